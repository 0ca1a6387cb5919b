import type { Page } from '@playwright/test';

import { expect } from './pruebas';
import { alertaVisible } from './sesion';

/** The map step's screen: the map, its markers and circles as drawn, and its one button. */
export function pantallaMapa(page: Page) {
  const mapa = page.locator('app-maps #map_canvas');
  return {
    mapa,
    propios: mapa.locator('path.leaflet-interactive[fill="red"]'),
    talleres: mapa.locator('path.leaflet-interactive[fill="blue"]'),
    circulos: mapa.locator('path[fill="#5bbee3"]'),
    /** The native button inside the one on screen, which carries its text and its disabled state. */
    boton: (texto: 'Continuar' | 'Fijar Posicion') =>
      page.locator('app-maps ion-button').getByRole('button', { name: texto, exact: true }),
    /** A marker's label, which a tap on it shows; a mouse resting where the map moves may show others too. */
    rotulo: (texto: string) => mapa.getByRole('tooltip', { name: texto, exact: true }),
  };
}

/** Page 1: the contact's card, its buttons and the bar. */
export function pasoContacto(page: Page) {
  const raiz = page.locator('app-mview');
  return {
    tarjeta: raiz.locator('.tarjeta-contacto'),
    retrato: raiz.locator('.retrato img'),
    editar: raiz.getByRole('button', { name: 'Editar contacto' }),
    eliminar: raiz.getByRole('button', { name: 'Eliminar contacto' }),
    agregar: raiz.getByRole('button', { name: 'Agregar contacto' }),
    progreso: raiz.locator('ion-progress-bar'),
    atras: raiz.locator('app-barra-pasos').getByRole('button', { name: 'Atrás' }),
    siguiente: raiz.locator('app-barra-pasos').getByRole('button', { name: 'Siguiente' }),
    puntos: raiz.locator('app-paginacion .punto'),
  };
}

/** Page 2: the client data step as the user sees it. */
export function pantallaDatos(page: Page) {
  const raiz = page.locator('app-nuevo-taller').locator('visible=true');
  const barra = raiz.locator('app-barra-pasos');
  return {
    raiz,
    titulo: raiz.locator('.titulo'),
    gps: raiz.locator('.gps'),
    tipo: (texto: 'RTN' | 'DNI') => raiz.locator('.tipo-identificacion ion-button', { hasText: texto }),
    etiquetaIdentificacion: raiz.locator('ion-input.identificacion .label-text'),
    identificacion: raiz.locator('ion-input.identificacion input'),
    nombreLegal: raiz.locator('ion-input.nombre-legal input'),
    validada: raiz.locator('ion-input.nombre-legal ~ ion-icon[name="checkmark"]'),
    nombreComercial: raiz.getByLabel('Nombre comercial del cliente'),
    fundacion: raiz.locator('ion-input.fundacion input'),
    direccion: raiz.locator('ion-textarea.direccion textarea'),
    select: (nombre: 'ciudad' | 'sucursal') => raiz.locator(`ion-select[name="${nombre}"]`),
    segmento: (texto: string) => raiz.locator('ion-segment-button', { hasText: texto }),
    correo: raiz.locator('ion-input.correo input'),
    captcha: raiz.locator('app-captcha-sar'),
    atras: barra.getByRole('button', { name: 'Atrás' }),
    siguiente: barra.getByRole('button', { name: 'Siguiente' }),
  };
}

/** The address editor opened from the client data step. */
export function editorDireccion(page: Page) {
  const raiz = page.locator('ion-modal app-taller-direccion');
  return {
    raiz,
    campo: (etiqueta: string) => raiz.getByLabel(etiqueta),
    vistaPrevia: raiz.locator('.vista-previa'),
    guardar: raiz.getByRole('button', { name: 'Guardar Dirección' }),
    cerrar: raiz.getByRole('button', { name: 'Cerrar' }),
  };
}

