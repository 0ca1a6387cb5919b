import type { Area } from '../nucleo/tipos';

export function crearAreaSesion(): Area {
  return { nombre: 'sesion', rutas: [] };
}
