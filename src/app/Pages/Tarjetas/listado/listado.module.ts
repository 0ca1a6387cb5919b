/*
 * Declares ListadoPage, which is not standalone, with the Ionic parts made available to its
 * template, and routes it at an empty path under its parent. EntregarPageModule comes along
 * because the page opens EntregarPage as a modal.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { EntregarPageModule } from '../../../Modal/Tarjetas/entregar/entregar.module';
import { ListadoPage } from './listado.page';

@NgModule({
  imports: [
    CommonModule,
    EntregarPageModule,
    IonAvatar,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ListadoPage }]),
  ],
  declarations: [ListadoPage],
})
export class ListadoPageModule {}
