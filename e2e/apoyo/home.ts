import type { Locator, Page } from '@playwright/test';

import { expect } from './pruebas';

/** A record of the store "talleres" as the app keeps it in local storage, or null. */
export async function registroLocal(page: Page, clave: string): Promise<unknown> {
  return page.evaluate((clave) => {
    const texto = localStorage.getItem(`talleres/_ionickv/${clave}`);
    return texto === null ? null : (JSON.parse(texto) as unknown);
  }, clave);
}

export async function guardarRegistroLocal(page: Page, clave: string, valor: unknown): Promise<void> {
  await page.evaluate(
    ([clave, valor]) => localStorage.setItem(`talleres/_ionickv/${clave}`, JSON.stringify(valor)),
    [clave, valor] as const,
  );
}

/** Keys of the records in the browser's protected store (their contents are encrypted). */
export async function clavesProtegidas(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolver, rechazar) => {
        const apertura = indexedDB.open('talleres-protegido');
        apertura.onerror = () => rechazar(apertura.error);
        apertura.onsuccess = () => {
          const base = apertura.result;
          if (!base.objectStoreNames.contains('registros')) {
            base.close();
            resolver([]);
            return;
          }
          const peticion = base.transaction('registros').objectStore('registros').getAllKeys();
          peticion.onerror = () => rechazar(peticion.error);
          peticion.onsuccess = () => {
            base.close();
            resolver(peticion.result.map(String));
          };
        };
      }),
  );
}

/** Home's screen: its tile captions as written, and the sign-out button. */
export function pantallaHome(page: Page) {
  const home = page.locator('app-home');
  return {
    home,
    titulos: home.locator('.mosaico-titulo'),
    mosaico: (titulo: string): Locator => home.getByRole('button', { name: titulo, exact: true }),
    cerrarSesion: home.getByRole('button', { name: 'CERRAR SESION' }),
  };
}

/** Leaves home through the "TARJETAS" tile and steps back in the history, so home is entered again. */
export async function salirYVolver(page: Page): Promise<void> {
  await pantallaHome(page).mosaico('TARJETAS').click();
  await expect(page).toHaveURL(/#\/tarjetas$/);
  await page.goBack();
}
