import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { segunPlataforma } from '../plataforma';
import { direccionRuta } from './direccion-ruta';

/** [latitude, longitude] in decimal degrees. */
export type ParCoordenadas = readonly [number, number];

/** Starts turn-by-turn navigation in an external maps app. */
@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new LanzadorDispositivo(),
    () => new LanzadorNavegador(),
  ),
})
export abstract class LanzadorService {
  abstract navegar(destino: ParCoordenadas, inicio: ParCoordenadas): Promise<void>;

  /**
   * Starts the navigation without waiting for it: its outcome only goes to the debug output, which names
   * no position (the staff's and the clients' whereabouts stay out of any log).
   */
  lanzar(destino: ParCoordenadas, inicio: ParCoordenadas): void {
    this.navegar(destino, inicio).then(
      () => console.log('Navegación iniciada'),
      (error: unknown) => console.error('No se pudo iniciar la navegación', error),
    );
  }
}

class LanzadorDispositivo extends LanzadorService {
  override async navegar(destino: ParCoordenadas, inicio: ParCoordenadas): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url: direccionRuta(destino, inicio) });
    if (!completed) {
      throw new Error('No se pudo abrir la aplicación de mapas');
    }
  }
}

/** A browser opens the directions in a new tab, which gets no handle back to the app. */
export class LanzadorNavegador extends LanzadorService {
  override async navegar(destino: ParCoordenadas, inicio: ParCoordenadas): Promise<void> {
    window.open(direccionRuta(destino, inicio), '_blank', 'noopener');
  }
}
