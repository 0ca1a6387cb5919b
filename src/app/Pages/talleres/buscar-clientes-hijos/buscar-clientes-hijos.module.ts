/*
 * Declares the branch search page and maps the module's own empty path to it, so the route that
 * loads this module shows the page; the search bar is imported individually beside the shared
 * Ionic module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { ComponentsModule } from '../../../Components/components.module';
import { BuscarClientesHijosPage } from './buscar-clientes-hijos.page';

@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    ComponentsModule,
    IonSearchbar,
    RouterModule.forChild([{ path: '', component: BuscarClientesHijosPage }]),
  ],
  declarations: [BuscarClientesHijosPage],
})
export class BuscarClientesHijosPageModule {}
