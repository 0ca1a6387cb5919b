import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { ListaTalleresPage } from './lista-talleres.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ListaTalleresPage }])],
  declarations: [ListaTalleresPage],
})
export class ListaTalleresPageModule {}
