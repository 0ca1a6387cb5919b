import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { IonicComunModule } from '../../Components/ionic-comun.module';
import { TallerDireccionPage } from './taller-direccion.page';

/** The address editor, a modal of the client data step; the root module imports it. */
@NgModule({
  imports: [FormsModule, IonicComunModule, IonFooter, IonInput, IonItem, IonList],
  declarations: [TallerDireccionPage],
  exports: [TallerDireccionPage],
})
export class TallerDireccionPageModule {}
