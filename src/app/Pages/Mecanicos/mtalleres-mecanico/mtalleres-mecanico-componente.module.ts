import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { MtalleresMecanicoPage } from './mtalleres-mecanico.page';

/**
 * The screen is shown on its own route and opened as a modal of the contact step; a component has
 * one declaring module, so both import this one.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
  declarations: [MtalleresMecanicoPage],
  exports: [MtalleresMecanicoPage],
})
export class MtalleresMecanicoComponenteModule {}
