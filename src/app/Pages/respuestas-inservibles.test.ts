/*
 * Checks that pages stay usable when a request of theirs is answered with something they cannot
 * use, whether a failed response or a successful one without the expected content. The table
 * `ESCENARIOS` pairs a page with a service method and describes how to reach the request and what
 * the screen must look like afterwards. One generic test at the end runs the scenarios against
 * their lists of unusable answers. It prepares stored records, creates the page, starts the
 * action, answers the request and then compares `estado` with `esperado`. It also requires that
 * nothing reached Angular's ErrorHandler. The fakes for alerts, loading indicators and navigation
 * collect what the page did, so most scenarios compare plain records rather than single calls.
 */
import { EnvironmentProviders, ErrorHandler, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertaFalsa, CargaFalsa, type AlertaMostrada } from '../../testing/avisos-falsos';
import { ALERTA_SENCILLA, FALLOS } from '../../testing/contrato-http';
import { esperarPeticion } from '../../testing/esperar-peticion';
import { contextoLienzoFalso } from '../../testing/lienzo-falso';
import { proveedoresPantallasSesion } from '../../testing/login-falsos';
import { WEB_SERVICE_PRUEBA, proveedoresServicios } from '../../testing/proveedores';
import {
  ErroresRegistrados,
  RESPUESTAS_INSERVIBLES,
  RESPUESTAS_TEXTO_INSERVIBLES,
  type RespuestaInservible,
} from '../../testing/respuestas-inservibles';
import { CiudadesPage } from '../Modal/ciudades/ciudades.page';
import { CiudadesPageModule } from '../Modal/ciudades/ciudades.module';
import { EntregarPage } from '../Modal/Tarjetas/entregar/entregar.page';
import { EntregarPageModule } from '../Modal/Tarjetas/entregar/entregar.module';
import { AlmacenProtegidoService } from '../Nativo/almacen-protegido/almacen-protegido.service';
import { AvisoService } from '../Services/avisos/aviso.service';
import { AlertaPosicionService } from '../Services/avisos/alerta-posicion.service';
import { CamaraService } from '../Nativo/camara/camara.service';
import { HuellaService } from '../Nativo/huella/huella.service';
import { LanzadorService } from '../Nativo/lanzador/lanzador.service';
import { MapaService } from '../Nativo/mapa/mapa.service';
import { PosicionService } from '../Nativo/posicion/posicion.service';
import { AlmacenamientoSesionService } from '../Services/almacenamiento/almacenamiento-sesion.service';
import { AlmacenamientoService } from '../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../Services/avisos/alerta.service';
import { CargaService } from '../Services/avisos/carga.service';
import type { Cliente } from '../Services/cliente/cliente.model';
import { DataClienteService } from '../Services/cliente/data-cliente.service';
import { HomePage } from './home/home.page';
import { HomePageModule } from './home/home.module';
import { LoginPage } from './login/login.page';
import { LoginPageModule } from './login/login.module';
import { MtalleresMecanicoPage } from './Mecanicos/mtalleres-mecanico/mtalleres-mecanico.page';
import { MtalleresMecanicoPageModule } from './Mecanicos/mtalleres-mecanico/mtalleres-mecanico.module';
import { PasswordPage } from './Recovery/password/password.page';
import { PasswordPageModule } from './Recovery/password/password.module';
import { TelPage } from './Recovery/tel/tel.page';
import { TelPageModule } from './Recovery/tel/tel.module';
import { GuardarTallerPage } from './taller/guardar-taller/guardar-taller.page';
import { GuardarTallerPageModule } from './taller/guardar-taller/guardar-taller.module';
import { BuscarClientesHijosPage } from './talleres/buscar-clientes-hijos/buscar-clientes-hijos.page';
import { BuscarClientesHijosPageModule } from './talleres/buscar-clientes-hijos/buscar-clientes-hijos.module';
import { FotosPage } from './talleres/fotos/fotos.page';
import { FotosPageModule } from './talleres/fotos/fotos.module';
import { ListaTalleresCercanosPage } from './talleres/lista-talleres-cercanos/lista-talleres-cercanos.page';
import { ListaTalleresCercanosPageModule } from './talleres/lista-talleres-cercanos/lista-talleres-cercanos.module';
import { ListaTalleresPage } from './talleres/lista-talleres/lista-talleres.page';
import { ListaTalleresPageModule } from './talleres/lista-talleres/lista-talleres.module';
import { MapPage } from './talleres/map/map.page';
import { MapPageModule } from './talleres/map/map.module';
import { NuevoTallerPage } from './talleres/nuevo-taller/nuevo-taller.page';
import { NuevoTallerPageModule } from './talleres/nuevo-taller/nuevo-taller.module';
import { ListadoPage } from './Tarjetas/listado/listado.page';
import { ListadoPageModule } from './Tarjetas/listado/listado.module';
import { VisitaPage } from './Visitas/visita/visita.page';
import { VisitaPageModule } from './Visitas/visita/visita.module';

