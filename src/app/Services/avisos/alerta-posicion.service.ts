import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { errorDePlataforma } from '../../Nativo/error-plataforma';

/** The alert of a failed position request: no header, the platform's text as it comes, one button "OK". */
@Injectable({ providedIn: 'root' })
export class AlertaPosicionService {
  private readonly alertas = inject(AlertController);
  private abierta = false;

  /**
   * Shows the alert without waiting for it. While one is open a new failure adds none, so fixes that
   * keep failing on a timer do not pile alerts up.
   */
  mostrar(fallo: unknown): void {
    if (this.abierta) {
      return;
    }
    this.abierta = true;
    this.presentar(errorDePlataforma(fallo).message)
      .catch((error: unknown) => console.error('No se pudo mostrar la alerta', error))
      .finally(() => (this.abierta = false));
  }

  private async presentar(message: string): Promise<void> {
    const alerta = await this.alertas.create({ message, buttons: ['OK'] });
    await alerta.present();
    await alerta.onDidDismiss();
  }
}
