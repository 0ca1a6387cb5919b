import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TIPOS: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
};

/** Serves the built app from `carpeta`, and `settings.json` from the given settings instead of a file. */
export function servidorEstatico(carpeta: string, ajustes?: unknown): Server {
  const raiz = normalize(carpeta + sep);
  const servirAjustes = ajustes === undefined ? undefined : servidorAjustes(ajustes);
  return createServer((entrada, salida) => {
    let ruta: string;
    try {
      ruta = decodeURIComponent(new URL(entrada.url ?? '/', 'http://local').pathname);
    } catch {
      salida.writeHead(400, { 'Content-Type': 'text/plain' }).end('Dirección no válida');
      return;
    }
    if (ruta === '/settings.json' && servirAjustes) {
      servirAjustes(entrada, salida);
      return;
    }
    const archivo = normalize(join(raiz, ruta === '/' ? 'index.html' : ruta));
    if (!archivo.startsWith(raiz)) {
      salida.writeHead(403).end();
      return;
    }
    readFile(archivo).then(
      (contenido) => {
        salida.writeHead(200, { 'Content-Type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
        salida.end(contenido);
      },
      () => salida.writeHead(404, { 'Content-Type': 'text/plain' }).end('No encontrado'),
    );
  });
}

/**
 * The settings may be kept but are revalidated on every start (no-cache with an ETag): the page's
 * preload of them is then used, and a changed file is still read at the next start.
 */
function servidorAjustes(ajustes: unknown): (entrada: IncomingMessage, salida: ServerResponse) => void {
  const texto = JSON.stringify(ajustes);
  const etiqueta = `"${createHash('sha256').update(texto).digest('base64url').slice(0, 16)}"`;
  const cabeceras = { 'Cache-Control': 'no-cache', ETag: etiqueta };
  return (entrada, salida) => {
    if (entrada.headers['if-none-match'] === etiqueta) {
      salida.writeHead(304, cabeceras).end();
      return;
    }
    salida.writeHead(200, { ...cabeceras, 'Content-Type': 'application/json' }).end(texto);
  };
}
