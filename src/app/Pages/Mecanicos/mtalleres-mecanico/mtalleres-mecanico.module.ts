import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { MtalleresMecanicoPage } from './mtalleres-mecanico.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: MtalleresMecanicoPage }]),
  ],
  declarations: [MtalleresMecanicoPage],
})
export class MtalleresMecanicoPageModule {}
