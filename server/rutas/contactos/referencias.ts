/** The city list with its department headings, which cannot be chosen. */
export const CIUDADES_MUESTRA = [
  { id_ciudad: 900, descripcion: 'CORTÉS', es_ciudad: false, search_pipe: 'cortés' },
  { id_ciudad: 5, descripcion: 'San Pedro Sula', es_ciudad: true, search_pipe: 'san pedro sula, cortés' },
  { id_ciudad: 6, descripcion: 'Choloma', es_ciudad: true, search_pipe: 'choloma, cortés' },
  { id_ciudad: 7, descripcion: 'Puerto Cortés', es_ciudad: true, search_pipe: 'puerto cortés, cortés' },
  { id_ciudad: 8, descripcion: 'Villanueva', es_ciudad: true, search_pipe: 'villanueva, cortés' },
  { id_ciudad: 901, descripcion: 'FRANCISCO MORAZÁN', es_ciudad: false, search_pipe: 'francisco morazán' },
  {
    id_ciudad: 1,
    descripcion: 'Tegucigalpa',
    es_ciudad: true,
    search_pipe: 'tegucigalpa, francisco morazán',
  },
  {
    id_ciudad: 2,
    descripcion: 'Comayagüela',
    es_ciudad: true,
    search_pipe: 'comayagüela, francisco morazán',
  },
  { id_ciudad: 902, descripcion: 'ATLÁNTIDA', es_ciudad: false, search_pipe: 'atlántida' },
  { id_ciudad: 9, descripcion: 'La Ceiba', es_ciudad: true, search_pipe: 'la ceiba, atlántida' },
  { id_ciudad: 10, descripcion: 'Tela', es_ciudad: true, search_pipe: 'tela, atlántida' },
] as const;

/** Identification formats by country: the mask's length is the number's length. Nicaragua has none. */
export const FORMATOS_MUESTRA: Readonly<Record<string, readonly Readonly<Record<string, unknown>>[]>> = {
  '1': [
    { id_tipo_dato: 1, id_pais: 1, formato_marcara: '#############', descripcion: 'DNI' },
    { id_tipo_dato: 2, id_pais: 1, formato_marcara: '##############', descripcion: 'RTN' },
  ],
  '2': [{ id_tipo_dato: 3, id_pais: 2, formato_marcara: '#############', descripcion: 'DPI' }],
  '3': [{ id_tipo_dato: 4, id_pais: 3, formato_marcara: '#########', descripcion: 'DUI' }],
};

/**
 * The as const assertion narrows each id and name to its literal type and makes the array and its
 * entries readonly, but only for the compiler: nothing is frozen at run time, so code that got
 * round the types and changed an entry would change it for every importer in the process. Ids run
 * from 1 to 4 without a gap, and no entry carries a flag like es_ciudad, so a heading row cannot
 * be told from a role here. Keep each id_rol unique, since the id is all that separates two roles
 * if their names are ever alike.
 */
export const ROLES_MUESTRA = [
  { id_rol: 1, rol_nombre: 'Propietario' },
  { id_rol: 2, rol_nombre: 'Encargado' },
  { id_rol: 3, rol_nombre: 'Mecánico' },
  { id_rol: 4, rol_nombre: 'Administrador' },
] as const;
