import type { ParCoordenadas } from './lanzador.service';

/**
 * The maps directions address that starts turn-by-turn navigation; a phone hands it to the maps app.
 * A start of 0, 0 is a position never fixed, so it is left out and the maps app starts from where the
 * device is.
 */
export function direccionRuta(destino: ParCoordenadas, inicio: ParCoordenadas): string {
  const parametros = new URLSearchParams({ api: '1', destination: destino.join(',') });
  if (inicio[0] !== 0 || inicio[1] !== 0) {
    parametros.set('origin', inicio.join(','));
  }
  parametros.set('travelmode', 'driving');
  parametros.set('dir_action', 'navigate');
  return `https://www.google.com/maps/dir/?${parametros.toString()}`;
}
