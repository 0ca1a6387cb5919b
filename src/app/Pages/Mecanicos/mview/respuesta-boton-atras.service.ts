import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { BotonAtrasService } from '../../../Nativo/boton-atras/boton-atras.service';
import { unaVez } from '../../../Nativo/una-vez';
import { CapaSuperiorService } from '../../../Services/avisos/capa-superior.service';

/**
 * The app's one response to the hardware back button, on every screen once the contact step has
 * registered it: the press closes the overlay on top, and steps back one entry in the history only
 * when none is open.
 */
@Injectable({ providedIn: 'root' })
export class RespuestaBotonAtrasService {
  private readonly boton = inject(BotonAtrasService);
  private readonly capas = inject(CapaSuperiorService);
  private readonly location = inject(Location);

  private readonly escuchar = unaVez(() => this.boton.alPulsar(() => this.responder()));

  /** Registers the listener the first time it is called in this run; it is never removed. */
  async registrar(): Promise<void> {
    try {
      await this.escuchar();
    } catch (error) {
      // The next entry of the contact step tries again.
      console.error('No se pudo escuchar el botón atrás', error);
    }
  }

  responder(): void {
    if (!this.capas.cerrarSuperior()) {
      this.location.back();
    }
  }
}
