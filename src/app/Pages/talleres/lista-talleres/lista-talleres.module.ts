import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { FiltroPageModule } from '../../../Modal/filtro/filtro.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { ListaTalleresPage } from './lista-talleres.page';

@NgModule({
  imports: [
    CommonModule,
    FiltroPageModule,
    PipesModule,
    IonAvatar,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ListaTalleresPage }]),
  ],
  declarations: [ListaTalleresPage],
})
export class ListaTalleresPageModule {}
