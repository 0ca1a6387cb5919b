import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';

import { FiltroPage } from '../../../Modal/filtro/filtro.page';
import { AlmacenamientoSesionService } from '../../../Services/almacenamiento/almacenamiento-sesion.service';
import { TalleresService } from '../../../Services/taller/talleres.service';
import {
  agregarObservaciones,
  seccion,
  type FilaActualizacion,
  type RespuestaActualizacion,
} from '../../../Services/taller/lista-actualizacion';

addIcons({ eye });

/** The answer as it came, without the lines the list adds; "Reset" rebuilds the filter's input from it. */
const CLAVE_FILTRO = 'dataFiltro';

/** The clients whose data the back end wants updated, searchable by name and filtered by city and branch. */
@Component({
  selector: 'app-lista-talleres',
  templateUrl: './lista-talleres.page.html',
  styleUrls: ['./lista-talleres.page.scss'],
  standalone: false,
})
export class ListaTalleresPage {
  private readonly talleresService = inject(TalleresService);
  private readonly modales = inject(ModalController);
  private readonly almacenamientoSesion = inject(AlmacenamientoSesionService);

  dataService: RespuestaActualizacion;
  talleres: FilaActualizacion[] = [];
  textBusqueda = '';
  mostrarBotonReset = false;
  /** The filter's input: the ticks live in it until "Reset". */
  parametrosModal: RespuestaActualizacion;
  private filtroAbierto = false;

  constructor() {
    void this.obtenerTalleres();
  }

  async obtenerTalleres(): Promise<void> {
    const respuesta = await this.talleresService.getTalleres();
    this.dataService = respuesta;
    this.talleres = seccion(respuesta, 'talleres') ?? [];
    this.parametrosModal = respuesta;
    this.almacenamientoSesion.guardar(CLAVE_FILTRO, JSON.stringify(respuesta ?? null));
    agregarObservaciones(respuesta);
  }

  realizarBusqueda(texto: string | null | undefined): void {
    this.textBusqueda = texto ?? '';
  }

  /** One filter at a time: a second tap while it opens does not stack another. */
  async abrirModalFiltro(): Promise<void> {
    if (this.filtroAbierto) {
      return;
    }
    this.filtroAbierto = true;
    try {
      const modal = await this.modales.create({
        component: FiltroPage,
        componentProps: { taller: this.parametrosModal },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<FilaActualizacion[]>();
      if (data && data.length > 0) {
        this.talleres = data;
        this.mostrarBotonReset = true;
      }
    } finally {
      this.filtroAbierto = false;
    }
  }

  reestablecerFiltro(): void {
    this.mostrarBotonReset = false;
    this.talleres = seccion(this.dataService, 'talleres') ?? [];
    const copia = JSON.parse(
      this.almacenamientoSesion.leer(CLAVE_FILTRO) ?? 'null',
    ) as RespuestaActualizacion;
    agregarObservaciones(copia);
    this.parametrosModal = copia;
  }

  /** Loads the client as the working record and opens the map step; a failure leaves the list as it is. */
  actualizarTaller(fila: FilaActualizacion): Promise<void> {
    return this.talleresService.getTallerUpdate(fila.id_taller);
  }
}
