import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { FotoLocal } from '../camara/camara.service';
import { errorDePlataforma } from '../error-plataforma';

export interface OpcionesSubida {
  /** Form field that carries the file. */
  readonly campo: string;
  readonly nombreArchivo: string;
  /** Sent exactly as given: leave Content-Type out, so the browser writes the multipart boundary. */
  readonly cabeceras: Readonly<Record<string, string>>;
}

/** A failed upload; `cuerpo` is the answer's body text, empty when there was no answer. */
export class FalloSubida extends Error {
  constructor(
    readonly cuerpo: string,
    readonly estado: number,
    mensaje = `Subida fallida (${estado})`,
  ) {
    super(mensaje);
  }
}

/** Multipart upload of a local picture; resolves to the answer's body text, rejects with `FalloSubida`. */
@Injectable({ providedIn: 'root', useFactory: () => new SubidaHttp() })
export abstract class SubidaService {
  abstract subir(direccion: string, foto: FotoLocal, opciones: OpcionesSubida): Promise<string>;
}

/** One form for device and browser: the web view sends the multipart request itself on both. */
class SubidaHttp extends SubidaService {
  private readonly http = inject(HttpClient);

  override async subir(direccion: string, foto: FotoLocal, opciones: OpcionesSubida): Promise<string> {
    let archivo: Blob;
    try {
      archivo = await foto.leer();
    } catch (fallo) {
      throw new FalloSubida('', 0, errorDePlataforma(fallo).message);
    }
    const formulario = new FormData();
    formulario.append(opciones.campo, archivo, opciones.nombreArchivo);
    try {
      return await firstValueFrom(
        this.http.post(direccion, formulario, {
          headers: new HttpHeaders({ ...opciones.cabeceras }),
          responseType: 'text',
        }),
      );
    } catch (fallo) {
      if (fallo instanceof HttpErrorResponse) {
        throw new FalloSubida(
          typeof fallo.error === 'string' ? fallo.error : '',
          fallo.status,
          fallo.message,
        );
      }
      throw fallo;
    }
  }
}
