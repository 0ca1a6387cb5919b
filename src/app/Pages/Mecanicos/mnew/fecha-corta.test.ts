/*
 * Checks the short date: time is cut off, null gives empty text, other formats stay unchanged.
 */
import { fechaCorta } from './fecha-corta';

describe('fechaCorta', () => {
  it.each([
    ['1990-01-05', '1990-ene-05'],
    ['1988-07-21T00:00:00', '1988-jul-21'],
    ['', ''],
    [null, ''],
    ['05/01/1990', '05/01/1990'],
  ])('shows %j as %j', (valor, texto) => {
    expect(fechaCorta(valor)).toBe(texto);
  });
});
