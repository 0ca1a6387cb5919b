/*
 * Checks when a found person counts as the principal contact of the customer found with them. The
 * first table varies the two ids while both records are present, and the second sets one of the
 * records to null.
 */
import type { ContactoEncontrado } from '../../../Services/Mecanicos/mecanicos.models';
import { esContactoPrincipal } from './contacto-principal';

/**
 * The casts let a row pair ids of any type, such as 31 with '31'; the two names play no part in
 * the result.
 */
function encontrado(id_contacto: unknown, id_contacto_experto: unknown): ContactoEncontrado {
  return {
    contacto: { id_contacto, nombre_contacto: 'CARLOS MEJIA' } as never,
    customer: { id_contacto_experto, nombre_completo: 'TALLER EL PISTON' } as never,
  };
}

describe('esContactoPrincipal', () => {
  it.each([
    ['the same number', 31, 31, true],
    ['a number and its digits', 31, '31', true],
    ['different ids', 31, 32, false],
    ['a customer without a principal contact', 31, null, false],
    ['a contact without an id', undefined, 31, false],
    ['both ids missing', null, undefined, false],
    ['both ids empty', '', '', false],
    ['0 against an empty text', 0, '', false],
  ])('%s: %j and %j gives %s', (_caso, id, experto, esperado) => {
    expect(esContactoPrincipal(encontrado(id, experto))).toBe(esperado);
  });

  it.each([
    ['no customer', { contacto: { id_contacto: 31 }, customer: null }],
    ['no contact', { contacto: null, customer: { id_contacto_experto: 31 } }],
  ])('is false with %s', (_caso, respuesta) => {
    expect(esContactoPrincipal(respuesta as never)).toBe(false);
  });
});
