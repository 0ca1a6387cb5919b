import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';

import { OrientacionService } from '../../../Nativo/orientacion/orientacion.service';
import { LoginService } from '../../../Services/Login/login.service';
import { FocoPagina } from '../../../Compartido/foco-pagina';

const LARGO_NUMERO = 8;

/** First recovery step: the phone number of the user's profile, to which the back end texts a code. */
@Component({
  selector: 'app-tel',
  templateUrl: './tel.page.html',
  styleUrls: ['../recovery.scss'],
  standalone: false,
})
export class TelPage implements OnInit, AfterViewInit, ViewDidEnter {
  private readonly login = inject(LoginService);
  private readonly orientacion = inject(OrientacionService);
  private readonly nav = inject(NavController);

  @ViewChild('campoNumero', { static: true }) campoNumero?: IonInput;
  private readonly foco = new FocoPagina();

  telefono = '';

  ngOnInit(): void {
    void this.foco.enfocar(this.campoNumero);
    void this.setOrientacion();
  }

  ngAfterViewInit(): void {
    void this.foco.enfocar(this.campoNumero);
  }

  ionViewDidEnter(): void {
    this.foco.mostrada();
  }

  async setOrientacion(): Promise<void> {
    await this.orientacion.bloquearVertical().catch(() => undefined);
  }

  /**
   * Typing lets only digits in; deleting and pasted text are left alone. It looks at the text about to
   * be typed, not at the key: a phone's on-screen keyboard names no key.
   */
  numero(evento: InputEvent): void {
    if (evento.inputType === 'insertText' && evento.data !== null && /[^0-9]/.test(evento.data)) {
      evento.preventDefault();
    }
  }

  enter(evento: KeyboardEvent): void {
    if (evento.key === 'Enter' && this.telefono.length === LARGO_NUMERO) {
      void this.siguiente();
    }
  }

  async siguiente(): Promise<void> {
    if (this.telefono.length !== LARGO_NUMERO) {
      await this.mostrarAlertaError('Error', 'Número no valido', 'Ingrese un número teléfonico.');
      return;
    }
    if (await this.validarNumero()) {
      this.telefono = '';
      await this.nav.navigateForward('/recovery/password');
    }
  }

  validarNumero(): Promise<boolean> {
    return this.login.validarNumero(this.telefono);
  }

  async mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    await this.login.mostrarAlertaError(header, subHeader, message);
  }
}
