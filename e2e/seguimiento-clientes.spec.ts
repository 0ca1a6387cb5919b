/*
 * Drives the client follow-up screens in a browser: the list of clients to update, the nearby
 * clients with their detail screen, and the branch search. The tests sign in, and apart from the
 * one that sets the hash by hand they enter through a home tile; they then check three things
 * against each other: what the page shows, what the back end logged for a route, and what the app
 * holds in local records. Faults are set on the back end before the request they are meant for
 * leaves. Several tests are one long sequence whose steps depend on the state left by the step
 * before, so steps cannot be reordered or run alone.
 */
import type { Page } from '@playwright/test';

import { GRUPO_CRUZ, RTN_CON_SUCURSALES, TALLERES } from '../server/rutas/talleres/muestras';
import { registroCliente } from '../server/rutas/talleres/registros';
import {
  GRUPO_SABILLON,
  GRUPO_SIN_SUCURSALES,
  TALLERES_ACTUALIZACION,
  TALLER_LA_CEIBA,
} from '../server/rutas/talleres/seguimiento';
import { clienteConContacto } from './apoyo/asistente';
import { guardarRegistroLocal, pantallaHome, registroLocal } from './apoyo/home';
import { expect, test, type Backend } from './apoyo/pruebas';
import { busquedaSucursales, listaActualizacion } from './apoyo/seguimiento';
import { alertaVisible, iniciarSesion } from './apoyo/sesion';

/**
 * Taken by position, so reordering the seeded clients changes which client each name stands for
 * and breaks the expected rows below.
 */
const [PISTON, DON_BETO, LA_CURVA, LOS_PINOS] = TALLERES;
/**
 * Keeps the order of the seed, which is also the order the unfiltered list is expected to show.
 */
const NOMBRES_ACTUALIZACION = TALLERES_ACTUALIZACION.map((t) => t.nombre_taller);

/**
 * Compared as the whole text of the alert, so the wording and spelling have to match what the
 * screen shows, letter for letter.
 */
const SIN_SUCURSALES =
  'EL CLIENTE ENCONTRADO NO TIENE SUCURSALES ASOCIADAS, PORFAVOR COMUNIQUESE CON SU SUPERVISOR PARA QUE LE CREA UNA SUCURSAL AL CLIENTE';
const SIN_PENDIENTES =
  'NO SE ENCONTRARON SUCURSALES PENDIENTES DE VISITAR, PORFAVOR COMUNIQUESE CON SU SUPERVISOR PARA QUE LE CREA UNA SUCURSAL AL CLIENTE';

/**
 * Checks the three texts of the service alert, then closes it. The last check wants no alert left
 * at all, so this fits only where the service alert stands alone, not where a second one is
 * stacked with it.
 */
