import { distanciaMetros } from '../../Nativo/mapa/distancia';
import type { PuntoMapa } from '../../Nativo/mapa/mapa.service';

/** Within this many whole metres of the destination the user has arrived. */
export const RADIO_LLEGADA_M = 500;

/** The great-circle distance to the nearest whole metre, halves upwards. */
export function metrosHasta(origen: PuntoMapa, destino: PuntoMapa): number {
  return Math.round(distanciaMetros(origen, destino));
}

export function haLlegado(metros: number): boolean {
  return metros <= RADIO_LLEGADA_M;
}
