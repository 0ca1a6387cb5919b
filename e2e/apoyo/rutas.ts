import type { Page } from '@playwright/test';

/** Routes that need a signed-in user, with the screen each one opens. */
export const CON_SESION: readonly (readonly [string, string])[] = [
  ['home', 'app-home'],
  ['Mecanicos', 'app-mview'],
  ['maps', 'app-maps'],
  ['lista-talleres', 'app-lista-talleres'],
  ['taller/clientes-hijos', 'app-buscar-clientes-hijos'],
  ['taller/nuevo-taller', 'app-nuevo-taller'],
  ['taller/lista-talleres-cercanos', 'app-lista-talleres-cercanos'],
  ['taller/inventario', 'app-inventario'],
  ['taller/fotos', 'app-fotos'],
  ['tarjetas', 'app-listado'],
  ['visita', 'app-visita'],
];

/** Routes that open whatever the sign-in state, without asking for the version. */
export const SIN_GUARDA: readonly (readonly [string, string])[] = [
  ['actalizar', 'app-actualizar'],
  ['actualizar', 'app-actualizar'],
  ['Mecanicos/talleres', 'app-mtalleres-mecanico'],
  ['taller/guarda', 'app-guardar-taller'],
  ['recovery', 'app-tel'],
  ['recovery/password', 'app-password'],
  ['lugar', 'app-lugar'],
  ['mapa', 'app-map'],
];

/** Moves inside the running app, as a link or a guard would. */
export async function abrir(page: Page, ruta: string): Promise<void> {
  await page.evaluate((destino) => (location.hash = destino), `#/${ruta}`);
}

/** The screen last opened under that selector: the two paths of the update screen each leave one in the stack. */
export function pantallaAbierta(page: Page, selector: string) {
  return page.locator(selector).last();
}
