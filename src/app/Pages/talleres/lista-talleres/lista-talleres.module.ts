/*
 * Bundles the client list page with the Ionic components, pipes and filter modal it works with.
 * The page sits on the empty child path, so the route that loads this module decides its URL.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { FiltroPageModule } from '../../../Modal/filtro/filtro.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { ListaTalleresPage } from './lista-talleres.page';

/**
 * ListaTalleresPage is not standalone, so it must be declared here and its template's components
 * must come from these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    FiltroPageModule,
    PipesModule,
    IonAvatar,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSearchbar,
    RouterModule.forChild([{ path: '', component: ListaTalleresPage }]),
  ],
  declarations: [ListaTalleresPage],
})
export class ListaTalleresPageModule {}
