import { Injectable, inject } from '@angular/core';

import { PosicionService } from '../../Nativo/posicion/posicion.service';
import { PeticionService } from '../peticiones/peticion.service';
import type { Localizacion, Ubicacion } from './ubicacion.model';

/** What lies at a point, and the device's position; shows no overlay and no alert. */
@Injectable({ providedIn: 'root' })
export class UbicacionService {
  private readonly peticiones = inject(PeticionService);
  private readonly posicion = inject(PosicionService);
  // The last successful fix of this run.
  private latitud: number | undefined;
  private longitud: number | undefined;

  /** The address, cities and branches of the point; a failed request rejects with its failure record. */
  async ubicacion(
    latitud: number | null | undefined,
    longitud: number | null | undefined,
  ): Promise<Ubicacion> {
    const resultado = await this.peticiones.enviar<Ubicacion>({
      ruta: 'api/taller/newTallerDireccion',
      cuerpo: { latitud, longitud },
    });
    if (!resultado.ok) {
      throw resultado.fallo;
    }
    return resultado.valor;
  }

  /** The current position, or the last one of this run when the fix fails; never rejects. */
  async obtenerLocalizacion(): Promise<Localizacion> {
    try {
      const { latitude, longitude } = await this.posicion.posicionActual();
      this.latitud = latitude;
      this.longitud = longitude;
    } catch (error) {
      console.warn('Sin posición del dispositivo', error);
    }
    return { latitude: this.latitud, longitud: this.longitud };
  }
}
