/*
 * Drives the client data step of the wizard in a browser and checks both what the screen shows and
 * what ends up in the stored record. Tests enter with a seeded client through abrirPaso and work
 * the fields through the pantallaDatos page object. Where a test leaves the step, it waits for the
 * next URL before it reads the record, because those reads do not retry. The backend fixture logs
 * the requests received and can make an endpoint fail; a failure has to be set before the
 * navigation that triggers the look-up.
 */
import type { Page } from '@playwright/test';

import { registroCliente } from '../server/rutas/talleres/registros';
import { GRUPO_CRUZ } from '../server/rutas/talleres/muestras';
import { CAPTCHAS } from '../server/rutas/sar/captchas';
import { POSICION_DISPOSITIVO, abrirPaso, clienteConContacto } from './apoyo/asistente';
import { registroLocal } from './apoyo/home';
import { editorDireccion, elegir, escribirDireccion, pantallaDatos } from './apoyo/pasos-asistente';
import { expect, test } from './apoyo/pruebas';
import { alertaVisible } from './apoyo/sesion';

/**
 * Text of the GPS line once the look-up of the device position has answered. The prefix belongs to
 * the screen: the stored ubicacion.direccion lacks it, so the record checks cut off the first five
 * characters with slice.
 */
const DIRECCION_DISPOSITIVO = 'GPS: Barrio Guamilito, 5 calle, 3 avenida, San Pedro Sula, Cortés';
/**
 * Used for the request log, for setting failures and in an endsWith test on response URLs, so it
 * must stay the very end of the request URL.
 */
const LOOKUP_DIRECCION = 'api/taller/newTallerDireccion';

/** The options of a select as its dialog lists them; the dialog is closed again. */
async function opciones(page: Page, nombre: 'ciudad' | 'sucursal'): Promise<string[]> {
  // The select shows its options in an ion-alert with radio labels, so the texts are read from the
  // alert and not from the select itself.
  await pantallaDatos(page).select(nombre).click();
  const textos = await alertaVisible(page).raiz.locator('.alert-radio-label').allTextContents();
  await alertaVisible(page).boton('Cancelar').click();
  // Waits until the alert has left the page, so that a following call opens its own select with no
  // older dialog still around.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // allTextContents returns the raw text, including white space from the template, which would
  // break an exact array comparison.
  return textos.map((t) => t.trim());
}

/** Navigation as the neighbouring steps do it, by route path. */
async function irA(page: Page, ruta: string): Promise<void> {
  // Changing the hash moves the router without loading the page again, so what the running app
  // holds in memory survives.
  await page.evaluate((ruta) => (location.hash = `#/${ruta}`), ruta);
  // The slashes are escaped and the end is anchored, so a longer route that merely starts with the
  // same path does not pass.
  await expect(page).toHaveURL(new RegExp(`#/${ruta.replace(/\//g, '\\/')}$`));
}

/**
 * Reads the record once, without retrying, so callers first wait for the URL of the next step. The
 * cast is unchecked: with no stored client the property access throws.
 */
async function informacionGuardada(page: Page): Promise<Record<string, unknown>> {
  const cliente = (await registroLocal(page, 'cliente')) as { informacion: Record<string, unknown> };
  return cliente.informacion;
}

