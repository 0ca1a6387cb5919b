/*
 * Playwright tests that drive the client registration wizard in a browser, page by page: map,
 * contact, client data, inventory, photos and summary. The roads differ in where they start, which
 * decides the titles and the final button: a new client, a client loaded for update, a branch, or
 * a visit that is followed only as far as the contact step. Page helpers supply locators and the
 * shared steps fill or check whole pages, while the URL is checked after most moves so that the
 * next step acts on the right page. Roads that save compare the request body with the sample
 * record or with what was typed, then check that the local records are gone. The last road saves
 * nothing and compares the locally stored client before and after walking back and forth.
 */
import { GRUPO_CRUZ, RTN_CON_SUCURSALES, TALLERES, nombreContacto } from '../server/rutas/talleres/muestras';
import { registroCliente } from '../server/rutas/talleres/registros';
import { abrirPaso, clienteConContacto, posicionesDispositivo } from './apoyo/asistente';
import { formularioContacto } from './apoyo/formulario-contacto';
import { pantallaHome, registroLocal } from './apoyo/home';
import {
  pantallaDatos,
  pantallaFotos,
  pantallaMapa,
  pantallaResumen,
  pasoContacto,
  pasoInventario,
} from './apoyo/pasos-asistente';
import { expect, test } from './apoyo/pruebas';
import {
  DATOS_TECLEADOS,
  UBICACION_DISPOSITIVO,
  comprobarDatosCliente,
  comprobarFotos,
  comprobarGuardadoConocido,
  comprobarInventario,
  continuarEnMapa,
  elegirFotos,
  guardarYVolverAHome,
  llenarDatosCliente,
  llenarInventario,
  registrosBorrados,
  resumenCompleto,
  siguienteEnContacto,
} from './apoyo/recorrido';
import { inventarioCompleto } from './apoyo/registro-completo';
import { busquedaSucursales, listaActualizacion, pantallaVisitas } from './apoyo/seguimiento';
import { iniciarSesion } from './apoyo/sesion';

/**
 * Upload route whose request log is read twice: for the file names that must reappear in the saved
 * client, and for the count showing that walking back and forth uploads nothing again.
 */
const SUBIDA = 'api/taller/subirImagenTaller';

/** The code the stand-in texts, and hands to the app, for every number. */
const CODIGO_SMS = '4821';

/** The contact typed into the contact form; the tax office names its identity without a captcha. */
const CONTACTO_TECLEADO = {
  telefono: '94556677',
  identidad: '0801199012345',
  nombres: 'ANA MARIA',
  nombreCompleto: 'ANA MARIA LOPEZ DIAZ',
  correo: 'ana.lopez@correo.hn',
} as const;

/** The client's own RTN, which the tax office names at once. */
const EMPRESA = { rtn: '08019005654321', nombreLegal: 'REPUESTOS Y SERVICIOS LA CEIBA S.A.' } as const;

/** A legal name typed over the one the contact brought. */
const NOMBRE_LEGAL_TECLEADO = 'TALLER ANA LÓPEZ';

