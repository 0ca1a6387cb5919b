import { Injectable, inject } from '@angular/core';

import { Header } from '../../Configuration/configuracion';
import type { FotoLocal } from '../../Nativo/camara/camara.service';
import { FalloSubida, SubidaService } from '../../Nativo/subida/subida.service';
import { textoCuerpo } from '../peticiones/fallo-peticion';
import { PeticionService, direccion } from '../peticiones/peticion.service';

/** Moves pictures between the phone and the main back end; every operation resolves. */
@Injectable({ providedIn: 'root' })
export class CargaImgService {
  private readonly peticiones = inject(PeticionService);
  private readonly subida = inject(SubidaService);

  /** The address under which the back end serves the workshop picture; empty text after a failure. */
  subirImagenTaller(imagen: FotoLocal, filename: string): Promise<string> {
    return this.subir('api/taller/subirImagenTaller', imagen, filename);
  }

  /** The address under which the back end serves the contact picture; empty text after a failure. */
  subirImagenContacto(imagen: FotoLocal, filename: string): Promise<string> {
    return this.subir('api/mecanicos/subirImagenContacto', imagen, filename);
  }

  /** The back end's answer, true when deleted; false after the failure alert. */
  eliminarImagenTaller(filename: string): Promise<boolean> {
    return this.peticiones.solicitar<boolean, false>(
      { ruta: 'api/taller/eliminarImagenTaller', cuerpo: { filename } },
      { neutro: false, alerta: (fallo) => ['ERROR', textoCuerpo(fallo), 'Intente nuevamente.'] },
    );
  }

  /** The back end's answer; false after a failure, which is only logged. */
  async eliminarImagenContacto(filename: string): Promise<boolean> {
    const resultado = await this.peticiones.enviar<boolean>({
      ruta: 'api/mecanicos/eliminarImagenContacto',
      cuerpo: { filename },
    });
    if (!resultado.ok) {
      console.error('No se pudo eliminar la imagen del contacto', resultado.fallo);
      return false;
    }
    return resultado.valor;
  }

  mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    return this.peticiones.mostrarAlertaError(header, subHeader, message);
  }

  private async subir(ruta: string, imagen: FotoLocal, filename: string): Promise<string> {
    let cuerpo: string;
    try {
      cuerpo = await this.subida.subir(direccion(ruta), imagen, {
        campo: 'image',
        nombreArchivo: filename,
        cabeceras: cabecerasSubida(),
      });
    } catch (error) {
      return this.falloSubida(error instanceof FalloSubida ? error.cuerpo : '');
    }
    const url = leerJson(cuerpo);
    return typeof url === 'string' ? url : this.falloSubida('');
  }

  private async falloSubida(subHeader: string): Promise<string> {
    await this.mostrarAlertaError('MENSAJE', subHeader, 'Intente nuevamente.');
    return '';
  }
}

/**
 * The fixed headers but the JSON content type, which would misdescribe the multipart body: the
 * transfer sets the multipart type with its boundary itself.
 */
function cabecerasSubida(): Record<string, string> {
  return Object.fromEntries(Object.entries(Header).filter(([nombre]) => nombre !== 'Content-Type'));
}

function leerJson(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}
