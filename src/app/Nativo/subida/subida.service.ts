import { FotoLocal } from '../camara/camara.service';

export interface OpcionesSubida {
  /** Form field that carries the file. */
  readonly campo: string;
  readonly nombreArchivo: string;
  readonly cabeceras: Readonly<Record<string, string>>;
}

/** A failed upload; `cuerpo` is the answer's body text, empty when there was no answer. */
export class FalloSubida extends Error {
  constructor(
    readonly cuerpo: string,
    readonly estado: number,
  ) {
    super(`Subida fallida (${estado})`);
  }
}

/** Multipart upload of a local picture; resolves to the answer's body text, rejects with `FalloSubida`. */
export abstract class SubidaService {
  abstract subir(direccion: string, foto: FotoLocal, opciones: OpcionesSubida): Promise<string>;
}
