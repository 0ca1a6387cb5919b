import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../../Components/components.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { FotosPage } from './fotos.page';

@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    PipesModule,
    IonButton,
    IonCard,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonProgressBar,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: FotosPage }]),
  ],
  declarations: [FotosPage],
})
export class FotosPageModule {}
