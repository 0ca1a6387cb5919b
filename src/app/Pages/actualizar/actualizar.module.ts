/*
 * Declares the update screen and gives it the empty child path, so the full address depends on the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

import { IonicComunModule } from '../../Components/ionic-comun.module';
import { ActualizarPage } from './actualizar.page';

@NgModule({
  imports: [CommonModule, IonicComunModule, RouterModule.forChild([{ path: '', component: ActualizarPage }])],
  declarations: [ActualizarPage],
})
export class ActualizarPageModule {}
