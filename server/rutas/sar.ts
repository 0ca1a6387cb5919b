import type { Area } from '../nucleo/tipos';

export function crearAreaSar(): Area {
  return { nombre: 'sar', rutas: [] };
}
