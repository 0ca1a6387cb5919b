import { distanciaMetros } from '../../../src/app/Nativo/mapa/distancia';
import { CIUDADES, SUCURSALES, ciudadDe, type TallerMuestra } from './muestras';
import { TODOS_LOS_TALLERES } from './seguimiento';

const DEPARTAMENTOS: Readonly<Record<number, string>> = {
  1: 'Cortés',
  2: 'Cortés',
  3: 'Yoro',
  4: 'Atlántida',
  5: 'Atlántida',
};

/** The cities under which each branch office files its clients. */
const CIUDADES_DE_SUCURSAL: Readonly<Record<TallerMuestra['sucursal'], readonly number[]>> = {
  SPS: [1, 2, 3],
  ATL: [4, 5],
};

/**
 * The address look-up: the street address of the seeded premises nearest to the point, the cities of
 * its branch office, and the branches offered there (inland both, on the coast only Atlántida's).
 */
export function ubicacionDe(latitud: number, longitud: number) {
  const distancia = (lugar: TallerMuestra) =>
    distanciaMetros({ lat: latitud, lng: longitud }, { lat: lugar.latitud, lng: lugar.longitud });
  const lugar = TODOS_LOS_TALLERES.reduce((cerca, otro) =>
    distancia(otro) < distancia(cerca) ? otro : cerca,
  );
  const ciudades = CIUDADES_DE_SUCURSAL[lugar.sucursal];
  return {
    direccion: `${lugar.barrio}, ${lugar.calle_avenida}, ${ciudadDe(lugar)}, ${DEPARTAMENTOS[lugar.id_ciudad]}`,
    ciudades: CIUDADES.filter((c) => ciudades.includes(c.id_ciudad)),
    sucursales: SUCURSALES.filter((s) => lugar.sucursal === 'SPS' || s.sucursal === lugar.sucursal),
  };
}
