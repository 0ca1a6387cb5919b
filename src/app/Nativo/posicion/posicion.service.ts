import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { errorDePlataforma } from '../error-plataforma';
import { segunPlataforma } from '../plataforma';

/** A position fix in decimal degrees. */
export interface Coordenadas {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's current position; rejects with the platform's error text when no fix can be had. */
@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new PosicionDispositivo(),
    () => new PosicionNavegador(),
  ),
})
export abstract class PosicionService {
  abstract posicionActual(): Promise<Coordenadas>;
}

/** A fix that has not come by then fails, so no overlay waits on it for ever; the plugin's own default. */
export const ESPERA_POSICION_MS = 10_000;

class PosicionDispositivo extends PosicionService {
  override async posicionActual(): Promise<Coordenadas> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout: ESPERA_POSICION_MS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export class PosicionNavegador extends PosicionService {
  override posicionActual(): Promise<Coordenadas> {
    return new Promise((resolver, rechazar) => {
      // Chromium lets a request made in the same turn as the answer to the previous one time out, as
      // happens when a screen takes two fixes in a row: each request starts on a task of its own.
      setTimeout(() =>
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolver({ latitude: coords.latitude, longitude: coords.longitude }),
          (fallo) => rechazar(errorDePlataforma(fallo)),
          { timeout: ESPERA_POSICION_MS },
        ),
      );
    });
  }
}
