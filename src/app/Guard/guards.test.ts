/*
 * Runs the route guards and the early version request through a real Router over empty screens,
 * and judges most cases by the address on which navigation settles. The version answer is mocked
 * on LoginService, while alerts, loading overlays and the protected store are fakes whose records
 * the tests set or read. The first suite starts from an unguarded screen, so a refusal has
 * somewhere to stay. The second makes the start address the Router's first navigation, because the
 * early request serves just that one. The last runs the app initializer itself.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ApplicationInitStatus, Component, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { AlmacenProtegidoService } from '../Nativo/almacen-protegido/almacen-protegido.service';
import { LoginService } from '../Services/Login/login.service';
import { AlmacenamientoService } from '../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../Services/avisos/alerta.service';
import { CargaService } from '../Services/avisos/carga.service';
import { AlertaFalsa, CargaFalsa } from '../../testing/avisos-falsos';
import { AlmacenProtegidoFalso } from '../../testing/login-falsos';
import { proveedoresServicios } from '../../testing/proveedores';
import { AuthGuardGuard } from './auth-guard.guard';
import { LoginGuard } from './login.guard';
import { ValidarVersionGuard } from './validar-version.guard';
import { VersionAnticipadaService, anticiparVersion } from './version-anticipada.service';

@Component({ template: '' })
class PantallaVacia {}

const SESION = { usuario: 'ana', clave: 'x', recordarme: true, nombre: 'Ana' };

type Version = 'activa' | 'inactiva' | 'fallida';
/**
 * The failed check answers with a text, not false: ValidarVersionGuard refuses on a strict false
 * alone, so this value lets the route's other guard decide.
 */
const RESPUESTA_VERSION: Readonly<Record<Version, unknown>> = {
  activa: true,
  inactiva: false,
  fallida: 'Error interno del servidor',
};

/**
 * The order inside canActivate matters: the guards of a route start together, but a refusal from
 * the first one counts without waiting for the second. 'inicio', 'recovery' and 'actualizar' carry
 * no guard, so reaching them asks nothing.
 */
const RUTAS: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'inicio', component: PantallaVacia },
  { path: 'home', component: PantallaVacia, canActivate: [ValidarVersionGuard, AuthGuardGuard] },
  { path: 'login', component: PantallaVacia, canActivate: [ValidarVersionGuard, LoginGuard] },
  { path: 'maps', component: PantallaVacia, canActivate: [AuthGuardGuard] },
  { path: 'recovery', component: PantallaVacia },
  { path: 'actualizar', component: PantallaVacia },
];

function configurar(): void {
  // For one token the last provider wins, so the protected store entry has to stay after the
  // shared providers.
  TestBed.configureTestingModule({
    providers: [
      ...proveedoresServicios(),
      { provide: AlmacenProtegidoService, useClass: AlmacenProtegidoFalso },
      provideRouter(RUTAS),
    ],
  });
}

/** Lets the navigations under way, and those that guards start, run to their end; then gives the address. */
async function llegada(router: Router): Promise<string> {
  // A guard's redirect is a navigation of its own that nobody awaits, so there is no promise to
  // wait on here. Twenty real timers of 5 ms, about 100 ms in all, give the chained navigations
  // time to settle.
  for (let vuelta = 0; vuelta < 20; vuelta++) {
    await new Promise((listo) => setTimeout(listo, 5));
  }
  return router.url;
}

