import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ListaTalleresCercanosPage } from './lista-talleres-cercanos.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ListaTalleresCercanosPage }]),
  ],
  declarations: [ListaTalleresCercanosPage],
})
export class ListaTalleresCercanosPageModule {}
