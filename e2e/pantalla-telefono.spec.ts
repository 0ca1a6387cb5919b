/*
 * Runs the app on a 360×640 touch screen and checks where things lie and whether a finger reaches
 * them: pickers, hit areas, toasts and cut text. A test gets to its screen through `abrirPaso`,
 * with a client to start from, or through `abrirRuta`, which changes the address in a page already
 * loaded. Picker tests wait in `esperarTarjetaDentro` or `ruedas` before they read anything, since
 * a modal still on its way up gives positions that no longer hold when the tap comes. Several taps
 * go to points computed from a measured box, to hit the space beside a control.
 */
import type { Locator, Page } from '@playwright/test';

import { abrirPaso, clienteConContacto, POSICION_DISPOSITIVO } from './apoyo/asistente';
import { formularioContacto } from './apoyo/formulario-contacto';
import { pantallaHome, registroLocal } from './apoyo/home';
import { areasDeToque, recortes, TELEFONO, TOQUE_MINIMO, toquesPequenos } from './apoyo/pantalla-telefono';
import {
  pantallaDatos,
  pantallaFotos,
  pantallaResumen,
  pasoContacto,
  pasoInventario,
} from './apoyo/pasos-asistente';
import { expect, test } from './apoyo/pruebas';
import { clienteCompleto, inventarioCompleto } from './apoyo/registro-completo';
import { iniciarSesion, pantallaLogin } from './apoyo/sesion';

// Holds for all tests below. `tap` and `page.touchscreen` work only in a browser context that has
// touch turned on.
test.use({ ...TELEFONO });

/**
 * Taken once, when the file is loaded, so the date checks of a run compare against one and the
 * same local day.
 */
const hoy = new Date();

/** The colour a control's own text is drawn in, inside its shadow root when it has one. */
function colorTexto(control: Locator, interior = '.button-native'): Promise<string> {
  // A shadow root without a match for `interior` also falls back to the control itself, so a
  // mistyped selector gives the host's colour and no error.
  return control.evaluate(
    (el, dentro) => getComputedStyle(el.shadowRoot?.querySelector(dentro) ?? el).color,
    interior,
  );
}

/** The open wheel picker: per wheel, the options' texts and colours, and which options are active. */
async function ruedas(page: Page): Promise<{ textos: string[]; colores: string[]; activas: string[] }[]> {
  const selector = page.locator('ion-modal ion-datetime');
  // The wheels are drawn inside the shadow root, and Ionic sets this class once the picker is
  // ready. Reading earlier could find no columns at all.
  await expect(selector).toHaveClass(/datetime-ready/);
  return selector.evaluate((el) =>
    Array.from(el.shadowRoot!.querySelectorAll('ion-picker-column')).map((columna) => {
      // Texts and colours come from this one list in the same order, so an index found in `textos`
      // is valid in `colores`. `unaActivaPorRueda` depends on that.
      const opciones = Array.from(columna.querySelectorAll('ion-picker-column-option'));
      return {
        textos: opciones.map((opcion) => opcion.textContent!.trim()),
        colores: opciones.map((opcion) => getComputedStyle(opcion).color),
        activas: opciones
          .filter((opcion) => /\bactive\b/.test(opcion.getAttribute('part') ?? ''))
          .map((opcion) => opcion.textContent!.trim()),
      };
    }),
  );
}

/** Each wheel marks one option active, and that option alone is drawn in its colour. */
function unaActivaPorRueda(columnas: Awaited<ReturnType<typeof ruedas>>): void {
  for (const { textos, colores, activas } of columnas) {
    expect(activas).toHaveLength(1);
    // Looks up the active option's colour by its text, then counts how many options share it. With
    // 5 active and drawn in blue, a second blue option would make the count 2 and fail. The texts
    // within a wheel have to differ for `indexOf` to find the right one.
    const colorActivo = colores[textos.indexOf(activas[0])];
    expect(colores.filter((color) => color === colorActivo)).toHaveLength(1);
  }
}

/** The card of an open date or time picker and its backdrop's opacity. */
async function tarjetaSelector(modal: Locator): Promise<{ caja: DOMRect; opacidadFondo: number }> {
  // Box and opacity are read in a single call, so both belong to the same moment. `toJSON` turns
  // the box into a plain object that keeps its edges on the way out of the page.
  return modal.evaluate((el) => ({
    caja: el.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().toJSON() as DOMRect,
    opacidadFondo: Number(getComputedStyle(el.shadowRoot!.querySelector('ion-backdrop')!).opacity),
  }));
}

