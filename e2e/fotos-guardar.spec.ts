/*
 * Checks the last two wizard steps, photos and summary, through to the save and the return home. A
 * picture is uploaded when it is picked, but its url and filename enter the client record when the
 * photos step is left. The summary works from that record: it lists what is missing or sends the
 * whole record to the back end. Tests therefore compare the screen, the stored records and the
 * backend fixture's request log. Hooks around each test gather icon problems in one shared list,
 * which must be empty at the end.
 */
import type { Page } from '@playwright/test';

import { registroCliente } from '../server/rutas/talleres/registros';
import { GRUPO_CRUZ, TALLERES } from '../server/rutas/talleres/muestras';
import { POSICION_DISPOSITIVO, abrirPaso } from './apoyo/asistente';
import { pantallaHome, registroLocal } from './apoyo/home';
import { pantallaFotos, pantallaResumen } from './apoyo/pasos-asistente';
import { expect, test, type Backend } from './apoyo/pruebas';
import { clienteCompleto, clienteSinFotos, elegirFoto, archivoFoto } from './apoyo/registro-completo';
import { alertaVisible } from './apoyo/sesion';

/**
 * These paths are the keys under which the backend fixture logs requests; upload and save also use
 * theirs to set a failure.
 */
const SUBIDA = 'api/taller/subirImagenTaller';
const ELIMINACION = 'api/taller/eliminarImagenTaller';
const GUARDADO = 'api/taller/guardarCliente';
/**
 * The app renames what it uploads: fachada.png is sent under a name of this form, with .jpg even
 * though its content type stays image/png. The digit after tipo tells exterior (1) from interior
 * (2).
 */
const NOMBRE_EXTERNA = /^foto_taller_tipo_1_\d{13}\.jpg$/;
const NOMBRE_INTERNA = /^foto_taller_tipo_2_\d{13}\.jpg$/;

/**
 * id_image is optional because the exterior picture is stored with the key set to null, while a
 * newly added interior one has no such key. With no exterior picture, url and filename are null.
 */
interface ImagenGuardada {
  url: string | null;
  filename: string | null;
  id_image?: unknown;
}

/** The picture the page shows has loaded from the stand-in, which serves back the uploaded bytes. */
async function esperarServida(page: Page, url: string, bytes: Buffer): Promise<void> {
  // Asks the server for the url directly, outside the page's own rendering, so it proves which
  // bytes are held there. Whether the browser has drawn the picture is left to dibujada.
  const respuesta = await page.request.get(url);
  expect(respuesta.status()).toBe(200);
  expect(respuesta.headers()['content-type']).toBe('image/png');
  expect(Buffer.from(await respuesta.body()).equals(bytes)).toBe(true);
}

/**
 * Returns the natural width in pixels, or 0 while the picture is loading. A broken picture counts
 * as complete too but has width 0. Callers poll it, because the element can appear before its data
 * does.
 */
async function dibujada(imagen: ReturnType<Page['locator']>): Promise<number> {
  return imagen.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));
}

/**
 * Gives one entry per upload request, itself the list of files in that request, hence the double
 * destructuring such as [[externa]] in the tests.
 */
async function subidas(backend: Backend) {
  return (await backend.registro(SUBIDA)).map((peticion) => peticion.archivos);
}

// Every icon is registered with the screen that uses it: an unregistered one would be looked up by its
// name, which the bundled ionicons reports on the console.
let iconosSinRegistrar: string[] = [];
// Stands outside the describe blocks and so applies to all three. Its listeners are in place
// before a test opens a page, and the fresh list keeps one test's findings out of the next.
test.beforeEach(({ page }) => {
  iconosSinRegistrar = [];
  page.on('console', (mensaje) => {
    if (/Invalid base URL/.test(mensaje.text())) {
      iconosSinRegistrar.push(mensaje.text());
    }
  });
  // A request under /svg/ is the second sign of an unregistered icon, counted whether or not the
  // console reports anything.
  page.on('request', (peticion) => {
    if (new URL(peticion.url()).pathname.startsWith('/svg/')) {
      iconosSinRegistrar.push(peticion.url());
    }
  });
});
// Comparing with an empty array puts the collected messages and URLs into the failure output of
// the test that caused them.
test.afterEach(() => expect(iconosSinRegistrar).toEqual([]));

