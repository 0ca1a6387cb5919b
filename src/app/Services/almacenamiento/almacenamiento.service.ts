import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The persistent key-value store "talleres". Each record lies in local storage as JSON text under
 * "talleres/_ionickv/<clave>"; the client data step reads "cliente" there directly, so that layout binds.
 */
@Injectable({ providedIn: 'root' })
export class AlmacenamientoService {
  private readonly almacen: Promise<Storage> = inject(Storage).create();

  /** The stored record, or null when there is none or its text is not JSON. */
  async leer<T>(clave: string): Promise<T | null> {
    const almacen = await this.almacen;
    try {
      // Records are objects or lists; an empty text is what a broken write leaves behind.
      const valor = (await almacen.get(clave)) as T | '' | undefined;
      return valor === '' || valor === undefined ? null : valor;
    } catch {
      return null;
    }
  }

  async guardar(clave: string, valor: unknown): Promise<void> {
    await (await this.almacen).set(clave, valor);
  }

  async eliminar(clave: string): Promise<void> {
    await (await this.almacen).remove(clave);
  }
}

/** Key of a record in the web view's local storage. */
export function claveLocal(clave: string): string {
  return `talleres/_ionickv/${clave}`;
}
