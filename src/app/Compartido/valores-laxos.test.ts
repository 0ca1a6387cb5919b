import { esVerdadero, igualesLaxos, vacio } from './valores-laxos';

describe('loose values', () => {
  // The two readings of "nothing" part on false, 0 and blanks: a branch flag of 0 is false in the
  // loose sense, while a contact's field holding 0 is not empty.
  it.each<readonly [string, unknown, boolean, boolean]>([
    ['absent', undefined, false, true],
    ['null', null, false, true],
    ['the empty text', '', false, true],
    ['false', false, false, false],
    ['0', 0, false, false],
    ['NaN', NaN, false, false],
    ['a text of blanks', '  ', true, false],
    ['the text "0"', '0', true, false],
    ['the text "false"', 'false', true, false],
    ['true', true, true, false],
    ['1', 1, true, false],
    ['an empty list', [], true, false],
    ['an empty record', {}, true, false],
  ])('%s: true in the loose sense %s, empty %s', (_, valor, verdadero, esVacio) => {
    expect(esVerdadero(valor)).toBe(verdadero);
    expect(vacio(valor)).toBe(esVacio);
  });

  it.each<readonly [unknown, unknown, boolean]>([
    [5, '5', true],
    ['05', 5, true],
    [1, true, true],
    ['1', true, true],
    ['true', true, false],
    [undefined, null, true],
    [false, 0, true],
    [false, '', true],
    [null, 0, false],
    [undefined, '', false],
    ['5', '05', false],
    [7, 8, false],
  ])('%j loosely equals %j: %s', (a, b, iguales) => {
    expect(igualesLaxos(a, b)).toBe(iguales);
    expect(igualesLaxos(b, a)).toBe(iguales);
  });
});
