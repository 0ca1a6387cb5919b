import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonFooter,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';

import { ComponentsModule } from '../../../Components/components.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { NuevoTallerPage } from './nuevo-taller.page';

@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    IonButton,
    IonContent,
    IonDatetime,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: NuevoTallerPage }]),
  ],
  declarations: [NuevoTallerPage],
})
export class NuevoTallerPageModule {}
