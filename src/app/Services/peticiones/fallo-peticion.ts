import { HttpErrorResponse } from '@angular/common/http';

/**
 * What the user may see of a failed request: status, status text, address, message and body.
 * Built field by field so that no request header, `Authorization` value or token can slip in.
 */
export interface FalloPeticion {
  readonly status: number;
  readonly statusText: string;
  readonly url: string | null;
  readonly message: string;
  /** The answer's body: its text, its parsed JSON, or null when there was no answer. */
  readonly error: unknown;
}

export function falloDe(respuesta: HttpErrorResponse): FalloPeticion {
  return {
    status: respuesta.status,
    statusText: respuesta.statusText,
    url: respuesta.url,
    message: respuesta.message,
    error: cuerpoDe(respuesta.error),
  };
}

/** A call that failed on the device before any answer (e.g. the store could not be read). */
export function falloLocal(ruta: string, error: unknown): FalloPeticion {
  return {
    status: 0,
    statusText: '',
    url: ruta,
    message: error instanceof Error ? error.message : String(error),
    error: null,
  };
}

function cuerpoDe(error: unknown): unknown {
  if (error instanceof ProgressEvent || error instanceof Error) {
    return null;
  }
  // A 2xx answer whose text is not JSON arrives as { error: SyntaxError, text }.
  if (typeof error === 'object' && error !== null && 'text' in error && 'error' in error) {
    return (error as { text: unknown }).text ?? null;
  }
  return error ?? null;
}

/** "Servicio no disponible", a line feed and the failure record as JSON text. */
export function mensajeDetallado(fallo: FalloPeticion): string {
  return `Servicio no disponible\n${JSON.stringify(fallo)}`;
}

/** The failure's body as text: itself when it is text, its JSON text otherwise, empty when absent. */
export function textoCuerpo(fallo: FalloPeticion): string {
  if (fallo.error === null || fallo.error === undefined) {
    return '';
  }
  return typeof fallo.error === 'string' ? fallo.error : JSON.stringify(fallo.error);
}
