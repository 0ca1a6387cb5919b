import type { Area } from '../nucleo/tipos';

export function crearAreaContactos(): Area {
  return { nombre: 'contactos', rutas: [] };
}
