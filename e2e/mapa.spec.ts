/*
 * Drives the map step in a real browser and checks both what it draws and what it leaves in the
 * stored records. Each test seeds records, opens the map from the home tile or directly through
 * `abrirPaso`, waits for the device fix and, unless the position is refused, confirms with the
 * button. The expected outcome depends on the seed: a pending visit sends the new positions to
 * "taller", the other confirmed cases send them to "cliente". Stored records are read once,
 * without retrying, so a wait on the next URL comes before those reads.
 */
import type { Page } from '@playwright/test';

import { TALLERES } from '../server/rutas/talleres/muestras';
import { POSICION_DISPOSITIVO, abrirPaso, clienteConContacto } from './apoyo/asistente';
import { guardarRegistroLocal, pantallaHome, registroLocal } from './apoyo/home';
import { pantallaMapa } from './apoyo/pasos-asistente';
import { expect, test } from './apoyo/pruebas';
import { alertaVisible, iniciarSesion } from './apoyo/sesion';

/** The visit within 500 m of the device, as the pending visits screen stores it. */
const VISITA = TALLERES[1];
/**
 * Its `posicion` is expected back as `posicion_old` once the visit is confirmed.
 */
const PENDIENTE = {
  id_taller: VISITA.id_taller,
  nombre: VISITA.nombre_taller,
  posicion: { lat: VISITA.latitud, lng: VISITA.longitud },
  pendiente: true,
};
/** What a visit to another client leaves under "taller". */
const TALLER_VISITADO = {
  posiciones: {
    posicion: { lat: TALLERES[0].latitud, lng: TALLERES[0].longitud },
    posicion_old: { lat: TALLERES[0].latitud, lng: TALLERES[0].longitud },
    mi_posicion: { lat: TALLERES[0].latitud, lng: TALLERES[0].longitud },
  },
  id_taller: TALLERES[0].id_taller,
};

/**
 * Fits only a start with no question asked: it expects the map right after the tap. The restart
 * test taps the tile itself because an alert comes first there.
 */
