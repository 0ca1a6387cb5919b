import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonChip,
  IonIcon,
  IonInput,
  IonLabel,
  IonToolbar,
} from '@ionic/angular';

import { BarraPasosComponent } from './barra-pasos/barra-pasos.component';
import { CaptchaSarComponent } from './captcha-sar/captcha-sar.component';
import { PaginacionComponent } from './paginacion/paginacion.component';
import { TarjetaClienteComponent } from './tarjeta-cliente/tarjeta-cliente.component';

const COMPONENTES = [PaginacionComponent, BarraPasosComponent, TarjetaClienteComponent, CaptchaSarComponent];

/** The wizard's shared pieces; the form bindings pass on to every module that imports it. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonInput,
    IonLabel,
    IonToolbar,
  ],
  declarations: COMPONENTES,
  exports: [...COMPONENTES, FormsModule],
})
export class ComponentsModule {}