/** What a page and the fakes around it are, once the page is up. */
interface Contexto<P> {
  readonly fixture: ComponentFixture<P>;
  readonly pagina: P;
  readonly http: HttpTestingController;
  /**
   * The fake behind AlertaService; it keeps the alerts shown, which `alertasDe` reads back.
   */
  readonly alertas: AlertaFalsa;
  /**
   * Its `abiertas` lists the indicators not closed yet, so an empty list proves that the page took
   * its loading indicator down after a bad answer too.
   */
  readonly cargas: CargaFalsa;
  readonly almacen: AlmacenamientoService;
  /**
   * The URLs given to `Router.navigateByUrl`, in order. Moves made through NavController do not
   * appear here and are counted on its own mocks.
   */
  readonly navegaciones: string[];
}

/**
 * One service method whose result a page reads, through that page: how the page gets to the request,
 * and what it shows for each unusable answer.
 */
interface Escenario<P> {
  /**
   * Used with `metodo` for the test title alone; neither has an effect on the run.
   */
  readonly pagina: string;
  readonly metodo: string;
  /** The main service path of the request under test. */
  readonly ruta: string;
  readonly modulo: Type<unknown>;
  readonly componente: Type<P>;
  /**
   * Replaces the default `proveedoresServicios()` rather than adding to it, so a scenario with its
   * own list has to spread the base providers itself.
   */
  readonly proveedores?: () => (Provider | EnvironmentProviders)[];
  /**
   * RESPUESTAS_INSERVIBLES when absent.
   */
  readonly respuestas?: readonly RespuestaInservible[];
  /** Before the page is created: stored records. */
  readonly antes?: () => Promise<void>;
  /** Right after the page is created, before its first change detection: its inputs. */
  readonly alCrear?: (pagina: P) => void;
  /** After the page is created: its entry, earlier requests answered; then the request under test. */
  readonly abrir?: (contexto: Contexto<P>) => void | Promise<void>;
  /**
   * Started without being awaited, because its promise may settle only after the request has been
   * answered. A page that sends the request by itself on creation needs none.
   */
  readonly disparar?: (contexto: Contexto<P>) => Promise<unknown>;
  /**
   * Read after the last change detection; it may return a promise, which the test awaits before
   * comparing.
   */
  readonly estado: (contexto: Contexto<P>) => unknown;
  /**
   * Depends on the answer because a failed request often shows an alert where an empty success
   * stays silent.
   */
  readonly esperado: (respuesta: RespuestaInservible) => unknown;
}

/**
 * Type-checks a scenario against its own page and then widens it for the shared table. The
 * callbacks take the page as a parameter, so under strict function types an `Escenario<HomePage>`
 * is not assignable to `Escenario<unknown>` without the cast.
 */
const escenario = <P>(e: Escenario<P>) => e as unknown as Escenario<unknown>;

const POSICION = { latitude: 15.5042, longitude: -88.025 };
/**
 * A device that answers at once with the same fix, so that no request under test has to wait for a
 * real position.
 */
const posicionFija = () => ({ provide: PosicionService, useValue: { posicionActual: async () => POSICION } });
/**
 * The record the silent sign-in starts from: without a stored session `obtenerDatosHome` returns
 * before sending anything.
 */
const SESION = { usuario: 'ana', clave: 'secreta-1', recordarme: true, nombre: 'Ana' };
/**
 * The name differs from the one in SESION, which shows that the screen displays this record. With
 * `nuevo` as its single flag, one of the six tiles is visible.
 */
const DATOS = {
  estado: true,
  nombre: 'Ana Guardada',
  token: 'tk',
  polices: { ciudad: 'San Pedro Sula' },
  paginas: { nuevo: true },
};
/**
 * The working record used as a before-and-after check. It has an exterior picture for the photo
 * scenarios and no `informacion`, so an address written by mistake would be noticed.
 */
const CLIENTE: Cliente = {
  posiciones: {
    posicion: { lat: 15.5042, lng: -88.025 },
    posicion_old: null,
    mi_posicion: { lat: 15.5042, lng: -88.025 },
  },
  imagen_externa: { id_image: null, url: 'https://backend.prueba:7500/foto-1.jpg', filename: 'foto-1.jpg' },
};
/**
 * A usable list for scenarios whose request under test comes after the list has loaded; its single
 * row is the client they then pick.
 */
const LISTA = {
  talleres: [
    {
      id_taller: 7,
      imagen: '',
      nombre_taller: 'Taller Siete',
      descripcion_ciudad: 'San Pedro Sula',
      sucursal: 1,
    },
  ],
  ciudades: [],
  sucursales: [],
};
/**
 * Usable details, answered first so that the map page has a client to update.
 */
const DETALLE = { id_taller: 7, nombre: 'Taller Siete', latitud: 15.5, longitud: -88.02 };

const alertasDe = (alertas: AlertaFalsa): AlertaMostrada[] => alertas.mostradas;
/**
 * For pages that stay silent on an empty success and show the simple alert on a failed request.
 */
