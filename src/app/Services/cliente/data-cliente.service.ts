import { Injectable, inject } from '@angular/core';

import { AlmacenamientoService } from '../almacenamiento/almacenamiento.service';
import type { Cliente } from './cliente.model';

const CLAVE = 'cliente';

/** The one holder of the working client record, mirrored to the store under "cliente" on every write. */
@Injectable({ providedIn: 'root' })
export class DataClienteService {
  private readonly almacenamiento = inject(AlmacenamientoService);
  private _cliente: Cliente | undefined;
  /** Whether a `setcliente` has ended; the stored record read at creation then no longer applies. */
  private escrito = false;

  /** The load of the stored record, started at creation; readers need not wait for it. */
  readonly cargaInicial: Promise<void> = this.obtenerCliente();

  /** A new top-level copy of the held record, sharing its nested records; empty when nothing is held. */
  get cliente(): Cliente {
    return { ...this._cliente };
  }

  /** Stores the record whole (null clears it) and holds that very object once the store has taken it. */
  async setcliente(cliente: Cliente | null): Promise<void> {
    await this.almacenamiento.guardar(CLAVE, cliente);
    this._cliente = cliente ?? undefined;
    this.escrito = true;
  }

  private async obtenerCliente(): Promise<void> {
    let guardado: Cliente | null = null;
    try {
      guardado = await this.almacenamiento.leer<Cliente>(CLAVE);
    } catch (error) {
      console.error('No se pudo leer el cliente guardado', error);
    }
    if (!this.escrito && guardado !== null) {
      this._cliente = guardado;
    }
  }
}