/** Chooses an option of the client data step's city or branch select in its dialog. */
export async function elegir(page: Page, nombre: 'ciudad' | 'sucursal', opcion: string): Promise<void> {
  await pantallaDatos(page).select(nombre).click();
  await alertaVisible(page).raiz.getByRole('radio', { name: opcion }).click();
  await alertaVisible(page).boton('Aceptar').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens the address editor and types into its fields, by label; the editor stays open. */
export async function escribirDireccion(page: Page, campos: Record<string, string>): Promise<void> {
  await pantallaDatos(page).direccion.click();
  const editor = editorDireccion(page);
  // Once opened the editor puts the cursor in its first field: text typed before that would follow it there.
  await expect(editor.campo('Barrio, Colonia, Sector')).toBeFocused();
  for (const [etiqueta, texto] of Object.entries(campos)) {
    await editor.campo(etiqueta).fill(texto);
  }
}

/** Page 3: the four counters, the day buttons, the hour pickers and the bar. */
export function pasoInventario(page: Page) {
  const raiz = page.locator('app-inventario');
  const contador = (etiqueta: string) => {
    const fila = raiz.locator('.contador', { hasText: etiqueta });
    return {
      campo: fila.locator('input'),
      sumar: fila.getByRole('button', { name: 'Sumar' }),
      restar: fila.getByRole('button', { name: 'Restar' }),
    };
  };
  return {
    bahias: contador('Cantidad de Bahias'),
    profesionales: contador('Cantidad de Mecánicos profesionales'),
    aprendices: contador('Cantidad de Mecánicos aprendices'),
    estacionamientos: contador('Cantidad de estacionamientos'),
    dias: raiz.locator('.dia'),
    dia: (posicion: number) => raiz.locator('.dia').nth(posicion),
    finDeSemana: raiz.getByText('Horario Fin De Semana'),
    /** The picker's button as the user sees it, its caption included. */
    hora: (bloque: 'Horario Semanal' | 'Horario Fin De Semana', etiqueta: 'Apertura' | 'Cierre') =>
      raiz
        .locator('.horario', { hasText: bloque })
        .locator('.selector-hora', { hasText: etiqueta })
        .locator('ion-button'),
    atras: raiz.locator('app-barra-pasos').getByRole('button', { name: 'Atrás' }),
    siguiente: raiz.locator('app-barra-pasos').getByRole('button', { name: 'Siguiente' }),
  };
}

/** Chooses a time in the open time picker and confirms it. */
export async function elegirHora(
  page: Page,
  hora: string,
  minutos: '00' | '30',
  periodo: 'AM' | 'PM',
): Promise<void> {
  const selector = page.locator('ion-modal ion-datetime');
  const opcion = (columna: string, texto: string) =>
    selector.locator(`ion-picker-column[aria-label="${columna}"] ion-picker-column-option`, {
      hasText: new RegExp(`^${texto}$`),
    });
  // Once the picker is ready its columns stand at their first value (the current time), which a tap on
  // that same option would scroll away from: as for the user, an option already chosen needs no tap.
  await expect(selector).toHaveClass(/datetime-ready/);
  // A tapped option scrolls into place first: the column takes its value once it is the active one.
  for (const [columna, texto] of [
    ['Select an hour', hora],
    ['Select a minute', minutos],
    ['Select a day period', periodo],
  ] as const) {
    const elegida = opcion(columna, texto);
    if (!/\bactive\b/.test((await elegida.getAttribute('part')) ?? '')) {
      await elegida.click();
    }
    await expect(elegida).toHaveAttribute('part', /\bactive\b/);
  }
  await selector.getByRole('button', { name: 'Aceptar' }).click();
  await expect(selector).toHaveCount(0);
}

/** Page 4: the camera buttons, the pictures shown and the bar. */
export function pantallaFotos(page: Page) {
  const raiz = page.locator('app-fotos');
  return {
    raiz,
    agregarExterna: raiz.getByRole('button', { name: 'Agregar fotografía externa' }),
    agregarInterna: raiz.getByRole('button', { name: 'Agregar fotografía interna' }),
    externa: raiz.locator('ion-card.foto-externa img'),
    internas: raiz.locator('ion-card.foto-interna img'),
    eliminarExterna: raiz.getByRole('button', { name: 'Eliminar fotografía externa' }),
    progreso: raiz.locator('ion-progress-bar'),
    atras: raiz.locator('ion-button.atras'),
    siguiente: raiz.locator('ion-button.siguiente'),
  };
}

/** Page 5: the lists of what is missing, the save button and the bar. */
export function pantallaResumen(page: Page) {
  const raiz = page.locator('app-guardar-taller');
  return {
    raiz,
    titulo: raiz.locator('ion-title'),
    gps: raiz.locator('.gps'),
    grupo: (clase: 'informacion' | 'inventario' | 'fotos') => raiz.locator(`.faltantes-${clase} ion-item`),
    encabezados: raiz.locator('ion-item-divider'),
    imagen: raiz.locator('img.completo'),
    guardar: raiz.locator('ion-button.guardar'),
    obtenerGps: raiz.getByRole('button', { name: 'OBTENER GPS' }),
    atras: raiz.locator('ion-button.atras'),
    siguiente: raiz.locator('ion-button.siguiente'),
  };
}
