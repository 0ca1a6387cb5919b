import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { BuscarClientesHijosPage } from './buscar-clientes-hijos.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: BuscarClientesHijosPage }]),
  ],
  declarations: [BuscarClientesHijosPage],
})
export class BuscarClientesHijosPageModule {}