async function nuevoClienteSinCercanos(page: Page): Promise<void> {
  await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
  await expect(page).toHaveURL(/#\/maps$/);
}

/**
 * The device fix fills both `posicion` and `mi_posicion`; `anterior` is the position known before,
 * or null when there was none.
 */
const posicionesNuevas = (anterior: unknown) => ({
  posicion: POSICION_DISPOSITIVO,
  posicion_old: anterior,
  mi_posicion: POSICION_DISPOSITIVO,
});

test.describe('Map step', () => {
  // Both seeds must end identically, which shows that an abandoned "taller" has no influence on a
  // new registration.
  for (const [caso, registros] of [
    ['nothing stored', {}],
    ['a "taller" left by an abandoned visit', { taller: TALLER_VISITADO }],
  ] as const) {
    test(`"NUEVO CLIENTE" with no client near and ${caso}: a new registration fixed at the device position`, async ({
      page,
      backend,
    }) => {
      // Has to be set before the tile is tapped, since the test relies on going straight to the
      // map.
      await backend.control('talleres', 'sinCercanos', true);
      await iniciarSesion(page);
      for (const [clave, valor] of Object.entries(registros)) {
        await guardarRegistroLocal(page, clave, valor);
      }
      await nuevoClienteSinCercanos(page);
      // The leftover must be gone by now: with an id in "taller", the step offers "Fijar Posicion"
      // and records an earlier position, as a later test shows.
      expect(await registroLocal(page, 'taller')).toBeNull();

      const { mapa, propios, talleres, circulos, boton, rotulo } = pantallaMapa(page);
      await expect(mapa).toHaveClass(/leaflet-container/);
      await expect(mapa).toBeInViewport({ ratio: 0.99 });
      await expect(page.locator('app-maps ion-header, app-maps app-paginacion')).toHaveCount(0);
      await expect(propios).toHaveCount(1);
      await expect(circulos).toHaveCount(1);
      await expect(circulos).toHaveAttribute('stroke', 'none');
      await expect(talleres).toHaveCount(1);
      await propios.click();
      await expect(rotulo('Tu posición')).toBeVisible();

      await expect(boton('Continuar')).toBeEnabled();
      await boton('Continuar').click();
      await expect(page).toHaveURL(/#\/Mecanicos$/);
      // The whole record is compared, so a new registration holds nothing but its positions, with
      // `posicion_old` null.
      expect(await registroLocal(page, 'cliente')).toEqual({ posiciones: posicionesNuevas(null) });
      expect(await registroLocal(page, 'taller')).toBeNull();

      // Back on the same screen: enabled at once, and the new fix adds its own marker and circle.
      await page.goBack();
      await expect(page).toHaveURL(/#\/maps$/);
      await expect(boton('Continuar')).toBeEnabled();
      await expect(propios).toHaveCount(2);
      await expect(circulos).toHaveCount(2);
      await expect(talleres).toHaveCount(1);
    });
  }

  test('visit mode: "taller" gets the positions and the visit, the working record is untouched', async ({
    page,
  }) => {
    const cliente = clienteConContacto();
    await abrirPaso(page, 'maps', { cliente, pendiente: PENDIENTE });
    const { talleres, propios, boton, rotulo } = pantallaMapa(page);
    await expect(propios).toHaveCount(1);
    // A click needs exactly one match, so this also fails if a second workshop marker is drawn.
    await talleres.click();
    await expect(rotulo('Posición del taller')).toBeVisible();
    await expect(boton('Continuar')).toBeEnabled();

    await boton('Continuar').click();
    await expect(page).toHaveURL(/#\/Mecanicos$/);
    // For this visit `posicion_old` is the position of `TALLERES[1]`, while the other two are the
    // device's.
    expect(await registroLocal(page, 'taller')).toEqual({
      posiciones: posicionesNuevas(PENDIENTE.posicion),
      id_taller: VISITA.id_taller,
    });
    expect(await registroLocal(page, 'cliente')).toEqual(cliente);
  });

  test('a stored "taller" with an id: "Fijar Posicion" writes its position as the earlier one', async ({
    page,
  }) => {
    await abrirPaso(page, 'maps', { cliente: clienteConContacto(), taller: TALLER_VISITADO });
    const { talleres, propios, boton } = pantallaMapa(page);
    await expect(talleres).toHaveCount(1);
    await expect(propios).toHaveCount(1);
    await expect(boton('Fijar Posicion')).toBeEnabled();

    await boton('Fijar Posicion').click();
    await expect(page).toHaveURL(/#\/Mecanicos$/);
    // The reverse of visit mode: "cliente" takes the positions, with `TALLERES[0]` as the earlier
    // one, and "taller" stays as it was.
    expect(await registroLocal(page, 'cliente')).toEqual({
      ...clienteConContacto(),
      posiciones: posicionesNuevas(TALLER_VISITADO.posiciones.posicion),
    });
    expect(await registroLocal(page, 'taller')).toEqual(TALLER_VISITADO);
  });

  test('position refused: the button stays disabled and nothing is said', async ({ page, context }) => {
    // The configuration grants geolocation to every context, so it is withdrawn before the map
    // opens and asks for a fix.
    await context.clearPermissions();
    await abrirPaso(page, 'maps', { cliente: clienteConContacto() });
    const { mapa, propios, talleres, boton } = pantallaMapa(page);
    await expect(mapa).toHaveClass(/leaflet-container/);
    // The browser refuses at once (PERMISSION_DENIED) rather than leaving the request open.
    const rechazo = await page.evaluate(
      () =>
        new Promise((listo) =>
          navigator.geolocation.getCurrentPosition(
            () => listo('fix'),
            (fallo) => listo(fallo.code),
          ),
        ),
    );
    // A zero count passes at once on a map still waiting for its fix, so the refusal is confirmed
    // before the checks below.
    expect(rechazo).toBe(1);
    await expect(boton('Continuar')).toBeDisabled();
    await expect(propios).toHaveCount(0);
    await expect(talleres).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('after a restart on the map step, home asks to resume and "Si" goes on with the stored record', async ({
    page,
  }) => {
    const cliente = clienteConContacto();
    await abrirPaso(page, 'maps', { cliente });
    await expect(pantallaMapa(page).boton('Continuar')).toBeEnabled();

    // This address has no fragment, so the browser loads the page afresh instead of just changing
    // the hash; only what was stored survives.
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
    const pregunta = alertaVisible(page);
    await expect(pregunta.message).toHaveText(
      'Hay un nuevo cliente sin completar ¿Deseas terminar de crearlo?',
    );
    await pregunta.boton('Si').click();
    await expect(page).toHaveURL(/#\/maps$/);

    const { boton, propios } = pantallaMapa(page);
    await expect(propios).toHaveCount(1);
    await boton('Continuar').click();
    await expect(page).toHaveURL(/#\/Mecanicos$/);
    // The first fix was shown but never confirmed, so it doesn't count as an earlier position.
    expect(await registroLocal(page, 'cliente')).toEqual({ ...cliente, posiciones: posicionesNuevas(null) });
  });
});
