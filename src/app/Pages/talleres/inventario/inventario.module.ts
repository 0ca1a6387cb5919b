/*
 * Declares InventarioPage together with the Ionic and shared pieces its template can use, and
 * routes the module's empty path to it, so the page opens at whatever path the module is mounted
 * on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { ComponentsModule } from '../../../Components/components.module';
import { InventarioPage } from './inventario.page';

/**
 * `forChild` adds the route without setting up a second router service.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    ComponentsModule,
    IonDatetime,
    IonFooter,
    IonInput,
    IonLabel,
    IonModal,
    RouterModule.forChild([{ path: '', component: InventarioPage }]),
  ],
  declarations: [InventarioPage],
})
export class InventarioPageModule {}
