/*
 * Ties PasswordPage to the Angular and Ionic pieces it is compiled with and serves it at the empty
 * child path, so the route that loads this module sets the page's address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { PasswordPage } from './password.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicComunModule,
    IonInput,
    IonItem,
    RouterModule.forChild([{ path: '', component: PasswordPage }]),
  ],
  declarations: [PasswordPage],
})
export class PasswordPageModule {}
