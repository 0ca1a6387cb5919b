import { Injectable } from '@angular/core';

/** The per-run store of text values ("dataFiltro" and the like), emptied when the app ends. */
@Injectable({ providedIn: 'root' })
export class AlmacenamientoSesionService {
  private readonly almacen: Storage = sessionStorage;

  leer(clave: string): string | null {
    return this.almacen.getItem(clave);
  }

  guardar(clave: string, valor: string): void {
    this.almacen.setItem(clave, valor);
  }

  eliminar(clave: string): void {
    this.almacen.removeItem(clave);
  }
}
