/*
 * Gives browser tests the locators of three screens, keeping selectors and button texts in one
 * place. Each function only builds an object from the page: Playwright looks an element up when
 * its locator is used, so the object can be made before the screen opens.
 */
import type { Page } from '@playwright/test';

/** The clients to update: its rows, search and filter, and the filter modal. */
export function listaActualizacion(page: Page) {
  const pantalla = page.locator('app-lista-talleres');
  const filas = pantalla.locator('ion-item.cliente');
  // Searched from the page, not from `pantalla`, because Ionic presents a modal outside the screen
  // that opened it.
  const modal = page.locator('ion-modal app-filtro');
  return {
    pantalla,
    filas,
    nombres: filas.locator('.nombre'),
    // Substring match that ignores case: 'Taller 1' also finds 'Taller 10', and a click on two
    // matches fails.
    fila: (nombre: string) => filas.filter({ hasText: nombre }),
    busqueda: pantalla.locator('ion-searchbar input'),
    filtrar: pantalla.getByRole('button', { name: 'Filtrar' }),
    reset: pantalla.getByRole('button', { name: 'Reset', exact: true }),
    modal,
    casilla: (etiqueta: string) => modal.getByRole('checkbox', { name: etiqueta, exact: true }),
    casillas: modal.getByRole('checkbox'),
    aplicar: modal.getByRole('button', { name: 'APLICAR' }),
    cerrar: modal.getByRole('button', { name: 'Cerrar' }),
  };
}

/** The branch search by RTN and its client cards. */
export function busquedaSucursales(page: Page) {
  const pantalla = page.locator('app-buscar-clientes-hijos');
  return {
    rtn: pantalla.locator('ion-searchbar input'),
    buscar: pantalla.getByRole('button', { name: 'Buscar' }),
    tarjetas: pantalla.locator('app-tarjeta-cliente'),
    seleccionar: pantalla.locator('app-tarjeta-cliente ion-chip', { hasText: 'SELECCIONAR' }),
  };
}

/** The pending visits, the arrival panel and its "INICIAR VISITA". */
export function pantallaVisitas(page: Page) {
  const visitas = page.locator('app-visita');
  return {
    filas: visitas.locator('ion-item'),
    // Matches text anywhere in the row, not in a name element alone.
    fila: (nombre: string) => visitas.locator('ion-item', { hasText: nombre }),
    panel: visitas.getByText('Has llegado a tu destino'),
    iniciar: visitas.getByRole('button', { name: 'INICIAR VISITA' }),
  };
}
