import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import type { AlertaFalsa, CargaFalsa } from './avisos-falsos';
import { esperarPeticion } from './esperar-peticion';

import { AJUSTES_PRUEBA, WEB_SERVICE_PRUEBA } from './proveedores';

/** The fixed header set, in the order in which it goes out. */
export const CABECERAS_FIJAS = [
  'Authorization',
  'Content-Type',
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Headers',
  'Accept',
];

export function esperarCabecerasFijas(peticion: TestRequest): void {
  const { headers } = peticion.request;
  expect(headers.keys()).toEqual(CABECERAS_FIJAS);
  expect(headers.get('Authorization')).toBe(AJUSTES_PRUEBA.autorizacion);
  expect(headers.get('Content-Type')).toBe('application/json');
}

/** One way a request fails, with the status and body its failure record then carries. */
export interface FormaFallo {
  readonly nombre: string;
  readonly provocar: (peticion: TestRequest) => void;
  readonly status: number;
  /** The body as the failure record holds it. */
  readonly cuerpo: unknown;
  /** The same body as text, as an alert shows it. */
  readonly texto: string;
}

const TEXTO_NO_JSON = '<html>no es JSON</html>';

export const FALLOS: readonly FormaFallo[] = [
  {
    nombre: 'an error status with a text body',
    provocar: (p) => p.flush('Servicio caído', { status: 503, statusText: 'Service Unavailable' }),
    status: 503,
    cuerpo: 'Servicio caído',
    texto: 'Servicio caído',
  },
  {
    nombre: 'a lost connection',
    provocar: (p) => p.error(new ProgressEvent('error')),
    status: 0,
    cuerpo: null,
    texto: '',
  },
  {
    // What the browser's client reports for a 2xx answer whose text does not parse.
    nombre: 'a body that is not JSON',
    provocar: (p) =>
      p.error(
        { error: new SyntaxError('Unexpected token <'), text: TEXTO_NO_JSON } as unknown as ProgressEvent,
        { status: 200, statusText: 'OK' },
      ),
    status: 200,
    cuerpo: TEXTO_NO_JSON,
    texto: TEXTO_NO_JSON,
  },
];

/** A 2xx answer without a body: a success whose value is null, which some methods treat apart. */
export const CUERPO_VACIO: FormaFallo = {
  nombre: 'an empty body',
  provocar: (p) => p.flush(null, { status: 200, statusText: 'OK' }),
  status: 200,
  cuerpo: null,
  texto: '',
};

export const ALERTA_SENCILLA = {
  header: 'Error',
  subHeader: 'Envío de datos',
  message: 'Servicio no disponible',
} as const;

/** A POST of the main service under its overlay, and what it is answered with. */
export interface CasoPost<S> {
  readonly llamar: (servicio: S) => Promise<unknown>;
  readonly ruta: string;
  readonly carga: string;
  readonly cuerpo: unknown;
  readonly respuesta: Parameters<TestRequest['flush']>[0];
}

/** The method posts its body with the fixed headers under its overlay and passes the answer on, alert-free. */
export async function esperarPostConCarga<S>(
  caso: CasoPost<S>,
  banco: { servicio: S; http: HttpTestingController; cargas: CargaFalsa; alertas: AlertaFalsa },
): Promise<void> {
  const resultado = caso.llamar(banco.servicio);
  const peticion = await esperarPeticion(banco.http, WEB_SERVICE_PRUEBA + caso.ruta);
  expect(peticion.request.method).toBe('POST');
  esperarCabecerasFijas(peticion);
  expect(JSON.stringify(peticion.request.body)).toBe(JSON.stringify(caso.cuerpo));
  expect(banco.cargas.abiertas).toEqual([caso.carga]);
  peticion.flush(caso.respuesta);
  expect(await resultado).toEqual(caso.respuesta);
  expect(banco.cargas.abiertas).toEqual([]);
  expect(banco.alertas.mostradas).toEqual([]);
}