/**
 * Waits until an opened picker stands still, checks that it lies wholly inside the screen over a
 * dimmed background, and returns its box. Callers use the box to work out a point on the backdrop,
 * so it must not be measured during the rise.
 */
async function esperarTarjetaDentro(modal: Locator): Promise<DOMRect> {
  // The class has to be awaited first: `every` is true for an empty list, so the animation check
  // alone would pass before the modal has begun to open.
  await expect(modal).toHaveClass(/show-modal/);
  // The backdrop takes a tap once the card has risen.
  await expect
    .poll(() =>
      modal.evaluate((el) =>
        el.shadowRoot!.getAnimations().every((animacion) => animacion.playState === 'finished'),
      ),
    )
    .toBe(true);
  const { caja, opacidadFondo } = await tarjetaSelector(modal);
  // The backdrop fades in from transparent, so a value above 0.2 shows that the screen behind is
  // dimmed and not just covered.
  expect(opacidadFondo).toBeGreaterThan(0.2);
  expect(caja.left).toBeGreaterThanOrEqual(0);
  expect(caja.top).toBeGreaterThanOrEqual(0);
  expect(caja.right).toBeLessThanOrEqual(TELEFONO.viewport.width);
  expect(caja.bottom).toBeLessThanOrEqual(TELEFONO.viewport.height);
  return caja;
}

/** Opens a route by its address, as a link would, and waits until its screen has come in. */
async function abrirRuta(page: Page, ruta: string, raiz: string): Promise<Locator> {
  // A change of hash moves the router without loading the page again, so what the app holds in
  // memory stays. Setting the hash it already has does nothing.
  await page.evaluate((destino) => (location.hash = destino), `#/${ruta}`);
  // Ionic keeps earlier pages in the document and marks them hidden. Without the exclusion the
  // locator could match a page left behind as well as the one shown.
  const pantalla = page.locator(`${raiz}.ion-page:not(.ion-page-hidden)`);
  await expect(pantalla).toBeVisible();
  await expect(pantalla).not.toHaveAttribute('aria-hidden', 'true');
  // The page's entry transition has run to its end.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((animacion) => animacion.playState !== 'running')),
    )
    .toBe(true);
  return pantalla;
}

/** A fresh load of a route, with nothing open over it. */
async function cargarRuta(page: Page, ruta: string, raiz: string): Promise<Locator> {
  // Going to an address that differs only in its hash does not load the document again. The reload
  // does, and that removes any modal an earlier step left open; `abrirRuta` then only has to wait
  // for the screen.
  await page.goto(`/#/${ruta}`);
  await page.reload();
  return abrirRuta(page, ruta, raiz);
}

/** Opens the contact form for a new contact from the contact step, and waits until it has risen. */
async function abrirContactoNuevo(page: Page): Promise<ReturnType<typeof formularioContacto>> {
  // Only `posiciones` is handed over from the sample client, so nothing else it contains is part
  // of the client this step starts from.
  await abrirPaso(page, 'Mecanicos', { cliente: { posiciones: clienteConContacto()['posiciones'] } });
  await pasoContacto(page).agregar.tap();
  const formulario = formularioContacto(page);
  await formulario.presentado('Nuevo Contacto');
  return formulario;
}

/** The seven opening days and the hours, with only the weekday opening time set. */
function inventarioConApertura(hora: string): Record<string, unknown> {
  const inventario = inventarioCompleto();
  inventario['horas'] = { horainiciosemana: hora, horafinsemana: '', horainiciofin: '', horafinfin: '' };
  // Sets the flag on every day, so exactly the day with id 1 is open whatever the sample had.
  inventario['dias'] = (inventario['dias'] as { id: number }[]).map((dia) => ({
    ...dia,
    activo: dia.id === 1,
  }));
  return inventario;
}

