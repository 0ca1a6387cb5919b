/*
 * Root component that prepares the native shell at start: once the platform is ready it sets the
 * status bar style and then hides the start screen.
 */
import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { BarraEstadoService } from './Nativo/barra-estado/barra-estado.service';
import { PantallaInicioService } from './Nativo/pantalla-inicio/pantalla-inicio.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly plataforma = inject(Platform);
  private readonly barraEstado = inject(BarraEstadoService);
  private readonly pantallaInicio = inject(PantallaInicioService);

  constructor() {
    // A constructor cannot await, so the work runs on by itself while Angular goes on creating the
    // app.
    void this.initializeApp();
  }

  /** Runs beside the first navigation; a step the platform lacks is skipped without a word. */
  async initializeApp(): Promise<void> {
    await this.plataforma.ready();
    // Each step has its own catch: without this one, a failing status bar call would skip ocultar
    // and leave the start screen up.
    await this.barraEstado.estiloPorDefecto().catch(() => undefined);
    await this.pantallaInicio.ocultar().catch(() => undefined);
  }
}
