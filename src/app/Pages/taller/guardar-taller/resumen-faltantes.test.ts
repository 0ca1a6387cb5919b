/*
 * Checks what the summary step reports as missing in a client record, the caption of its save
 * button and the test for a usable position. Most records come from `con`, which takes the
 * complete record of `clienteCompleto` and spoils a few fields, so a case's expected lists show
 * the effect of those fields alone. The expected lists are compared by position, because the
 * messages must follow the order in which the record holds its fields. Two tests outside the table
 * build records in a different order or with whole sections absent or null.
 */
import { clienteCompleto } from '../../../../testing/cliente-completo';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { nuevaInformacionCliente } from '../../../Services/cliente/informacion-cliente.model';
import { nuevoInventario } from '../../../Services/cliente/inventario.model';
import { nuevaImagen } from '../../../Services/imagenes/imagen.model';
import { resumenFaltantes, sinPosicion, textoGuardar } from './resumen-faltantes';

/**
 * The result for a record that lacks nothing. Cases spread it and replace one group, which also
 * asserts that the other two groups stay empty.
 */
const NADA = { informacion: [], inventario: [], fotos: [] };

/** A complete record with some of its sections' fields changed. */
function con(cambios: {
  /**
   * Replaces whole top-level values, whereas `informacion` and `horas` are merged field by field
   * into the sections of the complete record.
   */
  cliente?: Partial<Cliente>;
  informacion?: Record<string, unknown>;
  horas?: Record<string, string>;
  /**
   * Ids of the days that are open, 0 being Sunday and 6 Saturday; each day not listed is closed.
   */
  abiertos?: number[];
}): Cliente {
  const cliente = clienteCompleto();
  // Object.assign skips an undefined source, so `con({})` returns the complete record unchanged.
  // The write goes into the object that `clienteCompleto` returned, so cases stay independent only
  // while that function builds a new record on each call.
  Object.assign(cliente.informacion!, cambios.informacion);
  Object.assign(cliente.inventario!.horas, cambios.horas);
  // An empty array is truthy and closes every day, while leaving `abiertos` out keeps the days of
  // the complete record.
  if (cambios.abiertos) {
    cliente.inventario!.dias.forEach((dia) => (dia.activo = cambios.abiertos!.includes(dia.id)));
  }
  // Spread last, so these values win over the sections changed above. A key the record already has
  // keeps its place, which matters because the photo messages follow the key order.
  return { ...cliente, ...cambios.cliente };
}

