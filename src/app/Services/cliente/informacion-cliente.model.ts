import { vacio } from '../../Compartido/valores-laxos';
import type { Ubicacion } from '../taller/ubicacion.model';
import type { TelefonoInformacion } from './telefono.model';

/** The street address; the address editor builds `concatenado` from the other four. */
export interface Direccion {
  calle_avenida: string | null;
  barrio: string | null;
  establecimiento: string | null;
  referencia: string | null;
  concatenado: string | null;
  [otro: string]: unknown;
}

export type TipoIdentificacion = 'RTN' | 'DNI';

/**
 * The client's identification and business data. The summary step lists missing fields in the
 * record's own order, so records built here keep this order; one from the back end keeps its own.
 */
export interface InformacionCliente {
  nombre_legal: string;
  nombre_comercial: string;
  rtn: string;
  fundacion: string;
  sucursal: number | string;
  ciudad: number | string | null;
  direccion: Direccion;
  estado_propiedad: number | null;
  tipo_taller: number | null;
  correo: string;
  telefonos: TelefonoInformacion[] | null;
  id_customer: unknown;
  tipoidentificacionseleccionada: TipoIdentificacion | null;
  min_length_idetificacion: number | null;
  identificacion_validada: boolean | null;
  nombre_completo: unknown;
  id_ciudad: unknown;
  id_direccion: unknown;
  ubicacion: Ubicacion | null;
  [otro: string]: unknown;
}

/**
 * The one-line address: the street first, then the neighbourhood, the establishment and the reference
 * point, each as typed (nothing trimmed, no change of case); a field left null or empty adds nothing.
 */
export function concatenarDireccion(
  direccion: Pick<Direccion, 'calle_avenida' | 'barrio' | 'establecimiento' | 'referencia'>,
): string {
  const { calle_avenida, barrio, establecimiento, referencia } = direccion;
  let linea = '';
  if (!vacio(calle_avenida)) {
    linea += `  ${calle_avenida} `;
  }
  if (!vacio(barrio)) {
    linea += `${barrio} `;
  }
  if (!vacio(establecimiento)) {
    linea += `  ${establecimiento}`;
  }
  if (!vacio(referencia)) {
    linea += ` ${referencia}`;
  }
  return linea;
}

/** The number of characters an identification of that type has: 14 for an RTN, 13 otherwise. */
export function longitudIdentificacion(tipo: string): number {
  return tipo === 'RTN' ? 14 : 13;
}

/** Writes the identification type into the record together with the length that goes with it. */
export function fijarTipoIdentificacion(informacion: InformacionCliente, tipo: TipoIdentificacion): void {
  informacion.tipoidentificacionseleccionada = tipo;
  informacion.min_length_idetificacion = longitudIdentificacion(tipo);
}

export function nuevaDireccion(): Direccion {
  return { calle_avenida: null, barrio: null, establecimiento: null, referencia: null, concatenado: null };
}

export function nuevaInformacionCliente(): InformacionCliente {
  return {
    nombre_legal: '',
    nombre_comercial: '',
    rtn: '',
    fundacion: '',
    sucursal: '',
    ciudad: null,
    direccion: nuevaDireccion(),
    estado_propiedad: null,
    tipo_taller: null,
    correo: '',
    telefonos: null,
    id_customer: null,
    tipoidentificacionseleccionada: null,
    min_length_idetificacion: null,
    identificacion_validada: null,
    nombre_completo: null,
    id_ciudad: null,
    id_direccion: null,
    ubicacion: null,
  };
}
