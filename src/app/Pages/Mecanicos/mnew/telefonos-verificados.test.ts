/*
 * Checks the helpers that keep the form's list of verified phones: adding without duplicates,
 * removing in place and finding the id of a known entry. They compare numbers loosely, so the
 * cases mix text and numeric values on purpose.
 */
import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import { agregarVerificado, idTelefonoDe, quitarNumero } from './telefonos-verificados';

/**
 * The id key is left out altogether when no id is given, as `agregarVerificado` does.
 */
const entrada = (numero: string | number, id_telefono?: number): TelefonoContacto =>
  ({ area: '+504', comprobacion: true, numero, ...(id_telefono ? { id_telefono } : {}) }) as TelefonoContacto;

describe('the verified phone list', () => {
  it('appends a new number with its back-end id, and without the key when there is none', () => {
    const telefonos = [entrada('97001122')];
    agregarVerificado(telefonos, '97003344', 3101);
    agregarVerificado(telefonos, '97005566', undefined);
    expect(telefonos).toEqual([
      entrada('97001122'),
      { area: '+504', comprobacion: true, numero: '97003344', id_telefono: 3101 },
      { area: '+504', comprobacion: true, numero: '97005566' },
    ]);
    // `toEqual` treats an undefined property as absent, so the missing key needs a check of its
    // own.
    expect('id_telefono' in telefonos[2]).toBe(false);
  });

  it('does not add a number it holds already, also as a number', () => {
    const telefonos = [entrada(97001122)];
    // The entry already held stays as it was; the id 5 is not written onto it.
    agregarVerificado(telefonos, '97001122', 5);
    expect(telefonos).toEqual([entrada(97001122)]);
  });

  it('removes every entry of the number in place and keeps the order of the rest', () => {
    const telefonos = [entrada('1'), entrada('97001122'), entrada('2'), entrada(97001122)];
    const misma = telefonos;
    quitarNumero(telefonos, '97001122');
    // The same array must survive, since other holders may share it.
    expect(telefonos).toBe(misma);
    expect(telefonos.map((t) => t.numero)).toEqual(['1', '2']);
  });

  it.each([
    [{ telefonos: [{ numero: 97001122, id_telefono: 9 }] }, 9],
    [{ telefonos: [{ numero: '97009999', id_telefono: 9 }] }, undefined],
    [{ telefonos: null }, undefined],
    [null, undefined],
  ])('takes the id of the found entry for the number: %j', (contacto, id) => {
    expect(idTelefonoDe(contacto as never, '97001122')).toBe(id);
  });
});
