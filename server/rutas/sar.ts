import { json, type Area, type PeticionRecibida, type Respuesta, type Ruta } from '../nucleo/tipos';
import { CAPTCHAS } from './sar/captchas';
import { CON_CAPTCHA, SIN_CAPTCHA } from './sar/registros';

// The open captcha request gives up after this long, as the real service's scraper would.
const ESPERA_CAPTCHA_MS = 120_000;

type Espera = (respuesta: Respuesta) => void;

/** A look-up waiting behind the captcha: its open requests and the picture it is on. */
interface Pendiente {
  esperas: Espera[];
  turno: number;
}

/**
 * The tax-office look-up service. Some numbers are answered at once; for the others the answer is ok
 * with no record, and the app starts the captcha: "iniciar-captcha-por-identificacion" stays open,
 * "captcha-por-identificacion" gives the picture while it is pending, and a right answer sent by PATCH
 * "actualizar-captcha" makes the open request answer. A wrong answer is refused (the PATCH answers ok
 * false) and uses the picture up: the office issues the next one, and only its text counts from then on.
 * The app calls these without headers, but for the name look-up, which it also sends with them.
 */
export function crearAreaSar(): Area {
  const pendientes = new Map<string, Pendiente>();
  const captchaDe = (pendiente: Pendiente) => CAPTCHAS[pendiente.turno % CAPTCHAS.length];

  const sar = (verbo: Ruta['verbo'], operacion: string, atender: Ruta['atender']): Ruta => ({
    servicio: 'sar',
    verbo,
    ruta: `consultas-sar/${operacion}`,
    sinCabeceras: true,
    atender,
  });

  const esperarCaptcha = (identificacion: string): Promise<Respuesta> =>
    new Promise((responder) => {
      const pendiente = pendientes.get(identificacion) ?? { esperas: [], turno: 0 };
      pendiente.esperas.push(responder);
      pendientes.set(identificacion, pendiente);
      setTimeout(() => {
        pendiente.esperas = pendiente.esperas.filter((e) => e !== responder);
        if (!pendiente.esperas.length && pendientes.get(identificacion) === pendiente) {
          pendientes.delete(identificacion);
        }
        responder(json(respuesta(false, 'Tiempo de espera del captcha agotado')));
      }, ESPERA_CAPTCHA_MS).unref();
    });

  return {
    nombre: 'sar',
    rutas: [
      sar('GET', 'nombre-por-identificacion', (peticion) => {
        const identificacion = identificacionDe(peticion);
        if (identificacion === undefined) {
          return json(respuesta(false, 'Identificación no válida'));
        }
        const registro = SIN_CAPTCHA.get(identificacion);
        return json(respuesta(true, registro ? 'Datos encontrados' : 'Se requiere captcha', registro));
      }),
      sar('GET', 'iniciar-captcha-por-identificacion', (peticion) => {
        const identificacion = identificacionDe(peticion);
        if (identificacion === undefined) {
          return json(respuesta(false, 'Identificación no válida'));
        }
        return esperarCaptcha(identificacion);
      }),
      sar('GET', 'captcha-por-identificacion', (peticion) => {
        const identificacion = identificacionDe(peticion);
        const pendiente = identificacion === undefined ? undefined : pendientes.get(identificacion);
        if (!pendiente) {
          return { estado: 404, texto: 'No hay captcha pendiente' };
        }
        return json({ rtn: identificacion, captchaBase64: captchaDe(pendiente).imagen });
      }),
      sar('PATCH', 'actualizar-captcha', (peticion) => {
        const { identificacion, captcha } = (peticion.cuerpo ?? {}) as Record<string, unknown>;
        const pendiente = typeof identificacion === 'string' ? pendientes.get(identificacion) : undefined;
        if (!pendiente) {
          return { estado: 404, texto: 'No hay captcha pendiente' };
        }
        if (captcha !== captchaDe(pendiente).texto) {
          pendiente.turno += 1;
          return json({ ok: false, detalleResultado: 'Captcha incorrecto' });
        }
        pendientes.delete(identificacion as string);
        const registro =
          SIN_CAPTCHA.get(identificacion as string) ?? CON_CAPTCHA.get(identificacion as string);
        const final = registro
          ? respuesta(true, 'Datos encontrados', registro)
          : respuesta(false, 'No se encontraron datos para la identificación');
        pendiente.esperas.forEach((responder) => responder(json(final)));
        return json({ ok: true, detalleResultado: 'Captcha aceptado' });
      }),
    ],
  };
}

/** The identification of the query when it is an RTN or a DNI number. */
function identificacionDe(peticion: PeticionRecibida): string | undefined {
  const identificacion = peticion.consulta['identificacionCliente'] ?? '';
  return /^\d{13,14}$/.test(identificacion) ? identificacion : undefined;
}

function respuesta(ok: boolean, detalleResultado: string, registro?: unknown) {
  return { ok, detalleResultado, datosSar: registro ? [registro] : [] };
}
