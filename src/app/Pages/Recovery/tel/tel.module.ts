/*
 * Declares TelPage, which is not standalone, with the modules and Ionic parts made available to
 * its template, and routes it at an empty path, so the parent route decides its URL.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { TelPage } from './tel.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicComunModule,
    IonInput,
    IonItem,
    RouterModule.forChild([{ path: '', component: TelPage }]),
  ],
  declarations: [TelPage],
})
export class TelPageModule {}
