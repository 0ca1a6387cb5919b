/*
 * Tests the browser's encrypted store with real Web Crypto and an in-memory deposit in place of
 * IndexedDB. The deposit keeps both the key and the encrypted records and is open to the tests,
 * which inspect what was written or take the key away. Creating a second store on the same deposit
 * stands for a later start of the app: it has to fetch the key from there.
 */
import { AlmacenProtegidoNavegador } from './almacen-protegido-navegador';
import { DepositoProtegido, RegistroCifrado } from './deposito-protegido';

/** IndexedDB's place in these tests: jsdom has none. */
class DepositoEnMemoria implements DepositoProtegido {
  llave: CryptoKey | undefined;
  readonly registros = new Map<string, RegistroCifrado>();

  async leerLlave(): Promise<CryptoKey | undefined> {
    return this.llave;
  }
  async guardarLlave(llave: CryptoKey): Promise<void> {
    this.llave = llave;
  }
  async leer(clave: string): Promise<RegistroCifrado | undefined> {
    return this.registros.get(clave);
  }
  async guardar(clave: string, registro: RegistroCifrado): Promise<void> {
    this.registros.set(clave, registro);
  }
  async eliminar(clave: string): Promise<void> {
    this.registros.delete(clave);
  }
}

const sesion = { usuario: 'ana.lopez', password: 'Clave-Secreta-99', recordarme: true };

describe('AlmacenProtegidoNavegador', () => {
  let deposito: DepositoEnMemoria;
  let almacen: AlmacenProtegidoNavegador;

  beforeEach(() => {
    // Gives the later check that nothing lands in `localStorage` an empty starting point.
    localStorage.clear();
    deposito = new DepositoEnMemoria();
    almacen = new AlmacenProtegidoNavegador(deposito);
  });

  it('gives back what was stored, also through a new instance on the same deposit, and null for none', async () => {
    await almacen.guardar('sesion', sesion);
    expect(await almacen.leer('sesion')).toEqual(sesion);
    expect(await new AlmacenProtegidoNavegador(deposito).leer('sesion')).toEqual(sesion);
    expect(await almacen.leer('sesion_copia')).toBeNull();
    await almacen.eliminar('sesion');
    expect(await almacen.leer('sesion')).toBeNull();
  });

  it('stores no clear text anywhere, under a key that cannot be exported, with a fresh IV per write', async () => {
    await almacen.guardar('sesion', sesion);
    // The second write puts a new object under the same name, so this reference still holds the
    // first record for comparison.
    const primero = deposito.registros.get('sesion')!;
    await almacen.guardar('sesion', sesion);
    const segundo = deposito.registros.get('sesion')!;

    // Latin-1 gives every byte a character, so decoding cannot fail and any plain ASCII text among
    // the bytes would show up unchanged.
    const texto = (registro: RegistroCifrado) => new TextDecoder('latin1').decode(registro.datos);
    for (const registro of [primero, segundo]) {
      expect(texto(registro)).not.toContain('Clave-Secreta-99');
      expect(texto(registro)).not.toContain('ana.lopez');
    }
    expect(Array.from(segundo.iv)).not.toEqual(Array.from(primero.iv));
    expect(texto(segundo)).not.toBe(texto(primero));
    expect(localStorage.length).toBe(0);
    expect(deposito.llave?.extractable).toBe(false);
  });

  it('makes one key for concurrent first writes, so every record stays readable', async () => {
    // Both writes start while the deposit has no key. If each made its own, the one saved last
    // would replace the other, and `otra`, which reads the key from the deposit, could not decrypt
    // one of the records.
    await Promise.all([almacen.guardar('sesion', sesion), almacen.guardar('sesion_copia', { usuario: 'b' })]);
    const otra = new AlmacenProtegidoNavegador(deposito);
    expect(await otra.leer('sesion')).toEqual(sesion);
    expect(await otra.leer('sesion_copia')).toEqual({ usuario: 'b' });
  });

  it('reads a record written under a key it no longer holds as no record', async () => {
    await almacen.guardar('sesion', sesion);
    // The record stays but its key is gone. The new instance finds none, generates another, and
    // AES-GCM refuses to decrypt with it; `leer` logs that, hence the silenced console, and
    // answers null.
    deposito.llave = undefined;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await new AlmacenProtegidoNavegador(deposito).leer('sesion')).toBeNull();
  });
});
