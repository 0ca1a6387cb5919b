/** One of the workshop's counts: ids 3 bays, 4 professional mechanics, 5 apprentices, 6 parking places. */
interface ContadorInventario {
  id: number;
  /** A number after plus or minus, the field's text as typed otherwise. */
  valor: number | string;
}

/** Opening and closing times as "HH:mm", empty text until chosen. */
export interface HorasInventario {
  horainiciosemana: string;
  horafinsemana: string;
  horainiciofin: string;
  horafinfin: string;
}

/** An opening day; `id` is the weekday number with Sunday 0. */
export interface DiaInventario {
  id: number;
  activo: boolean;
  nombre: string;
}

export interface Inventario {
  inv: ContadorInventario[];
  horas: HorasInventario;
  dias: DiaInventario[];
}

export function nuevoInventario(): Inventario {
  return {
    inv: [3, 4, 5, 6].map((id) => ({ id, valor: 0 })),
    horas: { horainiciosemana: '', horafinsemana: '', horainiciofin: '', horafinfin: '' },
    dias: (
      [
        [1, 'L'],
        [2, 'M'],
        [3, 'M'],
        [4, 'J'],
        [5, 'V'],
        [6, 'S'],
        [0, 'D'],
      ] as const
    ).map(([id, nombre]) => ({ id, activo: false, nombre })),
  };
}
