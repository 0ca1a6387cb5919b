/*
 * Covers the two steps that turn form values into stored data: building the contact, then seeding
 * the client's information from it. The second group makes its contacts with construirContacto as
 * well, so both steps are tested on the same shape. The seeding function returns nothing and works
 * on the client it is given, so its tests look at the client afterwards, by identity where the
 * object must stay the same and against a copy where nothing may change.
 */
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { nuevaInformacionCliente } from '../../../Services/cliente/informacion-cliente.model';
import { construirContacto, sembrarInformacion, type EstadoGuardable } from './construir-contacto';

/**
 * A complete, valid form state. The changes are spread last and replace whole top-level fields, so
 * passing `info` or `data` means giving all of its parts.
 */
function estado(cambios: Partial<EstadoGuardable> = {}): EstadoGuardable {
  return {
    id_contacto: null,
    data: {
      id: '0801199012345',
      nombres: 'ANA',
      papellido: 'LOPEZ',
      sapellido: 'DIAZ',
      fnacimiento: '1990-01-05',
      lectura: '',
    },
    confPaisSeleccionado: {
      id_tipo_dato: 1,
      id_pais: 1,
      formato_marcara: '#############',
      descripcion: 'DNI',
    },
    info: { ciudad: 5, barrio: 'COL. TREJO', correo: '', sexo: 'F' },
    txtCiudad: 'San Pedro Sula',
    telefonos: [{ area: '+504', comprobacion: true, numero: '97001122' }],
    propietario: false,
    tarjeta: true,
    escaneado: false,
    id_rol: 2,
    identificacion_validada: true,
    rtn_contacto: '08011990123451',
    nombre_completo: 'ANA LOPEZ DIAZ',
    id_pais: 1,
    id_tipo_dato: 1,
    imagenContacto: { id_image: null, url: 'u1', filename: 'f1' },
    imagenIdentificacion: { id_image: 7, url: 'u2', filename: 'f2' },
    ...cambios,
  };
}

describe('construirContacto', () => {
  it('builds every field in the stored order, sharing the phone list and the pictures', () => {
    const origen = estado();
    const contacto = construirContacto(origen);
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names; toMatchObject below would notice neither a moved field nor an extra one.
    expect(Object.keys(contacto)).toEqual([
      'id_contacto',
      'identidad',
      'identificacion_tipo_dato',
      'nombres',
      'primer_apellido',
      'segundo_apellido',
      'fecha_nacimiento',
      'barrio',
      'ciudad',
      'ciudad_nombre',
      'correo',
      'sexo',
      'telefonos',
      'propietario',
      'tarjeta',
      'lectura',
      'escaneado',
      'id_rol',
      'identificacion_validada',
      'rtn_contacto',
      'nombre_completo',
      'contacto_principal',
      'id_pais',
      'id_tipo_dato',
      'imagen_contacto',
      'imagen_identificacion',
    ]);
    expect(contacto).toMatchObject({
      identidad: '0801199012345',
      identificacion_tipo_dato: 'DNI',
      primer_apellido: 'LOPEZ',
      ciudad_nombre: 'San Pedro Sula',
      contacto_principal: true,
    });
    // toBe asks for the same array, not an equal one: a copy would fail here.
    expect(contacto.telefonos).toBe(origen.telefonos);
    expect(contacto.imagen_identificacion).toBe(origen.imagenIdentificacion);
  });
});

describe('sembrarInformacion', () => {
  // The cast lets null through, which the declared type forbids but the seeding function has to
  // cope with.
  const contacto = (rtn_contacto: string | null) =>
    construirContacto(estado({ rtn_contacto: rtn_contacto as string }));

  it('gives a client without information one with the tax office RTN, name and validation', () => {
    const cliente: Cliente = { informacion: null };
    sembrarInformacion(cliente, contacto('08011990123451'));
    expect(cliente.informacion).toEqual({
      ...nuevaInformacionCliente(),
      nombre_legal: 'ANA LOPEZ DIAZ',
      rtn: '08011990123451',
      identificacion_validada: true,
    });
    // toEqual ignores key order, so the order is checked on its own: overriding a field by spread
    // keeps its original place.
    expect(Object.keys(cliente.informacion!)).toEqual(Object.keys(nuevaInformacionCliente()));
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['0', 0],
  ])('fills the three fields in place when the RTN is %s, keeping the rest', (_caso, rtn) => {
    // The cases hold null and the number 0 besides text, hence the cast; all three count as having
    // no RTN.
    const informacion = { ...nuevaInformacionCliente(), nombre_comercial: 'TALLER SUR', rtn: rtn as string };
    const cliente: Cliente = { informacion };
    sembrarInformacion(cliente, contacto('08011990123451'));
    // The information object must be filled in place, so that other holders of it see the new
    // values; nombre_comercial shows that the remaining fields survive.
    expect(cliente.informacion).toBe(informacion);
    expect(informacion).toMatchObject({
      rtn: '08011990123451',
      nombre_legal: 'ANA LOPEZ DIAZ',
      identificacion_validada: true,
      nombre_comercial: 'TALLER SUR',
    });
  });

  // The first client is spared by its own RTN, 05019005123456, and the other two because they are
  // branches. The last one would otherwise qualify, since its information has no RTN yet.
  it.each([
    [
      'a client whose information has an RTN',
      { informacion: { ...nuevaInformacionCliente(), rtn: '05019005123456' } },
    ],
    ['a branch', { es_cliente_hijo: true }],
    [
      'a branch with information but no RTN',
      { es_cliente_hijo: true, informacion: nuevaInformacionCliente() },
    ],
  ])('leaves %s alone', (_caso, cliente: Cliente) => {
    // Taken before the call, because the function changes its argument and a plain reference would
    // compare the client with itself.
    const antes = structuredClone(cliente);
    sembrarInformacion(cliente, contacto('08011990123451'));
    expect(cliente).toEqual(antes);
  });

  it.each(['', null])('seeds nothing when the contact has no RTN from the tax office (%j)', (rtn) => {
    const cliente: Cliente = {};
    sembrarInformacion(cliente, contacto(rtn));
    // The client had no information to start with, and it must not gain an empty one either.
    expect(cliente).toEqual({});
  });
});
