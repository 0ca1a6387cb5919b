import { Component, inject } from '@angular/core';

import type { Cliente } from '../../../Services/cliente/cliente.model';
import { TalleresService } from '../../../Services/taller/talleres.service';

const SIN_SUCURSALES =
  'EL CLIENTE ENCONTRADO NO TIENE SUCURSALES ASOCIADAS, PORFAVOR COMUNIQUESE CON SU SUPERVISOR PARA QUE LE CREA UNA SUCURSAL AL CLIENTE';
const SIN_SUCURSALES_PENDIENTES =
  'NO SE ENCONTRARON SUCURSALES PENDIENTES DE VISITAR, PORFAVOR COMUNIQUESE CON SU SUPERVISOR PARA QUE LE CREA UNA SUCURSAL AL CLIENTE';

/** A branch that has not been visited yet: the only kind of record that can be chosen. */
function esSucursalPorVisitar(cliente: Cliente): boolean {
  return Boolean(cliente.es_cliente_hijo) && !cliente.es_cliente_hijo_visitado;
}

/** The start of a branch registration: a client found by its RTN, with the branches the back end holds. */
@Component({
  selector: 'app-buscar-clientes-hijos',
  templateUrl: './buscar-clientes-hijos.page.html',
  styleUrls: ['./buscar-clientes-hijos.page.scss'],
  standalone: false,
})
export class BuscarClientesHijosPage {
  private readonly talleresService = inject(TalleresService);

  /** The records of the last search; unset before one and after a search that brought none. */
  clientes: Cliente[] | undefined;

  /** Sends the text as typed; the screen's alerts stand above the cards and nothing waits for them. */
  async buscarClientesHijos(identificacion: string | null | undefined): Promise<void> {
    const resultado = await this.talleresService.getClientesHijosUpdate(identificacion ?? '');
    this.clientes = Array.isArray(resultado) ? resultado : undefined;
    if (!this.clientes) {
      return;
    }
    if (this.clientes.length === 1) {
      void this.talleresService.mostrarAlertaError('MENSAJE', '', SIN_SUCURSALES);
    }
    if (this.clientes.length >= 2 && !this.clientes.some(esSucursalPorVisitar)) {
      void this.talleresService.mostrarAlertaError('MENSAJE', '', SIN_SUCURSALES_PENDIENTES);
    }
  }
}
