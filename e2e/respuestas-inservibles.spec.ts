/*
 * Tests of how two screens cope when the backend answers with nothing usable: the address look-up
 * of the client data step and the list of pending visits. Each test starts collecting browser
 * errors, makes a route fail, opens the screen and checks that it stays usable. The error list
 * must still be empty at the end, so a screen that looks right but throws also fails.
 */
import type { Page } from '@playwright/test';

import { abrirPaso, clienteConContacto } from './apoyo/asistente';
import { pantallaHome } from './apoyo/home';
import { pantallaDatos } from './apoyo/pasos-asistente';
import { expect, test, type FalloBackend } from './apoyo/pruebas';
import { pantallaVisitas } from './apoyo/seguimiento';
import { alertaVisible, iniciarSesion } from './apoyo/sesion';

/** Uncaught errors and console errors (Angular's error handler writes there) from now on. */
function erroresDe(page: Page): string[] {
  // The array is returned at once and the listeners keep adding to it, so the same variable can be
  // checked several times as the test goes on.
  const errores: string[] = [];
  page.on('pageerror', (error) => errores.push(`sin capturar: ${error.message}`));
  page.on('console', (mensaje) => {
    if (mensaje.type() === 'error') {
      errores.push(mensaje.text());
    }
  });
  return errores;
}

/**
 * Title text and failure for each generated test. The text null is valid JSON and parses to null,
 * so it takes a different road from an empty body.
 */
const SIN_CUERPO: readonly [string, FalloBackend][] = [
  ['an empty body', { tipo: 'vacio' }],
  ['a body null', { tipo: 'estado', estado: 200, texto: 'null' }],
];

test.describe('Answers a screen cannot use', () => {
  for (const [caso, fallo] of SIN_CUERPO) {
    test(`the client data step's address look-up with ${caso}: "Atrás" works, "Siguiente" waits for an address`, async ({
      page,
      backend,
    }) => {
      const errores = erroresDe(page);
      // Set before the page opens, because the step asks for the address without any user action.
      await backend.fallar('api/taller/newTallerDireccion', fallo);
      await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
      const datos = pantallaDatos(page);
      await expect(datos.atras).toBeEnabled();
      await expect(datos.gps).toHaveText('GPS:');
      await expect(datos.siguiente).toBeDisabled();
      // The form still accepts input without an address.
      await datos.nombreComercial.fill('EL PISTÓN');
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      expect(errores).toEqual([]);

      await datos.atras.click();
      await expect(page).toHaveURL(/#\/Mecanicos$/);
      expect(errores).toEqual([]);
    });
  }

  test('the pending visits with an empty body show no rows and no alert; with one that is not JSON, its alert', async ({
    page,
    backend,
  }) => {
    const errores = erroresDe(page);
    await iniciarSesion(page);
    const visitas = pantallaVisitas(page);

    // Limited to one answer, so the reloads below meet the next failure and then a normal reply.
    await backend.fallar('api/taller/getTalleresVisitas', { tipo: 'vacio', veces: 1 });
    await pantallaHome(page).mosaico('PENDIENTES').click();
    await expect(page.locator('app-visita ion-title')).toHaveText('Visitas');
    // An empty list proves nothing while the request is still running, so the loading overlay has
    // to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(visitas.filas).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await backend.fallar('api/taller/getTalleresVisitas', { tipo: 'no-json', veces: 1 });
    await page.reload();
    const alerta = alertaVisible(page);
    await expect(alerta.message).toHaveText('Servicio no disponible');
    await alerta.boton('Aceptar').click();
    await expect(visitas.filas).toHaveCount(0);

    // The next fetch that answers lists the visits again.
    await page.reload();
    // Both single-use failures are spent, so this reload gets real data.
    await expect(visitas.filas.first()).toBeVisible();
    expect(errores).toEqual([]);
  });
});
