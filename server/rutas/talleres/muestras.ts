/*
 * Holds the seeded clients, their cities and branch offices, and builds the texts and pictures
 * derived from them. The id and branch types come from the constant lists, so the compiler rejects
 * a client that points to a city or office not listed. The routes in talleres.ts pick some clients
 * of TALLERES by position, so reordering that list changes which ones appear as visits and
 * deliveries. GRUPO_CRUZ stands apart from TALLERES, and the nearby search, which reads only
 * TALLERES, does not return its members.
 */
import { imagenMuestra } from './imagen-muestra';

/** Seeded clients of the stand-in back end; names, numbers and places are made up. */

export const CIUDADES = [
  { id_ciudad: 1, descripcion: 'San Pedro Sula' },
  { id_ciudad: 2, descripcion: 'Choloma' },
  { id_ciudad: 3, descripcion: 'El Progreso' },
  { id_ciudad: 4, descripcion: 'Tela' },
  { id_ciudad: 5, descripcion: 'La Ceiba' },
] as const;

/**
 * The address look-up filters this list: a point nearest to an SPS client gets both offices, one
 * nearest to an ATL client only the second.
 */
export const SUCURSALES = [
  { sucursal: 'SPS', descripcion: 'Sucursal San Pedro Sula' },
  { sucursal: 'ATL', descripcion: 'Sucursal Atlántida' },
] as const;

/**
 * Resolves to 1 | 2 | 3 | 4 | 5 thanks to as const. A city added to the list also needs its
 * entries in lugares.ts: DEPARTAMENTOS is keyed by plain number, so the compiler will not notice a
 * gap, and the address would end in 'undefined'.
 */
type IdCiudad = (typeof CIUDADES)[number]['id_ciudad'];
/**
 * Resolves to 'SPS' | 'ATL'. The city table in lugares.ts is a Record over this type, so a new
 * office does not compile until it has its cities there.
 */
type ClaveSucursal = (typeof SUCURSALES)[number]['sucursal'];

interface ContactoMuestra {
  readonly id_contacto: number;
  readonly identidad: string;
  readonly nombres: string;
  readonly primer_apellido: string;
  readonly segundo_apellido: string;
  readonly telefono: string;
  readonly barrio: string;
  /**
   * May be empty, as for contacts 7002 and 7004.
   */
  readonly correo: string;
  readonly sexo: 'M' | 'F';
}

export interface TallerMuestra {
  /**
   * Look-ups take the first match, so the id must be unique across TALLERES and the branch groups
   * together.
   */
  readonly id_taller: number;
  readonly id_customer: number;
  readonly nombre_taller: string;
  readonly nombre_comercial: string;
  /**
   * Not unique: the branches of a group carry the number of their parent.
   */
  readonly rtn: string;
  readonly calle_avenida: string;
  readonly barrio: string;
  readonly referencia: string;
  readonly latitud: number;
  /**
   * Decimal degrees, negative because the places lie west of Greenwich.
   */
  readonly longitud: number;
  readonly id_ciudad: IdCiudad;
  /** Every city the client is filed under, one per line, as the update list shows them. */
  readonly descripcion_ciudad: string;
  readonly sucursal: ClaveSucursal;
  readonly correo: string;
  readonly telefonos: readonly string[];
  /**
   * Goes into the SVG fill as it stands; the leading # is escaped later, when the whole picture is
   * encoded.
   */
  readonly color: string;
  readonly contacto: ContactoMuestra;
}

