/*
 * Compares the haversine distance with known arcs and two reference distances, in both directions,
 * since swapping the points must not change the result.
 */
import { distanciaMetros } from './distancia';

/**
 * On this radius one degree of a great circle is about 111319.49 m, so 0.0045 degrees gives
 * 500.9377 m.
 */
const R = 6378137;

describe('distanciaMetros', () => {
  // Across the date line the longitudes differ by -359 degrees, yet the squared sine of half of
  // that equals the one for 1 degree, so no wrapping is needed.
  it.each([
    ['the same point', { lat: 15.5042, lng: -88.025 }, { lat: 15.5042, lng: -88.025 }, 0],
    ['one degree of longitude on the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, (Math.PI * R) / 180],
    ['half the equator', { lat: 0, lng: -90 }, { lat: 0, lng: 90 }, Math.PI * R],
    ['pole to pole', { lat: 90, lng: 0 }, { lat: -90, lng: 0 }, Math.PI * R],
    ['across the date line', { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, (Math.PI * R) / 180],
    ['0.0045 degrees along a meridian', { lat: 15.5, lng: -88 }, { lat: 15.5045, lng: -88 }, 500.9377],
    // Checked against the spherical law of cosines.
    [
      'two points about 5 km apart',
      { lat: 15.5042, lng: -88.025 },
      { lat: 15.550211, lng: -88.007916 },
      5439.8225,
    ],
    [
      'two points about 9 km apart',
      { lat: 15.4698692, lng: -88.0077757 },
      { lat: 15.550211, lng: -88.007916 },
      8943.6209,
    ],
  ])('%s', (_caso, a, b, metros) => {
    // Three decimals means agreement to within half a millimetre.
    expect(distanciaMetros(a, b)).toBeCloseTo(metros, 3);
    expect(distanciaMetros(b, a)).toBeCloseTo(metros, 3);
  });
});
