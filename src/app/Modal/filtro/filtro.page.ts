import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { seccion, type RespuestaActualizacion } from '../../Services/taller/lista-actualizacion';
import type { ListaActualizacion } from '../../Services/taller/taller.models';
import { filtrarTalleres } from './filtrar-talleres';

addIcons({ close });

/** The tick of a row's box: true once ticked, false once unticked, absent while untouched. */
interface Marcable {
  valor?: boolean;
}

export type CiudadFiltro = ListaActualizacion['ciudades'][number] & Marcable;
export type SucursalFiltro = ListaActualizacion['sucursales'][number] & Marcable;

/** The city and branch filter of the clients to update; the ticks are written into the rows it is given. */
@Component({
  selector: 'app-filtro',
  templateUrl: './filtro.page.html',
  standalone: false,
})
export class FiltroPage implements OnInit {
  private readonly modales = inject(ModalController);

  @Input() taller: RespuestaActualizacion;
  data: RespuestaActualizacion;

  ngOnInit(): void {
    this.data = this.taller;
  }

  get ciudades(): CiudadFiltro[] {
    return seccion(this.data, 'ciudades') ?? [];
  }

  get sucursales(): SucursalFiltro[] {
    return seccion(this.data, 'sucursales') ?? [];
  }

  cerrarModal(): void {
    void this.modales.dismiss();
  }

  /** Closes with the matching rows, or without a value when none matches. */
  aplicarFiltro(): void {
    const filas = filtrarTalleres(this.data);
    void this.modales.dismiss(filas.length > 0 ? filas : undefined);
  }
}
