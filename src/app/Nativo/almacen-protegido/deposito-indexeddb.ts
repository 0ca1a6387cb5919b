/*
 * Keeps the encrypted records and the CryptoKey in one IndexedDB database, in two object stores.
 * Reads and writes go through pedir, which awaits the database from abrir, runs one request in a
 * transaction of its own and settles with that transaction. abrirBase hands a database over only
 * after checking that both stores exist.
 */
import { errorDePlataforma } from '../error-plataforma';
import { unaVez } from '../una-vez';
import { DepositoProtegido, RegistroCifrado } from './deposito-protegido';

const BASE = 'talleres-protegido';
const REGISTROS = 'registros';
const LLAVES = 'llaves';
const LLAVE = 'principal';

/**
 * Both the upgrade step and the check after opening read this list, so a store name added here
 * also gets created in a database that already exists.
 */
const ALMACENES = [REGISTROS, LLAVES];

function abrirBase(version?: number): Promise<IDBDatabase> {
  return new Promise((resolver, rechazar) => {
    const apertura = indexedDB.open(BASE, version);
    apertura.onupgradeneeded = () => {
      for (const nombre of ALMACENES) {
        if (!apertura.result.objectStoreNames.contains(nombre)) {
          // Without a key path the key travels apart from the value, which is why put takes it as
          // a second argument. Creating a store that already exists would throw, hence the check.
          apertura.result.createObjectStore(nombre);
        }
      }
    };
    apertura.onsuccess = () => {
      const base = apertura.result;
      if (ALMACENES.every((nombre) => base.objectStoreNames.contains(nombre))) {
        resolver(base);
        return;
      }
      // An open without a version (a look from outside the app) creates the database empty.
      base.close();
      // Stores can be created only in an upgrade, and that needs a higher version: a database
      // found incomplete at version 1 is reopened at 2. The connection must be closed first, or it
      // would block that upgrade.
      resolver(abrirBase(base.version + 1));
    };
    apertura.onerror = () => rechazar(errorDePlataforma(apertura.error));
    // Another page of the app holds the old version open: fail rather than wait for ever.
    apertura.onblocked = () => rechazar(new Error('El almacén protegido está abierto en otra página'));
  });
}

/** IndexedDB keeps a CryptoKey object as it is, so the key never leaves the browser as bytes. */
export class DepositoIndexedDb implements DepositoProtegido {
  private readonly abrir = unaVez(() => abrirBase());

  leerLlave(): Promise<CryptoKey | undefined> {
    return this.pedir(LLAVES, 'readonly', (almacen) => almacen.get(LLAVE));
  }

  async guardarLlave(llave: CryptoKey): Promise<void> {
    await this.pedir(LLAVES, 'readwrite', (almacen) => almacen.put(llave, LLAVE));
  }

  leer(clave: string): Promise<RegistroCifrado | undefined> {
    return this.pedir(REGISTROS, 'readonly', (almacen) => almacen.get(clave));
  }

  async guardar(clave: string, registro: RegistroCifrado): Promise<void> {
    await this.pedir(REGISTROS, 'readwrite', (almacen) => almacen.put(registro, clave));
  }

  async eliminar(clave: string): Promise<void> {
    await this.pedir(REGISTROS, 'readwrite', (almacen) => almacen.delete(clave));
  }

  private async pedir<T>(
    nombre: string,
    modo: IDBTransactionMode,
    operacion: (almacen: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const base = await this.abrir();
    return new Promise((resolver, rechazar) => {
      const transaccion = base.transaction(nombre, modo);
      const peticion = operacion(transaccion.objectStore(nombre));
      // Waits for the transaction and not just the request, so a write counts as done only once it
      // is committed. A get that finds no record resolves to undefined.
      transaccion.oncomplete = () => resolver(peticion.result as T);
      transaccion.onerror = transaccion.onabort = () => rechazar(errorDePlataforma(transaccion.error));
    });
  }
}
