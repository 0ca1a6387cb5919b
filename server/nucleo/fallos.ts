/** Ways in which the tests make one endpoint fail. */
export type TipoFallo = 'estado' | 'conexion' | 'no-json' | 'vacio' | 'lento';

export interface Fallo {
  readonly ruta: string;
  readonly tipo: TipoFallo;
  /** Status of an 'estado' failure; 500 unless given. */
  readonly estado?: number;
  /** Body text of an 'estado' failure. */
  readonly texto?: string;
  /** Delay of a 'lento' answer in ms. */
  readonly demoraMs?: number;
  /** How many requests fail; all of them unless given. */
  readonly veces?: number;
}

const TIPOS: readonly TipoFallo[] = ['estado', 'conexion', 'no-json', 'vacio', 'lento'];

export function validarFallo(valor: unknown): Fallo {
  const fallo = valor as Partial<Fallo> | null;
  if (!fallo || typeof fallo.ruta !== 'string' || !TIPOS.includes(fallo.tipo as TipoFallo)) {
    throw new Error(`Fallo no válido: ${JSON.stringify(valor)}`);
  }
  return fallo as Fallo;
}

/** The failures in force; each use counts down its `veces`. */
export class Fallos {
  private activos: Fallo[] = [];

  agregar(fallo: Fallo): void {
    this.activos = [...this.activos.filter((f) => f.ruta !== fallo.ruta), fallo];
  }

  limpiar(): void {
    this.activos = [];
  }

  tomar(ruta: string): Fallo | undefined {
    const fallo = this.activos.find((f) => f.ruta === ruta);
    if (fallo?.veces !== undefined) {
      const restantes = fallo.veces - 1;
      this.activos = this.activos.filter((f) => f !== fallo);
      if (restantes > 0) {
        this.activos.push({ ...fallo, veces: restantes });
      }
    }
    return fallo;
  }
}
