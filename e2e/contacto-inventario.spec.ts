/*
 * Drives the contact and inventory steps of a client registration in the browser and checks three
 * things after the taps: what the page shows, which address it is on, and what the locally stored
 * "cliente" record holds. Each test seeds that record through `abrirPaso`, acts through the step's
 * locators, and compares the stored record with the same fixture plus the expected change. Tests
 * that delete pictures also read the back end's request log. The back-button tests need a fixed
 * order: the page clock goes in before the step opens, and it is run forward once the step is on
 * screen, before any press.
 */
import type { Page } from '@playwright/test';

import { BACKEND, abrirPaso, clienteConContacto, contactoMuestra, imagenGuardada } from './apoyo/asistente';
import { pantallaHome, registroLocal } from './apoyo/home';
import { elegirHora, pasoContacto, pasoInventario } from './apoyo/pasos-asistente';
import { expect, test } from './apoyo/pruebas';
import { alertaVisible } from './apoyo/sesion';

/**
 * Used both to delay the call and to read its log, so the two must name the same path.
 */
const ELIMINAR_IMAGEN = 'api/mecanicos/eliminarImagenContacto';

/**
 * Builds a new object on every call, so tests can use it as the seed and again as the expected
 * value. It differs from `clienteConContacto()` in the contact's two picture fields, which is why
 * the record after a deletion can be compared with `clienteConContacto()` and a null contact.
 */
function clienteConFotos(): Record<string, unknown> {
  return {
    ...clienteConContacto(),
    contacto: {
      ...contactoMuestra(),
      imagen_contacto: imagenGuardada('foto_contacto_21.jpg'),
      imagen_identificacion: imagenGuardada('foto_identificacion_21.jpg'),
    },
  };
}

/**
 * Locators are looked up again at each use, so this can be called before the sheet opens and still
 * serve to check that it has gone. A string name matches by substring and ignores case.
 */
function hojaContacto(page: Page) {
  const raiz = page.locator('ion-action-sheet');
  return {
    raiz,
    titulo: raiz.locator('.action-sheet-title'),
    boton: (texto: string) => raiz.getByRole('button', { name: texto }),
  };
}

/** A low-end phone: the page's CPU slowed `veces` times. */
async function frenarCpu(page: Page, veces: number): Promise<void> {
  // DevTools sessions exist only in Chromium, so tests that call this fail on other browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: veces });
}

