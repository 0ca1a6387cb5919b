/*
 * Resets the status bar to its default style through Capacitor on a device; in a browser the same
 * call resolves without effect, so callers need no platform check.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { segunPlataforma } from '../plataforma';

@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new BarraEstadoDispositivo(),
    () => new BarraEstadoNavegador(),
  ),
})
export abstract class BarraEstadoService {
  abstract estiloPorDefecto(): Promise<void>;
}

class BarraEstadoDispositivo extends BarraEstadoService {
  override async estiloPorDefecto(): Promise<void> {
    // The default style follows the device's light or dark appearance.
    await StatusBar.setStyle({ style: Style.Default });
  }
}

/** A browser has no status bar. */
class BarraEstadoNavegador extends BarraEstadoService {
  override async estiloPorDefecto(): Promise<void> {}
}