test.describe('Photos step', () => {
  test('exterior and interior pictures are uploaded when picked, shown from the stand-in, newest interior first', async ({
    page,
    backend,
  }) => {
    await abrirPaso(page, 'taller/fotos', { cliente: clienteSinFotos() });
    const fotos = pantallaFotos(page);
    await expect(fotos.raiz.locator('ion-title')).toHaveText('Fotografías');
    await expect(fotos.siguiente).toHaveText(/Siguiente/);
    await expect(fotos.raiz.locator('ion-card')).toHaveCount(0);

    const archivo = archivoFoto('fachada.png');
    await elegirFoto(page, fotos.agregarExterna, archivo);
    await expect(fotos.externa).toHaveCount(1);
    // There is room for one exterior picture, so its add button disappears. The interior button
    // stays and is used twice below.
    await expect(fotos.agregarExterna).toHaveCount(0);
    await expect(fotos.progreso).toHaveCount(0);
    const [[externa]] = await subidas(backend);
    expect(externa).toMatchObject({ campo: 'image', tipo: 'image/png', bytes: archivo.buffer.length });
    expect(externa.nombreArchivo).toMatch(NOMBRE_EXTERNA);
    const urlExterna = (await fotos.externa.getAttribute('src'))!;
    // The file name is part of a URL, so it is compared in its encoded form.
    expect(urlExterna).toContain(encodeURIComponent(externa.nombreArchivo));
    // The picked picture is 4 pixels wide, so a width of 4 means that it has been loaded and
    // decoded.
    await expect.poll(() => dibujada(fotos.externa)).toBe(4);
    await esperarServida(page, urlExterna, archivo.buffer);

    await elegirFoto(page, fotos.agregarInterna);
    await expect(fotos.internas).toHaveCount(1);
    await elegirFoto(page, fotos.agregarInterna);
    // Each pick waits for its picture to show before the next begins. This fixes the upload order,
    // on which the indexes into nombres depend.
    await expect(fotos.internas).toHaveCount(2);
    // Index 0 is the exterior picture; 1 and 2 are the interior ones in upload order. The page is
    // expected to show 2 before 1.
    const nombres = (await subidas(backend)).map(([subida]) => subida.nombreArchivo);
    expect(nombres.slice(1).every((nombre) => NOMBRE_INTERNA.test(nombre))).toBe(true);
    const fuentes = await fotos.internas.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(fuentes.map((src) => decodeURIComponent(src ?? ''))).toEqual([
      expect.stringContaining(nombres[2]),
      expect.stringContaining(nombres[1]),
    ]);
    // Nothing is stored until the step is left.
    expect(await registroLocal(page, 'cliente')).toEqual(clienteSinFotos());

    await fotos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/guarda$/);
    const guardado = (await registroLocal(page, 'cliente')) as Record<string, unknown>;
    // The picture keys are appended after the existing ones, whose order must not change.
    expect(Object.keys(guardado)).toEqual([
      ...Object.keys(clienteSinFotos()),
      'imagen_externa',
      'imagenes_internas',
    ]);
    expect(guardado['imagen_externa']).toEqual({ id_image: null, url: urlExterna, filename: nombres[0] });
    // The stored list keeps the order of the screen, newest first, and not the order of upload.
    expect((guardado['imagenes_internas'] as ImagenGuardada[]).map((imagen) => imagen.filename)).toEqual([
      nombres[2],
      nombres[1],
    ]);
  });

  test('a deleted picture is gone at the stand-in and the camera button is back', async ({
    page,
    backend,
  }) => {
    await abrirPaso(page, 'taller/fotos', { cliente: clienteSinFotos() });
    const fotos = pantallaFotos(page);
    await elegirFoto(page, fotos.agregarExterna);
    await expect(fotos.externa).toHaveCount(1);
    // Read before the deletion, since the element that carries the url disappears with it.
    const url = (await fotos.externa.getAttribute('src'))!;

    await fotos.eliminarExterna.click();
    const hoja = page.locator('ion-action-sheet');
    await expect(hoja).toContainText('Imagen');
    // An array in toHaveText checks the number and order of the buttons as well as their texts.
    await expect(hoja.getByRole('button')).toHaveText(['eliminar', 'Cancelar']);
    await hoja.getByRole('button', { name: 'eliminar' }).click();

    // The return of the add button shows that the step has handled the deletion, so the log can be
    // read afterwards.
    await expect(fotos.agregarExterna).toBeVisible();
    await expect(fotos.externa).toHaveCount(0);
    const [[subida]] = await subidas(backend);
    const [eliminacion] = await backend.registro(ELIMINACION);
    // The picture is identified by the name it got at upload, not by its url or an id.
    expect(eliminacion.cuerpo).toEqual({ filename: subida.nombreArchivo });
    expect((await page.request.get(url)).status()).toBe(404);

    await fotos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/guarda$/);
    // Having no exterior picture is stored as an object with three nulls, not as a missing key;
    // having no interior ones is an empty array.
    expect(await registroLocal(page, 'cliente')).toMatchObject({
      imagen_externa: { id_image: null, url: null, filename: null },
      imagenes_internas: [],
    });
  });

  test('a failed upload shows the service alert and stores nothing', async ({ page, backend }) => {
    await abrirPaso(page, 'taller/fotos', { cliente: clienteSinFotos() });
    // The text of the failed answer is what the alert must show as its sub-header.
    await backend.fallar(SUBIDA, { tipo: 'estado', estado: 507, texto: 'Sin espacio para imágenes' });
    const fotos = pantallaFotos(page);
    await elegirFoto(page, fotos.agregarInterna);

    const alerta = alertaVisible(page);
    await expect(alerta.header).toHaveText('MENSAJE');
    await expect(alerta.subHeader).toHaveText('Sin espacio para imágenes');
    await expect(alerta.message).toHaveText('Intente nuevamente.');
    await alerta.boton('Aceptar').click();
    await expect(fotos.raiz.locator('ion-card')).toHaveCount(0);
    await expect(fotos.progreso).toHaveCount(0);

    // The step can be left without pictures. The summary is where missing ones are listed and hold
    // back the save.
    await fotos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/guarda$/);
    expect(await registroLocal(page, 'cliente')).toMatchObject({
      imagen_externa: { url: null, filename: null },
      imagenes_internas: [],
    });
  });

  test('"Atrás" stores the pictures and opens the inventory step; coming back shows them', async ({
    page,
  }) => {
    await abrirPaso(page, 'taller/fotos', { cliente: clienteSinFotos() });
    const fotos = pantallaFotos(page);
    await elegirFoto(page, fotos.agregarInterna);
    await expect(fotos.internas).toHaveCount(1);
    const url = await fotos.internas.getAttribute('src');

    await fotos.atras.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);
    const guardado = (await registroLocal(page, 'cliente')) as Record<string, unknown>;
    // toEqual would reject an id_image of null here, so this fixes the shorter form of a newly
    // added interior picture.
    expect(guardado['imagenes_internas']).toEqual([{ url, filename: expect.stringMatching(NOMBRE_INTERNA) }]);
    expect(guardado['informacion']).toEqual(clienteSinFotos()['informacion']);

    // The address differs from the current one in its hash alone, so the app moves within the
    // running page. Real reloads are covered in the last describe block.
    await page.goto('/#/taller/fotos');
    await expect(fotos.internas).toHaveCount(1);
    await expect(fotos.internas).toHaveAttribute('src', url!);
  });
});

