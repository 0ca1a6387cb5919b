/*
 * Declares VisitaPage, which is not standalone, together with the shared Ionic module and the
 * card, list and item parts made available to its template. Its child route has an empty path, so
 * the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { VisitaPage } from './visita.page';

@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonList,
    RouterModule.forChild([{ path: '', component: VisitaPage }]),
  ],
  declarations: [VisitaPage],
})
export class VisitaPageModule {}
