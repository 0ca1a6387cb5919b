import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RadioGroupCustomEvent, SearchbarCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';

import { CargaService } from '../../Services/avisos/carga.service';
import type { Ciudad } from '../../Services/Mecanicos/ciudades.models';
import { GetCiudadesService } from '../../Services/Mecanicos/get-ciudades.service';

addIcons({ checkmark, close });

/** Picks one city of the back end's list; closes with the whole row, or with nothing. */
@Component({
  selector: 'app-ciudades',
  templateUrl: './ciudades.page.html',
  styleUrls: ['./ciudades.page.scss'],
  standalone: false,
})
export class CiudadesPage implements OnInit {
  private readonly modales = inject(ModalController);
  private readonly servicioCiudades = inject(GetCiudadesService);
  private readonly cargas = inject(CargaService);

  ciudades: Ciudad[] = [];
  textBusqueda = '';
  mostrarAplicar = false;
  ciudadSeleccionada: Ciudad | undefined;

  ngOnInit(): void {
    void this.obtenerCiudades();
  }

  async obtenerCiudades(): Promise<void> {
    await this.cargas.durante('Cargando ciudades', async () => {
      // Nothing is reported: the list stays empty and the user can only close the picker.
      this.ciudades = await this.servicioCiudades.ciudades().catch(() => []);
    });
  }

  realizarBusqueda(pEvento: SearchbarCustomEvent): void {
    this.textBusqueda = pEvento.detail.value ?? '';
  }

  /** A cleared radio button keeps the last city chosen. */
  cambioSeleccion(evento: RadioGroupCustomEvent<Ciudad | undefined>): void {
    if (evento.detail.value) {
      this.onSelectValue(evento.detail.value);
    }
  }

  onSelectValue(pCiudad: Ciudad): void {
    this.ciudadSeleccionada = pCiudad;
    this.mostrarAplicar = true;
  }

  async aplicarCiudad(): Promise<void> {
    await this.modales.dismiss(this.ciudadSeleccionada);
  }

  async cerrarModal(): Promise<void> {
    await this.modales.dismiss();
  }

  porId(_indice: number, ciudad: Ciudad): unknown {
    return ciudad.id_ciudad;
  }
}
