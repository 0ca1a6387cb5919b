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
  IonLabel,
  IonToolbar,
} from '@ionic/angular';

import { BarraPasosComponent } from './barra-pasos/barra-pasos.component';
import { PaginacionComponent } from './paginacion/paginacion.component';
import { TarjetaClienteComponent } from './tarjeta-cliente/tarjeta-cliente.component';

const COMPONENTES = [PaginacionComponent, BarraPasosComponent, TarjetaClienteComponent];

/** The wizard's shared pieces; the form bindings pass on to every module that imports it. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    IonToolbar,
  ],
  declarations: COMPONENTES,
  exports: [...COMPONENTES, FormsModule],
})
export class ComponentsModule {}
