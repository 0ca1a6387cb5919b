import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../../Components/components.module';
import { BuscarClientesHijosPage } from './buscar-clientes-hijos.page';

@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: BuscarClientesHijosPage }]),
  ],
  declarations: [BuscarClientesHijosPage],
})
export class BuscarClientesHijosPageModule {}
