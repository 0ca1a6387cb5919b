/*
 * Runs one set of expectations against both list pipes, which differ only in the field they
 * search. describe.each hands each run the field name and a function that calls the pipe, and the
 * rows are built under that field. The last test stands apart because only FilterPipe takes an
 * extra argument.
 */
import { CiudadesPipe } from './ciudades.pipe';
import { FilterPipe } from './filter.pipe';

type Filtro = (filas: readonly Record<string, unknown>[] | null | undefined, texto: string) => unknown;

const ciudades = new CiudadesPipe();
const filter = new FilterPipe();

describe.each<[string, string, Filtro]>([
  ['ciudades', 'search_pipe', (filas, texto) => ciudades.transform(filas, texto)],
  ['filter', 'nombre_taller', (filas, texto) => filter.transform(filas, texto)],
])('pipe %s (searches %s)', (_nombre, campo, filtrar) => {
  const fila = (valor: unknown) => ({ [campo]: valor });
  const nombres = (resultado: unknown) =>
    (resultado as Record<string, unknown>[]).map((encontrada) => encontrada[campo]);

  // 'Peña' stands beside 'Pena' for the accent cases, and "sol" occurs once at the end and once at
  // the start of a text for the blank cases.
  const lista = [
    fila('San Pedro Sula'),
    fila('TALLER EL SOL'),
    fila('Taller Peña'),
    fila('Pena Blanca'),
    fila('La Ceiba'),
    fila('sol y luna'),
  ];

  it('gives back the very list it was given when the text is empty, also an empty list', () => {
    // toBe compares identity, so an equal copy of the list would fail here.
    expect(filtrar(lista, '')).toBe(lista);
    const vacia: Record<string, unknown>[] = [];
    expect(filtrar(vacia, '')).toBe(vacia);
  });

  // For 'sol ' the row 'taller el sol' ends right after the letters and drops out, while 'sol y
  // luna' has the blank and stays.
  it.each<[string, string, unknown[]]>([
    ['capitals find lower and mixed case', 'SOL', ['TALLER EL SOL', 'sol y luna']],
    ['lower case finds capitals', 'taller el', ['TALLER EL SOL']],
    ['a piece in the middle', 'dro s', ['San Pedro Sula']],
    ['a piece at the end', 'ceiba', ['La Ceiba']],
    ['a trailing blank needs a blank after the letters', 'sol ', ['sol y luna']],
    ['a leading blank needs a blank before the letters', ' sol', ['TALLER EL SOL']],
    ['no accent does not find the accented letter', 'pena', ['Pena Blanca']],
    ['an accent finds only the accented letter', 'peña', ['Taller Peña']],
    ['a text nowhere in the list', 'tegucigalpa', []],
  ])('%s: "%s"', (_caso, texto, esperados) => {
    expect(nombres(filtrar(lista, texto))).toEqual(esperados);
  });

  it('keeps the order of the list and each row as often as it stands there, in a new list', () => {
    const repetida = fila('Sol');
    const filas = [repetida, fila('Luna'), repetida, fila('Solar')];
    const resultado = filtrar(filas, 'sol') as unknown[];
    expect(resultado).toEqual([repetida, repetida, filas[3]]);
    expect(resultado[0]).toBe(repetida);
    expect(resultado).not.toBe(filas);
    expect(filas).toHaveLength(4);
  });

  // The third case depends on the list being checked before the text; the other way round, the
  // empty text would hand back undefined.
  it.each<[string, readonly Record<string, unknown>[] | null | undefined, string]>([
    ['an absent list with a text', undefined, 'sol'],
    ['a null list with a text', null, 'sol'],
    ['an absent list with an empty text', undefined, ''],
  ])('%s gives no rows', (_caso, filas, texto) => {
    expect(filtrar(filas, texto)).toEqual([]);
  });

  it('never matches a row without the field or with a non-text value, and keeps the others', () => {
    const filas = [
      {},
      fila(null),
      fila(42),
      fila(undefined),
      fila('Sol'),
      null as unknown as Record<string, unknown>,
    ];
    // The null row must be skipped without an error, and 42 is not turned into text, so '4' finds
    // nothing.
    expect(nombres(filtrar(filas, 's'))).toEqual(['Sol']);
    expect(filtrar(filas, '4')).toEqual([]);
  });
});

it('filter ignores a second argument', () => {
  const filas = [{ nombre_taller: 'Sol', ciudad: 'Luna' }];
  // 'luna' stands in ciudad, the column named by the argument, and still finds no row.
  expect(filter.transform(filas, 'luna', 'ciudad')).toEqual([]);
  expect(filter.transform(filas, 'sol', 'ciudad')).toEqual(filas);
});
