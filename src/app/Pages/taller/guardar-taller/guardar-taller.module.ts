import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { GuardarTallerPage } from './guardar-taller.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GuardarTallerPage }])],
  declarations: [GuardarTallerPage],
})
export class GuardarTallerPageModule {}
