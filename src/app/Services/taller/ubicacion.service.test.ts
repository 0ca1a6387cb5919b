/*
 * Checks UbicacionService against a mocked HTTP back end and a position source whose fixes the
 * test releases by hand. The TestBed is set up again before each test, so the last fix the service
 * holds starts out undefined. The address tests start a call, wait for its request, answer it and
 * only then await the result; the position tests settle queued fixes in the same way. The shared
 * teardown demands that no request is left open and that neither an alert nor an overlay was
 * shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Coordenadas, PosicionService } from '../../Nativo/posicion/posicion.service';
import { AlertaService } from '../avisos/alerta.service';
import { CargaService } from '../avisos/carga.service';
import { AlertaFalsa, CargaFalsa } from '../../../testing/avisos-falsos';
import { FALLOS, esperarCabecerasFijas } from '../../../testing/contrato-http';
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { AJUSTES_PRUEBA, WEB_SERVICE_PRUEBA, proveedoresServicios } from '../../../testing/proveedores';
import { UbicacionService } from './ubicacion.service';

/** Hands out the fixes the test queues, in order; `null` is a failed fix. */
class PosicionFalsa extends PosicionService {
  /**
   * One entry per posicionActual call, oldest first. A test can also call an entry by its index to
   * settle requests out of order.
   */
  readonly pendientes: ((fix: Coordenadas | null) => void)[] = [];

  posicionActual(): Promise<Coordenadas> {
    return new Promise((listo, fallo) =>
      this.pendientes.push((fix) => (fix ? listo(fix) : fallo(new Error('User denied Geolocation')))),
    );
  }

  responder(fix: Coordenadas | null): void {
    // With an empty queue this does nothing, so a fix handed out before the service has asked for
    // one is lost and the later request stays open.
    this.pendientes.shift()?.(fix);
  }
}

describe('UbicacionService', () => {
  let servicio: UbicacionService;
  let http: HttpTestingController;
  let posicion: PosicionFalsa;

  beforeEach(() => {
    posicion = new PosicionFalsa();
    TestBed.configureTestingModule({
      providers: [...proveedoresServicios(), { provide: PosicionService, useValue: posicion }],
    });
    servicio = TestBed.inject(UbicacionService);
    http = TestBed.inject(HttpTestingController);
    // The service logs a failed fix with console.warn; the stub keeps that expected line out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
    expect((TestBed.inject(AlertaService) as AlertaFalsa).mostradas).toEqual([]);
    expect((TestBed.inject(CargaService) as CargaFalsa).mostradas).toEqual([]);
  });

  const RUTA = `${WEB_SERVICE_PRUEBA}api/taller/newTallerDireccion`;

  describe('ubicacion', () => {
    it('posts the point with the fixed headers and hands the answer on whole', async () => {
      const respuesta = {
        direccion: 'Barrio El Centro, Tela',
        ciudades: [{ id_ciudad: 4, descripcion: 'Tela' }],
        sucursales: [{ sucursal: 'ATL', descripcion: 'Atlántida' }],
        zona: 'campo que la app no lee',
      };
      // The promise is kept and not awaited: it cannot settle before the request below is flushed,
      // so awaiting it here would hang the test.
      const resultado = servicio.ubicacion(15.5042, -88.025);
      const peticion = await esperarPeticion(http, RUTA);
      expect(peticion.request.method).toBe('POST');
      esperarCabecerasFijas(peticion);
      expect(peticion.request.body).toEqual({ latitud: 15.5042, longitud: -88.025 });
      peticion.flush(respuesta);
      // The field zona is not named in the model and must still come through, so the answer may
      // not be trimmed to the known fields.
      expect(await resultado).toEqual(respuesta);
    });

    it.each(FALLOS)('on $nombre rejects with the failure record and shows nothing', async (fallo) => {
      const resultado = servicio.ubicacion(15.5042, -88.025);
      fallo.provocar(await esperarPeticion(http, RUTA));
      // Both handlers go to one then call, so the error thrown by expect.unreachable does not
      // reach the second handler and an unexpected success fails the test.
      const rechazo: unknown = await resultado.then(
        () => expect.unreachable(),
        (error: unknown) => error,
      );
      expect(rechazo).toMatchObject({ url: RUTA, error: fallo.texto || null });
      // The record is handed to callers, so the authorization value from the settings must not
      // turn up anywhere in it.
      expect(JSON.stringify(rechazo)).not.toContain(AJUSTES_PRUEBA.autorizacion);
    });
  });

  describe('obtenerLocalizacion', () => {
    const llamar = async (fix: Coordenadas | null) => {
      const resultado = servicio.obtenerLocalizacion();
      await Promise.resolve();
      posicion.responder(fix);
      return resultado;
    };

    it('before any fix it has no values, and a later failure keeps the last fix', async () => {
      expect(await llamar(null)).toEqual({ latitude: undefined, longitud: undefined });
      const fix = await llamar({ latitude: 15.5042, longitude: -88.025 });
      expect(fix).toEqual({ latitude: 15.5042, longitud: -88.025 });
      // toEqual does not look at key order, so the names and their order are checked separately;
      // note the mixed spelling, latitude but longitud.
      expect(Object.keys(fix)).toEqual(['latitude', 'longitud']);
      expect(await llamar(null)).toEqual({ latitude: 15.5042, longitud: -88.025 });
    });

    it('overlapping calls each resolve to the fix held when their own request ends', async () => {
      const primera = servicio.obtenerLocalizacion();
      const segunda = servicio.obtenerLocalizacion();
      await Promise.resolve();
      // The second request ends first and stores 15.7 / -87.4. When the first one then fails, it
      // reads the same shared fields and returns that newer fix, not undefined.
      posicion.pendientes[1]({ latitude: 15.7, longitude: -87.4 });
      expect(await segunda).toEqual({ latitude: 15.7, longitud: -87.4 });
      posicion.pendientes[0](null);
      expect(await primera).toEqual({ latitude: 15.7, longitud: -87.4 });
    });
  });
});
