import type { PuntoMapa } from '../app/Nativo/mapa/mapa.service';

const RADIO_TIERRA_METROS = 6378137;

/** The point `metros` north of `desde` along its meridian, where the great-circle distance is exact. */
export function alNorte(desde: PuntoMapa, metros: number): PuntoMapa {
  return { lat: desde.lat + (metros / RADIO_TIERRA_METROS) * (180 / Math.PI), lng: desde.lng };
}
