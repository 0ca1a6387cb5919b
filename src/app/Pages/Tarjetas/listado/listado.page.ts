import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { EntregarPage } from '../../../Modal/Tarjetas/entregar/entregar.page';
import type { EntregaTarjeta, TarjetaPendiente } from '../../../Services/Tarjetas/tarjetas.models';
import { TarjetasService } from '../../../Services/Tarjetas/tarjetas.service';

@Component({
  selector: 'app-listado',
  templateUrl: './listado.page.html',
  styleUrls: ['./listado.page.scss'],
  standalone: false,
})
export class ListadoPage {
  private readonly tarjetasService = inject(TarjetasService);
  private readonly modales = inject(ModalController);

  /** Absent after a failed fetch. */
  tarjetas: TarjetaPendiente[] | undefined = [];
  private modalAbierto = false;

  constructor() {
    void this.consultarTarjetas();
  }

  async consultarTarjetas(): Promise<void> {
    this.tarjetas = await this.tarjetasService.obtenerTarjetasPendientes();
  }

  /** The list is fetched again however the modal closed: it learns of a delivery only from the back end. */
  async modalEntregarTarjeta(mecanico: EntregaTarjeta): Promise<void> {
    // A second tap while the first modal is still coming up would open a second one over it.
    if (this.modalAbierto) {
      return;
    }
    this.modalAbierto = true;
    try {
      const modal = await this.modales.create({
        component: EntregarPage,
        componentProps: { Mecanico: mecanico },
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.modalAbierto = false;
    }
    void this.consultarTarjetas();
  }
}
