/*
 * Pins both forms of the texted code: " 123" matches the number 123, "482 " fails against the text
 * "482", and four blanks do not pass as 0.
 */
import { coincideCodigo } from './comparar-codigo';

describe('coincideCodigo', () => {
  it.each<readonly [string, unknown, boolean]>([
    ['0482', '0482', true],
    ['0482', '482', false],
    ['482 ', '482', false],
    ['0123', 123, true],
    [' 123', 123, true],
    ['1230', 123, false],
    ['0000', 0, true],
    ['    ', 0, false],
    ['12a4', 1234, false],
    ['1234', null, false],
    ['1234', undefined, false],
  ])('typed %j against the texted %j: %s', (tecleado, enviado, esperado) => {
    expect(coincideCodigo(tecleado, enviado)).toBe(esperado);
  });
});
