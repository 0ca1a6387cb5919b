/*
 * Tests of the password recovery screens, from the phone number through the SMS code to the new
 * password. Small functions return locators for the two screens, and one helper walks from the
 * sign-in link to the code screen and hands back the code that the app keeps in its local records.
 * The second group builds on that helper, so each of its tests starts with a freshly requested
 * code. Besides the alerts and field values, the tests check the requests the backend logged and
 * whether the stored code is kept or removed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './apoyo/pruebas';
import {
  USUARIO_COMPLETO,
  alertaVisible,
  iniciarSesion,
  pantallaLogin,
  registrosTalleres,
} from './apoyo/sesion';

/**
 * The log of this route shows whether a number was sent at all, and with what text.
 */
const SMS = 'api/registro/enviarSMS';

/**
 * Locators are looked up again at each use, so the returned object stays valid while the screen
 * changes.
 */
function pantallaTelefono(page: Page) {
  return {
    numero: page.locator('app-tel input[placeholder="Número"]'),
    siguiente: page.locator('app-tel').getByRole('button', { name: 'SIGUIENTE' }),
  };
}

/**
 * The code and the new password are two steps of the same component. The button is narrowed to a
 * visible one, so a hidden "SIGUIENTE" counts as zero matches and a click reaches the button of
 * the current step.
 */
function pantallaCodigo(page: Page) {
  const raiz = page.locator('app-password');
  return {
    codigo: raiz.locator('input[placeholder="0 - 0 - 0 - 0"]'),
    nueva: raiz.locator('input[placeholder="Nueva contraseña"]'),
    repetir: raiz.locator('input[placeholder="Repetir contraseña"]'),
    siguiente: raiz.getByRole('button', { name: 'SIGUIENTE' }).locator('visible=true'),
  };
}

/**
 * Checks the texts, closes the alert and waits until no alert is left in the page. Without that
 * last wait, a following check could read the alert that is just closing, which matters where the
 * same message is expected twice in a row.
 */
