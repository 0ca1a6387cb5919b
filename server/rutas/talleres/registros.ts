/*
 * Maps one seeded client to the answer shapes of several endpoints, from short list rows to the
 * whole record. Each exported function takes a client and returns a new object, so none needs
 * another to have run first. The rows and details that carry an address as plain text get it from
 * direccionTexto, while registroCliente keeps it in parts. The same value goes by different keys
 * in different shapes, so a rename in one does not hold for the rest.
 */
import {
  ciudadDe,
  concatenado,
  fotoContacto,
  fotoTaller,
  nombreContacto,
  type TallerMuestra,
} from './muestras';
import { imagenMuestra } from './imagen-muestra';

/** The answers of the client endpoints, built from the seeded clients in the shapes the app reads. */

export function filaActualizacion(taller: TallerMuestra) {
  return {
    id_taller: taller.id_taller,
    imagen: fotoTaller(taller),
    nombre_taller: taller.nombre_taller,
    descripcion_ciudad: taller.descripcion_ciudad,
    sucursal: taller.sucursal,
  };
}

/**
 * Photo and name travel as url_foto and nombre here, where filaActualizacion says imagen and
 * nombre_taller, so the two rows cannot stand in for each other.
 */
export function filaCercana(taller: TallerMuestra) {
  return {
    id_taller: taller.id_taller,
    url_foto: fotoTaller(taller),
    nombre: taller.nombre_taller,
    direccion: direccionTexto(taller),
  };
}

/**
 * The phones are joined into one text: a single number stands without a comma, two become
 * "24405566, 27720011", and an empty list gives an empty text. mecanicos holds just the client's
 * one contact, marked as the owner.
 */
export function detalle(taller: TallerMuestra) {
  const { contacto } = taller;
  return {
    id_taller: taller.id_taller,
    imagen: fotoTaller(taller),
    nombre_taller: taller.nombre_taller,
    direccion: direccionTexto(taller),
    latitud: taller.latitud,
    longitud: taller.longitud,
    rtn: taller.rtn,
    sucursal: taller.sucursal,
    ciudad: ciudadDe(taller),
    correos: taller.correo,
    telefonos: taller.telefonos.join(', '),
    fotos: [fotoTaller(taller), imagenMuestra('IN', '#909497')],
    mecanicos: [
      {
        nombre: nombreContacto(contacto),
        identidad: contacto.identidad,
        barrio_colonia: contacto.barrio,
        correos: contacto.correo,
        telefono_string: contacto.telefono,
        es_propietario: true,
        desea_tarjeta: false,
      },
    ],
  };
}

export function visita(taller: TallerMuestra) {
  return {
    id_taller: taller.id_taller,
    nombre: taller.nombre_taller,
    direccion: direccionTexto(taller),
    latitud: taller.latitud,
    longitud: taller.longitud,
  };
}

/**
 * id_entrega comes from the caller because nothing on the client is read for it. Unlike in the
 * other short shapes, nombre is the contact's name and not the workshop's.
 */
export function entregaPendiente(taller: TallerMuestra, id_entrega: number) {
  const { contacto } = taller;
  const info = {
    id_entrega,
    nombre: nombreContacto(contacto),
    url_imagen: fotoContacto(contacto),
    direccion: direccionTexto(taller),
    latitud: taller.latitud,
    longitud: taller.longitud,
    cedula: contacto.identidad,
    barrio: contacto.barrio,
    correos: contacto.correo,
    telefono_string: contacto.telefono,
  };
  // Photo, name and address appear twice in the answer, at the top and inside mecanico_info;
  // reading them back from info keeps both places equal.
  return { url_imagen: info.url_imagen, nombre: info.nombre, direccion: info.direccion, mecanico_info: info };
}

/**
 * registroCliente spreads these flags into the top level of its record, so the field names are
 * also the keys of the answer.
 */
export interface MarcasSucursal {
  readonly es_cliente_hijo: boolean;
  /**
   * Matters on a branch: the client card then shows "Sucursal visitada" for true and the
   * "SELECCIONAR" chip for false.
   */
  readonly es_cliente_hijo_visitado: boolean;
  readonly cliente_padre_permite_contacto_experto_multiple: boolean;
}

/**
 * Used when registroCliente gets no second argument: the client then counts as no branch of
 * another.
 */
const CLIENTE_PROPIO: MarcasSucursal = {
  es_cliente_hijo: false,
  es_cliente_hijo_visitado: false,
  cliente_padre_permite_contacto_experto_multiple: false,
};

