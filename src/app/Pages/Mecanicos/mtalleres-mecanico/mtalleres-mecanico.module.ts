import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MtalleresMecanicoComponenteModule } from './mtalleres-mecanico-componente.module';
import { MtalleresMecanicoPage } from './mtalleres-mecanico.page';

@NgModule({
  imports: [
    MtalleresMecanicoComponenteModule,
    RouterModule.forChild([{ path: '', component: MtalleresMecanicoPage }]),
  ],
})
export class MtalleresMecanicoPageModule {}
