/*
 * Pins the rounding that comes before the arrival limit: 500.49 m counts as 500 and has arrived.
 */
import { alNorte } from '../../testing/geografia';
import { haLlegado, metrosEnteros, metrosHasta } from './llegada';

const DISPOSITIVO = { lat: 15.5042, lng: -88.025 };

describe('the arrival test', () => {
  it.each([
    [0, 0, true],
    [499.5, 500, true],
    [500.49, 500, true],
    // A half goes upwards, so the first distance that is no arrival is 500.5 m.
    [500.5, 501, false],
    [500.51, 501, false],
  ])('%s m rounds to %s whole metres: arrived %s', (real, enteros, llegado) => {
    expect(metrosEnteros(real)).toBe(enteros);
    expect(haLlegado(metrosEnteros(real))).toBe(llegado);
  });

  // The first two distances lie a tenth of a millimetre either side of 500.5 m, so the measured
  // distance has almost no room for error.
  it.each([
    [500.4999, 500],
    [500.5001, 501],
    [5439.8, 5440],
  ])('measures %s m on the globe as %s whole metres', (real, enteros) => {
    expect(metrosHasta(DISPOSITIVO, alNorte(DISPOSITIVO, real))).toBe(enteros);
  });
});
