import { distanciaMetros } from '../Nativo/mapa/distancia';
import type { PuntoMapa } from '../Nativo/mapa/mapa.service';

/** Within this many whole metres of the destination the user has arrived. */
export const RADIO_LLEGADA_M = 500;

/** To the nearest whole metre, halves upwards. */
export function metrosEnteros(metros: number): number {
  return Math.round(metros);
}

/** The great-circle distance in whole metres. */
export function metrosHasta(origen: PuntoMapa, destino: PuntoMapa): number {
  return metrosEnteros(distanciaMetros(origen, destino));
}

export function haLlegado(metros: number): boolean {
  return metros <= RADIO_LLEGADA_M;
}
