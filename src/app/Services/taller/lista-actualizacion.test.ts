import type { ListaActualizacion } from './taller.models';
import { agregarObservaciones, type FilaActualizacion } from './lista-actualizacion';

/** The lines a row gets under its name for that city text. */
function lineasCiudad(descripcion: unknown): string[] | undefined {
  const fila = { descripcion_ciudad: descripcion } as FilaActualizacion;
  agregarObservaciones({ talleres: [fila], ciudades: [], sucursales: [] });
  return fila.observaciones;
}

describe('lines of a client row', () => {
  it.each([
    [
      'two lines with an empty one between and a line feed at the end',
      'Tela\n\nLa Ceiba\n',
      ['Tela', 'La Ceiba'],
    ],
    ['one city', 'San Pedro Sula', ['San Pedro Sula']],
    ['a line of blanks stays a line', 'Tela\n  \nLa Ceiba', ['Tela', '  ', 'La Ceiba']],
    ['a carriage return stays at the end of its line', 'Tela\r\nLa Ceiba', ['Tela\r', 'La Ceiba']],
    ['an empty text', '', []],
    ['a number, as text', 12, ['12']],
  ])('%s', (_caso, descripcion, lineas) => {
    expect(lineasCiudad(descripcion)).toEqual(lineas);
  });

  it('gives lines only to the rows that name their cities', () => {
    const conCiudad: FilaActualizacion = {
      id_taller: 1,
      imagen: '',
      nombre_taller: 'A',
      descripcion_ciudad: 'Tela\nLa Ceiba',
      sucursal: 'ATL',
    };
    // The model types the field as a string, so a null from the back end needs the cast.
    const sinCiudad = {
      ...conCiudad,
      id_taller: 2,
      descripcion_ciudad: null,
    } as unknown as FilaActualizacion;
    const respuesta: ListaActualizacion = { talleres: [conCiudad, sinCiudad], ciudades: [], sucursales: [] };
    agregarObservaciones(respuesta);
    expect(conCiudad.observaciones).toEqual(['Tela', 'La Ceiba']);
    // Looks for the key itself, since a key set to undefined would also count as a change to the
    // row.
    expect('observaciones' in sinCiudad).toBe(false);
    // A failed list request gives [] and an empty body gives null; both must pass through without
    // rows.
    expect(() => agregarObservaciones([])).not.toThrow();
    expect(() => agregarObservaciones(null)).not.toThrow();
  });
});
