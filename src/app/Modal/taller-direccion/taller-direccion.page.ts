import { Component, Input, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from '../../Compartido/iconos-inicio';

import { concatenarDireccion, type Direccion } from '../../Services/cliente/informacion-cliente.model';

addIcons({ close });

/**
 * The address editor, opened as a modal with `value`. It edits that very record, so every change
 * reaches the opener at once, and closes with it whichever way out is taken.
 */
@Component({
  selector: 'app-taller-direccion',
  templateUrl: './taller-direccion.page.html',
  styleUrls: ['./taller-direccion.page.scss'],
  standalone: false,
})
export class TallerDireccionPage implements ViewDidEnter {
  private readonly modales = inject(ModalController);

  @Input({ required: true }) value!: Direccion;
  @ViewChild('campoBarrio') campoBarrio?: IonInput;

  ionViewDidEnter(): void {
    void this.campoBarrio?.setFocus();
  }

  concatenar(): void {
    this.value.concatenado = concatenarDireccion(this.value);
  }

  async guardarDireccion(): Promise<void> {
    await this.modales.dismiss(this.value);
  }

  async cerrarModal(): Promise<void> {
    await this.modales.dismiss(this.value);
  }
}

/** What the root module imports for the editor, which it declares app-wide. */
export const DEPENDENCIAS_TALLER_DIRECCION = [
  FormsModule,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
];
