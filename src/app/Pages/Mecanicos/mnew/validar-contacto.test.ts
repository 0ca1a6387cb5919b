/*
 * Checks the rules that decide whether the contact form may be saved. Most cases start from a
 * complete form, break it in one place through `con`, and expect the message of exactly that rule,
 * which also shows that no earlier rule objects. The order of the rules is part of what is
 * checked, because only the first failure is reported. The e-mail and phone tests are tried
 * directly with their edge values.
 */
import type { ConfiguracionPais } from '../../../Services/Mecanicos/ciudades.models';
import {
  correoAceptable,
  primeraReglaFallida,
  telefonoInvalido,
  type EstadoValidable,
} from './validar-contacto';

/**
 * The mask counts only by its length, here 13, and the description becomes the start of the
 * message when the identity is shorter or longer.
 */
const DNI: ConfiguracionPais = {
  id_tipo_dato: 1,
  id_pais: 1,
  formato_marcara: '#############',
  descripcion: 'DNI',
};

/** A form that passes every test. */
function completo(): EstadoValidable {
  // A new object on each call, nested ones included, so the changes of one case cannot leak into
  // another.
  return {
    data: {
      id: '0801199012345',
      nombres: 'ANA',
      papellido: 'LOPEZ',
      sapellido: 'DIAZ',
      fnacimiento: '1990-01-05',
      lectura: '',
    },
    info: { ciudad: 5, barrio: '', correo: '', sexo: 'F' },
    telefonos: [{ area: '+504', comprobacion: true, numero: '97001122' }],
    imagenContacto: { id_image: null, url: 'http://x/a.jpg', filename: 'foto_contacto_1.jpg' },
    imagenIdentificacion: { id_image: null, url: 'http://x/b.jpg', filename: 'foto_identificacion_1.jpg' },
    escaneado: false,
    id_rol: 2,
  };
}

/**
 * Lifts `readonly` from the top-level fields only, so a case can replace a whole value such as
 * `telefonos` or `id_rol`.
 */
type Editable = { -readonly [K in keyof EstadoValidable]: EstadoValidable[K] };

/** A complete form with one change; values of the wrong type stand for what a stored record may hold. */
function con(cambio: (estado: Editable) => void): EstadoValidable {
  const estado: Editable = completo();
  cambio(estado);
  return estado;
}

describe('the contact form tests', () => {
  it('let a complete contact through', () => {
    expect(primeraReglaFallida(completo(), DNI)).toBeNull();
  });

  // The numbers in the titles follow the position of each rule in the list. Rule 2 appears twice,
  // with 12 and 14 digits against a mask of 13, because the length must match exactly.
  it.each([
    ['1 an empty identity', con((e) => (e.data.id = '')), 'No. identidad vacio'],
    ['2 an identity one short of the mask', con((e) => (e.data.id = '080119901234')), 'DNI incompleto'],
    ['2 an identity one over the mask', con((e) => (e.data.id = '08011990123456')), 'DNI incompleto'],
    ['3 no first names', con((e) => (e.data.nombres = '')), 'Nombre vacio'],
    ['4 no first surname', con((e) => (e.data.papellido = null as never)), 'Primer Apellido vacio'],
    ['5 no second surname', con((e) => (e.data.sapellido = '')), 'Segundo Apellido vacio'],
    [
      '6 no birth date',
      con((e) => delete (e.data as Partial<typeof e.data>).fnacimiento),
      'Fecha de nacimiento vacio',
    ],
    [
      '7 an e-mail without a dot after the at sign',
      con((e) => (e.info.correo = 'ana@correo')),
      'Correo no valido',
    ],
    ['8 no verified phone', con((e) => (e.telefonos = [])), 'Teléfono vacio'],
    ['9 no city', con((e) => (e.info.ciudad = null)), 'Ciudad vacio'],
    ['10 no sex', con((e) => delete (e.info as Partial<typeof e.info>).sexo), 'Seleccione el sexo'],
    [
      '11 no portrait file',
      con((e) => (e.imagenContacto.filename = '')),
      'Debe tomar una foto de perfil al contacto',
    ],
    [
      '12 no document picture without a scan',
      con((e) => (e.imagenIdentificacion.filename = null)),
      'Debe fotografiar el documento de identificación',
    ],
    ['13 no role', con((e) => (e.id_rol = null)), 'Debe seleccionar un rol'],
  ])('refuse %s with its message', (_caso, estado, mensaje) => {
    expect(primeraReglaFallida(estado, DNI)).toBe(mensaje);
  });

  it('stop at the first failing test, in their order', () => {
    // Breaks rules 13, 9 and 5 at once, set in the opposite order, so the answer depends on the
    // order of the rules and not on that of the changes.
    const estado = con((e) => {
      e.id_rol = null;
      e.info.ciudad = null;
      e.data.sapellido = '';
    });
    expect(primeraReglaFallida(estado, DNI)).toBe('Segundo Apellido vacio');
  });

  it('ask no document picture after a scan, also when the flag comes as 1', () => {
    // A stored record may carry the flag as 1 instead of true; both count as scanned and make the
    // missing document picture acceptable.
    for (const escaneado of [true, 1]) {
      const estado = con((e) => {
        e.escaneado = escaneado;
        e.imagenIdentificacion.filename = null;
      });
      expect(primeraReglaFallida(estado, DNI)).toBeNull();
    }
  });

  it('measure the identity against the mask of the format given, whatever it is', () => {
    // The complete form has 13 digits; against this mask of 14 it is one short, and the message
    // takes the description of the format passed in.
    const rtn = { ...DNI, id_tipo_dato: 2, formato_marcara: '##############', descripcion: 'RTN' };
    expect(primeraReglaFallida(completo(), rtn)).toBe('RTN incompleto');
  });

  it('save nothing without a format to measure the identity against', () => {
    expect(primeraReglaFallida(completo(), undefined)).toBe('Seleccione el tipo de documento');
  });
});

describe('the e-mail test', () => {
  // The address is searched for inside the text, so words around it do no harm. A hyphen before
  // the at sign passes while one in the domain does not.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    ['ana.lopez@correo.hn', true],
    ['escriba a ana@correo.hn por favor', true],
    ['ana-lopez@correo.hn', true],
    ['ana@correo', false],
    ['ana@mi-correo.hn', false],
    ['ana@correo.5hn', false],
    ['añá@correo.hn', false],
  ])('takes %j as %s', (correo, aceptado) => {
    expect(correoAceptable(correo)).toBe(aceptado);
  });
});

describe('the phone test of the save', () => {
  // The cast lets a case hold null or a number where the type expects otherwise.
  const telefono = (numero: unknown) => ({ area: '+504', comprobacion: true, numero }) as never;

  // The first bad entry decides: in the last case the seven-digit text is met before the missing
  // number, so its message wins. Eight digits held as a number are refused too, since the save
  // wants text.
  it.each([
    [[telefono('97001122'), telefono('97003344')], null],
    [[telefono('97001122'), telefono(null)], 'En la lista de telefono hay un numero de telefono invalido'],
    [[telefono('9700112')], 'teléfono invalido'],
    [[telefono(97001122)], 'teléfono invalido'],
    [[telefono('9700112'), telefono(undefined)], 'teléfono invalido'],
  ])('on %j gives %j', (telefonos, mensaje) => {
    expect(telefonoInvalido(telefonos)).toBe(mensaje);
  });
});
