/*
 * Bundles the save page with the components its template may use and puts it at the empty child
 * path, so the page opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { ComponentsModule } from '../../../Components/components.module';
import { GuardarTallerPage } from './guardar-taller.page';

/**
 * The page is not standalone, so it is declared here, and Ionic's standalone components go under
 * imports beside the modules.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    ComponentsModule,
    IonFooter,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    RouterModule.forChild([{ path: '', component: GuardarTallerPage }]),
  ],
  declarations: [GuardarTallerPage],
})
export class GuardarTallerPageModule {}
