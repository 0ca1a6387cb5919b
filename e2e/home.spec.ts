/*
 * Drives the home screen of the running app in a browser, checking what it shows, what its tiles
 * open and what it leaves in local storage. Each test signs in first, then acts through the page
 * object from pantallaHome, and judges the result by the URL hash, the stored records and the
 * requests the test back end has logged. Back-end switches and failures have to be set before the
 * step that triggers the request they affect. Assertions that wait come before one-shot reads,
 * because the reads do not retry.
 */
import type { Page } from '@playwright/test';

import {
  clavesProtegidas,
  guardarRegistroLocal,
  pantallaHome,
  registroLocal,
  salirYVolver,
} from './apoyo/home';
import { expect, test } from './apoyo/pruebas';
import { USUARIO_COMPLETO, USUARIO_SIN_PERMISOS, iniciarSesion, pantallaLogin } from './apoyo/sesion';

/**
 * Compared with toEqual against raw text, so both the order and the leading space in ' REGISTRAR
 * SUCURSAL' count.
 */
const TODOS_LOS_TITULOS = [
  'NUEVO CLIENTE',
  ' REGISTRAR SUCURSAL',
  'ACTUALIZACION DE CLIENTES',
  'CONTACTOS SIN CLIENTE',
  'TARJETAS',
  'PENDIENTES',
];

/**
 * Holds a position and nothing else, which is enough for home to ask about resuming. The same
 * object serves as seed and as expected value, so a changed or added field shows up.
 */
const CLIENTE_A_MEDIAS = { posiciones: { posicion: { latitud: 15.5, longitud: -88.02 } } };

/**
 * allTextContents reads at once without waiting, so callers first wait for the expected tile
 * count; otherwise a half-drawn menu could give a short list.
 */
async function titulosVisibles(page: Page): Promise<string[]> {
  return pantallaHome(page).titulos.allTextContents();
}

function alerta(page: Page) {
  return page.getByRole('alertdialog');
}