test.describe('A phone under a thumb (360×640, touch)', () => {
  test('a time picker opens on the time its field holds, and "Aceptar" without a turn keeps the time shown', async ({
    page,
  }) => {
    await abrirPaso(page, 'taller/inventario', {
      cliente: { ...clienteConContacto(), inventario: inventarioConApertura('17:30') },
    });
    const inventario = pasoInventario(page);
    const apertura = inventario.hora('Horario Semanal', 'Apertura');
    const cierre = inventario.hora('Horario Semanal', 'Cierre');
    // The stored value is in 24 hours and the field shows 12, so 17:30 reads 05:30 PM.
    await expect(apertura).toHaveText('05:30 PM');
    // A set time reads in the text colour, not in the grey of a disabled control.
    expect(await colorTexto(apertura)).toBe('rgb(0, 0, 0)');

    await apertura.tap();
    let columnas = await ruedas(page);
    // The hour wheel writes 5 where the field writes 05, which is why the expected text further
    // down pads the hour.
    expect(columnas.map((columna) => columna.activas)).toEqual([['5'], ['30'], ['PM']]);
    unaActivaPorRueda(columnas);
    await page.locator('ion-modal ion-datetime').getByRole('button', { name: 'Aceptar' }).tap();
    // `ruedas` looks for a picker in the whole page. Waiting until this one is gone makes sure the
    // next call reads the second picker and not the closing first.
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
    await expect(apertura).toHaveText('05:30 PM');

    // An empty field opens on a time of the wheels' own, which "Aceptar" takes as shown.
    await cierre.tap();
    columnas = await ruedas(page);
    unaActivaPorRueda(columnas);
    // The wheels come in the order hour, minutes, period. `unaActivaPorRueda` has just shown that
    // each has one active option, so none of the three is undefined.
    const [[hora], [minutos], [periodo]] = columnas.map((columna) => columna.activas);
    // The hour is read and not fixed in advance; the test only asks that the minutes are one of
    // these two and that the field and the record repeat what the wheels showed.
    expect(['00', '30']).toContain(minutos);
    await page.locator('ion-modal ion-datetime').getByRole('button', { name: 'Aceptar' }).tap();
    const mostrada = `${hora.padStart(2, '0')}:${minutos} ${periodo}`;
    await expect(cierre).toHaveText(mostrada);

    await inventario.siguiente.tap();
    // The record is read after the route has changed, when the step has been left.
    await expect(page).toHaveURL(/#\/taller\/fotos$/);
    const guardado = (await registroLocal(page, 'cliente')) as {
      inventario: { horas: Record<string, string> };
    };
    // Turns the wheel's hour back into 24 hours. The remainder takes care of twelve: 12 AM gives
    // 0, 12 PM gives 0 + 12 = 12, and 5 PM gives 5 + 12 = 17.
    const horas24 = (Number(hora) % 12) + (periodo === 'PM' ? 12 : 0);
    expect(guardado.inventario.horas).toEqual({
      horainiciosemana: '17:30',
      horafinsemana: `${String(horas24).padStart(2, '0')}:${minutos}`,
      horainiciofin: '',
      horafinfin: '',
    });
  });

  test('"Fundación" opens as a card over the dimmed screen, offers no day after today and closes by its buttons or the backdrop', async ({
    page,
  }) => {
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    const modal = page.locator('ion-modal.selector-fecha');
    await expect(datos.siguiente).toBeEnabled();

    await datos.fundacion.tap();
    const caja = await esperarTarjetaDentro(modal);
    const [dias, meses, anios] = await ruedas(page);
    unaActivaPorRueda([dias, meses, anios]);
    // It opens on today, the last day, month and year it offers.
    expect(anios.textos.at(-1)).toBe(String(hoy.getFullYear()));
    expect(anios.activas).toEqual([String(hoy.getFullYear())]);
    // Compares with the last entry of the wheel's own list, so the test needs no month names and
    // does not depend on how they are written.
    expect(meses.activas).toEqual([meses.textos.at(-1)]);
    // On the 14th the day wheel has to end at 14. Days after today would make the list longer and
    // its last entry a different number.
    expect(dias.textos.at(-1)).toBe(String(hoy.getDate()));

    // A point 40 pixels under the middle of the card's lower edge, which falls on the backdrop.
    await page.touchscreen.tap(caja.left + caja.width / 2, caja.bottom + 40);
    await expect(modal).not.toHaveClass(/show-modal/);
    // The picker stood on today while it was open, so an empty field shows that closing it this
    // way writes nothing.
    await expect(datos.fundacion).toHaveValue('');

    await datos.fundacion.tap();
    await esperarTarjetaDentro(modal);
    await modal.getByRole('button', { name: 'Cancelar' }).tap();
    await expect(modal).not.toHaveClass(/show-modal/);
    await expect(datos.fundacion).toHaveValue('');

    await datos.fundacion.tap();
    await esperarTarjetaDentro(modal);
    await modal.getByRole('button', { name: 'Aceptar' }).tap();
    await expect(modal).not.toHaveClass(/show-modal/);
    // `getMonth` counts from 0, so March gives 2, then 3 after the addition, then "03" from this
    // helper.
    const dosCifras = (numero: number) => String(numero).padStart(2, '0');
    await expect(datos.fundacion).toHaveValue(
      `${hoy.getFullYear()}-${dosCifras(hoy.getMonth() + 1)}-${dosCifras(hoy.getDate())}`,
    );
  });

  test('"Fecha de nacimiento" opens as a card over the dimmed form, offers no day after today and closes by its buttons or the backdrop', async ({
    page,
  }) => {
    const formulario = await abrirContactoNuevo(page);
    const modal = page.locator('ion-modal.selector-fecha');
    const calendario = modal.locator('ion-datetime');

    await formulario.fecha.tap();
    const caja = await esperarTarjetaDentro(modal);
    // The calendar stands on the current month, so a button that cannot be pressed means no later
    // month can be reached.
    await expect(calendario.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // The calendar also keeps the neighbouring months in the document. Month and year narrow the
    // search to the current one, whose number is again `getMonth` plus 1.
    const mes = calendario.locator(
      `.calendar-day[data-month="${hoy.getMonth() + 1}"][data-year="${hoy.getFullYear()}"]`,
    );
    const ofrecidos = await mes.evaluateAll((dias) =>
      dias.filter((dia) => !dia.hasAttribute('disabled')).map((dia) => Number(dia.getAttribute('data-day'))),
    );
    // With no day on offer the maximum is minus infinity, so an empty list fails here too.
    expect(Math.max(...ofrecidos)).toBe(hoy.getDate());

    // The calendar card can reach close to the lower edge. The limit keeps the tap on the screen:
    // with a card ending at 610, 650 would lie outside 640, so the tap goes to 636.
    await page.touchscreen.tap(
      caja.left + caja.width / 2,
      Math.min(caja.bottom + 40, TELEFONO.viewport.height - 4),
    );
    await expect(modal).not.toHaveClass(/show-modal/);
    await formulario.fecha.tap();
    await esperarTarjetaDentro(modal);
    await calendario.getByRole('button', { name: 'Cancelar' }).tap();
    await expect(modal).not.toHaveClass(/show-modal/);
    // Dismissing the picker must leave the form beneath it open.
    await expect(formulario.raiz).toBeVisible();

    await formulario.fecha.tap();
    await esperarTarjetaDentro(modal);
    // Neighbouring months may hold a day with the same number, so both conditions have to match
    // one element.
    await mes.and(page.locator(`[data-day="${hoy.getDate()}"]`)).tap();
    await calendario.getByRole('button', { name: 'Aceptar' }).tap();
    await expect(modal).not.toHaveClass(/show-modal/);
    const dia = String(hoy.getDate()).padStart(2, '0');
    // The month is shown as a short name, and the pattern takes three or four letters of any
    // alphabet with an optional full stop, so both "ene" and "sept." pass. `\p{L}` needs the `u`
    // flag.
    await expect(formulario.fecha).toContainText(
      new RegExp(`${hoy.getFullYear()}-\\p{L}{3,4}\\.?-${dia}`, 'u'),
    );
  });

  test.describe('every control a finger taps has a hit area of at least 44×44', () => {
    /** The controls named, among the ones measured, all at least that large. */
    async function medir(raiz: Locator, nombrados: readonly string[]): Promise<void> {
      const areas = await areasDeToque(raiz);
      // Comparing a filtered list with an empty one makes a failure print the controls that are
      // too small, with their sizes.
      expect(areas.filter((area) => area.ancho < TOQUE_MINIMO || area.alto < TOQUE_MINIMO)).toEqual([]);
      const medidos = areas.map((area) => area.control);
      // The check above also passes when nothing was measured, so the named controls must appear
      // in the list. The text searched for has an opening quote and no closing one, so a name
      // matches any label that starts with it.
      for (const nombre of nombrados) {
        expect(medidos).toContainEqual(expect.stringContaining(`"${nombre}`));
      }
    }

    test('sign-in: the eye shows the password on a tap beside its icon', async ({ page }) => {
      await page.goto('/#/login');
      const login = pantallaLogin(page);
      await login.clave.fill('secreto');
      await medir(page.locator('app-login'), ['Mostrar contraseña', 'Acceder']);
      const ojo = page.getByRole('button', { name: 'Mostrar contraseña' });
      // With a minimum of 44, the tap lands 44 / 2 − 2 = 20 pixels below the icon's centre, 2
      // pixels inside the edge of the hit area.
      const caja = (await ojo.boundingBox())!;
      // Inside the 44×44 box around the icon, outside the icon's own button.
      await page.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height / 2 + TOQUE_MINIMO / 2 - 2);
      await expect(login.clave).toHaveAttribute('type', 'text');
    });

    test('contact form: the cameras, the scan, "Enviar" and the birth date', async ({ page }) => {
      const formulario = await abrirContactoNuevo(page);
      await medir(formulario.raiz, [
        'Foto del contacto',
        'Escanear documento',
        'Foto del documento',
        'Enviar',
      ]);
    });

    test('wizard: the day buttons, each step bar, and a day toggled by a tap beside its letter', async ({
      page,
    }) => {
      await abrirPaso(page, 'Mecanicos', { cliente: clienteCompleto() });
      await expect(pasoContacto(page).siguiente).toBeEnabled();
      await medir(page.locator('app-mview'), ['Atrás', 'Siguiente']);
      // The inventory comes last because the steps after the loop go on working in that screen.
      for (const [ruta, raiz] of [
        ['taller/nuevo-taller', 'app-nuevo-taller'],
        ['taller/fotos', 'app-fotos'],
        ['taller/guarda', 'app-guardar-taller'],
        ['taller/inventario', 'app-inventario'],
      ] as const) {
        const pantalla = await abrirRuta(page, ruta, raiz);
        await expect(pantalla.getByRole('button', { name: 'Atrás' })).toBeEnabled();
        await medir(pantalla, ['Atrás']);
      }
      const inventario = pasoInventario(page);
      await medir(page.locator('app-inventario'), ['L', 'D', 'Siguiente']);
      const domingo = inventario.dia(6);
      // Below the letter's box, inside the 44×44 around it.
      await expect(domingo.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
      // The day was seen unpressed just before, so the pressed state afterwards can be put down to
      // this tap. For a box that ends at 300, the tap goes to 306.
      const caja = (await domingo.boundingBox())!;
      await page.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height + 6);
      await expect(domingo.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    });

    test('card delivery: "Borrar firma" and the modal\'s other buttons', async ({ page }) => {
      await iniciarSesion(page);
      await pantallaHome(page).mosaico('TARJETAS').tap();
      await page.locator('app-listado ion-item').first().tap();
      const modal = page.locator('ion-modal app-entregar');
      await expect(modal.getByRole('button', { name: 'Borrar firma' })).toBeVisible();
      await medir(modal, ['Borrar firma']);
    });

    test('both maps: the zoom buttons, titled in Spanish, zoom on a tap', async ({ page }) => {
      await abrirPaso(page, 'maps', { cliente: clienteConContacto() });
      const mapa = page.locator('app-maps');
      await expect(mapa.getByTitle('Acercar')).toBeVisible();
      await expect(mapa.getByTitle('Alejar')).toBeVisible();
      await medir(mapa, ['Acercar', 'Alejar', 'Continuar']);
      // Leaflet moves and scales this proxy element along with the zoom, so its transform tells
      // one zoom level from another without access to the map object.
      const escala = () => mapa.locator('.leaflet-proxy').evaluate((el) => getComputedStyle(el).transform);
      const antes = await escala();
      await mapa.getByTitle('Acercar').tap();
      // The zoom is animated, so the value is asked for repeatedly until it differs from the one
      // read before the tap.
      await expect.poll(escala).not.toBe(antes);
    });
  });

  test.describe('a bottom toast stands above the footer bar, whose buttons stay free', () => {
    async function sobreElPie(page: Page, texto: string, raiz: Locator): Promise<void> {
      const toast = page.locator('ion-toast', { hasText: texto });
      await expect(toast).toBeVisible();
      // The box is taken from the toast's visible card inside the shadow root, as the host
      // element's own box need not match it.
      const caja = await toast.evaluate(
        (el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON() as DOMRect,
      );
      const pie = (await raiz.locator('ion-footer').boundingBox())!;
      // The toast must end at the top of the footer or up to 60 pixels above it. With a footer
      // that starts at 580, its lower edge has to lie above 520 and at 580.5 at most; the half
      // pixel allows for rounding. The lower limit rules out a toast placed in the middle of the
      // screen.
      expect(caja.bottom).toBeLessThanOrEqual(pie.y + 0.5);
      expect(caja.bottom).toBeGreaterThan(pie.y - 60);
    }

    test('summary: "No se pudo obtener el GPS" leaves "Atrás" free', async ({ page, backend }) => {
      const cliente = clienteCompleto();
      cliente['posiciones'] = {
        posicion: null,
        posicion_old: null,
        mi_posicion: { ...POSICION_DISPOSITIVO },
      };
      await abrirPaso(page, 'taller/guarda', { cliente });
      const resumen = pantallaResumen(page);
      // The failure is set up before the tap, so the request that the tap sends already meets the
      // 503.
      await backend.fallar('api/taller/newTallerDireccion', { tipo: 'estado', estado: 503 });
      await resumen.obtenerGps.tap();
      await sobreElPie(page, 'No se pudo obtener el GPS', resumen.raiz);
      // Playwright taps only where the button itself would receive the touch, so a toast lying
      // over it would make this step fail.
      await resumen.atras.tap();
      await expect(page).toHaveURL(/#\/taller\/fotos$/);
    });

    test('photos: a cancelled picture leaves "Atrás" and "Siguiente" free', async ({ page }) => {
      await abrirPaso(page, 'taller/fotos', { cliente: clienteCompleto() });
      const fotos = pantallaFotos(page);
      await fotos.raiz.getByRole('button', { name: 'Agregar fotografía interna' }).tap();
      // The wait starts before the tap and is awaited after it. Begun later, it could miss a
      // chooser that has already opened.
      const selector = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Fotografiar' }).tap();
      // An empty list closes the chooser with no picture, which brings up the message checked
      // next.
      await (await selector).setFiles([]);
      await sobreElPie(page, 'User cancelled photos app', fotos.raiz);
      await fotos.siguiente.tap();
      await expect(page).toHaveURL(/#\/taller\/guarda$/);
    });

    test("the contact form's checks stay in the middle of the screen", async ({ page }) => {
      const formulario = await abrirContactoNuevo(page);
      await formulario.boton('Guardar').tap();
      const toast = page.locator('ion-toast', { hasText: 'No. identidad vacio' });
      await expect(toast).toBeVisible();
      const caja = await toast.evaluate(
        (el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON() as DOMRect,
      );
      // Compares the two centres: on a height of 640 the middle is 320, so the toast's centre has
      // to lie between 280 and 360.
      expect(Math.abs(caja.top + caja.height / 2 - TELEFONO.viewport.height / 2)).toBeLessThan(40);
    });
  });

  test.describe('at 360×640 nothing is cut', () => {
    /** Every route, with a whole registration stored, as the user may open it. */
    const PANTALLAS = [
      ['home', 'app-home'],
      ['maps', 'app-maps'],
      ['Mecanicos', 'app-mview'],
      ['taller/nuevo-taller', 'app-nuevo-taller'],
      ['taller/inventario', 'app-inventario'],
      ['taller/fotos', 'app-fotos'],
      ['taller/guarda', 'app-guardar-taller'],
      ['lista-talleres', 'app-lista-talleres'],
      ['taller/clientes-hijos', 'app-buscar-clientes-hijos'],
      ['taller/lista-talleres-cercanos', 'app-lista-talleres-cercanos'],
      ['tarjetas', 'app-listado'],
      ['visita', 'app-visita'],
      ['Mecanicos/talleres', 'app-mtalleres-mecanico'],
      ['lugar', 'app-lugar'],
      ['mapa', 'app-map'],
      ['recovery', 'app-tel'],
      ['recovery/password', 'app-password'],
      ['actualizar', 'app-actualizar'],
    ] as const;

    // `recortes` looks at the whole page, while the small targets are searched only under the
    // given root, so each caller passes the screen or modal in front.
    async function sinRecortes(page: Page, raiz: Locator): Promise<void> {
      expect(await recortes(page)).toEqual([]);
      expect(await toquesPequenos(raiz)).toEqual([]);
    }

    test('every screen', async ({ page }) => {
      // One test walks through the whole list of routes in turn and needs more time than a test of
      // a single screen.
      test.setTimeout(90_000);
      await page.goto('/#/login');
      await expect(pantallaLogin(page).acceder).toBeVisible();
      await sinRecortes(page, page.locator('app-login'));
      await abrirPaso(page, 'home', { cliente: clienteCompleto() });
      for (const [ruta, raiz] of PANTALLAS) {
        // A step for each route puts its name in the report, which tells which screen failed.
        await test.step(ruta, async () => {
          const pantalla = await abrirRuta(page, ruta, raiz);
          // A loading overlay still on the page would be measured along with the screen.
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await sinRecortes(page, pantalla);
        });
      }
    });

    test('the branch search shows a whole RTN clear of its clear icon', async ({ page }) => {
      await iniciarSesion(page);
      await page.evaluate(() => (location.hash = '#/taller/clientes-hijos'));
      const campo = page.locator('app-buscar-clientes-hijos ion-searchbar input');
      await campo.tap();
      // Types 14 digits into the field that the tap has focused. The value is checked before
      // measuring, so the field is known to hold the full number.
      await page.keyboard.type('08011990123456');
      await expect(campo).toHaveValue('08011990123456');
      await sinRecortes(page, page.locator('app-buscar-clientes-hijos'));
    });

    test('the modals: contact form, city picker, address editor, list filter and signature', async ({
      page,
    }) => {
      const formulario = await abrirContactoNuevo(page);
      await sinRecortes(page, formulario.raiz);
      await formulario.ciudad.tap();
      const ciudades = page.locator('ion-modal app-ciudades');
      await expect(ciudades.locator('ion-item').first()).toBeVisible();
      await sinRecortes(page, ciudades);

      // The contact form and the city picker are still open at this point. The fresh load clears
      // them away, so the address editor is measured alone; the list and the home screen below are
      // loaded for the same reason.
      await cargarRuta(page, 'taller/nuevo-taller', 'app-nuevo-taller');
      await pantallaDatos(page).direccion.tap();
      const editor = page.locator('ion-modal app-taller-direccion');
      await expect(editor).toBeVisible();
      await sinRecortes(page, editor);

      const lista = await cargarRuta(page, 'lista-talleres', 'app-lista-talleres');
      await expect(lista.locator('ion-item.cliente').first()).toBeVisible();
      await lista.getByRole('button', { name: 'Filtrar' }).tap();
      const filtro = page.locator('ion-modal app-filtro');
      await expect(filtro.getByRole('checkbox').first()).toBeVisible();
      await sinRecortes(page, filtro);

      await cargarRuta(page, 'home', 'app-home');
      await pantallaHome(page).mosaico('TARJETAS').tap();
      await page.locator('app-listado ion-item').first().tap();
      const entrega = page.locator('ion-modal app-entregar');
      await expect(entrega.getByRole('button', { name: 'Borrar firma' })).toBeVisible();
      await sinRecortes(page, entrega);
    });
  });

  test('the client data e-mail checks its pattern without a console error', async ({ page }) => {
    // The fixture fails the test on the browser's "Pattern attribute value … is not a valid regular expression".
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    await datos.correo.tap();
    await page.keyboard.type('taller@correo');
    // Asks the browser's own validation. A pattern that is not a valid expression is ignored and
    // never reports a mismatch, so the first check, which expects one, also shows that the pattern
    // is in force.
    const noCoincide = () =>
      datos.correo.evaluate((campo: HTMLInputElement) => campo.validity.patternMismatch);
    expect(await noCoincide()).toBe(true);
    await page.keyboard.type('.hn');
    expect(await noCoincide()).toBe(false);
  });
});
