import type { ListaActualizacion, TallerActualizacion } from './taller.models';

/** What the list request gives: the answer, the empty list of a failure, or null for an empty body. */
export type RespuestaActualizacion = ListaActualizacion | [] | null | undefined;

/** A client row with the lines the list shows under its name. */
export interface FilaActualizacion extends TallerActualizacion {
  observaciones?: string[];
}

/** One list of the answer; none in the empty list of a failure. */
export function seccion<K extends 'talleres' | 'ciudades' | 'sucursales'>(
  respuesta: RespuestaActualizacion,
  clave: K,
): ListaActualizacion[K] | undefined {
  if (!respuesta || Array.isArray(respuesta)) {
    return undefined;
  }
  return respuesta[clave] ?? undefined;
}

/** The text cut at every line feed, without the empty pieces; blanks and carriage returns stay. */
function lineasCiudad(descripcion: unknown): string[] {
  return String(descripcion)
    .split('\n')
    .filter((linea) => linea !== '');
}

/** Gives every row of the answer that names its cities the lines shown under its name. */
export function agregarObservaciones(respuesta: RespuestaActualizacion): void {
  for (const fila of (seccion(respuesta, 'talleres') ?? []) as FilaActualizacion[]) {
    if (fila.descripcion_ciudad !== undefined && fila.descripcion_ciudad !== null) {
      fila.observaciones = lineasCiudad(fila.descripcion_ciudad);
    }
  }
}
