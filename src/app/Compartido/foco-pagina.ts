import { IonInput } from '@ionic/angular/ion-input';

/**
 * Focus for the fields of a screen. A screen stays hidden until its entering transition has ended, and a
 * hidden field cannot take the focus, so a request made earlier waits for `mostrada()`.
 */
export class FocoPagina {
  private alMostrarse: () => void = () => undefined;
  private readonly visible = new Promise<void>((listo) => (this.alMostrarse = listo));

  /** Called from the screen's `ionViewDidEnter`. */
  mostrada(): void {
    this.alMostrarse();
  }

  async enfocar(campo: IonInput | undefined): Promise<void> {
    await this.visible;
    await campo?.setFocus().catch(() => undefined);
  }
}