// The seeded device position is 15.5042, -88.025: the first two lie within a few hundred metres.
export const TALLERES: readonly TallerMuestra[] = [
  {
    id_taller: 101,
    id_customer: 301,
    nombre_taller: 'Taller Mecánico El Pistón',
    nombre_comercial: 'El Pistón',
    rtn: '05019001112223',
    calle_avenida: '5 calle, 3 avenida',
    barrio: 'Barrio Guamilito',
    referencia: 'Frente a la pulpería La Esquina',
    latitud: 15.5051,
    longitud: -88.0262,
    id_ciudad: 1,
    descripcion_ciudad: 'San Pedro Sula\nCholoma',
    sucursal: 'SPS',
    correo: 'elpiston@correo.prueba',
    telefonos: ['25501234', '99887766'],
    color: '#b03a2e',
    contacto: {
      id_contacto: 7001,
      identidad: '0501198001234',
      nombres: 'Ramón Antonio',
      primer_apellido: 'Zelaya',
      segundo_apellido: 'Paz',
      telefono: '99887766',
      barrio: 'Barrio Guamilito',
      correo: 'ramon.zelaya@correo.prueba',
      sexo: 'M',
    },
  },
  {
    id_taller: 102,
    id_customer: 302,
    nombre_taller: 'Frenos y Clutch Don Beto',
    nombre_comercial: 'Don Beto',
    rtn: '05019002223334',
    calle_avenida: '10 avenida, 2 calle',
    barrio: 'Colonia Moderna',
    referencia: 'A media cuadra del parque',
    latitud: 15.503,
    longitud: -88.0235,
    id_ciudad: 1,
    descripcion_ciudad: 'San Pedro Sula',
    sucursal: 'SPS',
    correo: 'donbeto@correo.prueba',
    telefonos: ['25507788'],
    color: '#1f618d',
    contacto: {
      id_contacto: 7002,
      identidad: '0501197505678',
      nombres: 'Roberto',
      primer_apellido: 'Fúnez',
      segundo_apellido: 'Cáceres',
      telefono: '98765432',
      barrio: 'Colonia Moderna',
      correo: '',
      sexo: 'M',
    },
  },
  {
    id_taller: 103,
    id_customer: 303,
    nombre_taller: 'Llantera La Curva',
    nombre_comercial: 'La Curva',
    rtn: '01079003334445',
    calle_avenida: 'Carretera a La Ceiba, km 2',
    barrio: 'Barrio El Centro',
    referencia: 'Después de la gasolinera',
    latitud: 15.7745,
    longitud: -87.4643,
    id_ciudad: 4,
    descripcion_ciudad: 'Tela\n\nLa Ceiba\n',
    sucursal: 'ATL',
    correo: 'lacurva@correo.prueba',
    telefonos: ['24481122'],
    color: '#117a65',
    contacto: {
      id_contacto: 7003,
      identidad: '0107198809876',
      nombres: 'Gloria Isabel',
      primer_apellido: 'Mejía',
      segundo_apellido: 'Ordóñez',
      telefono: '97001122',
      barrio: 'Barrio El Centro',
      correo: 'gloria.mejia@correo.prueba',
      sexo: 'F',
    },
  },
  {
    id_taller: 104,
    id_customer: 304,
    nombre_taller: 'Servicentro Los Pinos',
    nombre_comercial: 'Los Pinos',
    rtn: '05029004445556',
    calle_avenida: 'Salida a Santa Rita',
    barrio: 'Colonia Los Pinos',
    referencia: 'Junto al puente',
    latitud: 15.4,
    longitud: -87.8,
    id_ciudad: 3,
    descripcion_ciudad: 'El Progreso\nSan Pedro Sula',
    sucursal: 'SPS',
    correo: 'lospinos@correo.prueba',
    telefonos: ['26470000'],
    color: '#7d3c98',
    contacto: {
      id_contacto: 7004,
      identidad: '0502199102468',
      nombres: 'Héctor',
      primer_apellido: 'Banegas',
      segundo_apellido: 'Lobo',
      telefono: '96543210',
      barrio: 'Colonia Los Pinos',
      correo: '',
      sexo: 'M',
    },
  },
];

/** RTN of the client with a visited and a not yet visited branch (the other branch groups: seguimiento.ts). */
export const RTN_CON_SUCURSALES = '08019005556667';

export interface ClienteConSucursales {
  readonly padre: TallerMuestra;
  readonly sucursales: readonly { readonly taller: TallerMuestra; readonly visitada: boolean }[];
}

/**
 * Also the template for its branches below, so a value changed here changes in each branch that
 * does not override it.
 */
