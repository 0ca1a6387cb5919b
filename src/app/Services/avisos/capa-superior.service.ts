import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/** What every framework overlay offers, whatever its kind. */
interface CapaAbierta {
  readonly tagName: string;
  /** Grows with each overlay created; the framework stacks overlays by it. */
  readonly overlayIndex: number;
  readonly backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The framework's role for an overlay closed by a tap beside it. */
const ROL_FONDO = 'backdrop';

/** The overlays on screen (alerts, action sheets, modals, pickers and popovers, loading overlays). */
@Injectable({ providedIn: 'root' })
export class CapaSuperiorService {
  private readonly controladores: readonly { getTop(): Promise<CapaAbierta | undefined> }[] = [
    inject(AlertController),
    inject(ActionSheetController),
    inject(ModalController),
    inject(PopoverController),
    inject(LoadingController),
  ];

  /**
   * Closes the overlay on top as a tap beside it would, and resolves true; false when none is open.
   * A loading overlay that the user cannot close stays, and still counts as open: its work goes on.
   */
  async cerrarSuperior(): Promise<boolean> {
    const abiertas = await Promise.all(this.controladores.map((controlador) => controlador.getTop()));
    const superior = abiertas.reduce<CapaAbierta | undefined>(
      (arriba, capa) => (capa && (!arriba || capa.overlayIndex > arriba.overlayIndex) ? capa : arriba),
      undefined,
    );
    if (!superior) {
      return false;
    }
    if (superior.tagName !== 'ION-LOADING' || superior.backdropDismiss) {
      // Not awaited: a modal that asks before it closes must not hold the next press.
      void superior.dismiss(undefined, ROL_FONDO);
    }
    return true;
  }
}
