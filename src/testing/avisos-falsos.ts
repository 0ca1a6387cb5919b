import { Injectable } from '@angular/core';

import { AlertaService } from '../app/Services/avisos/alerta.service';
import { CargaAbierta, CargaService } from '../app/Services/avisos/carga.service';

export interface AlertaMostrada {
  readonly header: string;
  readonly subHeader: string;
  readonly message: string;
}

/** Records every failure alert instead of drawing it. */
@Injectable()
export class AlertaFalsa extends AlertaService {
  readonly mostradas: AlertaMostrada[] = [];
  /** Role the next question closes with. */
  respuesta: string | undefined = 'cancel';
  readonly preguntas: Parameters<AlertaService['preguntar']>[0][] = [];

  override async mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    this.mostradas.push({ header, subHeader, message });
  }

  override async preguntar(opciones: Parameters<AlertaService['preguntar']>[0]): Promise<string | undefined> {
    this.preguntas.push(opciones);
    return this.respuesta;
  }
}

/** Records overlays; `abiertas` lists the texts still on screen. */
@Injectable()
export class CargaFalsa extends CargaService {
  readonly mostradas: string[] = [];
  readonly abiertas: string[] = [];

  override async mostrar(texto: string): Promise<CargaAbierta> {
    this.mostradas.push(texto);
    this.abiertas.push(texto);
    // Makes `cerrar` harmless when called twice. Without the flag, a second call would get -1 from
    // `indexOf`, and `splice(-1, 1)` would remove the last text of another overlay still open.
    let abierta = true;
    return {
      cerrar: async () => {
        if (abierta) {
          abierta = false;
          this.abiertas.splice(this.abiertas.indexOf(texto), 1);
        }
      },
    };
  }
}
