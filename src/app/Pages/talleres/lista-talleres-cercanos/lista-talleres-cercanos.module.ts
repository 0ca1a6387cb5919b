/*
 * Declares ListaTalleresCercanosPage with the Ionic list pieces its template can use, and makes it
 * the page shown at the module's empty path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { ListaTalleresCercanosPage } from './lista-talleres-cercanos.page';

/**
 * A component used in the page's template has to be imported here, since the page is declared by
 * this module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    IonAvatar,
    IonItem,
    IonLabel,
    IonList,
    RouterModule.forChild([{ path: '', component: ListaTalleresCercanosPage }]),
  ],
  declarations: [ListaTalleresCercanosPage],
})
export class ListaTalleresCercanosPageModule {}
