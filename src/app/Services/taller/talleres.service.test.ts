/*
 * Checks TalleresService from the posted body to the value, alert, overlay and client record that
 * a caller ends up with. The real PeticionService runs between the service and the testing back
 * end, so its token reading and failure handling are covered too. The three list methods share one
 * table, while the branch search, the save and the update load have their own groups because they
 * treat failures differently. The tests share the session stored under "datos" and the working
 * record, which DataClienteService holds in memory and in localStorage.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { AlmacenamientoService, claveLocal } from '../almacenamiento/almacenamiento.service';
import { AlertaService } from '../avisos/alerta.service';
import { CargaService } from '../avisos/carga.service';
import type { Cliente } from '../cliente/cliente.model';
import { DataClienteService } from '../cliente/data-cliente.service';
import { nuevaInformacionCliente } from '../cliente/informacion-cliente.model';
import { AlertaFalsa, CargaFalsa } from '../../../testing/avisos-falsos';
import {
  ALERTA_SENCILLA,
  FALLOS,
  esperarCabecerasFijas,
  CUERPO_VACIO,
  esperarPostConCarga,
} from '../../../testing/contrato-http';
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { AJUSTES_PRUEBA, WEB_SERVICE_PRUEBA, proveedoresServicios } from '../../../testing/proveedores';
import { TalleresService } from './talleres.service';

/**
 * Stored as the session before each test, then looked for in the bodies sent and, after a failed
 * save, in the alert, where it must not appear.
 */
const TOKEN = 'tk-usuario-1';

