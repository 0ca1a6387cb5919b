/*
 * Checks SarScrapingService at the HTTP level, where two styles of call behave differently. The
 * promise-based validation sends the fixed headers, shows alerts and resolves with an answer even
 * on failure. The stream methods wait for a subscription, send no headers and show no alerts. A
 * table holds the request and the delivered value of each stream, and the groups after it cover
 * how each one ends when the answer is empty, not ok or failed.
 */
import { Observable } from 'rxjs';

import { esperarPeticion } from '../../../testing/esperar-peticion';
import { Banco, prepararServicio, recoger } from '../../../testing/banco-servicios';
import { CABECERAS_FIJAS, FALLOS } from '../../../testing/contrato-http';
import { AJUSTES_PRUEBA, WEB_SCRAPING_SERVICE_PRUEBA } from '../../../testing/proveedores';
import { SarScrapingService } from './sar-scraping.service';
import type { RegistroSar, RespuestaSar } from './sar.models';

const REGISTRO: RegistroSar = {
  identidad: '0801199012345',
  rtn: '08011990123451',
  nombres: 'ANA MARIA',
  primerApellido: 'LOPEZ',
  segundoApellido: 'DIAZ',
  nombreCompleto: 'ANA MARIA LOPEZ DIAZ',
  nombreLegal: 'ANA MARIA LOPEZ DIAZ',
  decodificado: true,
};
/**
 * A second record, there to show that the streams deliver only the first entry of `datosSar`.
 */
const OTRO: RegistroSar = { ...REGISTRO, rtn: '08011990999999', nombreLegal: 'OTRA' };
const CON_DATOS: RespuestaSar = { ok: true, detalleResultado: '', datosSar: [REGISTRO, OTRO] };
const SIN_DATOS: RespuestaSar = { ok: true, detalleResultado: '', datosSar: [] };
const NO_OK: RespuestaSar = { ok: false, detalleResultado: 'RTN no registrado', datosSar: [] };

const url = (ruta: string, identificacion: string) =>
  `${WEB_SCRAPING_SERVICE_PRUEBA}consultas-sar/${ruta}?identificacionCliente=${identificacion}`;

