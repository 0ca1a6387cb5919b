import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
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
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) value!: Direccion;
  @ViewChild('campoBarrio') campoBarrio?: IonInput;

  ionViewDidEnter(): void {
    // On a slow phone the user may already be typing in another field by the time the editor has opened.
    if (!this.elemento.contains(this.elemento.ownerDocument.activeElement)) {
      void this.campoBarrio?.setFocus();
    }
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