test.describe('Home menu', () => {
  test('a sign-in opens home with the name, the city and every tile of the user, two to a row', async ({
    page,
  }) => {
    await iniciarSesion(page, USUARIO_COMPLETO);
    const { home, titulos, cerrarSesion } = pantallaHome(page);
    await expect(home).toContainText('Bienvenido');
    await expect(home).toContainText(USUARIO_COMPLETO.nombre);
    await expect(home).toContainText('Estas en');
    await expect(home).toContainText(USUARIO_COMPLETO.ciudad);
    await expect(titulos).toHaveCount(6);
    expect(await titulosVisibles(page)).toEqual(TODOS_LOS_TITULOS);
    await expect(page.locator('app-home ion-header')).toHaveCount(0);

    // Boxes 0 and 1 share a top edge, and box 2 starts a new row at the left edge of box 0, which
    // is what makes two columns. boundingBox gives null for a hidden element, so a hidden tile
    // among these makes the reads below throw.
    const cajas = await Promise.all(
      (await home.locator('.mosaico').all()).map(async (mosaico) => (await mosaico.boundingBox())!),
    );
    expect(cajas[1].y).toBe(cajas[0].y);
    expect(cajas[1].x).toBeGreaterThan(cajas[0].x);
    expect(cajas[2].y).toBeGreaterThan(cajas[0].y);
    expect(cajas[2].x).toBe(cajas[0].x);

    const boton = (await cerrarSesion.boundingBox())!;
    const pantalla = page.viewportSize()!;
    // Precision 0 accepts a difference under half a pixel, so fractional layout sizes pass while a
    // visible gap at the side or bottom does not.
    expect(boton.width).toBeCloseTo(pantalla.width, 0);
    expect(boton.y + boton.height).toBeCloseTo(pantalla.height, 0);
    await expect(page.locator('app-home ion-button.cerrar-sesion')).toHaveAttribute('color', 'danger');
  });

  test('a user without flags sees the greeting, the city and "CERRAR SESION" only', async ({ page }) => {
    await iniciarSesion(page, USUARIO_SIN_PERMISOS);
    const { home, titulos, cerrarSesion } = pantallaHome(page);
    await expect(home).toContainText(USUARIO_SIN_PERMISOS.nombre);
    await expect(home).toContainText(USUARIO_SIN_PERMISOS.ciudad);
    await expect(cerrarSesion).toBeVisible();
    // Checked after the greeting and the button are present, so zero tiles cannot just mean that
    // home has not been drawn yet.
    await expect(titulos).toHaveCount(0);
  });

  test('"CERRAR SESION": "Cancelar" stays on home, "Aceptar" signs out and pre-fills the user name', async ({
    page,
  }) => {
    await iniciarSesion(page);
    const { cerrarSesion } = pantallaHome(page);

    await cerrarSesion.click();
    await expect(alerta(page)).toContainText(' ¿Desea cerrar la sesion actual?');
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
    // Waits for the first alert to leave the page, so that the second click on the button is not
    // blocked by it and the later locator finds a single alert.
    await expect(alerta(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    expect(await registroLocal(page, 'datos')).not.toBeNull();
    expect(await clavesProtegidas(page)).toContain('sesion');

    await cerrarSesion.click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(pantallaLogin(page).usuario).toHaveValue(USUARIO_COMPLETO.usuario);
    expect(await registroLocal(page, 'datos')).toBeNull();
    const claves = await clavesProtegidas(page);
    expect(claves).not.toContain('sesion');
    // Signing out drops "sesion" but leaves "sesion_copia" among the protected keys, so clearing
    // them all would break this expectation.
    expect(claves).toContain('sesion_copia');
  });

  test('an inactive version on the return to home opens the update-required screen', async ({
    page,
    backend,
  }) => {
    await iniciarSesion(page);
    // Switched after the sign-in, so that one still meets an active version and only the return to
    // home sees the inactive one.
    await backend.control('sesion', 'versionActiva', false);
    await salirYVolver(page);
    await expect(page).toHaveURL(/#\/actualizar$/);
    await expect(page.getByText('VERSION NO DISPONIBLE')).toBeVisible();
    await expect.poll(() => registroLocal(page, 'datos')).toBeNull();
  });

  test('every return to home removes "pendiente" and refreshes the countries', async ({ page, backend }) => {
    await iniciarSesion(page);
    // Waiting for the first request here makes the later count of 2 attributable to the return:
    // one from the sign-in, one from going back.
    await expect.poll(async () => (await backend.registro('api/identidad/obtenerPaises')).length).toBe(1);
    await pantallaHome(page).mosaico('PENDIENTES').click();
    await expect(page).toHaveURL(/#\/visita$/);
    // Written while the visit screen is open, so the record can only be removed by the return to
    // home that follows.
    await guardarRegistroLocal(page, 'pendiente', { id_taller: 5, nombre: 'Taller', pendiente: 1 });
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect.poll(() => registroLocal(page, 'pendiente')).toBeNull();
    await expect.poll(async () => (await backend.registro('api/identidad/obtenerPaises')).length).toBe(2);
  });

  test('a re-sign-in answer with other flags changes the tiles on the same entry', async ({ page }) => {
    await iniciarSesion(page);
    await expect(pantallaHome(page).titulos).toHaveCount(6);
    // The seed has no switch for a user's flags, so the back end's own answer is altered on its way.
    await page.route('**/api/registro/login', async (ruta) => {
      // The request still reaches the back end. Its status and headers are kept, and only
      // "paginas" is replaced in the body. The route is added after the first sign-in, which
      // therefore still shows six tiles.
      const respuesta = await ruta.fetch();
      const cuerpo = (await respuesta.json()) as Record<string, unknown>;
      const paginas = { nuevo: false, sucursal: true, actualizacion: false, mecanicos: false };
      await ruta.fulfill({
        response: respuesta,
        json: { ...cuerpo, paginas: { ...paginas, entregas: true } },
      });
    });
    await salirYVolver(page);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(pantallaHome(page).titulos).toHaveCount(2);
    // Two flags are true in the altered answer, "sucursal" and "entregas", and two tiles remain,
    // in the same relative order as in the full menu.
    expect(await titulosVisibles(page)).toEqual([' REGISTRAR SUCURSAL', 'TARJETAS']);
    expect(await registroLocal(page, 'datos')).toMatchObject({ paginas: { entregas: true, nuevo: false } });
  });

  test.describe('"NUEVO CLIENTE" with an unfinished client stored', () => {
    const respuestas = [
      { como: 'Si', cerrar: (page: Page) => alerta(page).getByRole('button', { name: 'Si' }).click() },
      { como: 'No', cerrar: (page: Page) => alerta(page).getByRole('button', { name: 'No' }).click() },
      {
        como: 'a tap beside the question',
        // The click aims at a corner because the default target, the centre of the backdrop, lies
        // under the alert box.
        cerrar: (page: Page) => page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } }),
      },
    ];

    // Declares one test per answer while the file loads. The text in "como" is both part of the
    // test name and the key for the branches below, so a new entry without its own branch would be
    // checked as if it were "No".
    for (const { como, cerrar } of respuestas) {
      test(`asks to resume at once; ${como} decides`, async ({ page, backend }) => {
        await iniciarSesion(page);
        await guardarRegistroLocal(page, 'cliente', CLIENTE_A_MEDIAS);
        await guardarRegistroLocal(page, 'lista_mecanicos', [{ id: 1 }]);
        // Reloading makes home start with both records already in storage, as after an app restart
        // with a registration left open.
        await page.reload();
        await expect(pantallaHome(page).titulos).toHaveCount(6);

        await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
        await expect(alerta(page)).toContainText('¡Confirmar!');
        const mensaje = alerta(page).locator('.alert-message');
        await expect(mensaje).toHaveText('Hay un nuevo cliente sin completar ¿Deseas terminar de crearlo?');
        await expect(mensaje).toHaveCSS('font-weight', '700');
        await expect(page.locator('ion-loading')).toHaveCount(0);

        await cerrar(page);
        if (como === 'Si') {
          await expect(page).toHaveURL(/#\/maps$/);
          expect(await registroLocal(page, 'cliente')).toEqual(CLIENTE_A_MEDIAS);
        } else if (como === 'a tap beside the question') {
          // Dismissing the question decides nothing: home stays open and the record is kept,
          // unlike "No", which discards it.
          await expect(alerta(page)).toHaveCount(0);
          await expect(page).toHaveURL(/#\/home$/);
          expect(await registroLocal(page, 'cliente')).toEqual(CLIENTE_A_MEDIAS);
        } else {
          await expect(page).toHaveURL(/#\/taller\/lista-talleres-cercanos$/);
          // Polled because the removal may finish after the URL has changed. "lista_mecanicos" has
          // to be gone by the time "cliente" is, since it is read only once.
          await expect.poll(() => registroLocal(page, 'cliente')).toBeNull();
          expect(await registroLocal(page, 'lista_mecanicos')).toBeNull();
        }
        // Home asks nothing; the nearby list, once open, asks with a fix of its own.
        const pedidos = como === 'No' ? 1 : 0;
        await expect
          .poll(async () => (await backend.registro('api/taller/getTalleresZona')).length)
          .toBe(pedidos);
      });
    }
  });

  test('"NUEVO CLIENTE" shows the nearby clients when there are some', async ({ page, backend }) => {
    await iniciarSesion(page);
    await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
    await expect(page).toHaveURL(/#\/taller\/lista-talleres-cercanos$/);
    const [consulta] = await backend.registro('api/taller/getTalleresZona');
    // toEqual on the first logged request fixes the body to exactly these two fields; an extra one
    // would fail.
    expect(consulta.cuerpo).toEqual({ latitud: 15.5042, longitud: -88.025 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('"NUEVO CLIENTE" goes straight to the map step when no client is near', async ({ page, backend }) => {
    // Must be set before the tile is tapped, because the answer to that nearby request picks
    // between the list and the map.
    await backend.control('talleres', 'sinCercanos', true);
    await iniciarSesion(page);
    await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
    await expect(page).toHaveURL(/#\/maps$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed nearby-client request shows its alert and still opens the map step', async ({
    page,
    backend,
  }) => {
    await iniciarSesion(page);
    // Set after the sign-in and before the tap, so the 503 hits the request made by the tile.
    await backend.fallar('api/taller/getTalleresZona', { tipo: 'estado', estado: 503 });
    await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
    await expect(alerta(page)).toContainText('Error');
    await expect(alerta(page)).toContainText('Envío de datos');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Servicio no disponible');
    // Nothing closes the alert in this test, so the map step has to open without waiting for the
    // user to accept it.
    await expect(page).toHaveURL(/#\/maps$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