describe('route guards', () => {
  let router: Router;
  let login: LoginService;
  let protegido: AlmacenProtegidoFalso;
  let almacen: AlmacenamientoService;
  let alertas: AlertaFalsa;
  let cargas: CargaFalsa;

  beforeEach(() => {
    configurar();
    router = TestBed.inject(Router);
    login = TestBed.inject(LoginService);
    // The casts hold because the providers put the fakes behind these tokens; the guards receive
    // the same instances, so what a test sets here is what they see.
    protegido = TestBed.inject(AlmacenProtegidoService) as AlmacenProtegidoFalso;
    almacen = TestBed.inject(AlmacenamientoService);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    cargas = TestBed.inject(CargaService) as CargaFalsa;
  });

  // Stubs the version answer, stores the sign-in records if asked, and parks the Router on
  // '/inicio'. That address is what a refused navigation without a redirect leaves in place.
  async function preparar(version: Version, conSesion: boolean): Promise<void> {
    vi.spyOn(login, 'obtenerVersionActiva').mockResolvedValue(RESPUESTA_VERSION[version]);
    if (conSesion) {
      protegido.registros.set('sesion', SESION);
      protegido.registros.set('sesion_copia', SESION);
      await almacen.guardar('datos', { estado: true, nombre: 'Ana' });
    }
    await router.navigateByUrl('/inicio');
  }

  async function destino(url: string): Promise<string> {
    void router.navigateByUrl(url);
    return llegada(router);
  }

  // Gives the presence of "sesion", "datos" and "sesion_copia", in that order. The copy is
  // reported apart because a log-out removes the first two and leaves it.
  async function sesionGuardada(): Promise<[boolean, boolean, boolean]> {
    return [
      protegido.registros.has('sesion'),
      (await almacen.leer('datos')) !== null,
      protegido.registros.has('sesion_copia'),
    ];
  }

  // Some rows pass through two routes or two guards. '/maps' signed out with an inactive version
  // is sent to '/login' by the sign-in guard, and the version guard there sends it on to
  // '/actualizar'. '/login' signed in, inactive and answered 'cancel' still loses the session,
  // because the version guard clears it whatever the question returns.
  it.each<readonly [string, Version, boolean, string | undefined, string, boolean]>([
    // route, version, signed in, answer to the log-out question, where it ends, still signed in
    ['/home', 'activa', true, undefined, '/home', true],
    ['/home', 'activa', false, undefined, '/login', false],
    ['/home', 'inactiva', true, undefined, '/actualizar', false],
    ['/home', 'inactiva', false, undefined, '/actualizar', false],
    ['/home', 'fallida', true, undefined, '/home', true],
    ['/home', 'fallida', false, undefined, '/login', false],
    ['/login', 'activa', false, undefined, '/login', false],
    ['/login', 'activa', true, 'done', '/login', false],
    ['/login', 'activa', true, 'cancel', '/inicio', true],
    ['/login', 'activa', true, 'backdrop', '/inicio', true],
    ['/login', 'inactiva', true, 'cancel', '/actualizar', false],
    ['/login', 'fallida', true, 'done', '/login', false],
    ['/login', 'fallida', true, 'cancel', '/inicio', true],
    ['/maps', 'inactiva', false, undefined, '/actualizar', false],
    ['/maps', 'activa', true, undefined, '/maps', true],
  ])(
    '%s with the version %s, signed in %s, answer %s, ends on %s',
    async (ruta, version, conSesion, rol, final, sigue) => {
      await preparar(version, conSesion);
      // Set before navigating, since the guard asks its question during the navigation.
      alertas.respuesta = rol;
      expect(await destino(ruta)).toBe(final);
      const [sesion, datos, copia] = await sesionGuardada();
      expect([sesion, datos]).toEqual([sigue, sigue]);
      // The copy follows how the case began, not how it ended: it has to survive the log-out.
      expect(copia).toBe(conSesion);
      expect(cargas.abiertas).toEqual([]);
    },
  );

  it('routes guarded by sign-in alone never ask for the version', async () => {
    await preparar('activa', true);
    await destino('/maps');
    // The user is signed in here on purpose of the count: signed out, the redirect to '/login'
    // would run the version guard and make one request.
    expect(login.obtenerVersionActiva).not.toHaveBeenCalled();
  });

  it('an inactive version refuses at once and opens the update screen while the question is still open', async () => {
    // The Promise executor runs synchronously, so this placeholder is replaced by the real
    // resolver as soon as the mocked promise is built below.
    let responderVersion: (valor: unknown) => void = () => undefined;
    await preparar('activa', true);
    vi.mocked(login.obtenerVersionActiva).mockReturnValue(new Promise((listo) => (responderVersion = listo)));
    // A question that never closes keeps LoginGuard pending for good, so the outcome can come from
    // the version guard alone.
    const pregunta = vi.spyOn(alertas, 'preguntar').mockReturnValue(new Promise(() => undefined));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    void router.navigateByUrl('/login');
    // Waiting for the question proves that both guards are running; with neither decided, the
    // address must still be the old one.
    await vi.waitFor(() => expect(pregunta).toHaveBeenCalled());
    expect(router.url).toBe('/inicio');

    responderVersion(false);
    await vi.waitFor(() => expect(router.url).toBe('/actualizar'));
    // The guard does not await the removal of the session, so the records may go after the address
    // has changed.
    await vi.waitFor(async () => expect(await sesionGuardada()).toEqual([false, false, true]));
    expect(log).toHaveBeenCalledWith('VERSION NO DISPONIBLE');
  });

  it('asks the log-out question with its texts and roles, under "Validando sesion" first', async () => {
    await preparar('activa', true);
    alertas.respuesta = 'cancel';
    await destino('/login');
    expect(cargas.mostradas).toEqual(['Validando sesion']);
    // Comparing the whole list also proves that the question was asked once.
    expect(alertas.preguntas).toEqual([
      {
        header: 'Confirmación',
        subHeader: 'Se cerrará la sesion',
        message: ' ¿Desea cerrar la sesion actual?',
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Aceptar', role: 'done' },
        ],
      },
    ]);
  });

  it('shows "Validando sesion" at once, without its animations', async () => {
    await preparar('activa', false);
    const mostrar = vi.spyOn(cargas, 'mostrar');
    await destino('/login');
    // The guard calls durante, but the option has to reach mostrar: it travels as the third
    // argument, with the second left undefined.
    expect(mostrar).toHaveBeenCalledWith('Validando sesion', undefined, { animada: false });
  });

  it('a signed-out user reaches the sign-in screen with no question', async () => {
    await preparar('activa', false);
    await destino('/login');
    expect(cargas.mostradas).toEqual(['Validando sesion']);
    expect(alertas.preguntas).toEqual([]);
  });
});

