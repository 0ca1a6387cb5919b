import type { Locator, Page } from '@playwright/test';

/** A small phone held in the hand: 360×640 CSS pixels, touch. */
export const TELEFONO = { viewport: { width: 360, height: 640 }, hasTouch: true } as const;

/** The smallest hit area a fingertip needs, in CSS pixels. */
export const TOQUE_MINIMO = 44;

/** What a finger can tap on a screen (Leaflet's zoom buttons are links). */
const CONTROLES = [
  'ion-button',
  'ion-back-button',
  'ion-segment-button',
  'ion-item[button]',
  'ion-item.item-button',
  'ion-chip',
  'ion-toggle',
  'ion-checkbox',
  'ion-select',
  'ion-datetime-button',
  'ion-fab-button',
  'button',
  'a[href]',
  '.leaflet-control-zoom a',
].join(',');

export interface AreaDeToque {
  readonly control: string;
  readonly ancho: number;
  readonly alto: number;
}

/**
 * The hit area of every visible, enabled control under `raiz`: how far from the control's centre, along
 * each axis, a tap still lands on the control (what `elementFromPoint` gives at that point).
 */
export async function areasDeToque(raiz: Locator): Promise<AreaDeToque[]> {
  return raiz.evaluate((elemento, selector) => {
    const nombre = (control: Element): string => {
      // Ionic hands a button's aria-label on to the native button inside it.
      const etiqueta =
        control.getAttribute('aria-label') ??
        control.getAttribute('title') ??
        control.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label');
      const texto = (etiqueta ?? control.textContent ?? '').trim().replace(/\s+/g, ' ');
      return `${control.tagName.toLowerCase()}${control.className ? '.' + String(control.className).split(' ')[0] : ''} "${texto.slice(0, 30)}"`;
    };
    const acierta = (control: Element, x: number, y: number): boolean => {
      const tocado = document.elementFromPoint(x, y);
      return tocado !== null && (tocado === control || control.contains(tocado));
    };
    const alcance = (control: Element, x: number, y: number, dx: number, dy: number): number => {
      let paso = 0;
      while (paso < 60 && acierta(control, x + (paso + 1) * dx, y + (paso + 1) * dy)) {
        paso++;
      }
      return paso;
    };
    const controles = Array.from(elemento.querySelectorAll(selector)).filter((control) => {
      // A control inside another control is tapped through the outer one.
      const exterior = control.parentElement?.closest(selector);
      const caja = control.getBoundingClientRect();
      const estilo = getComputedStyle(control);
      return (
        !(exterior && elemento.contains(exterior)) &&
        caja.width > 0 &&
        caja.height > 0 &&
        estilo.visibility !== 'hidden' &&
        estilo.pointerEvents !== 'none' &&
        !control.closest(
          '[disabled], .button-disabled, .item-disabled, .select-disabled, [aria-hidden="true"]',
        )
      );
    });
    return controles.map((control) => {
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const caja = control.getBoundingClientRect();
      const x = caja.left + caja.width / 2;
      const y = caja.top + caja.height / 2;
      if (!acierta(control, x, y)) {
        return { control: nombre(control), ancho: 0, alto: 0 };
      }
      return {
        control: nombre(control),
        ancho: 1 + alcance(control, x, y, -1, 0) + alcance(control, x, y, 1, 0),
        alto: 1 + alcance(control, x, y, 0, -1) + alcance(control, x, y, 0, 1),
      };
    });
  }, CONTROLES);
}

/** The controls whose hit area is smaller than a fingertip. */
export async function toquesPequenos(raiz: Locator): Promise<AreaDeToque[]> {
  return (await areasDeToque(raiz)).filter((area) => area.ancho < TOQUE_MINIMO || area.alto < TOQUE_MINIMO);
}

/**
 * What the screen cuts at this size: a page wider than the viewport, a visible element that reaches out of
 * it sideways, a control outside it, and a text cut off by its own box (an input that scrolls its text, a
 * line with an ellipsis).
 */
export async function recortes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fallos: string[] = [];
    const ancho = document.documentElement.clientWidth;
    const describir = (el: Element): string =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''} "${(el.textContent ?? (el as HTMLInputElement).value ?? '').trim().slice(0, 30)}"`;
    if (document.documentElement.scrollWidth > ancho) {
      fallos.push(`la página mide ${document.documentElement.scrollWidth} px de ancho`);
    }
    const todos: Element[] = [];
    const recorrer = (raiz: Document | ShadowRoot) => {
      for (const el of Array.from(raiz.querySelectorAll('*'))) {
        todos.push(el);
        if (el.shadowRoot) {
          recorrer(el.shadowRoot);
        }
      }
    };
    recorrer(document);
    for (const el of todos) {
      // Only what is on show: hidden pages of the stack and closed overlays are skipped.
      if (!(el as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true })) {
        continue;
      }
      // A tap's ripple spreads past its button for a moment; it is no part of the layout.
      if (
        el.closest(
          '.ion-page-hidden, .overlay-hidden, .leaflet-pane, .leaflet-control-container, .ripple-effect',
        )
      ) {
        continue;
      }
      const caja = el.getBoundingClientRect();
      if (caja.width === 0 || caja.height === 0) {
        continue;
      }
      if (caja.right > ancho + 0.5 || caja.left < -0.5) {
        fallos.push(
          `${describir(el)} sale de la pantalla (${Math.round(caja.left)} a ${Math.round(caja.right)})`,
        );
      }
      const estilo = getComputedStyle(el);
      const cortaTexto =
        el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.scrollWidth > el.clientWidth + 1
          : estilo.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      if (cortaTexto) {
        fallos.push(`${describir(el)} corta su texto (${el.scrollWidth} de ${el.clientWidth} px)`);
      }
      if (el instanceof HTMLInputElement && el.value) {
        const tapado = iconoSobreTexto(el);
        if (tapado) {
          fallos.push(`el texto "${el.value}" pasa bajo ${describir(tapado)}`);
        }
      }
    }
    return fallos;

    /** A button or icon of the same field drawn over the part of the box where the input's text lies. */
    function iconoSobreTexto(entrada: HTMLInputElement): Element | null {
      const estilo = getComputedStyle(entrada);
      const lienzo = document.createElement('canvas').getContext('2d')!;
      lienzo.font = estilo.font;
      const caja = entrada.getBoundingClientRect();
      const inicio = caja.left + parseFloat(estilo.paddingLeft);
      const fin = inicio + lienzo.measureText(entrada.value).width;
      const campo = entrada.closest('ion-searchbar, ion-input, ion-item') ?? entrada.parentElement!;
      for (const otro of Array.from(campo.querySelectorAll('button, ion-button, ion-icon'))) {
        if (otro === entrada || otro.contains(entrada) || !(otro as HTMLElement).checkVisibility()) {
          continue;
        }
        const suya = otro.getBoundingClientRect();
        const solapa =
          suya.width > 0 &&
          suya.left < fin &&
          suya.right > inicio &&
          suya.top < caja.bottom &&
          suya.bottom > caja.top;
        if (solapa) {
          return otro;
        }
      }
      return null;
    }
  });
}
