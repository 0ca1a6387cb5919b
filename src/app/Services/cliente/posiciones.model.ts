import type { InformacionCliente } from './informacion-cliente.model';

/** A position in degrees; the map step's own position holds null until its first fix. */
export interface Posicion {
  lat: number | null;
  lng: number | null;
}

/** The client's position, its earlier one and the device's at the moment the map step went on. */
export interface Posiciones {
  posicion: Posicion | null;
  posicion_old: Posicion | null;
  mi_posicion: Posicion | null;
}

/** The visit being travelled to, stored under "pendiente". */
export interface Pendiente {
  id_taller: number | string;
  nombre: string;
  posicion: Posicion;
  pendiente: true;
}

/** The partial workshop record stored under "taller"; each writer adds its own fields. */
export interface Taller {
  posiciones?: Posiciones;
  id_taller?: number | string | null;
  informacion?: InformacionCliente;
}

/** The section the map step writes: the device's position is the client's, beside the earlier one (or null). */
export function nuevasPosiciones(propia: Posicion, anterior: Posicion | null): Posiciones {
  return {
    posicion: { ...propia },
    posicion_old: anterior && { ...anterior },
    mi_posicion: { ...propia },
  };
}
