import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../../Components/components.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { COMPONENTES_MNEW } from '../mnew/mnew.componentes';
import { MNewPage } from '../mnew/mnew.page';
import { MtalleresMecanicoComponenteModule } from '../mtalleres-mecanico/mtalleres-mecanico-componente.module';
import { MViewPage } from './mview.page';

@NgModule({
  imports: [
    CommonModule,
    COMPONENTES_MNEW,
    ComponentsModule,
    MtalleresMecanicoComponenteModule,
    PipesModule,
    IonAvatar,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonProgressBar,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: MViewPage }]),
  ],
  declarations: [MViewPage, MNewPage],
})
export class MViewPageModule {}
