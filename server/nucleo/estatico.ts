import { createServer, type Server } from 'node:http';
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
export function servidorEstatico(carpeta: string, ajustes: unknown): Server {
  const raiz = normalize(carpeta + sep);
  return createServer((entrada, salida) => {
    let ruta: string;
    try {
      ruta = decodeURIComponent(new URL(entrada.url ?? '/', 'http://local').pathname);
    } catch {
      salida.writeHead(400, { 'Content-Type': 'text/plain' }).end('Dirección no válida');
      return;
    }
    if (ruta === '/settings.json') {
      salida.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      salida.end(JSON.stringify(ajustes));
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
