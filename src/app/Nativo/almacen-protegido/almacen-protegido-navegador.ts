import type { AlmacenProtegidoService } from './almacen-protegido.service';
import { unaVez } from '../una-vez';
import { DepositoProtegido } from './deposito-protegido';

const CIFRADO = 'AES-GCM';

/**
 * A browser has no keychain: records are encrypted under an AES-GCM key that cannot be exported, so
 * what the deposit holds is never readable without this origin's own key object.
 */
export class AlmacenProtegidoNavegador implements AlmacenProtegidoService {
  /** One key per origin: concurrent first writes must not each make their own. */
  private readonly llaveVigente = unaVez(() => this.obtenerLlave());

  constructor(private readonly deposito: DepositoProtegido) {}

  async leer<T>(clave: string): Promise<T | null> {
    const registro = await this.deposito.leer(clave);
    if (!registro) {
      return null;
    }
    const llave = await this.llaveVigente();
    try {
      const claro = await crypto.subtle.decrypt({ name: CIFRADO, iv: registro.iv }, llave, registro.datos);
      return JSON.parse(new TextDecoder().decode(claro)) as T;
    } catch {
      // Written under a key this origin no longer holds: unreadable for good, so it counts as no record.
      console.error(`El registro protegido "${clave}" no se puede descifrar`);
      return null;
    }
  }

  async guardar(clave: string, valor: unknown): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const claro = new TextEncoder().encode(JSON.stringify(valor));
    const datos = await crypto.subtle.encrypt({ name: CIFRADO, iv }, await this.llaveVigente(), claro);
    await this.deposito.guardar(clave, { iv, datos });
  }

  eliminar(clave: string): Promise<void> {
    return this.deposito.eliminar(clave);
  }

  private async obtenerLlave(): Promise<CryptoKey> {
    const guardada = await this.deposito.leerLlave();
    if (guardada) {
      return guardada;
    }
    const nueva = await crypto.subtle.generateKey({ name: CIFRADO, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.deposito.guardarLlave(nueva);
    return nueva;
  }
}
