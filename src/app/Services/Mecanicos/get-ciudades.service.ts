import { Injectable, inject } from '@angular/core';

import { PeticionService } from '../peticiones/peticion.service';
import type { Ciudad, ConfiguracionPais } from './ciudades.models';
import type { IdBackend } from './contacto.model';

/** The reference lists of the contact registration; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class GetCiudadesService {
  private readonly peticiones = inject(PeticionService);

  /** The city rows in the back end's order; a failure reaches the caller, who closes its own overlay. */
  async ciudades(): Promise<Ciudad[]> {
    const resultado = await this.peticiones.enviar<Ciudad[]>({ ruta: 'api/mecanicos/getCiudades' });
    if (!resultado.ok) {
      throw resultado.fallo;
    }
    return resultado.valor;
  }

  /** The identification formats of the country; an empty list after a failure. */
  async obtenerConfiguracionPaises(id_pais: IdBackend): Promise<ConfiguracionPais[]> {
    const resultado = await this.peticiones.enviar<ConfiguracionPais[]>({
      ruta: 'api/identidad/obtenerConfiguracionPaises',
      cuerpo: { id_pais },
    });
    if (!resultado.ok) {
      console.error('No se pudo obtener los formatos de identificación', resultado.fallo);
      return [];
    }
    return resultado.valor;
  }
}
