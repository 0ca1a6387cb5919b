import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { CiudadesPage } from '../../../Modal/ciudades/ciudades.page';
import type { Ciudad } from '../../../Services/Mecanicos/ciudades.models';
import type { EstadoContacto } from './formulario-contacto';

/** The contact's city, chosen in the city picker. Provided by the contact form. */
@Injectable()
export class CiudadContactoService {
  private readonly modales = inject(ModalController);

  /** A picker closed without a city leaves the one chosen before. */
  async abrirModalCiudades(estado: Pick<EstadoContacto, 'txtCiudad' | 'info'>): Promise<void> {
    const modal = await this.modales.create({ component: CiudadesPage });
    await modal.present();
    const { data } = await modal.onDidDismiss<Ciudad | undefined>();
    if (data) {
      estado.txtCiudad = data.descripcion;
      estado.info.ciudad = data.id_ciudad;
    }
  }
}
