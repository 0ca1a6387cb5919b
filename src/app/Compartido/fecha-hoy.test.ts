/*
 * Checks the zero padding and the local calendar day at both ends of a day.
 */
import { fechaDeHoy } from './fecha-hoy';

describe('fechaDeHoy', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('%s is the day %s on the device, whatever the UTC date', (ahora, dia) => {
    expect(fechaDeHoy(ahora)).toBe(dia);
  });
});
