import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../../Components/components.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { MNewPage } from '../mnew/mnew.page';
import { MViewPage } from './mview.page';

@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    IonAvatar,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonProgressBar,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: MViewPage }]),
  ],
  declarations: [MViewPage, MNewPage],
})
export class MViewPageModule {}
