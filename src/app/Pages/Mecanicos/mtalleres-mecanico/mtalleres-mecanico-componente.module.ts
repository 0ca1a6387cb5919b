import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { MtalleresMecanicoPage } from './mtalleres-mecanico.page';

/**
 * The screen is shown on its own route and opened as a modal of the contact step; a component has
 * one declaring module, so both import this one.
 */
@NgModule({
  imports: [IonicComunModule, CommonModule, IonCard, IonCardContent, IonFooter, IonItem, IonLabel, IonList],
  declarations: [MtalleresMecanicoPage],
  exports: [MtalleresMecanicoPage],
})
export class MtalleresMecanicoComponenteModule {}
