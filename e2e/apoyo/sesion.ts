import type { Page } from '@playwright/test';

import { USUARIOS_MUESTRA, type UsuarioMuestra } from '../../server/rutas/sesion/usuarios';
import { expect } from './pruebas';

export type { UsuarioMuestra };

/** The sample user with all six home tiles. */
export const USUARIO_COMPLETO: UsuarioMuestra = USUARIOS_MUESTRA[0];
/** The sample user with no tile at all. */
export const USUARIO_SIN_PERMISOS: UsuarioMuestra = USUARIOS_MUESTRA[1];

/** The sign-in screen's two fields and its button. */
export function pantallaLogin(page: Page) {
  return {
    usuario: page.locator('app-login input[placeholder="Usuario"]'),
    clave: page.locator('app-login input[placeholder="Contraseña"]'),
    acceder: page.getByRole('button', { name: 'Acceder' }),
  };
}

/** Signs in through the sign-in screen and waits until home is open. */
export async function iniciarSesion(page: Page, usuario: UsuarioMuestra = USUARIO_COMPLETO): Promise<void> {
  await page.goto('/#/login');
  const login = pantallaLogin(page);
  await login.usuario.fill(usuario.usuario);
  await login.clave.fill(usuario.clave);
  await expect(login.usuario).toHaveValue(usuario.usuario);
  await login.acceder.click();
  await expect(page).toHaveURL(/#\/home$/);
}

/** The alert on top, as the user sees it. */
export function alertaVisible(page: Page) {
  const raiz = page.locator('ion-alert').last();
  return {
    raiz,
    header: raiz.locator('.alert-title'),
    subHeader: raiz.locator('.alert-sub-title'),
    message: raiz.locator('.alert-message'),
    boton: (texto: string) => raiz.getByRole('button', { name: texto, exact: true }),
  };
}

/** The records of the key-value store "talleres", parsed, by key. */
export async function registrosTalleres(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const registros: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const clave = localStorage.key(i) ?? '';
      if (clave.startsWith('talleres/_ionickv/')) {
        registros[clave.slice('talleres/_ionickv/'.length)] = JSON.parse(
          localStorage.getItem(clave) ?? 'null',
        );
      }
    }
    return registros;
  });
}
