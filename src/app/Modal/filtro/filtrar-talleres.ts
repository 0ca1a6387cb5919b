import {
  seccion,
  type FilaActualizacion,
  type RespuestaActualizacion,
} from '../../Services/taller/lista-actualizacion';

/** The keys of the rows whose box is ticked (`valor` true), as text. */
function clavesMarcadas(filas: readonly Record<string, unknown>[] | undefined, campo: string): Set<string> {
  return new Set((filas ?? []).filter((fila) => fila['valor'] === true).map((fila) => String(fila[campo])));
}

/**
 * The rows of the ticked cities (whole text equal), then those of the ticked branches; a row both
 * match stays at its first place only. Always works on every row of the answer.
 */
export function filtrarTalleres(lista: RespuestaActualizacion): FilaActualizacion[] {
  const talleres: FilaActualizacion[] = seccion(lista, 'talleres') ?? [];
  const ciudades = clavesMarcadas(seccion(lista, 'ciudades'), 'descripcion_ciudad');
  const sucursales = clavesMarcadas(seccion(lista, 'sucursales'), 'sucursal');
  const porCiudad = talleres.filter((fila) => ciudades.has(String(fila.descripcion_ciudad)));
  const porSucursal = talleres.filter((fila) => sucursales.has(String(fila.sucursal)));
  return [...new Set([...porCiudad, ...porSucursal])];
}
