import { Injectable } from '@angular/core';
import { Camera, EncodingType, MediaResult, MediaTypeSelection } from '@capacitor/camera';

import { segunPlataforma } from '../plataforma';
import { CamaraNavegador } from './camara-navegador';

type OrigenFoto = 'camara' | 'galeria';

export interface OpcionesFoto {
  readonly origen: OrigenFoto;
  /** JPEG quality from 0 to 100. */
  readonly calidad: number;
  /** JPEG unless PNG is asked for; the photo library gives its pictures as they are. */
  readonly codificacion?: 'jpeg' | 'png';
  /** Target size in pixels; used only when both are given. */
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
@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new CamaraDispositivo(),
    () => new CamaraNavegador(),
  ),
})
export abstract class CamaraService {
  abstract obtenerFoto(opciones: OpcionesFoto): Promise<FotoLocal>;
}

class CamaraDispositivo extends CamaraService {
  override async obtenerFoto(opciones: OpcionesFoto): Promise<FotoLocal> {
    const comunes = {
      quality: opciones.calidad,
      correctOrientation: opciones.corregirOrientacion,
      ...(opciones.ancho && opciones.alto
        ? { targetWidth: opciones.ancho, targetHeight: opciones.alto }
        : {}),
    };
    const resultado: MediaResult | undefined =
      opciones.origen === 'camara'
        ? await Camera.takePhoto({
            ...comunes,
            encodingType: opciones.codificacion === 'png' ? EncodingType.PNG : EncodingType.JPEG,
          })
        : (await Camera.chooseFromGallery({ ...comunes, mediaType: MediaTypeSelection.Photo })).results[0];
    const direccion = resultado?.webPath;
    if (!direccion) {
      throw new Error('No se recibió ninguna imagen');
    }
    return {
      direccion,
      leer: async () => {
        const respuesta = await fetch(direccion);
        if (!respuesta.ok) {
          throw new Error(`No se pudo leer la imagen (${respuesta.status})`);
        }
        return respuesta.blob();
      },
    };
  }
}
