/*
 * Drives LoginService through its public methods, with HTTP answered by the testing controller and
 * with fakes for the protected store, the alerts and the overlay. A request test starts the call
 * without awaiting it, takes the pending request, answers it and only then awaits the result;
 * awaiting earlier would hang. Afterwards it compares the result with what the two stores, the
 * alerts and the overlay recorded. The sign-in tests also fix the order of the writes and what
 * happens when another action overtakes a pending answer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { AlmacenProtegidoService } from '../../Nativo/almacen-protegido/almacen-protegido.service';
import { AlmacenamientoService, claveLocal } from '../almacenamiento/almacenamiento.service';
import { AlertaService } from '../avisos/alerta.service';
import { CargaService } from '../avisos/carga.service';
import { AlertaFalsa, CargaFalsa } from '../../../testing/avisos-falsos';
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { AlmacenProtegidoFalso } from '../../../testing/login-falsos';
import { AJUSTES_PRUEBA, WEB_SERVICE_PRUEBA, proveedoresServicios } from '../../../testing/proveedores';
import { LoginService } from './login.service';

/**
 * A distinctive text, so that the tests can search stored values and alert messages for it.
 */
const CLAVE = 'Secreta-De-Prueba';
/**
 * `extra` is not a declared field of DatosLogin; it shows that the answer is kept whole and not
 * field by field.
 */
const ACEPTADO = {
  estado: true,
  nombre: 'Ana Castillo',
  token: 'tk-prueba',
  polices: { ciudad: 'San Pedro Sula' },
  paginas: { nuevo: true },
  extra: 7,
};

type Falla = readonly [string, (p: TestRequest) => void];
/**
 * Shared by the sign-in, SMS and country tests. The null body arrives as a successful response, so
 * the service has to tell it apart by itself. The last case imitates what HttpClient reports when
 * parsing fails: status 200 with an object holding the parse error and the raw text.
 */
const FALLAS: readonly Falla[] = [
  ['an error status', (p) => p.flush('caído', { status: 500, statusText: 'Server Error' })],
  ['a lost connection', (p) => p.error(new ProgressEvent('error'))],
  ['an answer without a body', (p) => p.flush(null)],
  [
    'a body that is not JSON',
    (p) =>
      p.error({ error: new SyntaxError('Unexpected token <'), text: '<html>' } as unknown as ProgressEvent, {
        status: 200,
        statusText: 'OK',
      }),
  ],
];

