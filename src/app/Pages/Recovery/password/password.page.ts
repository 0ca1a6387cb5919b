/*
 * Checks a typed code against the record stored under "codigo", then has LoginService set a new
 * password for that record's id_usuario. keyCodigo keeps the typed text, an interval turns its
 * length into the button flag, and siguiente sets codigoValido once the code matches.
 * cambiarPassword reads the record again and removes it only after a confirmed change, so a
 * refused attempt can be repeated.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';

import { OrientacionService } from '../../../Nativo/orientacion/orientacion.service';
import { CodigoRecuperacion } from '../../../Services/Login/login.models';
import { LoginService } from '../../../Services/Login/login.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { CargaService } from '../../../Services/avisos/carga.service';
import { OjoClave } from '../../../Compartido/ojo-clave';
import { coincideCodigo } from '../../../Compartido/comparar-codigo';

/**
 * Counted in characters of text, so '0482' has four.
 */
const LARGO_CODIGO = 4;
const INTERVALO_REVISION_MS = 250;
const DURACION_VALIDANDO_MS = 1500;

/** Second recovery step: the texted code, then the new password twice. */
@Component({
  selector: 'app-password',
  templateUrl: './password.page.html',
  styleUrls: ['../recovery.scss'],
  standalone: false,
})
export class PasswordPage implements OnInit, OnDestroy {
  private readonly login = inject(LoginService);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly cargas = inject(CargaService);
  private readonly orientacion = inject(OrientacionService);
  private readonly nav = inject(NavController);
  private readonly cambios = inject(ChangeDetectorRef);

  /**
   * Undefined while the template has not rendered the field, hence the optional calls below.
   */
  @ViewChild('campoNueva') campoNueva?: IonInput;
  @ViewChild('campoRepetir') campoRepetir?: IonInput;

  /** The code field's text as of the last key release in it. */
  codigo = '';
  /**
   * Follows codigo with a delay of up to one interval, so a tap can still arrive after the text
   * has changed length.
   */
  mostrarBotonSiguiente = false;
  codigoValido = false;
  readonly ojoNueva = new OjoClave();
  readonly ojoRepetir = new OjoClave();
  new_password = '';
  rep_password = '';
  private revision: ReturnType<typeof setInterval> | undefined;

  get showIcon(): string {
    return this.ojoNueva.icono;
  }

  get showRepetIcon(): string {
    return this.ojoRepetir.icono;
  }

  ngOnInit(): void {
    // A failed orientation lock is ignored; the step does not depend on it.
    void this.orientacion.bloquearVertical().catch(() => undefined);
    this.revision = setInterval(() => {
      this.mostrarBotonSiguiente = this.codigo.length === LARGO_CODIGO;
    }, INTERVALO_REVISION_MS);
  }

  ngOnDestroy(): void {
    // Otherwise the interval would go on running and keep the destroyed page in memory.
    clearInterval(this.revision);
  }

  keyCodigo(evento: KeyboardEvent): void {
    // Stored before the Enter test, so siguiente works on the text that includes this key.
    this.codigo = (evento.target as HTMLInputElement).value;
    if (this.codigo.length === LARGO_CODIGO && evento.key === 'Enter') {
      void this.siguiente();
    }
  }

  /**
   * Both awaits come before the checks, so the code is judged as it stands after them, not as it
   * was at the tap.
   */
  async siguiente(): Promise<void> {
    const carga = await this.cargas.mostrar('Validando código', DURACION_VALIDANDO_MS);
    const registro = await this.almacenamiento.leer<CodigoRecuperacion>('codigo');
    if (this.codigo.length !== LARGO_CODIGO) {
      // The overlay closes by itself beneath the alert.
      await this.mostrarAlertaError(
        'Error',
        'Código no valido',
        'El código ingresado debe tener 4 digitos. Por favor verifique.',
      );
      return;
    }
    // Closed before the comparison, so neither the mismatch alert nor the password step appears
    // with the overlay still up.
    await carga.cerrar();
    if (!coincideCodigo(this.codigo, registro?.codigo)) {
      await this.mostrarAlertaError(
        'Error',
        'Código no valido',
        'El código ingresado no es igual al código que se le envió. Por favor verifique.',
      );
      return;
    }
    this.codigoValido = true;
    // Applies codigoValido to the view at once; a password field that appears only now would
    // otherwise still be undefined on the next line.
    this.cambios.detectChanges();
    await this.campoNueva?.setFocus().catch(() => undefined);
  }

  showPassword(): void {
    this.ojoNueva.alternar();
  }

  showPasswordRepetir(): void {
    this.ojoRepetir.alternar();
  }

  /**
   * Enter in the first field moves on to the second, and in the second it submits.
   */
  enterContrasenias(evento: KeyboardEvent, campo: 'nueva' | 'repetir'): void {
    if (evento.key !== 'Enter') {
      return;
    }
    if (campo === 'nueva') {
      void this.campoRepetir?.setFocus().catch(() => undefined);
    } else {
      void this.cambiarPassword();
    }
  }

  async cambiarPassword(): Promise<void> {
    // A copy, so the password that was compared is the one sent, even if the field is edited while
    // storage is read.
    const nueva = this.new_password;
    if (nueva === '') {
      await this.mostrarAlertaError(
        'Error',
        'Contraseña no valida',
        'Ingrese una contraseña. No se permite la contraseña vacia',
      );
      return;
    }
    if (nueva !== this.rep_password) {
      await this.mostrarAlertaError(
        'Error',
        'Contraseñas no coinciden',
        'Las contraseñas no son iguales. Por favor verifique',
      );
      return;
    }
    // With no stored record the && below stops before any request, and the same error alert
    // follows as for a refusal.
    const registro = await this.almacenamiento.leer<CodigoRecuperacion>('codigo');
    // Only a plain true counts: an answer such as { estado: false } must not pass for a change.
    const cambiada =
      registro !== null && (await this.login.cambiarContrasenia(registro.id_usuario, nueva)) === true;
    if (!cambiada) {
      await this.mostrarAlertaError(
        'Error',
        'Cambiando la contraseña',
        'Ocurrió un error al cambiar la contraseña. No se pudo cambiar la contraseña. Inténtelo de nuevo más tarde.',
      );
      return;
    }
    this.new_password = '';
    this.rep_password = '';
    // Not awaited, so the move to login does not wait for the alert.
    void this.mostrarAlertaError('Exíto', 'Contraseña actualizada', 'Inicie sesion con la nueva contraseña.');
    void this.nav.navigateRoot('/login');
    // Comes last because every earlier exit leaves the record in place for another attempt.
    await this.almacenamiento.eliminar('codigo');
  }

  /**
   * Despite its name it also carries the success message; the header tells the two apart.
   */
  async mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    await this.login.mostrarAlertaError(header, subHeader, message);
  }
}
