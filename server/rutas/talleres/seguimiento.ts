import { GRUPO_CRUZ, TALLERES, type ClienteConSucursales, type TallerMuestra } from './muestras';

/** Seeds of the follow-up screens beside the shared clients: one more client to update and the branch groups. */

/** Filed under La Ceiba alone, so a ticked "La Ceiba" finds it and not the client filed under several cities. */
export const TALLER_LA_CEIBA: TallerMuestra = {
  id_taller: 105,
  id_customer: 305,
  nombre_taller: 'Taller de Motos El Rayo',
  nombre_comercial: 'El Rayo',
  rtn: '01019006667778',
  calle_avenida: 'Avenida San Isidro',
  barrio: 'Barrio La Isla',
  referencia: 'Frente al estadio',
  latitud: 15.7835,
  longitud: -86.7919,
  id_ciudad: 5,
  descripcion_ciudad: 'La Ceiba',
  sucursal: 'ATL',
  correo: 'elrayo@correo.prueba',
  telefonos: ['24405566'],
  color: '#b7950b',
  contacto: {
    id_contacto: 7005,
    identidad: '0101198507531',
    nombres: 'Marvin Josué',
    primer_apellido: 'Padilla',
    segundo_apellido: 'Euceda',
    telefono: '95123456',
    barrio: 'Barrio La Isla',
    correo: 'marvin.padilla@correo.prueba',
    sexo: 'M',
  },
};

/** The clients of the update list, in its order. */
export const TALLERES_ACTUALIZACION: readonly TallerMuestra[] = [...TALLERES, TALLER_LA_CEIBA];

const padreSabillon: TallerMuestra = {
  id_taller: 211,
  id_customer: 411,
  nombre_taller: 'Lubricentro Sabillón e Hijos',
  nombre_comercial: 'Lubricentro Sabillón',
  rtn: '03019007778889',
  calle_avenida: 'Boulevard Fuerzas Armadas',
  barrio: 'Colonia Alameda',
  referencia: 'Contiguo a la farmacia',
  latitud: 15.4005,
  longitud: -87.8072,
  id_ciudad: 3,
  descripcion_ciudad: 'El Progreso',
  sucursal: 'SPS',
  correo: 'sabillon@correo.prueba',
  telefonos: ['27720011'],
  color: '#2e4053',
  contacto: {
    id_contacto: 7111,
    identidad: '0301197811223',
    nombres: 'Óscar Danilo',
    primer_apellido: 'Sabillón',
    segundo_apellido: 'Rivera',
    telefono: '99445566',
    barrio: 'Colonia Alameda',
    correo: 'oscar.sabillon@correo.prueba',
    sexo: 'M',
  },
};

/** A client whose every branch has been visited already. */
export const GRUPO_SABILLON: ClienteConSucursales = {
  padre: padreSabillon,
  sucursales: [
    {
      visitada: true,
      taller: {
        ...padreSabillon,
        id_taller: 212,
        id_customer: 412,
        nombre_comercial: 'Lubricentro Sabillón Santa Rita',
        calle_avenida: 'Carretera a Santa Rita, km 3',
        barrio: 'Barrio El Carmen',
        referencia: 'Frente a la escuela',
        latitud: 15.1613,
        longitud: -87.8796,
      },
    },
    {
      visitada: true,
      taller: {
        ...padreSabillon,
        id_taller: 213,
        id_customer: 413,
        nombre_comercial: 'Lubricentro Sabillón Tela',
        calle_avenida: 'Calle del Comercio',
        barrio: 'Barrio El Centro',
        referencia: 'A una cuadra del muelle',
        latitud: 15.7797,
        longitud: -87.4609,
        id_ciudad: 4,
        descripcion_ciudad: 'Tela',
        sucursal: 'ATL',
      },
    },
  ],
};

/** A client registered without any branch: its RTN finds the client alone. */
export const GRUPO_SIN_SUCURSALES: ClienteConSucursales = { padre: TALLERES[1], sucursales: [] };

const GRUPOS_SUCURSALES: readonly ClienteConSucursales[] = [GRUPO_CRUZ, GRUPO_SABILLON, GRUPO_SIN_SUCURSALES];

export function grupoPorRtn(rtn: string): ClienteConSucursales | undefined {
  return GRUPOS_SUCURSALES.find((grupo) => grupo.padre.rtn === rtn);
}

/** Every client the details and the update load can find, each once. */
export const TODOS_LOS_TALLERES: readonly TallerMuestra[] = [
  ...new Set([
    ...GRUPOS_SUCURSALES.flatMap((grupo) => [grupo.padre, ...grupo.sucursales.map((s) => s.taller)]),
    ...TALLERES_ACTUALIZACION,
  ]),
];
