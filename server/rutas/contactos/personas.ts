/** Builds the address under which the stand-in serves a stored picture. */
export type DireccionImagen = (archivo: string) => string;

interface Imagen {
  readonly id_image: number;
  readonly url: string;
  readonly filename: string;
}

/** A person the back end knows as a contact, with the phone it is found by. */
export interface PersonaMuestra {
  readonly telefono: string;
  readonly identidad: string;
  /** The customer whose contact the person is; none for a contact without a client. */
  readonly id_customer: number | null;
  readonly registro: (imagen: DireccionImagen) => Readonly<Record<string, unknown>>;
}

export const CLIENTE_PISTON = 12;

/** The pictures the seeded contacts already have on the server. */
export const IMAGENES_CONTACTOS = [
  'foto_contacto_21.jpg',
  'foto_identificacion_21.jpg',
  'foto_contacto_31.jpg',
  'foto_identificacion_31.jpg',
  'foto_contacto_32.jpg',
  'foto_identificacion_32.jpg',
] as const;

function imagen(direccion: DireccionImagen, id_image: number, filename: string): Imagen {
  return { id_image, url: direccion(filename), filename };
}

interface Datos {
  readonly id: number;
  readonly nombres: string;
  readonly primer: string;
  readonly segundo: string;
  readonly identidad: string;
  readonly escaneada: boolean;
  readonly validada: boolean;
  readonly nacimiento: string;
  readonly ciudad: number;
  readonly ciudadTexto: string;
  readonly barrio: string;
  readonly correo: string;
  readonly sexo: 'M' | 'F';
  readonly propietario: boolean;
  readonly tarjeta: boolean;
  readonly rol: number;
  readonly telefono: string;
}

function persona(d: Datos, id_customer: number | null): PersonaMuestra {
  const registro: PersonaMuestra['registro'] = (direccion) => ({
    id_contacto: d.id,
    nombre_contacto: `${d.nombres} ${d.primer}`,
    identidad: d.identidad,
    identidad_escaneada: d.escaneada,
    identificacion: d.identidad,
    identificacion_validada: d.validada,
    nombres: d.nombres,
    primer_apellido: d.primer,
    segundo_apellido: d.segundo,
    fecha_nacimiento: d.nacimiento,
    ciudad: d.ciudad,
    ciudad_descripcion: d.ciudadTexto,
    barrio: d.barrio,
    correo: d.correo,
    sexo: d.sexo,
    propietario: d.propietario,
    tarjeta: d.tarjeta,
    id_rol: d.rol,
    imagen_contacto: imagen(direccion, d.id * 10 + 1, `foto_contacto_${d.id}.jpg`),
    imagen_identificacion: imagen(direccion, d.id * 10 + 2, `foto_identificacion_${d.id}.jpg`),
    telefonos: [{ numero: d.telefono, id_telefono: d.id * 100 + 1 }],
  });
  return { telefono: d.telefono, identidad: d.identidad, id_customer, registro };
}

export const PERSONAS_MUESTRA: readonly PersonaMuestra[] = [
  // Known, but no client's contact; not yet validated at the tax office, which knows the identity.
  persona(
    {
      id: 21,
      nombres: 'ANA MARIA',
      primer: 'LOPEZ',
      segundo: 'DIAZ',
      identidad: '0801199012345',
      escaneada: false,
      validada: false,
      nacimiento: '1990-01-05',
      ciudad: 5,
      ciudadTexto: 'San Pedro Sula',
      barrio: 'COL. TREJO',
      correo: 'ana.lopez@correo.hn',
      sexo: 'F',
      propietario: false,
      tarjeta: true,
      rol: 2,
      telefono: '97001122',
    },
    null,
  ),
  // The principal contact of the client "TALLER EL PISTON": the app refuses to take him over.
  persona(
    {
      id: 31,
      nombres: 'CARLOS ALBERTO',
      primer: 'MEJIA',
      segundo: 'REYES',
      identidad: '0501198800123',
      escaneada: true,
      validada: true,
      nacimiento: '1988-07-21',
      ciudad: 5,
      ciudadTexto: 'San Pedro Sula',
      barrio: 'BARRIO GUAMILITO',
      correo: '',
      sexo: 'M',
      propietario: true,
      tarjeta: false,
      rol: 1,
      telefono: '97003344',
    },
    CLIENTE_PISTON,
  ),
  // Another contact of the same client, who may be taken over together with the client's data.
  persona(
    {
      id: 32,
      nombres: 'LUIS FERNANDO',
      primer: 'CASTRO',
      segundo: 'PAZ',
      identidad: '0501199200456',
      escaneada: false,
      validada: true,
      nacimiento: '1992-11-02',
      ciudad: 6,
      ciudadTexto: 'Choloma',
      barrio: 'COL. LOPEZ ARELLANO',
      correo: 'luis.castro@correo.hn',
      sexo: 'M',
      propietario: false,
      tarjeta: true,
      rol: 3,
      telefono: '97005566',
    },
    CLIENTE_PISTON,
  ),
];

/** The customers the seeded contacts belong to, as the look-up answers them. */
export const CLIENTES_MUESTRA: Readonly<Record<number, Readonly<Record<string, unknown>>>> = {
  [CLIENTE_PISTON]: {
    id_customer: CLIENTE_PISTON,
    id_contacto_experto: 31,
    nombre_completo: 'TALLER EL PISTON S. DE R.L.',
    informacion: {
      nombre_legal: 'TALLER EL PISTON S. DE R.L.',
      nombre_comercial: 'TALLER EL PISTON',
      rtn: '05019005123456',
      fundacion: '2005-03-14',
      sucursal: 1,
      ciudad: 5,
      direccion: {
        calle_avenida: '3 CALLE, 5 AVENIDA',
        barrio: 'BARRIO GUAMILITO',
        establecimiento: 'TALLER EL PISTON',
        referencia: 'FRENTE A LA GASOLINERA',
        concatenado: 'BARRIO GUAMILITO, 3 CALLE, 5 AVENIDA, TALLER EL PISTON, FRENTE A LA GASOLINERA',
      },
      estado_propiedad: 1,
      tipo_taller: 2,
      correo: 'contacto@elpiston.hn',
      telefonos: [{ area: '+504', numero: '25501234', seleccion: true, comprobacion: true, codigo: null }],
      id_customer: CLIENTE_PISTON,
      tipoidentificacionseleccionada: 'RTN',
      min_length_idetificacion: 14,
      identificacion_validada: true,
      nombre_completo: 'TALLER EL PISTON S. DE R.L.',
      id_ciudad: 5,
      id_direccion: 77,
      ubicacion: null,
    },
  },
};

/** The clients each seeded contact is linked to, by `id_contacto`. */
export function talleresMuestra(): Map<number, { id_taller: number; nombre_taller: string }[]> {
  return new Map([
    [
      31,
      [
        { id_taller: 101, nombre_taller: 'TALLER EL PISTON' },
        { id_taller: 102, nombre_taller: 'TALLER EL PISTON - SUCURSAL NORTE' },
      ],
    ],
    [32, [{ id_taller: 101, nombre_taller: 'TALLER EL PISTON' }]],
  ]);
}
