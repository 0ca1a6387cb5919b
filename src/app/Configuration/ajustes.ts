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

  const servidor = texto('servidor');
  const origen = direccionSegura(servidor, 'servidor');
  // The URL parser drops a default port written out, so the text itself is looked at too.
  const puertoEscrito = /:\d*\/?$/.test(servidor.replace(/^[a-z]+:\/\//i, ''));
  if (
    puertoEscrito ||
    origen.port ||
    origen.username ||
    origen.password ||
    origen.search ||
    origen.hash ||
    origen.pathname !== '/'
  ) {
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
  direccionSegura(teselas.replace(/\{[a-z]\}/g, '0'), 'teselas');
  if (!['{z}', '{x}', '{y}'].every((marca) => teselas.includes(marca))) {
    throw new AjustesInvalidosError('"teselas" debe contener {z}, {x} y {y}');
  }
  return { servidor: `${origen.protocol}//${origen.hostname}`, autorizacion, secretoHuella, teselas };
}

/** https everywhere; plain http only towards this machine, where the local back end runs. */
function direccionSegura(texto: string, campo: string): URL {
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    throw new AjustesInvalidosError(`"${campo}" no es una dirección válida`);
  }
  const local = HOST_LOCAL.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new AjustesInvalidosError(`"${campo}" debe usar https (http solo para un host local)`);
  }
  return url;
}
