import type { CrearArea } from '../nucleo/tipos';
import { crearAreaContactos } from './contactos';
import { crearAreaSar } from './sar';
import { crearAreaSesion } from './sesion';
import { crearAreaTalleres } from './talleres';

/** Every area of the stand-in back end; each file owns its routes and its seeded data. */
export const AREAS: readonly CrearArea[] = [
  crearAreaSesion,
  crearAreaTalleres,
  crearAreaContactos,
  crearAreaSar,
];
