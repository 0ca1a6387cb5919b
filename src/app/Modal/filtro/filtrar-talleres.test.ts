/*
 * Exercises the workshop filter on four shared rows that differ in city text and branch. Each case
 * builds an answer whose ticks come from two small records, runs the filter and compares both the
 * order and the identity of the rows returned. The last cases cover answers that hold no lists at
 * all.
 */
import type { ListaActualizacion, TallerActualizacion } from '../../Services/taller/taller.models';
import { filtrarTalleres } from './filtrar-talleres';

function fila(id: number, descripcion_ciudad: string, sucursal: number | string): TallerActualizacion {
  return { id_taller: id, imagen: '', nombre_taller: `Taller ${id}`, descripcion_ciudad, sucursal };
}

describe('filtrarTalleres', () => {
  const spsCholoma = fila(1, 'San Pedro Sula\nCholoma', 'SPS');
  const sps = fila(2, 'San Pedro Sula', 'SPS');
  const tela = fila(3, 'Tela', 12);
  const spsAtl = fila(4, 'San Pedro Sula', 'ATL');
  // Equal to `sps` in every field, id included, yet a separate object.
  const gemelo = fila(2, 'San Pedro Sula', 'SPS');

  // Record keys are always text, so a key of digits only is turned back into a number: '12'
  // becomes branch 12, as in `tela`. An undefined tick stands for an untouched box.
  function lista(
    ciudades: Record<string, boolean | undefined>,
    sucursales: Record<string, boolean | undefined>,
    talleres = [spsCholoma, sps, tela, spsAtl],
  ): ListaActualizacion {
    return {
      talleres,
      ciudades: Object.entries(ciudades).map(([descripcion_ciudad, valor]) => ({
        descripcion_ciudad,
        valor,
      })),
      sucursales: Object.entries(sucursales).map(([sucursal, valor]) => ({
        sucursal: /^\d+$/.test(sucursal) ? Number(sucursal) : sucursal,
        descripcion: `Sucursal ${sucursal}`,
        valor,
      })),
    };
  }

  // Where a row matches twice, the first place wins: ticking San Pedro Sula gives rows 2 and 4,
  // ticking SPS gives 1 and 2, and the result is 2, 4, 1.
  it.each([
    {
      caso: 'nothing ticked gives nothing',
      ciudades: { 'San Pedro Sula': undefined, Tela: false },
      sucursales: { SPS: false },
      esperadas: [],
    },
    {
      caso: 'a city matches the whole text only, not one line of it',
      ciudades: { 'San Pedro Sula': true },
      sucursales: {},
      esperadas: [sps, spsAtl],
    },
    {
      caso: 'a several-line key matches the row with the same lines',
      ciudades: { 'San Pedro Sula\nCholoma': true },
      sucursales: {},
      esperadas: [spsCholoma],
    },
    {
      caso: 'city rows first, then the branch rows not listed yet, each in list order',
      ciudades: { Tela: true },
      sucursales: { SPS: true },
      esperadas: [tela, spsCholoma, sps],
    },
    {
      caso: 'a row matched by city and branch stays at its city place',
      ciudades: { 'San Pedro Sula': true },
      sucursales: { SPS: true },
      esperadas: [sps, spsAtl, spsCholoma],
    },
    {
      caso: 'a number and its decimal text are one branch key',
      ciudades: {},
      sucursales: { '12': true },
      esperadas: [tela],
    },
    {
      caso: 'a ticked key that matches no row adds nothing',
      ciudades: { Choloma: true },
      sucursales: { ATL: true, XYZ: true },
      esperadas: [spsAtl],
    },
  ])('$caso', ({ ciudades, sucursales, esperadas }) => {
    const resultado = filtrarTalleres(lista(ciudades, sucursales));
    expect(resultado.map((f) => f.id_taller)).toEqual(esperadas.map((f) => f.id_taller));
    // Equal ids would also pass for copies; `toBe` demands the very row objects of the answer.
    resultado.forEach((f, i) => expect(f).toBe(esperadas[i]));
  });

  it('keeps two distinct rows with equal fields', () => {
    // Both rows match by city and by branch, four hits in all. The Set drops repeats by object
    // identity, so two rows remain, where removal by id would leave one.
    const resultado = filtrarTalleres(lista({ 'San Pedro Sula': true }, { SPS: true }, [sps, gemelo]));
    expect(resultado).toHaveLength(2);
    expect(resultado[0]).toBe(sps);
    expect(resultado[1]).toBe(gemelo);
  });

  it.each([
    ['a failed load (empty list)', []],
    ['no answer', null],
    ['an answer without its lists', {} as ListaActualizacion],
  ])('%s gives nothing', (_caso, respuesta) => {
    expect(filtrarTalleres(respuesta as ListaActualizacion | [] | null)).toEqual([]);
  });
});
