/*
 * Covers three screens that depend on the device position: card deliveries signed on a pad,
 * pending visits, and the route screen with its repeating distance test. Launches of the
 * navigation app are caught as browser tabs and collected in an array, so tests can check the
 * origin and destination sent or that nothing was launched. Position, permissions and the page
 * clock are controlled from the test, and the order matters: listeners, counters and the clock are
 * set up before the app opens the screen. Back-end logs then confirm what was sent and how often
 * lists were fetched.
 */
import type { Locator, Page } from '@playwright/test';

import { TALLERES, nombreContacto } from '../server/rutas/talleres/muestras';
import { POSICION_DISPOSITIVO } from './apoyo/asistente';
import { pantallaHome, registroLocal } from './apoyo/home';
import { expect, test, type Backend } from './apoyo/pruebas';
import { pantallaVisitas } from './apoyo/seguimiento';
import { alertaVisible, iniciarSesion } from './apoyo/sesion';

/**
 * These routes serve both to set faults and to read the log, so each must match the path the app
 * calls.
 */
const ENTREGAR = 'api/mecanicos/getMecanicosRealizaEntrega';
const PENDIENTES = 'api/mecanicos/getMecanicosEntregaTarjetas';
const VISITAS = 'api/taller/getTalleresVisitas';

// Seeded deliveries: the contacts of the first and third seeded clients.
const ENTREGA_RAMON = { id: 900, taller: TALLERES[0], nombre: nombreContacto(TALLERES[0].contacto) };
const ENTREGA_GLORIA = { id: 901, taller: TALLERES[2], nombre: nombreContacto(TALLERES[2].contacto) };
// Seeded visits: one about 200 m from the device, one on the coast.
const VISITA_CERCA = TALLERES[1];
const VISITA_LEJOS = TALLERES[2];
/**
 * Must equal the destination fixed in the route screen. The field names are those setGeolocation
 * takes, so the same object also places the device there.
 */
const DESTINO_RUTA = { latitude: 15.550211, longitude: -88.007916 };

/**
 * Checks that a PNG data URL with some content was sent; it says nothing about what is drawn in
 * it.
 */
const FIRMA_PNG = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/**
 * The directions the browser form of the launcher opens in a new tab, answered here without any network.
 * Each tab is closed again and the app brought back to the front, as a user returns from the maps app:
 * a page in the background gets no position fixes.
 */
async function registrarLanzamientos(page: Page): Promise<URL[]> {
  const context = page.context();
  // Registered on the context because the launch opens a separate page, which a route set on this
  // page would not cover.
  await context.route('https://www.google.com/maps/**', (ruta) =>
    ruta.fulfill({ contentType: 'text/html', body: '<title>Mapas</title>' }),
  );
  const lanzamientos: URL[] = [];
  context.on('page', async (pestana) => {
    // A new tab may still be blank when the event arrives, so its address is read after the maps
    // URL has been reached.
    await pestana.waitForURL(/google\.com\/maps/);
    const direccion = new URL(pestana.url());
    await pestana.close();
    await page.bringToFront();
    // Added last, so a test that sees the entry knows the tab is closed and the app is in front
    // again.
    lanzamientos.push(direccion);
  });
  return lanzamientos;
}

/**
 * Turns the query into a plain object for toMatchObject, which compares the named parameters and
 * ignores any others in the address.
 */
function ruta(direccion: URL): Record<string, string> {
  return Object.fromEntries(direccion.searchParams);
}

/**
 * Builds the form used in the launch address, for example "15.550211,-88.007916": latitude first,
 * no space.
 */
const enGrados = (lat: number, lng: number) => `${lat},${lng}`;

