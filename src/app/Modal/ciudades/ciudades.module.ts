import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { IonicComunModule } from '../../Components/ionic-comun.module';
import { PipesModule } from '../../Pipes/pipes.module';
import { CiudadesPage } from './ciudades.page';

/** The city picker, a modal that any screen may open; the root module imports it. */
@NgModule({
  imports: [
    ScrollingModule,
    IonicComunModule,
    PipesModule,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
  ],
  declarations: [CiudadesPage],
  exports: [CiudadesPage],
})
export class CiudadesPageModule {}
