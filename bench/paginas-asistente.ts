import type { Page } from '@playwright/test';

/** A page of the registration wizard as the bench drives it. */
export interface PaginaAsistente {
  readonly nombre: string;
  /** The page's own element, which the router outlet keeps while the page is in its stack. */
  readonly elemento: string;
  /** The control whose being shown and enabled makes the page usable. */
  readonly usable: string;
  /** The button that leaves it forward; the summary has none. */
  readonly siguiente?: string;
}

const barra = (elemento: string) => `${elemento} app-barra-pasos ion-button.siguiente`;

export const MAPA: PaginaAsistente = {
  nombre: 'mapa',
  elemento: 'app-maps',
  usable: 'app-maps ion-button.boton-posicion',
  siguiente: 'app-maps ion-button.boton-posicion',
};

export const CONTACTO: PaginaAsistente = {
  nombre: 'contacto',
  elemento: 'app-mview',
  usable: barra('app-mview'),
  siguiente: barra('app-mview'),
};

// Its forward button waits for the address look-up of the record's position.
export const DATOS_CLIENTE: PaginaAsistente = {
  nombre: 'datos del cliente',
  elemento: 'app-nuevo-taller',
  usable: barra('app-nuevo-taller'),
  siguiente: barra('app-nuevo-taller'),
};

export const INVENTARIO: PaginaAsistente = {
  nombre: 'inventario',
  elemento: 'app-inventario',
  usable: barra('app-inventario'),
  siguiente: barra('app-inventario'),
};

export const FOTOS: PaginaAsistente = {
  nombre: 'fotos',
  elemento: 'app-fotos',
  usable: barra('app-fotos'),
  siguiente: barra('app-fotos'),
};

// "Atrás" is enabled before the page has read the record: the page is usable once it shows what the
// record lacks, or the save button when it lacks nothing.
export const RESUMEN: PaginaAsistente = {
  nombre: 'resumen',
  elemento: 'app-guardar-taller',
  usable: 'app-guardar-taller ion-list, app-guardar-taller ion-button.guardar',
};

/**
 * Page source of a function `(selector) => boolean`: is the control rendered by its component, shown,
 * and (a button) enabled? Given as text, since a function of this program would carry helpers of its
 * compiler that the page lacks.
 */
export const FUNCION_USABLE = `(selector) => {
  const control = document.querySelector(selector);
  if (!control || !control.classList.contains('hydrated')) return false;
  const nativo = control.shadowRoot && control.shadowRoot.querySelector('button');
  if (nativo && nativo.disabled) return false;
  return control.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}`;

const LIMITE_MS = 30_000;

/**
 * Waits in the page, frame by frame, until the control is usable. Playwright's own polling would run the
 * text through eval, which the page's security policy refuses.
 */
export async function esperarUsable(pagina: Page, paso: PaginaAsistente): Promise<void> {
  await pagina.evaluate(`new Promise((resolver, rechazar) => {
  const usable = ${FUNCION_USABLE};
  const limite = performance.now() + ${LIMITE_MS};
  const mirar = () => {
    if (usable(${JSON.stringify(paso.usable)})) resolver();
    else if (performance.now() > limite) rechazar(new Error(${JSON.stringify(`${paso.nombre}: no quedó usable`)}));
    else requestAnimationFrame(mirar);
  };
  mirar();
})`);
}

export function botonSiguiente(paso: PaginaAsistente): string {
  if (!paso.siguiente) {
    throw new Error(`La página ${paso.nombre} no tiene botón para avanzar`);
  }
  return paso.siguiente;
}

/** Taps the page's forward button once it is usable. */
export async function avanzar(pagina: Page, paso: PaginaAsistente): Promise<void> {
  await esperarUsable(pagina, paso);
  await pagina.locator(botonSiguiente(paso)).click();
}
