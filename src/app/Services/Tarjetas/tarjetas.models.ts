/** One card delivery with the contact's data; `id_entrega` goes back when it is recorded. */
export interface EntregaTarjeta {
  id_entrega: number | string;
  nombre: string;
  url_imagen: string;
  direccion: string;
  latitud: number;
  longitud: number;
  cedula: string;
  barrio: string;
  correos: string;
  telefono_string: string;
  [otro: string]: unknown;
}

/** A pending delivery as the list shows it. */
export interface TarjetaPendiente {
  url_imagen: string;
  nombre: string;
  direccion: string;
  mecanico_info: EntregaTarjeta;
  [otro: string]: unknown;
}
