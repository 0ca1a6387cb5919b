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
 * The screen opens on its own route and as a modal of the contact step, and a component has one
 * declaring module: this one, without the route, which the contact step's module imports too.
 */
@NgModule({
  imports: [CommonModule, IonicComunModule, IonCard, IonCardContent, IonFooter, IonItem, IonLabel, IonList],
  declarations: [MtalleresMecanicoPage],
  exports: [MtalleresMecanicoPage],
})
export class MtalleresMecanicoPageModule {}
