/*
 * Describes each card request (path, body, token, overlay text) and leaves sending it to
 * PeticionService. It keeps no state, and a failed request reaches the caller as undefined after
 * an alert.
 */
import { Injectable, inject } from '@angular/core';

import { alertaServicioNoDisponible } from '../peticiones/alertas-comunes';
import { PeticionService } from '../peticiones/peticion.service';
import type { TarjetaPendiente } from './tarjetas.models';

/** Loyalty-card deliveries: the pending ones, and recording one against the contact's signature. */
@Injectable({ providedIn: 'root' })
export class TarjetasService {
  private readonly peticiones = inject(PeticionService);

  /**
   * An undefined result means the request failed, while an empty array is a real answer, so check
   * before iterating.
   */
  obtenerTarjetasPendientes(): Promise<TarjetaPendiente[] | undefined> {
    return this.peticiones.solicitar<TarjetaPendiente[], undefined>(
      { ruta: 'api/mecanicos/getMecanicosEntregaTarjetas', carga: 'Obteniendo tarjetas pendientes' },
      { neutro: undefined, alerta: alertaServicioNoDisponible },
    );
  }

  /** The back end's answer, true when the delivery was recorded; `firma` goes on unchanged. */
  entregraTarjeta(id_entrega: number | string, firma: string): Promise<unknown> {
    // `conToken` adds the stored token to the body: id 4 goes out as id_entrega 4, the signature
    // and, say, token tk-1.
    return this.peticiones.solicitar<unknown, undefined>(
      {
        ruta: 'api/mecanicos/getMecanicosRealizaEntrega',
        cuerpo: { id_entrega, firma },
        conToken: true,
        carga: 'Actualizando entrega',
      },
      { neutro: undefined, alerta: alertaServicioNoDisponible },
    );
  }

  mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    return this.peticiones.mostrarAlertaError(header, subHeader, message);
  }
}
