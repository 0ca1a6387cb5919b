import type { Page } from '@playwright/test';

import { DOCUMENTOS_MUESTRA } from '../server/rutas/contactos/documentos';
import { CAPTCHAS } from '../server/rutas/sar/captchas';
import { CLIENTES_MUESTRA, CLIENTE_PISTON } from '../server/rutas/contactos/personas';
import { BACKEND, abrirPaso, clienteConContacto, contactoMuestra, imagenGuardada } from './apoyo/asistente';
import { formularioContacto } from './apoyo/formulario-contacto';
import { registroLocal } from './apoyo/home';
import { pasoContacto } from './apoyo/pasos-asistente';
import { clienteCompleto } from './apoyo/registro-completo';
import { expect, test } from './apoyo/pruebas';
import { alertaVisible } from './apoyo/sesion';
import { videoDeDocumento } from './apoyo/video-documento';

/**
 * Written without a leading slash: `backend.registro` compares the path for equality, so another
 * spelling would give an empty list instead of an error. The same constants name the endpoint in
 * `backend.fallar`.
 */
const SUBIR_IMAGEN = 'api/mecanicos/subirImagenContacto';
const ELIMINAR_IMAGEN = 'api/mecanicos/eliminarImagenContacto';

/** A registration past the map step, without a contact yet. */
function clienteSinContacto(): Record<string, unknown> {
  // The key is removed, not set to null, so the stored record looks like one whose contact step
  // was not yet done. The record has no `informacion` either, which the tests rely on when they
  // expect that section to be undefined.
  const cliente = clienteConContacto();
  delete cliente['contacto'];
  return cliente;
}

/** A contact that passes every test of the form, with pictures the stand-in holds. */
function contactoCompleto(cambios: Record<string, unknown> = {}): Record<string, unknown> {
  // `cambios` is spread last so that a test can spoil one field of a contact that would otherwise
  // pass: `contactoCompleto({ ciudad: null })` lacks the city and nothing else.
  return {
    ...contactoMuestra(),
    ciudad: 5,
    imagen_contacto: imagenGuardada('foto_contacto_21.jpg'),
    imagen_identificacion: imagenGuardada('foto_identificacion_21.jpg'),
    ...cambios,
  };
}

/**
 * Seeds a client without a contact, presses the add button and returns once the form shows its
 * title for a new contact, so callers can type straight away.
 */
async function abrirNuevo(page: Page): Promise<ReturnType<typeof formularioContacto>> {
  await abrirPaso(page, 'Mecanicos', { cliente: clienteSinContacto() });
  await pasoContacto(page).agregar.click();
  const formulario = formularioContacto(page);
  await formulario.presentado('Nuevo Contacto');
  return formulario;
}

/**
 * Same road as `abrirNuevo`, but the stored client already holds `contacto` and the edit button
 * opens it.
 */
async function abrirEdicion(
  page: Page,
  contacto: Record<string, unknown>,
): Promise<ReturnType<typeof formularioContacto>> {
  await abrirPaso(page, 'Mecanicos', { cliente: { ...clienteSinContacto(), contacto } });
  await pasoContacto(page).editar.click();
  const formulario = formularioContacto(page);
  await formulario.presentado('Editar Contacto');
  // Waits until the stored contact has reached the fields. Without it a test could type or save
  // while the form is still empty, and its text could be overwritten. `contacto` therefore needs a
  // `nombres` value.
  await expect(formulario.campo('Nombres')).toHaveValue(String(contacto['nombres']));
  return formulario;
}

/** Gives a new form, whose identity and names are filled, everything else a save asks for. */
async function completarResto(page: Page, formulario: ReturnType<typeof formularioContacto>): Promise<void> {
  // The number must be one the back end does not know as a contact; a known one would raise the
  // offer to take that contact over, and the row expected next would not come.
  await formulario.verificarTelefono('99887766', '4821');
  await expect(formulario.verificados).toHaveCount(1);
  await formulario.elegirDia(15);
  await formulario.elegir(formulario.raiz.locator('ion-select[label="Sexo"]'), 'Hombre');
  await formulario.elegirCiudad('tegucigalpa', 'Tegucigalpa');
  await formulario.elegir(formulario.raiz.locator('ion-select[label="Rol del contacto"]'), 'Encargado');
  await formulario.elegirFoto('Foto del contacto');
  await formulario.elegirFoto('Foto del documento');
  // Both uploads have to be over before the caller presses "Guardar", or the save could run while
  // a picture is still on its way.
  await expect(page.locator('app-mnew ion-progress-bar')).toHaveCount(0);
}

