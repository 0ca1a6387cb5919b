import type { PuntoMapa } from './mapa.service';

const RADIO_TIERRA_METROS = 6378137;

const radianes = (grados: number) => (grados * Math.PI) / 180;

/** Great-circle (haversine) distance in metres on a sphere; callers round it. */
export function distanciaMetros(a: PuntoMapa, b: PuntoMapa): number {
  const senoLat = Math.sin(radianes(b.lat - a.lat) / 2);
  const senoLng = Math.sin(radianes(b.lng - a.lng) / 2);
  const h = senoLat * senoLat + Math.cos(radianes(a.lat)) * Math.cos(radianes(b.lat)) * senoLng * senoLng;
  return 2 * RADIO_TIERRA_METROS * Math.asin(Math.min(1, Math.sqrt(h)));
}