/** The web view's hardware back-button signal, as the platform fires it on the document. */
async function pulsarBotonAtras(page: Page): Promise<void> {
  // The listeners run before `evaluate` returns, but closing an overlay or navigating may finish
  // later. Callers therefore follow the press with assertions that retry.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The press, timed in the page from the next tap on, as a thumb that changed its mind. */
async function pulsarBotonAtrasTrasToque(page: Page, demoraMs: number): Promise<void> {
  // The delay is counted inside the page from the click itself, so the time the test runner takes
  // to send its commands does not stretch it.
  await page.evaluate((ms) => {
    const pulsar = () => setTimeout(() => document.dispatchEvent(new Event('backbutton')), ms);
    // Capturing on the document sees the tap before the button's own handler does. Even with `ms`
    // at 0 the timeout runs in a later task, after the tap's synchronous handlers. `once` removes
    // the listener after one click, so it has to be armed again for each tap.
    document.addEventListener('click', pulsar, { capture: true, once: true });
  }, demoraMs);
}

/** The contact step with a contact, once its back-button response is registered (1500 ms after the entry). */
async function pasoConBotonAtras(page: Page): Promise<ReturnType<typeof pasoContacto>> {
  // Must come before the step opens: timers the page set earlier with the real clock would not be
  // moved by `runFor`.
  await page.clock.install();
  await abrirPaso(page, 'Mecanicos', { cliente: clienteConContacto() });
  const paso = pasoContacto(page);
  // The visible card shows that the step has been entered. Running the clock sooner could use up
  // the 1500 ms before the timer is set.
  await expect(paso.tarjeta).toBeVisible();
  await page.clock.runFor(1500);
  return paso;
}

/** After a restart the unfinished registration is resumed from home's "NUEVO CLIENTE". */
async function reanudarDesdeHome(page: Page): Promise<void> {
  // When only the hash differs from the current address, `goto` does not reload the page. Both
  // callers reload beforehand, and that reload is what stands for the restart.
  await page.goto('/#/home');
  await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
  const alerta = alertaVisible(page);
  await expect(alerta.message).toHaveText('Hay un nuevo cliente sin completar ¿Deseas terminar de crearlo?');
  await alerta.boton('Si').click();
  await expect(page).toHaveURL(/#\/maps$/);
}

test.describe('contact step', () => {
  test('shows the held contact with the step dots on page 1, and goes on to the client data', async ({
    page,
  }) => {
    await abrirPaso(page, 'Mecanicos', { cliente: clienteConFotos() });
    const paso = pasoContacto(page);
    await expect(paso.tarjeta).toContainText('ANA MARÍA LÓPEZ REYES');
    await expect(paso.tarjeta).toContainText('0501199012345');
    await expect(paso.tarjeta).toContainText('San Pedro Sula');
    await expect(paso.tarjeta).toContainText('Correo: ana.lopez@correo.hn');
    await expect(paso.tarjeta).toContainText('99887766');
    await expect(paso.tarjeta).toContainText('Propietario si');
    await expect(paso.tarjeta).toContainText('Tarjeta: si');
    // `complete` also becomes true for an image that failed to load, so this only waits for
    // loading to end. The natural width, read once afterwards, proves that a picture was decoded.
    await expect(paso.retrato).toHaveJSProperty('complete', true);
    expect(await paso.retrato.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(paso.editar).toBeVisible();
    await expect(paso.eliminar).toBeVisible();
    await expect(paso.agregar).toHaveCount(0);
    await expect(paso.puntos).toHaveCount(5);
    await expect(paso.puntos.first()).toHaveClass(/actual/);
    // Together with the check on the first dot, a count of one means that no other dot is marked
    // as current.
    await expect(paso.puntos.and(page.locator('.actual'))).toHaveCount(1);
    await paso.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/nuevo-taller$/);
  });

  test('without a contact offers the add button, which opens the form by its title; "Atrás" opens the map', async ({
    page,
  }) => {
    await abrirPaso(page, 'Mecanicos', { cliente: { ...clienteConContacto(), contacto: null } });
    const paso = pasoContacto(page);
    await expect(paso.agregar).toBeVisible();
    await expect(paso.tarjeta).toHaveCount(0);
    await expect(paso.siguiente).toHaveCount(0);
    await expect(paso.atras).toBeVisible();
    await paso.agregar.click();
    const formulario = page.locator('ion-modal app-mnew');
    await expect(formulario.locator('ion-title')).toHaveText('Nuevo Contacto');
    await formulario.getByRole('button', { name: 'Cerrar' }).click();
    await expect(formulario).toHaveCount(0);
    await expect(paso.agregar).toBeVisible();
    await paso.atras.click();
    await expect(page).toHaveURL(/#\/maps$/);
  });

  test('a branch whose parent allows one expert contact shows it without edit or delete', async ({
    page,
  }) => {
    // This flag is the one difference from the plain held contact, so the missing buttons can be
    // put down to it.
    await abrirPaso(page, 'Mecanicos', { cliente: { ...clienteConContacto(), es_cliente_hijo: true } });
    const paso = pasoContacto(page);
    await expect(paso.tarjeta).toContainText('ANA MARÍA LÓPEZ REYES');
    await expect(paso.editar).toHaveCount(0);
    await expect(paso.eliminar).toHaveCount(0);
    await expect(paso.siguiente).toBeVisible();
  });

  test('"Eliminar" deletes both pictures at the back end under the progress bar, then the contact', async ({
    page,
    backend,
    request,
  }) => {
    await abrirPaso(page, 'Mecanicos', { cliente: clienteConFotos() });
    const paso = pasoContacto(page);
    // The portrait's deletion answers late, so the bar can be seen.
    await backend.fallar(ELIMINAR_IMAGEN, { tipo: 'lento', demoraMs: 1500, veces: 1 });
    await paso.eliminar.click();
    const hoja = hojaContacto(page);
    await expect(hoja.titulo).toHaveText('CONTACTO');
    await expect(hoja.boton('Eliminar')).toBeVisible();
    await expect(hoja.boton('Cancelar')).toBeVisible();
    await hoja.boton('Eliminar').click();
    await expect(hoja.raiz).toHaveCount(0);
    // While the first answer is held back the card must stay beside the bar: the contact is
    // dropped after the back end has replied, not at the tap.
    await expect(paso.progreso).toBeVisible();
    await expect(paso.tarjeta).toBeVisible();
    await expect(paso.agregar).toBeVisible();
    await expect(paso.progreso).toHaveCount(0);
    await expect(paso.tarjeta).toHaveCount(0);
    await expect(paso.siguiente).toHaveCount(0);

    const peticiones = await backend.registro(ELIMINAR_IMAGEN);
    // Compares the whole log, so it fixes the order (portrait first, then identification) and
    // rules out a repeated request.
    expect(peticiones.map((p) => p.cuerpo)).toEqual([
      { filename: 'foto_contacto_21.jpg' },
      { filename: 'foto_identificacion_21.jpg' },
    ]);
    // The log shows that the deletions were asked for; a 404 for each file shows that the back end
    // carried them out.
    for (const archivo of ['foto_contacto_21.jpg', 'foto_identificacion_21.jpg']) {
      expect((await request.get(`${BACKEND}/imagenes?archivo=${archivo}`)).status()).toBe(404);
    }
    const cliente = (await registroLocal(page, 'cliente')) as Record<string, unknown>;
    // `toEqual` treats an undefined key like a missing one, but null has to be there, so the
    // emptied contact must be stored as null. Everything else in the record must be unchanged.
    expect(cliente).toEqual({ ...clienteConContacto(), contacto: null });
  });

  test('"Cancelar" keeps the contact and sends nothing', async ({ page, backend }) => {
    await abrirPaso(page, 'Mecanicos', { cliente: clienteConFotos() });
    const paso = pasoContacto(page);
    await paso.eliminar.click();
    await hojaContacto(page).boton('Cancelar').click();
    await expect(hojaContacto(page).raiz).toHaveCount(0);
    await expect(paso.tarjeta).toBeVisible();
    // The log is read once, without retrying, so the wait for the sheet to go has to come first.
    expect(await backend.registro(ELIMINAR_IMAGEN)).toEqual([]);
    expect(await registroLocal(page, 'cliente')).toEqual(clienteConFotos());
  });

  test('a reload keeps the contact, and home resumes the registration at the map', async ({ page }) => {
    await abrirPaso(page, 'Mecanicos', { cliente: clienteConContacto() });
    await page.reload();
    await expect(pasoContacto(page).tarjeta).toContainText('ANA MARÍA LÓPEZ REYES');
    await reanudarDesdeHome(page);
    expect(await registroLocal(page, 'cliente')).toEqual(clienteConContacto());
  });

  test('the hardware back button closes the overlay on top first, then steps back one entry', async ({
    page,
  }) => {
    const paso = await pasoConBotonAtras(page);

    await paso.editar.click();
    const formulario = page.locator('ion-modal app-mnew');
    await expect(formulario.locator('ion-title')).toHaveText('Editar Contacto');
    // Shown, as the user sees it; a press while it is still opening is the slow phone's case below.
    await expect(formulario).toBeVisible();
    await pulsarBotonAtras(page);
    await expect(formulario).toHaveCount(0);
    await expect(page).toHaveURL(/#\/Mecanicos$/);

    await paso.eliminar.click();
    // `toHaveText` also passes on hidden elements, so visibility is checked separately before the
    // press.
    await expect(hojaContacto(page).titulo).toBeVisible();
    await expect(hojaContacto(page).titulo).toHaveText('CONTACTO');
    await pulsarBotonAtras(page);
    await expect(hojaContacto(page).raiz).toHaveCount(0);
    await expect(page).toHaveURL(/#\/Mecanicos$/);
    await expect(paso.tarjeta).toBeVisible();

    // Entering the step again adds no second listener: one press, one entry back.
    await paso.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/nuevo-taller$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/Mecanicos$/);
    // Runs past the registration delay again, so that a second listener, if the step added one,
    // would be in place before the presses below. With two, one press on "nuevo-taller" would go
    // past "Mecanicos" to home.
    await page.clock.runFor(1500);
    await paso.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/nuevo-taller$/);
    await pulsarBotonAtras(page);
    await expect(page).toHaveURL(/#\/Mecanicos$/);
    await pulsarBotonAtras(page);
    await expect(page).toHaveURL(/#\/home$/);
    expect(await registroLocal(page, 'cliente')).toEqual(clienteConContacto());
  });

  // `as const` keeps 'editar' and 'eliminar' as literal types, which `paso[abrir]` needs to
  // type-check. `nombre` goes into the title because Playwright refuses two tests with the same
  // title.
  for (const { nombre, abrir, capa } of [
    { nombre: 'the contact form', abrir: 'editar', capa: 'ion-modal' },
    { nombre: 'the delete sheet', abrir: 'eliminar', capa: 'ion-action-sheet' },
  ] as const) {
    test(`on a slow phone, a press while ${nombre} is still opening closes it and leaves the step where it was`, async ({
      page,
      backend,
    }) => {
      const paso = await pasoConBotonAtras(page);
      // Slowed once the step is ready, so the throttling affects the overlays and not the loading.
      await frenarCpu(page, 6);

      // From a press in the same moment as the tap to one after the overlay is drawn.
      for (const demoraMs of [0, 100, 200, 300]) {
        // Armed anew in each round because the listener serves one click. The rounds share a page,
        // so each one also shows that the previous press left the button usable.
        await pulsarBotonAtrasTrasToque(page, demoraMs);
        await paso[abrir].click();
        // The overlay is in the page from the tap on, so it can only be gone once the press has closed it.
        await expect(page.locator(capa), `pulsado ${demoraMs} ms después del toque`).toHaveCount(0);
        await expect(page).toHaveURL(/#\/Mecanicos$/);
        await expect(paso.tarjeta).toBeVisible();
      }
      // Checked after all the rounds: no early press may have confirmed a deletion or altered the
      // record.
      expect(await backend.registro(ELIMINAR_IMAGEN)).toEqual([]);
      expect(await registroLocal(page, 'cliente')).toEqual(clienteConContacto());
    });
  }
});

/**
 * The record the first inventory test must produce. Counters set with the buttons are stored as
 * numbers, while typed digits stay a string, hence '12' beside 2; `toEqual` tells them apart.
 * Times are kept in 24-hour form, so '14:30' is shown as "02:30 PM", and an unchosen time is an
 * empty string. Days run from Monday, with Sunday last under id 0, so a day's position in the list
 * is not its id.
 */
const INVENTARIO_ELEGIDO = {
  inv: [
    { id: 3, valor: 2 },
    { id: 4, valor: '12' },
    { id: 5, valor: 0 },
    { id: 6, valor: 1000 },
  ],
  horas: { horainiciosemana: '14:30', horafinsemana: '18:00', horainiciofin: '08:00', horafinfin: '' },
  dias: [
    { id: 1, activo: true, nombre: 'L' },
    { id: 2, activo: false, nombre: 'M' },
    { id: 3, activo: false, nombre: 'M' },
    { id: 4, activo: false, nombre: 'J' },
    { id: 5, activo: true, nombre: 'V' },
    { id: 6, activo: true, nombre: 'S' },
    { id: 0, activo: false, nombre: 'D' },
  ],
};

/**
 * Run after going back and again after a reload, so the same values must come from the running app
 * and from storage.
 */
async function comprobarInventarioElegido(page: Page): Promise<void> {
  const paso = pasoInventario(page);
  await expect(paso.bahias.campo).toHaveValue('2');
  await expect(paso.profesionales.campo).toHaveValue('12');
  await expect(paso.aprendices.campo).toHaveValue('0');
  await expect(paso.estacionamientos.campo).toHaveValue('1000');
  // `evaluateAll` reads the buttons once and does not retry; the field checks above have already
  // waited for the stored values to appear.
  const abiertos = await paso.dias.evaluateAll((dias) =>
    dias.map((d) => d.classList.contains('button-solid')),
  );
  expect(abiertos).toEqual([true, false, false, false, true, true, false]);
  await expect(paso.finDeSemana).toBeVisible();
  await expect(paso.hora('Horario Semanal', 'Apertura')).toHaveText('02:30 PM');
  await expect(paso.hora('Horario Semanal', 'Cierre')).toHaveText('06:00 PM');
  await expect(paso.hora('Horario Fin De Semana', 'Apertura')).toHaveText('08:00 AM');
  await expect(paso.hora('Horario Fin De Semana', 'Cierre')).toHaveText('');
}

test.describe('inventory step', () => {
  test('counters, days and hours go into "cliente" on "Siguiente", come back from the photos step and survive a reload', async ({
    page,
  }) => {
    await abrirPaso(page, 'taller/inventario', { cliente: clienteConContacto() });
    const paso = pasoInventario(page);
    await expect(paso.siguiente).toBeEnabled();
    await expect(paso.finDeSemana).toHaveCount(0);

    // The minus must leave 0 and not a negative count. Three pluses and one minus then give 0 + 3
    // - 1 = 2.
    await paso.bahias.restar.click();
    await expect(paso.bahias.campo).toHaveValue('0');
    for (let i = 0; i < 3; i++) {
      await paso.bahias.sumar.click();
    }
    await paso.bahias.restar.click();
    await expect(paso.bahias.campo).toHaveValue('2');

    // Letters, signs, the arrows and Shift with a digit type nothing.
    await paso.profesionales.campo.click();
    // Puts the caret after the existing text so that Backspace removes its last character. The
    // field is then empty, and any key that got through would show.
    await paso.profesionales.campo.press('End');
    await paso.profesionales.campo.press('Backspace');
    await paso.profesionales.campo.pressSequentially('a-.');
    await paso.profesionales.campo.press('Shift+Digit5');
    await paso.profesionales.campo.press('ArrowUp');
    await expect(paso.profesionales.campo).toHaveValue('');
    await paso.profesionales.campo.press('Digit1');
    await paso.profesionales.campo.press('Digit2');
    await expect(paso.profesionales.campo).toHaveValue('12');

    // Typed text counts as its number for the buttons: 999 + 1 shows four digits.
    await paso.estacionamientos.campo.fill('999');
    await paso.estacionamientos.sumar.click();
    await expect(paso.estacionamientos.campo).toHaveValue('1000');

    await paso.hora('Horario Semanal', 'Apertura').click();
    await elegirHora(page, '2', '30', 'PM');
    await expect(paso.hora('Horario Semanal', 'Apertura')).toHaveText('02:30 PM');
    await paso.hora('Horario Semanal', 'Cierre').click();
    await elegirHora(page, '6', '00', 'PM');
    await expect(paso.hora('Horario Semanal', 'Cierre')).toHaveText('06:00 PM');

    // A weekday alone must not bring up the weekend hours; Saturday, at position 5, does.
    await paso.dia(0).click();
    await expect(paso.finDeSemana).toHaveCount(0);
    await paso.dia(5).click();
    await expect(paso.finDeSemana).toBeVisible();
    await paso.hora('Horario Fin De Semana', 'Apertura').click();
    await elegirHora(page, '8', '00', 'AM');
    // Another day while Saturday stays open keeps the weekend time.
    await paso.dia(4).click();
    await expect(paso.hora('Horario Fin De Semana', 'Apertura')).toHaveText('08:00 AM');

    await paso.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/fotos$/);
    const cliente = (await registroLocal(page, 'cliente')) as Record<string, unknown>;
    // Compares the full record, so "Siguiente" may add the inventory and nothing else. The
    // apprentices counter was never touched and still has to be stored as 0.
    expect(cliente).toEqual({ ...clienteConContacto(), inventario: INVENTARIO_ELEGIDO });

    await page.goBack();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);
    await comprobarInventarioElegido(page);
    await page.reload();
    await comprobarInventarioElegido(page);
    // Resuming from home must leave the stored inventory as it was, which the comparison below
    // checks.
    await reanudarDesdeHome(page);
    expect(await registroLocal(page, 'cliente')).toEqual({
      ...clienteConContacto(),
      inventario: INVENTARIO_ELEGIDO,
    });
  });

  test('opening the weekend empties its times; with nothing chosen "Siguiente" still goes on', async ({
    page,
  }) => {
    // Starts with weekend times stored but every day closed. Copying each day keeps the shared
    // constant intact for the other tests.
    const cliente = {
      ...clienteConContacto(),
      inventario: {
        ...INVENTARIO_ELEGIDO,
        dias: INVENTARIO_ELEGIDO.dias.map((dia) => ({ ...dia, activo: false })),
      },
    };
    await abrirPaso(page, 'taller/inventario', { cliente });
    const paso = pasoInventario(page);
    await expect(paso.finDeSemana).toHaveCount(0);
    // Sunday takes the weekend from closed to open, and that change clears the times. In the test
    // above, Saturday was already open when another day was tapped, so the time stayed.
    await paso.dia(6).click();
    await expect(paso.hora('Horario Fin De Semana', 'Apertura')).toHaveText('');
    await paso.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/fotos$/);
    const guardado = (await registroLocal(page, 'cliente')) as { inventario: typeof INVENTARIO_ELEGIDO };
    // The stored '08:00' must be gone while both weekday times survive, so the clearing reaches
    // the weekend pair alone.
    expect(guardado.inventario.horas).toEqual({
      ...INVENTARIO_ELEGIDO.horas,
      horainiciofin: '',
      horafinfin: '',
    });
  });

  test('"Atrás" stores the section and opens the client data step', async ({ page }) => {
    await abrirPaso(page, 'taller/inventario', { cliente: clienteConContacto() });
    const paso = pasoInventario(page);
    await paso.aprendices.sumar.click();
    await paso.atras.click();
    await expect(page).toHaveURL(/#\/taller\/nuevo-taller$/);
    const cliente = (await registroLocal(page, 'cliente')) as { inventario: typeof INVENTARIO_ELEGIDO };
    // Position 2 holds the counter with id 5. One plus on the untouched field stores the number 1,
    // which shows that leaving backwards saves as well.
    expect(cliente.inventario.inv[2]).toEqual({ id: 5, valor: 1 });
  });
});
