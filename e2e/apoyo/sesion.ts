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
    usuario: page.getByPlaceholder('Usuario', { exact: true }),
    clave: page.getByPlaceholder('Contraseña', { exact: true }),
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