test.describe('Roads through the wizard', () => {
  test('a new client from home through the five pages to the save, its body checked field by field', async ({
    page,
    backend,
  }) => {
    // Triples the test timeout, since this road fills every page by hand instead of starting from
    // a prepared client.
    test.slow();
    // Set before signing in, so the switch is already in force when the map step runs.
    await backend.control('talleres', 'sinCercanos', true);
    await iniciarSesion(page);
    await pantallaHome(page).mosaico('NUEVO CLIENTE').click();
    await expect(page).toHaveURL(/#\/maps$/);
    await continuarEnMapa(page);

    await test.step('the contact, typed into the contact form', async () => {
      await pasoContacto(page).agregar.click();
      const formulario = formularioContacto(page);
      await formulario.presentado('Nuevo Contacto');
      await formulario.verificarTelefono(CONTACTO_TECLEADO.telefono, CODIGO_SMS);
      // Waits until the phone counts as verified; the saved contact must later carry comprobacion
      // true for this number.
      await expect(formulario.verificados).toHaveCount(1);
      // The tax office names this identity at once.
      await formulario.campo('Identidad').pressSequentially(CONTACTO_TECLEADO.identidad);
      // Nobody types the first names: they appear once the identity look-up has answered. Waiting
      // for them, and then for the loading overlay to go, keeps the next clicks from hitting a
      // covered form.
      await expect(formulario.campo('Nombres')).toHaveValue(CONTACTO_TECLEADO.nombres);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await formulario.elegirDia(15);
      await formulario.elegir(formulario.raiz.locator('ion-select[label="Sexo"]'), 'Mujer');
      await formulario.elegirCiudad('choloma', 'Choloma');
      await formulario.campo('Correo').fill(CONTACTO_TECLEADO.correo);
      await formulario.elegir(formulario.raiz.locator('ion-select[label="Rol del contacto"]'), 'Propietario');
      await formulario.elegirFoto('Foto del contacto');
      await formulario.elegirFoto('Foto del documento');
      // Both photos must finish uploading before "Guardar", because the stored contact is expected
      // to hold a file name for each of them.
      await expect(page.locator('app-mnew ion-progress-bar')).toHaveCount(0);
      await formulario.boton('Guardar').click();
      await expect(formulario.raiz).toHaveCount(0);
      // The form closes first, and only then is the card on the contact step read, so the full
      // name is known to come from the saved contact and not from the form.
      await expect(pasoContacto(page).tarjeta).toContainText(CONTACTO_TECLEADO.nombreCompleto);
    });
    // Snapshot of the contact as the app stored it, taken before the other pages run. The save is
    // compared with it later, which shows that no later page altered the contact.
    const { contacto } = (await registroLocal(page, 'cliente')) as { contacto: Record<string, unknown> };
    await siguienteEnContacto(page);

    const datos = pantallaDatos(page);
    await expect(datos.titulo).toHaveText('Nuevo Cliente');
    // A contact named by the tax office at once brings no RTN, so nothing seeded the identification.
    await expect(datos.identificacion).toHaveValue('');
    await expect(datos.nombreLegal).toHaveValue('');
    // The RTN has 14 digits, the same number the record later holds as min_length_idetificacion.
    // Completing it triggers the look-up that fills the legal name, so the name is awaited and not
    // typed.
    await datos.identificacion.fill(EMPRESA.rtn);
    await expect(datos.nombreLegal).toHaveValue(EMPRESA.nombreLegal);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The founding date is settled while the page is being filled, so the helper hands back the
    // value and the expected record below takes it from there.
    const fundacion = await llenarDatosCliente(page);
    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);

    await llenarInventario(page);
    await pasoInventario(page).siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/fotos$/);
    const urls = await elegirFotos(page);
    await pantallaFotos(page).siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/guarda$/);
    await resumenCompleto(page, 'Crear cliente');
    await expect(pantallaResumen(page).gps).toHaveText(`GPS: ${UBICACION_DISPOSITIVO.direccion}`);

    // Read while the app still holds it, because the check after the save expects local records to
    // be deleted.
    const { token } = (await registroLocal(page, 'datos')) as { token: string };
    const cuerpo = await guardarYVolverAHome(page, backend);
    // toEqual ignores the order of object keys, so wherever order matters the key lists are
    // compared as arrays, here and for the client and its informacion below.
    expect(Object.keys(cuerpo)).toEqual(['cliente', 'token']);
    expect(cuerpo.token).toBe(token);
    const { cliente } = cuerpo;
    expect(Object.keys(cliente)).toEqual([
      'posiciones',
      'contacto',
      'informacion',
      'inventario',
      'imagen_externa',
      'imagenes_internas',
    ]);
    expect(cliente['posiciones']).toEqual(posicionesDispositivo());
    expect(cliente['contacto']).toEqual(contacto);
    // The snapshot was only compared with the save so far; this ties it to what was typed. The
    // choices are stored as codes: "Mujer" becomes F and "Propietario" becomes 1. The surnames
    // LOPEZ and DIAZ come from the look-up, and nombre_completo stays empty even though the card
    // shows a full name. toMatchObject leaves further fields of the contact unchecked.
    expect(contacto).toMatchObject({
      identidad: CONTACTO_TECLEADO.identidad,
      nombres: CONTACTO_TECLEADO.nombres,
      primer_apellido: 'LOPEZ',
      segundo_apellido: 'DIAZ',
      rtn_contacto: '',
      nombre_completo: '',
      correo: CONTACTO_TECLEADO.correo,
      ciudad_nombre: 'Choloma',
      sexo: 'F',
      id_rol: 1,
      telefonos: [{ area: '+504', comprobacion: true, numero: CONTACTO_TECLEADO.telefono }],
      imagen_contacto: { filename: expect.stringMatching(/^foto_contacto_\d+\.jpg$/) },
      imagen_identificacion: { filename: expect.stringMatching(/^foto_identificacion_\d+\.jpg$/) },
    });
    // The expected client data, written in the exact key order the app must produce, because the
    // keys of this literal are themselves compared below. Keep the order when adding a field. The
    // null entries are fields this road never fills, and they must be present as null, not left
    // out.
    const informacion = {
      nombre_legal: EMPRESA.nombreLegal,
      nombre_comercial: DATOS_TECLEADOS.nombreComercial,
      rtn: EMPRESA.rtn,
      fundacion,
      sucursal: DATOS_TECLEADOS.sucursal.valor,
      ciudad: DATOS_TECLEADOS.ciudad.valor,
      direccion: {
        calle_avenida: DATOS_TECLEADOS.direccion['Calle y avenida'],
        barrio: DATOS_TECLEADOS.direccion['Barrio, Colonia, Sector'],
        establecimiento: DATOS_TECLEADOS.direccion.Establecimiento,
        referencia: DATOS_TECLEADOS.direccion['Punto de referencia'],
        concatenado: DATOS_TECLEADOS.concatenado,
      },
      estado_propiedad: 2,
      tipo_taller: 2,
      correo: DATOS_TECLEADOS.correo,
      telefonos: null,
      id_customer: null,
      tipoidentificacionseleccionada: 'RTN',
      min_length_idetificacion: 14,
      identificacion_validada: true,
      nombre_completo: null,
      id_ciudad: null,
      id_direccion: null,
      ubicacion: UBICACION_DISPOSITIVO,
    };
    // The summary lists what is missing in the record's own order, so the order is part of the record.
    expect(Object.keys(cliente['informacion'] as object)).toEqual(Object.keys(informacion));
    expect(cliente['informacion']).toEqual(informacion);
    expect(cliente['inventario']).toEqual(inventarioCompleto());
    // Takes the first file of the first two logged uploads, so it relies on the external photo
    // being uploaded before the internal one.
    const [[externa], [interna]] = (await backend.registro(SUBIDA)).map((subida) => subida.archivos);
    expect(cliente['imagen_externa']).toEqual({
      id_image: null,
      url: urls.externa,
      filename: externa.nombreArchivo,
    });
    // An internal photo is saved with url and filename only, whereas the external one also carries
    // id_image as null; toEqual tells null from an absent key.
    expect(cliente['imagenes_internas']).toEqual([{ url: urls.interna, filename: interna.nombreArchivo }]);
    await registrosBorrados(page);
  });

  test('a client loaded for update runs through the five pages to "Actualizar Cliente"; its ids and flags go back unchanged', async ({
    page,
    backend,
  }) => {
    const taller = TALLERES[0];
    // The same builder and workshop give the record the app is expected to load, so it serves as
    // the baseline for every prefilled field and for the final comparison.
    const original = registroCliente(taller);
    await iniciarSesion(page);
    await pantallaHome(page).mosaico('ACTUALIZACION DE CLIENTES').click();
    await expect(page).toHaveURL(/#\/lista-talleres$/);
    await listaActualizacion(page).fila(taller.nombre_taller).click();
    await expect(page).toHaveURL(/#\/maps$/);
    await continuarEnMapa(page);

    await expect(pasoContacto(page).tarjeta).toContainText(nombreContacto(taller.contacto));
    await siguienteEnContacto(page);

    const datos = pantallaDatos(page);
    await expect(datos.titulo).toHaveText('Actualizar Cliente');
    // The address shown belongs to the device's position taken on the map step.
    await expect(datos.gps).toHaveText(`GPS: ${UBICACION_DISPOSITIVO.direccion}`);
    await expect(datos.identificacion).toHaveValue(taller.rtn);
    await expect(datos.nombreLegal).toHaveValue(taller.nombre_taller);
    // The loaded identification already counts as validated, without being typed again.
    await expect(datos.validada).toBeVisible();
    await expect(datos.nombreComercial).toHaveValue(taller.nombre_comercial);
    await expect(datos.direccion).toHaveValue(original.informacion.direccion.concatenado);
    await datos.nombreComercial.fill('EL PISTÓN EXPRESS');
    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);

    const inventario = pasoInventario(page);
    // Fixes the starting value before the plus button is pressed: 2 bays here, one press, and
    // valor 3 expected in the saved inventory.
    await expect(inventario.bahias.campo).toHaveValue('2');
    await expect(inventario.hora('Horario Semanal', 'Cierre')).toHaveText('05:30 PM');
    await inventario.bahias.sumar.click();
    await inventario.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/fotos$/);

    const fotos = pantallaFotos(page);
    // No photo is chosen on this road. The pictures must come from the loaded record, and the page
    // must let the user go on with them.
    await expect(fotos.externa).toHaveAttribute('src', original.imagen_externa.url);
    await expect(fotos.internas).toHaveCount(1);
    await fotos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/guarda$/);

    await resumenCompleto(page, 'Actualizar Cliente');
    const { cliente } = await guardarYVolverAHome(page, backend);
    // The bay count is the first entry of the inventory list. Splitting it off lets the
    // expectation replace that single value and keep the other entries, in their order, as loaded.
    const [bahias, ...otros] = original.inventario.inv;
    // Only the differences from the loaded record are named. A field changed by the wizard but not
    // listed here makes the comparison fail, which is how the ids and flags are covered.
    comprobarGuardadoConocido(cliente, original, {
      nombre_comercial: 'EL PISTÓN EXPRESS',
      inventario: { ...original.inventario, inv: [{ ...bahias, valor: 3 }, ...otros] },
    });
    await registrosBorrados(page);
  });

  test('a branch chosen on the branch search runs through the pages, its identification locked, to "Registrar Sucursal"', async ({
    page,
    backend,
  }) => {
    const { taller } = GRUPO_CRUZ.sucursales[1];
    // The three flags mark the record as a child client that has not been visited yet. They belong
    // to the baseline, so the save has to return them too.
    const original = registroCliente(taller, {
      es_cliente_hijo: true,
      es_cliente_hijo_visitado: false,
      cliente_padre_permite_contacto_experto_multiple: true,
    });
    await iniciarSesion(page);
    await pantallaHome(page).mosaico('REGISTRAR SUCURSAL').click();
    await expect(page).toHaveURL(/#\/taller\/clientes-hijos$/);
    const busqueda = busquedaSucursales(page);
    // The search takes the RTN that has branches, and Enter starts it. The record that
    // "Seleccionar" loads is then compared with the second branch of the group.
    await busqueda.rtn.fill(RTN_CON_SUCURSALES);
    await busqueda.rtn.press('Enter');
    await busqueda.seleccionar.click();
    await expect(page).toHaveURL(/#\/maps$/);
    await continuarEnMapa(page);

    await expect(pasoContacto(page).tarjeta).toContainText(nombreContacto(taller.contacto));
    await siguienteEnContacto(page);

    const datos = pantallaDatos(page);
    await expect(datos.titulo).toHaveText('Nueva Sucursal');
    // Waiting for an enabled "Siguiente" first means the disabled controls below are read on a
    // form that is ready, not on one still loading.
    await expect(datos.siguiente).toBeEnabled();
    for (const tipo of ['RTN', 'DNI'] as const) {
      await expect(datos.tipo(tipo).getByRole('button')).toBeDisabled();
    }
    // Locked fields must still show the branch's values; only the trade name is edited on this
    // page.
    await expect(datos.identificacion).toBeDisabled();
    await expect(datos.identificacion).toHaveValue(taller.rtn);
    await expect(datos.nombreLegal).toBeDisabled();
    await expect(datos.nombreLegal).toHaveValue(taller.nombre_taller);
    await datos.nombreComercial.fill('HERMANOS CRUZ PROGRESO');
    await datos.siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);

    await pasoInventario(page).siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/fotos$/);
    await pantallaFotos(page).siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/guarda$/);

    await resumenCompleto(page, 'Registrar Sucursal');
    const { cliente } = await guardarYVolverAHome(page, backend);
    comprobarGuardadoConocido(cliente, original, { nombre_comercial: 'HERMANOS CRUZ PROGRESO' });
    await registrosBorrados(page);
  });

  test('a visit within 500 m: "INICIAR VISITA", the map in visit mode writes "taller" only, then the contact step', async ({
    page,
  }) => {
    const visita = TALLERES[1];
    // An unfinished registration lies in the store; the visit must leave it as it is.
    const cliente = clienteConContacto();
    // Starts at home with the unfinished client already in the store, so any write to it during
    // the visit shows up in the comparison at the end.
    await abrirPaso(page, 'home', { cliente });

    await pantallaHome(page).mosaico('PENDIENTES').click();
    await expect(page).toHaveURL(/#\/visita$/);
    const visitas = pantallaVisitas(page);
    await visitas.fila(visita.nombre_taller).click();
    await expect(visitas.panel).toBeVisible();
    await visitas.iniciar.click();
    await expect(page).toHaveURL(/#\/maps$/);

    const mapa = pantallaMapa(page);
    // In visit mode the map shows a single workshop.
    await expect(mapa.talleres).toHaveCount(1);
    await continuarEnMapa(page);

    // An exact comparison: the visit stores the device's positions, the workshop's known
    // coordinates as posicion_old, and its id, and nothing else.
    expect(await registroLocal(page, 'taller')).toEqual({
      posiciones: { ...posicionesDispositivo(), posicion_old: { lat: visita.latitud, lng: visita.longitud } },
      id_taller: visita.id_taller,
    });
    expect(await registroLocal(page, 'cliente')).toEqual(cliente);
    // The card shows the contact of the unfinished client in the store, and the user can go on
    // from it.
    await expect(pasoContacto(page).tarjeta).toContainText('ANA MARÍA LÓPEZ REYES');
    await expect(pasoContacto(page).siguiente).toBeEnabled();
  });

  test('"Atrás" from the summary back through every page to the map loses nothing typed, and the road runs forward again', async ({
    page,
    backend,
  }) => {
    test.slow();
    await abrirPaso(page, 'maps', { cliente: clienteConContacto() });
    await continuarEnMapa(page);
    await siguienteEnContacto(page);
    // Typed before the rest of the page is filled, so the checks on the way back also prove that
    // this name survives leaving and reopening the page.
    await pantallaDatos(page).nombreLegal.fill(NOMBRE_LEGAL_TECLEADO);
    const fundacion = await llenarDatosCliente(page);
    await pantallaDatos(page).siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/inventario$/);
    await llenarInventario(page);
    await pasoInventario(page).siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/fotos$/);
    const urls = await elegirFotos(page);
    await pantallaFotos(page).siguiente.click();
    await expect(page).toHaveURL(/#\/taller\/guarda$/);
    await resumenCompleto(page, 'Crear cliente');
    // Snapshot of the complete client at the summary, the reference for the comparison after the
    // round trip.
    const completo = (await registroLocal(page, 'cliente')) as Record<string, unknown>;

    // Each page is checked before its own "Atrás" is pressed, so a loss shows up on the page where
    // it happens.
    await test.step('back, page by page, to the map', async () => {
      await pantallaResumen(page).atras.click();
      await expect(page).toHaveURL(/#\/taller\/fotos$/);
      await comprobarFotos(page, urls);
      await pantallaFotos(page).atras.click();
      await expect(page).toHaveURL(/#\/taller\/inventario$/);
      await comprobarInventario(page);
      await pasoInventario(page).atras.click();
      await expect(page).toHaveURL(/#\/taller\/nuevo-taller$/);
      await comprobarDatosCliente(page, fundacion, NOMBRE_LEGAL_TECLEADO);
      await pantallaDatos(page).atras.click();
      await expect(page).toHaveURL(/#\/Mecanicos$/);
      await expect(pasoContacto(page).tarjeta).toContainText('ANA MARÍA LÓPEZ REYES');
      await pasoContacto(page).atras.click();
      await expect(page).toHaveURL(/#\/maps$/);
    });

    // Nothing is typed on the way forward; the pages have to be complete enough from the stored
    // client for each "Siguiente" to work.
    await test.step('forward again, each page as it was left, to a summary that lacks nothing', async () => {
      await continuarEnMapa(page);
      await siguienteEnContacto(page);
      await comprobarDatosCliente(page, fundacion, NOMBRE_LEGAL_TECLEADO);
      await pantallaDatos(page).siguiente.click();
      await expect(page).toHaveURL(/#\/taller\/inventario$/);
      await comprobarInventario(page);
      await pasoInventario(page).siguiente.click();
      await expect(page).toHaveURL(/#\/taller\/fotos$/);
      await comprobarFotos(page, urls);
      await pantallaFotos(page).siguiente.click();
      await expect(page).toHaveURL(/#\/taller\/guarda$/);
      await resumenCompleto(page, 'Crear cliente');
    });

    // The one difference: the client data step's "Atrás" gives a client without phones its placeholder entry.
    const informacion = completo['informacion'] as Record<string, unknown>;
    expect(await registroLocal(page, 'cliente')).toEqual({
      ...completo,
      informacion: {
        ...informacion,
        telefonos: [{ area: null, numero: null, seleccion: false, comprobacion: true, codigo: null }],
      },
    });
    // One external and one internal photo were uploaded on the first pass. A third entry would
    // mean that reopening the photo page sent a picture again.
    expect(await backend.registro(SUBIDA)).toHaveLength(2);
    // Ties the snapshot itself to the full inventory; otherwise the comparison above would only
    // show that nothing changed, not that it was right to begin with.
    expect(inventarioCompleto()).toEqual(completo['inventario']);
  });
});
