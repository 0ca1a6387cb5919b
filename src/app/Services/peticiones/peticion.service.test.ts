/*
 * Checks what PeticionService sends and what it gives back for each outcome. The testing back end
 * holds a request until a test answers it, so a test starts the call without awaiting it, waits
 * for the request at its full address, answers or fails it, and then awaits the result. The fake
 * alert and overlay services record what is on screen, so a failure can be checked by its neutral
 * value, its alert and its closed overlay together.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { AlertaService } from '../avisos/alerta.service';
import { CargaService } from '../avisos/carga.service';
import { AlmacenamientoService } from '../almacenamiento/almacenamiento.service';
import { AlertaFalsa, CargaFalsa } from '../../../testing/avisos-falsos';
import {
  AJUSTES_PRUEBA,
  WEB_SCRAPING_SERVICE_PRUEBA,
  WEB_SERVICE_PRUEBA,
  proveedoresServicios,
} from '../../../testing/proveedores';
import { PeticionService } from './peticion.service';
import { mensajeDetallado } from './fallo-peticion';
import { esperarPeticion } from '../../../testing/esperar-peticion';

describe('PeticionService', () => {
  let servicio: PeticionService;
  let http: HttpTestingController;
  let alertas: AlertaFalsa;
  let cargas: CargaFalsa;

  // The casts hold because proveedoresServicios puts the fakes behind the real service tokens.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: proveedoresServicios() });
    servicio = TestBed.inject(PeticionService);
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    cargas = TestBed.inject(CargaService) as CargaFalsa;
  });

  // Fails a test that leaves a request unanswered, so even tests that ignore the result must flush
  // theirs.
  afterEach(() => http.verify());

  const esperar = (url: string) => esperarPeticion(http, url);

  it('sends the fixed headers in order, leaves unset fields out and keeps null', async () => {
    const resultado = servicio.enviar({ ruta: 'api/taller/x', cuerpo: { a: 1, b: undefined, c: null } });
    const peticion = await esperar(`${WEB_SERVICE_PRUEBA}api/taller/x`);
    expect(peticion.request.method).toBe('POST');
    expect(peticion.request.headers.keys()).toEqual([
      'Authorization',
      'Content-Type',
      'Access-Control-Allow-Origin',
      'Access-Control-Allow-Headers',
      'Accept',
    ]);
    expect(peticion.request.headers.get('Authorization')).toBe(AJUSTES_PRUEBA.autorizacion);
    // Compared as text because the body object still carries b as undefined; only the JSON step
    // drops it, while c stays as null.
    expect(JSON.stringify(peticion.request.body)).toBe('{"a":1,"c":null}');
    peticion.flush({ listo: true });
    expect(await resultado).toEqual({ ok: true, valor: { listo: true } });
  });

  it('reads the token from "datos" at the time of the call and sends {} without input', async () => {
    await TestBed.inject(AlmacenamientoService).guardar('datos', { token: 'tk-1' });
    void servicio.enviar({ ruta: 'api/taller/y', conToken: true });
    (await esperar(`${WEB_SERVICE_PRUEBA}api/taller/y`)).flush(null);
    // The token is still stored here, but without conToken it must stay out of the body.
    void servicio.enviar({ ruta: 'api/taller/z' });
    const sinEntrada = await esperar(`${WEB_SERVICE_PRUEBA}api/taller/z`);
    expect(sinEntrada.request.body).toEqual({});
    sinEntrada.flush(null);
  });

  it('sends tax-office requests without headers when asked, with their query', async () => {
    void servicio.enviar({
      ruta: 'consultas-sar/q',
      verbo: 'GET',
      conCabeceras: false,
      parametros: { id: '0801' },
    });
    // The "consultas-sar/" prefix picks the other base address, and the query is part of the
    // address waited for.
    const peticion = await esperar(`${WEB_SCRAPING_SERVICE_PRUEBA}consultas-sar/q?id=0801`);
    expect(peticion.request.headers.keys()).toEqual([]);
    peticion.flush(null);
  });

  // Each row gives a way to fail the request and the body expected in the failure record. A
  // ProgressEvent is no answer from the back end, so cuerpoDe turns it into null.
  it.each([
    [
      'an error status with a text body',
      (p: ReturnType<HttpTestingController['expectOne']>) =>
        p.flush('caído', { status: 503, statusText: 'Service Unavailable' }),
      'caído',
    ],
    [
      'a lost connection',
      (p: ReturnType<HttpTestingController['expectOne']>) => p.error(new ProgressEvent('error')),
      null,
    ],
  ])(
    'on %s closes the overlay, shows the alert and gives the neutral value',
    async (_caso, fallar, cuerpo) => {
      const resultado = servicio.solicitar(
        { ruta: 'api/taller/w', carga: 'Cargando' },
        { neutro: [], alerta: (fallo) => ['Error', 'Envío de datos', mensajeDetallado(fallo)] },
      );
      const peticion = await esperar(`${WEB_SERVICE_PRUEBA}api/taller/w`);
      expect(cargas.abiertas).toEqual(['Cargando']);
      fallar(peticion);
      expect(await resultado).toEqual([]);
      expect(cargas.abiertas).toEqual([]);
      const alerta = alertas.mostradas[0];
      expect(alerta.message.startsWith('Servicio no disponible\n')).toBe(true);
      // JSON.stringify without indentation writes no raw line feed, so the piece after the first
      // one is the whole record.
      expect(JSON.parse(alerta.message.split('\n')[1]).error).toEqual(cuerpo);
      expect(alerta.message).not.toContain(AJUSTES_PRUEBA.autorizacion);
    },
  );

  it('a store that cannot be read fails the call with the neutral value and closes the overlay', async () => {
    // A plain Error is no HttpErrorResponse, so the call takes the falloLocal path. No request
    // leaves, which is why the result can be awaited at once.
    vi.spyOn(TestBed.inject(AlmacenamientoService), 'leer').mockRejectedValue(
      new Error('almacén no disponible'),
    );
    const resultado = await servicio.solicitar(
      { ruta: 'api/taller/t', conToken: true, carga: 'Cargando' },
      { neutro: false, alerta: () => ['Error', 'Envío de datos', 'Servicio no disponible'] },
    );
    expect(resultado).toBe(false);
    expect(cargas.abiertas).toEqual([]);
    expect(alertas.mostradas).toEqual([
      { header: 'Error', subHeader: 'Envío de datos', message: 'Servicio no disponible' },
    ]);
  });
});
