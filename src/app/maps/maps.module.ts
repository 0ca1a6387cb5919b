/*
 * Declares MapsPage and shows it at the empty path below whatever address loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicComunModule } from '../Components/ionic-comun.module';
import { MapsPage } from './maps.page';

@NgModule({
  imports: [IonicComunModule, RouterModule.forChild([{ path: '', component: MapsPage }])],
  declarations: [MapsPage],
})
export class MapsPageModule {}
