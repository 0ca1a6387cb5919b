import { Injectable, inject } from '@angular/core';

import { AlmacenamientoService } from '../almacenamiento/almacenamiento.service';
import type { Cliente } from './cliente.model';

const CLAVE = 'cliente';

/** The one holder of the working client record, mirrored to the store under "cliente" on every write. */
@Injectable({ providedIn: 'root' })
export class DataClienteService {
  private readonly almacenamiento = inject(AlmacenamientoService);
  private _cliente: Cliente | undefined;
  /** Whether a `setcliente` has ended; the stored record read by the load then no longer applies. */
  private escrito = false;
  private carga: Promise<void> | undefined;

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

  /**
   * Holds the record stored under "cliente"; the store is read on the first call only, and a read
   * that fails holds nothing and still resolves.
   */
  obtenerCliente(): Promise<void> {
    this.carga ??= this.leerGuardado();
    return this.carga;
  }

  private async leerGuardado(): Promise<void> {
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
