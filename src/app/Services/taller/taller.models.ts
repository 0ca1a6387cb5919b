import type { Cliente } from '../cliente/cliente.model';

/** One client to update. */
export interface TallerActualizacion {
  id_taller: number | string;
  imagen: string;
  nombre_taller: string;
  /** One or more city lines separated by line feeds. */
  descripcion_ciudad: string;
  sucursal: number | string;
  [otro: string]: unknown;
}

/** The clients to update with the cities and branches the list can be filtered by. */
export interface ListaActualizacion {
  talleres: TallerActualizacion[];
  ciudades: { descripcion_ciudad: string; [otro: string]: unknown }[];
  sucursales: { sucursal: number | string; descripcion: string; [otro: string]: unknown }[];
  [otro: string]: unknown;
}

/** A client near a given position. */
export interface TallerCercano {
  id_taller: number | string;
  url_foto: string;
  nombre: string;
  direccion: string;
  [otro: string]: unknown;
}

/** One contact of a client as the detail screen shows it. */
interface MecanicoTaller {
  nombre: string;
  identidad: string;
  barrio_colonia: string;
  correos: string;
  telefono_string: string;
  es_propietario: unknown;
  desea_tarjeta: unknown;
  [otro: string]: unknown;
}

/** A client's details; the texts are shown as they come. */
export interface DetalleTaller {
  id_taller: number | string;
  imagen: string;
  nombre_taller: string;
  direccion: string;
  latitud: number;
  longitud: number;
  rtn: string;
  sucursal: string;
  ciudad: string;
  correos: string;
  telefonos: string;
  fotos: string[];
  mecanicos: MecanicoTaller[];
  [otro: string]: unknown;
}

/** The branch search's answer: the client found by the RTN and its branches, or a refusal. */
export interface BusquedaClientesHijos {
  error: boolean;
  mensaje: string;
  data?: Cliente[] | null;
}

/** A pending visit. */
export interface Visita {
  id_taller: number | string;
  nombre: string;
  direccion: string;
  latitud: number;
  longitud: number;
  [otro: string]: unknown;
}
