import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What every framework overlay element offers, whatever its kind. */
interface Capa extends HTMLElement {
  /** Grows with each overlay created; the framework stacks overlays by it. */
  readonly overlayIndex?: number;
  /** Set on an overlay that a controller created; the others are written in a template. */
  readonly hasController?: boolean;
  readonly backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlays the app opens (alerts, action sheets, modals, pickers and popovers, loading overlays); a toast is none. */
const CAPAS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-loading';

/** The framework keeps an overlay in the page under this class until it starts to show it. */
const OCULTA = 'overlay-hidden';

/** The framework's role for an overlay closed by a tap beside it. */
const ROL_FONDO = 'backdrop';

/** The overlays on screen, and those on their way to it. */
@Injectable({ providedIn: 'root' })
export class CapaSuperiorService {
  private readonly documento = inject(DOCUMENT);
  /** Overlays of a template whose opening has begun: the framework mounts their content before it shows them. */
  private readonly montandose = new WeakSet<EventTarget>();

  constructor() {
    this.documento.addEventListener('ionMount', ({ target }) => target && this.montandose.add(target));
    this.documento.addEventListener('willPresent', ({ target }) => target && this.montandose.delete(target));
  }

  /**
   * Closes the overlay on top as a tap beside it would, and returns true; false when none is open or opening.
   * One still opening is closed as soon as it shows, so that it never stays over a screen it did not open on.
   * A loading overlay that the user cannot close stays, and still counts as open: its work goes on.
   */
  cerrarSuperior(): boolean {
    const superior = Array.from(this.documento.querySelectorAll<Capa>(CAPAS))
      .filter((capa) => indice(capa) > 0 && (mostrada(capa) || this.abriendose(capa)))
      .reduce<Capa | undefined>(
        (arriba, capa) => (!arriba || indice(capa) > indice(arriba) ? capa : arriba),
        undefined,
      );
    if (!superior) {
      return false;
    }
    if (superior.tagName === 'ION-LOADING' && !superior.backdropDismiss) {
      return true;
    }
    // Not awaited: a modal that asks before it closes must not hold the next press.
    const cerrar = () => void superior.dismiss(undefined, ROL_FONDO);
    if (mostrada(superior)) {
      cerrar();
    } else {
      // From the moment it shows it can be closed: the framework holds the closing until the opening ends.
      superior.addEventListener('willPresent', cerrar, { once: true });
    }
    return true;
  }

  /** A controller's overlay lies hidden in the page only until it shows; a template's also while it is closed. */
  private abriendose(capa: Capa): boolean {
    return !mostrada(capa) && (capa.hasController === true || this.montandose.has(capa));
  }
}

function indice(capa: Capa): number {
  return capa.overlayIndex ?? 0;
}

function mostrada(capa: Capa): boolean {
  return !capa.classList.contains(OCULTA);
}
