export type OrigenFoto = 'camara' | 'galeria';

export interface OpcionesFoto {
  readonly origen: OrigenFoto;
  /** JPEG quality from 0 to 100. */
  readonly calidad: number;
  readonly ancho?: number;
  readonly alto?: number;
  readonly corregirOrientacion?: boolean;
}

/** A picture taken or chosen, still on the device. */
export interface FotoLocal {
  /** An address the web view can show (blob:, data: or the platform's file address). */
  readonly direccion: string;
  /** The picture's bytes, ready for an upload. */
  leer(): Promise<Blob>;
}

/** Rejects with the platform's text when the user cancels or the camera fails. */
export abstract class CamaraService {
  abstract obtenerFoto(opciones: OpcionesFoto): Promise<FotoLocal>;
}
