import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonLabel,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../../Components/components.module';
import { InventarioPage } from './inventario.page';

@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    IonButton,
    IonContent,
    IonDatetime,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonLabel,
    IonModal,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: InventarioPage }]),
  ],
  declarations: [InventarioPage],
})
export class InventarioPageModule {}
