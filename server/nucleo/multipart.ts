/*
 * Walks the body from one boundary to the next, working on raw bytes so binary content survives,
 * and collects the parts that carry a file name.
 */
import type { ArchivoRecibido } from './tipos';

/** Reads the file parts of a multipart/form-data body: field, name, type and bytes. */
export function archivosMultipart(tipoContenido: string, cuerpo: Buffer): ArchivoRecibido[] {
  const limite = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(tipoContenido);
  if (!limite) {
    return [];
  }
  const separador = Buffer.from(`--${limite[1] ?? limite[2]}`);
  const archivos: ArchivoRecibido[] = [];
  let inicio = cuerpo.indexOf(separador);
  while (inicio !== -1) {
    const siguiente = cuerpo.indexOf(separador, inicio + separador.length);
    if (siguiente === -1) {
      break;
    }
    // Drops the CRLF after this boundary and the one before the next, so neither counts as file
    // content.
    const parte = cuerpo.subarray(inicio + separador.length + 2, siguiente - 2);
    const finCabecera = parte.indexOf('\r\n\r\n');
    if (finCabecera !== -1) {
      const cabecera = parte.subarray(0, finCabecera).toString('utf8');
      const nombre = /name="([^"]*)"/i.exec(cabecera);
      const archivo = /filename="([^"]*)"/i.exec(cabecera);
      if (nombre && archivo) {
        // Copies the bytes: a subarray would keep the whole request body in memory.
        const contenido = Buffer.from(parte.subarray(finCabecera + 4));
        archivos.push({
          campo: nombre[1],
          nombreArchivo: archivo[1],
          tipo: /content-type:\s*([^\r\n]+)/i.exec(cabecera)?.[1] ?? '',
          bytes: contenido.length,
          contenido,
        });
      }
    }
    // The boundary ending this part opens the next; the closing one has no successor, which ends
    // the loop.
    inicio = siguiente;
  }
  return archivos;
}
