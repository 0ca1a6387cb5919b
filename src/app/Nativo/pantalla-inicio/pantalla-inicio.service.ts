/*
 * Hides the native splash screen on a device and does nothing in a browser, behind one injectable
 * call.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { segunPlataforma } from '../plataforma';

/**
 * The arrow functions put off naming the two classes, declared further down, until injection.
 */
@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new PantallaInicioDispositivo(),
    () => new PantallaInicioNavegador(),
  ),
})
export abstract class PantallaInicioService {
  abstract ocultar(): Promise<void>;
}

class PantallaInicioDispositivo extends PantallaInicioService {
  override async ocultar(): Promise<void> {
    await SplashScreen.hide();
  }
}

/** A browser shows no splash screen. */
class PantallaInicioNavegador extends PantallaInicioService {
  override async ocultar(): Promise<void> {}
}
