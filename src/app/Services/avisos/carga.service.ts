import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** An overlay on screen; closing it twice, or after it closed by itself, is harmless. */
export interface CargaAbierta {
  cerrar(): Promise<void>;
}

export interface OpcionesCarga {
  /** False shows and closes the overlay at once, without its enter and leave animations. */
  readonly animada?: boolean;
}

/** Modal loading overlays with a short text; the user cannot dismiss them. */
@Injectable({ providedIn: 'root' })
export class CargaService {
  private readonly cargas = inject(LoadingController);

  /** Shows an overlay and resolves once it is on screen; `duracion` in ms closes it by itself. */
  async mostrar(
    texto: string,
    duracion?: number,
    { animada = true }: OpcionesCarga = {},
  ): Promise<CargaAbierta> {
    const carga = await this.cargas.create({
      message: texto,
      duration: duracion,
      animated: animada,
      backdropDismiss: false,
    });
    await carga.present();
    return {
      cerrar: async () => {
        await carga.dismiss().catch(() => undefined);
      },
    };
  }

  /** Runs `trabajo` under an overlay that closes on every outcome, before the result is handed on. */
  async durante<T>(texto: string, trabajo: () => Promise<T>, opciones: OpcionesCarga = {}): Promise<T> {
    // An overlay that cannot be drawn must not stop the work it was only to announce.
    const carga = await this.mostrar(texto, undefined, opciones).catch((error: unknown) => {
      console.error('No se pudo mostrar la carga', error);
      return undefined;
    });
    try {
      return await trabajo();
    } finally {
      await carga?.cerrar();
    }
  }
}