describe('LoginService', () => {
  let servicio: LoginService;
  let http: HttpTestingController;
  let alertas: AlertaFalsa;
  let cargas: CargaFalsa;
  let protegido: AlmacenProtegidoFalso;
  let almacen: AlmacenamientoService;

  beforeEach(() => {
    // For one token Angular takes the provider listed last, so the fake store stays after the
    // spread list.
    TestBed.configureTestingModule({
      providers: [
        ...proveedoresServicios(),
        { provide: AlmacenProtegidoService, useClass: AlmacenProtegidoFalso },
      ],
    });
    servicio = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
    // The tokens are typed as the real services; the casts open the recordings that only the fakes
    // have, such as `mostradas` and `abiertas`.
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    protegido = TestBed.inject(AlmacenProtegidoService) as AlmacenProtegidoFalso;
    almacen = TestBed.inject(AlmacenamientoService);
  });

  // Fails a test that leaves a request pending, so each request a test causes has to be taken and
  // answered.
  afterEach(() => http.verify());

  const esperar = (ruta: string) => esperarPeticion(http, `${WEB_SERVICE_PRUEBA}${ruta}`);

  describe('obtenerVersionActiva', () => {
    // The version has to match as exact text: a trailing blank in '2.0.10 ' is enough for false,
    // and so is the number 2.01. A match may stand anywhere in the list, as the second case shows.
    it.each([
      [[{ version: '2.0.10' }], true],
      [[{ version: '2.0.9' }, { version: '2.0.10' }, { version: '3.0.0' }], true],
      [[], false],
      [[{ version: '2.0.10 ' }], false],
      [[{ version: '2.0.11' }], false],
      [[{ version: '2.0.1' }, { version: 2.01 }], false],
    ])('answers %j with %s, without overlay or alert', async (lista, esperado) => {
      const resultado = servicio.obtenerVersionActiva();
      const peticion = await esperar('api/registro/obtenerVersionActiva');
      expect(peticion.request.method).toBe('POST');
      expect(peticion.request.body).toEqual({});
      peticion.flush(lista);
      expect(await resultado).toBe(esperado);
      expect(alertas.mostradas).toEqual([]);
      expect(cargas.mostradas).toEqual([]);
    });

    // Each row holds the label, the failing answer, the expected result and the expected alert
    // message. Only the error status has a body to pass on, 'caído'; the others give undefined and
    // an empty message. Since false is kept for "version not listed", a caller can tell that apart
    // from a failed check.
    it.each<readonly [string, (p: TestRequest) => void, unknown, string]>([
      ['an error status', (p) => p.flush('caído', { status: 503, statusText: 'No' }), 'caído', 'caído'],
      ['a lost connection', (p) => p.error(new ProgressEvent('error')), undefined, ''],
      ['an answer that is not a list', (p) => p.flush({ version: '2.0.10' }), undefined, ''],
      [
        'a list that is not of records',
        (p) => p.flush([{ version: '2.0.1' }, null, '2.0.10']),
        undefined,
        '',
      ],
      ['an empty answer', (p) => p.flush(null), undefined, ''],
    ])(
      'on %s shows "ERROR" and gives the failure body, never false',
      async (_caso, fallar, cuerpo, mensaje) => {
        const resultado = servicio.obtenerVersionActiva();
        fallar(await esperar('api/registro/obtenerVersionActiva'));
        expect(await resultado).toBe(cuerpo);
        expect(alertas.mostradas).toEqual([{ header: 'ERROR', subHeader: '', message: mensaje }]);
      },
    );
  });

  describe('iniciarSesion and sesionHome', () => {
    // Bodies are compared as JSON text, which also fixes the order of the keys. JSON.stringify
    // leaves out undefined values, so without a position neither coordinate may appear, not even
    // as null.
    it.each([
      [
        'with a position',
        15.5,
        -88.02,
        '{"user":"ana.castillo","password":" Clave X ","latitud":15.5,"longitud":-88.02}',
      ],
      ['without a position', undefined, undefined, '{"user":"ana.castillo","password":" Clave X "}'],
    ])(
      'send the body %s: user lower-cased and trimmed, password unchanged',
      async (_caso, lat, lng, texto) => {
        // The two methods run one after the other, each request answered before the next call, so
        // esperar has one candidate at a time.
        for (const metodo of ['iniciarSesion', 'sesionHome'] as const) {
          const resultado = servicio[metodo]('  Ana.Castillo ', ' Clave X ', true, lat, lng);
          const peticion = await esperar('api/registro/login');
          expect(peticion.request.method).toBe('POST');
          expect(JSON.stringify(peticion.request.body)).toBe(texto);
          peticion.flush({ estado: false });
          await resultado;
        }
      },
    );

    it('on estado true writes "sesion_copia", "sesion" and "datos" in order under the overlay', async () => {
      // Bound before the spy replaces the method; calling almacen.guardar inside the mock would
      // call the mock again.
      const guardar = almacen.guardar.bind(almacen);
      const abiertasAlEscribir: string[][] = [];
      // The ordinary store's write is noted in the protected fake's list, which puts both stores
      // in one sequence. The open overlays are copied at that moment, because the list is empty
      // again by the end.
      vi.spyOn(almacen, 'guardar').mockImplementation(async (clave, valor) => {
        protegido.operaciones.push(`guardar ${clave}`);
        abiertasAlEscribir.push([...cargas.abiertas]);
        await guardar(clave, valor);
      });

      const resultado = servicio.iniciarSesion(' Ana.CASTILLO ', CLAVE, true, 1, 2);
      const peticion = await esperar('api/registro/login');
      expect(cargas.abiertas).toEqual(['Iniciando sesion']);
      peticion.flush(ACEPTADO);

      expect(await resultado).toEqual(ACEPTADO);
      expect(protegido.operaciones).toEqual(['guardar sesion_copia', 'guardar sesion', 'guardar datos']);
      expect(abiertasAlEscribir).toEqual([['Iniciando sesion']]);
      expect(cargas.abiertas).toEqual([]);
      // The stored user is lower-cased but keeps its outer blanks, unlike the one sent in the
      // request. The copy holds recordarme false although the call passed true, and it has no
      // nombre.
      expect(protegido.registros.get('sesion_copia')).toEqual({
        usuario: ' ana.castillo ',
        clave: CLAVE,
        recordarme: false,
      });
      expect(protegido.registros.get('sesion')).toEqual({
        usuario: ' ana.castillo ',
        clave: CLAVE,
        recordarme: true,
        nombre: 'Ana Castillo',
      });
      expect(await almacen.leer('datos')).toEqual(ACEPTADO);
      // The session record must not reach localStorage under its own key, and the next check
      // searches every stored value for the password.
      expect(localStorage.getItem(claveLocal('sesion'))).toBeNull();
      expect(JSON.stringify({ ...localStorage })).not.toContain(CLAVE);
      expect(alertas.mostradas).toEqual([]);
    });

    it('the silent form stores the same records with no overlay', async () => {
      const resultado = servicio.sesionHome('ana.castillo', CLAVE, false);
      (await esperar('api/registro/login')).flush(ACEPTADO);
      expect(await resultado).toEqual(ACEPTADO);
      expect(cargas.mostradas).toEqual([]);
      expect(protegido.registros.get('sesion')).toMatchObject({ recordarme: false });
      expect(await almacen.leer('datos')).toEqual(ACEPTADO);
    });

    it.each(['iniciarSesion', 'sesionHome'] as const)(
      '%s hands a refused answer back, stores nothing and shows nothing',
      async (metodo) => {
        const resultado = servicio[metodo]('ana.castillo', CLAVE, true);
        (await esperar('api/registro/login')).flush({ estado: false, mensaje: 'no' });
        expect(await resultado).toEqual({ estado: false, mensaje: 'no' });
        expect(protegido.operaciones).toEqual([]);
        expect(await almacen.leer('datos')).toBeNull();
        expect(alertas.mostradas).toEqual([]);
        expect(cargas.abiertas).toEqual([]);
      },
    );

    it.each(FALLAS)(
      'on %s sign-in alerts with the failure record, stores nothing, resolves to nothing',
      async (_caso, fallar) => {
        // Put straight into the fake's map, so it does not count as an operation; a failed sign-in
        // has to leave this earlier copy as it was.
        protegido.registros.set('sesion_copia', { usuario: 'previo', clave: 'x', recordarme: false });
        const resultado = servicio.iniciarSesion('ana.castillo', CLAVE, true);
        fallar(await esperar('api/registro/login'));
        expect(await resultado).toBeUndefined();
        expect(cargas.abiertas).toEqual([]);
        expect(protegido.operaciones).toEqual([]);
        expect(protegido.registros.get('sesion_copia')).toMatchObject({ usuario: 'previo' });
        const [alerta] = alertas.mostradas;
        expect(alertas.mostradas).toHaveLength(1);
        expect([alerta.header, alerta.subHeader]).toEqual(['Error', 'Envío de datos']);
        // The message has two lines: a fixed text, then the failure as JSON. Comparing Object.keys
        // with a list fixes the order of the fields as well.
        const [primera, registro] = alerta.message.split('\n');
        expect(primera).toBe('Servicio no disponible');
        expect(Object.keys(JSON.parse(registro))).toEqual([
          'status',
          'statusText',
          'url',
          'message',
          'error',
        ]);
        // The request carried the password in its body, so the failure record must not repeat it,
        // nor the authorization value.
        expect(alerta.message).not.toContain(CLAVE);
        expect(alerta.message).not.toContain(AJUSTES_PRUEBA.autorizacion);
      },
    );

    it.each(FALLAS)(
      'on %s the silent sign-in resolves to nothing and shows nothing',
      async (_caso, fallar) => {
        const resultado = servicio.sesionHome('ana.castillo', CLAVE, true);
        fallar(await esperar('api/registro/login'));
        expect(await resultado).toBeUndefined();
        expect(alertas.mostradas).toEqual([]);
        expect(protegido.operaciones).toEqual([]);
      },
    );
  });

  describe('records kept coherent', () => {
    // The log-out is returned and therefore awaited. The second sign-in is started with `void`,
    // because its own request is still unanswered and awaiting it would hang the test.
    it.each([
      ['a log-out', (servicio: LoginService) => servicio.eliminarSesion()],
      ['a sign-in', (servicio: LoginService) => void servicio.iniciarSesion('otra.persona', 'Otra-1', true)],
    ])('a silent sign-in answered after %s writes nothing', async (_caso, intervenir) => {
      const silenciosa = servicio.sesionHome('ana.castillo', CLAVE, true);
      const tardia = await esperar('api/registro/login');
      await intervenir(servicio);
      tardia.flush(ACEPTADO);
      // The caller still receives the late answer; only the writes are dropped.
      expect(await silenciosa).toEqual(ACEPTADO);
      expect(protegido.registros.has('sesion')).toBe(false);
      expect(await almacen.leer('datos')).toBeNull();
      // match accepts any number of requests: none after the log-out, the second sign-in's after
      // the other case. Answering it here keeps verify from failing.
      http.match(`${WEB_SERVICE_PRUEBA}api/registro/login`).forEach((p) => p.flush({ estado: false }));
    });

    it('a store that refuses a write leaves no half sign-in and shows the failure', async () => {
      // Only "datos" goes through this store, and it is written after "sesion". The session record
      // is therefore already in place when the write fails, and its absence below shows that it
      // was taken back.
      vi.spyOn(almacen, 'guardar').mockRejectedValue(new Error('QuotaExceededError'));
      const resultado = servicio.iniciarSesion('ana.castillo', CLAVE, true);
      (await esperar('api/registro/login')).flush(ACEPTADO);
      expect(await resultado).toBeUndefined();
      expect(protegido.registros.has('sesion')).toBe(false);
      expect(cargas.abiertas).toEqual([]);
      expect(alertas.mostradas).toHaveLength(1);
      expect(alertas.mostradas[0].message).toContain('QuotaExceededError');
      expect(alertas.mostradas[0].message).not.toContain(CLAVE);
    });
  });

  describe('validarNumero', () => {
    it('posts the number with the SMS text and keeps the answer under "codigo"', async () => {
      // The code is text with a leading zero, which would be lost if it were stored as a number.
      const respuesta = { estado: true, codigo: '0482', id_usuario: 11 };
      const resultado = servicio.validarNumero('99001122');
      const peticion = await esperar('api/registro/enviarSMS');
      expect(cargas.abiertas).toEqual(['Validando número']);
      expect(JSON.stringify(peticion.request.body)).toBe(
        '{"numero":"99001122","mensaje":"Su código de verificación Norvo es:"}',
      );
      peticion.flush(respuesta);
      expect(await resultado).toBe(true);
      expect(cargas.abiertas).toEqual([]);
      // The result may arrive before the record is stored, so the store is polled until it holds
      // the answer.
      await vi.waitFor(async () => expect(await almacen.leer('codigo')).toEqual(respuesta));
      expect(alertas.mostradas).toEqual([]);
    });

    // An unknown number is a successful response with estado false and has its own text. The
    // shared failures get the expected alert appended; unlike at sign-in, the message carries no
    // failure record.
    it.each<readonly [string, (p: TestRequest) => void, string, string]>([
      [
        'an unknown number',
        (p) => p.flush({ estado: false }),
        'Número no valido',
        'El número ingresado no pertenece a un perfil de usuario. Por favor verifique e inténtelo de nuevo.',
      ],
      ...FALLAS.map(([caso, fallar]) => [caso, fallar, 'Envío de datos', 'Servicio no disponible'] as const),
    ])('on %s alerts, stores nothing and resolves to false', async (_caso, fallar, subHeader, message) => {
      const resultado = servicio.validarNumero('99001122');
      fallar(await esperar('api/registro/enviarSMS'));
      expect(await resultado).toBe(false);
      expect(cargas.abiertas).toEqual([]);
      expect(alertas.mostradas).toEqual([{ header: 'Error', subHeader, message }]);
      expect(await almacen.leer('codigo')).toBeNull();
    });
  });

  describe('cambiarContrasenia', () => {
    // A null body is handed on as null, while a failed request becomes false, so a caller that
    // needs to tell them apart must not test for falsiness alone.
    it.each<readonly [string, (p: TestRequest) => void, unknown]>([
      ['a true answer', (p) => p.flush(true), true],
      ['a false answer', (p) => p.flush(false), false],
      ['an answer without a body', (p) => p.flush(null), null],
      ['an error status', (p) => p.flush('x', { status: 500, statusText: 'E' }), false],
      ['a lost connection', (p) => p.error(new ProgressEvent('error')), false],
    ])('on %s resolves to %j without any alert', async (_caso, responder, esperado) => {
      const resultado = servicio.cambiarContrasenia(11, 'Nueva 1');
      const peticion = await esperar('api/registro/actualizarPassword');
      expect(cargas.abiertas).toEqual(['Cambiando la contraseña']);
      expect(JSON.stringify(peticion.request.body)).toBe('{"id_usuario":11,"password":"Nueva 1"}');
      responder(peticion);
      expect(await resultado).toBe(esperado);
      expect(cargas.abiertas).toEqual([]);
      expect(alertas.mostradas).toEqual([]);
    });
  });

  describe('sign-in state', () => {
    it('is read from the protected store only', async () => {
      // Places a session where the ordinary store would keep it; the service must still report
      // nobody signed in.
      localStorage.setItem(
        claveLocal('sesion'),
        JSON.stringify({ usuario: 'a', clave: 'b', recordarme: true }),
      );
      expect(await servicio.estaLogueado()).toBe(false);
      expect(await servicio.obtenerStorageInicioSesion()).toBeNull();

      const sesion = { usuario: 'a', clave: 'b', recordarme: true, nombre: 'A' };
      protegido.registros.set('sesion', sesion);
      expect(await servicio.estaLogueado()).toBe(true);
      expect(await servicio.obtenerStorageInicioSesion()).toEqual(sesion);
    });

    it('the log-out removes "sesion" then "datos" and keeps "sesion_copia"', async () => {
      protegido.registros.set('sesion', { usuario: 'a' });
      protegido.registros.set('sesion_copia', { usuario: 'a' });
      await almacen.guardar('datos', ACEPTADO);
      await servicio.eliminarSesion();
      // The fake lists only operations of the protected store; the removal of "datos" is checked
      // by reading it back below.
      expect(protegido.operaciones).toEqual(['eliminar sesion']);
      expect([...protegido.registros.keys()]).toEqual(['sesion_copia']);
      expect(await almacen.leer('datos')).toBeNull();
    });
  });

  describe('obtenerPaises', () => {
    const PAISES = [{ id_pais: 1, nombre_pais: 'Honduras' }];

    it('gets the list with the fixed headers and stores it whole', async () => {
      const resultado = servicio.obtenerPaises();
      const peticion = await esperar('api/identidad/obtenerPaises');
      expect(peticion.request.method).toBe('GET');
      expect(peticion.request.headers.get('Authorization')).toBe(AJUSTES_PRUEBA.autorizacion);
      peticion.flush(PAISES);
      await resultado;
      await vi.waitFor(async () => expect(await almacen.leer('paises')).toEqual(PAISES));
      expect(cargas.mostradas).toEqual([]);
    });

    // A list is stored beforehand, so a failure that overwrote or cleared it would show.
    it.each(FALLAS)('on %s keeps the stored list', async (caso, fallar) => {
      await almacen.guardar('paises', PAISES);
      const resultado = servicio.obtenerPaises();
      fallar(await esperar('api/identidad/obtenerPaises'));
      await resultado;
      expect(await almacen.leer('paises')).toEqual(PAISES);
      // A null body is passed over silently, while the other failures raise an alert whose second
      // line is the failure record.
      if (caso === 'an answer without a body') {
        expect(alertas.mostradas).toEqual([]);
      } else {
        expect(alertas.mostradas.map((a) => [a.header, a.subHeader])).toEqual([['Error', 'Obtener datos']]);
        expect(alertas.mostradas[0].message).toMatch(/^Servicio no disponible\n\{"status":/);
      }
    });
  });
});