const sencillaSi = (r: RespuestaInservible) => (r.falla ? [ALERTA_SENCILLA] : []);
/**
 * Picks the first and third entries by position, so reordering FALLOS would change which texts
 * `cuerpoFallo` returns.
 */
const [ESTADO_ERROR, , NO_JSON] = FALLOS;
/** The failure body as text, which some alerts show. */
const cuerpoFallo = (r: RespuestaInservible) => (r.clave === 'error' ? ESTADO_ERROR.texto : NO_JSON.texto);
/**
 * The same rule as `sencillaSi` with the detailed alert. Its message is matched by its beginning
 * lines alone, leaving what follows the line break unchecked.
 */
const detalladaSi = (r: RespuestaInservible) =>
  r.falla
    ? [
        {
          header: 'Error',
          subHeader: 'Envío de datos',
          message: expect.stringContaining('Servicio no disponible\n'),
        },
      ]
    : [];
/**
 * Counts elements in the rendered DOM, so the result is only current after a change detection.
 */
const filas = (contexto: Contexto<unknown>, selector = 'ion-item') =>
  (contexto.fixture.nativeElement as HTMLElement).querySelectorAll(selector).length;

/** A list that shows no row, and the list's alert when the request failed. */
const listaSinFilas = {
  // Spread into scenarios whose page requests its list by itself and shows it as plain `ion-item`
  // rows.
  estado: (contexto: Contexto<unknown>) => ({
    filas: filas(contexto),
    alertas: alertasDe(contexto.alertas),
    cargas: contexto.cargas.abiertas,
  }),
  esperado: (r: RespuestaInservible) => ({ filas: 0, alertas: sencillaSi(r), cargas: [] }),
};

/** The photos step entered on the working record, which holds an exterior picture. */
const pasoFotos = {
  modulo: FotosPageModule,
  componente: FotosPage,
  // The camera, the brief notice and the action sheet are replaced because the scenarios call the
  // page's upload and delete methods directly.
  proveedores: () => [
    ...proveedoresServicios(),
    provideRouter([]),
    { provide: CamaraService, useValue: { obtenerFoto: vi.fn() } },
    { provide: AvisoService, useValue: { mostrarBreve: vi.fn() } },
    { provide: ActionSheetController, useValue: { create: vi.fn() } },
  ],
  // Stored before the page is created, so that the entry below finds a picture to show.
  antes: () => TestBed.inject(DataClienteService).setcliente(CLIENTE),
  // Ionic's router outlet normally fires this hook. The fixture has no outlet, so the entry is
  // called by hand.
  abrir: ({ pagina }: Contexto<FotosPage>) => pagina.ionViewWillEnter(),
};

const pantallaActualizacion = {
  modulo: ListaTalleresPageModule,
  componente: ListaTalleresPage,
  // The modal controller is a bare mock: neither scenario of this page opens a modal.
  proveedores: () => [
    ...proveedoresServicios(),
    provideRouter([]),
    { provide: ModalController, useValue: { create: vi.fn() } },
  ],
};

/**
 * The entries are independent of each other, as the test configures a new TestBed for each answer.
 * An entry without `disparar` relies on the page sending its request on creation, on its first
 * change detection or in `abrir`.
 */
