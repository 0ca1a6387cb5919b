import type { Page } from '@playwright/test';

import { ubicacionDe } from '../../server/rutas/talleres/lugares';
import type { registroCliente } from '../../server/rutas/talleres/registros';
import { POSICION_DISPOSITIVO, posicionesDispositivo } from './asistente';
import { registroLocal } from './home';
import {
  editorDireccion,
  elegir,
  elegirHora,
  escribirDireccion,
  pantallaDatos,
  pantallaFotos,
  pantallaMapa,
  pantallaResumen,
  pasoContacto,
  pasoInventario,
} from './pasos-asistente';
import { expect, type Backend } from './pruebas';
import { archivoFoto, elegirFoto } from './registro-completo';

// The wizard's pages as a whole road passes them: what is typed on each, what each shows when it is
// entered again, and the save at the end.

const GUARDADO = 'api/taller/guardarCliente';

/** The address look-up's answer for the device position. */
export const UBICACION_DISPOSITIVO = ubicacionDe(POSICION_DISPOSITIVO.lat, POSICION_DISPOSITIVO.lng);

/** What the user types on the client data step of a new client. */
export const DATOS_TECLEADOS = {
  nombreComercial: 'TALLER EL CIGÜEÑAL',
  direccion: {
    'Barrio, Colonia, Sector': 'BARRIO GUAMILITO',
    'Calle y avenida': '5 CALLE, 3 AVENIDA',
    Establecimiento: 'LOCAL 4',
    'Punto de referencia': 'FRENTE A LA PULPERÍA',
  },
  concatenado: '  5 CALLE, 3 AVENIDA BARRIO GUAMILITO   LOCAL 4 FRENTE A LA PULPERÍA',
  ciudad: { texto: 'Choloma', valor: 2 },
  sucursal: { texto: 'Sucursal San Pedro Sula', valor: 'SPS' },
  correo: 'elciguenal@correo.hn',
} as const;

