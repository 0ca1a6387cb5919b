import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { cargarToasts } from './cargar-toasts';

/** Toasts: a notice with "Aceptar" that stays until tapped, or a short one that closes by itself. */
@Injectable({ providedIn: 'root' })
export class AvisoService {
  private readonly injector = inject(Injector);
  private readonly modales = inject(ModalController);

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

  /** A short notice at the bottom; on a screen with a footer bar it stands above the bar's buttons. */
  async mostrarBreve(message: string, duracion: number): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message,
      duration: duracion,
      position: 'bottom',
      positionAnchor: await this.pieVisible(),
    });
    await toast.present();
  }

  /** The footer bar of what is on show: the modal on top, else the page the router shows. */
  private async pieVisible(): Promise<HTMLElement | undefined> {
    const paginas = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const pantalla: Element | undefined = (await this.modales.getTop()) ?? [...paginas].at(-1);
    return pantalla?.querySelector<HTMLElement>('ion-footer') ?? undefined;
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
