import { ErrorHandler, Injectable } from '@angular/core';
import type { TestRequest } from '@angular/common/http/testing';

import { FALLOS } from './contrato-http';

type ClaveRespuesta = 'vacio' | 'nulo' | 'noJson' | 'error';

/** An answer a screen cannot use, as the HTTP client hands it over. */
export interface RespuestaInservible {
  readonly clave: ClaveRespuesta;
  readonly nombre: string;
  /** Whether the request fails: a service then gives its neutral value, with its alert if it has one. */
  readonly falla: boolean;
  readonly responder: (peticion: TestRequest) => void;
}

const [ESTADO_ERROR, , NO_JSON] = FALLOS;

/**
 * The four answers of a JSON request. The browser's client reads an empty text as null, so an empty
 * body and a body "null" reach the app alike; the browser tests send the empty text itself.
 */
export const RESPUESTAS_INSERVIBLES: readonly RespuestaInservible[] = [
  { clave: 'vacio', nombre: 'an empty body', falla: false, responder: (p) => p.flush(null) },
  { clave: 'nulo', nombre: 'a null body', falla: false, responder: (p) => p.flush(null) },
  { clave: 'noJson', nombre: 'a body that is not JSON', falla: true, responder: NO_JSON.provocar },
  { clave: 'error', nombre: 'an error status', falla: true, responder: ESTADO_ERROR.provocar },
];

/** The same four for a request read as text (the picture upload), which parses the body itself. */
export const RESPUESTAS_TEXTO_INSERVIBLES: readonly RespuestaInservible[] = [
  { clave: 'vacio', nombre: 'an empty body', falla: true, responder: (p) => p.flush('') },
  { clave: 'nulo', nombre: 'a null body', falla: true, responder: (p) => p.flush('null') },
  {
    clave: 'noJson',
    nombre: 'a body that is not JSON',
    falla: true,
    responder: (p) => p.flush(NO_JSON.texto),
  },
  { clave: 'error', nombre: 'an error status', falla: true, responder: ESTADO_ERROR.provocar },
];

/** Takes what Angular's error handler would have logged, so a test can say there was none. */
@Injectable()
export class ErroresRegistrados extends ErrorHandler {
  readonly errores: unknown[] = [];

  override handleError(error: unknown): void {
    this.errores.push(error);
  }
}
