/*
 * Checks which settings `validarAjustes` takes and which message it gives for those it refuses.
 * Field cases change one value of a valid fixture through `con`, so the outcome hangs on that
 * value alone. This matters because validation stops at the first fault, in the order `servidor`,
 * `autorizacion`, `secretoHuella`, `teselas`. Accepted values are compared with the returned
 * object; refused ones go through `rechazo`, whose message shows which rule fired.
 */
import { AJUSTES_PRUEBA } from '../../testing/proveedores';
import { Ajustes, AjustesInvalidosError, validarAjustes } from './ajustes';

/**
 * The last spread wins, so a field in `cambios` replaces the fixture's. The loose `unknown` type
 * lets a test put a number or null where `Ajustes` demands text, and a new object on each call
 * keeps edits away from the shared fixture.
 */
const con = (cambios: Record<string, unknown>): Record<string, unknown> => ({
  ...AJUSTES_PRUEBA,
  ...cambios,
});

/**
 * Gives back the message of the refusal. An accepted value makes the helper itself throw, which
 * keeps a refusal test from passing on a value that got through.
 */
const rechazo = (valor: unknown): string => {
  try {
    validarAjustes(valor);
  } catch (error) {
    // A stray TypeError from inside the validator must not count as a refusal, so the class is
    // checked before the message is read.
    expect(error).toBeInstanceOf(AjustesInvalidosError);
    return (error as Error).message;
  }
  throw new Error('los ajustes fueron aceptados');
};

