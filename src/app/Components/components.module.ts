/*
 * Bundles the shared components so that a page module gets them, and the form bindings, with one
 * import. CommonModule and the Ionic parts serve the templates declared here and are not exported,
 * so an importing module must bring its own.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';

import { IonicComunModule } from './ionic-comun.module';
import { BarraPasosComponent } from './barra-pasos/barra-pasos.component';
import { CaptchaSarComponent } from './captcha-sar/captcha-sar.component';
import { PaginacionComponent } from './paginacion/paginacion.component';
import { TarjetaClienteComponent } from './tarjeta-cliente/tarjeta-cliente.component';

/**
 * Feeds both declarations and exports, so a component added here becomes usable outside at once;
 * it must not be declared in a second module.
 */
const COMPONENTES = [PaginacionComponent, BarraPasosComponent, TarjetaClienteComponent, CaptchaSarComponent];

/** The wizard's shared pieces; the form bindings pass on to every module that imports it. */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    FormsModule,
    IonCard,
    IonCardContent,
    IonChip,
    IonInput,
    IonLabel,
  ],
  declarations: COMPONENTES,
  exports: [...COMPONENTES, FormsModule],
})
export class ComponentsModule {}
