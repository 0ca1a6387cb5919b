/*
 * Checks the two address patterns side by side: the strict one must cover the whole field, the
 * loose one need only match somewhere in a text.
 */
import { PATRON_CORREO_COMPLETO, contieneCorreo } from './correo';

describe('the e-mail patterns', () => {
  // As the browser checks a `pattern` attribute: anchored to the whole text, under the `v` flag.
  const campoValido = (texto: string) => new RegExp(`^(?:${PATRON_CORREO_COMPLETO})$`, 'v').test(texto);

  // "an" is one character short before the at sign, and "correo.com.hn.xx" has three dotted parts
  // where two are the limit.
  it.each<readonly [string, boolean]>([
    ['ana.lopez@correo.hn', true],
    ['a-b+c%d_e@correo.com.hn', true],
    ['ana@correo.com.hn.xx', false],
    ['an@correo.hn', false],
    ['ana@co.hn', false],
    ['ana@correo1.hn', false],
    ['ana@mi-correo.hn', false],
    ['ana@correo', false],
    ['ana@correo.h', false],
    ['escriba a ana@correo.hn', false],
    ['', false],
  ])('the client data field takes %j: %s', (texto, valido) => {
    expect(campoValido(texto)).toBe(valido);
  });

  it.each<readonly [string, boolean]>([
    ['ana.lopez@correo.hn', true],
    ['escriba a ana@correo.hn hoy', true],
    ['ana-maria@correo.hn', true],
    ['ana@mi-correo.hn', false],
    ['ana@correo', false],
    ['ana@correo.5n', false],
    ['ana@correo.h', true],
  ])('the contact save finds an address in %j: %s', (texto, encontrada) => {
    expect(contieneCorreo(texto)).toBe(encontrada);
  });
});