async function abrirTarjetas(page: Page): Promise<void> {
  await iniciarSesion(page);
  await pantallaHome(page).mosaico('TARJETAS').click();
  await expect(page).toHaveURL(/#\/tarjetas$/);
}

/**
 * List and modal are located separately because the delivery form lives in its own ion-modal. "IR"
 * needs the exact match: names are otherwise matched as case-insensitive substrings, and "Borrar
 * firma" contains "ir".
 */
function pantallaTarjetas(page: Page) {
  const lista = page.locator('app-listado');
  const modal = page.locator('ion-modal app-entregar');
  return {
    filas: lista.locator('ion-item'),
    fila: (nombre: string) => lista.locator('ion-item', { hasText: nombre }),
    modal,
    lienzo: modal.locator('app-firma canvas'),
    entregar: modal.getByRole('button', { name: 'Entregar tarjeta' }),
    borrar: modal.getByRole('button', { name: 'Borrar firma' }),
    ir: modal.getByRole('button', { name: 'IR', exact: true }),
    cerrar: modal.getByRole('button', { name: 'Cerrar' }),
  };
}

/** Two mouse strokes across the pad, as a finger would sign. */
async function firmar(page: Page, lienzo: Locator): Promise<void> {
  // The box is null for an element that is not visible, so the modal has to be open. Its
  // coordinates are relative to the viewport, as the mouse calls expect.
  const caja = (await lienzo.boundingBox())!;
  // Start and end as fractions of the width. On a pad 300 wide the strokes run from 30 to 150 and
  // from 150 to 270, each falling from 30% to 70% of the height.
  for (const [desde, hasta] of [
    [0.1, 0.5],
    [0.5, 0.9],
  ]) {
    await page.mouse.move(caja.x + caja.width * desde, caja.y + caja.height * 0.3);
    await page.mouse.down();
    // Sends eight moves instead of one jump, so the pad receives a line of points as from a real
    // drag.
    await page.mouse.move(caja.x + caja.width * hasta, caja.y + caja.height * 0.7, { steps: 8 });
    await page.mouse.up();
  }
}

/**
 * Signatures in sending order, one for each delivery request. A request without one yields
 * undefined, which then fails the pattern check.
 */
async function firmasEnviadas(backend: Backend): Promise<unknown[]> {
  return (await backend.registro(ENTREGAR)).map((p) => (p.cuerpo as { firma?: unknown }).firma);
}

/**
 * Checks the visible alert and leaves it open, so callers can look at the screen behind it or
 * accept it with aceptarAlerta.
 */
async function esperarAlerta(page: Page, header: string, subHeader: string, message: string): Promise<void> {
  const alerta = alertaVisible(page);
  await expect(alerta.header).toHaveText(header);
  await expect(alerta.subHeader).toHaveText(subHeader);
  await expect(alerta.message).toHaveText(message);
}

/**
 * Works with stacked alerts by expecting one fewer than before: two become one, one becomes none.
 * The count is taken at once without waiting, so the alert must already have been awaited.
 */
async function aceptarAlerta(page: Page): Promise<void> {
  const cuantas = await page.locator('ion-alert').count();
  await alertaVisible(page).boton('Aceptar').click();
  await expect(page.locator('ion-alert')).toHaveCount(cuantas - 1);
}

test.describe('Card deliveries', () => {
  test('a card delivered against a drawn signature leaves the list, and the back end keeps that signature', async ({
    page,
    backend,
  }) => {
    const lanzamientos = await registrarLanzamientos(page);
    await abrirTarjetas(page);
    const tarjetas = pantallaTarjetas(page);
    await expect(tarjetas.filas).toHaveCount(2);
    await expect(tarjetas.filas.nth(0)).toContainText(ENTREGA_RAMON.nombre);
    await expect(tarjetas.filas.nth(1)).toContainText(ENTREGA_GLORIA.nombre);

    await tarjetas.fila(ENTREGA_RAMON.nombre).click();
    await expect(tarjetas.modal.locator('ion-title')).toHaveText('Entregar tarjeta');
    const { contacto } = ENTREGA_RAMON.taller;
    for (const linea of [
      `GPS: ${ENTREGA_RAMON.taller.calle_avenida}, ${ENTREGA_RAMON.taller.barrio}, San Pedro Sula`,
      `ID: ${contacto.identidad}`,
      `Dirección: ${contacto.barrio}`,
      `Correo: ${contacto.correo}`,
      `Teléfono: ${contacto.telefono}`,
      'Firma de recibido',
    ]) {
      await expect(tarjetas.modal).toContainText(linea);
    }
    // Looks for the button by role, so the modal title with the same words does not count. It
    // appears only once something is drawn.
    await expect(tarjetas.entregar).toHaveCount(0);

    await firmar(page, tarjetas.lienzo);
    await expect(tarjetas.entregar).toBeVisible();

    // "IR" navigates from the fix the modal took towards the contact's recorded position.
    await tarjetas.ir.click();
    await expect.poll(() => lanzamientos.length).toBe(1);
    expect(ruta(lanzamientos[0])).toMatchObject({
      destination: enGrados(ENTREGA_RAMON.taller.latitud, ENTREGA_RAMON.taller.longitud),
      origin: enGrados(POSICION_DISPOSITIVO.lat, POSICION_DISPOSITIVO.lng),
    });
    // Launching the navigation leaves the modal open with its signature, so the delivery can go on
    // afterwards.
    await expect(tarjetas.modal).toBeVisible();

    await tarjetas.entregar.click();
    await esperarAlerta(page, 'Éxito', 'Tarjeta Entregada', 'La tarjeta fué registrada como entregada');
    // The modal is already gone while the success alert is still up.
    await expect(tarjetas.modal).toHaveCount(0);
    await aceptarAlerta(page);
    await expect(tarjetas.filas).toHaveCount(1);
    await expect(tarjetas.filas.nth(0)).toContainText(ENTREGA_GLORIA.nombre);

    const [enviada] = await firmasEnviadas(backend);
    expect(enviada).toMatch(FIRMA_PNG);
    const envio = (await backend.registro(ENTREGAR))[0].cuerpo as Record<string, unknown>;
    expect(envio).toMatchObject({ id_entrega: ENTREGA_RAMON.id, token: expect.any(String) });
    // The stored signature is compared with the one taken from the request, so the drawing is kept
    // whole and under the right delivery.
    expect(await backend.consultar('talleres', 'entregadas')).toEqual([
      { id_entrega: ENTREGA_RAMON.id, firma: enviada },
    ]);
    // One fetch on opening the list and one after the delivery. The row count awaited above shows
    // that the second has been answered.
    expect((await backend.registro(PENDIENTES)).length).toBe(2);
  });

  test('an empty pad offers no delivery, and clearing a signature takes the offer back', async ({
    page,
    backend,
  }) => {
    // Installed before the app loads, so that the timers it creates follow this clock and can be
    // run forward.
    await page.clock.install();
    await abrirTarjetas(page);
    const tarjetas = pantallaTarjetas(page);
    await tarjetas.fila(ENTREGA_GLORIA.nombre).click();

    await firmar(page, tarjetas.lienzo);
    await expect(tarjetas.entregar).toBeVisible();

    await tarjetas.borrar.click();
    // Lets timers started around the clearing run out. The further 3000 ms below check that no
    // later one brings the button back.
    await page.clock.runFor(1000);
    await expect(tarjetas.entregar).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(tarjetas.entregar).toHaveCount(0);

    // Signs again to show that clearing resets the pad and does not disable it.
    await firmar(page, tarjetas.lienzo);
    await page.clock.runFor(1000);
    await expect(tarjetas.entregar).toBeVisible();
    expect(await backend.registro(ENTREGAR)).toEqual([]);

    // Closing by the icon fetches the list again, just as a delivery does.
    await tarjetas.cerrar.click();
    await expect(tarjetas.modal).toHaveCount(0);
    // The first fetch came from opening the list, the second from closing the modal. Nothing was
    // delivered, so both rows are still there.
    await expect.poll(async () => (await backend.registro(PENDIENTES)).length).toBe(2);
    await expect(tarjetas.filas).toHaveCount(2);
  });

  test('a delivery that fails keeps the modal open with its drawing, and a second tap sends it again', async ({
    page,
    backend,
  }) => {
    await abrirTarjetas(page);
    const tarjetas = pantallaTarjetas(page);
    await tarjetas.fila(ENTREGA_RAMON.nombre).click();
    await firmar(page, tarjetas.lienzo);

    // The fault applies to one request, so the second tap goes through without any change in
    // between.
    await backend.fallar(ENTREGAR, { tipo: 'estado', veces: 1 });
    await tarjetas.entregar.click();
    // The screen's alert stands above the service's.
    await esperarAlerta(
      page,
      'Error',
      'Entrega de tarjeta',
      'No se pudo actualizar la entrega de la tarjeta. Intentelo más tarde.',
    );
    // One failure raises two alerts. The upper one has to be accepted first, after which the
    // service alert becomes the visible one.
    await expect(page.locator('ion-alert')).toHaveCount(2);
    await aceptarAlerta(page);
    await esperarAlerta(page, 'Error', 'Envío de datos', 'Servicio no disponible');
    await aceptarAlerta(page);
    await expect(tarjetas.modal).toBeVisible();
    await expect(tarjetas.entregar).toBeVisible();

    await tarjetas.entregar.click();
    await esperarAlerta(page, 'Éxito', 'Tarjeta Entregada', 'La tarjeta fué registrada como entregada');
    const [primera, segunda] = await firmasEnviadas(backend);
    expect(primera).toMatch(FIRMA_PNG);
    // Identical strings mean the pad was not touched by the failure: the second request carries
    // the same drawing without signing again.
    expect(segunda).toBe(primera);
  });

  test('a failed position request shows the platform text with "OK", and the modal stays usable', async ({
    page,
    context,
  }) => {
    await abrirTarjetas(page);
    // Permission is withdrawn after the list has opened and before the row is tapped, because the
    // modal asks for a position as it opens.
    await context.clearPermissions();
    const tarjetas = pantallaTarjetas(page);
    await tarjetas.fila(ENTREGA_RAMON.nombre).click();

    const alerta = alertaVisible(page);
    // This is the browser's own text for a refused position, shown as it comes and without header
    // or subheader.
    await expect(alerta.message).toHaveText('User denied Geolocation');
    await expect(alerta.header).toHaveCount(0);
    await expect(alerta.subHeader).toHaveCount(0);
    await alerta.boton('OK').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Signing and delivering do not depend on the position, so the refusal must not block them.
    await firmar(page, tarjetas.lienzo);
    await tarjetas.entregar.click();
    await esperarAlerta(page, 'Éxito', 'Tarjeta Entregada', 'La tarjeta fué registrada como entregada');
  });

  test('a failed fetch of the pending deliveries shows its alert and no rows', async ({ page, backend }) => {
    await iniciarSesion(page);
    await backend.fallar(PENDIENTES, { tipo: 'conexion' });
    await pantallaHome(page).mosaico('TARJETAS').click();
    await esperarAlerta(page, 'Error', 'Envío de datos', 'Servicio no disponible');
    // The route still opens on failure; just the rows stay away.
    await expect(page.locator('app-listado ion-title')).toHaveText('Entrega de tarjeta');
    await expect(pantallaTarjetas(page).filas).toHaveCount(0);
  });
});

async function abrirVisitas(page: Page): Promise<void> {
  await iniciarSesion(page);
  await pantallaHome(page).mosaico('PENDIENTES').click();
  await expect(page).toHaveURL(/#\/visita$/);
}

/**
 * The record the app is expected to hold for the visit tapped last. It is compared with toEqual,
 * so an additional field in the stored record would fail too.
 */
function pendienteDe(taller: (typeof TALLERES)[number]) {
  return {
    id_taller: taller.id_taller,
    nombre: taller.nombre_taller,
    posicion: { lat: taller.latitud, lng: taller.longitud },
    pendiente: true,
  };
}

test.describe('Pending visits', () => {
  test('a visit within 500 m shows the arrival panel, and "INICIAR VISITA" opens the map step in visit mode', async ({
    page,
  }) => {
    const lanzamientos = await registrarLanzamientos(page);
    await abrirVisitas(page);
    const visitas = pantallaVisitas(page);
    await expect(visitas.filas).toHaveCount(2);
    await expect(visitas.filas.nth(0)).toContainText(VISITA_CERCA.nombre_taller);
    await expect(visitas.filas.nth(1)).toContainText(VISITA_LEJOS.nombre_taller);
    // Checked before the tap, so the panel seen afterwards is known to come from it.
    await expect(visitas.panel).toHaveCount(0);

    await visitas.fila(VISITA_CERCA.nombre_taller).click();
    await expect(visitas.panel).toBeVisible();
    // Read once, after the panel is visible; the same record must still be there when the map step
    // opens, since it is what marks the visit.
    expect(await registroLocal(page, 'pendiente')).toEqual(pendienteDe(VISITA_CERCA));

    await visitas.iniciar.click();
    await expect(page).toHaveURL(/#\/maps$/);
    expect(await registroLocal(page, 'pendiente')).toEqual(pendienteDe(VISITA_CERCA));
    expect(lanzamientos).toEqual([]);
  });

  test('a visit beyond 500 m starts the navigation app; once there a new tap offers the visit', async ({
    page,
    context,
  }) => {
    const lanzamientos = await registrarLanzamientos(page);
    await abrirVisitas(page);
    const visitas = pantallaVisitas(page);

    // Opens the panel with the near visit first, so the tap on the far one can be seen to close
    // it.
    await visitas.fila(VISITA_CERCA.nombre_taller).click();
    await expect(visitas.panel).toBeVisible();

    await visitas.fila(VISITA_LEJOS.nombre_taller).click();
    await expect.poll(() => lanzamientos.length).toBe(1);
    expect(ruta(lanzamientos[0])).toMatchObject({
      destination: enGrados(VISITA_LEJOS.latitud, VISITA_LEJOS.longitud),
      origin: enGrados(POSICION_DISPOSITIVO.lat, POSICION_DISPOSITIVO.lng),
    });
    await expect(visitas.panel).toHaveCount(0);
    expect(await registroLocal(page, 'pendiente')).toEqual(pendienteDe(VISITA_LEJOS));

    // A shift of 0.001 degrees in latitude is about 111 m, well within the 500 m limit, so the
    // same row now leads to the panel.
    await context.setGeolocation({
      latitude: VISITA_LEJOS.latitud + 0.001,
      longitude: VISITA_LEJOS.longitud,
    });
    await visitas.fila(VISITA_LEJOS.nombre_taller).click();
    await expect(visitas.panel).toBeVisible();
    // Still the launch from the first tap: the second one found the device close enough and
    // started nothing.
    expect(lanzamientos).toHaveLength(1);
  });

  test('a failed fetch of the visits shows its alert and no rows', async ({ page, backend }) => {
    await iniciarSesion(page);
    await backend.fallar(VISITAS, { tipo: 'estado', estado: 503 });
    await pantallaHome(page).mosaico('PENDIENTES').click();
    await esperarAlerta(page, 'Error', 'Envío de datos', 'Servicio no disponible');
    await expect(page.locator('app-visita ion-title')).toHaveText('Visitas');
    await expect(pantallaVisitas(page).filas).toHaveCount(0);
  });
});

/**
 * Requests made and requests answered, by success or by error. When both are equal, none is
 * pending.
 */
interface ConteoPosicion {
  pedidas: number;
  respondidas: number;
}

/** Counts the position requests the page makes and those answered, so a test can tell when a timer stops asking. */
async function contarPeticionesPosicion(page: Page): Promise<() => Promise<ConteoPosicion>> {
  // Has to be registered before the page loads, so that the app finds the wrapper in place. The
  // function runs inside the page, again at each load, and each time the counts start from zero.
  await page.addInitScript(() => {
    const conteo: ConteoPosicion = { pedidas: 0, respondidas: 0 };
    (window as unknown as { conteoPosicion: ConteoPosicion }).conteoPosicion = conteo;
    const geolocalizacion = navigator.geolocation;
    // Bound because the native method works only when called on the geolocation object itself.
    const original = geolocalizacion.getCurrentPosition.bind(geolocalizacion);
    geolocalizacion.getCurrentPosition = (exito, fallo, opciones) => {
      conteo.pedidas++;
      original(
        (posicion) => {
          // Counted before the app's own callback runs, so any follow-up request the app makes
          // there comes after this answer in the counts.
          conteo.respondidas++;
          exito(posicion);
        },
        (error) => {
          conteo.respondidas++;
          fallo?.(error);
        },
        opciones,
      );
    };
  });
  // Hands back a reader that copies the current counts out of the page at each call.
  return () =>
    page.evaluate(() => ({ ...(window as unknown as { conteoPosicion: ConteoPosicion }).conteoPosicion }));
}

/** Opens the route screen by its path from home. */
async function abrirRuta(page: Page): Promise<void> {
  await iniciarSesion(page);
  // Sets the hash within the running app, which adds a history entry above home; the first route
  // test goes back over it.
  await page.evaluate(() => (location.hash = '#/lugar'));
  await expect(page.locator('app-lugar ion-title')).toHaveText('Rutas');
}

test.describe('Route screen', () => {
  test('far on entry it starts the navigation once, and its repeating test stops when the screen closes', async ({
    page,
  }) => {
    const lanzamientos = await registrarLanzamientos(page);
    const peticiones = await contarPeticionesPosicion(page);
    // Sign-in comes after this, so the repeating timer of the screen is created on the controlled
    // clock.
    await page.clock.install();
    await abrirRuta(page);
    const lugar = page.locator('app-lugar');

    // About 5.4 km from the device to the fixed destination.
    await expect(lugar.locator('.distancia')).toHaveText('5440');
    await expect.poll(() => lanzamientos.length).toBe(1);
    expect(ruta(lanzamientos[0])).toMatchObject({
      destination: enGrados(DESTINO_RUTA.latitude, DESTINO_RUTA.longitude),
      origin: enGrados(POSICION_DISPOSITIVO.lat, POSICION_DISPOSITIVO.lng),
    });

    // Each timer test asks for a fix once the previous one has been answered.
    const { pedidas: alEntrar } = await peticiones();
    // From a start of n the counts must read n+1, n+2 and n+3. Waiting for the answer each round
    // matters, since the timer test does not ask again while a fix is pending.
    for (let prueba = 1; prueba <= 3; prueba++) {
      await page.clock.runFor(2500);
      await expect.poll(peticiones).toEqual({ pedidas: alEntrar + prueba, respondidas: alEntrar + prueba });
    }
    await expect(lugar.getByText('Has llegado a tu destino')).toBeHidden();

    // Nothing in the app opens this screen, so it has no screen below it to return to: the user steps
    // back in the web view's history, as the hardware back button does.
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('app-lugar')).toHaveCount(0);
    const alSalir = await peticiones();
    // Ten times the interval used above. A timer left running after the screen closed would raise
    // the counts, which must stay as they were on leaving.
    await page.clock.runFor(25_000);
    expect(await peticiones()).toEqual(alSalir);
    expect(lanzamientos).toHaveLength(1);
  });

  test('near the destination there is no launch; the panel follows the timer test and its button navigates', async ({
    page,
    context,
  }) => {
    const lanzamientos = await registrarLanzamientos(page);
    await page.clock.install();
    // Places the device on the destination before the screen opens, because the decision to launch
    // is taken on entry.
    await context.setGeolocation(DESTINO_RUTA);
    await abrirRuta(page);
    const lugar = page.locator('app-lugar');
    const panel = lugar.getByText('Has llegado a tu destino');

    await expect(lugar.locator('.distancia')).toHaveText('0');
    // Hidden even at distance 0: arriving is reported by the timer test and not by the first
    // measurement, so the clock has to run first.
    await expect(panel).toBeHidden();
    await page.clock.runFor(2500);
    await expect(panel).toBeVisible();

    // Moves the device some 5.4 km away again. The panel goes, but no launch follows, as the timer
    // test does not start the navigation.
    await context.setGeolocation({ latitude: POSICION_DISPOSITIVO.lat, longitude: POSICION_DISPOSITIVO.lng });
    await page.clock.runFor(2500);
    await expect(panel).toBeHidden();
    expect(lanzamientos).toEqual([]);

    await context.setGeolocation(DESTINO_RUTA);
    await page.clock.runFor(2500);
    await lugar.getByRole('button', { name: 'INICIAR VISITA' }).click();
    await expect.poll(() => lanzamientos.length).toBe(1);
    // The device stands on the destination at this point, so origin and destination are the same
    // pair.
    expect(ruta(lanzamientos[0])).toMatchObject({
      destination: enGrados(DESTINO_RUTA.latitude, DESTINO_RUTA.longitude),
      origin: enGrados(DESTINO_RUTA.latitude, DESTINO_RUTA.longitude),
    });
  });
});