test.describe('Client data step', () => {
  test('a stored registration: the contact identification, and the address look-up of its position', async ({
    page,
    backend,
  }) => {
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    await expect(datos.titulo).toHaveText('Nuevo Cliente');
    // This text comes from the answer of the look-up, so once it shows, the request examined below
    // is in the log.
    await expect(datos.gps).toHaveText(DIRECCION_DISPOSITIVO);
    await expect(datos.atras).toBeEnabled();
    await expect(datos.siguiente).toBeEnabled();
    await expect(datos.tipo('RTN')).toHaveClass(/is-selected/);
    await expect(datos.etiquetaIdentificacion).toHaveText('RTN');
    await expect(datos.identificacion).toHaveValue('05011990123456');
    await expect(datos.nombreLegal).toHaveValue('ANA MARÍA LÓPEZ REYES');

    const consultas = await backend.registro(LOOKUP_DIRECCION);
    // at(-1) takes the latest look-up, so earlier calls do not matter. The app's lat and lng
    // travel as latitud and longitud, and toEqual rejects further fields in the body.
    expect(consultas.at(-1)?.cuerpo).toEqual({
      latitud: POSICION_DISPOSITIVO.lat,
      longitud: POSICION_DISPOSITIVO.lng,
    });
    expect(await opciones(page, 'ciudad')).toEqual(['San Pedro Sula', 'Choloma', 'El Progreso']);
    expect(await opciones(page, 'sucursal')).toEqual(['Sucursal San Pedro Sula', 'Sucursal Atlántida']);
  });

  test('every field goes into the record, in its order, and "Siguiente " opens the inventory', async ({
    page,
  }) => {
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    await datos.nombreComercial.fill('EL PISTÓN');
    await datos.fundacion.click();
    await page.locator('ion-modal ion-datetime').getByRole('button', { name: 'Aceptar' }).click();
    // Accepting the picker as it opens gives a date that can depend on the day of the run, so its
    // form is checked here and the actual value is read back later for the record.
    await expect(datos.fundacion).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    // escribirDireccion leaves the editor open, so the test has to close it itself, here with the
    // save button.
    await escribirDireccion(page, {
      'Barrio, Colonia, Sector': 'BARRIO GUAMILITO',
      'Calle y avenida': '5 CALLE, 3 AVENIDA',
    });
    await editorDireccion(page).guardar.click();
    // The joined address keeps separators around its parts: two spaces before the street and one
    // after the neighbourhood. toHaveValue compares the exact characters, so these spaces count.
    await expect(datos.direccion).toHaveValue('  5 CALLE, 3 AVENIDA BARRIO GUAMILITO ');
    await elegir(page, 'ciudad', 'Choloma');
    await elegir(page, 'sucursal', 'Sucursal San Pedro Sula');
    await datos.segmento('Rentado').click();
    await datos.segmento('Corporativo').click();
    // Checked after the click on Corporativo: the two choices go to separate fields,
    // estado_propiedad and tipo_taller, and the second must not clear the first.
    await expect(datos.segmento('Rentado')).toHaveClass(/seleccionado/);
    await datos.correo.fill('elpiston@correo.hn');
    const fundacion = await datos.fundacion.inputValue();

    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);
    const informacion = await informacionGuardada(page);
    // Object.keys follows insertion order, which toMatchObject below ignores. A field added to or
    // dropped from informacion fails here even when its value is not checked.
    expect(Object.keys(informacion)).toEqual([
      'nombre_legal',
      'nombre_comercial',
      'rtn',
      'fundacion',
      'sucursal',
      'ciudad',
      'direccion',
      'estado_propiedad',
      'tipo_taller',
      'correo',
      'telefonos',
      'id_customer',
      'tipoidentificacionseleccionada',
      'min_length_idetificacion',
      'identificacion_validada',
      'nombre_completo',
      'id_ciudad',
      'id_direccion',
      'ubicacion',
    ]);
    // Choices are stored as codes and not as labels: Choloma becomes 2, Sucursal San Pedro Sula
    // becomes SPS, Rentado and Corporativo each become 2. Address parts left empty are stored as
    // null.
    expect(informacion).toMatchObject({
      nombre_legal: 'ANA MARÍA LÓPEZ REYES',
      nombre_comercial: 'EL PISTÓN',
      rtn: '05011990123456',
      fundacion,
      sucursal: 'SPS',
      ciudad: 2,
      direccion: {
        calle_avenida: '5 CALLE, 3 AVENIDA',
        barrio: 'BARRIO GUAMILITO',
        establecimiento: null,
        referencia: null,
        concatenado: '  5 CALLE, 3 AVENIDA BARRIO GUAMILITO ',
      },
      estado_propiedad: 2,
      tipo_taller: 2,
      correo: 'elpiston@correo.hn',
      tipoidentificacionseleccionada: 'RTN',
      min_length_idetificacion: 14,
      ubicacion: { direccion: DIRECCION_DISPOSITIVO.slice('GPS: '.length) },
    });
  });

  test('the e-mail field is marked invalid while its whole text is no address by its pattern', async ({
    page,
  }) => {
    // Guards the mismatch checks below: with a pattern the browser cannot compile, the valid
    // samples would pass without having been tested.
    const patronesRechazados: string[] = [];
    // Attached before the step opens, so that messages from its first rendering are caught too.
    page.on('console', (mensaje) => {
      if (/Pattern attribute value/i.test(mensaje.text())) {
        patronesRechazados.push(mensaje.text());
      }
    });
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    // The ion-valid and ion-invalid classes sit on the ion-input host, while validity belongs to
    // the native input inside it, so the test needs both elements.
    const campo = datos.raiz.locator('ion-input.correo');
    // The rejected samples show the limits of the pattern: a two-letter name, a hyphen or a digit
    // in the domain, and a domain of four parts. Before the @, hyphen, digit, underscore, percent
    // and plus are accepted; domains of two and three parts pass.
    for (const [correo, valido] of [
      ['an@correo.hn', false],
      ['ana@mi-correo.hn', false],
      ['ana@correo1.hn', false],
      ['ana@correo.com.hn.xx', false],
      ['el-piston_1%+@correo.com.hn', true],
      ['elpiston@correo.hn', true],
    ] as const) {
      await datos.correo.fill(correo);
      await datos.correo.blur();
      // The browser's own check of the pattern, which it skips when it cannot read the pattern.
      expect(await datos.correo.evaluate((input: HTMLInputElement) => input.validity.patternMismatch)).toBe(
        !valido,
      );
      await expect(campo).toHaveClass(valido ? /\bion-valid\b/ : /\bion-invalid\b/);
    }
    await datos.correo.fill('an@correo.hn');
    // A bad address marks the field but does not block the step: Siguiente stays enabled.
    await expect(datos.siguiente).toBeEnabled();
    expect(patronesRechazados).toEqual([]);
  });

  test('the address editor: focus, preview, the required fields, and the close icon keeping the edits', async ({
    page,
  }) => {
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    await datos.direccion.click();
    const editor = editorDireccion(page);
    await expect(editor.raiz.locator('ion-title')).toHaveText('Dirección');
    await expect(editor.campo('Barrio, Colonia, Sector')).toBeFocused();
    await expect(editor.vistaPrevia).toHaveCount(0);
    // Guardar needs more than the neighbourhood, as the second check below shows. Neighbourhood
    // and street together are enough, as in the record test above.
    await expect(editor.guardar).toBeDisabled();

    await editor.campo('Barrio, Colonia, Sector').pressSequentially('Colonia Moderna');
    // toHaveText folds and trims white space, so the exact spacing is proved by toHaveValue on the
    // address field after the editor has closed.
    await expect(editor.vistaPrevia).toHaveText('Colonia Moderna ');
    await expect(editor.guardar).toBeDisabled();
    // Closing does not depend on the required fields: it works while Guardar is disabled and still
    // carries the partial address into the form.
    await editor.cerrar.click();
    await expect(editor.raiz).toHaveCount(0);
    await expect(datos.direccion).toHaveValue('Colonia Moderna ');

    // The neighbourhood is not written again, so its value in the reopened editor can come only
    // from the first opening.
    await escribirDireccion(page, {
      'Calle y avenida': '10 avenida',
      Establecimiento: 'Local 4',
      'Punto de referencia': 'junto al parque',
    });
    await expect(editor.campo('Barrio, Colonia, Sector')).toHaveValue('Colonia Moderna');
    await expect(editor.vistaPrevia).toHaveText('  10 avenida Colonia Moderna   Local 4 junto al parque');
    await editor.guardar.click();
    await expect(editor.raiz).toHaveCount(0);
    // The order of the parts is fixed as street, neighbourhood, establishment and reference,
    // although the neighbourhood was typed first.
    await expect(datos.direccion).toHaveValue('  10 avenida Colonia Moderna   Local 4 junto al parque');
  });

  test('a branch: "Nueva Sucursal", its identification locked, the rest editable', async ({ page }) => {
    // The flags are laid over a sample branch. Several expected values below are read from this
    // object, so they follow the sample data when it changes.
    const sucursal = registroCliente(GRUPO_CRUZ.sucursales[1].taller, {
      es_cliente_hijo: true,
      es_cliente_hijo_visitado: false,
      cliente_padre_permite_contacto_experto_multiple: true,
    });
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: sucursal });
    const datos = pantallaDatos(page);
    await expect(datos.titulo).toHaveText('Nueva Sucursal');
    // Not the address of the device: the record of the branch leads to El Progreso.
    await expect(datos.gps).toHaveText('GPS: Barrio El Centro, 2 avenida, 8 calle, El Progreso, Yoro');
    // tipo returns the element that carries is-selected, so the disabled state has to be read on
    // the button inside it.
    for (const bloqueado of [datos.tipo('RTN'), datos.tipo('DNI')]) {
      await expect(bloqueado.getByRole('button')).toBeDisabled();
    }
    await expect(datos.identificacion).toBeDisabled();
    await expect(datos.identificacion).toHaveValue(sucursal.informacion.rtn);
    await expect(datos.nombreLegal).toBeDisabled();
    await expect(datos.validada).toBeVisible();
    await expect(datos.nombreComercial).toHaveValue('Hermanos Cruz El Progreso');
    await datos.nombreComercial.fill('HERMANOS CRUZ PROGRESO');
    await expect(datos.direccion).toHaveValue(sucursal.informacion.direccion.concatenado);

    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);
    // Disabled fields can easily drop out of a form's value, so the locked RTN and legal name are
    // checked in the record beside the edited trade name.
    expect(await informacionGuardada(page)).toMatchObject({
      rtn: sucursal.informacion.rtn,
      nombre_legal: sucursal.informacion.nombre_legal,
      nombre_comercial: 'HERMANOS CRUZ PROGRESO',
      identificacion_validada: true,
    });
  });

  test('"Atrás" to the contact step and on again: nothing typed is lost', async ({ page }) => {
    // Opening the contact step first and moving on by hash puts that page behind the data step
    // within one run of the app.
    await abrirPaso(page, 'Mecanicos', { cliente: clienteConContacto() });
    await irA(page, 'taller/nuevo-taller');
    const datos = pantallaDatos(page);
    // Typing starts after the address has arrived, so the loading of the step cannot overlap with
    // the edits.
    await expect(datos.gps).toHaveText(DIRECCION_DISPOSITIVO);
    // Thirteen digits, one short of the 14 stored as the minimum for an RTN: going back has to
    // keep an unfinished number as well.
    await datos.identificacion.fill('0501199012345');
    await datos.nombreLegal.fill('TALLER ANA LÓPEZ');
    await datos.nombreComercial.fill('DON ANA');
    await datos.segmento('Rentado').click();
    await escribirDireccion(page, { 'Barrio, Colonia, Sector': 'BARRIO GUAMILITO' });
    await editorDireccion(page).cerrar.click();

    await datos.atras.click();
    await expect(page).toHaveURL(/#\/Mecanicos$/);
    // Going back is checked in the record named taller, while the tests that go forward read
    // cliente. The phone list must hold exactly one blank entry.
    expect(await registroLocal(page, 'taller')).toMatchObject({
      informacion: { nombre_comercial: 'DON ANA', telefonos: [{ numero: null, comprobacion: false }] },
    });

    await irA(page, 'taller/nuevo-taller');
    await expect(datos.gps).toHaveText(DIRECCION_DISPOSITIVO);
    await expect(datos.identificacion).toHaveValue('0501199012345');
    await expect(datos.nombreLegal).toHaveValue('TALLER ANA LÓPEZ');
    await expect(datos.nombreComercial).toHaveValue('DON ANA');
    await expect(datos.segmento('Rentado')).toHaveClass(/seleccionado/);
    await expect(datos.direccion).toHaveValue('BARRIO GUAMILITO ');
  });

  test("a reload resumes through home's question with what the step stored", async ({ page }) => {
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    await datos.nombreComercial.fill('EL PISTÓN');
    await datos.segmento('Individual').click();
    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);

    // The reload discards the app's memory, so the values found afterwards come from storage.
    await page.reload();
    await page.goto('/#/home');
    await page.getByRole('button', { name: 'NUEVO CLIENTE', exact: true }).click();
    const pregunta = alertaVisible(page);
    await expect(pregunta.message).toHaveText(
      'Hay un nuevo cliente sin completar ¿Deseas terminar de crearlo?',
    );
    await pregunta.boton('Si').click();
    // Resuming leads to the map step and not to the step that was left, so the test then goes to
    // the data step itself.
    await expect(page).toHaveURL(/#\/maps$/);

    await irA(page, 'taller/nuevo-taller');
    await expect(datos.gps).toHaveText(DIRECCION_DISPOSITIVO);
    await expect(datos.nombreComercial).toHaveValue('EL PISTÓN');
    await expect(datos.segmento('Individual')).toHaveClass(/seleccionado/);
    await expect(datos.identificacion).toHaveValue('05011990123456');
  });

  test('the captcha road: picture, a wrong answer, a newer picture, the right answer and the legal name', async ({
    page,
    backend,
  }) => {
    // Must run before the app loads, so that its timers are created on the controlled clock and
    // the long captcha waits can be jumped over.
    await page.clock.install();
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    const cargas = page.locator('ion-loading');
    await expect(datos.siguiente).toBeEnabled();

    await datos.identificacion.clear();
    // Typing digit by digit passes through the shorter numbers before reaching 14 digits. The
    // single name look-up found in the log further down shows that those stages sent no request.
    await datos.identificacion.pressSequentially('05019005123456');
    await expect(cargas.filter({ hasText: 'Abriendo captcha...' })).toBeVisible();
    await expect(datos.captcha.locator('img')).toHaveCount(0);
    // fastForward fires a due timer at most once per jump. This one ends the overlay, and the
    // picture must not be there before it.
    await page.clock.fastForward(10_000);
    await expect(cargas).toHaveCount(0);
    const imagen = datos.captcha.locator('img');
    await expect(imagen).toHaveAttribute('src', CAPTCHAS[0].imagen);
    await expect(datos.captcha).toContainText('Captcha:');
    const respuesta = datos.captcha.locator('input[placeholder="Resolvé el Captcha"]');

    await respuesta.fill('xxxxx');
    await respuesta.press('Enter');
    await expect(cargas.filter({ hasText: 'Insertando datos...' })).toBeVisible();
    await page.clock.fastForward(8_000);
    await expect(cargas).toHaveCount(0);
    // Two separate jumps are needed: the first 8 seconds end the overlay of the answer, and 10
    // more bring the newer picture.
    await page.clock.fastForward(10_000);
    await expect(imagen).toHaveAttribute('src', CAPTCHAS[1].imagen);

    // Entered in lower case, but the log below expects capitals: xxxxx arrives as XXXXX, so the
    // step converts an answer before sending it.
    await respuesta.fill(CAPTCHAS[1].texto.toLowerCase());
    await respuesta.press('Enter');
    await expect(datos.nombreLegal).toHaveValue('TALLER EL PISTON S. DE R.L.');
    await expect(datos.captcha.locator('img')).toHaveCount(0);
    const envios = await backend.registro('consultas-sar/actualizar-captcha');
    expect(envios.map((e) => e.cuerpo)).toEqual([
      { identificacion: '05019005123456', captcha: 'XXXXX' },
      { identificacion: '05019005123456', captcha: CAPTCHAS[1].texto },
    ]);
    expect(await backend.registro('consultas-sar/nombre-por-identificacion')).toHaveLength(1);

    // The second answer has an overlay of its own, which must run out before Siguiente can be
    // clicked.
    await page.clock.fastForward(8_000);
    await expect(cargas).toHaveCount(0);
    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);
    expect(await informacionGuardada(page)).toMatchObject({
      rtn: '05019005123456',
      nombre_legal: 'TALLER EL PISTON S. DE R.L.',
      identificacion_validada: true,
    });
  });

  test('the address look-up failing: no message, the bar stays disabled', async ({ page, backend }) => {
    await backend.fallar(LOOKUP_DIRECCION, { tipo: 'estado', estado: 503 });
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    // The wait is set up before the reload and awaited after it, otherwise a quick answer could be
    // missed. The method test leaves out other requests to the same URL, such as a preflight.
    const fallida = page.waitForResponse(
      (r) => r.url().endsWith(LOOKUP_DIRECCION) && r.request().method() === 'POST',
    );
    await page.reload();
    expect((await fallida).status()).toBe(503);
    const datos = pantallaDatos(page);
    await expect(datos.gps).toHaveText('GPS:');
    await expect(datos.atras).toBeDisabled();
    await expect(datos.siguiente).toBeDisabled();
    // Without the address the form is not filled either: the label is empty and RTN is unmarked,
    // although the seeded client has an RTN.
    await expect(datos.etiquetaIdentificacion).toHaveText('');
    await expect(datos.tipo('RTN')).not.toHaveClass(/is-selected/);
    // toHaveCount(0) passes at once when nothing is there, so it comes last, after the failed
    // response and its effects on the screen.
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('the address look-up failing when the step is entered again keeps everything typed', async ({
    page,
    backend,
  }) => {
    await abrirPaso(page, 'taller/nuevo-taller', { cliente: clienteConContacto() });
    const datos = pantallaDatos(page);
    await datos.nombreComercial.fill('EL PISTÓN');
    await datos.nombreLegal.fill('TALLER EL PISTÓN');
    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);

    // Set after the first visit has received its address, so that it is the second entry that
    // meets the failure.
    await backend.fallar(LOOKUP_DIRECCION, { tipo: 'conexion' });
    const antes = (await backend.registro(LOOKUP_DIRECCION)).length;
    await page.goBack();
    await expect(page).toHaveURL(/#\/taller\/nuevo-taller$/);
    // The log must grow beyond the count taken before going back. This proves that the step has
    // asked again before the kept values are checked.
    await expect.poll(async () => (await backend.registro(LOOKUP_DIRECCION)).length).toBeGreaterThan(antes);
    await expect(datos.gps).toHaveText(DIRECCION_DISPOSITIVO);
    await expect(datos.nombreComercial).toHaveValue('EL PISTÓN');
    await expect(datos.nombreLegal).toHaveValue('TALLER EL PISTÓN');
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);

    // An edit made after the failed look-up must be stored together with the earlier ones and with
    // the address from the first visit.
    await datos.correo.fill('elpiston@correo.hn');
    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);
    expect(await informacionGuardada(page)).toMatchObject({
      nombre_comercial: 'EL PISTÓN',
      nombre_legal: 'TALLER EL PISTÓN',
      correo: 'elpiston@correo.hn',
      ubicacion: { direccion: DIRECCION_DISPOSITIVO.slice('GPS: '.length) },
    });
  });
});
