import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { IonicComunModule } from '../../Components/ionic-comun.module';
import { FiltroPage } from './filtro.page';

/** The filter modal; it has no route and is opened from the clients to update only. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicComunModule, IonCheckbox, IonItem, IonList, IonListHeader],
  declarations: [FiltroPage],
})
export class FiltroPageModule {}