describe('the version request of the start', () => {
  let router: Router;
  let login: LoginService;
  let protegido: AlmacenProtegidoFalso;
  let anticipada: VersionAnticipadaService;

  // No navigation happens here, unlike in the suite above, because it would no longer leave the
  // start address as the first one.
  beforeEach(() => {
    configurar();
    router = TestBed.inject(Router);
    login = TestBed.inject(LoginService);
    protegido = TestBed.inject(AlmacenProtegidoService) as AlmacenProtegidoFalso;
    anticipada = TestBed.inject(VersionAnticipadaService);
  });

  // Signed out on '/home' gives 1 then 2: the early answer serves the guard of 'home', and the
  // redirect to '/login' finds none left and asks again. The query in '/login?origen=x' is not
  // part of the path segments, so it still counts as 'login'. '/home/otra' joins to 'home/otra',
  // which is not in the set, and matches no route, so the address stays '/'.
  it.each<readonly [string, boolean, boolean, number, number, string]>([
    // start, signed in, version active, requests before the first navigation, after it, where it ends
    ['', false, true, 1, 2, '/login'],
    ['', true, true, 1, 1, '/home'],
    ['/home', false, true, 1, 2, '/login'],
    ['/home', true, false, 1, 1, '/actualizar'],
    ['/login', false, true, 1, 1, '/login'],
    ['/login', false, false, 1, 1, '/actualizar'],
    ['/login?origen=x', false, true, 1, 1, '/login'],
    ['/maps', true, true, 0, 0, '/maps'],
    ['/maps', false, true, 0, 1, '/login'],
    ['/recovery', false, true, 0, 0, '/recovery'],
    ['/home/otra', true, true, 0, 0, '/'],
  ])(
    'a start on "%s" (signed in %s, active %s) asks %i time(s) before navigating, %i in all, ends on %s',
    async (inicio, conSesion, activa, antes, total, final) => {
      // The mock has to be in place before anticipar, which sends its request synchronously.
      const version = vi.spyOn(login, 'obtenerVersionActiva').mockResolvedValue(activa);
      if (conSesion) {
        protegido.registros.set('sesion', SESION);
      }
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      anticipada.anticipar(inicio);
      expect(version).toHaveBeenCalledTimes(antes);

      // An address without a route rejects the navigation; without this catch the rejection would
      // go unhandled.
      void router.navigateByUrl(inicio).catch(() => undefined);
      expect((await llegada(router)).split('?')[0]).toBe(final);
      expect(version).toHaveBeenCalledTimes(total);
    },
  );

  it('every later entry asks again and acts on its own answer', async () => {
    protegido.registros.set('sesion', SESION);
    // The early request uses up the first answer, true; the second entry to '/home' must make its
    // own request and get false.
    const version = vi
      .spyOn(login, 'obtenerVersionActiva')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    anticipada.anticipar('/home');
    void router.navigateByUrl('/home');
    expect(await llegada(router)).toBe('/home');

    // Leaving for '/maps' makes the return a real navigation, as the Router by default ignores one
    // to the address it is already on. This route has no version guard, so it does not use up the
    // second answer.
    void router.navigateByUrl('/maps');
    await llegada(router);
    void router.navigateByUrl('/home');
    expect(await llegada(router)).toBe('/actualizar');
    expect(version).toHaveBeenCalledTimes(2);
  });
});

describe('anticiparVersion', () => {
  it('sends the request while the app starts, for the address it starts on', async () => {
    const obtenerVersionActiva = vi.fn().mockResolvedValue(true);
    // The routes can be empty because anticipar parses the start address without matching it
    // against them. The initializer supplies the injection context that anticiparVersion needs for
    // its inject calls.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: { obtenerVersionActiva } },
        provideRouter([]),
        provideLocationMocks(),
        provideAppInitializer(anticiparVersion),
      ],
    });
    // This waits for the initializers, not for the version answer: anticiparVersion returns
    // nothing, but by then it has sent the request.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(obtenerVersionActiva).toHaveBeenCalledTimes(1);
  });
});