describe('TalleresService', () => {
  let servicio: TalleresService;
  let http: HttpTestingController;
  let alertas: AlertaFalsa;
  let cargas: CargaFalsa;
  let dataCliente: DataClienteService;
  let navegar: MockInstance<Router['navigateByUrl']>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: proveedoresServicios() });
    servicio = TestBed.inject(TalleresService);
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    dataCliente = TestBed.inject(DataClienteService);
    // Navigation is replaced so that no real route is needed; the service gets the same Router
    // instance, so its call lands on this spy.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Awaited so that the session is in the store before a test makes a call that reads the token.
    await TestBed.inject(AlmacenamientoService).guardar('datos', { estado: true, token: TOKEN });
  });

  // Some tests also replace console.error, which outlives the TestBed, so the spies are undone
  // after each test.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const esperar = (ruta: string): Promise<TestRequest> => esperarPeticion(http, WEB_SERVICE_PRUEBA + ruta);

  describe('lists with the plain failure alert', () => {
    // One row per method, with the overlay text, body and answer it should produce. The table is
    // built before beforeEach has run, so llamar takes the service as an argument instead of
    // reading the still unset variable.
    const metodos = [
      {
        metodo: 'getTalleres',
        // getTalleres passes no body of its own, so the token is all that is sent.
        llamar: (s: TalleresService) => s.getTalleres(),
        ruta: 'api/taller/getTalleresListUpdate',
        carga: 'Obteniendo informacion',
        cuerpo: { token: TOKEN },
        respuesta: {
          talleres: [{ id_taller: 3, nombre_taller: 'Taller Rápido', descripcion_ciudad: 'Tela\nLa Ceiba' }],
          ciudades: [{ descripcion_ciudad: 'Tela' }],
          sucursales: [{ sucursal: 'SPS', descripcion: 'San Pedro Sula' }],
        },
      },
      {
        metodo: 'getTallerInformacion',
        llamar: (s: TalleresService) => s.getTallerInformacion(7),
        ruta: 'api/taller/getTallerInformacion',
        carga: 'Obteniendo información de taller',
        cuerpo: { id_taller: 7 },
        respuesta: { id_taller: 7, nombre_taller: 'Frenos Don Beto', latitud: 15.5, extra: 'se pasa' },
      },
      {
        metodo: 'getTalleresCercanos',
        llamar: (s: TalleresService) => s.getTalleresCercanos(15.5042, -88.025),
        ruta: 'api/taller/getTalleresZona',
        carga: 'Obteniendo informacion',
        cuerpo: { latitud: 15.5042, longitud: -88.025 },
        respuesta: [{ id_taller: 1, nombre: 'Llantera La Curva', url_foto: '', direccion: 'Col. Centro' }],
      },
    ];

    it.each(metodos)(
      '$metodo posts its body with the fixed headers under its overlay and passes the answer on',
      (caso) => esperarPostConCarga(caso, { servicio, http, cargas, alertas }),
    );

    // Runs each method against each kind of failure. The neutral value is an empty list even for
    // getTallerInformacion, whose normal answer is a single object, so its callers must tell the
    // two apart.
    describe.each(metodos)('$metodo', ({ llamar, ruta }) => {
      it.each(FALLOS)('on $nombre closes the overlay, shows the plain alert and gives []', async (fallo) => {
        const resultado = llamar(servicio);
        fallo.provocar(await esperar(ruta));
        expect(await resultado).toEqual([]);
        expect(cargas.abiertas).toEqual([]);
        expect(alertas.mostradas).toEqual([ALERTA_SENCILLA]);
      });
    });

    it('getTalleres reads the token from "datos" at the time of each call', async () => {
      const almacen = TestBed.inject(AlmacenamientoService);
      void servicio.getTalleres();
      (await esperar('api/taller/getTalleresListUpdate')).flush(null);
      // Changes the session between the two calls: a token kept from the first one would send
      // "tk-usuario-1" again and fail the comparison below.
      await almacen.guardar('datos', { estado: true, token: 'tk-otro-usuario' });
      void servicio.getTalleres();
      const segunda = await esperar('api/taller/getTalleresListUpdate');
      expect(segunda.request.body).toEqual({ token: 'tk-otro-usuario' });
      segunda.flush(null);
    });

    it('getTalleresCercanos with positions never fixed sends {}', async () => {
      void servicio.getTalleresCercanos(undefined, undefined);
      const peticion = await esperar('api/taller/getTalleresZona');
      // The body object has both keys with undefined values, so only its JSON text shows that
      // nothing is sent for them.
      expect(JSON.stringify(peticion.request.body)).toBe('{}');
      peticion.flush([]);
    });

    // The call started last is answered first, and only its own text may leave the list of open
    // overlays. Closing all of them at the first answer would leave the list request running
    // without one. The second request ends in a lost connection to show that a failure closes its
    // overlay as well.
    it('overlapping calls each close their own overlay', async () => {
      const lista = servicio.getTalleres();
      const detalle = servicio.getTallerInformacion(7);
      const peticionLista = await esperar('api/taller/getTalleresListUpdate');
      const peticionDetalle = await esperar('api/taller/getTallerInformacion');
      expect(cargas.abiertas).toEqual(['Obteniendo informacion', 'Obteniendo información de taller']);

      peticionDetalle.flush({ id_taller: 7 });
      await detalle;
      expect(cargas.abiertas).toEqual(['Obteniendo informacion']);
      peticionLista.error(new ProgressEvent('error'));
      await lista;
      expect(cargas.abiertas).toEqual([]);
    });
  });

  describe('getClientesHijosUpdate', () => {
    const RUTA = 'api/taller/getClientesHijosUpdate';
    const padre: Cliente = { id_customer: 5, es_cliente_hijo: false };
    const sucursal: Cliente = { id_customer: 6, es_cliente_hijo: true, es_cliente_hijo_visitado: false };

    it('sends the identification unchanged, without token, under "Buscando cliente..."', async () => {
      // The leading blank is deliberate input: it must reach the back end untrimmed. The exact
      // body comparison below also fails if a token is added.
      const resultado = servicio.getClientesHijosUpdate(' 08011999123456');
      const peticion = await esperar(RUTA);
      esperarCabecerasFijas(peticion);
      expect(peticion.request.body).toEqual({ identificacion: ' 08011999123456' });
      expect(cargas.abiertas).toEqual(['Buscando cliente...']);
      peticion.flush({ error: false, mensaje: '', data: [padre, sucursal] });
      expect(await resultado).toEqual([padre, sucursal]);
      expect(alertas.mostradas).toEqual([]);
      expect(cargas.abiertas).toEqual([]);
    });

    // A refusal comes as a successful HTTP answer with its error field set, so enviar reports it
    // as ok and the service itself shows the message. The data is passed on regardless: one record
    // in the first row, and undefined in the second, where the field is absent.
    it.each([
      ['with records', { error: true, mensaje: 'RTN sin sucursales nuevas', data: [padre] }, [padre]],
      ['without data', { error: true, mensaje: 'RTN no registrado' }, undefined],
    ])('an answer with error set %s shows "MENSAJE" and still resolves to its data', async (_c, r, datos) => {
      const resultado = servicio.getClientesHijosUpdate('08011999123456');
      (await esperar(RUTA)).flush(r);
      expect(await resultado).toEqual(datos);
      expect(alertas.mostradas).toEqual([{ header: 'MENSAJE', subHeader: '', message: r.mensaje }]);
      expect(cargas.abiertas).toEqual([]);
    });

    // An empty answer counts as a success for enviar but has no value to read, so the service
    // returns early for it just as for a failure.
    const silenciosos = [...FALLOS, CUERPO_VACIO];

    // The method calls enviar, not solicitar, so no alert is raised on its behalf; callers learn
    // of the failure only from the undefined result.
    it.each(silenciosos)('on $nombre resolves to no value without an alert', async (fallo) => {
      const resultado = servicio.getClientesHijosUpdate('08011999123456');
      fallo.provocar(await esperar(RUTA));
      expect(await resultado).toBeUndefined();
      expect(alertas.mostradas).toEqual([]);
      expect(cargas.abiertas).toEqual([]);
    });
  });

  describe('guardarCliente', () => {
    const RUTA = 'api/taller/guardarCliente';
    // Builds a new object on each call, so a change made to the held record cannot also change the
    // expected value it is compared with.
    const cargado = (): Cliente => ({
      id_taller: 88,
      posiciones: {
        posicion: { lat: 15.5, lng: -88 },
        posicion_old: null,
        mi_posicion: { lat: 15.5, lng: -88 },
      },
      contacto: null,
      informacion: { ...nuevaInformacionCliente(), rtn: '08011999123456', id_direccion: 300 },
      id_customer: 41,
      es_cliente_hijo: true,
      cliente_padre_permite_contacto_experto_multiple: false,
      bandera_del_back_end: 'S',
    });

    it('sends the held record whole, the back end fields included, with the token', async () => {
      await dataCliente.setcliente(cargado());
      const resultado = servicio.guardarCliente();
      const peticion = await esperar(RUTA);
      esperarCabecerasFijas(peticion);
      // Comparing text also checks the field order and the null fields. The client comes before
      // the token because PeticionService copies the body first and then adds the token to the
      // copy.
      expect(JSON.stringify(peticion.request.body)).toBe(
        JSON.stringify({ cliente: cargado(), token: TOKEN }),
      );
      expect(cargas.abiertas).toEqual(['Guardando el cliente']);
      peticion.flush(true);
      expect(await resultado).toBe(true);
      expect(cargas.abiertas).toEqual([]);
    });

    // False is a valid answer here, not a failure. The caller gets the same value in both cases,
    // and only the alert tells them apart.
    it('an answer of false resolves to false without an alert', async () => {
      const resultado = servicio.guardarCliente();
      (await esperar(RUTA)).flush(false);
      expect(await resultado).toBe(false);
      expect(alertas.mostradas).toEqual([]);
    });

    it.each(FALLOS)(
      'on $nombre shows "Error", no sub-header and the body, resolves false and keeps the record',
      async (fallo) => {
        await dataCliente.setcliente(cargado());
        // Taken after the record is stored and before the save, so the comparison at the end shows
        // whether a failed save touched the stored text.
        const guardado = localStorage.getItem(claveLocal('cliente'));
        const resultado = servicio.guardarCliente();
        fallo.provocar(await esperar(RUTA));
        expect(await resultado).toBe(false);
        // The message is the body of the answer as text, without the usual "Servicio no
        // disponible"; textoCuerpo gives an empty string when there was no body.
        expect(alertas.mostradas).toEqual([{ header: 'Error', subHeader: '', message: fallo.texto }]);
        expect(alertas.mostradas[0].message).not.toContain(TOKEN);
        expect(alertas.mostradas[0].message).not.toContain(AJUSTES_PRUEBA.autorizacion);
        expect(cargas.abiertas).toEqual([]);
        expect(localStorage.getItem(claveLocal('cliente'))).toBe(guardado);
        expect(dataCliente.cliente).toEqual(cargado());
      },
    );
  });

  describe('getTallerUpdate', () => {
    const RUTA = 'api/taller/getTallerUpdate';
    const respuesta = {
      id_customer: 41,
      informacion: { ...nuevaInformacionCliente(), telefonos: [{ numero: '99887766', comprobacion: false }] },
      id_visita: 'propio del back end',
    };

    it('holds and stores the answer, replacing the record held before, and then opens the map step', async () => {
      // The earlier record has imagenes_internas, which the answer lacks, so merging the two
      // instead of replacing the record would fail the comparisons below.
      await dataCliente.setcliente({ contacto: null, imagenes_internas: [] });
      // The checks run at the moment of navigation, which proves that the record is already held
      // and stored when the map step opens. A failed check rejects the navigation, and since the
      // service awaits that outside its try block, the rejection reaches the test through
      // resultado.
      navegar.mockImplementation(async () => {
        expect(dataCliente.cliente).toEqual(respuesta);
        expect(JSON.parse(localStorage.getItem(claveLocal('cliente'))!)).toEqual(respuesta);
        return true;
      });
      const resultado = servicio.getTallerUpdate(12);
      const peticion = await esperar(RUTA);
      esperarCabecerasFijas(peticion);
      expect(peticion.request.body).toEqual({ id_taller: 12 });
      expect(cargas.abiertas).toEqual(['Cargando taller']);
      peticion.flush(respuesta);
      expect(await resultado).toBeUndefined();
      expect(navegar).toHaveBeenCalledExactlyOnceWith('/maps');
      expect(cargas.abiertas).toEqual([]);
    });

    const silenciosos = [...FALLOS, CUERPO_VACIO];

    // Neither a failure nor an empty answer may reach setcliente, so the earlier record must
    // survive both in memory and in localStorage, and the user stays on the current screen.
    it.each(silenciosos)('on $nombre only closes the overlay', async (fallo) => {
      const anterior: Cliente = { contacto: null };
      await dataCliente.setcliente(anterior);
      const resultado = servicio.getTallerUpdate(12);
      fallo.provocar(await esperar(RUTA));
      await resultado;
      expect(cargas.abiertas).toEqual([]);
      expect(alertas.mostradas).toEqual([]);
      expect(navegar).not.toHaveBeenCalled();
      expect(dataCliente.cliente).toEqual(anterior);
      expect(JSON.parse(localStorage.getItem(claveLocal('cliente'))!)).toEqual(anterior);
    });

    it('does not open the map step when the record cannot be stored', async () => {
      // Makes the storing step fail after a good answer. The service must stop there, because the
      // map step would otherwise open without the loaded client being stored.
      vi.spyOn(dataCliente, 'setcliente').mockRejectedValue(new Error('El almacenamiento está lleno'));
      // The service logs the error it catches; the spy keeps that expected line out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const resultado = servicio.getTallerUpdate(12);
      (await esperar(RUTA)).flush(respuesta);
      // The storage error is swallowed, so the promise resolves and a caller cannot tell this case
      // from a successful load by its result.
      await expect(resultado).resolves.toBeUndefined();
      expect(navegar).not.toHaveBeenCalled();
    });
  });

  // The texts pass through PeticionService to the fake alert service unchanged, the empty
  // sub-header included, and no request is sent.
  it('mostrarAlertaError shows the failure alert with the given texts', async () => {
    await servicio.mostrarAlertaError('Sucursal', '', 'Seleccione una sucursal');
    expect(alertas.mostradas).toEqual([
      { header: 'Sucursal', subHeader: '', message: 'Seleccione una sucursal' },
    ]);
  });
});
