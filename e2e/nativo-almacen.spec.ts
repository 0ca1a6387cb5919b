/*
 * Signs in and then looks at what the browser holds in the IndexedDB database
 * `talleres-protegido`. `contenidoProtegido` does the reading inside the page and returns names,
 * lengths and flags, because a `CryptoKey` cannot leave `page.evaluate` as itself. One test checks
 * the key and the two session records; the other opens the database ahead of the app and expects
 * the same stores and records.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './apoyo/pruebas';
import { iniciarSesion } from './apoyo/sesion';

interface Contenido {
  readonly almacenes: string[];
  readonly llave: { clase: string; extraible: boolean; algoritmo: string; usos: string[] } | null;
  readonly registros: Record<string, { iv: number; datos: string }>;
}

/** What the protected store's database holds, described in plain values. */
function contenidoProtegido(page: Page): Promise<Contenido> {
  return page.evaluate(async () => {
    const base = await new Promise<IDBDatabase>((listo, fallo) => {
      // Without a version the open takes the database as it stands, or creates it empty when there
      // is none. The transactions below would then find no stores, so sign-in has to come first.
      const apertura = indexedDB.open('talleres-protegido');
      apertura.onsuccess = () => listo(apertura.result);
      apertura.onerror = () => fallo(apertura.error);
    });
    const todo = (nombre: string) =>
      new Promise<[IDBValidKey[], unknown[]]>((listo, fallo) => {
        const almacen = base.transaction(nombre).objectStore(nombre);
        const llaves = almacen.getAllKeys();
        const valores = almacen.getAll();
        // Requests of one transaction finish in the order they were made, so the keys are there
        // once the values are. Both lists run in key order, which lets `claves[i]` be paired with
        // `valores[i]`.
        valores.onsuccess = () => listo([llaves.result, valores.result]);
        valores.onerror = () => fallo(valores.error);
      });
    const [, [llave]] = await todo('llaves');
    const [claves, valores] = await todo('registros');
    const almacenes = Array.from(base.objectStoreNames);
    base.close();
    const cripto = llave as CryptoKey | undefined;
    return {
      almacenes,
      llave: cripto
        ? {
            clase: cripto.constructor.name,
            extraible: cripto.extractable,
            algoritmo: cripto.algorithm.name,
            usos: [...cripto.usages].sort(),
          }
        : null,
      registros: Object.fromEntries(
        claves.map((clave, i) => {
          const { iv, datos } = valores[i] as { iv: Uint8Array; datos: ArrayBuffer };
          return [String(clave), { iv: iv.byteLength, datos: datos.constructor.name }];
        }),
      ),
    };
  });
}

test.describe('Protected store in the browser', () => {
  test('keeps each record as ciphertext with its own IV under a key that cannot be exported', async ({
    page,
  }) => {
    await iniciarSesion(page);
    const contenido = await contenidoProtegido(page);
    expect(contenido.llave).toEqual({
      clase: 'CryptoKey',
      extraible: false,
      algoritmo: 'AES-GCM',
      usos: ['decrypt', 'encrypt'],
    });
    expect(contenido.registros['sesion']).toEqual({ iv: 12, datos: 'ArrayBuffer' });
    expect(contenido.registros['sesion_copia']).toEqual({ iv: 12, datos: 'ArrayBuffer' });
  });

  test('still signs in when its database was first opened empty from outside the app', async ({ page }) => {
    // A version-less open before the app's own creates the database without its stores.
    await page.addInitScript(() => {
      const apertura = indexedDB.open('talleres-protegido');
      // A connection left open would block a later open with a higher version, and stores can be
      // created only during such an upgrade.
      apertura.onsuccess = () => apertura.result.close();
    });
    await iniciarSesion(page);
    const contenido = await contenidoProtegido(page);
    expect(contenido.almacenes.sort()).toEqual(['llaves', 'registros']);
    expect(Object.keys(contenido.registros).sort()).toEqual(['sesion', 'sesion_copia']);
  });
});