const padreGrupo: TallerMuestra = {
  id_taller: 201,
  id_customer: 401,
  nombre_taller: 'Repuestos y Taller Hermanos Cruz',
  nombre_comercial: 'Hermanos Cruz',
  rtn: RTN_CON_SUCURSALES,
  calle_avenida: 'Boulevard del Norte',
  barrio: 'Colonia Trejo',
  referencia: 'Frente al centro comercial',
  latitud: 15.52,
  longitud: -88.03,
  id_ciudad: 1,
  descripcion_ciudad: 'San Pedro Sula',
  sucursal: 'SPS',
  correo: 'hermanoscruz@correo.prueba',
  telefonos: ['25530000'],
  color: '#a04000',
  contacto: {
    id_contacto: 7101,
    identidad: '0801197012345',
    nombres: 'Julio César',
    primer_apellido: 'Cruz',
    segundo_apellido: 'Amador',
    telefono: '99112233',
    barrio: 'Colonia Trejo',
    correo: 'julio.cruz@correo.prueba',
    sexo: 'M',
  },
};

/**
 * Each branch spreads the parent first and then overrides its own fields; the other order would
 * put the parent's ids and address back. What is not overridden stays common: RTN, legal name,
 * office, mail, phones, colour and contact. The spread is shallow, so telefonos and contacto are
 * the very same objects in all three.
 */
export const GRUPO_CRUZ: ClienteConSucursales = {
  padre: padreGrupo,
  sucursales: [
    {
      visitada: true,
      taller: {
        ...padreGrupo,
        id_taller: 202,
        id_customer: 402,
        nombre_comercial: 'Hermanos Cruz Choloma',
        calle_avenida: 'Carretera CA-5, km 12',
        barrio: 'Barrio Centro',
        referencia: 'Al lado del mercado',
        latitud: 15.6144,
        longitud: -87.953,
        id_ciudad: 2,
        descripcion_ciudad: 'Choloma',
      },
    },
    {
      visitada: false,
      taller: {
        ...padreGrupo,
        id_taller: 203,
        id_customer: 403,
        nombre_comercial: 'Hermanos Cruz El Progreso',
        calle_avenida: '2 avenida, 8 calle',
        barrio: 'Barrio El Centro',
        referencia: 'Detrás de la iglesia',
        latitud: 15.4,
        longitud: -87.81,
        id_ciudad: 3,
        descripcion_ciudad: 'El Progreso',
      },
    },
  ],
};

export function fotoTaller(taller: TallerMuestra): string {
  // 'El Pistón' gives EP. The parent and both branches of GRUPO_CRUZ share one picture, since all
  // three names yield HC and the colour is inherited.
  return imagenMuestra(iniciales(taller.nombre_comercial), taller.color);
}

export function fotoContacto(contacto: ContactoMuestra): string {
  // The surname shows only after a single given name: Roberto Fúnez gives RF, but Ramón Antonio
  // Zelaya gives RA.
  return imagenMuestra(iniciales(`${contacto.nombres} ${contacto.primer_apellido}`), '#566573');
}

export function nombreContacto(contacto: ContactoMuestra): string {
  return `${contacto.nombres} ${contacto.primer_apellido} ${contacto.segundo_apellido}`;
}

export function ciudadDe(taller: TallerMuestra): string {
  // The fallback satisfies the compiler, as find may return undefined; an id of the declared type
  // has its entry in the list.
  return CIUDADES.find((c) => c.id_ciudad === taller.id_ciudad)?.descripcion ?? '';
}

/** The one-line address as the app's address editor builds it (no establishment given). */
export function concatenado(taller: TallerMuestra): string {
  // The two leading spaces and the double space before the reference belong to the format, so do
  // not trim or collapse them. Client 102 gives '  10 avenida, 2 calle Colonia Moderna  A media
  // cuadra del parque'.
  return `  ${taller.calle_avenida} ${taller.barrio}  ${taller.referencia}`;
}

/**
 * Takes the first letter of the first two words that begin with a capital. The Unicode class also
 * accepts accented capitals such as Ó, which A-Z would miss, and lower-case words are skipped:
 * 'Frenos y Clutch' would give FC. Text without a capitalised word gives an empty string, and so a
 * picture without letters.
 */
function iniciales(texto: string): string {
  return texto
    .split(/\s+/)
    .filter((parte) => /^\p{Lu}/u.test(parte))
    .slice(0, 2)
    .map((parte) => parte[0])
    .join('');
}
