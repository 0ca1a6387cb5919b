/** Values of the installation, read at start from `settings.json` served beside the app. */
export interface Ajustes {
  /** Scheme and host of the back end, without port or path, e.g. "https://api.example.com". */
  readonly servidor: string;
  /** The whole `Authorization` header value: 24 characters of Base64. */
  readonly autorizacion: string;
  /** Client secret of the fingerprint prompt: 27 capital letters. */
  readonly secretoHuella: string;
  /** Map tile address with {z}, {x} and {y}, e.g. "https://tiles.example.org/{z}/{x}/{y}.png". */
  readonly teselas: string;
}

export class AjustesInvalidosError extends Error {}

const BASE64_24 = /^[A-Za-z0-9+/]{22}(?:[A-Za-z0-9+/]{2}|[A-Za-z0-9+/]=|==)$/;
const SECRETO_HUELLA = /^[A-Z]{27}$/;
const HOST_LOCAL = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;

/** Scheme, the authority up to the first slash, question mark or hash, and what follows it. */
const DIRECCION = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;
/** The authority's optional user part, its host and optional port. */
const AUTORIDAD = /^(?:(.*)@)?(\[[^\]]*\]|[^:[\]]*)(?::(.*))?$/s;
const ETIQUETA = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const NOMBRE_HOST = new RegExp(`^${ETIQUETA}(?:\\.${ETIQUETA})*$`);
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;
/** A tile server spread over sub-domains names them with a leading {s}. */
const SUBDOMINIO_TESELAS = /^\{s\}\./;
const PUERTO = /^\d{1,5}$/;
/** Path and query of the tile address: plain URL characters and the {letter} marks, no blank, quote or `;`. */
const RUTA_TESELAS = /^\/(?:[A-Za-z0-9\-._~/%=&?:@+!]|\{[a-z]\})*$/;

/** Checks the parsed settings file and returns it typed; throws `AjustesInvalidosError` naming the bad field. */
export function validarAjustes(valor: unknown): Ajustes {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    throw new AjustesInvalidosError('el archivo no contiene un objeto JSON');
  }
  const campos = valor as Record<string, unknown>;
  const texto = (nombre: keyof Ajustes): string => {
    const v = campos[nombre];
    if (typeof v !== 'string' || v === '') {
      throw new AjustesInvalidosError(`falta el campo "${nombre}"`);
    }
    return v;
  };

  const servidor = direccionSegura(texto('servidor'), 'servidor');
  if (servidor.usuario || servidor.puerto !== undefined || !['', '/'].includes(servidor.resto)) {
    throw new AjustesInvalidosError('"servidor" debe ser solo esquema y host, sin puerto ni ruta');
  }
  const autorizacion = texto('autorizacion');
  if (!BASE64_24.test(autorizacion)) {
    throw new AjustesInvalidosError('"autorizacion" debe tener 24 caracteres Base64');
  }
  const secretoHuella = texto('secretoHuella');
  if (!SECRETO_HUELLA.test(secretoHuella)) {
    throw new AjustesInvalidosError('"secretoHuella" debe tener 27 letras mayúsculas');
  }
  const teselas = texto('teselas');
  const tesela = direccionSegura(teselas, 'teselas');
  if (tesela.usuario) {
    throw new AjustesInvalidosError('"teselas" no puede llevar usuario ni contraseña');
  }
  if (tesela.puerto !== undefined && !(PUERTO.test(tesela.puerto) && Number(tesela.puerto) <= 65535)) {
    throw new AjustesInvalidosError('"teselas" debe tener un puerto de 1 a 5 dígitos, hasta 65535');
  }
  if (tesela.resto !== '' && !RUTA_TESELAS.test(tesela.resto)) {
    throw new AjustesInvalidosError('"teselas" tiene una ruta no válida');
  }
  if (!['{z}', '{x}', '{y}'].every((marca) => tesela.resto.includes(marca))) {
    throw new AjustesInvalidosError('"teselas" debe contener {z}, {x} y {y}');
  }
  return { servidor: `${servidor.esquema}//${servidor.host}`, autorizacion, secretoHuella, teselas };
}

interface DireccionRevisada {
  /** With its colon, as the URL parser gives it: "https:". */
  readonly esquema: string;
  /** Lower-cased by the URL parser. */
  readonly host: string;
  readonly usuario: boolean;
  readonly puerto?: string;
  readonly resto: string;
}

/**
 * Takes the address apart by its own text, since the URL parser lets through hosts that no name server
 * has (`*`, `;`, an encoded blank), and these hosts go into the security policy. https everywhere; plain
 * http only towards this machine, where the local back end runs.
 */
function direccionSegura(texto: string, campo: keyof Ajustes): DireccionRevisada {
  const partes = DIRECCION.exec(texto);
  if (!partes) {
    throw new AjustesInvalidosError(`"${campo}" no es una dirección válida`);
  }
  const [, esquema, autoridad, resto] = partes;
  const [, usuario, host, puerto] = AUTORIDAD.exec(autoridad) ?? [];
  const hostEscrito = campo === 'teselas' ? host?.replace(SUBDOMINIO_TESELAS, 'subdominio.') : host;
  let url: URL | undefined;
  if (hostEscrito !== undefined && (NOMBRE_HOST.test(hostEscrito) || IPV6.test(hostEscrito))) {
    try {
      // The parser still refuses what looks like an IP address but is none (999.1.1.1, [::1::2]).
      url = new URL(`${esquema}://${hostEscrito}`);
    } catch {
      url = undefined;
    }
  }
  if (!url) {
    throw new AjustesInvalidosError(
      `"${campo}" debe tener un host de letras, dígitos, puntos y guiones, o una dirección IP`,
    );
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && HOST_LOCAL.test(url.hostname))) {
    throw new AjustesInvalidosError(`"${campo}" debe usar https (http solo para un host local)`);
  }
  return { esquema: url.protocol, host: url.hostname, usuario: usuario !== undefined, puerto, resto };
}
