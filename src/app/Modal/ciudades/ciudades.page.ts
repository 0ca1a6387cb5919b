import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RadioGroupCustomEvent, SearchbarCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, close } from '../../Compartido/iconos-inicio';

import { CargaService } from '../../Services/avisos/carga.service';
import type { Ciudad } from '../../Services/Mecanicos/ciudades.models';
import { GetCiudadesService } from '../../Services/Mecanicos/get-ciudades.service';
import { cargarVistaCiudades, type VistaCiudades } from './vista-ciudades';

addIcons({ checkmark, close });

/** Picks one city of the back end's list; closes with the whole row, or with nothing. */
@Component({
  selector: 'app-ciudades',
  templateUrl: './ciudades.page.html',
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
  vista: VistaCiudades | undefined;

  ngOnInit(): void {
    void this.obtenerCiudades();
  }

  async obtenerCiudades(): Promise<void> {
    await this.cargas.durante('Cargando ciudades', async () => {
      [this.ciudades, this.vista] = await Promise.all([
        // Nothing is reported: the list stays empty and the user can only close the picker.
        this.servicioCiudades.ciudades().catch(() => []),
        cargarVistaCiudades(),
      ]);
    });
  }

  /** The search bar's `ionInput`, caught as it bubbles. */
  realizarBusqueda(pEvento: Event): void {
    this.textBusqueda = (pEvento as SearchbarCustomEvent).detail.value ?? '';
  }

  /** The radio group's `ionChange`, caught as it bubbles; a cleared radio button keeps the last city chosen. */
  cambioSeleccion(evento: Event): void {
    const ciudad = (evento as RadioGroupCustomEvent<Ciudad | undefined>).detail.value;
    if (ciudad) {
      this.onSelectValue(ciudad);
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
}
