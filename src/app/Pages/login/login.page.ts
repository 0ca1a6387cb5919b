/*
 * Signs a user in with a typed password or by replaying stored credentials after a fingerprint
 * prompt. On entry a stored session marked recordarme is replayed at once; failing any session, a
 * stored copy fills in the user name and permits the fingerprint route. The storage check must
 * finish before the reader check, which depends on the flag it sets. The position is fetched in
 * the background, and later sign-ins send whatever coordinates have arrived. Both routes use
 * LoginService.iniciarSesion and end at home, in an alert, or unchanged when there is no answer.
 */
import { AfterViewInit, Component, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { fingerPrint } from '../../Compartido/iconos-inicio';

import { ajustesVigentes } from '../../Configuration/configuracion';
import { HuellaService } from '../../Nativo/huella/huella.service';
import { OrientacionService } from '../../Nativo/orientacion/orientacion.service';
import { PosicionService } from '../../Nativo/posicion/posicion.service';
import { LoginService } from '../../Services/Login/login.service';
import { DatosLogin, Sesion } from '../../Services/Login/login.models';
import { AvisoService } from '../../Services/avisos/aviso.service';
import { FocoPagina } from '../../Compartido/foco-pagina';
import { OjoClave } from '../../Compartido/ojo-clave';

addIcons({ 'finger-print': fingerPrint });

/**
 * The order matches the parameters of mostrarAlertaError. 'as const' makes it a tuple of three,
 * which the spread in comprobar needs to type-check.
 */
const AUTENTICACION_NO_VALIDA = [
  'Error',
  'Autenticación no valida',
  'No se pudo comprobar el inicio de sesion. Ingrese su usuario y contraseña.',
] as const;

/**
 * Without encapsulation these styles apply to the whole document, so a broad selector in either
 * sheet would reach other screens. standalone is false because LoginPageModule declares the page.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../marca.scss', './login.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LoginPage implements OnInit, AfterViewInit, ViewDidEnter {
  private readonly login = inject(LoginService);
  private readonly huella = inject(HuellaService);
  private readonly orientacion = inject(OrientacionService);
  private readonly posicion = inject(PosicionService);
  private readonly avisos = inject(AvisoService);
  private readonly nav = inject(NavController);

  /**
   * Both fields stay undefined until Angular has built the view, so the focus calls may pass
   * undefined.
   */
  @ViewChild('campoUsuario') campoUsuario?: IonInput;
  @ViewChild('campoClave') campoClave?: IonInput;
  private readonly foco = new FocoPagina();
  private readonly ojo = new OjoClave();

  /**
   * Initialisers run in declaration order, so login has to be declared above this line.
   */
  readonly version = this.login.version;
  /** No control changes it: a password sign-in is always remembered. */
  readonly recordarme = true;
  /**
   * Says only that a stored record permits the fingerprint route; lectorHuellaEstaDisponible adds
   * the reader check and is what iniciarSesionConHuella tests.
   */
  puedeIniciarSesionConHuella = false;
  lectorHuellaEstaDisponible = false;
  /**
   * Both coordinates stay undefined until a fix arrives, and for good if the request fails.
   */
  latitud: number | undefined;
  lognitud: number | undefined;
  usuario = '';
  clave = '';

  /** The icon of the show/hide toggle. */
  get showIcon(): string {
    return this.ojo.icono;
  }

  get tipoClave(): 'password' | 'text' {
    return this.ojo.tipo;
  }

  /** The entry steps run once per screen, not on each return to it. */
  async ngOnInit(): Promise<void> {
    // Must come first: it sets puedeIniciarSesionConHuella, and the reader check would otherwise
    // always store false.
    await this.evaluarInicioSesion();
    await this.setOrientacion();
    await this.verificarLectorHuellaDisponible();
    this.obtenerLocalizacion();
    // ngOnInit has already yielded at its first await, so this request comes after the one in
    // ngAfterViewInit, once the user name may have been filled in.
    void this.foco.enfocar(this.campoUsuario);
  }

  ngAfterViewInit(): void {
    void this.foco.enfocar(this.campoUsuario);
  }

  ionViewDidEnter(): void {
    this.foco.mostrada();
  }

  async evaluarInicioSesion(): Promise<void> {
    const sesion = await this.login.obtenerStorageInicioSesion();
    if (sesion) {
      // The guard of this route lets nobody signed in get here; this only covers a record left behind.
      await this.reanudar(sesion);
      return;
    }
    // Reached only without a session record. Just the user name is shown; the copy's password is
    // not put in the field.
    const copia = await this.login.obtenerCopiaSesion();
    if (copia) {
      this.usuario = copia.usuario;
      this.puedeIniciarSesionConHuella = true;
    }
  }

  async setOrientacion(): Promise<void> {
    // A refused lock is ignored, since a rejection here would end ngOnInit before the reader and
    // position steps.
    await this.orientacion.bloquearVertical().catch(() => undefined);
  }

  async verificarLectorHuellaDisponible(): Promise<void> {
    try {
      const tipo = await this.huella.disponible();
      // Both conditions count: 'finger' with a stored record gives true, while 'face' with the
      // same record gives false.
      this.lectorHuellaEstaDisponible = tipo === 'finger' && this.puedeIniciarSesionConHuella;
    } catch {
      this.lectorHuellaEstaDisponible = false;
    }
  }

  /** Started at entry and not awaited: a sign-in before the fix arrives goes without a position. */
  obtenerLocalizacion(): void {
    this.posicion.posicionActual().then(
      ({ latitude, longitude }) => {
        this.latitud = latitude;
        this.lognitud = longitude;
      },
      () => void this.mostrarToast('Error obteniendo localizacion'),
    );
  }

  showPassword(): void {
    this.ojo.alternar();
  }

  enter(campo: 'usuario' | 'clave'): void {
    if (campo === 'usuario') {
      void this.foco.enfocar(this.campoClave);
    } else {
      void this.acceder();
    }
  }

  redireccionar(): void {
    void this.nav.navigateForward('/recovery');
  }

  /**
   * Validates, sends, then handles three outcomes: no answer, accepted, refused. Only an estado of
   * exactly true is accepted; any other value in an answer counts as a refusal.
   */
  async acceder(): Promise<void> {
    if (!this.validarCampos()) {
      await this.mostrarAlertaError(
        'Error',
        'Inicio de sesion',
        'Usuario o contraseña no validos. Por favor verifique',
      );
      return;
    }
    const respuesta = await this.login.iniciarSesion(
      this.usuario,
      this.clave,
      this.recordarme,
      this.latitud,
      this.lognitud,
    );
    // No answer means the request failed; both fields are kept for another try and the page adds
    // no alert.
    if (!respuesta) {
      return;
    }
    if (respuesta.estado === true) {
      this.usuario = '';
      this.clave = '';
      await this.abrirHome();
      return;
    }
    // Only the password is dropped after a refusal, so the user name need not be typed again.
    this.clave = '';
    await this.mostrarAlertaError(
      'Error',
      'Inicio de sesion',
      'Usuario o contraseña incorrectos. Por favor verifique',
    );
  }

  /** Blanks count as content: only an empty field fails. */
  validarCampos(): boolean {
    return this.usuario !== '' && this.clave !== '';
  }

  /**
   * The stored credentials are read only after the prompt has succeeded. A rejected prompt ends
   * here with its message in a toast.
   */
  async iniciarSesionConHuella(): Promise<void> {
    if (!this.lectorHuellaEstaDisponible) {
      return;
    }
    try {
      await this.huella.autenticar({
        clientId: 'fingerprint-norvo',
        clientSecret: ajustesVigentes().secretoHuella,
        disableBackup: true,
        fallbackTitle: 'Use Pin',
        reason: 'Para iniciar sesion con huella',
      });
    } catch (error) {
      // A rejection can carry any value, so one that is not an Error is turned into text.
      await this.mostrarToast(error instanceof Error ? error.message : String(error));
      return;
    }
    // The session record wins; the copy is read only when the session is null or undefined.
    const registro =
      (await this.login.obtenerStorageInicioSesion()) ?? (await this.login.obtenerCopiaSesion());
    if (!registro) {
      return;
    }
    this.comprobar(
      await this.login.iniciarSesion(
        registro.usuario,
        registro.clave,
        registro.recordarme,
        this.latitud,
        this.lognitud,
      ),
    );
  }

  async mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    await this.login.mostrarAlertaError(header, subHeader, message);
  }

  async mostrarToast(message: string): Promise<void> {
    // Swallows a toast that cannot be shown, because obtenerLocalizacion discards this promise and
    // a rejection would go unhandled.
    await this.avisos.mostrarToast(message).catch(() => undefined);
  }

  /**
   * A session without recordarme is not replayed; it only permits the fingerprint route, and the
   * user name field stays empty.
   */
  private async reanudar(sesion: Sesion): Promise<void> {
    if (!sesion.recordarme) {
      this.puedeIniciarSesionConHuella = true;
      return;
    }
    // Sent without coordinates, because this runs during entry before the position has been
    // requested.
    this.comprobar(await this.login.iniciarSesion(sesion.usuario, sesion.clave, sesion.recordarme));
  }

  /** A replayed sign-in: home when accepted, the "not valid" alert when refused, nothing after a failure. */
  private comprobar(respuesta: DatosLogin | undefined): void {
    if (!respuesta) {
      return;
    }
    if (respuesta.estado === true) {
      void this.abrirHome();
    } else {
      void this.mostrarAlertaError(...AUTENTICACION_NO_VALIDA);
    }
  }

  /** As the root, so that the next visit to 'login' builds a fresh screen that runs its entry again. */
  private async abrirHome(): Promise<void> {
    await this.nav.navigateRoot('/home');
  }
}
