import { Injectable } from '@angular/core';

import { AlmacenProtegidoService } from '../app/Nativo/almacen-protegido/almacen-protegido.service';

/** The protected store in memory; `operaciones` lists every write and removal in order. */
@Injectable()
export class AlmacenProtegidoFalso extends AlmacenProtegidoService {
  readonly registros = new Map<string, unknown>();
  readonly operaciones: string[] = [];

  override async leer<T>(clave: string): Promise<T | null> {
    return this.registros.has(clave) ? (structuredClone(this.registros.get(clave)) as T) : null;
  }

  override async guardar(clave: string, valor: unknown): Promise<void> {
    this.operaciones.push(`guardar ${clave}`);
    this.registros.set(clave, structuredClone(valor));
  }

  override async eliminar(clave: string): Promise<void> {
    this.operaciones.push(`eliminar ${clave}`);
    this.registros.delete(clave);
  }
}
