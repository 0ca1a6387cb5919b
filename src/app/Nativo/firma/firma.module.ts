/*
 * Lets modules that import it use the non-standalone FirmaComponent.
 */
import { NgModule } from '@angular/core';

import { FirmaComponent } from './firma.component';

@NgModule({
  declarations: [FirmaComponent],
  exports: [FirmaComponent],
})
export class FirmaModule {}