test.describe('Summary and save step', () => {
  test('an incomplete record lists what is missing in three groups, with "OBTENER GPS" and no save button', async ({
    page,
  }) => {
    // The fixture is altered in place, so clienteSinFotos has to hand out a fresh object on each
    // call for tests to stay independent.
    const cliente = clienteSinFotos();
    delete cliente['posiciones'];
    const informacion = cliente['informacion'] as Record<string, unknown>;
    // The RTN has 13 digits, one too few, which yields the item about the identification. The
    // empty date and the null type are listed under their own field names.
    Object.assign(informacion, { rtn: '0501199012345', fundacion: '', tipo_taller: null });
    // One empty part is enough: without the street, the address is listed as missing although the
    // object is still there.
    (informacion['direccion'] as Record<string, unknown>)['calle_avenida'] = '';
    const inventario = cliente['inventario'] as { horas: Record<string, string> };
    inventario.horas['horafinfin'] = '';
    // Same form as the photos step stores when it is left without pictures, so the record looks as
    // it would on a real path.
    Object.assign(cliente, {
      imagen_externa: { id_image: null, url: null, filename: null },
      imagenes_internas: [],
    });

    await abrirPaso(page, 'taller/guarda', { cliente });
    const resumen = pantallaResumen(page);
    await expect(resumen.titulo).toHaveText('Crear cliente');
    await expect(resumen.encabezados).toHaveText([
      'Informacion del cliente faltante',
      'Iventario del cliente faltante',
      'Faltan las fotografias',
    ]);
    // Five items in a fixed order, for the five gaps made above: the removed posiciones, the short
    // RTN, the empty date, the empty street and the null type.
    await expect(resumen.grupo('informacion')).toHaveText([
      'NO HAY GPS',
      'Identificación no valida',
      'fundacion',
      'direccion',
      'tipo_taller',
    ]);
    await expect(resumen.grupo('inventario')).toHaveText(['Horario fin semana no valido']);
    await expect(resumen.grupo('fotos')).toHaveText([
      'Fotografia externa del establecimiento',
      'Fotografias internas del establecimiento',
    ]);
    // An incomplete record gives no save button at all, so the check counts elements and does not
    // look for a disabled one.
    await expect(resumen.guardar).toHaveCount(0);
    await expect(resumen.obtenerGps).toBeVisible();
    // Address and coordinates still appear although posiciones was removed, so this line does not
    // depend on that key.
    await expect(resumen.gps).toHaveText(
      'GPS: Barrio Guamilito, 5 calle, San Pedro Sula, Cortés (15.5042, -88.0250)',
    );
    await expect(resumen.atras).toBeEnabled();
    await expect(resumen.siguiente).toHaveCount(0);
  });

  test('"OBTENER GPS" stores the device position under its overlay in a record that had none', async ({
    page,
    backend,
  }) => {
    const cliente = clienteCompleto();
    delete cliente['posiciones'];
    await abrirPaso(page, 'taller/guarda', { cliente });
    const resumen = pantallaResumen(page);
    await expect(resumen.grupo('informacion')).toHaveText(['NO HAY GPS']);
    // The delay keeps the overlay up long enough to be observed. It holds for one request, so it
    // is set after the page has opened and just before the click that should use it.
    await backend.fallar('api/taller/newTallerDireccion', { tipo: 'lento', demoraMs: 1500, veces: 1 });

    await resumen.obtenerGps.click();
    await expect(page.locator('ion-loading')).toContainText('Obteniendo GPS');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(resumen.obtenerGps).toHaveCount(0);
    const [consulta] = await backend.registro('api/taller/newTallerDireccion');
    expect(consulta.cuerpo).toEqual({
      latitud: POSICION_DISPOSITIVO.lat,
      longitud: POSICION_DISPOSITIVO.lng,
    });
    const posicion = { ...POSICION_DISPOSITIVO };
    // With no earlier position, posicion_old is null and both other entries take the device
    // position. Spreading cliente first also asserts that nothing else in the record changed.
    expect(await registroLocal(page, 'cliente')).toEqual({
      ...cliente,
      posiciones: { posicion, posicion_old: null, mi_posicion: posicion },
    });
    // The lists are rebuilt on the next entry only.
    await expect(resumen.grupo('informacion')).toHaveText(['NO HAY GPS']);
    // Going to the photos and back enters the summary anew, which is what clears the lists and
    // brings the save button.
    await resumen.atras.click();
    await expect(page).toHaveURL(/#\/taller\/fotos$/);
    await pantallaFotos(page).siguiente.click();
    await expect(resumen.encabezados).toHaveCount(0);
    await expect(resumen.guardar).toHaveText('Crear cliente');
  });

  test('"OBTENER GPS" with a failed address look-up stores nothing and says so', async ({
    page,
    backend,
  }) => {
    const cliente = clienteCompleto();
    // A null posicion is a milder case than a missing posiciones: the button for the GPS is
    // offered, yet the record counts as complete and can be saved.
    cliente['posiciones'] = { posicion: null, posicion_old: null, mi_posicion: { ...POSICION_DISPOSITIVO } };
    await abrirPaso(page, 'taller/guarda', { cliente });
    const resumen = pantallaResumen(page);
    await expect(resumen.guardar).toBeVisible();
    await backend.fallar('api/taller/newTallerDireccion', { tipo: 'estado', estado: 503 });

    await resumen.obtenerGps.click();
    await expect(page.locator('ion-toast')).toContainText('No se pudo obtener el GPS');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(resumen.obtenerGps).toBeVisible();
    // The record must be exactly as seeded, with posicion still null: a failed look-up may not
    // leave a position without its address.
    expect(await registroLocal(page, 'cliente')).toEqual(cliente);
  });

  test('a new client goes from the photos to the save, which sends the whole record and ends at home', async ({
    page,
    backend,
  }) => {
    // The list of mechanics is seeded so that its removal after the save can be seen.
    await abrirPaso(page, 'taller/fotos', { cliente: clienteSinFotos(), lista_mecanicos: [{ id: 1 }] });
    const fotos = pantallaFotos(page);
    await elegirFoto(page, fotos.agregarExterna);
    await expect(fotos.externa).toHaveCount(1);
    await elegirFoto(page, fotos.agregarInterna);
    // Both pictures must be showing before Siguiente, because the record takes over what the step
    // holds at that moment.
    await expect(fotos.internas).toHaveCount(1);
    await fotos.siguiente.click();

    const resumen = pantallaResumen(page);
    await expect(resumen.titulo).toHaveText('Crear cliente');
    await expect(resumen.encabezados).toHaveCount(0);
    await expect(resumen.imagen).toBeVisible();
    await expect.poll(() => dibujada(resumen.imagen)).toBeGreaterThan(0);
    // Copies are taken before the save, since a successful one clears the stored client and leaves
    // nothing to compare with.
    const guardado = (await registroLocal(page, 'cliente')) as Record<string, unknown>;
    const datos = (await registroLocal(page, 'datos')) as { token: string };

    await resumen.guardar.click();
    await expect(page).toHaveURL(/#\/home$/);
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Cliente registrado con exito');

    const [envio] = await backend.registro(GUARDADO);
    expect(envio.verbo).toBe('POST');
    expect(envio.autorizada).toBe(true);
    const cuerpo = envio.cuerpo as { cliente: Record<string, unknown>; token: string };
    expect(Object.keys(cuerpo)).toEqual(['cliente', 'token']);
    // The token travels in the body beside the client and must be the one kept in the stored
    // datos.
    expect(cuerpo.token).toBe(datos.token);
    expect(Object.keys(cuerpo.cliente)).toEqual(Object.keys(guardado));
    // Going field by field puts the name of the differing field into the failure message. Extra or
    // missing fields are already ruled out by the key comparison.
    for (const [campo, valor] of Object.entries(guardado)) {
      expect(cuerpo.cliente[campo], campo).toEqual(valor);
    }
    const [[externa], [interna]] = await subidas(backend);
    expect(cuerpo.cliente['imagen_externa']).toMatchObject({ filename: externa.nombreArchivo });
    expect(cuerpo.cliente['imagenes_internas']).toEqual([
      expect.objectContaining({ filename: interna.nombreArchivo }),
    ]);

    // Polled because the clearing need not have finished when the home URL appears.
    await expect.poll(() => registroLocal(page, 'cliente')).toBeNull();
    // The raw entry is the text null, so the key still exists and its value was overwritten; for a
    // removed key getItem would return null itself.
    expect(await page.evaluate(() => localStorage.getItem('talleres/_ionickv/cliente'))).toBe('null');
    expect(await registroLocal(page, 'lista_mecanicos')).toBeNull();
    expect(await registroLocal(page, 'taller')).toBeNull();
    await toast.getByRole('button', { name: 'Cerrar' }).click();
    await expect(toast).toHaveCount(0);

    // The next "NUEVO CLIENTE" starts afresh, with no question.
    await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
    await expect(page).toHaveURL(/#\/taller\/lista-talleres-cercanos$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a client loaded for update: "Actualizar Cliente", and its back-end fields go back unchanged', async ({
    page,
    backend,
  }) => {
    // No flags are passed here, unlike in the branch test: the sample record by itself leads to
    // the update texts.
    const cliente = registroCliente(TALLERES[0]);
    await abrirPaso(page, 'taller/guarda', { cliente });
    const resumen = pantallaResumen(page);
    await expect(resumen.titulo).toHaveText('Actualizar Cliente');
    await expect(resumen.guardar).toHaveText('Actualizar Cliente');
    await expect(resumen.encabezados).toHaveCount(0);
    // No address is shown, yet the record counts as complete: there are no headings and the save
    // is offered.
    await expect(resumen.gps).toHaveText('GPS:');

    await resumen.guardar.click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('ion-toast')).toContainText('Cliente registrado con exito');
    const [envio] = await backend.registro(GUARDADO);
    // The whole record is compared, so a field that the wizard does not show but drops or changes
    // on the way fails here.
    expect((envio.cuerpo as { cliente: unknown }).cliente).toEqual(cliente);
  });

  test('a branch: "Registrar Sucursal", with no identification item even without one', async ({
    page,
    backend,
  }) => {
    const { taller, visitada } = GRUPO_CRUZ.sucursales[1];
    const sucursal = registroCliente(taller, {
      es_cliente_hijo: true,
      es_cliente_hijo_visitado: visitada,
      cliente_padre_permite_contacto_experto_multiple: true,
    });
    // For an ordinary client a short RTN blocks the save, as shown above. A branch is excused from
    // that check, and the record goes out with the RTN still empty.
    sucursal.informacion.rtn = '';
    await abrirPaso(page, 'taller/guarda', { cliente: sucursal });
    const resumen = pantallaResumen(page);
    await expect(resumen.titulo).toHaveText('Registrar Sucursal');
    await expect(resumen.encabezados).toHaveCount(0);

    await resumen.guardar.click();
    await expect(page).toHaveURL(/#\/home$/);
    const [envio] = await backend.registro(GUARDADO);
    expect((envio.cuerpo as { cliente: unknown }).cliente).toEqual(sucursal);
  });

  test('a failed save shows the service alert and keeps the screen, the records and the stored client', async ({
    page,
    backend,
  }) => {
    const cliente = clienteCompleto();
    // Recognisable contents in taller and lista_mecanicos, both of which are cleared by a
    // successful save, make it possible to prove that a failed one leaves them alone.
    const taller = { id_taller: 103, posiciones: cliente['posiciones'] };
    await abrirPaso(page, 'taller/guarda', { cliente, taller, lista_mecanicos: [{ id: 1 }] });
    // Fails one save only. The next attempt gets through to the normal handler, whose answer is
    // then set by the control switch below.
    await backend.fallar(GUARDADO, {
      tipo: 'estado',
      estado: 500,
      texto: 'No se pudo guardar el cliente',
      veces: 1,
    });
    const resumen = pantallaResumen(page);

    await resumen.guardar.click();
    const alerta = alertaVisible(page);
    await expect(alerta.header).toHaveText('Error');
    await expect(alerta.subHeader).toHaveCount(0);
    await expect(alerta.message).toHaveText('No se pudo guardar el cliente');
    await alerta.boton('Aceptar').click();
    // The button must be usable again after the alert, because the following attempts are made
    // from this same screen.
    await expect(resumen.guardar).toBeEnabled();
    await expect(page).toHaveURL(/#\/taller\/guarda$/);
    expect(await registroLocal(page, 'cliente')).toEqual(cliente);
    expect(await registroLocal(page, 'taller')).toEqual(taller);
    expect(await registroLocal(page, 'lista_mecanicos')).toEqual([{ id: 1 }]);

    // An answer of false keeps everything too, without a message of the step.
    await backend.control('talleres', 'rechazarGuardado', true);
    await resumen.guardar.click();
    // This refusal shows no message to wait for, so the second request in the log serves as the
    // signal. Without it the checks for absence could pass before the save was sent.
    await expect.poll(async () => (await backend.registro(GUARDADO)).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(resumen.guardar).toBeEnabled();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await registroLocal(page, 'cliente')).toEqual(cliente);

    await backend.control('talleres', 'rechazarGuardado', false);
    // The third attempt succeeds from the same screen, so neither kind of failure has left the
    // step blocked.
    await resumen.guardar.click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('"Atrás" opens the photos step with the record pictures, and nothing changes', async ({ page }) => {
    const cliente = clienteCompleto();
    await abrirPaso(page, 'taller/guarda', { cliente });
    await pantallaResumen(page).atras.click();
    await expect(page).toHaveURL(/#\/taller\/fotos$/);
    const fotos = pantallaFotos(page);
    // The photos step takes its pictures from the stored record, so the src must be the stored url
    // as it is.
    await expect(fotos.externa).toHaveAttribute('src', (cliente['imagen_externa'] as ImagenGuardada).url!);
    await expect(fotos.internas).toHaveCount(1);
    expect(await registroLocal(page, 'cliente')).toEqual(cliente);
  });
});

test.describe('Restart on the last two pages', () => {
  // Each case brings its own proof that the record was read back after the reload: one interior
  // picture on the photos page, and on the summary the save button of a complete client.
  for (const { ruta, mostrado } of [
    {
      ruta: 'taller/fotos',
      mostrado: (page: Page) => expect(pantallaFotos(page).internas).toHaveCount(1),
    },
    {
      ruta: 'taller/guarda',
      mostrado: (page: Page) => expect(pantallaResumen(page).guardar).toHaveText('Crear cliente'),
    },
  ]) {
    // The route in the title keeps the generated titles distinct; Playwright rejects duplicate
    // titles within a file.
    test(`a reload on ${ruta} shows the stored record, and home offers to resume it at the map step`, async ({
      page,
    }) => {
      const cliente = clienteCompleto();
      await abrirPaso(page, ruta, { cliente });
      await page.reload();
      await mostrado(page);

      // The root address names no route, so it leads to home and not to the step that was open.
      await page.goto('/');
      await expect(page).toHaveURL(/#\/home$/);
      await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
      await expect(alertaVisible(page).message).toHaveText(
        'Hay un nuevo cliente sin completar ¿Deseas terminar de crearlo?',
      );
      await alertaVisible(page).boton('Si').click();
      await expect(page).toHaveURL(/#\/maps$/);
      // Answering the question and arriving at the map must not alter the record that is being
      // resumed.
      expect(await registroLocal(page, 'cliente')).toEqual(cliente);
    });
  }
});