const ESCENARIOS: readonly Escenario<unknown>[] = [
  escenario<HomePage>({
    pagina: 'HomePage',
    metodo: 'LoginService.sesionHome',
    ruta: 'api/registro/login',
    modulo: HomePageModule,
    componente: HomePage,
    proveedores: () => [...proveedoresPantallasSesion(), posicionFija()],
    // Both records are needed: `sesion` leads to the request, and `datos` supplies the name and
    // tile that must survive the bad answer.
    antes: async () => {
      await TestBed.inject(AlmacenProtegidoService).guardar('sesion', SESION);
      await TestBed.inject(AlmacenamientoService).guardar('datos', DATOS);
    },
    disparar: ({ pagina }) => pagina.obtenerDatosHome(),
    // `http.match` returns the requests waiting for that URL without failing when there are none,
    // so a length of 0 shows that the entry ended before the country list.
    estado: ({ pagina, alertas, http }) => ({
      nombre: pagina.nombre,
      mosaicos: pagina.mosaicosVisibles.map((m) => m.titulo),
      alertas: alertasDe(alertas),
      paises: http.match(`${WEB_SERVICE_PRUEBA}api/identidad/obtenerPaises`).length,
    }),
    // The entry stops silently: the stored user stays on screen and the country list is not asked.
    esperado: () => ({ nombre: 'Ana Guardada', mosaicos: ['NUEVO CLIENTE'], alertas: [], paises: 0 }),
  }),
  escenario<HomePage>({
    pagina: 'HomePage',
    metodo: 'TalleresService.getTalleresCercanos',
    ruta: 'api/taller/getTalleresZona',
    modulo: HomePageModule,
    componente: HomePage,
    proveedores: () => [...proveedoresPantallasSesion(), posicionFija()],
    // No `cliente` is stored here, so `crearNuevo` passes over its question about an unfinished
    // client and goes on to the look-up.
    disparar: ({ pagina }) => pagina.crearNuevo(),
    // The loading indicator is part of the check because `crearNuevo` closes it before navigating
    // and again in its `finally`.
    estado: ({ navegaciones, alertas, cargas }) => ({
      navegaciones,
      alertas: alertasDe(alertas),
      cargas: cargas.abiertas,
    }),
    // No list counts as no client near: straight to the map step.
    esperado: (r) => ({ navegaciones: ['/maps'], alertas: sencillaSi(r), cargas: [] }),
  }),
  escenario<LoginPage>({
    pagina: 'LoginPage',
    metodo: 'LoginService.iniciarSesion',
    ruta: 'api/registro/login',
    modulo: LoginPageModule,
    componente: LoginPage,
    // Fingerprint support is reported as `none`, which leaves the typed user and password as the
    // way in.
    proveedores: () => [
      ...proveedoresPantallasSesion(),
      posicionFija(),
      { provide: HuellaService, useValue: { disponible: async () => 'none', autenticar: vi.fn() } },
      { provide: AvisoService, useValue: { mostrarToast: vi.fn().mockResolvedValue(undefined) } },
    ],
    // The fields are filled on the instance instead of through the form, and the promise is
    // returned so that the test can wait for the sign-in to end.
    disparar: ({ pagina }) => {
      pagina.usuario = 'ana';
      pagina.clave = 'secreta-1';
      return pagina.acceder();
    },
    // The typed user name is compared as well: a failed sign-in must not empty it.
    estado: ({ navegaciones, alertas, pagina }) => ({
      navegaciones,
      alertas: alertasDe(alertas),
      usuario: pagina.usuario,
    }),
    // A sign-in without a body fails like any other: the detailed alert, and the screen stays.
    esperado: () => ({
      navegaciones: [],
      alertas: detalladaSi({ falla: true } as RespuestaInservible),
      usuario: 'ana',
    }),
  }),
  escenario<TelPage>({
    pagina: 'TelPage',
    metodo: 'LoginService.validarNumero',
    ruta: 'api/registro/enviarSMS',
    modulo: TelPageModule,
    componente: TelPage,
    proveedores: proveedoresPantallasSesion,
    disparar: ({ pagina }) => {
      pagina.telefono = '99001122';
      return pagina.siguiente();
    },
    // The step forward goes through NavController, so its calls are counted here rather than read
    // from `navegaciones`.
    estado: ({ alertas, pagina }) => ({
      alertas: alertasDe(alertas),
      telefono: pagina.telefono,
      avance: vi.mocked(TestBed.inject(NavController).navigateForward).mock.calls.length,
    }),
    // Independent of the answer: here an empty success is as much a failure as an error status,
    // unlike on the list pages.
    esperado: () => ({ alertas: [ALERTA_SENCILLA], telefono: '99001122', avance: 0 }),
  }),
  escenario<PasswordPage>({
    pagina: 'PasswordPage',
    metodo: 'LoginService.cambiarContrasenia',
    ruta: 'api/registro/actualizarPassword',
    modulo: PasswordPageModule,
    componente: PasswordPage,
    proveedores: proveedoresPantallasSesion,
    // The recovery record the password step works with. It has to remain stored after a bad
    // answer, which `estado` checks.
    antes: () =>
      TestBed.inject(AlmacenamientoService).guardar('codigo', { estado: true, codigo: 1234, id_usuario: 5 }),
    // Both fields get the same value, so a mismatch cannot be what keeps the page from sending the
    // request.
    disparar: ({ pagina }) => {
      pagina.new_password = 'Nueva-Clave-1';
      pagina.rep_password = 'Nueva-Clave-1';
      return pagina.cambiarPassword();
    },
    // Reading the store is asynchronous, hence the async function. A count of 0 for `navigateRoot`
    // means that the user was not sent to another root page.
    estado: async ({ alertas, almacen }) => ({
      alertas: alertasDe(alertas).map((a) => a.subHeader),
      codigo: (await almacen.leer('codigo')) !== null,
      login: vi.mocked(TestBed.inject(NavController).navigateRoot).mock.calls.length,
    }),
    // The alert's subheader is the same for a failed request and for an empty success, so the
    // answer is not consulted.
    esperado: () => ({ alertas: ['Cambiando la contraseña'], codigo: true, login: 0 }),
  }),
  escenario<ListaTalleresPage>({
    pagina: 'ListaTalleresPage',
    metodo: 'TalleresService.getTalleres',
    ruta: 'api/taller/getTalleresListUpdate',
    ...pantallaActualizacion,
    // The selector is narrowed to client rows so that other `ion-item` elements on the page do not
    // count.
    estado: (contexto) => ({
      filas: filas(contexto as Contexto<unknown>, 'ion-item.cliente'),
      talleres: contexto.pagina.talleres,
      alertas: alertasDe(contexto.alertas),
      cargas: contexto.cargas.abiertas,
    }),
    // `talleres` must be a real empty array: an unusable body may not end up in the field that the
    // list is drawn from.
    esperado: (r) => ({ filas: 0, talleres: [], alertas: sencillaSi(r), cargas: [] }),
  }),
  escenario<ListaTalleresPage>({
    pagina: 'ListaTalleresPage',
    metodo: 'TalleresService.getTallerUpdate',
    ruta: 'api/taller/getTallerUpdate',
    ...pantallaActualizacion,
    // Gives the page a working record to lose; the scenario then proves that a failed load does
    // not overwrite it.
    antes: () => TestBed.inject(DataClienteService).setcliente(CLIENTE),
    // The page's own list request is answered properly first, so that the bad answer meets the
    // client's request and not this one.
    abrir: async ({ http }) => {
      (await esperarPeticion(http, `${WEB_SERVICE_PRUEBA}api/taller/getTalleresListUpdate`)).flush(LISTA);
    },
    disparar: ({ pagina }) => pagina.actualizarTaller(LISTA.talleres[0]),
    // The stored record is read back, not the service's copy in memory, so a write to storage
    // would be seen.
    estado: async ({ navegaciones, alertas, almacen, cargas }) => ({
      navegaciones,
      alertas: alertasDe(alertas),
      cliente: await almacen.leer('cliente'),
      cargas: cargas.abiertas,
    }),
    // Loading a client fails silently and keeps the working record.
    esperado: () => ({ navegaciones: [], alertas: [], cliente: CLIENTE, cargas: [] }),
  }),
  escenario<ListaTalleresCercanosPage>({
    pagina: 'ListaTalleresCercanosPage',
    metodo: 'TalleresService.getTalleresCercanos',
    ruta: 'api/taller/getTalleresZona',
    modulo: ListaTalleresCercanosPageModule,
    componente: ListaTalleresCercanosPage,
    // The look-up is made around the device's position, which the fixed fix supplies.
    proveedores: () => [...proveedoresServicios(), provideRouter([]), posicionFija()],
    estado: (contexto) => ({
      filas: filas(contexto as Contexto<unknown>, 'ion-item.cliente'),
      continuar: filas(contexto as Contexto<unknown>, 'ion-button.continuar'),
      alertas: alertasDe(contexto.alertas),
      cargas: contexto.cargas.abiertas,
    }),
    // The button to continue has to be there without any row: a user with no known client nearby
    // must still be able to go on.
    esperado: (r) => ({ filas: 0, continuar: 1, alertas: sencillaSi(r), cargas: [] }),
  }),
  escenario<MapPage>({
    pagina: 'MapPage',
    metodo: 'TalleresService.getTallerInformacion',
    ruta: 'api/taller/getTallerInformacion',
    modulo: MapPageModule,
    componente: MapPage,
    proveedores: () => [
      ...proveedoresServicios(),
      provideRouter([]),
      { provide: MapaService, useValue: { crear: vi.fn() } },
    ],
    // No navigation is running in the test, so the one carrying the client's id is simulated. It
    // has to be in place before the page is created.
    antes: async () => {
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state: { taller: 7 } },
      } as never);
    },
    // Counting the calls to `crear` shows that no map is built for details that never came.
    estado: ({ pagina, alertas }) => ({
      taller: pagina.taller,
      mapa: vi.mocked(TestBed.inject(MapaService).crear).mock.calls.length,
      alertas: alertasDe(alertas),
    }),
    esperado: (r) => ({ taller: [], mapa: 0, alertas: sencillaSi(r) }),
  }),
  escenario<MapPage>({
    pagina: 'MapPage',
    metodo: 'TalleresService.getTallerUpdate',
    ruta: 'api/taller/getTallerUpdate',
    modulo: MapPageModule,
    componente: MapPage,
    // The map's creation is made to fail, because this scenario needs the details and not the map.
    // The page must still be able to ask for the update.
    proveedores: () => [
      ...proveedoresServicios(),
      provideRouter([]),
      { provide: MapaService, useValue: { crear: vi.fn().mockRejectedValue(new Error('sin mapa')) } },
    ],
    // `console.error` is silenced for the scenario; the `restoreAllMocks` after each test puts it
    // back. The stored client and the simulated navigation must both exist before the page does.
    antes: async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await TestBed.inject(DataClienteService).setcliente(CLIENTE);
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state: { taller: 7 } },
      } as never);
    },
    abrir: async ({ http, pagina }) => {
      (await esperarPeticion(http, `${WEB_SERVICE_PRUEBA}api/taller/getTallerInformacion`)).flush(DETALLE);
      // The update asks for the client of the details shown: the answer has to have reached the page first.
      await vi.waitFor(() => expect(pagina.datos).toEqual(DETALLE));
    },
    disparar: ({ pagina }) => pagina.marcarActualizacion(),
    estado: async ({ navegaciones, alertas, almacen }) => ({
      navegaciones,
      alertas: alertasDe(alertas),
      cliente: await almacen.leer('cliente'),
    }),
    // No alert is expected even for a failed request, and neither a navigation nor a changed
    // record.
    esperado: () => ({ navegaciones: [], alertas: [], cliente: CLIENTE }),
  }),
  escenario<BuscarClientesHijosPage>({
    pagina: 'BuscarClientesHijosPage',
    metodo: 'TalleresService.getClientesHijosUpdate',
    ruta: 'api/taller/getClientesHijosUpdate',
    modulo: BuscarClientesHijosPageModule,
    componente: BuscarClientesHijosPage,
    proveedores: () => [...proveedoresServicios(), provideRouter([])],
    disparar: ({ pagina }) => pagina.buscarClientesHijos('05019001112223'),
    // `clientes` stays undefined instead of becoming an empty list, so the page can tell "no
    // usable answer" from "nothing found".
    estado: (contexto) => ({
      clientes: contexto.pagina.clientes,
      tarjetas: filas(contexto as Contexto<unknown>, 'app-tarjeta-cliente'),
      alertas: alertasDe(contexto.alertas),
      cargas: contexto.cargas.abiertas,
    }),
    // The branch search fails without a message.
    esperado: () => ({ clientes: undefined, tarjetas: 0, alertas: [], cargas: [] }),
  }),
  escenario<ListadoPage>({
    pagina: 'ListadoPage',
    metodo: 'TarjetasService.obtenerTarjetasPendientes',
    ruta: 'api/mecanicos/getMecanicosEntregaTarjetas',
    modulo: ListadoPageModule,
    componente: ListadoPage,
    // The page's constructor already sends the request, so the scenario needs no `disparar`. The
    // modal controller is injected by the page but not used on this road.
    proveedores: () => [
      ...proveedoresServicios(),
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
    ...listaSinFilas,
  }),
  escenario<EntregarPage>({
    pagina: 'EntregarPage',
    metodo: 'TarjetasService.entregraTarjeta',
    ruta: 'api/mecanicos/getMecanicosRealizaEntrega',
    modulo: EntregarPageModule,
    componente: EntregarPage,
    proveedores: () => [
      ...proveedoresServicios(),
      posicionFija(),
      { provide: AlertaPosicionService, useValue: { mostrar: vi.fn() } },
      { provide: LanzadorService, useValue: { lanzar: vi.fn() } },
      { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
    ],
    // The canvas context and ResizeObserver are replaced before the page exists, so it needs
    // neither real drawing nor layout. Both replacements reach beyond TestBed, which is why the
    // suite undoes them after each test.
    antes: async () => {
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(contextoLienzoFalso() as never);
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe(): void {}
          disconnect(): void {}
        },
      );
    },
    // Set before the first change detection, as ListadoPage does through the modal's
    // `componentProps`. The signature field is filled in at the same point, so nothing has to be
    // drawn.
    alCrear: (pagina) => {
      pagina.Mecanico = {
        id_entrega: 900,
        nombre: 'Ramón Zelaya',
        direccion: '5 calle, Barrio Guamilito',
        latitud: 15.5,
        longitud: -88.02,
      } as never;
      pagina.canvasFirma = 'data:image/png;base64,iVBORw0KGgo=';
    },
    disparar: ({ pagina }) => pagina.entregarTarjeta(),
    // The subheaders are compared in order. A failed request gives two alerts, the request's own
    // and then the page's "not recorded"; an empty success gives the second alone.
    estado: ({ alertas }) => ({
      alertas: alertasDe(alertas).map((a) => a.subHeader),
      cerrada: vi.mocked(TestBed.inject(ModalController).dismiss).mock.calls.length,
    }),
    // Anything but a true answer is "not recorded": the modal stays open for another try.
    esperado: (r) => ({
      alertas: [...(r.falla ? ['Envío de datos'] : []), 'Entrega de tarjeta'],
      cerrada: 0,
    }),
  }),
  escenario<VisitaPage>({
    pagina: 'VisitaPage',
    metodo: 'VisitaService.getVisitas',
    ruta: 'api/taller/getTalleresVisitas',
    modulo: VisitaPageModule,
    componente: VisitaPage,
    // `ngOnInit` asks for the visits and afterwards for the position, so a fixed fix is needed
    // although the list is what the scenario judges.
    proveedores: () => [
      ...proveedoresServicios(),
      provideRouter([]),
      posicionFija(),
      { provide: LanzadorService, useValue: { lanzar: vi.fn() } },
    ],
    ...listaSinFilas,
  }),
  escenario<NuevoTallerPage>({
    pagina: 'NuevoTallerPage',
    metodo: 'UbicacionService.ubicacion',
    ruta: 'api/taller/newTallerDireccion',
    modulo: NuevoTallerPageModule,
    componente: NuevoTallerPage,
    proveedores: () => [
      ...proveedoresServicios(),
      provideRouter([]),
      posicionFija(),
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
    // `console.warn` is silenced for this scenario. The client is stored first because the page's
    // entry works on that record.
    antes: async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await TestBed.inject(DataClienteService).setcliente(CLIENTE);
    },
    // The entry itself sends the request under test, so it belongs here and not in `abrir`: that
    // one is awaited before the answer is given and would never finish.
    disparar: ({ pagina }) => pagina.ionViewWillEnter(),
    // `enRegistro` reads the working record, which must not have received the empty address that
    // the screen shows.
    estado: ({ pagina, fixture }) => ({
      gps: (fixture.nativeElement as HTMLElement).textContent?.includes('GPS:'),
      ubicacion: pagina.ubicacion,
      continuar: pagina.continuar,
      enRegistro: TestBed.inject(DataClienteService).cliente.informacion?.ubicacion,
    }),
    // No address is no failure: the bar's "Atrás" comes on, "Siguiente" waits for an address. A failed
    // look-up leaves the page as it was, both ends of the bar disabled.
    esperado: (r) => ({
      gps: true,
      ubicacion: { direccion: '', ciudades: [], sucursales: [] },
      continuar: !r.falla,
      enRegistro: undefined,
    }),
  }),
  escenario<GuardarTallerPage>({
    pagina: 'GuardarTallerPage',
    metodo: 'TalleresService.guardarCliente',
    ruta: 'api/taller/guardarCliente',
    modulo: GuardarTallerPageModule,
    componente: GuardarTallerPage,
    proveedores: () => [
      ...proveedoresServicios(),
      provideRouter([]),
      posicionFija(),
      { provide: AvisoService, useValue: { mostrarBreve: vi.fn(), mostrarToast: vi.fn() } },
    ],
    antes: () => TestBed.inject(DataClienteService).setcliente(CLIENTE),
    // The entry is completed before `Guardar` is called, so the page has its record when it saves.
    abrir: ({ pagina }) => pagina.ionViewWillEnter(),
    disparar: ({ pagina }) => pagina.Guardar(),
    // `procesoGuardar` has to be back to false; left at true, it would show a save still in
    // progress.
    estado: async ({ navegaciones, alertas, almacen, pagina }) => ({
      navegaciones,
      alertas: alertasDe(alertas),
      cliente: await almacen.leer('cliente'),
      boton: pagina.procesoGuardar,
    }),
    // Only a true answer saves: the record stays for another try.
    esperado: (r) => ({
      navegaciones: [],
      alertas: r.falla ? [{ header: 'Error', subHeader: '', message: cuerpoFallo(r) }] : [],
      cliente: CLIENTE,
      boton: false,
    }),
  }),
  escenario<MtalleresMecanicoPage>({
    pagina: 'MtalleresMecanicoPage',
    metodo: 'MecanicosService.talleresMecanico',
    ruta: 'api/mecanicos/getMecanicosTalleres',
    modulo: MtalleresMecanicoPageModule,
    componente: MtalleresMecanicoPage,
    proveedores: () => [
      ...proveedoresServicios(),
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
    ],
    // The mechanic's id is handed over through the session store and has to be there before the
    // page is created.
    antes: async () => TestBed.inject(AlmacenamientoSesionService).guardar('id_temp_mecanico', '12'),
    estado: (contexto) => ({
      lista: contexto.pagina.Lista,
      alertas: alertasDe(contexto.alertas),
    }),
    // An empty success gives an empty list without a message; a failed request adds the detailed
    // alert.
    esperado: (r) => ({ lista: [], alertas: detalladaSi(r) }),
  }),
  escenario<CiudadesPage>({
    pagina: 'CiudadesPage',
    metodo: 'GetCiudadesService.ciudades',
    ruta: 'api/mecanicos/getCiudades',
    modulo: CiudadesPageModule,
    componente: CiudadesPage,
    proveedores: () => [
      ...proveedoresServicios(),
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
    ],
    // The picker's search bar and list are chunks of their own: loaded, as after its first opening.
    antes: async () => {
      // Loaded in advance so that the rows can be drawn within the short time the test waits.
      // Otherwise a count of 0 might only mean that the list component had not arrived.
      await Promise.all([
        import('../Modal/ciudades/busqueda-ciudades.component'),
        import('../Modal/ciudades/lista-ciudades.component'),
      ]);
    },
    // Restricted to the picker's own list, which leaves out items elsewhere in the modal.
    estado: (contexto) => ({
      filas: filas(contexto as Contexto<unknown>, '.lista-ciudades ion-item'),
      alertas: alertasDe(contexto.alertas),
      cargas: contexto.cargas.abiertas,
    }),
    // The city list has no failure handling of its own: no alert, an empty list.
    esperado: () => ({ filas: 0, alertas: [], cargas: [] }),
  }),
  escenario<FotosPage>({
    pagina: 'FotosPage',
    metodo: 'CargaImgService.subirImagenTaller',
    ruta: 'api/taller/subirImagenTaller',
    respuestas: RESPUESTAS_TEXTO_INSERVIBLES,
    ...pasoFotos,
    // The picture is a hand-made object whose `leer` gives a small blob, so no camera is involved.
    // This request has its own set of unusable answers, given in `respuestas`.
    disparar: ({ pagina }) =>
      pagina.subirImagen({ direccion: 'blob:foto', leer: async () => new Blob(['png']) }, 2),
    // `cargando` has to be false again, or the photo step would stay in its loading state after a
    // failed upload.
    estado: ({ pagina, alertas }) => ({
      externa: pagina.imagenExterna,
      internas: pagina.imagenesInternas,
      cargando: pagina.fotoIsloading,
      alertas: alertasDe(alertas).map((a) => [a.header, a.message]),
    }),
    // The upload service's own alert is the only message; the slots are unchanged.
    esperado: () => ({
      externa: CLIENTE.imagen_externa,
      internas: [],
      cargando: false,
      alertas: [['MENSAJE', 'Intente nuevamente.']],
    }),
  }),
  escenario<FotosPage>({
    pagina: 'FotosPage',
    metodo: 'CargaImgService.eliminarImagenTaller',
    ruta: 'api/taller/eliminarImagenTaller',
    ...pasoFotos,
    disparar: ({ pagina }) => pagina.eliminarFoto(1),
    // The header and subheader are compared here, since this alert carries the failure body in its
    // subheader.
    estado: ({ pagina, alertas }) => ({
      externa: pagina.imagenExterna,
      cargando: pagina.fotoIsloading,
      alertas: alertasDe(alertas).map((a) => [a.header, a.subHeader]),
    }),
    // Only a true answer deletes: the picture stays.
    esperado: (r) => ({
      externa: CLIENTE.imagen_externa,
      cargando: false,
      alertas: r.falla ? [['ERROR', cuerpoFallo(r)]] : [],
    }),
  }),
];

