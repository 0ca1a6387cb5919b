/*
 * Bundles the map page with the Ionic components it works with and puts it on the empty child
 * path, so the route that loads this module decides its URL.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { MapPage } from './map.page';

/**
 * MapPage is not standalone, so it is declared here and depends on these imports for its template.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    IonAvatar,
    IonCard,
    IonCardContent,
    IonInput,
    IonItem,
    IonList,
    IonText,
    RouterModule.forChild([{ path: '', component: MapPage }]),
  ],
  declarations: [MapPage],
})
export class MapPageModule {}