describe('validarAjustes', () => {
  it('gives back the four settings, and nothing else of the file', () => {
    const ajustes: Ajustes = validarAjustes(con({ comentario: 'sobra' }));
    // An exact round trip needs a fixture whose host is already in lower case and has no final
    // slash, since `servidor` is rebuilt from its parsed parts.
    expect(ajustes).toEqual({ ...AJUSTES_PRUEBA });
  });

  // An empty third column means the value must come back as given. The two `btoa` rows reach 24
  // characters by arithmetic: 17 bytes are five groups of three plus two, so 5 × 4 + 4 with one
  // `=`, while 16 bytes leave one over and end in `==`. The local tile row may have a port because
  // the ban on ports covers `servidor` alone.
  it.each<[string, Record<string, unknown>, Partial<Ajustes>]>([
    [
      'an https host',
      { servidor: 'https://api.talleres.prueba' },
      { servidor: 'https://api.talleres.prueba' },
    ],
    [
      'an https host with a final slash',
      { servidor: 'https://backend.prueba/' },
      { servidor: 'https://backend.prueba' },
    ],
    ['http towards 127.0.0.1', { servidor: 'http://127.0.0.1' }, { servidor: 'http://127.0.0.1' }],
    ['http towards another 127.x.x.x', { servidor: 'http://127.0.0.3' }, { servidor: 'http://127.0.0.3' }],
    ['http towards localhost', { servidor: 'http://localhost' }, { servidor: 'http://localhost' }],
    ['http towards [::1]', { servidor: 'http://[::1]' }, { servidor: 'http://[::1]' }],
    ['an access value with + and /', { autorizacion: 'ab+/' + 'C'.repeat(20) }, {}],
    ['an access value ending in =', { autorizacion: btoa('x'.repeat(17)) }, {}],
    ['an access value ending in ==', { autorizacion: btoa('x'.repeat(16)) }, {}],
    [
      'tiles on a local back end with a port',
      { teselas: 'http://127.0.0.1:7500/teselas/{z}/{x}/{y}.png' },
      {},
    ],
    ['tiles with the marks in another order', { teselas: 'https://teselas.prueba/{x}/{y}/{z}.png' }, {}],
  ])('accepts %s', (_caso, cambios, esperados) => {
    expect(validarAjustes(con(cambios))).toEqual({ ...AJUSTES_PRUEBA, ...cambios, ...esperados });
  });

  // null and a list both have `typeof` 'object', so the validator needs a separate test for each.
  // The list even holds valid settings and is still refused before any field is read.
  it.each<[string, unknown, string]>([
    ['null', null, 'el archivo no contiene un objeto JSON'],
    ['a list', [AJUSTES_PRUEBA], 'el archivo no contiene un objeto JSON'],
    ['a text', 'https://backend.prueba', 'el archivo no contiene un objeto JSON'],
    ['a number', 7500, 'el archivo no contiene un objeto JSON'],
  ])('refuses a file that holds %s', (_caso, valor, mensaje) => {
    expect(rechazo(valor)).toBe(mensaje);
  });

  it.each(['servidor', 'autorizacion', 'secretoHuella', 'teselas'])(
    'refuses a missing, empty or non-text "%s"',
    (campo) => {
      const sinCampo = con({});
      // The deletion works on the copy from `con({})`; done on the fixture, it would spoil the
      // tests that follow.
      delete sinCampo[campo];
      // Four ways to lack a text: key absent (read as undefined), empty, a number and null. They
      // must stop before the format checks, whose messages would blame the form and not the
      // absence.
      for (const valor of [sinCampo, con({ [campo]: '' }), con({ [campo]: 12 }), con({ [campo]: null })]) {
        expect(rechazo(valor)).toBe(`falta el campo "${campo}"`);
      }
    },
  );

  it.each<[string, Record<string, unknown>, string]>([
    ['plain http towards a remote host', { servidor: 'http://backend.prueba' }, '"servidor" debe usar https'],
    [
      'http towards a name that starts like loopback',
      { servidor: 'http://127.0.0.1.prueba' },
      '"servidor" debe usar https',
    ],
    [
      'http towards a name that starts with localhost',
      { servidor: 'http://localhost.prueba' },
      '"servidor" debe usar https',
    ],
    ['another scheme', { servidor: 'ftp://backend.prueba' }, '"servidor" debe usar https'],
    ['a text that is no address', { servidor: 'backend.prueba' }, '"servidor" no es una dirección válida'],
    ['a host with a path', { servidor: 'https://backend.prueba/api' }, 'sin puerto ni ruta'],
    [
      'a host with the default port written out',
      { servidor: 'https://backend.prueba:443' },
      'sin puerto ni ruta',
    ],
    ['a host with a query', { servidor: 'https://backend.prueba?a=1' }, 'sin puerto ni ruta'],
    ['a host with a user', { servidor: 'https://usuario@backend.prueba' }, 'sin puerto ni ruta'],
    ['an access value of 23 characters', { autorizacion: 'Q'.repeat(23) }, '24 caracteres Base64'],
    ['an access value of 25 characters', { autorizacion: 'Q'.repeat(25) }, '24 caracteres Base64'],
    [
      'an access value with a scheme word',
      { autorizacion: 'Basic QUJDREVGR0hJSktMTU5P' },
      '24 caracteres Base64',
    ],
    [
      'an access value with a character outside Base64',
      { autorizacion: 'QUJDREVGR0hJSktMTU5PUF-S' },
      '24 caracteres Base64',
    ],
    ['an access value with = inside', { autorizacion: 'QUJDREVGR0hJSktMTU5P=FFS' }, '24 caracteres Base64'],
    [
      'a fingerprint secret of 26 letters',
      { secretoHuella: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ' },
      '27 letras mayúsculas',
    ],
    [
      'a fingerprint secret of 28 letters',
      { secretoHuella: 'ABCDEFGHIJKLMNOPQRSTUVWXYZAB' },
      '27 letras mayúsculas',
    ],
    [
      'a fingerprint secret in small letters',
      { secretoHuella: 'abcdefghijklmnopqrstuvwxyza' },
      '27 letras mayúsculas',
    ],
    [
      'a fingerprint secret with a digit',
      { secretoHuella: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1' },
      '27 letras mayúsculas',
    ],
    ['tiles without {y}', { teselas: 'https://teselas.prueba/{z}/{x}/0.png' }, '{z}, {x} y {y}'],
    ['tiles without any mark', { teselas: 'https://teselas.prueba/mapa.png' }, '{z}, {x} y {y}'],
    [
      'tiles over plain http from a remote host',
      { teselas: 'http://teselas.prueba/{z}/{x}/{y}.png' },
      '"teselas" debe usar https',
    ],
    ['tiles that are no address', { teselas: '{z}/{x}/{y}.png' }, '"teselas" no es una dirección válida'],
  ])('refuses %s', (_caso, cambios, mensaje) => {
    expect(rechazo(con(cambios))).toContain(mensaje);
  });

  // The hosts go into the page's security policy and into every request address: a host the URL parser
  // takes but no name server would (a wildcard, a directive separator, a blank) must stop the start.
  it.each<[string, string, string]>([
    ['servidor', 'https://*.example', '"servidor" debe tener un host de letras, dígitos, puntos y guiones'],
    ['servidor', 'https://backend.example;script-src', '"servidor" debe tener un host'],
    ['servidor', 'https://backend .example', '"servidor" debe tener un host'],
    ['servidor', 'https://backend.example%20', '"servidor" debe tener un host'],
    ['servidor', "https://backend.example'", '"servidor" debe tener un host'],
    ['servidor', 'https://back_end.example', '"servidor" debe tener un host'],
    ['servidor', 'https://backend..example', '"servidor" debe tener un host'],
    ['servidor', 'https://.backend.example', '"servidor" debe tener un host'],
    ['servidor', 'https://-backend.example', '"servidor" debe tener un host'],
    ['servidor', 'https://', '"servidor" debe tener un host'],
    ['servidor', 'https://[::1', '"servidor" debe tener un host'],
    ['servidor', 'https://999.1.1.1', '"servidor" debe tener un host'],
    ['servidor', 'https://bäckend.example', '"servidor" debe tener un host'],
    ['servidor', ' https://backend.example', '"servidor" no es una dirección válida'],
    ['servidor', 'https:backend.example', '"servidor" no es una dirección válida'],
    ['servidor', 'https://backend.example:', 'sin puerto ni ruta'],
    ['servidor', 'https://backend.example#x', 'sin puerto ni ruta'],
    ['servidor', 'https://backend.example//', 'sin puerto ni ruta'],
    ['teselas', 'https://*.example/{z}/{x}/{y}.png', '"teselas" debe tener un host de letras, dígitos'],
    ['teselas', 'https://teselas.example;script-src/{z}/{x}/{y}.png', '"teselas" debe tener un host'],
    ['teselas', 'https://teselas .example/{z}/{x}/{y}.png', '"teselas" debe tener un host'],
    ['teselas', 'https://usuario@teselas.example/{z}/{x}/{y}.png', '"teselas" no puede llevar usuario'],
    ['teselas', 'https://@teselas.example/{z}/{x}/{y}.png', '"teselas" no puede llevar usuario'],
    ['teselas', 'https://teselas.example:/{z}/{x}/{y}.png', '"teselas" debe tener un puerto'],
    ['teselas', 'https://teselas.example:99999/{z}/{x}/{y}.png', '"teselas" debe tener un puerto'],
    ['teselas', 'https://teselas.example:80a/{z}/{x}/{y}.png', '"teselas" debe tener un puerto'],
    ['teselas', 'https://teselas.example/{z}/{x}/{y} .png', '"teselas" tiene una ruta no válida'],
    ['teselas', 'https://teselas.example/{z}/{x}/{y}.png#marca', '"teselas" tiene una ruta no válida'],
    ['teselas', 'https://teselas.example/{z}/{x}/{y}.png"', '"teselas" tiene una ruta no válida'],
    ['teselas', 'https://teselas.example/{z}/{x}/{y}.png;x', '"teselas" tiene una ruta no válida'],
    ['teselas', 'https://teselas.example', '"teselas" debe contener {z}, {x} y {y}'],
    ['teselas', 'https://{z}.example/{x}/{y}.png', '"teselas" debe tener un host'],
  ])('refuses "%s" = %j', (campo, valor, mensaje) => {
    expect(rechazo(con({ [campo]: valor }))).toContain(mensaje);
  });

  it.each<[string, string, string]>([
    ['servidor', 'https://backend-1.example.com', 'https://backend-1.example.com'],
    ['servidor', 'https://10.0.0.7', 'https://10.0.0.7'],
    ['servidor', 'https://[2001:db8::7]', 'https://[2001:db8::7]'],
    ['servidor', 'https://backend', 'https://backend'],
    ['teselas', 'https://teselas.example/{z}/{x}/{y}.png', 'https://teselas.example/{z}/{x}/{y}.png'],
    ['teselas', 'https://10.0.0.7:8080/t/{z}/{x}/{y}.png', 'https://10.0.0.7:8080/t/{z}/{x}/{y}.png'],
    ['teselas', 'https://[2001:db8::7]:8443/{z}/{x}/{y}', 'https://[2001:db8::7]:8443/{z}/{x}/{y}'],
    ['teselas', 'https://{s}.tile.example/{z}/{x}/{y}.png', 'https://{s}.tile.example/{z}/{x}/{y}.png'],
    [
      'teselas',
      'https://mapas.example/t/{z}/{x}/{y}@2x.png?estilo=claro&clave=a-b_c~d%20',
      'https://mapas.example/t/{z}/{x}/{y}@2x.png?estilo=claro&clave=a-b_c~d%20',
    ],
  ])('accepts "%s" = %j', (campo, valor, esperado) => {
    // In the `{s}` row the label is swapped for `subdominio.` just while the host is checked; the
    // returned address must still hold `{s}`.
    expect(validarAjustes(con({ [campo]: valor }))[campo as keyof Ajustes]).toBe(esperado);
  });

  it('refuses a host with a port of its own', () => {
    expect(rechazo(con({ servidor: 'https://backend.prueba:8443' }))).toContain('sin puerto ni ruta');
  });

  it('accepts a host written with capitals', () => {
    // The URL parser lower-cases the host and `servidor` is rebuilt from that result; `teselas`,
    // by contrast, is returned as written.
    expect(validarAjustes(con({ servidor: 'https://Backend.Prueba' })).servidor).toBe(
      'https://backend.prueba',
    );
  });
});
