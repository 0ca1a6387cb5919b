/*
 * Fetches the client visits through the shared request service, which also runs the overlay and
 * the failure alert.
 */
import { Injectable, inject } from '@angular/core';

import { alertaServicioNoDisponible } from '../peticiones/alertas-comunes';
import { PeticionService } from '../peticiones/peticion.service';
import type { Visita } from './taller.models';

/** The pending client visits; the back end decides which are pending. */
@Injectable({ providedIn: 'root' })
export class VisitaService {
  private readonly peticiones = inject(PeticionService);

  /**
   * A failed request resolves to the neutral value [], so a caller needs no catch for it but
   * cannot tell it from an empty list.
   */
  getVisitas(): Promise<Visita[]> {
    return this.peticiones.solicitar<Visita[], Visita[]>(
      { ruta: 'api/taller/getTalleresVisitas', carga: 'Obteniendo visitas' },
      { neutro: [], alerta: alertaServicioNoDisponible },
    );
  }

  mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    return this.peticiones.mostrarAlertaError(header, subHeader, message);
  }
}