async function esperarAlerta(page: Page, subHeader: string, message: string): Promise<void> {
  const alerta = alertaVisible(page);
  await expect(alerta.subHeader).toHaveText(subHeader);
  await expect(alerta.message).toHaveText(message);
  await alerta.boton('Aceptar').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** From the sign-in link to the code screen, for the phone number of the sample user. */
async function pedirCodigo(page: Page): Promise<string> {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Olvidé mi contraseña' }).click();
  await expect(page).toHaveURL(/#\/recovery$/);
  const telefono = pantallaTelefono(page);
  await telefono.numero.pressSequentially(USUARIO_COMPLETO.telefono);
  await telefono.siguiente.click();
  await expect(page).toHaveURL(/#\/recovery\/password$/);
  // The app stores the code it expects, so the test reads it there instead of assuming a fixed
  // one. The URL check before it makes sure the request has been answered.
  const { codigo } = (await registrosTalleres(page))['codigo'] as { codigo: string };
  return codigo;
}

test.describe('Password recovery: phone number', () => {
  test('the sign-in link opens the screen, whose field lets only digits in', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Olvidé mi contraseña' }).click();
    await expect(page.locator('app-tel ion-title')).toHaveText('Recuperar contraseña');
    await expect(page.getByText('Ingrese su número teléfonico')).toBeVisible();
    const { numero } = pantallaTelefono(page);
    await expect(numero).toBeFocused();
    // Letters, spaces and signs are dropped, and the field stops at eight digits: the typed text
    // holds 99001122334, of which 99001122 stays.
    await numero.pressSequentially('9a9 .0-0x1122334');
    await expect(numero).toHaveValue('99001122');
    // A full field must still accept editing keys; one Backspace leaves seven digits.
    await numero.press('Backspace');
    await expect(numero).toHaveValue('9900112');
  });

  test('seven digits: "SIGUIENTE" shows its alert, Enter does nothing', async ({ page, backend }) => {
    await page.goto('/#/recovery');
    const telefono = pantallaTelefono(page);
    await telefono.numero.pressSequentially('9900112');
    // Enter is tried first, because it must leave no alert or overlay behind; the button on the
    // same seven digits does answer with an alert.
    await telefono.numero.press('Enter');
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    await telefono.siguiente.click();
    await esperarAlerta(page, 'Número no valido', 'Ingrese un número teléfonico.');
    // The number was refused in the app itself, so no message was requested.
    expect(await backend.registro(SMS)).toEqual([]);
  });

  test('an unknown number keeps the user on the screen with the number in the field', async ({
    page,
    backend,
  }) => {
    await page.goto('/#/recovery');
    const telefono = pantallaTelefono(page);
    await telefono.numero.pressSequentially('31313131');
    // With eight digits Enter submits, unlike in the seven-digit case.
    await telefono.numero.press('Enter');
    await esperarAlerta(
      page,
      'Número no valido',
      'El número ingresado no pertenece a un perfil de usuario. Por favor verifique e inténtelo de nuevo.',
    );
    await expect(telefono.numero).toHaveValue('31313131');
    await expect(page).toHaveURL(/#\/recovery$/);
    const [peticion] = await backend.registro(SMS);
    expect(peticion.cuerpo).toEqual({ numero: '31313131', mensaje: 'Su código de verificación Norvo es:' });
    // No code is stored for an unknown number, so there is nothing the code screen could compare
    // with.
    expect(await registrosTalleres(page)).not.toHaveProperty('codigo');
  });
});

test.describe('Password recovery: code and new password', () => {
  test('a wrong code is refused and stays in the field; Enter with fewer than 4 digits does nothing', async ({
    page,
  }) => {
    const codigo = await pedirCodigo(page);
    const pantalla = pantallaCodigo(page);
    await pantalla.codigo.pressSequentially('12');
    await pantalla.codigo.press('Enter');
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    // The button is not shown until four digits are in the field.
    await expect(pantalla.siguiente).toHaveCount(0);

    // Picks a code that is sure to differ: 9999 normally, and 8888 if the real code happens to be
    // 9999.
    const equivocado = codigo === '9999' ? '8888' : '9999';
    await pantalla.codigo.fill('');
    await pantalla.codigo.pressSequentially(equivocado);
    await pantalla.siguiente.click();
    await esperarAlerta(
      page,
      'Código no valido',
      'El código ingresado no es igual al código que se le envió. Por favor verifique.',
    );
    await expect(pantalla.codigo).toHaveValue(equivocado);
    // Moves the caret to the end so that Backspace removes the last digit: 9999 becomes 999, and
    // with three digits the button disappears again.
    await pantalla.codigo.press('End');
    await pantalla.codigo.press('Backspace');
    await expect(pantalla.codigo).toHaveValue(equivocado.slice(0, 3));
    await expect(pantalla.siguiente).toHaveCount(0);
  });

  test('a changed password ends on the sign-in screen with the success alert and works there', async ({
    page,
    backend,
  }) => {
    const codigo = await pedirCodigo(page);
    const pantalla = pantallaCodigo(page);
    await pantalla.codigo.pressSequentially(codigo);
    await pantalla.codigo.press('Enter');
    await expect(page.getByText('Restablecer su contraseña')).toBeVisible();
    await expect(pantalla.nueva).toBeFocused();
    // The second step replaces the first on the same screen, and the URL plays no part in the
    // change.
    await expect(pantalla.codigo).toBeHidden();

    await pantalla.siguiente.click();
    await esperarAlerta(
      page,
      'Contraseña no valida',
      'Ingrese una contraseña. No se permite la contraseña vacia',
    );

    const nueva = 'Nueva-Clave-De-Prueba';
    await pantalla.nueva.fill(nueva);
    // Enter in the first field only moves on to the repeat field; it does not submit.
    await pantalla.nueva.press('Enter');
    await expect(pantalla.repetir).toBeFocused();
    // The repeat field is still empty here, which counts as a mismatch. The next attempt differs
    // by one extra character and must give the same alert.
    await pantalla.siguiente.click();
    await esperarAlerta(
      page,
      'Contraseñas no coinciden',
      'Las contraseñas no son iguales. Por favor verifique',
    );
    await pantalla.repetir.fill(`${nueva}x`);
    await pantalla.repetir.press('Enter');
    await esperarAlerta(
      page,
      'Contraseñas no coinciden',
      'Las contraseñas no son iguales. Por favor verifique',
    );

    await pantalla.repetir.fill(nueva);
    await pantalla.repetir.press('Enter');
    await expect(page).toHaveURL(/#\/login$/);
    const alerta = alertaVisible(page);
    // Header and message are read before esperarAlerta, because that helper closes the alert and
    // does not look at the header.
    await expect(alerta.header).toHaveText('Exíto');
    await expect(alerta.message).toHaveText('Inicie sesion con la nueva contraseña.');
    await esperarAlerta(page, 'Contraseña actualizada', 'Inicie sesion con la nueva contraseña.');
    // Polled, since the stored code may be removed slightly after the sign-in screen appears.
    await expect.poll(async () => Object.keys(await registrosTalleres(page))).not.toContain('codigo');
    const [cambio] = await backend.registro('api/registro/actualizarPassword');
    // The user typed only a phone number, a code and a password, so the id in the body must have
    // been obtained by the app.
    expect(cambio.cuerpo).toEqual({ id_usuario: USUARIO_COMPLETO.id_usuario, password: nueva });

    const login = pantallaLogin(page);
    await login.usuario.fill(USUARIO_COMPLETO.usuario);
    // The old password must now be refused before the new one is tried, which shows that it was
    // replaced and not merely added.
    await login.clave.fill(USUARIO_COMPLETO.clave);
    await login.acceder.click();
    await esperarAlerta(page, 'Inicio de sesion', 'Usuario o contraseña incorrectos. Por favor verifique');
    await iniciarSesion(page, { ...USUARIO_COMPLETO, clave: nueva });
  });

  test('a refused change keeps the user on the second step with both fields', async ({ page, backend }) => {
    const codigo = await pedirCodigo(page);
    // Set up after the code was obtained, so only the change itself fails.
    await backend.fallar('api/registro/actualizarPassword', { tipo: 'conexion' });
    const pantalla = pantallaCodigo(page);
    await pantalla.codigo.pressSequentially(codigo);
    await pantalla.siguiente.click();
    await pantalla.nueva.fill('Otra-Clave');
    await pantalla.repetir.fill('Otra-Clave');
    await pantalla.siguiente.click();
    await esperarAlerta(
      page,
      'Cambiando la contraseña',
      'Ocurrió un error al cambiar la contraseña. No se pudo cambiar la contraseña. Inténtelo de nuevo más tarde.',
    );
    await expect(pantalla.repetir).toHaveValue('Otra-Clave');
    // The code stays stored after the failure, so the user can try again without asking for
    // another one.
    expect(await registrosTalleres(page)).toHaveProperty('codigo');
  });
});
