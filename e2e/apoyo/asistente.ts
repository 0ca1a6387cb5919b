import type { Page } from '@playwright/test';

import { guardarRegistroLocal, pantallaHome } from './home';
import { expect } from './pruebas';
import { iniciarSesion } from './sesion';

/** The stand-in's main service, where it serves the pictures it holds. */
export const BACKEND = `http://${process.env['HOST_LOCAL'] ?? '127.0.0.1'}:7500`;

/** The seeded device position of the browser tests (see playwright.config.ts). */
export const POSICION_DISPOSITIVO = { lat: 15.5042, lng: -88.025 } as const;

/** A contact as the contact form leaves it in the working record: typed in, phone verified, no pictures yet. */
export function contactoMuestra(): Record<string, unknown> {
  return {
    id_contacto: null,
    identidad: '0501199012345',
    identificacion_tipo_dato: 'DNI',
    nombres: 'ANA MARÍA',
    primer_apellido: 'LÓPEZ',
    segundo_apellido: 'REYES',
    fecha_nacimiento: '1990-04-12',
    barrio: 'BARRIO GUAMILITO',
    ciudad: 1,
    ciudad_nombre: 'San Pedro Sula',
    correo: 'ana.lopez@correo.hn',
    sexo: 'F',
    telefonos: [{ area: '+504', comprobacion: true, numero: '99887766', id_telefono: null }],
    propietario: true,
    tarjeta: true,
    lectura: '',
    escaneado: false,
    id_rol: 1,
    identificacion_validada: true,
    rtn_contacto: '05011990123456',
    nombre_completo: 'ANA MARÍA LÓPEZ REYES',
    contacto_principal: true,
    id_pais: 1,
    id_tipo_dato: 1,
    imagen_contacto: { id_image: null, url: '', filename: '' },
    imagen_identificacion: { id_image: null, url: '', filename: '' },
  };
}

/** A picture the stand-in already holds, as the contact form leaves its reference. */
export function imagenGuardada(archivo: string): Record<string, unknown> {
  return { id_image: null, url: `${BACKEND}/imagenes?archivo=${archivo}`, filename: archivo };
}

/** What the map step writes for a new fix at the device position. */
export function posicionesDispositivo(): Record<string, unknown> {
  return {
    posicion: { ...POSICION_DISPOSITIVO },
    posicion_old: null,
    mi_posicion: { ...POSICION_DISPOSITIVO },
  };
}

/** A registration that has just passed the map step: the device position and a contact. */
export function clienteConContacto(): Record<string, unknown> {
  return { posiciones: posicionesDispositivo(), contacto: contactoMuestra() };
}

/**
 * Signs in, stores `registros` (e.g. { cliente: clienteConContacto() }) in the key-value store as an
 * unfinished registration would have left them, and opens `ruta` ('maps', 'taller/inventario', ...)
 * from a fresh load, so the working record is read from the store as after a restart.
 */
export async function abrirPaso(page: Page, ruta: string, registros: Record<string, unknown>): Promise<void> {
  await iniciarSesion(page);
  // Home's entry removes "pendiente"; once its tiles show, that removal is done and cannot undo a record.
  await expect(pantallaHome(page).titulos.first()).toBeVisible();
  for (const [clave, valor] of Object.entries(registros)) {
    await guardarRegistroLocal(page, clave, valor);
  }
  await page.goto(`/#/${ruta}`);
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`#/${ruta.replace(/\//g, '\\/')}$`));
}
