import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { CargaService } from '../../../Services/avisos/carga.service';
import type { TallerCercano } from '../../../Services/taller/taller.models';
import { TalleresService } from '../../../Services/taller/talleres.service';
import { UbicacionService } from '../../../Services/taller/ubicacion.service';

addIcons({ chevronForward });

/** The known clients near the device, shown before a new registration starts. */
@Component({
  selector: 'app-lista-talleres-cercanos',
  templateUrl: './lista-talleres-cercanos.page.html',
  styleUrls: ['./lista-talleres-cercanos.page.scss'],
  standalone: false,
})
export class ListaTalleresCercanosPage {
  private readonly router = inject(Router);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly cargas = inject(CargaService);
  private readonly ubicacion = inject(UbicacionService);
  private readonly talleresService = inject(TalleresService);

  /** Unset until the answer has come. */
  talleres: TallerCercano[] | undefined;

  constructor() {
    void this.getTalleres();
  }

  /** Takes its own fix and asks for the clients near it, under "Validando". */
  async getTalleres(): Promise<void> {
    await this.cargas.durante('Validando', async () => {
      const { latitude, longitud } = await this.ubicacion.obtenerLocalizacion();
      this.talleres = await this.talleresService.getTalleresCercanos(latitude, longitud);
    });
  }

  async visitarTaller(taller: TallerCercano): Promise<void> {
    await this.router.navigateByUrl('/mapa', { state: { taller: taller.id_taller } });
  }

  /** A new registration starts without the partial workshop record of an earlier visit. */
  async irMapa(): Promise<void> {
    try {
      await this.almacenamiento.eliminar('taller');
    } catch (error) {
      console.error('No se pudo quitar el taller guardado', error);
      return;
    }
    await this.router.navigateByUrl('/maps');
  }
}
