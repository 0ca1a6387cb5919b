/*
 * Declares the four pipes and exports the same list, so whatever imports PipesModule can use them
 * in its templates.
 */
import { NgModule } from '@angular/core';

import { CiudadesPipe } from './ciudades.pipe';
import { DomSanitizerPipe } from './dom-sanitizer.pipe';
import { FilterPipe } from './filter.pipe';
import { NoImgContacPipe } from './no-img-contac.pipe';

const PIPES = [CiudadesPipe, FilterPipe, NoImgContacPipe, DomSanitizerPipe];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