describe('resumenFaltantes', () => {
  it('lists every item of a record that the wizard built with nothing filled in, in the record order', () => {
    // `posiciones` is left out on purpose: its absence is what puts 'NO HAY GPS' ahead of the
    // field names.
    const cliente: Cliente = {
      contacto: null,
      informacion: nuevaInformacionCliente(),
      inventario: nuevoInventario(),
      imagen_externa: nuevaImagen(),
      imagenes_internas: [],
    };
    // An empty `rtn` is listed twice, once as a required field and once for its length. The
    // weekend hours are not listed although they are empty, because they are required only when
    // Saturday or Sunday is open.
    expect(resumenFaltantes(cliente)).toEqual({
      informacion: [
        'NO HAY GPS',
        'nombre_legal',
        'rtn',
        'Identificación no valida',
        'fundacion',
        'sucursal',
        'ciudad',
        'direccion',
        'estado_propiedad',
        'tipo_taller',
      ],
      inventario: ['Horario semana no valido', 'Dias laborales'],
      fotos: ['Fotografia externa del establecimiento', 'Fotografias internas del establecimiento'],
    });
  });

  // The `con` calls run while the table is built, before any test starts. The length rule is
  // exact: '0501199012345' has 13 characters, so it fails against the default requirement and
  // passes once `min_length_idetificacion` is 13. A branch skips both `rtn` checks, so even '0801'
  // adds nothing. Weekday hours are required whatever days are open, which is why the case with
  // only Saturday open reports both schedules.
  it.each([
    { caso: 'a complete new client', cliente: con({}), esperado: NADA },
    {
      caso: 'a complete client loaded for update',
      cliente: con({ cliente: { id_customer: 301, id_taller: 101 } }),
      esperado: NADA,
    },
    {
      caso: 'a branch with an empty identification',
      cliente: con({ cliente: { es_cliente_hijo: true }, informacion: { rtn: '' } }),
      esperado: NADA,
    },
    {
      caso: 'a branch whose identification has the wrong length',
      cliente: con({ cliente: { es_cliente_hijo: true }, informacion: { rtn: '0801' } }),
      esperado: NADA,
    },
    {
      caso: 'a new client with an empty identification',
      cliente: con({ informacion: { rtn: '' } }),
      esperado: { ...NADA, informacion: ['rtn', 'Identificación no valida'] },
    },
    {
      caso: '13 characters where 14 are required',
      cliente: con({ informacion: { rtn: '0501199012345' } }),
      esperado: { ...NADA, informacion: ['Identificación no valida'] },
    },
    {
      caso: '13 characters where 13 are required',
      cliente: con({ informacion: { rtn: '0501199012345', min_length_idetificacion: 13 } }),
      esperado: NADA,
    },
    {
      caso: 'an identification with no required length',
      cliente: con({ informacion: { min_length_idetificacion: null } }),
      esperado: { ...NADA, informacion: ['Identificación no valida'] },
    },
    {
      caso: 'an address with a neighbourhood and no street',
      cliente: con({
        informacion: {
          direccion: {
            calle_avenida: '',
            barrio: 'BARRIO GUAMILITO',
            establecimiento: null,
            referencia: null,
            concatenado: null,
          },
        },
      }),
      esperado: { ...NADA, informacion: ['direccion'] },
    },
    {
      caso: 'a null address',
      cliente: con({ informacion: { direccion: null } }),
      esperado: { ...NADA, informacion: ['direccion'] },
    },
    {
      caso: 'empty values of every kind: null, 0, false and empty text',
      cliente: con({ informacion: { ciudad: 0, sucursal: false, estado_propiedad: null, fundacion: '' } }),
      esperado: { ...NADA, informacion: ['fundacion', 'sucursal', 'ciudad', 'estado_propiedad'] },
    },
    {
      caso: 'optional fields left empty',
      cliente: con({ informacion: { nombre_comercial: '', correo: '', telefonos: null } }),
      esperado: NADA,
    },
    {
      caso: 'only Sunday open and no weekend hours',
      cliente: con({ abiertos: [0], horas: { horainiciofin: '', horafinfin: '' } }),
      esperado: { ...NADA, inventario: ['Horario fin semana no valido'] },
    },
    {
      caso: 'only Monday open and no weekend hours',
      cliente: con({ abiertos: [1], horas: { horainiciofin: '', horafinfin: '' } }),
      esperado: NADA,
    },
    {
      caso: 'only Saturday open, no weekday hours and a weekend closing time only',
      cliente: con({ abiertos: [6], horas: { horainiciosemana: '', horainiciofin: '' } }),
      esperado: { ...NADA, inventario: ['Horario semana no valido', 'Horario fin semana no valido'] },
    },
    {
      caso: 'no day open and no hours',
      cliente: con({
        abiertos: [],
        horas: { horainiciosemana: '', horafinsemana: '', horainiciofin: '', horafinfin: '' },
      }),
      esperado: { ...NADA, inventario: ['Horario semana no valido', 'Dias laborales'] },
    },
    {
      caso: 'all four counters at 0',
      cliente: (() => {
        // `con` has no option for the counters, so this record is changed by hand. A counter at 0
        // is an answer and not a gap, unlike a 0 in a required field such as `ciudad`.
        const cliente = con({});
        cliente.inventario!.inv.forEach((contador) => (contador.valor = 0));
        return cliente;
      })(),
      esperado: NADA,
    },
    {
      caso: 'an exterior picture without file name and no interior picture',
      cliente: con({
        cliente: { imagen_externa: { id_image: 5, url: 'http://x/y', filename: '' }, imagenes_internas: [] },
      }),
      esperado: {
        ...NADA,
        fotos: ['Fotografia externa del establecimiento', 'Fotografias internas del establecimiento'],
      },
    },
    {
      caso: 'a null exterior picture and a null interior list',
      cliente: con({ cliente: { imagen_externa: null, imagenes_internas: null as never } }),
      esperado: {
        ...NADA,
        fotos: ['Fotografia externa del establecimiento', 'Fotografias internas del establecimiento'],
      },
    },
    {
      caso: 'positions whose client position is empty',
      cliente: con({ cliente: { posiciones: { posicion: null, posicion_old: null, mi_posicion: null } } }),
      esperado: NADA,
    },
    {
      caso: 'no positions at all',
      cliente: con({ cliente: { posiciones: null } }),
      esperado: { ...NADA, informacion: ['NO HAY GPS'] },
    },
  ])('$caso', ({ cliente, esperado }) => {
    // toEqual compares arrays by position, so this also fixes that 'rtn' comes before
    // 'Identificación no valida'.
    expect(resumenFaltantes(cliente)).toEqual(esperado);
  });

  it('follows the order in which a record from the back end holds its fields', () => {
    const completo = clienteCompleto();
    // Differs from the order of a newly built section, where `nombre_legal` comes first, so a
    // fixed list of checks in the code would fail this test.
    const orden = [
      'tipo_taller',
      'direccion',
      'estado_propiedad',
      'rtn',
      'min_length_idetificacion',
      'nombre_legal',
    ];
    // Object.fromEntries inserts the keys in the order of `orden`, and text keys like these are
    // later walked in insertion order.
    const informacion = Object.fromEntries(orden.map((campo) => [campo, completo.informacion![campo]]));
    // Assigning to existing keys does not move them. `estado_propiedad` and the required length
    // keep their complete values, so the first is not reported and the second makes the empty
    // `rtn` fail on its length of 0.
    Object.assign(informacion, { tipo_taller: null, direccion: null, rtn: '', nombre_legal: '' });
    // The interior list stands before the exterior picture here, and the two photo messages must
    // swap accordingly.
    const cliente: Cliente = {
      imagenes_internas: [],
      imagen_externa: nuevaImagen(),
      informacion: informacion as never,
      inventario: completo.inventario,
    };
    expect(resumenFaltantes(cliente)).toEqual({
      informacion: [
        'NO HAY GPS',
        'tipo_taller',
        'direccion',
        'rtn',
        'Identificación no valida',
        'nombre_legal',
      ],
      inventario: [],
      fotos: ['Fotografias internas del establecimiento', 'Fotografia externa del establecimiento'],
    });
  });

  it('adds nothing for a section the record lacks, and takes a null section as one with nothing filled in', () => {
    // Only the position is present. An absent section is not tested at all, so three empty lists
    // do not prove that a record is complete.
    expect(resumenFaltantes({ posiciones: clienteCompleto().posiciones })).toEqual(NADA);
    // A null section is replaced by a newly built one, so the names match those of the first test.
    // 'NO HAY GPS' is missing because the complete record has positions.
    const nulos = resumenFaltantes({ ...clienteCompleto(), informacion: null, inventario: null as never });
    expect(nulos.informacion).toEqual([
      'nombre_legal',
      'rtn',
      'Identificación no valida',
      'fundacion',
      'sucursal',
      'ciudad',
      'direccion',
      'estado_propiedad',
      'tipo_taller',
    ]);
    expect(nulos.inventario).toEqual(['Horario semana no valido', 'Dias laborales']);
  });
});

