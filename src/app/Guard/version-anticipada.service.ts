import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';

import { LoginService } from '../Services/Login/login.service';

/** Start paths whose first navigation runs ValidarVersionGuard ('' is sent on to 'home'). */
const INICIOS_CON_VERSION: ReadonlySet<string> = new Set(['', 'home', 'login']);

/**
 * The version request of the first navigation, sent while the app starts instead of when the first guard
 * runs. Its answer is for that one guard run; every later entry asks again.
 */
@Injectable({ providedIn: 'root' })
export class VersionAnticipadaService {
  private readonly login = inject(LoginService);
  private readonly router = inject(Router);
  private respuesta: Promise<unknown> | undefined;

  /** Sends the request when the start address opens a route under the version gate; otherwise nothing. */
  anticipar(direccionInicial: string): void {
    const segmentos = this.router.parseUrl(direccionInicial).root.children[PRIMARY_OUTLET]?.segments ?? [];
    if (INICIOS_CON_VERSION.has(segmentos.map((segmento) => segmento.path).join('/'))) {
      this.respuesta = this.login.obtenerVersionActiva();
    }
  }

  /** The early answer to the first caller, and to nobody after. */
  tomar(): Promise<unknown> | undefined {
    const respuesta = this.respuesta;
    this.respuesta = undefined;
    return respuesta;
  }
}

/** App initializer: does not hold up the start, the first navigation's guard awaits the answer. */
export function anticiparVersion(): void {
  inject(VersionAnticipadaService).anticipar(inject(Location).path());
}
