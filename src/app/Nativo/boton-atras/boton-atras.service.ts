import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { segunPlataforma } from '../plataforma';

/** The phone's hardware back button; the listener stays until the returned function is called. */
@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new BotonAtrasDispositivo(),
    () => new BotonAtrasNavegador(),
  ),
})
export abstract class BotonAtrasService {
  abstract alPulsar(accion: () => void): Promise<() => void>;
}

class BotonAtrasDispositivo extends BotonAtrasService {
  override async alPulsar(accion: () => void): Promise<() => void> {
    const escucha = await App.addListener('backButton', () => accion());
    return () => void escucha.remove();
  }
}

/** The web view's own signal: a "backbutton" event on the document, which a desktop browser never fires. */
export class BotonAtrasNavegador extends BotonAtrasService {
  override async alPulsar(accion: () => void): Promise<() => void> {
    const escucha = () => accion();
    document.addEventListener('backbutton', escucha);
    return () => document.removeEventListener('backbutton', escucha);
  }
}
