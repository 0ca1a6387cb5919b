import type { CamaraService, FotoLocal, OpcionesFoto } from './camara.service';

/** The text the camera plugin gives for a cancelled picker in a browser. */
const SELECCION_CANCELADA = 'User cancelled photos app';

/**
 * A browser picks a picture file; quality, size and orientation stay as the file has them.
 * On a phone's browser `capture` offers the camera for the camera source.
 */
export class CamaraNavegador implements CamaraService {
  obtenerFoto(opciones: OpcionesFoto): Promise<FotoLocal> {
    return new Promise((resolver, rechazar) => {
      const entrada = document.createElement('input');
      entrada.type = 'file';
      entrada.accept = 'image/*';
      entrada.hidden = true;
      if (opciones.origen === 'camara') {
        entrada.setAttribute('capture', 'environment');
      }
      const terminar = (archivo: File | undefined) => {
        entrada.remove();
        if (archivo) {
          resolver({ direccion: URL.createObjectURL(archivo), leer: async () => archivo });
        } else {
          rechazar(new Error(SELECCION_CANCELADA));
        }
      };
      entrada.addEventListener('change', () => terminar(entrada.files?.[0]));
      entrada.addEventListener('cancel', () => terminar(undefined));
      document.body.appendChild(entrada);
      entrada.click();
    });
  }
}
