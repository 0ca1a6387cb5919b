import { NgModule } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../Pipes/pipes.module';
import { CiudadesPage } from './ciudades.page';

/**
 * The city picker, a modal that any screen may open; the root module imports it. Its components are
 * listed one by one, not through IonicComunModule, whose back button would come with the main bundle.
 */
@NgModule({
  imports: [
    NgComponentOutlet,
    PipesModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
  ],
  declarations: [CiudadesPage],
  exports: [CiudadesPage],
})
export class CiudadesPageModule {}
