import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MtalleresMecanicoPageModule } from './mtalleres-mecanico.module';
import { MtalleresMecanicoPage } from './mtalleres-mecanico.page';

/** The screen's route, apart from its module: imported into the contact step, the route would join that step's own. */
@NgModule({
  imports: [
    MtalleresMecanicoPageModule,
    RouterModule.forChild([{ path: '', component: MtalleresMecanicoPage }]),
  ],
})
export class MtalleresMecanicoRoutingModule {}
