import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { DataClienteService } from './data-cliente.service';

/**
 * Loads the stored working record before the first screen opens, so that every step of the wizard
 * finds it held on entry, also when the app restarts on one of them.
 */
export function provideClienteInicial(): EnvironmentProviders {
  return provideAppInitializer(() => inject(DataClienteService).obtenerCliente());
}
