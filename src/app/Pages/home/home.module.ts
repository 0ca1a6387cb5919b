/*
 * Declares the home screen, opens it on the empty path below the route that loads this module, and
 * makes IonFooter usable in its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { IonicComunModule } from '../../Components/ionic-comun.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    IonFooter,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
