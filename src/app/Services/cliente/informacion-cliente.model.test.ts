/*
 * Pins down the shape of new client records and the one-line address built from its parts. Field
 * order is part of what is checked, because the summary step lists missing fields in that order,
 * so records are compared as JSON text. The address cases fix the exact blanks around each part,
 * which depend on which parts are filled.
 */
import {
  concatenarDireccion,
  fijarTipoIdentificacion,
  nuevaDireccion,
  nuevaInformacionCliente,
  type Direccion,
} from './informacion-cliente.model';
import { nuevoTelefonoInformacion } from './telefono.model';

/**
 * Parts a case doesn't name stay null, so each row shows only what it fills.
 */
function direccion(campos: Partial<Direccion>): Direccion {
  return { ...nuevaDireccion(), ...campos };
}

describe('the client information record', () => {
  it('a new record holds the defaults in the order the summary step walks them', () => {
    const informacion = nuevaInformacionCliente();
    expect(JSON.stringify(informacion)).toBe(
      JSON.stringify({
        nombre_legal: '',
        nombre_comercial: '',
        rtn: '',
        fundacion: '',
        sucursal: '',
        ciudad: null,
        direccion: {
          calle_avenida: null,
          barrio: null,
          establecimiento: null,
          referencia: null,
          concatenado: null,
        },
        estado_propiedad: null,
        tipo_taller: null,
        correo: '',
        telefonos: null,
        id_customer: null,
        tipoidentificacionseleccionada: null,
        min_length_idetificacion: null,
        identificacion_validada: null,
        nombre_completo: null,
        id_ciudad: null,
        id_direccion: null,
        ubicacion: null,
      }),
    );
  });

  it('every new record has an address section of its own', () => {
    // A shared address object would let an edit in one client's record show up in another's.
    expect(nuevaInformacionCliente().direccion).not.toBe(nuevaInformacionCliente().direccion);
  });

  it('the placeholder phone entry holds its five fields in order', () => {
    expect(JSON.stringify(nuevoTelefonoInformacion())).toBe(
      '{"area":null,"numero":null,"seleccion":false,"comprobacion":false,"codigo":null}',
    );
  });

  // Both fields are checked because the length is derived from the type and must never lag behind
  // it.
  it.each([
    ['RTN', 14],
    ['DNI', 13],
  ] as const)('type %s is written together with the length %i', (tipo, longitud) => {
    const informacion = nuevaInformacionCliente();
    fijarTipoIdentificacion(informacion, tipo);
    expect(informacion.tipoidentificacionseleccionada).toBe(tipo);
    expect(informacion.min_length_idetificacion).toBe(longitud);
  });
});

describe('concatenarDireccion', () => {
  // The street brings two blanks before and one after, the neighbourhood one after, the
  // establishment two before, the reference one before. With all four, three blanks therefore
  // separate neighbourhood and establishment. In the last row the two-blank neighbourhood gives 2
  // + 1 and the one-blank establishment 2 + 1, six in all.
  it.each([
    ['nothing filled', {}, ''],
    ['empty texts', { calle_avenida: '', barrio: '', establecimiento: '', referencia: '' }, ''],
    ['only the neighbourhood', { barrio: 'BARRIO GUAMILITO' }, 'BARRIO GUAMILITO '],
    ['only the reference point', { referencia: 'FRENTE AL PARQUE' }, ' FRENTE AL PARQUE'],
    [
      'the two required fields',
      { calle_avenida: '5 CALLE', barrio: 'BARRIO GUAMILITO' },
      '  5 CALLE BARRIO GUAMILITO ',
    ],
    [
      'all four, street first',
      {
        barrio: 'Colonia Moderna',
        calle_avenida: '10 avenida',
        establecimiento: 'Local 4',
        referencia: 'junto al parque',
      },
      '  10 avenida Colonia Moderna   Local 4 junto al parque',
    ],
    ['blanks count as filled and stay', { barrio: '  ', establecimiento: ' ' }, ' '.repeat(6)],
  ])('%s', (_caso, campos, linea) => {
    expect(concatenarDireccion(direccion(campos))).toBe(linea);
  });
});
