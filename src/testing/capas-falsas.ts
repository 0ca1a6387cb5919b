import type { Mock } from 'vitest';

/** An overlay element as the framework keeps it in the page. */
export interface CapaFalsa extends HTMLElement {
  overlayIndex: number;
  hasController: boolean;
  backdropDismiss: boolean;
  dismiss: Mock<(data?: unknown, role?: string) => Promise<boolean>>;
}

export interface OpcionesCapa {
  /** False for an overlay written in a template, which stays in the page while closed. */
  readonly controlador?: boolean;
  readonly cierraConFondo?: boolean;
}

let ultimoIndice = 0;

/**
 * The page the fakes live in, to be provided as the `DOCUMENT`: in the tests' own page the framework's
 * overlay elements, once another test has defined them, would come alive and draw themselves.
 */
export const paginaCapas = document.implementation.createHTMLDocument();

/**
 * Puts an overlay into the page as the framework's controller does at `create`: hidden under its class,
 * with the next stacking index.
 */
export function capaCreada(
  etiqueta: string,
  { controlador = true, cierraConFondo = true }: OpcionesCapa = {},
): CapaFalsa {
  const capa = paginaCapas.createElement(etiqueta) as CapaFalsa;
  capa.classList.add('overlay-hidden');
  Object.assign(capa, {
    overlayIndex: ++ultimoIndice,
    hasController: controlador,
    backdropDismiss: cierraConFondo,
    // A controller's overlay leaves the page when closed; a template's stays in it, hidden.
    dismiss: vi.fn(async () => {
      if (controlador) {
        capa.remove();
      } else {
        capa.classList.add('overlay-hidden');
      }
      return true;
    }),
  });
  paginaCapas.body.append(capa);
  return capa;
}

/** The framework's start of an opening of a template's overlay: it mounts the content first. */
export function montarCapa(capa: CapaFalsa): void {
  capa.dispatchEvent(new CustomEvent('ionMount', { bubbles: true }));
}

/** The moment the framework starts to show an overlay; its opening animation then runs. */
export function mostrarCapa(capa: CapaFalsa): void {
  capa.classList.remove('overlay-hidden');
  capa.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
}

/** A created overlay already on screen. */
export function capaMostrada(etiqueta: string, opciones?: OpcionesCapa): CapaFalsa {
  const capa = capaCreada(etiqueta, opciones);
  mostrarCapa(capa);
  return capa;
}
