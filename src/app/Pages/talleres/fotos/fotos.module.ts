/*
 * Declares the pictures page and maps the module's own empty path to it, so the route that loads
 * this module shows the page; the card, footer and progress bar are imported individually beside
 * the shared Ionic, component and pipe modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { ComponentsModule } from '../../../Components/components.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { FotosPage } from './fotos.page';

@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    ComponentsModule,
    PipesModule,
    IonCard,
    IonFooter,
    IonProgressBar,
    RouterModule.forChild([{ path: '', component: FotosPage }]),
  ],
  declarations: [FotosPage],
})
export class FotosPageModule {}
