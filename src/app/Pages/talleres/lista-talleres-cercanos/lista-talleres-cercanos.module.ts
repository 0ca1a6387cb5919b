import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { ListaTalleresCercanosPage } from './lista-talleres-cercanos.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ListaTalleresCercanosPage }]),
  ],
  declarations: [ListaTalleresCercanosPage],
})
export class ListaTalleresCercanosPageModule {}