/** The whole client record the back end keeps, with its own ids and flags beside the app's sections. */
export function registroCliente(taller: TallerMuestra, marcas: MarcasSucursal = CLIENTE_PROPIO) {
  // One object serves as both posicion and mi_posicion below, so changing either in memory would
  // change the other.
  const posicion = { lat: taller.latitud, lng: taller.longitud };
  const c = taller.contacto;
  // Several ids are computed from the client's own. For workshop 105 with contact 7005 the
  // contact's phone gets 70050, the workshop's phones 1050, 1051 and so on, and the address 5105.
  // The factor of ten leaves room for ten phones per workshop; an eleventh would get 1060, the
  // first phone id of workshop 106.
  return {
    id_taller: taller.id_taller,
    id_customer: taller.id_customer,
    ...marcas,
    posiciones: { posicion, posicion_old: null, mi_posicion: posicion },
    contacto: {
      id_contacto: c.id_contacto,
      identidad: c.identidad,
      identificacion_tipo_dato: 'Identidad',
      nombres: c.nombres,
      primer_apellido: c.primer_apellido,
      segundo_apellido: c.segundo_apellido,
      fecha_nacimiento: '1980-06-15',
      barrio: c.barrio,
      ciudad: taller.id_ciudad,
      ciudad_nombre: ciudadDe(taller),
      correo: c.correo,
      sexo: c.sexo,
      telefonos: [{ area: '+504', comprobacion: true, numero: c.telefono, id_telefono: c.id_contacto * 10 }],
      propietario: true,
      tarjeta: false,
      lectura: '',
      escaneado: false,
      id_rol: 1,
      identificacion_validada: true,
      rtn_contacto: taller.rtn,
      nombre_completo: nombreContacto(c),
      contacto_principal: true,
      id_pais: 1,
      id_tipo_dato: 1,
      imagen_contacto: {
        id_image: c.id_contacto,
        url: fotoContacto(c),
        filename: `contacto-${c.id_contacto}.jpg`,
      },
      imagen_identificacion: {
        id_image: c.id_contacto + 1,
        url: imagenMuestra('ID', '#5d6d7e'),
        filename: `identidad-${c.id_contacto}.jpg`,
      },
    },
    informacion: {
      nombre_legal: taller.nombre_taller,
      nombre_comercial: taller.nombre_comercial,
      rtn: taller.rtn,
      fundacion: '2009-03-14',
      sucursal: taller.sucursal,
      ciudad: taller.id_ciudad,
      direccion: {
        calle_avenida: taller.calle_avenida,
        barrio: taller.barrio,
        establecimiento: null,
        referencia: taller.referencia,
        concatenado: concatenado(taller),
      },
      estado_propiedad: 1,
      tipo_taller: 1,
      correo: taller.correo,
      telefonos: taller.telefonos.map((numero, i) => ({
        area: '+504',
        numero,
        seleccion: false,
        comprobacion: false,
        codigo: null,
        id_telefono: taller.id_taller * 10 + i,
      })),
      id_customer: taller.id_customer,
      tipoidentificacionseleccionada: 'RTN',
      min_length_idetificacion: 14,
      identificacion_validada: true,
      nombre_completo: taller.nombre_taller,
      id_ciudad: taller.id_ciudad,
      id_direccion: taller.id_taller + 5000,
      ubicacion: null,
    },
    inventario: {
      inv: [
        { id: 3, valor: 2 },
        { id: 4, valor: 3 },
        { id: 5, valor: 1 },
        { id: 6, valor: 4 },
      ],
      horas: {
        horainiciosemana: '08:00',
        horafinsemana: '17:30',
        horainiciofin: '08:00',
        horafinfin: '12:00',
      },
      dias: [
        { id: 1, activo: true, nombre: 'L' },
        { id: 2, activo: true, nombre: 'M' },
        { id: 3, activo: true, nombre: 'M' },
        { id: 4, activo: true, nombre: 'J' },
        { id: 5, activo: true, nombre: 'V' },
        { id: 6, activo: true, nombre: 'S' },
        { id: 0, activo: false, nombre: 'D' },
      ],
    },
    imagen_externa: {
      id_image: taller.id_taller,
      url: fotoTaller(taller),
      filename: `taller-${taller.id_taller}.jpg`,
    },
    imagenes_internas: [
      {
        id_image: taller.id_taller + 1,
        url: imagenMuestra('IN', '#909497'),
        filename: `interior-${taller.id_taller}.jpg`,
      },
    ],
    id_vendedor_asignado: 11,
    fecha_ultima_visita: '2026-11-20',
  };
}

/**
 * Street, district and city in that order, the city as ciudadDe gives it; for the La Ceiba client
 * the text starts "Avenida San Isidro, Barrio La Isla, ".
 */
function direccionTexto(taller: TallerMuestra): string {
  return `${taller.calle_avenida}, ${taller.barrio}, ${ciudadDe(taller)}`;
}
