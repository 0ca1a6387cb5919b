/*
 * Exercises LoginPage as a plain class: each test creates it in TestBed's injection context and
 * runs ngOnInit by hand, so the template, the view children and the other lifecycle hooks take no
 * part. The outer beforeEach builds fresh fakes for fingerprint, position and toasts, and takes
 * the storage, alert and navigation fakes back from the injector. Stored records and changed fake
 * answers must be in place before entrar(), because the entry steps read them. Where the sign-in
 * answer matters, LoginService.iniciarSesion is replaced by a spy.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AlmacenProtegidoService } from '../../Nativo/almacen-protegido/almacen-protegido.service';
import { HuellaService } from '../../Nativo/huella/huella.service';
import { PosicionService } from '../../Nativo/posicion/posicion.service';
import { LoginService } from '../../Services/Login/login.service';
import { AlertaService } from '../../Services/avisos/alerta.service';
import { AvisoService } from '../../Services/avisos/aviso.service';
import { AlertaFalsa } from '../../../testing/avisos-falsos';
import { AlmacenProtegidoFalso, proveedoresPantallasSesion } from '../../../testing/login-falsos';
import { AJUSTES_PRUEBA } from '../../../testing/proveedores';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * recordarme is false here while the page's own constant is true, so the replay test can tell
 * which of the two is sent.
 */
const COPIA = { usuario: 'ana.castillo', clave: 'Clave-Copia', recordarme: false };
const ACEPTADO = { estado: true, nombre: 'Ana' };

