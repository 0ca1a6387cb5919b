import type { Area } from '../nucleo/tipos';

export function crearAreaTalleres(): Area {
  return { nombre: 'talleres', rutas: [] };
}
