import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/angular';

export const BOTON_ACEPTAR = 'Aceptar';

/** Framework alerts. Texts are shown as plain text, never as markup. */
@Injectable({ providedIn: 'root' })
export class AlertaService {
  private readonly alertas = inject(AlertController);

  /** The failure alert with its one button "Aceptar"; resolves once it is on screen, not when closed. */
  async mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    const alerta = await this.alertas.create({ header, subHeader, message, buttons: [BOTON_ACEPTAR] });
    await alerta.present();
  }

  /** Shows a question and resolves to the role of the button that closed it ("backdrop" for a tap beside it). */
  async preguntar(opciones: {
    header: string;
    subHeader?: string;
    message: string;
    buttons: AlertButton[];
    cssClass?: string;
  }): Promise<string | undefined> {
    const alerta = await this.alertas.create(opciones);
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role;
  }
}