describe('LoginPage', () => {
  let huella: { disponible: ReturnType<typeof vi.fn>; autenticar: ReturnType<typeof vi.fn> };
  let posicion: { posicionActual: ReturnType<typeof vi.fn> };
  let avisos: { mostrarToast: ReturnType<typeof vi.fn> };
  let protegido: AlmacenProtegidoFalso;
  let login: LoginService;
  let alertas: AlertaFalsa;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The defaults describe a device with a fingerprint reader whose prompt succeeds. A test
    // changes one function before entrar() to reach another branch.
    huella = {
      disponible: vi.fn().mockResolvedValue('finger'),
      autenticar: vi.fn().mockResolvedValue(undefined),
    };
    posicion = { posicionActual: vi.fn().mockResolvedValue({ latitude: 15.5, longitude: -88 }) };
    avisos = { mostrarToast: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        ...proveedoresPantallasSesion(),
        { provide: HuellaService, useValue: huella },
        { provide: PosicionService, useValue: posicion },
        { provide: AvisoService, useValue: avisos },
      ],
    });
    // Injecting instantiates the test module, after which TestBed accepts no more configuration,
    // so these lines must follow configureTestingModule. The casts expose what the fakes record.
    protegido = TestBed.inject(AlmacenProtegidoService) as AlmacenProtegidoFalso;
    login = TestBed.inject(LoginService);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    nav = TestBed.inject(NavController) as unknown as typeof nav;
  });

  /** A screen after its entry steps, with the position fix settled. */
  async function entrar(): Promise<LoginPage> {
    // The page's field initialisers call inject(), which throws outside an injection context, so a
    // bare constructor call would fail.
    const pantalla = TestBed.runInInjectionContext(() => new LoginPage());
    await pantalla.ngOnInit();
    // ngOnInit starts the position request without awaiting it. A timer fires only after the
    // pending promise callbacks, so the coordinates or the error toast are in place when this
    // returns.
    await new Promise((listo) => setTimeout(listo));
    return pantalla;
  }

  describe('entry', () => {
    // Each row gives a label, whether a copy is stored, the reader's answer, the expected user
    // name and the expected fingerprint line. The line needs both a copy and the exact answer
    // 'finger': 'face' with a copy still fills in the name but gives false.
    it.each<readonly [string, boolean, () => Promise<string>, string, boolean]>([
      ['nothing stored, a fingerprint reader', false, async () => 'finger', '', false],
      ['a remembered user, a fingerprint reader', true, async () => 'finger', 'ana.castillo', true],
      ['a remembered user, face recognition', true, async () => 'face', 'ana.castillo', false],
      [
        'a remembered user, no reader',
        true,
        async () => {
          // A rejected check must hide the line without ending the entry, so the user name is
          // still expected.
          throw new Error('sin lector');
        },
        'ana.castillo',
        false,
      ],
    ])(
      'with %s fills in %j and shows the fingerprint line: %s',
      async (_caso, copia, disponible, usuario, linea) => {
        if (copia) {
          protegido.registros.set('sesion_copia', COPIA);
        }
        huella.disponible.mockImplementation(disponible);
        const pantalla = await entrar();
        expect(pantalla.usuario).toBe(usuario);
        expect(pantalla.lectorHuellaEstaDisponible).toBe(linea);
        // The copy holds a password too, but the entry puts only the user name on the screen.
        expect(pantalla.clave).toBe('');
      },
    );

    it('ignores a refused orientation lock and keeps the position fix', async () => {
      const pantalla = await entrar();
      expect([pantalla.latitud, pantalla.lognitud]).toEqual([15.5, -88]);
      // Among the page's entry steps only a failed position request shows a toast; a failed
      // orientation lock is swallowed.
      expect(avisos.mostrarToast).not.toHaveBeenCalled();
    });

    it('without a fix shows the toast and signs in without a position', async () => {
      posicion.posicionActual.mockRejectedValue(new Error('denegado'));
      const iniciar = vi.spyOn(login, 'iniciarSesion').mockResolvedValue(ACEPTADO);
      const pantalla = await entrar();
      expect(avisos.mostrarToast).toHaveBeenCalledWith('Error obteniendo localizacion');
      pantalla.usuario = 'ana';
      pantalla.clave = 'x';
      await pantalla.acceder();
      // Both coordinates keep their initial undefined and are passed on as they are; true is the
      // page's fixed recordarme.
      expect(iniciar).toHaveBeenCalledWith('ana', 'x', true, undefined, undefined);
    });
  });

  describe('password sign-in', () => {
    it.each([
      ['', ''],
      ['ana', ''],
      ['', 'x'],
    ])('with user %j and password %j shows the alert and sends nothing', async (usuario, clave) => {
      // This spy has no replacement behaviour; it is there to prove that validation stops before
      // the service is called.
      const iniciar = vi.spyOn(login, 'iniciarSesion');
      const pantalla = await entrar();
      Object.assign(pantalla, { usuario, clave });
      // enter('clave') starts acceder() and returns nothing to await, hence the polling for the
      // alert.
      pantalla.enter('clave');
      await vi.waitFor(() => expect(alertas.mostradas).toHaveLength(1));
      expect(alertas.mostradas[0]).toEqual({
        header: 'Error',
        subHeader: 'Inicio de sesion',
        message: 'Usuario o contraseña no validos. Por favor verifique',
      });
      expect(iniciar).not.toHaveBeenCalled();
      expect([pantalla.usuario, pantalla.clave]).toEqual([usuario, clave]);
    });

    // The columns after the answer are the two fields afterwards, whether home opens, and the
    // alert messages. Acceptance clears both fields, refusal clears only the password, and
    // undefined, a failed request, leaves both fields and adds no message from the page.
    it.each<readonly [string, object | undefined, string, string, boolean, string[]]>([
      ['accepted', ACEPTADO, '', '', true, []],
      [
        'refused',
        { estado: false },
        '  ',
        '',
        false,
        ['Usuario o contraseña incorrectos. Por favor verifique'],
      ],
      ['failed', undefined, '  ', 'x', false, []],
    ])(
      'a blank user name is sent as typed; %s: fields %j / %j, home %s',
      async (_caso, respuesta, usuario, clave, home, mensajes) => {
        const iniciar = vi.spyOn(login, 'iniciarSesion').mockResolvedValue(respuesta as never);
        const pantalla = await entrar();
        // Two spaces differ from the empty string, so validarCampos lets them through and they
        // reach the service untrimmed.
        Object.assign(pantalla, { usuario: '  ', clave: 'x' });
        await pantalla.acceder();
        expect(iniciar).toHaveBeenCalledWith('  ', 'x', true, 15.5, -88);
        expect([pantalla.usuario, pantalla.clave]).toEqual([usuario, clave]);
        // Comparing the whole call list also proves that home is opened exactly once on acceptance
        // and not at all otherwise.
        expect(nav.navigateRoot.mock.calls).toEqual(home ? [['/home']] : []);
        expect(alertas.mostradas.map((a) => a.message)).toEqual(mensajes);
      },
    );

    it('the eye switches the field between hidden and plain text', async () => {
      const pantalla = await entrar();
      expect([pantalla.showIcon, pantalla.tipoClave]).toEqual(['eye-off-outline', 'password']);
      // Icon and field type come from the same toggle object, so they change together; a second
      // toggle returns to the hidden state.
      pantalla.showPassword();
      expect([pantalla.showIcon, pantalla.tipoClave]).toEqual(['eye-outline', 'text']);
      pantalla.showPassword();
      expect(pantalla.tipoClave).toBe('password');
    });
  });

  describe('fingerprint sign-in', () => {
    // Runs after the outer beforeEach has assigned protegido and before the test calls entrar().
    // Only the copy is stored, so the replay has to fall back to it.
    beforeEach(() => protegido.registros.set('sesion_copia', COPIA));

    it('prompts with the app options and replays the remembered credentials', async () => {
      const iniciar = vi.spyOn(login, 'iniciarSesion').mockResolvedValue(ACEPTADO);
      const pantalla = await entrar();
      await pantalla.iniciarSesionConHuella();
      expect(huella.autenticar).toHaveBeenCalledWith({
        clientId: 'fingerprint-norvo',
        clientSecret: AJUSTES_PRUEBA.secretoHuella,
        disableBackup: true,
        fallbackTitle: 'Use Pin',
        reason: 'Para iniciar sesion con huella',
      });
      // The third argument is the copy's false, not the page's true: a replay sends the flag as it
      // was stored.
      expect(iniciar).toHaveBeenCalledWith('ana.castillo', 'Clave-Copia', false, 15.5, -88);
      // The page starts the navigation after a replay without awaiting it, so the call is polled
      // for.
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/home'));
      // Unlike an accepted password sign-in, a replay leaves the user name field alone.
      expect(pantalla.usuario).toBe('ana.castillo');
    });

    it('a refused replay shows "Autenticación no valida"', async () => {
      vi.spyOn(login, 'iniciarSesion').mockResolvedValue({ estado: false });
      const pantalla = await entrar();
      await pantalla.iniciarSesionConHuella();
      // The alert is also started without being awaited, so iniciarSesionConHuella may resolve
      // before it is recorded.
      await vi.waitFor(() => expect(alertas.mostradas).toHaveLength(1));
      expect(alertas.mostradas[0]).toEqual({
        header: 'Error',
        subHeader: 'Autenticación no valida',
        message: 'No se pudo comprobar el inicio de sesion. Ingrese su usuario y contraseña.',
      });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a cancelled prompt shows its message in a toast and signs nobody in', async () => {
      // The rejection ends the method before any stored credentials are read, which is why no
      // sign-in may follow.
      huella.autenticar.mockRejectedValue(new Error('Autenticación cancelada por el usuario'));
      const iniciar = vi.spyOn(login, 'iniciarSesion');
      const pantalla = await entrar();
      await pantalla.iniciarSesionConHuella();
      expect(avisos.mostrarToast).toHaveBeenCalledWith('Autenticación cancelada por el usuario');
      expect(iniciar).not.toHaveBeenCalled();
    });

    it('does nothing while the fingerprint line is hidden', async () => {
      // The copy is stored, but 'face' keeps lectorHuellaEstaDisponible false, and the method
      // returns before prompting.
      huella.disponible.mockResolvedValue('face');
      const pantalla = await entrar();
      await pantalla.iniciarSesionConHuella();
      expect(huella.autenticar).not.toHaveBeenCalled();
    });
  });
});