describe('SarScrapingService', () => {
  let banco: Banco<SarScrapingService>;
  let registro: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    banco = prepararServicio(SarScrapingService);
    // Keeps the log out of the test output and records it, because some failures are visible only
    // there.
    registro = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    banco.http.verify();
    registro.mockRestore();
  });

  const esperar = (direccion: string) => esperarPeticion(banco.http, direccion);

  describe('validarIdentidaSAR', () => {
    // These have 12 and 15 digits, just outside the accepted lengths of 13 and 14 used in the next
    // table.
    it.each(['080119901234', '080119901234512'])(
      'answers "%s" at once as not valid, without a request or an alert',
      async (identidad) => {
        // Can be awaited directly, with no request to answer first; one sent by mistake would be
        // caught by `verify` after the test.
        expect(await banco.servicio.validarIdentidaSAR(identidad)).toEqual({
          ok: false,
          detalleResultado: 'Identidad no válida',
          datosSar: [],
        });
        expect(banco.alertas.mostradas).toEqual([]);
      },
    );

    it.each(['0801199012345', '08011990123451'])(
      'looks "%s" up with every fixed header and returns the answer unchanged',
      async (identidad) => {
        const resultado = banco.servicio.validarIdentidaSAR(identidad);
        const peticion = await esperar(url('nombre-por-identificacion', identidad));
        expect(peticion.request.method).toBe('GET');
        // Compares the whole list of header names, so an extra header fails as much as a missing
        // one.
        expect(peticion.request.headers.keys()).toEqual(CABECERAS_FIJAS);
        expect(peticion.request.headers.get('Authorization')).toBe(AJUSTES_PRUEBA.autorizacion);
        peticion.flush(CON_DATOS);
        expect(await resultado).toEqual(CON_DATOS);
        expect(banco.alertas.mostradas).toEqual([]);
      },
    );

    it('shows an answer that is not ok under "Resolución de datos" and returns it unchanged', async () => {
      const resultado = banco.servicio.validarIdentidaSAR('0801199012345');
      (await esperar(url('nombre-por-identificacion', '0801199012345'))).flush(NO_OK);
      expect(await resultado).toEqual(NO_OK);
      expect(banco.alertas.mostradas).toEqual([
        { header: 'Error', subHeader: 'Resolución de datos', message: 'RTN no registrado' },
      ]);
    });

    // A null body becomes a full answer with ok false and an empty list, so callers can read `ok`
    // and `datosSar` without a null check. The alert still appears, with an empty message.
    it('takes an empty answer as one that is not ok, so the caller never reads a missing answer', async () => {
      const resultado = banco.servicio.validarIdentidaSAR('0801199012345');
      (await esperar(url('nombre-por-identificacion', '0801199012345'))).flush(null);
      expect(await resultado).toEqual({ ok: false, detalleResultado: '', datosSar: [] });
      expect(banco.alertas.mostradas).toEqual([
        { header: 'Error', subHeader: 'Resolución de datos', message: '' },
      ]);
    });

    // The promise resolves instead of rejecting, so a caller must look at `ok` to notice the
    // failure. The subheading also differs from the one shown for an answer that arrived but was
    // not ok.
    it.each(FALLOS)('on $nombre shows one alert and gives an answer that is not ok', async (forma) => {
      const resultado = banco.servicio.validarIdentidaSAR('0801199012345');
      forma.provocar(await esperar(url('nombre-por-identificacion', '0801199012345')));
      const respuesta = await resultado;
      expect(respuesta.ok).toBe(false);
      expect(respuesta.datosSar).toEqual([]);
      expect(banco.alertas.mostradas).toEqual([
        {
          header: 'Error',
          subHeader: 'Envío de datos',
          message: 'Servicio no disponible validarIdentidaSAR',
        },
      ]);
      expect(banco.cargas.mostradas).toEqual([]);
    });
  });

  // `respuesta` is what the back end sends and `valor` what the subscriber gets; they differ where
  // the service unwraps the record. A null `cuerpo` is what Angular reports for a request without
  // a body.
  interface Flujo {
    readonly metodo: string;
    readonly abrir: (s: SarScrapingService) => Observable<unknown>;
    readonly direccion: string;
    readonly verbo: string;
    readonly cuerpo: unknown;
    readonly respuesta: object;
    readonly valor: unknown;
  }

  const FLUJOS: readonly Flujo[] = [
    {
      metodo: 'getDataSar',
      abrir: (s) => s.getDataSar('0801199012345'),
      direccion: url('nombre-por-identificacion', '0801199012345'),
      verbo: 'GET',
      cuerpo: null,
      respuesta: CON_DATOS,
      valor: REGISTRO,
    },
    {
      metodo: 'tryCaptchaDataSar',
      abrir: (s) => s.tryCaptchaDataSar('08011990123451'),
      direccion: url('iniciar-captcha-por-identificacion', '08011990123451'),
      verbo: 'GET',
      cuerpo: null,
      respuesta: CON_DATOS,
      valor: REGISTRO,
    },
    {
      metodo: 'getCaptchaPorId',
      abrir: (s) => s.getCaptchaPorId('08011990123451'),
      direccion: url('captcha-por-identificacion', '08011990123451'),
      verbo: 'GET',
      cuerpo: null,
      respuesta: { rtn: '08011990123451', captchaBase64: 'data:image/png;base64,AAAA' },
      valor: { rtn: '08011990123451', captchaBase64: 'data:image/png;base64,AAAA' },
    },
    {
      metodo: 'postCaptchaPorId',
      // The identification travels in the body here, so the address has no query, unlike the three
      // GET requests.
      abrir: (s) => s.postCaptchaPorId('08011990123451', 'ab3Xy'),
      direccion: `${WEB_SCRAPING_SERVICE_PRUEBA}consultas-sar/actualizar-captcha`,
      verbo: 'PATCH',
      cuerpo: { identificacion: '08011990123451', captcha: 'ab3Xy' },
      respuesta: { ok: true },
      valor: { ok: true },
    },
  ];

  describe.each(FLUJOS)('$metodo', (flujo) => {
    it('sends nothing until subscribed, then one request without headers, and delivers one value', async () => {
      const abierto = flujo.abrir(banco.servicio);
      // Waits on the real clock so that a request sent too early, even asynchronously, has time to
      // show up; checking at once could miss it.
      await new Promise((listo) => setTimeout(listo, 20));
      expect(banco.http.match(() => true)).toEqual([]);
      // Collecting subscribes to the stream, and that is what sends the request.
      const recogido = recoger(abierto);
      const peticion = await esperar(flujo.direccion);
      expect(peticion.request.method).toBe(flujo.verbo);
      expect(peticion.request.headers.keys()).toEqual([]);
      expect(peticion.request.body).toEqual(flujo.cuerpo);
      peticion.flush(flujo.respuesta);
      expect(await recogido).toEqual({ valores: [flujo.valor], error: undefined, completo: true });
    });
  });

  describe('getDataSar', () => {
    // The two empty outcomes stay distinct: undefined for an ok answer with no records, null for
    // one that is not ok. ConsultaSarService starts the captcha road on either.
    it.each([
      ['an ok answer without records', SIN_DATOS, undefined],
      ['an answer that is not ok', NO_OK, null],
    ])('delivers one value for %s', async (_caso, respuesta, valor) => {
      const recogido = recoger(banco.servicio.getDataSar('0801199012345'));
      (await esperar(url('nombre-por-identificacion', '0801199012345'))).flush(respuesta);
      expect(await recogido).toEqual({ valores: [valor], error: undefined, completo: true });
    });

    // The HTTP error reaches the subscriber as it is, so each caller has to catch it;
    // ConsultaSarService turns it into null.
    it.each(FALLOS)('on $nombre fails with no value and no alert', async (forma) => {
      const recogido = recoger(banco.servicio.getDataSar('0801199012345'));
      forma.provocar(await esperar(url('nombre-por-identificacion', '0801199012345')));
      const { valores, error } = await recogido;
      expect(valores).toEqual([]);
      expect(error).toMatchObject({ status: forma.status });
      expect(banco.alertas.mostradas).toEqual([]);
    });
  });

  describe('tryCaptchaDataSar', () => {
    const direccion = url('iniciar-captcha-por-identificacion', '08011990123451');

    it('delivers an absent record for an ok answer without records', async () => {
      const recogido = recoger(banco.servicio.tryCaptchaDataSar('08011990123451'));
      (await esperar(direccion)).flush(SIN_DATOS);
      expect(await recogido).toEqual({ valores: [undefined], error: undefined, completo: true });
    });

    // Unlike `getDataSar`, which delivers null for the same answer, this stream fails with its own
    // error after logging.
    it('logs and fails on an answer that is not ok', async () => {
      const recogido = recoger(banco.servicio.tryCaptchaDataSar('08011990123451'));
      (await esperar(direccion)).flush(NO_OK);
      const { valores, error } = await recogido;
      expect(valores).toEqual([]);
      expect((error as Error).message).toBe('No se pudo obtener los datos de SAR');
      expect(registro).toHaveBeenCalledWith('No se ha encontrado el RTN');
      expect(banco.alertas.mostradas).toEqual([]);
    });

    it.each(FALLOS)('on $nombre fails with no value and no alert', async (forma) => {
      const recogido = recoger(banco.servicio.tryCaptchaDataSar('08011990123451'));
      forma.provocar(await esperar(direccion));
      const { valores, error } = await recogido;
      expect(valores).toEqual([]);
      expect(error).toMatchObject({ status: forma.status });
      expect(banco.alertas.mostradas).toEqual([]);
    });
  });

  // Only these two streams swallow a failure and simply complete. ConsultaSarService relies on it:
  // it subscribes to them without an error handler, skips a failed poll, and closes the sending
  // overlay when the stream completes without a value.
  describe.each(FLUJOS.filter((f) => f.metodo === 'getCaptchaPorId' || f.metodo === 'postCaptchaPorId'))(
    '$metodo',
    (flujo) => {
      it.each(FALLOS)('on $nombre logs the failure message and ends without a value', async (forma) => {
        const recogido = recoger(flujo.abrir(banco.servicio));
        forma.provocar(await esperar(flujo.direccion));
        expect(await recogido).toEqual({ valores: [], error: undefined, completo: true });
        expect(registro).toHaveBeenCalledTimes(1);
        // The query is cut off before comparing, so the check needs only the path in the logged
        // message; the PATCH address has no query and is compared whole.
        expect(String(registro.mock.calls[0][0])).toContain(flujo.direccion.split('?')[0]);
        expect(banco.alertas.mostradas).toEqual([]);
      });
    },
  );
});
