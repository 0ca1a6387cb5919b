import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { segunPlataforma } from '../plataforma';
import { AlmacenProtegidoNavegador } from './almacen-protegido-navegador';
import { DepositoIndexedDb } from './deposito-indexeddb';

/** Records that hold credentials: encrypted at rest and private to the app. Records are JSON values. */
@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new AlmacenProtegidoDispositivo(),
    () => new AlmacenProtegidoNavegador(new DepositoIndexedDb()),
  ),
})
export abstract class AlmacenProtegidoService {
  /** The stored record, or null when there is none. */
  abstract leer<T>(clave: string): Promise<T | null>;
  abstract guardar(clave: string, valor: unknown): Promise<void>;
  abstract eliminar(clave: string): Promise<void>;
}

/** The platform's keychain or keystore; the records go in as JSON text. */
class AlmacenProtegidoDispositivo extends AlmacenProtegidoService {
  override async leer<T>(clave: string): Promise<T | null> {
    const texto = await SecureStorage.getItem(clave);
    return texto === null ? null : (JSON.parse(texto) as T);
  }

  override guardar(clave: string, valor: unknown): Promise<void> {
    return SecureStorage.setItem(clave, JSON.stringify(valor));
  }

  override eliminar(clave: string): Promise<void> {
    return SecureStorage.removeItem(clave);
  }
}
