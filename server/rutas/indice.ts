import type { CrearArea } from '../nucleo/tipos';

/** Every area of the stand-in back end; each file owns its routes and its seeded data. */
export const AREAS: readonly CrearArea[] = [];
