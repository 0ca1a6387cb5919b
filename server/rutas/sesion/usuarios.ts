/** Sample users of the stand-in back end. Their passwords are made-up values of this seed only. */
export interface UsuarioMuestra {
  readonly id_usuario: number;
  /** Lower case, as the app sends it. */
  readonly usuario: string;
  readonly clave: string;
  readonly telefono: string;
  readonly nombre: string;
  readonly ciudad: string;
  /**
   * The record is keyed by the whole union, so a seed that leaves out one of the six flags does
   * not compile.
   */
  readonly paginas: Readonly<Record<FlagPagina, boolean>>;
}

/**
 * A name added here has to be given a value in both seeds below before the code compiles again.
 */
type FlagPagina = 'nuevo' | 'sucursal' | 'actualizacion' | 'mecanicos' | 'entregas' | 'pendientes';

/**
 * The two seeds are opposite extremes: user 11 has all six flags true, user 12 has all six false.
 */
export const USUARIOS_MUESTRA: readonly UsuarioMuestra[] = [
  {
    id_usuario: 11,
    usuario: 'asesor.completo',
    clave: 'Muestra-Completa-1',
    telefono: '99001122',
    nombre: 'Ana Castillo',
    ciudad: 'San Pedro Sula',
    paginas: {
      nuevo: true,
      sucursal: true,
      actualizacion: true,
      mecanicos: true,
      entregas: true,
      pendientes: true,
    },
  },
  {
    id_usuario: 12,
    usuario: 'asesor.sinpermisos',
    clave: 'Muestra-Vacia-2',
    telefono: '88776655',
    nombre: 'Bruno Mejía',
    ciudad: 'Tegucigalpa',
    paginas: {
      nuevo: false,
      sucursal: false,
      actualizacion: false,
      mecanicos: false,
      entregas: false,
      pendientes: false,
    },
  },
];

/**
 * `as const` makes the list and its entries read-only to the type checker, with literal ids and
 * names; nothing is frozen at run time.
 */
export const PAISES_MUESTRA = [
  { id_pais: 1, nombre_pais: 'Honduras' },
  { id_pais: 2, nombre_pais: 'Guatemala' },
  { id_pais: 3, nombre_pais: 'El Salvador' },
  { id_pais: 4, nombre_pais: 'Nicaragua' },
] as const;