async function esperarAlertaServicio(page: Page): Promise<void> {
  const alerta = alertaVisible(page);
  await expect(alerta.header).toHaveText('Error');
  await expect(alerta.subHeader).toHaveText('Envío de datos');
  await expect(alerta.message).toHaveText('Servicio no disponible');
  // Ionic leaves the page hidden from assistive technology when an alert closes while an overlay is still fading out.
  await sinCargas(page);
  await alerta.boton('Aceptar').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Passes at once if no loading overlay is up, so it waits for a load to end but does not prove
 * that one began. Where that matters, a test first waits for the request or for its result.
 */
async function sinCargas(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Returns the bodies logged for one route, in the order of the log. Comparing the whole array
 * therefore also checks how many requests were made: an unexpected second call fails the test.
 */
async function cuerpos(backend: Backend, ruta: string): Promise<unknown[]> {
  return (await backend.registro(ruta)).map((peticion) => peticion.cuerpo);
}

/**
 * Signs in itself, so a test that has to prepare local records between sign-in and the tile clicks
 * the tile on its own instead of calling this.
 */
async function abrirActualizacion(page: Page) {
  await iniciarSesion(page);
  await pantallaHome(page).mosaico('ACTUALIZACION DE CLIENTES').click();
  await expect(page).toHaveURL(/#\/lista-talleres$/);
  await sinCargas(page);
  return listaActualizacion(page);
}

/**
 * A click toggles a box, so the labels passed must be unticked beforehand: one that is already
 * ticked would be cleared and the check after the click would fail. The modal has to be gone
 * before returning, or it would cover the list.
 */
async function filtrarCon(lista: ReturnType<typeof listaActualizacion>, etiquetas: string[]): Promise<void> {
  await lista.filtrar.click();
  await expect(lista.modal).toBeVisible();
  for (const etiqueta of etiquetas) {
    await lista.casilla(etiqueta).click();
    await expect(lista.casilla(etiqueta)).toBeChecked();
  }
  await lista.aplicar.click();
  await expect(lista.modal).toHaveCount(0);
}

/**
 * Locators are resolved when they are used, so this can be called right after the tile is clicked,
 * before the screen exists.
 */
function cercanos(page: Page) {
  const pantalla = page.locator('app-lista-talleres-cercanos');
  return {
    pantalla,
    filas: pantalla.locator('ion-item.cliente'),
    continuar: pantalla.getByRole('button', { name: 'Continuar' }),
  };
}

/**
 * Expects a session without a held "cliente" record. With one, the tile raises an alert that has
 * to be answered first, as the failed nearby request test does with "No".
 */
async function abrirCercanos(page: Page) {
  await iniciarSesion(page);
  await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
  await expect(page).toHaveURL(/#\/taller\/lista-talleres-cercanos$/);
  await sinCargas(page);
  return cercanos(page);
}

/**
 * Holds two update buttons because each view has its own: the floating one for the map and another
 * inside the details. Markers are counted as the interactive paths Leaflet draws inside the map
 * element.
 */
function detalle(page: Page) {
  const pantalla = page.locator('app-map');
  return {
    pantalla,
    nombre: pantalla.locator('.cabecera .nombre'),
    direccion: pantalla.locator('.cabecera .direccion'),
    cambiarVista: pantalla.locator('ion-button.cambiar-vista'),
    mapa: pantalla.locator('#map_canvas'),
    marcadores: pantalla.locator('#map_canvas path.leaflet-interactive'),
    actualizarFlotante: pantalla.locator('ion-button.actualizar.flotante'),
    actualizarDetalles: pantalla.locator('.vista-detalles ion-button.actualizar'),
    // The exact match keeps a short label such as "Correo" from also matching a longer label that
    // contains it.
    campo: (etiqueta: string) => pantalla.getByLabel(etiqueta, { exact: true }),
    contactos: pantalla.locator('ion-card.contacto'),
    fotos: pantalla.locator('.fotos img'),
  };
}

/**
 * Waits for the route alone; the tests trigger the search request themselves afterwards.
 */
async function abrirBusquedaSucursales(page: Page) {
  await iniciarSesion(page);
  await pantallaHome(page).mosaico('REGISTRAR SUCURSAL').click();
  await expect(page).toHaveURL(/#\/taller\/clientes-hijos$/);
  return busquedaSucursales(page);
}

test.describe('Clients to update', () => {
  test('search and filter narrow the list and "Reset" restores it', async ({ page }) => {
    const lista = await abrirActualizacion(page);
    // An array passed to toHaveText checks the number of rows and their order as well as their
    // texts.
    await expect(lista.nombres).toHaveText(NOMBRES_ACTUALIZACION);
    // These lines explain the filter results further down: a client listed under two cities is not
    // found by ticking just one of them.
    await expect(lista.fila(PISTON.nombre_taller).locator('.linea')).toHaveText([
      'San Pedro Sula',
      'Choloma',
    ]);
    await expect(lista.fila(LA_CURVA.nombre_taller).locator('.linea')).toHaveText(['Tela', 'La Ceiba']);
    // The button exists only while a filter is in force, so its absence doubles as the sign that
    // the list is unfiltered.
    await expect(lista.reset).toHaveCount(0);

    await test.step('the search ignores case but not accents', async () => {
      // Upper case still finds the two names containing "Taller", in list order. "mecanico" typed
      // without its accent finds none, and an empty text brings all rows back.
      await lista.busqueda.fill('TALLER');
      await expect(lista.nombres).toHaveText([PISTON.nombre_taller, TALLER_LA_CEIBA.nombre_taller]);
      await lista.busqueda.fill('mecanico');
      await expect(lista.filas).toHaveCount(0);
      await lista.busqueda.fill('');
      await expect(lista.filas).toHaveCount(NOMBRES_ACTUALIZACION.length);
    });

    await test.step('a ticked city and branch: the city rows, then the branch rows not yet listed', async () => {
      // The order shows how the result is put together. In the plain list the first client comes
      // before the one from La Ceiba; here the city match leads and the three branch matches
      // follow it.
      await filtrarCon(lista, ['La Ceiba', 'Sucursal San Pedro Sula']);
      // The client filed under "Tela" and "La Ceiba" matches no single city.
      await expect(lista.nombres).toHaveText([
        TALLER_LA_CEIBA.nombre_taller,
        PISTON.nombre_taller,
        DON_BETO.nombre_taller,
        LOS_PINOS.nombre_taller,
      ]);
      await expect(lista.reset).toBeVisible();
    });

    await test.step('the search applies to the filtered rows', async () => {
      // Of the four filtered rows two remain, still in filter order, which is the reverse of what
      // the same search gives on the plain list.
      await lista.busqueda.fill('taller');
      await expect(lista.nombres).toHaveText([TALLER_LA_CEIBA.nombre_taller, PISTON.nombre_taller]);
    });

    await test.step('a filter matching nothing closes the modal and leaves the list', async () => {
      await lista.filtrar.click();
      // The modal remembers the ticks of the last filter. Two clicks clear them and the third
      // ticks "Choloma", leaving it as the one ticked box; filtrarCon cannot do this because it
      // expects each clicked box to end up ticked.
      await expect(lista.casilla('La Ceiba')).toBeChecked();
      await lista.casilla('La Ceiba').click();
      await lista.casilla('Sucursal San Pedro Sula').click();
      // The first client shows "Choloma" next to "San Pedro Sula", yet a single city does not
      // match such a pair, so this filter finds nothing.
      await lista.casilla('Choloma').click();
      await lista.aplicar.click();
      await expect(lista.modal).toHaveCount(0);
      // Same two rows as before the attempt: the earlier filter and the search both stay in force,
      // and so does the button.
      await expect(lista.nombres).toHaveText([TALLER_LA_CEIBA.nombre_taller, PISTON.nombre_taller]);
      await expect(lista.reset).toBeVisible();
    });

    await test.step('"Reset" shows every row again under the same search, and unticks the boxes', async () => {
      // Clears the filter and leaves the search text alone. The two rows that remain are back in
      // list order, which shows that they come from the full list again.
      await lista.reset.click();
      await expect(lista.reset).toHaveCount(0);
      await expect(lista.busqueda).toHaveValue('taller');
      await expect(lista.nombres).toHaveText([PISTON.nombre_taller, TALLER_LA_CEIBA.nombre_taller]);
      await lista.busqueda.fill('');
      await expect(lista.nombres).toHaveText(NOMBRES_ACTUALIZACION);
      await lista.filtrar.click();
      // The count comes first because all() does not wait: taken too early it could return no
      // boxes, and the loop would then pass without checking anything.
      await expect(lista.casillas).toHaveCount(7);
      for (const casilla of await lista.casillas.all()) {
        await expect(casilla).not.toBeChecked();
      }
    });

    await test.step('the close icon keeps the ticks without filtering', async () => {
      // Closing keeps "Tela" ticked but applies nothing: the names stay complete and no reset
      // button appears, though the box is still ticked when the modal opens again.
      await lista.casilla('Tela').click();
      await lista.cerrar.click();
      await expect(lista.modal).toHaveCount(0);
      await expect(lista.nombres).toHaveText(NOMBRES_ACTUALIZACION);
      await expect(lista.reset).toHaveCount(0);
      await lista.filtrar.click();
      await expect(lista.casilla('Tela')).toBeChecked();
    });
  });

  test('a tapped client replaces the held record and opens the map step', async ({ page, backend }) => {
    await iniciarSesion(page);
    await guardarRegistroLocal(page, 'cliente', clienteConContacto());
    // Restarts the app with the planted record already in storage, so the tap below has an older
    // client to replace.
    await page.reload();
    await pantallaHome(page).mosaico('ACTUALIZACION DE CLIENTES').click();
    const lista = listaActualizacion(page);
    await lista.fila(LA_CURVA.nombre_taller).click();
    // Has to come before the next two checks: they read the log and the record once, without
    // retrying, and the change of screen shows that the load is done.
    await expect(page).toHaveURL(/#\/maps$/);
    expect(await cuerpos(backend, 'api/taller/getTallerUpdate')).toEqual([{ id_taller: LA_CURVA.id_taller }]);
    expect(await registroLocal(page, 'cliente')).toEqual(registroCliente(LA_CURVA));
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed list request shows its alert, no rows and a filter without boxes', async ({
    page,
    backend,
  }) => {
    // Set before the tile is clicked, since opening the list is what sends this request.
    await backend.fallar('api/taller/getTalleresListUpdate', { tipo: 'estado', estado: 503 });
    await iniciarSesion(page);
    await pantallaHome(page).mosaico('ACTUALIZACION DE CLIENTES').click();
    await esperarAlertaServicio(page);
    const lista = listaActualizacion(page);
    await expect(lista.filas).toHaveCount(0);
    // With no clients there are no boxes to offer, but the modal still opens. Applying an empty
    // selection is not a filter, hence no reset button.
    await lista.filtrar.click();
    await expect(lista.modal).toBeVisible();
    await expect(lista.casillas).toHaveCount(0);
    await lista.aplicar.click();
    await expect(lista.modal).toHaveCount(0);
    await expect(lista.reset).toHaveCount(0);
  });

  test('a failed update load stays on the list, silently, with the held record kept', async ({
    page,
    backend,
  }) => {
    await backend.fallar('api/taller/getTallerUpdate', { tipo: 'estado', estado: 500 });
    const lista = await abrirActualizacion(page);
    // Planted after the list has opened, so that the final comparison can tell a kept record from
    // one overwritten by the failed load.
    await guardarRegistroLocal(page, 'cliente', clienteConContacto());
    await lista.fila(DON_BETO.nombre_taller).click();
    // Waits until the request has been made. The checks that follow expect nothing to happen, and
    // without this wait they could pass before the app had even asked.
    await expect.poll(async () => (await backend.registro('api/taller/getTallerUpdate')).length).toBe(1);
    await sinCargas(page);
    await expect(page).toHaveURL(/#\/lista-talleres$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await registroLocal(page, 'cliente')).toEqual(clienteConContacto());
  });
});

test.describe('Nearby clients and client detail', () => {
  test('"NUEVO CLIENTE" lists the clients near the device; "Continuar" drops "taller" and opens the map step', async ({
    page,
    backend,
  }) => {
    await iniciarSesion(page);
    // Left over from an earlier visit, as it were: listing the clients must not remove it, and
    // "Continuar" must. It is checked once on each side of that click.
    await guardarRegistroLocal(page, 'taller', { id_taller: LA_CURVA.id_taller, posiciones: null });
    await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
    const lista = cercanos(page);
    await expect(lista.filas.locator('.nombre')).toHaveText([PISTON.nombre_taller, DON_BETO.nombre_taller]);
    await expect(lista.filas.first()).toContainText('5 calle, 3 avenida, Barrio Guamilito, San Pedro Sula');
    // Gives the list's request time to finish before the log is read, because that read is not
    // repeated.
    await sinCargas(page);
    // Home's own request and the list's, both from the device position.
    expect(await cuerpos(backend, 'api/taller/getTalleresZona')).toEqual([
      { latitud: 15.5042, longitud: -88.025 },
      { latitud: 15.5042, longitud: -88.025 },
    ]);
    expect(await registroLocal(page, 'taller')).not.toBeNull();

    await lista.continuar.click();
    await expect(page).toHaveURL(/#\/maps$/);
    expect(await registroLocal(page, 'taller')).toBeNull();
  });

  test('the detail screen: map with its marker, details on demand, and the update load', async ({
    page,
    backend,
  }) => {
    // One long visit to the same client. The log is cumulative across the steps: detail requests
    // stay at one throughout, while update loads go from one to two.
    const lista = await abrirCercanos(page);
    await lista.filas.filter({ hasText: DON_BETO.nombre_taller }).click();
    // The detail screen is "mapa" and the step that edits the client is "maps"; the two routes
    // differ in the last letter only.
    await expect(page).toHaveURL(/#\/mapa$/);
    const pantalla = detalle(page);
    await expect(pantalla.nombre).toHaveText(DON_BETO.nombre_taller);
    await expect(pantalla.direccion).toHaveText('10 avenida, 2 calle, Colonia Moderna, San Pedro Sula');
    await expect(pantalla.cambiarVista).toHaveText('VER DETALLES');
    await expect(pantalla.marcadores).toHaveCount(1);
    // Stricter than being visible: the button must be on the screen without scrolling.
    await expect(pantalla.actualizarFlotante).toBeInViewport();
    expect(await cuerpos(backend, 'api/taller/getTallerInformacion')).toEqual([
      { id_taller: DON_BETO.id_taller },
    ]);

    await test.step('the details view', async () => {
      await pantalla.cambiarVista.click();
      await expect(pantalla.cambiarVista).toHaveText('VER MAPA');
      await expect(pantalla.mapa).toBeHidden();
      for (const [etiqueta, valor] of [
        ['RTN', DON_BETO.rtn],
        ['Sucursal', 'SPS'],
        ['Ciudad', 'San Pedro Sula'],
        ['Correo', 'donbeto@correo.prueba'],
        ['Telefonos', '25507788'],
      ]) {
        await expect(pantalla.campo(etiqueta)).toHaveValue(valor);
      }
      await expect(pantalla.contactos).toHaveCount(1);
      // The contact has no email, and its line still appears with the label alone.
      await expect(pantalla.contactos.locator('p')).toHaveText([
        'Id: 0501197505678',
        'Resiencia: Colonia Moderna',
        'Correo: ',
        'Telefonos : 98765432',
      ]);
      await expect(pantalla.contactos).toContainText('Roberto Fúnez Cáceres');
      await expect(pantalla.contactos).toContainText('Es Dueño: true');
      await expect(pantalla.contactos).toContainText('Tarjeta: false');
      await expect(pantalla.fotos).toHaveCount(2);
    });

    await test.step('back to the same map, not built again', async () => {
      await pantalla.cambiarVista.click();
      await expect(pantalla.cambiarVista).toHaveText('VER DETALLES');
      // Searches inside the map element, so a second map built there when the view is switched
      // back would raise the count above one.
      await expect(pantalla.mapa.locator('.leaflet-container, .leaflet-map-pane')).toHaveCount(1);
      await expect(pantalla.marcadores).toHaveCount(1);
    });

    await test.step('"Actualizar Información del cliente" loads the client and opens the map step', async () => {
      // Puts another client in the record first, so the comparison after the click proves a
      // replacement and not just a write.
      await guardarRegistroLocal(page, 'cliente', clienteConContacto());
      await pantalla.actualizarFlotante.click();
      await expect(page).toHaveURL(/#\/maps$/);
      expect(await registroLocal(page, 'cliente')).toEqual(registroCliente(DON_BETO));
      expect(await cuerpos(backend, 'api/taller/getTallerUpdate')).toEqual([
        { id_taller: DON_BETO.id_taller },
      ]);
    });

    await test.step('coming back shows the screen as it was left and loads nothing', async () => {
      await page.goBack();
      await expect(page).toHaveURL(/#\/mapa$/);
      await expect(pantalla.nombre).toHaveText(DON_BETO.nombre_taller);
      await expect(pantalla.marcadores).toHaveCount(1);
      await sinCargas(page);
      // Still the single request from the first entry: returning shows the kept screen without
      // asking again.
      expect(await backend.registro('api/taller/getTallerInformacion')).toHaveLength(1);
    });

    await test.step('the update button of the details view loads it too', async () => {
      // The screen came back in its map view, so one switch is needed before the button of the
      // details can be reached.
      await pantalla.cambiarVista.click();
      await pantalla.actualizarDetalles.click();
      await expect(page).toHaveURL(/#\/maps$/);
      // Counts both loads, the one from the floating button and this one.
      expect(await backend.registro('api/taller/getTallerUpdate')).toHaveLength(2);
    });
  });

  test('a failed detail request shows its alert; no map, and the update buttons do nothing', async ({
    page,
    backend,
  }) => {
    const lista = await abrirCercanos(page);
    // Set once the nearby list is there, so that the list loads normally and the tap on a row
    // meets the fault.
    await backend.fallar('api/taller/getTallerInformacion', { tipo: 'estado', estado: 500 });
    await lista.filas.first().click();
    await esperarAlertaServicio(page);
    const pantalla = detalle(page);
    await expect(pantalla.nombre).toHaveText('');
    await expect(pantalla.mapa.locator('.leaflet-container, .leaflet-map-pane')).toHaveCount(0);
    // Tries both update buttons, one in each view. With no client loaded neither may send
    // anything, which the empty log at the end confirms together with the unchanged route.
    await pantalla.actualizarFlotante.click();
    await pantalla.cambiarVista.click();
    await expect(pantalla.contactos).toHaveCount(0);
    await pantalla.actualizarDetalles.click();
    await expect(page).toHaveURL(/#\/mapa$/);
    expect(await backend.registro('api/taller/getTallerUpdate')).toEqual([]);
  });

  test('"mapa" opened without navigation state asks for nothing', async ({ page, backend }) => {
    await iniciarSesion(page);
    // Changing the hash moves the router without reloading the page, and hands the screen no
    // client to show.
    await page.evaluate(() => (location.hash = '#/mapa'));
    const pantalla = detalle(page);
    // Waits until the screen is drawn; the empty name and the empty log would otherwise hold
    // before it had opened.
    await expect(pantalla.cambiarVista).toHaveText('VER DETALLES');
    await expect(pantalla.nombre).toHaveText('');
    await sinCargas(page);
    expect(await backend.registro('api/taller/getTallerInformacion')).toEqual([]);
  });

  test('a failed nearby request shows its alert and an empty list whose "Continuar" still works', async ({
    page,
    backend,
  }) => {
    await iniciarSesion(page);
    await guardarRegistroLocal(page, 'cliente', clienteConContacto());
    // Home calls this route as well, so the fault is set after sign-in. It is a dropped connection
    // instead of an error status, and the alert expected is the same.
    await backend.fallar('api/taller/getTalleresZona', { tipo: 'conexion' });
    await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
    // Answers the question raised by the held client. The list still opens after "No", and its
    // service alert comes next.
    await alertaVisible(page).boton('No').click();
    await expect(page).toHaveURL(/#\/taller\/lista-talleres-cercanos$/);
    await esperarAlertaServicio(page);
    const lista = cercanos(page);
    await expect(lista.pantalla.locator('ion-title')).toHaveText('Clientes Localizados');
    await expect(lista.filas).toHaveCount(0);
    await sinCargas(page);
    await lista.continuar.click();
    await expect(page).toHaveURL(/#\/maps$/);
  });
});

test.describe('Branch search', () => {
  test('a branch to visit is chosen with "SELECCIONAR" and becomes the working record', async ({
    page,
    backend,
  }) => {
    const busqueda = await abrirBusquedaSucursales(page);
    // An unrelated client is held at first, so the last comparison shows that the chosen branch
    // took its place.
    await guardarRegistroLocal(page, 'cliente', clienteConContacto());
    await busqueda.rtn.fill(RTN_CON_SUCURSALES);
    // Searches with the Enter key; the other tests of this screen use the button, so both ways are
    // covered.
    await busqueda.rtn.press('Enter');
    await expect(busqueda.tarjetas).toHaveCount(3);
    await expect(busqueda.tarjetas.nth(0)).toContainText('Cliente padre');
    await expect(busqueda.tarjetas.nth(1)).toContainText('Sucursal visitada');
    // Three cards but one button: the parent and the visited branch cannot be chosen, which leaves
    // the third card.
    await expect(busqueda.seleccionar).toHaveCount(1);
    await sinCargas(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await cuerpos(backend, 'api/taller/getClientesHijosUpdate')).toEqual([
      { identificacion: RTN_CON_SUCURSALES },
    ]);

    await busqueda.seleccionar.click();
    await expect(page).toHaveURL(/#\/maps$/);
    // The first card is the parent, so card number 2 counted from zero is the branch with index 1.
    // The record also carries its branch marks: a branch, not yet visited, with the parent's
    // permission for several contacts.
    expect(await registroLocal(page, 'cliente')).toEqual(
      registroCliente(GRUPO_CRUZ.sucursales[1].taller, {
        es_cliente_hijo: true,
        es_cliente_hijo_visitado: false,
        cliente_padre_permite_contacto_experto_multiple: true,
      }),
    );
  });

  // One test for each row. The card count shows that a refusal does not hide what was found: three
  // cards when all branches are visited, one for a parent alone, none for an unknown number. The
  // texts in "caso" become test titles, so they have to differ.
  for (const { caso, rtn, tarjetas, mensaje } of [
    {
      caso: 'a client whose branches are all visited is refused',
      rtn: GRUPO_SABILLON.padre.rtn,
      tarjetas: 3,
      mensaje: SIN_PENDIENTES,
    },
    {
      caso: 'a client without branches is refused',
      rtn: GRUPO_SIN_SUCURSALES.padre.rtn,
      tarjetas: 1,
      mensaje: SIN_SUCURSALES,
    },
    {
      caso: "an RTN the back end does not know shows the back end's message",
      rtn: '0801',
      tarjetas: 0,
      mensaje: 'No se encontró un cliente con la identificación 0801',
    },
  ]) {
    test(`${caso}`, async ({ page }) => {
      const busqueda = await abrirBusquedaSucursales(page);
      await busqueda.rtn.fill(rtn);
      await busqueda.buscar.click();
      const alerta = alertaVisible(page);
      await expect(alerta.header).toHaveText('MENSAJE');
      // Unlike the service alert, this one has no subheading, which tells a refusal from a failed
      // request.
      await expect(alerta.subHeader).toHaveCount(0);
      await expect(alerta.message).toHaveText(mensaje);
      await expect(busqueda.tarjetas).toHaveCount(tarjetas);
      await expect(busqueda.seleccionar).toHaveCount(0);
      await alerta.boton('Aceptar').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/taller\/clientes-hijos$/);
    });
  }

  test('a failed search shows no alert and no cards; the text goes as typed', async ({ page, backend }) => {
    // Searches successfully first, so there are three cards on screen that the failed search then
    // has to clear.
    const busqueda = await abrirBusquedaSucursales(page);
    await busqueda.rtn.fill(RTN_CON_SUCURSALES);
    await busqueda.buscar.click();
    await expect(busqueda.tarjetas).toHaveCount(3);

    await backend.fallar('api/taller/getClientesHijosUpdate', { tipo: 'estado', estado: 500 });
    await busqueda.rtn.fill(' 0801 ABC');
    await busqueda.buscar.click();
    // Two is the successful search plus the failed one. Waiting for it keeps the checks for no
    // cards and no alert from running before the second request.
    await expect
      .poll(async () => (await backend.registro('api/taller/getClientesHijosUpdate')).length)
      .toBe(2);
    await sinCargas(page);
    await expect(busqueda.tarjetas).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Index 1 is the failed search. The leading space, the inner space and the letters arrive
    // unchanged, so the screen neither trims nor filters the text.
    expect((await cuerpos(backend, 'api/taller/getClientesHijosUpdate'))[1]).toEqual({
      identificacion: ' 0801 ABC',
    });
  });
});
