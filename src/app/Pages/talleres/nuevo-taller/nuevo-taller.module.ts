import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { NuevoTallerPage } from './nuevo-taller.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: NuevoTallerPage }]),
  ],
  declarations: [NuevoTallerPage],
})
export class NuevoTallerPageModule {}
