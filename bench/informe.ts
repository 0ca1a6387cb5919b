import type { Browser } from '@playwright/test';

/** What every measurement gets: one browser, the two addresses to measure and how many tries of each. */
export interface Banco {
  readonly navegador: Browser;
  readonly corridas: number;
  /** Where the app is served, without a trailing slash; the local back end answers beside it. */
  readonly app: string;
  /** Where the blank starter is served, without a trailing slash. */
  readonly plantilla: string;
}

export type Unidad = 'ms' | 'kB' | '';

/** One line of the report. A figure with no counterpart in the starter leaves `plantilla` out. */
export interface Fila {
  readonly figura: string;
  readonly unidad: Unidad;
  readonly app: number;
  readonly plantilla?: number;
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

const ENCABEZADOS = ['medición', 'figura', 'app', 'plantilla', 'app/plantilla'];

/** The report as one text table, a line per row, the numbers right-aligned. */
export function tablaInforme(secciones: readonly Seccion[]): string {
  const lineas = secciones.flatMap((seccion) =>
    seccion.filas.map((fila, indice) => [
      indice === 0 ? seccion.nombre : '',
      fila.unidad ? `${fila.figura} (${fila.unidad})` : fila.figura,
      cifra(fila.app, fila.unidad),
      fila.plantilla === undefined ? '' : cifra(fila.plantilla, fila.unidad),
      proporcion(fila),
    ]),
  );
  const anchos = ENCABEZADOS.map((titulo, columna) =>
    Math.max(titulo.length, ...lineas.map((linea) => linea[columna].length)),
  );
  const escribir = (linea: readonly string[]) =>
    linea
      .map((texto, columna) =>
        columna < 2 ? texto.padEnd(anchos[columna]) : texto.padStart(anchos[columna]),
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
      return valor.toFixed(1);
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

export function mediana(valores: readonly number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
}
