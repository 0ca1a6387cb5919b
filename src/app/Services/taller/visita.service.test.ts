/*
 * Checks that getVisitas keeps its overlay open while the request waits and resolves to a list
 * whether the back end answers or fails. Each test starts the call without awaiting it, catches
 * the request, answers or breaks it, and then awaits the result. The alert and overlay fakes are
 * taken from the injector, so they are the same instances the service's calls end up in.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertaService } from '../avisos/alerta.service';
import { CargaService } from '../avisos/carga.service';
import { AlertaFalsa, CargaFalsa } from '../../../testing/avisos-falsos';
import { ALERTA_SENCILLA, FALLOS, esperarCabecerasFijas } from '../../../testing/contrato-http';
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { WEB_SERVICE_PRUEBA, proveedoresServicios } from '../../../testing/proveedores';
import { VisitaService } from './visita.service';

describe('VisitaService', () => {
  let servicio: VisitaService;
  let http: HttpTestingController;
  let alertas: AlertaFalsa;
  let cargas: CargaFalsa;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: proveedoresServicios() });
    servicio = TestBed.inject(VisitaService);
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    cargas = TestBed.inject(CargaService) as CargaFalsa;
  });

  // Fails the test when a request is left that no step picked up, such as a second one sent after
  // a failure.
  afterEach(() => http.verify());

  const esperar = () => esperarPeticion(http, `${WEB_SERVICE_PRUEBA}api/taller/getTalleresVisitas`);

  it.each([
    [
      'the visits',
      [{ id_taller: 9, nombre: 'Taller Los Pinos', direccion: 'Col. Moderna', latitud: 15.5, longitud: -88 }],
    ],
    ['an empty list', []],
  ])('posts {} without token under "Obteniendo visitas" and resolves to %s', async (_caso, respuesta) => {
    const resultado = servicio.getVisitas();
    const peticion = await esperar();
    expect(peticion.request.method).toBe('POST');
    esperarCabecerasFijas(peticion);
    expect(JSON.stringify(peticion.request.body)).toBe('{}');
    // Read before the flush, because the overlay has to be open exactly while the request waits;
    // after the result it must be gone.
    expect(cargas.abiertas).toEqual(['Obteniendo visitas']);
    peticion.flush(respuesta);
    expect(await resultado).toEqual(respuesta);
    expect(cargas.abiertas).toEqual([]);
    expect(alertas.mostradas).toEqual([]);
  });

  it.each(FALLOS)('on $nombre resolves to [] with the plain alert and the overlay closed', async (fallo) => {
    const resultado = servicio.getVisitas();
    fallo.provocar(await esperar());
    // The failure is not passed on to the caller: the result looks the same as having no visits,
    // and only the alert tells them apart.
    expect(await resultado).toEqual([]);
    expect(alertas.mostradas).toEqual([ALERTA_SENCILLA]);
    expect(cargas.abiertas).toEqual([]);
  });
});
