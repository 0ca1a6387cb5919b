/*
 * Declares the contact step's screen and puts it at the empty path of the route that loads this
 * module. The contact form and the linked-clients screen come in through their own modules, the
 * latter through the one without a route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { ComponentsModule } from '../../../Components/components.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { MNewPageModule } from '../mnew/mnew.module';
import { MtalleresMecanicoPageModule } from '../mtalleres-mecanico/mtalleres-mecanico.module';
import { MViewPage } from './mview.page';

/**
 * A component, directive or pipe used in the screen's template has to be declared here or come
 * from an entry in `imports`; otherwise Angular does not know it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    ComponentsModule,
    MNewPageModule,
    MtalleresMecanicoPageModule,
    PipesModule,
    IonAvatar,
    IonCard,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonProgressBar,
    RouterModule.forChild([{ path: '', component: MViewPage }]),
  ],
  declarations: [MViewPage],
})
export class MViewPageModule {}
