import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';

import { MapsPage } from './maps.page';

@NgModule({
  imports: [IonButton, IonContent, RouterModule.forChild([{ path: '', component: MapsPage }])],
  declarations: [MapsPage],
})
export class MapsPageModule {}
