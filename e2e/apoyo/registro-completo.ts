import type { Locator, Page } from '@playwright/test';

import { imagenMuestra } from '../../server/rutas/talleres/imagen-muestra';
import { clienteConContacto } from './asistente';
import { expect } from './pruebas';

/** The client information as the client data step leaves it for a new client. */
function informacionCompleta(): Record<string, unknown> {
  return {
    nombre_legal: 'ANA MARÍA LÓPEZ REYES',
    nombre_comercial: 'TALLER EL CIGÜEÑAL',
    rtn: '05011990123456',
    fundacion: '2015-02-10',
    sucursal: 'SPS',
    ciudad: 1,
    direccion: {
      calle_avenida: '5 CALLE, 3 AVENIDA',
      barrio: 'BARRIO GUAMILITO',
      establecimiento: 'TALLER EL CIGÜEÑAL',
      referencia: 'FRENTE A LA PULPERÍA LA ESQUINA',
      concatenado:
        'BARRIO GUAMILITO, 5 CALLE, 3 AVENIDA, TALLER EL CIGÜEÑAL, FRENTE A LA PULPERÍA LA ESQUINA',
    },
    estado_propiedad: 1,
    tipo_taller: 1,
    correo: 'elciguenal@correo.hn',
    telefonos: [{ area: '+504', numero: '25504321', seleccion: true, comprobacion: true, codigo: 4821 }],
    id_customer: null,
    tipoidentificacionseleccionada: 'RTN',
    min_length_idetificacion: 14,
    identificacion_validada: true,
    nombre_completo: null,
    id_ciudad: null,
    id_direccion: null,
    ubicacion: {
      direccion: 'Barrio Guamilito, 5 calle, San Pedro Sula, Cortés (15.5042, -88.0250)',
      ciudades: [{ id_ciudad: 1, descripcion: 'San Pedro Sula' }],
      sucursales: [{ sucursal: 'SPS', descripcion: 'Sucursal San Pedro Sula' }],
    },
  };
}

/** Monday to Saturday, with weekday and weekend hours. */
export function inventarioCompleto(): Record<string, unknown> {
  return {
    inv: [
      { id: 3, valor: 2 },
      { id: 4, valor: 3 },
      { id: 5, valor: 1 },
      { id: 6, valor: 0 },
    ],
    horas: { horainiciosemana: '07:30', horafinsemana: '17:00', horainiciofin: '08:00', horafinfin: '12:00' },
    dias: [
      { id: 1, activo: true, nombre: 'L' },
      { id: 2, activo: true, nombre: 'M' },
      { id: 3, activo: true, nombre: 'M' },
      { id: 4, activo: true, nombre: 'J' },
      { id: 5, activo: true, nombre: 'V' },
      { id: 6, activo: true, nombre: 'S' },
      { id: 0, activo: false, nombre: 'D' },
    ],
  };
}

/** A new client that has passed the inventory step: everything but the pictures. */
export function clienteSinFotos(): Record<string, unknown> {
  return { ...clienteConContacto(), informacion: informacionCompleta(), inventario: inventarioCompleto() };
}

/** A new client that lacks nothing, with pictures the web view draws without any network. */
export function clienteCompleto(): Record<string, unknown> {
  return {
    ...clienteSinFotos(),
    imagen_externa: {
      id_image: null,
      url: imagenMuestra('EX', '#1e8449'),
      filename: 'foto_taller_tipo_1_1767000000000.jpg',
    },
    imagenes_internas: [
      { url: imagenMuestra('IN', '#2874a6'), filename: 'foto_taller_tipo_2_1767000000500.jpg' },
    ],
  };
}

/** A picture file as the browser's file picker hands it over: a 4×3 PNG. */
export function archivoFoto(nombre: string): { name: string; mimeType: string; buffer: Buffer } {
  return {
    name: nombre,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAKklEQVR4nAXBgQAAAAgDwXAGEc5wBjGIIB6ru2GFRcRpWGMTcx62uKRcH2VmE7GOEMbaAAAAAElFTkSuQmCC',
      'base64',
    ),
  };
}

/** Taps a camera button, then "Elegir" in the source sheet, and hands the file to the picker. */
export async function elegirFoto(
  page: Page,
  boton: Locator,
  archivo = archivoFoto('patio.png'),
): Promise<void> {
  await boton.click();
  const hoja = page.locator('ion-action-sheet');
  await expect(hoja).toContainText('Imagen');
  const selector = page.waitForEvent('filechooser');
  await hoja.getByRole('button', { name: 'Elegir' }).click();
  await (await selector).setFiles(archivo);
  // A closing sheet stays in the page until its animation ends.
  await expect(hoja).toHaveCount(0);
}