// The order of the steps in the test matters: providers, records, page, inputs, first change
// detection, entry, action, answer.
describe('Pages given an answer they cannot use', () => {
  // Spies on `console` and on the canvas prototype, and the stubbed ResizeObserver, live outside
  // TestBed and would otherwise leak into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The pairs put the title first for `%s` and pass the scenario as the second argument.
  describe.each(ESCENARIOS.map((e) => [`${e.pagina} × ${e.metodo}`, e] as const))('%s', (_nombre, e) => {
    it.each((e.respuestas ?? RESPUESTAS_INSERVIBLES).map((r) => [r.nombre, r] as const))(
      '%s: no error, and the screen as its road leaves it',
      async (_respuesta, respuesta) => {
        // Collects what Angular hands to its error handler, so that an error thrown in a template
        // or a listener can fail the test at the end.
        const errores = new ErroresRegistrados();
        // The ErrorHandler comes last because the last provider of a token wins, whatever the
        // scenario's own list contains.
        TestBed.configureTestingModule({
          imports: [e.modulo],
          providers: [
            ...(e.proveedores?.() ?? proveedoresServicios()),
            { provide: ErrorHandler, useValue: errores },
          ],
        });
        const navegaciones: string[] = [];
        const router = TestBed.inject(Router, null);
        if (router) {
          // Answers true without navigating, so no route has to exist and a page that awaits its
          // navigation still goes on. Installed before the page is created, it also records a
          // navigation started in the constructor.
          vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
            navegaciones.push(String(url));
            return true;
          });
        }
        // Runs after the module is configured, because the preparations use `TestBed.inject`, and
        // before the page exists, because some pages read their records while being created.
        await e.antes?.();
        const fixture = TestBed.createComponent(e.componente);
        const contexto: Contexto<unknown> = {
          fixture,
          pagina: fixture.componentInstance,
          http: TestBed.inject(HttpTestingController),
          alertas: TestBed.inject(AlertaService) as AlertaFalsa,
          cargas: TestBed.inject(CargaService) as CargaFalsa,
          almacen: TestBed.inject(AlmacenamientoService),
          navegaciones,
        };
        e.alCrear?.(contexto.pagina);
        // The first change detection runs `ngOnInit`, from which some pages send their request.
        fixture.detectChanges();
        await e.abrir?.(contexto);
        // Not awaited here: the action waits for the answer that the next line gives, so awaiting
        // it would block the test.
        const hecho = e.disparar?.(contexto);
        // Waits for the request to appear, since a page may read storage or ask for a position
        // before it sends anything.
        respuesta.responder(await esperarPeticion(contexto.http, `${WEB_SERVICE_PRUEBA}${e.ruta}`));
        // Now the action can finish. If its promise rejects, the test fails here, which is part of
        // "no error".
        await hecho;
        // A screen with a repeating check (the recovery code's) is never stable: it gets a moment instead.
        await Promise.race([fixture.whenStable(), new Promise((listo) => setTimeout(listo, 300))]);
        // Draws the state left by the answer, which the row counts depend on.
        fixture.detectChanges();

        // Checked before the state, so that a page which threw is reported by its error and not by
        // a difference on the screen.
        expect(errores.errores).toEqual([]);
        expect(await e.estado(contexto)).toEqual(e.esperado(respuesta));
        fixture.destroy();
      },
    );
  });
});
