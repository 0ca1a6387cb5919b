/*
 * Runs TarjetasService against a fake HTTP back end, with fake alert and overlay services
 * recording what the user would see. A table of the two request methods feeds both the success
 * contract and the failure cases, so a change to a row affects both groups. The cases after it
 * cover what the table leaves out: a token that changes between calls, a false answer, and the
 * alert with given texts. The stored session is written before each test because the delivery
 * request takes its token from there.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlmacenamientoService } from '../almacenamiento/almacenamiento.service';
import { AlertaService } from '../avisos/alerta.service';
import { CargaService } from '../avisos/carga.service';
import { AlertaFalsa, CargaFalsa } from '../../../testing/avisos-falsos';
import { ALERTA_SENCILLA, FALLOS, esperarPostConCarga } from '../../../testing/contrato-http';
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { WEB_SERVICE_PRUEBA, proveedoresServicios } from '../../../testing/proveedores';
import { TarjetasService } from './tarjetas.service';

const FIRMA = 'data:image/png;base64,iVBORw0KGgo=';

describe('TarjetasService', () => {
  let servicio: TarjetasService;
  let http: HttpTestingController;
  let alertas: AlertaFalsa;
  let cargas: CargaFalsa;
  let almacen: AlmacenamientoService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: proveedoresServicios() });
    servicio = TestBed.inject(TarjetasService);
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    almacen = TestBed.inject(AlmacenamientoService);
    await almacen.guardar('datos', { estado: true, token: 'tk-1' });
  });

  // Fails the test when a request went out that no expectation picked up, so a stray second post
  // cannot pass unnoticed.
  afterEach(() => http.verify());

  const esperar = (ruta: string) => esperarPeticion(http, WEB_SERVICE_PRUEBA + ruta);

  // `cuerpo` is the whole body expected: the listing posts an empty object, while the delivery
  // also carries the token stored in `beforeEach`.
  const metodos = [
    {
      metodo: 'obtenerTarjetasPendientes',
      llamar: (s: TarjetasService) => s.obtenerTarjetasPendientes(),
      ruta: 'api/mecanicos/getMecanicosEntregaTarjetas',
      carga: 'Obteniendo tarjetas pendientes',
      cuerpo: {},
      respuesta: [
        { nombre: 'Marta Reyes', url_imagen: '', direccion: 'Tela', mecanico_info: { id_entrega: 4 } },
      ],
    },
    {
      metodo: 'entregraTarjeta',
      llamar: (s: TarjetasService) => s.entregraTarjeta(4, FIRMA),
      ruta: 'api/mecanicos/getMecanicosRealizaEntrega',
      carga: 'Actualizando entrega',
      cuerpo: { id_entrega: 4, firma: FIRMA, token: 'tk-1' },
      respuesta: true,
    },
  ];

  it.each(metodos)(
    '$metodo posts its body with the fixed headers under its overlay and passes the answer on',
    (caso) => esperarPostConCarga(caso, { servicio, http, cargas, alertas }),
  );

  describe.each(metodos)('$metodo', ({ llamar, ruta }) => {
    it.each(FALLOS)(
      'on $nombre resolves to no value after the plain alert, overlay closed',
      async (fallo) => {
        // Not awaited yet: the promise settles only after the failure is provoked on the next
        // line, so awaiting here would hang.
        const resultado = llamar(servicio);
        fallo.provocar(await esperar(ruta));
        expect(await resultado).toBeUndefined();
        expect(alertas.mostradas).toEqual([ALERTA_SENCILLA]);
        expect(cargas.abiertas).toEqual([]);
      },
    );
  });

  it('entregraTarjeta reads the token at the time of the call and hands a false answer on silently', async () => {
    // Replaces tk-1 after the service has been created; a token kept from injection time would
    // show up in the body as tk-1.
    await almacen.guardar('datos', { estado: true, token: 'tk-2' });
    const resultado = servicio.entregraTarjeta('E-7', FIRMA);
    const peticion = await esperar('api/mecanicos/getMecanicosRealizaEntrega');
    expect(peticion.request.body).toEqual({ id_entrega: 'E-7', firma: FIRMA, token: 'tk-2' });
    peticion.flush(false);
    // False is an answer from the back end and raises no alert, unlike undefined, which stands for
    // a failed request.
    expect(await resultado).toBe(false);
    expect(alertas.mostradas).toEqual([]);
  });

  it('mostrarAlertaError shows the given texts', async () => {
    await servicio.mostrarAlertaError('Entrega', '', 'Tarjeta entregada');
    expect(alertas.mostradas).toEqual([{ header: 'Entrega', subHeader: '', message: 'Tarjeta entregada' }]);
  });
});
