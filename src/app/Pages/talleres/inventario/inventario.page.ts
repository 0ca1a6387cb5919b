import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import {
  nuevoInventario,
  type DiaInventario,
  type HorasInventario,
  type Inventario,
} from '../../../Services/cliente/inventario.model';
import { horaDoce, parseoHora } from './hora';

addIcons({ add, remove });

/** The counters' labels, by position in `inv`. */
const ETIQUETAS_CONTADORES = [
  'Cantidad de Bahias',
  'Cantidad de Mecánicos profesionales',
  'Cantidad de Mecánicos aprendices',
  'Cantidad de estacionamientos',
] as const;

/** 1 weekday opening, 2 weekday closing, 3 weekend opening, 4 weekend closing. */
export type OpcionHora = 1 | 2 | 3 | 4;

export interface SelectorHora {
  readonly opcion: OpcionHora;
  readonly campo: keyof HorasInventario;
  readonly etiqueta: 'Apertura' | 'Cierre';
}

interface BloqueHorario {
  readonly titulo: string;
  readonly finDeSemana: boolean;
  readonly selectores: readonly SelectorHora[];
}

const CAMPOS_HORA: Record<OpcionHora, keyof HorasInventario> = {
  1: 'horainiciosemana',
  2: 'horafinsemana',
  3: 'horainiciofin',
  4: 'horafinfin',
};

const SABADO = 6;
const DOMINGO = 0;

/** Backspace, Tab, Enter, End, Home, the left and right arrows, Insert and Delete. */
const TECLAS_DE_EDICION = new Set([8, 9, 13, 35, 36, 37, 39, 45, 46]);

/** Page 3 of the wizard: the workshop's counts, opening days and hours; it checks nothing. */
@Component({
  selector: 'app-inventario',
  templateUrl: './inventario.page.html',
  styleUrls: ['./inventario.page.scss'],
  standalone: false,
})
export class InventarioPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly dataCliente = inject(DataClienteService);

  inventario: Inventario = nuevoInventario();
  /** What the four pickers edit; after a restore, the record's own `horas`. */
  data: HorasInventario = { horainiciosemana: '', horafinsemana: '', horainiciofin: '', horafinfin: '' };
  mostrarHorarioFinSemana = false;
  continuar = false;
  /** The picker whose time is being chosen, in the one time modal. */
  selectorAbierto: SelectorHora | null = null;

  readonly etiquetasContadores = ETIQUETAS_CONTADORES;
  readonly bloques: readonly BloqueHorario[] = [
    {
      titulo: 'Horario Semanal',
      finDeSemana: false,
      selectores: [
        { opcion: 1, campo: 'horainiciosemana', etiqueta: 'Apertura' },
        { opcion: 2, campo: 'horafinsemana', etiqueta: 'Cierre' },
      ],
    },
    {
      titulo: 'Horario Fin De Semana',
      finDeSemana: true,
      selectores: [
        { opcion: 3, campo: 'horainiciofin', etiqueta: 'Apertura' },
        { opcion: 4, campo: 'horafinfin', etiqueta: 'Cierre' },
      ],
    },
  ];
  readonly horaDoce = horaDoce;
  private cliente: Cliente = {};

  ionViewWillEnter(): void {
    this.cliente = this.dataCliente.cliente;
    this.cargaData();
  }

  cargaData(): void {
    this.mostrarHorarioFinSemana = false;
    const guardado = this.cliente.inventario;
    if (guardado) {
      completar(guardado);
      this.inventario = guardado;
      this.data = guardado.horas;
      this.mostrarHorarioFinSemana = abreFinDeSemana(guardado.dias);
    }
    this.continuar = true;
  }

  /** Odd options add 1 to the counter at (option + 1) / 2, even ones take 1 from the one at option / 2. */
  sumaRestar(opcion: number): void {
    const contador = this.inventario.inv[Math.ceil(opcion / 2) - 1];
    const actual = Number(contador.valor);
    const base = Number.isFinite(actual) ? actual : 0;
    contador.valor = opcion % 2 === 1 ? base + 1 : Math.max(base - 1, 0);
  }

  /** Lets through digits, the keypad's digits and the editing keys; nothing else is typed. */
  validateNumber(event: KeyboardEvent): void {
    const codigo = event.keyCode || event.which;
    const digito = codigo >= 48 && codigo <= 57 && !event.shiftKey && !event.altKey && !event.ctrlKey;
    const digitoTeclado = codigo >= 96 && codigo <= 105;
    if (!digito && !digitoTeclado && !TECLAS_DE_EDICION.has(codigo)) {
      event.preventDefault();
    }
  }

  /** A weekend block that opens starts empty; times already chosen stay while it stays open. */
  asignarDia(dia: DiaInventario): void {
    const abierto = this.mostrarHorarioFinSemana;
    dia.activo = !dia.activo;
    this.mostrarHorarioFinSemana = abreFinDeSemana(this.inventario.dias);
    if (this.mostrarHorarioFinSemana && !abierto) {
      this.data.horainiciofin = '';
      this.data.horafinfin = '';
      this.asignarHora(3);
      this.asignarHora(4);
    }
  }

  /** The picker's confirmed value, in `data` and then in the record; a time picker yields one text. */
  elegirHora(selector: SelectorHora, valor: string | string[] | null | undefined): void {
    this.data[selector.campo] = typeof valor === 'string' ? valor : '';
    this.asignarHora(selector.opcion);
  }

  asignarHora(opcion: OpcionHora): void {
    const campo = CAMPOS_HORA[opcion];
    this.inventario.horas[campo] = parseoHora(this.data[campo]);
  }

  async siguiente(): Promise<void> {
    await this.guardarYAbrir('/taller/fotos');
  }

  async anterior(): Promise<void> {
    await this.guardarYAbrir('/taller/nuevo-taller');
  }

  /** A record that could not be stored keeps the user here. */
  private async guardarYAbrir(ruta: string): Promise<void> {
    this.cliente.inventario = this.inventario;
    try {
      await this.dataCliente.setcliente(this.cliente);
    } catch (error) {
      console.error('No se pudo guardar el inventario', error);
      return;
    }
    await this.router.navigateByUrl(ruta);
  }
}

function abreFinDeSemana(dias: readonly DiaInventario[]): boolean {
  return dias.some((dia) => dia.activo && (Number(dia.id) === SABADO || Number(dia.id) === DOMINGO));
}

/** A section from the back end that lacks a part gets the part's defaults, so the screen can edit it. */
function completar(inventario: Partial<Inventario>): asserts inventario is Inventario {
  const porDefecto = nuevoInventario();
  inventario.inv ??= porDefecto.inv;
  inventario.horas ??= porDefecto.horas;
  inventario.dias ??= porDefecto.dias;
}
