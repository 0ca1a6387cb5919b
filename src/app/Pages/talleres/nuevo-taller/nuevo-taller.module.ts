import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { NuevoTallerPage } from './nuevo-taller.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: NuevoTallerPage }])],
  declarations: [NuevoTallerPage],
})
export class NuevoTallerPageModule {}