/** The button is enabled once the map step has a fix of the device. */
export async function continuarEnMapa(page: Page): Promise<void> {
  const mapa = pantallaMapa(page);
  await expect(mapa.boton('Continuar')).toBeEnabled();
  await mapa.boton('Continuar').click();
  await expect(page).toHaveURL(/#\/Mecanicos$/);
}

export async function siguienteEnContacto(page: Page): Promise<void> {
  await pasoContacto(page).siguiente.click();
  await expect(page).toHaveURL(/#\/taller\/nuevo-taller$/);
}

/** Types the client data step's business fields; gives the picked foundation date. */
export async function llenarDatosCliente(page: Page): Promise<string> {
  const datos = pantallaDatos(page);
  await expect(datos.siguiente).toBeEnabled();
  await datos.nombreComercial.fill(DATOS_TECLEADOS.nombreComercial);
  await datos.fundacion.click();
  await page.locator('ion-modal ion-datetime').getByRole('button', { name: 'Aceptar' }).click();
  await expect(datos.fundacion).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await escribirDireccion(page, DATOS_TECLEADOS.direccion);
  await editorDireccion(page).guardar.click();
  await expect(editorDireccion(page).raiz).toHaveCount(0);
  await elegir(page, 'ciudad', DATOS_TECLEADOS.ciudad.texto);
  await elegir(page, 'sucursal', DATOS_TECLEADOS.sucursal.texto);
  await datos.segmento('Rentado').click();
  await datos.segmento('Corporativo').click();
  await datos.correo.fill(DATOS_TECLEADOS.correo);
  return datos.fundacion.inputValue();
}

export async function comprobarDatosCliente(
  page: Page,
  fundacion: string,
  nombreLegal: string,
): Promise<void> {
  const datos = pantallaDatos(page);
  await expect(datos.gps).toHaveText(`GPS: ${UBICACION_DISPOSITIVO.direccion}`);
  await expect(datos.nombreLegal).toHaveValue(nombreLegal);
  await expect(datos.nombreComercial).toHaveValue(DATOS_TECLEADOS.nombreComercial);
  await expect(datos.fundacion).toHaveValue(fundacion);
  await expect(datos.direccion).toHaveValue(DATOS_TECLEADOS.concatenado);
  await expect(datos.select('ciudad').locator('.select-text')).toHaveText(DATOS_TECLEADOS.ciudad.texto);
  await expect(datos.select('sucursal').locator('.select-text')).toHaveText(DATOS_TECLEADOS.sucursal.texto);
  await expect(datos.segmento('Rentado')).toHaveClass(/seleccionado/);
  await expect(datos.segmento('Corporativo')).toHaveClass(/seleccionado/);
  await expect(datos.correo).toHaveValue(DATOS_TECLEADOS.correo);
}

/** Counters, Monday to Saturday and both time blocks, as `inventarioCompleto()` holds them. */
export async function llenarInventario(page: Page): Promise<void> {
  const paso = pasoInventario(page);
  await expect(paso.siguiente).toBeEnabled();
  for (const [contador, veces] of [
    [paso.bahias, 2],
    [paso.profesionales, 3],
    [paso.aprendices, 1],
  ] as const) {
    for (let i = 0; i < veces; i++) {
      await contador.sumar.click();
    }
  }
  for (let dia = 0; dia < 6; dia++) {
    await paso.dia(dia).click();
  }
  for (const [bloque, etiqueta, hora, minutos, periodo] of [
    ['Horario Semanal', 'Apertura', '7', '30', 'AM'],
    ['Horario Semanal', 'Cierre', '5', '00', 'PM'],
    ['Horario Fin De Semana', 'Apertura', '8', '00', 'AM'],
    ['Horario Fin De Semana', 'Cierre', '12', '00', 'PM'],
  ] as const) {
    await paso.hora(bloque, etiqueta).click();
    await elegirHora(page, hora, minutos, periodo);
  }
}

export async function comprobarInventario(page: Page): Promise<void> {
  const paso = pasoInventario(page);
  await expect(paso.bahias.campo).toHaveValue('2');
  await expect(paso.profesionales.campo).toHaveValue('3');
  await expect(paso.aprendices.campo).toHaveValue('1');
  await expect(paso.estacionamientos.campo).toHaveValue('0');
  const abiertos = await paso.dias.evaluateAll((dias) =>
    dias.map((d) => d.classList.contains('button-solid')),
  );
  expect(abiertos).toEqual([true, true, true, true, true, true, false]);
  await expect(paso.hora('Horario Semanal', 'Apertura')).toHaveText('07:30 AM');
  await expect(paso.hora('Horario Semanal', 'Cierre')).toHaveText('05:00 PM');
  await expect(paso.hora('Horario Fin De Semana', 'Apertura')).toHaveText('08:00 AM');
  await expect(paso.hora('Horario Fin De Semana', 'Cierre')).toHaveText('12:00 PM');
}

/** The exterior picture and one interior one, picked through the file chooser; gives their addresses. */
export async function elegirFotos(page: Page): Promise<{ externa: string; interna: string }> {
  const fotos = pantallaFotos(page);
  await elegirFoto(page, fotos.agregarExterna, archivoFoto('fachada.png'));
  await expect(fotos.externa).toHaveCount(1);
  await elegirFoto(page, fotos.agregarInterna, archivoFoto('patio.png'));
  await expect(fotos.internas).toHaveCount(1);
  await expect(fotos.progreso).toHaveCount(0);
  return {
    externa: (await fotos.externa.getAttribute('src'))!,
    interna: (await fotos.internas.getAttribute('src'))!,
  };
}

export async function comprobarFotos(page: Page, urls: { externa: string; interna: string }): Promise<void> {
  const fotos = pantallaFotos(page);
  await expect(fotos.externa).toHaveAttribute('src', urls.externa);
  await expect(fotos.internas).toHaveCount(1);
  await expect(fotos.internas).toHaveAttribute('src', urls.interna);
}

/** The summary lists nothing and offers the save under `texto`. */
export async function resumenCompleto(page: Page, texto: string): Promise<void> {
  const resumen = pantallaResumen(page);
  await expect(resumen.titulo).toHaveText(texto);
  await expect(resumen.guardar).toHaveText(texto);
  await expect(resumen.encabezados).toHaveCount(0);
  await expect(resumen.obtenerGps).toHaveCount(0);
}

/** Saves from the summary and waits for home and its toast; gives the body the back end received. */
export async function guardarYVolverAHome(
  page: Page,
  backend: Backend,
): Promise<{ cliente: Record<string, unknown>; token: string }> {
  await pantallaResumen(page).guardar.click();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('ion-toast')).toContainText('Cliente registrado con exito');
  const envios = await backend.registro(GUARDADO);
  expect(envios).toHaveLength(1);
  expect(envios[0].autorizada).toBe(true);
  return envios[0].cuerpo as { cliente: Record<string, unknown>; token: string };
}

/**
 * The save of a client the back end supplied: every field of its record goes back as it came, in its
 * order, but the positions of the new fix, the trade name typed, the address look-up of that fix, the
 * last phone marked confirmed, and an inventory changed on the way.
 */
export function comprobarGuardadoConocido(
  cliente: Record<string, unknown>,
  original: ReturnType<typeof registroCliente>,
  cambios: { nombre_comercial: string; inventario?: unknown },
): void {
  const telefonos = original.informacion.telefonos.map((telefono, i, lista) => ({
    ...telefono,
    comprobacion: i === lista.length - 1,
  }));
  expect(Object.keys(cliente)).toEqual(Object.keys(original));
  expect(cliente).toEqual({
    ...original,
    posiciones: posicionesDispositivo(),
    informacion: {
      ...original.informacion,
      nombre_comercial: cambios.nombre_comercial,
      telefonos,
      ubicacion: UBICACION_DISPOSITIVO,
    },
    inventario: cambios.inventario ?? original.inventario,
  });
}

export async function registrosBorrados(page: Page): Promise<void> {
  await expect.poll(() => registroLocal(page, 'cliente')).toBeNull();
  expect(await registroLocal(page, 'taller')).toBeNull();
  expect(await registroLocal(page, 'lista_mecanicos')).toBeNull();
}