/** The toast on top, as the user reads it. */
function toast(page: Page) {
  // A toast that is closing can still be in the page, so the last one is taken.
  return page.locator('ion-toast').last().locator('.toast-message');
}

/** Every platform message box the page raises, accepted as the user would. */
function mensajesPlataforma(page: Page): string[] {
  // The array is live: the listener goes on filling it after the return. Call this before the
  // action that raises the box and read the array afterwards.
  const mensajes: string[] = [];
  page.on('dialog', (dialogo) => {
    mensajes.push(dialogo.message());
    // Once a listener is set, Playwright leaves the box to it, and the page stays blocked until
    // the box is answered. The promise is dropped because the event handler has nobody to await
    // it.
    void dialogo.accept();
  });
  return mensajes;
}

/** The stored working record, with the sections these tests read. */
async function clienteGuardado(
  page: Page,
): Promise<{ contacto?: Record<string, unknown>; informacion?: unknown; [otro: string]: unknown }> {
  // Reads the record from the browser's store, not from the form, so it shows what a reload would
  // find.
  return (await registroLocal(page, 'cliente')) as Record<string, unknown>;
}

test.describe('Contact form', () => {
  test('a new contact typed in, its phone verified, is saved and shown on the contact step', async ({
    page,
    backend,
  }) => {
    const formulario = await abrirNuevo(page);
    await formulario.verificarTelefono('99887766', '4821');
    await expect(formulario.verificados).toHaveCount(1);
    // A verified number moves from the input to a row of its own, which leaves the input empty for
    // another one.
    await expect(formulario.verificados.locator('input')).toHaveValue('99887766');
    await expect(formulario.telefono).toHaveValue('');

    await formulario.campo('Identidad').fill('0801199077777');
    await formulario.campo('Nombres').fill('MARIA JOSE');
    await formulario.campo('Primer Apellido').fill('ROSALES');
    await formulario.campo('Segundo Apellido').fill('AGUILAR');
    await formulario.elegirDia(15);
    await formulario.elegir(formulario.raiz.locator('ion-select[label="Sexo"]'), 'Mujer');
    await formulario.elegirCiudad('choloma', 'Choloma');
    await formulario.campo('Correo').fill('maria.rosales@correo.hn');
    await formulario.elegir(formulario.raiz.locator('ion-select[label="Rol del contacto"]'), 'Propietario');
    await formulario.raiz.locator('ion-toggle').click();
    await formulario.elegirFoto('Foto del contacto');
    await formulario.elegirFoto('Foto del documento');
    await expect(formulario.documento).toBeVisible();
    await formulario.boton('Guardar').click();
    // The form leaves the page only after a save that was accepted, or a dismissal; waiting for
    // that keeps the card and the store from being read too early.
    await expect(formulario.raiz).toHaveCount(0);

    const paso = pasoContacto(page);
    await expect(paso.tarjeta).toContainText('MARIA JOSE ROSALES AGUILAR');
    await expect(paso.tarjeta).toContainText('0801199077777');
    await expect(paso.tarjeta).toContainText('Choloma');
    await expect(paso.tarjeta).toContainText('99887766');
    await expect(paso.tarjeta).toContainText('Propietario si');
    await expect(paso.tarjeta).toContainText('Tarjeta: si');

    const subidas = await backend.registro(SUBIR_IMAGEN);
    // Relies on the order of the two `elegirFoto` calls above: portrait first, document second.
    // The names come from the app, not from the picked file, which is why they are matched against
    // a pattern and then looked for in the stored contact.
    const [retrato, documento] = subidas.map((s) => s.archivos[0].nombreArchivo);
    expect(retrato).toMatch(/^foto_contacto_\d+\.jpg$/);
    expect(documento).toMatch(/^foto_identificacion_\d+\.jpg$/);
    const { contacto, informacion } = await clienteGuardado(page);
    // A contact typed by hand, with no customer found and no captcha answered, must not create the
    // client's information section. The take-over and captcha tests expect the opposite.
    expect(informacion).toBeUndefined();
    // Checks the codes behind the chosen labels: "Choloma" becomes city 6, "Mujer" becomes `F`,
    // "Propietario" becomes role 1. A null `id_contacto` marks a contact the back end has not
    // numbered, and the empty `lectura` with `escaneado` false one that was not scanned.
    expect(contacto).toMatchObject({
      id_contacto: null,
      identidad: '0801199077777',
      identificacion_tipo_dato: 'DNI',
      ciudad: 6,
      ciudad_nombre: 'Choloma',
      sexo: 'F',
      id_rol: 1,
      tarjeta: true,
      lectura: '',
      escaneado: false,
      contacto_principal: true,
      id_pais: 1,
      id_tipo_dato: 1,
      telefonos: [{ area: '+504', comprobacion: true, numero: '99887766' }],
      imagen_contacto: { filename: retrato },
      imagen_identificacion: { filename: documento },
    });
    // The picker was given a day but no month or year, so just the day is certain.
    expect(contacto?.['fecha_nacimiento']).toMatch(/^\d{4}-\d{2}-15$/);
  });

  test.describe('refuses to save a contact that fails a test, with its toast', () => {
    // Each case holds the expected toast, which is also the test's title, the changes to the
    // stored contact, and an action on the opened form. A case spoils one field by one of the two
    // ways, so the toast does not depend on the order in which the form runs its tests. For
    // example, the incomplete DNI has 12 digits where a whole one has 13.
    const casos: [
      string,
      Record<string, unknown>,
      (f: ReturnType<typeof formularioContacto>) => Promise<void>,
    ][] = [
      ['No. identidad vacio', {}, (f) => f.campo('Identidad').fill('')],
      ['DNI incompleto', {}, (f) => f.campo('Identidad').fill('050119901234')],
      ['Nombre vacio', {}, (f) => f.campo('Nombres').fill('')],
      ['Primer Apellido vacio', {}, (f) => f.campo('Primer Apellido').fill('')],
      ['Segundo Apellido vacio', {}, (f) => f.campo('Segundo Apellido').fill('')],
      ['Fecha de nacimiento vacio', { fecha_nacimiento: '' }, async () => undefined],
      ['Correo no valido', {}, (f) => f.campo('Correo').fill('ana@correo')],
      [
        'Teléfono vacio',
        {},
        async (f) => {
          // Opens the sliding row by its own `open` method, which stands in for the swipe and
          // uncovers the delete button. The cast is needed because `HTMLElement` declares no such
          // method.
          await f.verificados
            .first()
            .evaluate((fila) => (fila as HTMLElement & { open(lado: string): Promise<void> }).open('end'));
          await f.raiz.getByRole('button', { name: 'Delete' }).click();
          // The row must be gone before "Guardar" is pressed, otherwise the contact would still
          // have its phone.
          await expect(f.verificados).toHaveCount(0);
        },
      ],
      ['Ciudad vacio', { ciudad: null }, async () => undefined],
      ['Seleccione el sexo', { sexo: null }, async () => undefined],
      [
        'Debe tomar una foto de perfil al contacto',
        { imagen_contacto: { id_image: null, url: '', filename: '' } },
        async () => undefined,
      ],
      [
        'Debe fotografiar el documento de identificación',
        { imagen_identificacion: { id_image: null, url: '', filename: '' } },
        async () => undefined,
      ],
      ['Debe seleccionar un rol', { id_rol: null }, async () => undefined],
    ];
    for (const [mensaje, cambios, accion] of casos) {
      test(mensaje, async ({ page }) => {
        const formulario = await abrirEdicion(page, contactoCompleto(cambios));
        await accion(formulario);
        await formulario.boton('Guardar').click();
        await expect(toast(page)).toHaveText(mensaje);
        await expect(formulario.raiz).toBeVisible();
        // A refused save must leave the store alone, so the stored contact is compared with a
        // second one built from the same changes.
        expect((await clienteGuardado(page))['contacto']).toEqual(contactoCompleto(cambios));
      });
    }
  });

  test('a wrong SMS code keeps the prompt open; the right one verifies the number', async ({
    page,
    backend,
  }) => {
    await backend.control('contactos', 'codigoSms', '0739');
    // Has to listen before the wrong code is entered, since that message is a native box and not
    // an `ion-alert`.
    const mensajes = mensajesPlataforma(page);
    const formulario = await abrirNuevo(page);
    await formulario.verificarTelefono('99887766', '739');
    expect(mensajes).toEqual(['Código no valido']);
    const prompt = alertaVisible(page);
    await expect(prompt.header).toHaveText('Código enviado al +504 99887766');
    // The rejected entry stays in the prompt, so the user can correct it without asking for
    // another message.
    await expect(prompt.raiz.getByPlaceholder('Ingrese el código')).toHaveValue('739');
    await prompt.raiz.getByPlaceholder('Ingrese el código').fill('0739');
    await prompt.boton('Confirmar').click();
    await expect(prompt.raiz).toHaveCount(0);
    await expect(formulario.verificados).toHaveCount(1);
    const [envio] = await backend.registro('api/registro/enviaCodigoConfirmacion');
    // The request carries the number and the opening words of the message, and no code.
    expect(envio.cuerpo).toEqual({ numero: '99887766', mensaje: 'Su código de Norvo es : ' });
  });

  test('a known contact is taken over with its customer, whose information is stored at once', async ({
    page,
  }) => {
    const formulario = await abrirNuevo(page);
    await formulario.verificarTelefono('97005566', '4821');
    const oferta = alertaVisible(page);
    await expect(oferta.header).toHaveText('Contacto encontrado');
    // The inner text keeps the line breaks that come from markup, which the plain text content
    // would leave out, running the lines together.
    await expect(oferta.message).toHaveText(
      'Nombre: LUIS FERNANDO CASTRO\nDNI: 0501199200456\n¿Este contacto encontrado es la persona que esta registrando?',
      { useInnerText: true },
    );
    await oferta.boton('Si').click();
    await expect(formulario.campo('Nombres')).toHaveValue('LUIS FERNANDO');
    await expect(formulario.campo('Identidad')).toHaveValue('0501199200456');
    await expect(formulario.ciudad).toContainText('Choloma');
    await expect(formulario.verificados.locator('input')).toHaveValue('97005566');
    // Read before "Guardar" is pressed: accepting the offer is enough to store the customer's
    // information, whole and unchanged.
    expect((await clienteGuardado(page))['informacion']).toEqual(
      CLIENTES_MUESTRA[CLIENTE_PISTON]['informacion'],
    );

    // Nothing more is typed, so the contact found must already bring whatever the form asks for,
    // pictures included.
    await formulario.boton('Guardar').click();
    await expect(formulario.raiz).toHaveCount(0);
    await expect(pasoContacto(page).tarjeta).toContainText('LUIS FERNANDO CASTRO PAZ');
    const { contacto } = await clienteGuardado(page);
    // The contact and its phone keep their back end ids, 32 and 3201, where a contact typed in has
    // a null `id_contacto`. Losing them would make a known person look like a new one.
    expect(contacto).toMatchObject({
      id_contacto: 32,
      lectura: '[]',
      id_rol: 3,
      imagen_contacto: { filename: 'foto_contacto_32.jpg' },
      telefonos: [{ area: '+504', comprobacion: true, numero: '97005566', id_telefono: 3201 }],
    });
  });

  test('another client’s principal contact is refused when found by phone', async ({ page }) => {
    const formulario = await abrirNuevo(page);
    await formulario.verificarTelefono('97003344', '4821');
    await alertaVisible(page).boton('Si').click();
    // `alertaVisible` points at whatever alert is last when it is used, so the check on the header
    // retries until the refusal has replaced the offer.
    const rechazo = alertaVisible(page);
    await expect(rechazo.header).toHaveText('No puede continuar.');
    await expect(rechazo.message).toHaveText(
      'CARLOS ALBERTO MEJIA\ncon DNI: 0501198800123\nes contacto principal del cliente TALLER EL PISTON S. DE R.L..\nSolicite una actualizacion del cliente.',
      { useInnerText: true },
    );
    await rechazo.boton('Aceptar').click();
    // The refusal undoes the look-up entirely: the number is neither in a verified row nor left in
    // the input, unlike after a failed look-up, where it stays for another try.
    await expect(formulario.verificados).toHaveCount(0);
    await expect(formulario.telefono).toHaveValue('');
    await expect(formulario.campo('Identidad')).toHaveValue('');
    expect((await clienteGuardado(page))['informacion']).toBeUndefined();
  });

  test('replacing the portrait deletes the old file at the stand-in', async ({ page, backend, request }) => {
    const formulario = await abrirEdicion(page, contactoCompleto());
    await formulario.elegirFoto('Foto del contacto');
    // Polled because the deletion follows the upload and nothing on the screen marks its end. The
    // whole list is compared, so a second deletion arriving by then would show as well.
    await expect
      .poll(async () => (await backend.registro(ELIMINAR_IMAGEN)).map((p) => p.cuerpo))
      .toEqual([{ filename: 'foto_contacto_21.jpg' }]);
    // A recorded request does not prove the deletion; the 404 shows that the file itself is gone.
    expect((await request.get(`${BACKEND}/imagenes?archivo=foto_contacto_21.jpg`)).status()).toBe(404);
    const [subida] = await backend.registro(SUBIR_IMAGEN);
    const nuevo = subida.archivos[0].nombreArchivo;
    await expect(formulario.retrato).toHaveAttribute('src', new RegExp(nuevo));

    // Left unsaved, the contact points at the new file, and so does the stored record once the form is gone.
    await formulario.boton('Cancelar').click();
    await expect(formulario.raiz).toHaveCount(0);
    await expect(pasoContacto(page).retrato).toHaveAttribute('src', new RegExp(nuevo));
    expect((await clienteGuardado(page))['contacto']).toMatchObject({ imagen_contacto: { filename: nuevo } });
  });

  test('"Cerrar" during a slow upload: the upload still replaces the portrait, in the card and the store', async ({
    page,
    backend,
    request,
  }) => {
    // Four seconds leave time to close the form while the picture is still going up, and `veces:
    // 1` limits the delay to one request.
    await backend.fallar(SUBIR_IMAGEN, { tipo: 'lento', demoraMs: 4000, veces: 1 });
    const formulario = await abrirEdicion(page, contactoCompleto());
    await formulario.elegirFoto('Foto del contacto');
    // Proves that the upload is under way; closing earlier would test a form with nothing pending.
    await expect(formulario.raiz.locator('ion-progress-bar')).toBeVisible();
    await formulario.boton('Cerrar').click();
    await expect(formulario.raiz).toHaveCount(0);
    const paso = pasoContacto(page);
    // Closed before the upload has ended: nothing is deleted yet, the card shows the portrait it had.
    expect(await backend.registro(ELIMINAR_IMAGEN)).toEqual([]);
    await expect(paso.retrato).toHaveAttribute('src', /foto_contacto_21\.jpg/);

    // The limit of ten seconds leaves room for the upload's delay of four.
    await expect
      .poll(async () => (await backend.registro(ELIMINAR_IMAGEN)).map((p) => p.cuerpo), { timeout: 10_000 })
      .toEqual([{ filename: 'foto_contacto_21.jpg' }]);
    const [subida] = await backend.registro(SUBIR_IMAGEN);
    const nuevo = subida.archivos[0].nombreArchivo;
    await expect(paso.retrato).toHaveAttribute('src', new RegExp(nuevo));
    // Old file gone, new one still served: a mix-up of the two names would leave the contact with
    // a dead picture.
    expect((await request.get(`${BACKEND}/imagenes?archivo=foto_contacto_21.jpg`)).status()).toBe(404);
    expect((await request.get(`${BACKEND}/imagenes?archivo=${nuevo}`)).status()).toBe(200);
    expect((await clienteGuardado(page))['contacto']).toMatchObject({ imagen_contacto: { filename: nuevo } });
  });

  test('the city picker searches its list, headings included, and returns the city chosen', async ({
    page,
  }) => {
    const formulario = await abrirNuevo(page);
    await formulario.ciudad.click();
    const picker = page.locator('app-ciudades');
    const filas = picker.locator('ion-item');
    const buscar = picker.locator('ion-searchbar input');
    await expect(filas.first()).toHaveText('CORTÉS');
    await expect(picker.getByRole('button', { name: 'Aplicar' })).toHaveCount(0);
    await buscar.fill('CORTÉS');
    // "San Pedro Sula" does not contain the searched text, so it is listed because its heading
    // matches: a matching heading brings its cities along.
    await expect(filas).toHaveText(['CORTÉS', 'San Pedro Sula', 'Choloma', 'Puerto Cortés', 'Villanueva']);
    await buscar.fill('cortes');
    // Accents count: "cortes" finds nothing although "CORTÉS" did. Case does not, as "atlán" finds
    // "ATLÁNTIDA" in the next search.
    await expect(filas).toHaveCount(0);
    await buscar.fill('atlán');
    await expect(filas).toHaveText(['ATLÁNTIDA', 'La Ceiba', 'Tela']);
    // A heading has no radio button, so it can be found but not chosen.
    await expect(picker.locator('ion-item', { hasText: 'ATLÁNTIDA' }).locator('ion-radio')).toHaveCount(0);
    await picker.getByRole('radio', { name: 'Tela' }).click();
    // This search hides the chosen row. "Aplicar" must still return "Tela", so the choice has to
    // be kept apart from the filtered list.
    await buscar.fill('villa');
    await expect(filas).toHaveText(['Villanueva']);
    await picker.getByRole('button', { name: 'Aplicar' }).click();
    await expect(picker).toHaveCount(0);
    await expect(formulario.ciudad).toContainText('Tela');
  });

  test('"Cerrar" leaves an edited contact as it was, in the card and in the store', async ({ page }) => {
    const contacto = contactoCompleto();
    const formulario = await abrirEdicion(page, contacto);
    await formulario.campo('Nombres').fill('OTRO NOMBRE');
    await formulario.verificarTelefono('99112233', '4821');
    // The second number is verified in the open form, and the form alone: the card and the store
    // below must not have it.
    await expect(formulario.verificados).toHaveCount(2);
    await formulario.boton('Cerrar').click();
    await expect(formulario.raiz).toHaveCount(0);
    const paso = pasoContacto(page);
    await expect(paso.tarjeta).toContainText('ANA MARÍA LÓPEZ REYES');
    await expect(paso.tarjeta).not.toContainText('99112233');
    expect((await clienteGuardado(page))['contacto']).toEqual(contacto);
    // Opens the form again to show that it starts from the stored contact, with one number, and
    // not from the abandoned edit. The locators are evaluated on use, so the same `formulario`
    // serves for both openings.
    await paso.editar.click();
    await expect(formulario.verificados).toHaveCount(1);
  });

  test('an identity the tax office names at once fills the names', async ({ page }) => {
    const formulario = await abrirNuevo(page);
    // Types key by key, giving the field an input event for each of the 13 digits as a user would,
    // where `fill` sets the value in one go.
    await formulario.campo('Identidad').pressSequentially('0801199012345');
    await expect(formulario.campo('Nombres')).toHaveValue('ANA MARIA');
    await expect(formulario.campo('Primer Apellido')).toHaveValue('LOPEZ');
    await expect(formulario.campo('Segundo Apellido')).toHaveValue('DIAZ');
    // When the names come at once there must be no captcha to answer, and no loader left covering
    // the form.
    await expect(formulario.raiz.locator('app-captcha-sar img')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the captcha road names the contact and seeds the client’s identification on save', async ({
    page,
    backend,
  }) => {
    // Must come before the page is opened, so that the timers the app starts are already under the
    // test's clock.
    await page.clock.install();
    const formulario = await abrirNuevo(page);
    const cargas = page.locator('ion-loading');
    const captcha = formulario.raiz.locator('app-captcha-sar');
    await formulario.campo('Identidad').pressSequentially('0801198511111');
    // The loader has to be there before the clock jumps, because a jump moves only the timers that
    // already exist.
    await expect(cargas.filter({ hasText: 'Abriendo captcha...' })).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(cargas).toHaveCount(0);
    await expect(captcha.locator('img')).toHaveAttribute('src', CAPTCHAS[0].imagen);
    await expect(captcha).toContainText('Captcha:');
    const respuesta = captcha.locator('input[placeholder="Resolvé el Captcha"]');
    // Typed in lower case, while the recorded request below must hold the text as `CAPTCHAS` has
    // it, so the app has to convert it.
    await respuesta.fill(CAPTCHAS[0].texto.toLowerCase());
    await respuesta.press('Enter');
    // On this road the given-names field receives the full name, and the surnames are filled
    // besides.
    await expect(formulario.campo('Nombres')).toHaveValue('JOSE ANTONIO PEREZ LARA');
    await expect(formulario.campo('Primer Apellido')).toHaveValue('PEREZ');
    await expect(formulario.campo('Segundo Apellido')).toHaveValue('LARA');
    await expect(captcha.locator('img')).toHaveCount(0);
    const envios = await backend.registro('consultas-sar/actualizar-captcha');
    expect(envios.map((e) => e.cuerpo)).toEqual([
      { identificacion: '0801198511111', captcha: CAPTCHAS[0].texto },
    ]);
    // Skips the time of a loader that may still be up after the answer, so that it does not cover
    // the form when the rest is filled.
    await page.clock.fastForward(8_000);
    await expect(cargas).toHaveCount(0);

    await completarResto(page, formulario);
    await formulario.boton('Guardar').click();
    await expect(formulario.raiz).toHaveCount(0);
    const { contacto, informacion } = await clienteGuardado(page);
    // The tax number has 14 digits: the 13 of the identity typed above, 0801198511111, followed by
    // a 2.
    expect(contacto).toMatchObject({
      rtn_contacto: '08011985111112',
      nombre_completo: 'JOSE ANTONIO PEREZ LARA',
      identificacion_validada: false,
    });
    // The client had no information before; the save creates it with the contact's tax number and
    // legal name, and leaves the trade name empty for the next step of the wizard.
    expect(informacion).toMatchObject({
      rtn: '08011985111112',
      nombre_legal: 'JOSE ANTONIO PEREZ LARA',
      identificacion_validada: false,
      nombre_comercial: '',
    });
  });

  test('the wizard runs from the new contact to the save, which sends it', async ({ page, backend }) => {
    // Information, inventory and pictures are already in place, so the later steps can be passed
    // by their buttons alone and the contact is the one thing to fill in.
    const cliente = clienteCompleto();
    delete cliente['contacto'];
    await abrirPaso(page, 'Mecanicos', { cliente });
    await pasoContacto(page).agregar.click();
    const formulario = formularioContacto(page);
    await formulario.presentado('Nuevo Contacto');
    await formulario.campo('Identidad').fill('0801199077777');
    await formulario.campo('Nombres').fill('MARIA JOSE');
    await formulario.campo('Primer Apellido').fill('ROSALES');
    await formulario.campo('Segundo Apellido').fill('AGUILAR');
    await completarResto(page, formulario);
    await formulario.boton('Guardar').click();
    await expect(formulario.raiz).toHaveCount(0);
    // Taken before the other steps are walked, to show at the end that none of them altered the
    // contact.
    const guardado = (await clienteGuardado(page))['contacto'];

    for (const [pantalla, siguiente] of [
      ['app-mview', /#\/taller\/nuevo-taller$/],
      ['app-nuevo-taller', /#\/taller\/inventario$/],
      ['app-inventario', /#\/taller\/fotos$/],
      ['app-fotos', /#\/taller\/guarda$/],
    ] as const) {
      // The search is limited to one screen because Ionic keeps the pages already passed in the
      // document, and their step bars have a "Siguiente" too.
      const boton = page.locator(`${pantalla} app-barra-pasos`).getByRole('button', { name: 'Siguiente' });
      await expect(boton).toBeEnabled();
      await boton.click();
      await expect(page).toHaveURL(siguiente);
    }
    await page.locator('app-guardar-taller ion-button.guardar').click();
    await expect(page).toHaveURL(/#\/home$/);
    const [envio] = await backend.registro('api/taller/guardarCliente');
    // Compares for equality, so a field dropped or added between the store and the request would
    // fail here.
    expect((envio.cuerpo as { cliente: Record<string, unknown> }).cliente['contacto']).toEqual(guardado);
    expect(guardado).toMatchObject({
      identidad: '0801199077777',
      nombres: 'MARIA JOSE',
      contacto_principal: true,
    });
  });

  test.describe('failures', () => {
    test('a failed SMS request is reported and leaves the number in the input', async ({ page, backend }) => {
      // Besides setting the fault, this lets the browser's own "Failed to load resource" for the
      // path through; the `consola` fixture would otherwise fail the test on it.
      await backend.fallar('api/registro/enviaCodigoConfirmacion', { tipo: 'estado', estado: 503 });
      const formulario = await abrirNuevo(page);
      await formulario.telefono.fill('99887766');
      // The button is pressed directly, since `verificarTelefono` would go on to enter a code, and
      // no prompt for one may open here.
      await formulario.boton('Enviar').click();
      const alerta = alertaVisible(page);
      await expect(alerta.header).toHaveText('Error');
      await expect(alerta.subHeader).toHaveText('Envío de datos');
      await expect(alerta.message).toContainText('Servicio no disponible');
      await alerta.boton('Aceptar').click();
      await expect(formulario.telefono).toHaveValue('99887766');
      await expect(formulario.telefono).toBeEnabled();
      // With the error closed no other alert may be left, so the code prompt did not open behind
      // it.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('a failed look-up by phone is reported and adds nothing', async ({ page, backend }) => {
      // The message with the code still goes out and the code is accepted; what breaks is the
      // search for a contact that follows.
      await backend.fallar('api/mecanicos/getContactByPhoneIdentidad', { tipo: 'conexion' });
      const formulario = await abrirNuevo(page);
      await formulario.verificarTelefono('99887766', '4821');
      const alerta = alertaVisible(page);
      await expect(alerta.subHeader).toHaveText('Envío de datos');
      await alerta.boton('Aceptar').click();
      await expect(formulario.verificados).toHaveCount(0);
      // The number stays in the input, not verified, so the user can try again without typing it.
      await expect(formulario.telefono).toHaveValue('99887766');
    });

    test('a failed upload is reported and keeps the placeholder', async ({ page, backend }) => {
      await backend.fallar(SUBIR_IMAGEN, { tipo: 'estado', estado: 500, texto: 'Disco lleno' });
      const formulario = await abrirNuevo(page);
      await formulario.elegirFoto('Foto del contacto');
      const alerta = alertaVisible(page);
      await expect(alerta.header).toHaveText('MENSAJE');
      // The text of the failed answer is shown to the user as the alert's subtitle.
      await expect(alerta.subHeader).toHaveText('Disco lleno');
      await expect(alerta.message).toHaveText('Intente nuevamente.');
      await expect(formulario.retrato).toHaveAttribute('src', 'assets/svg/perfil.svg');
    });
  });
});

/** The scanner's web form reads the document from Chromium's fake camera, which films its QR code. */
function conDocumento(documento: keyof typeof DOCUMENTOS_MUESTRA) {
  // Extends this suite's own `test`, so the reset of the back end and the checks on console and
  // icons stay in force. The option has worker scope because the arguments are read when the
  // browser starts and cannot change between tests.
  return test.extend({
    launchOptions: [
      async ({ launchOptions }, usar) => {
        // Adds to the launch options already configured instead of replacing them. The flags give
        // Chromium a fake camera, answer its permission prompt and name the video, which is
        // written when the fixture runs.
        await usar({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${videoDeDocumento(DOCUMENTOS_MUESTRA[documento])}`,
          ],
        });
      },
      { scope: 'worker' },
    ],
  });
}

/**
 * Two test functions, since one browser films one document. Playwright runs them in different
 * workers because their worker fixtures differ.
 */
const escanerNuevo = conDocumento('nuevo');
const escanerPrincipal = conDocumento('principal');

escanerNuevo('a scanned document fills the identity and locks it', async ({ page, backend }) => {
  const formulario = await abrirNuevo(page);
  // Typed first to show that the scan overwrites what was already in the form.
  await formulario.campo('Nombres').fill('ESCRITO ANTES');
  await formulario.boton('Escanear documento').click();
  await expect(formulario.campo('Identidad')).toHaveValue('0801198511111');
  await expect(formulario.campo('Nombres')).toHaveValue('JOSE ANTONIO');
  await expect(formulario.campo('Primer Apellido')).toHaveValue('PEREZ');
  await expect(formulario.campo('Segundo Apellido')).toHaveValue('LARA');
  await expect(formulario.campo('Nombres')).toBeDisabled();
  // A scanned document needs no photograph, so the button for taking it disappears.
  await expect(formulario.boton('Foto del documento')).toHaveCount(0);
  await expect(formulario.fecha).toContainText('1985-mar-02');
  const [lectura] = await backend.registro('api/identidad/obtenerScanParceado');
  // The body must repeat the encoded text exactly, which shows that the code was really read from
  // the video.
  expect(lectura.cuerpo).toEqual({ scan_resultado: DOCUMENTOS_MUESTRA.nuevo, id_usuario: 1 });
});

escanerPrincipal(
  'a scanned principal contact of another client is refused, the identity left empty and unlocked',
  async ({ page }) => {
    const formulario = await abrirNuevo(page);
    await formulario.boton('Escanear documento').click();
    const rechazo = alertaVisible(page);
    await expect(rechazo.header).toHaveText('No puede continuar.');
    await rechazo.boton('Aceptar').click();
    // The refusal has to clear the scanned identity and also lift the lock, or the user could not
    // type another contact.
    await expect(formulario.campo('Identidad')).toHaveValue('');
    await expect(formulario.campo('Nombres')).toHaveValue('');
    await expect(formulario.campo('Nombres')).toBeEnabled();
    await expect(formulario.boton('Foto del documento')).toBeVisible();
  },
);

escanerNuevo(
  'a scan the back end answers with an empty body leaves the form usable, and the next scan fills it',
  async ({ page, backend }) => {
    // Only the first scan gets the empty answer; the second, on the same form, is served normally.
    await backend.fallar('api/identidad/obtenerScanParceado', { tipo: 'vacio', veces: 1 });
    // Stricter than the `consola` fixture, which lets load failures of the path given to `fallar`
    // pass: this list accepts no console error whatever. Both listeners are set before the page
    // opens.
    const errores: string[] = [];
    page.on('pageerror', (error) => errores.push(error.message));
    page.on('console', (mensaje) => {
      if (mensaje.type() === 'error') {
        errores.push(mensaje.text());
      }
    });
    const formulario = await abrirNuevo(page);
    await formulario.campo('Nombres').fill('ESCRITO ANTES');
    await formulario.boton('Escanear documento').click();
    // Waits until the back end has received the scan, so the checks that follow look at the form
    // after the request and not before it.
    await expect
      .poll(async () => (await backend.registro('api/identidad/obtenerScanParceado')).length)
      .toBe(1);
    // The scan clears the text typed earlier even though its answer brought nothing to put there.
    await expect(formulario.campo('Nombres')).toHaveValue('');
    await expect(formulario.campo('Nombres')).toBeEnabled();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // With no identity in the answer there is nothing to search for, so the look-up of the contact
    // must not be sent.
    expect(await backend.registro('api/mecanicos/getMecanicoIdentidad')).toEqual([]);

    await formulario.boton('Escanear documento').click();
    await expect(formulario.campo('Identidad')).toHaveValue('0801198511111');
    await expect(formulario.campo('Nombres')).toBeDisabled();
    expect(errores).toEqual([]);
  },
);
