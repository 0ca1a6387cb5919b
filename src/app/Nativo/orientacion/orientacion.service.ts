import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { segunPlataforma } from '../plataforma';

/** Keeps the screen upright; a browser that refuses the lock rejects, and callers ignore that. */
@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new OrientacionDispositivo(),
    () => new OrientacionNavegador(),
  ),
})
export abstract class OrientacionService {
  abstract bloquearVertical(): Promise<void>;
}

class OrientacionDispositivo extends OrientacionService {
  override bloquearVertical(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/** The DOM typings dropped `lock`, which Chromium still has (it rejects outside full screen). */
type OrientacionBloqueable = ScreenOrientation & { lock(orientacion: 'portrait'): Promise<void> };

class OrientacionNavegador extends OrientacionService {
  override async bloquearVertical(): Promise<void> {
    await (screen.orientation as OrientacionBloqueable).lock('portrait');
  }
}
