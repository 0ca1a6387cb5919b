/*
 * Declares the card delivery modal and gathers what its template may use: the shared Ionic module,
 * single Ionic components and the signature pad's module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { FirmaModule } from '../../../Nativo/firma/firma.module';
import { EntregarPage } from './entregar.page';

/**
 * EntregarPage is not standalone, so a new component in its template must be imported here. It is
 * not exported, so other modules cannot place its selector.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    FirmaModule,
    IonAvatar,
    IonCard,
    IonCardContent,
    IonCol,
    IonGrid,
    IonItem,
    IonLabel,
    IonRow,
  ],
  declarations: [EntregarPage],
})
export class EntregarPageModule {}
