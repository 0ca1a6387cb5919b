/** Records that hold credentials: encrypted at rest and private to the app. */
export abstract class AlmacenProtegidoService {
  /** The stored record, or null when there is none. */
  abstract leer<T>(clave: string): Promise<T | null>;
  abstract guardar(clave: string, valor: unknown): Promise<void>;
  abstract eliminar(clave: string): Promise<void>;
}
