import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';

import { PipesModule } from '../../Pipes/pipes.module';
import { CiudadesPage } from './ciudades.page';

/** The city picker, a modal that any screen may open; the root module imports it. */
@NgModule({
  imports: [
    PipesModule,
    ScrollingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
    IonToolbar,
  ],
  declarations: [CiudadesPage],
  exports: [CiudadesPage],
})
export class CiudadesPageModule {}
