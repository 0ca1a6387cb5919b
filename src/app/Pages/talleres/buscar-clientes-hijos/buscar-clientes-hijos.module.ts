import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { BuscarClientesHijosPage } from './buscar-clientes-hijos.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: BuscarClientesHijosPage }]),
  ],
  declarations: [BuscarClientesHijosPage],
})
export class BuscarClientesHijosPageModule {}
