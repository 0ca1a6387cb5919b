import { Injectable, Injector, inject } from '@angular/core';

import { cargarToasts } from './cargar-toasts';

/** Toasts: a notice with "Aceptar" that stays until tapped, or a short one that closes by itself. */
@Injectable({ providedIn: 'root' })
export class AvisoService {
  private readonly injector = inject(Injector);

  private async toasts() {
    const { ToastController } = await cargarToasts();
    return this.injector.get(ToastController);
  }

  async mostrarToast(message: string, position: 'top' | 'middle' | 'bottom' = 'bottom'): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message,
      position,
      buttons: [{ text: 'Aceptar', role: 'cancel' }],
    });
    await toast.present();
  }

  async mostrarBreve(message: string, duracion: number): Promise<void> {
    const toast = await (await this.toasts()).create({ message, duration: duracion });
    await toast.present();
  }

  /** A confirmation in the middle of the screen that closes by itself or on "Cerrar". */
  async mostrarEnMedio(message: string, duracion: number): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message,
      duration: duracion,
      position: 'middle',
      buttons: [{ text: 'Cerrar', role: 'cancel' }],
    });
    await toast.present();
  }
}