describe('textoGuardar', () => {
  // The branch flag is tested before the id, so a branch with id 402 still reads 'Registrar
  // Sucursal'. An id counts as absent only when it is null or undefined.
  it.each([
    ['a new client', {}, 'Crear cliente'],
    ['a record whose customer id is null', { id_customer: null }, 'Crear cliente'],
    ['a known client', { id_customer: 301 }, 'Actualizar Cliente'],
    ['a branch', { es_cliente_hijo: true }, 'Registrar Sucursal'],
    ['a branch with a customer id', { es_cliente_hijo: true, id_customer: 402 }, 'Registrar Sucursal'],
    [
      'a known client flagged as no branch',
      { es_cliente_hijo: false, id_customer: 301 },
      'Actualizar Cliente',
    ],
  ] as const)('%s: "%s"', (_caso, campos, texto) => {
    // The first row changes nothing, so it passes only while the complete record has no customer
    // id and is no branch.
    expect(textoGuardar({ ...clienteCompleto(), ...campos })).toBe(texto);
  });
});

describe('sinPosicion', () => {
  // Stricter than the 'NO HAY GPS' message, which looks only at whether `posiciones` exists: a
  // record with a null `posicion` gets no message, yet has no position here. Both coordinates must
  // be numbers, so 0 would count as one.
  it.each([
    ['no positions', {}, true],
    ['null positions', { posiciones: null }, true],
    [
      'a null client position',
      { posiciones: { posicion: null, posicion_old: null, mi_posicion: null } },
      true,
    ],
    [
      'a position without coordinates, as the map step keeps it before its first fix',
      { posiciones: { posicion: { lat: null, lng: null }, posicion_old: null, mi_posicion: null } },
      true,
    ],
    ['a client position', { posiciones: clienteCompleto().posiciones }, false],
  ] as const)('%s: %s', (_caso, cliente, esperado) => {
    expect(sinPosicion(cliente as Cliente)).toBe(esperado);
  });
});
