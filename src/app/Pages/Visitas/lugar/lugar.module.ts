/*
 * Declares LugarPage, which is not standalone, and routes it at an empty path, leaving its URL to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { LugarPage } from './lugar.page';

@NgModule({
  imports: [CommonModule, IonicComunModule, RouterModule.forChild([{ path: '', component: LugarPage }])],
  declarations: [LugarPage],
})
export class LugarPageModule {}
