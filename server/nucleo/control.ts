import { randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { IncomingHttpHeaders } from 'node:http';

/** The header in which the test harness sends the run's secret to the `__control/` endpoints. */
export const CABECERA_SECRETO_CONTROL = 'x-secreto-control';

/** Who may work the test switches: the harness, which sends no origin or the app's own, and knows the secret. */
export interface AccesoControl {
  /** The app's own origin, e.g. "http://127.0.0.1:8100". */
  readonly origen: string;
  readonly secreto: string;
}

/**
 * Where the stand-in on that address leaves its secret for the harness: beside the builds, out of the
 * served folder and out of git.
 */
function archivoSecretoControl(host: string): string {
  return resolve(__dirname, '..', '..', '.salida', host, 'secreto-control');
}

/** A fresh secret for this run, written where only this machine's user can read it. */
export function crearSecretoControl(host: string): string {
  const secreto = randomBytes(32).toString('base64url');
  const archivo = archivoSecretoControl(host);
  mkdirSync(dirname(archivo), { recursive: true });
  writeFileSync(archivo, secreto, { mode: 0o600 });
  return secreto;
}

export function leerSecretoControl(host: string): string {
  return readFileSync(archivoSecretoControl(host), 'utf8').trim();
}

/**
 * A page open in the same browser can send a simple cross-origin POST, but it carries its own `Origin`
 * and cannot know the secret.
 */
export function controlPermitido(cabeceras: IncomingHttpHeaders, acceso: AccesoControl): boolean {
  if (cabeceras.origin !== undefined && cabeceras.origin !== acceso.origen) {
    return false;
  }
  const dado = cabeceras[CABECERA_SECRETO_CONTROL];
  if (typeof dado !== 'string') {
    return false;
  }
  const esperado = Buffer.from(acceso.secreto);
  const recibido = Buffer.from(dado);
  return recibido.length === esperado.length && timingSafeEqual(recibido, esperado);
}
