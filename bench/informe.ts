import type { Browser } from '@playwright/test';

/** What every measurement gets: one browser, the two addresses to measure and how many tries of each. */
export interface Banco {
  readonly navegador: Browser;
  /** Cold starts of each side. */
  readonly corridas: number;
  /** Passes through the wizard, each in a fresh context, for its step changes. */
  readonly pasadas: number;
  /** Passes through the wizard in one context before the heap is read the second time. */
  readonly pasadasMemoria: number;
  /** Where the app is served, without a trailing slash; the local back end answers beside it. */
  readonly app: string;
  /** Where the blank starter is served, without a trailing slash. */
  readonly plantilla: string;
}

type Unidad = 'ms' | 'kB' | 'MB' | '%' | '';

/**
 * One line of the report. A figure with no counterpart in the starter leaves `plantilla` out; one with a
 * target gives the most the app may reach, in its own unit.
 */
export interface Fila {
  readonly figura: string;
  readonly unidad: Unidad;
  readonly app: number;
  readonly plantilla?: number;
  readonly objetivo?: number;
}

/** A named measurement; each one adds its rows to the one report. */
export interface Medicion {
  readonly nombre: string;
  medir(banco: Banco): Promise<readonly Fila[]>;
}

export interface Seccion {
  readonly nombre: string;
  readonly filas: readonly Fila[];
}

const ENCABEZADOS = ['medición', 'figura', 'app', 'plantilla', 'app/plantilla', 'objetivo'];
/** Texts read from the left; the numbers line up on the right. */
const A_LA_IZQUIERDA = new Set([0, 1, 5]);

/** The report as one text table, a line per row, the numbers right-aligned. */
export function tablaInforme(secciones: readonly Seccion[]): string {
  const lineas = secciones.flatMap((seccion) =>
    seccion.filas.map((fila, indice) => [
      indice === 0 ? seccion.nombre : '',
      fila.unidad ? `${fila.figura} (${fila.unidad})` : fila.figura,
      cifra(fila.app, fila.unidad),
      fila.plantilla === undefined ? '' : cifra(fila.plantilla, fila.unidad),
      proporcion(fila),
      objetivo(fila),
    ]),
  );
  const anchos = ENCABEZADOS.map((titulo, columna) =>
    Math.max(titulo.length, ...lineas.map((linea) => linea[columna].length)),
  );
  const escribir = (linea: readonly string[]) =>
    linea
      .map((texto, columna) =>
        A_LA_IZQUIERDA.has(columna) ? texto.padEnd(anchos[columna]) : texto.padStart(anchos[columna]),
      )
      .join(' | ');
  return [
    escribir(ENCABEZADOS),
    anchos.map((ancho) => '-'.repeat(ancho)).join('-|-'),
    ...lineas.map(escribir),
  ].join('\n');
}

function cifra(valor: number, unidad: Unidad): string {
  switch (unidad) {
    case 'ms':
      return String(Math.round(valor));
    case 'kB':
    case '%':
      return valor.toFixed(1);
    case 'MB':
      return valor.toFixed(2);
    default:
      return Number.isInteger(valor) ? String(valor) : valor.toFixed(1);
  }
}

function proporcion({ app, plantilla }: Fila): string {
  if (plantilla === undefined) {
    return '';
  }
  if (plantilla === 0) {
    return app === 0 ? '–' : '∞';
  }
  return `${(app / plantilla).toFixed(2)}×`;
}

function objetivo({ app, unidad, objetivo }: Fila): string {
  if (objetivo === undefined) {
    return '';
  }
  const limite = `≤ ${cifra(objetivo, unidad)}${unidad === '%' ? ' %' : unidad ? ` ${unidad}` : ''}`;
  return `${limite}: ${app <= objetivo ? 'sí' : 'no'}`;
}

export function mediana(valores: readonly number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
}
