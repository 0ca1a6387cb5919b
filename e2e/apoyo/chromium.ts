import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium on PATH, or the one named by CHROMIUM_PATH; a browser is never downloaded. */
export function rutaChromium(): string {
  const nombrado = process.env['CHROMIUM_PATH'];
  if (nombrado) {
    return nombrado;
  }
  for (const carpeta of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const nombre of ['chromium', 'chromium-browser']) {
      const ruta = join(carpeta, nombre);
      try {
        accessSync(ruta, constants.X_OK);
        return ruta;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('No se encontró chromium en PATH; instálelo o indique CHROMIUM_PATH');
}

/** Without these, Chromium keeps trying the closed network of this machine. */
export const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
