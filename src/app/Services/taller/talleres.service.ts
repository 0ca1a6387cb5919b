import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DataClienteService } from '../cliente/data-cliente.service';
import type { Cliente } from '../cliente/cliente.model';
import { alertaServicioNoDisponible } from '../peticiones/alertas-comunes';
import { textoCuerpo } from '../peticiones/fallo-peticion';
import { PeticionService } from '../peticiones/peticion.service';
import type {
  BusquedaClientesHijos,
  DetalleTaller,
  ListaActualizacion,
  TallerCercano,
} from './taller.models';

/** Existing clients: lists, details, the branch search, the update load and the save. */
@Injectable({ providedIn: 'root' })
export class TalleresService {
  private readonly peticiones = inject(PeticionService);
  private readonly dataCliente = inject(DataClienteService);
  private readonly router = inject(Router);

  /** The clients to update; the back end picks them by the user's token. */
  getTalleres(): Promise<ListaActualizacion | []> {
    return this.peticiones.solicitar<ListaActualizacion, []>(
      { ruta: 'api/taller/getTalleresListUpdate', conToken: true, carga: 'Obteniendo informacion' },
      { neutro: [], alerta: alertaServicioNoDisponible },
    );
  }

  getTallerInformacion(id_taller: number | string): Promise<DetalleTaller | []> {
    return this.peticiones.solicitar<DetalleTaller, []>(
      {
        ruta: 'api/taller/getTallerInformacion',
        cuerpo: { id_taller },
        carga: 'Obteniendo información de taller',
      },
      { neutro: [], alerta: alertaServicioNoDisponible },
    );
  }

  /** Clients near the point; an unset value leaves its field out of the body. */
  getTalleresCercanos(lat: number | undefined, long: number | undefined): Promise<TallerCercano[]> {
    return this.peticiones.solicitar<TallerCercano[], TallerCercano[]>(
      {
        ruta: 'api/taller/getTalleresZona',
        cuerpo: { latitud: lat, longitud: long },
        carga: 'Obteniendo informacion',
      },
      { neutro: [], alerta: alertaServicioNoDisponible },
    );
  }

  /** The client registered under the identification and its branches; a failed request shows nothing. */
  async getClientesHijosUpdate(identificacion: string): Promise<Cliente[] | undefined> {
    const resultado = await this.peticiones.enviar<BusquedaClientesHijos | null>({
      ruta: 'api/taller/getClientesHijosUpdate',
      cuerpo: { identificacion },
      carga: 'Buscando cliente...',
    });
    if (!resultado.ok || !resultado.valor) {
      return undefined;
    }
    const { error, mensaje, data } = resultado.valor;
    if (error) {
      await this.mostrarAlertaError('MENSAJE', '', mensaje ?? '');
    }
    return data ?? undefined;
  }

  /** Sends the working record whole with the user's token; true when the back end saved it. */
  guardarCliente(): Promise<boolean | null> {
    return this.peticiones.solicitar<boolean | null, false>(
      {
        ruta: 'api/taller/guardarCliente',
        cuerpo: { cliente: this.dataCliente.cliente },
        conToken: true,
        carga: 'Guardando el cliente',
      },
      { neutro: false, alerta: (fallo) => ['Error', '', textoCuerpo(fallo)] },
    );
  }

  /** Makes the back end's record of the client the working one and opens the map step; fails silently. */
  async getTallerUpdate(id_taller: number | string): Promise<void> {
    const resultado = await this.peticiones.enviar<Cliente | null>({
      ruta: 'api/taller/getTallerUpdate',
      cuerpo: { id_taller },
      carga: 'Cargando taller',
    });
    // An empty answer holds no client: clearing the working record for it would lose the one held.
    if (!resultado.ok || typeof resultado.valor !== 'object' || resultado.valor === null) {
      return;
    }
    try {
      await this.dataCliente.setcliente(resultado.valor);
    } catch (error) {
      console.error('No se pudo guardar el cliente cargado', error);
      return;
    }
    await this.router.navigateByUrl('/maps');
  }

  mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    return this.peticiones.mostrarAlertaError(header, subHeader, message);
  }
}
