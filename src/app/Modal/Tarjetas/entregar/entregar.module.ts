import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { FirmaModule } from '../../../Nativo/firma/firma.module';
import { EntregarPage } from './entregar.page';

@NgModule({
  imports: [
    CommonModule,
    FirmaModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonRow,
    IonTitle,
    IonToolbar,
  ],
  declarations: [EntregarPage],
})
export class EntregarPageModule {}
