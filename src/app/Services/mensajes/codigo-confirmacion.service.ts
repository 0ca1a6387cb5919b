import { Injectable, inject } from '@angular/core';

import { PeticionService } from '../peticiones/peticion.service';
import { alertaDetallada } from '../peticiones/alertas-comunes';
import type { CodigoConfirmacion } from './codigo-confirmacion.model';

/** The SMS text the back end sends before the code. */
const MENSAJE_SMS = 'Su código de Norvo es : ';

/** Has the back end text a confirmation code to a contact's phone. */
@Injectable({ providedIn: 'root' })
export class CodigoConfirmacionService {
  private readonly peticiones = inject(PeticionService);

  /** The texted code; nothing after a failure. */
  enviaCodigoConfirmacion(telefono: string): Promise<CodigoConfirmacion | undefined> {
    return this.peticiones.solicitar<CodigoConfirmacion, undefined>(
      { ruta: 'api/registro/enviaCodigoConfirmacion', cuerpo: { numero: telefono, mensaje: MENSAJE_SMS } },
      { neutro: undefined, alerta: alertaDetallada },
    );
  }

  mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    return this.peticiones.mostrarAlertaError(header, subHeader, message);
  }
}
