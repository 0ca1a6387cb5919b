import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { ActualizarPage } from './actualizar.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: ActualizarPage }])],
  declarations: [ActualizarPage],
})
export class ActualizarPageModule {}
