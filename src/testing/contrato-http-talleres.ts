import { HttpErrorResponse } from '@angular/common/http';
import type { TestRequest } from '@angular/common/http/testing';
import type { Observer } from 'rxjs';

import { AJUSTES_PRUEBA } from './proveedores';

/** One way a request fails, and the body text the failure record then carries. */
export interface FormaFallo {
  readonly nombre: string;
  readonly provocar: (peticion: TestRequest) => void;
  readonly texto: string;
}

export const TEXTO_NO_JSON = '<html>no es JSON</html>';

export const FALLOS: readonly FormaFallo[] = [
  {
    nombre: 'an error status with a text body',
    provocar: (p) => p.flush('Servicio caído', { status: 503, statusText: 'Service Unavailable' }),
    texto: 'Servicio caído',
  },
  { nombre: 'a lost connection', provocar: (p) => p.error(new ProgressEvent('error')), texto: '' },
  { nombre: 'a body that is not JSON', provocar: sinJson, texto: TEXTO_NO_JSON },
];

/**
 * A 200 whose text is not JSON. The testing backend hands text bodies over as they are, so this
 * raises what the browser's XHR backend raises then: a parse error carrying the text.
 */
function sinJson(peticion: TestRequest): void {
  const { observer } = peticion as unknown as { observer: Observer<unknown> };
  observer.error(
    new HttpErrorResponse({
      error: { error: new SyntaxError('Unexpected token <'), text: TEXTO_NO_JSON },
      status: 200,
      statusText: 'OK',
      url: peticion.request.urlWithParams,
    }),
  );
}

/** The fixed header set, in the order in which it goes out. */
export function esperarCabecerasFijas(peticion: TestRequest): void {
  const { headers } = peticion.request;
  expect(headers.keys()).toEqual([
    'Authorization',
    'Content-Type',
    'Access-Control-Allow-Origin',
    'Access-Control-Allow-Headers',
    'Accept',
  ]);
  expect(headers.get('Authorization')).toBe(AJUSTES_PRUEBA.autorizacion);
  expect(headers.get('Content-Type')).toBe('application/json');
}

export const ALERTA_SENCILLA = {
  header: 'Error',
  subHeader: 'Envío de datos',
  message: 'Servicio no disponible',
} as const;
