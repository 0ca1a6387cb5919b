import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, location } from 'ionicons/icons';

import { FirmaComponent } from '../../../Nativo/firma/firma.component';
import { LanzadorService } from '../../../Nativo/lanzador/lanzador.service';
import { PosicionService } from '../../../Nativo/posicion/posicion.service';
import { AlertaPosicionService } from '../../../Services/avisos/alerta-posicion.service';
import type { EntregaTarjeta } from '../../../Services/Tarjetas/tarjetas.models';
import { TarjetasService } from '../../../Services/Tarjetas/tarjetas.service';

addIcons({ close, location });

/** How often the delivery button follows the pad. */
export const REVISION_FIRMA_MS = 500;

/** Only a pad that holds strokes counts as signed: an empty text is no drawing. */
function firmaTrazada(valor: string | null | undefined): valor is string {
  return typeof valor === 'string' && valor !== '';
}

@Component({
  selector: 'app-entregar',
  templateUrl: './entregar.page.html',
  styleUrls: ['./entregar.page.scss'],
  standalone: false,
})
export class EntregarPage implements OnInit, OnDestroy {
  private readonly tarjetas = inject(TarjetasService);
  private readonly modales = inject(ModalController);
  private readonly posicion = inject(PosicionService);
  private readonly alertaPosicion = inject(AlertaPosicionService);
  private readonly lanzador = inject(LanzadorService);

  @Input() Mecanico!: EntregaTarjeta;
  @ViewChild(FirmaComponent) private readonly firma?: FirmaComponent;

  canvasFirma: string | undefined;
  mostrarBoton = false;
  /** Stays 0, 0 until a fix comes: the launcher then lets the maps app start from where the device is. */
  origenLatLng = { lat: 0, lng: 0 };
  private revision: ReturnType<typeof setInterval> | undefined;
  private cerrada = false;
  private enviando = false;

  ngOnInit(): void {
    void this.revisarFirmaTrasPosicion();
  }

  ngOnDestroy(): void {
    this.cerrada = true;
    clearInterval(this.revision);
  }

  cerrarModal(): void {
    void this.modales.dismiss();
  }

  iniciarNavegacion(latitud: number, longitud: number): void {
    this.lanzador.lanzar([latitud, longitud], [this.origenLatLng.lat, this.origenLatLng.lng]);
  }

  borrarFirma(): void {
    this.firma?.limpiar();
  }

  async entregarTarjeta(): Promise<void> {
    const firma = this.canvasFirma;
    // The button lags the pad by up to one check: a pad cleared just before the tap sends nothing.
    if (!firmaTrazada(firma)) {
      this.mostrarBoton = false;
      return;
    }
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    try {
      const respuesta = await this.tarjetas.entregraTarjeta(this.Mecanico.id_entrega, firma);
      if (respuesta) {
        await this.modales.dismiss();
        await this.tarjetas.mostrarAlertaError(
          'Éxito',
          'Tarjeta Entregada',
          'La tarjeta fué registrada como entregada',
        );
      } else {
        await this.tarjetas.mostrarAlertaError(
          'Error',
          'Entrega de tarjeta',
          'No se pudo actualizar la entrega de la tarjeta. Intentelo más tarde.',
        );
      }
    } finally {
      this.enviando = false;
    }
  }

  /** The own position first; only then does the button start following the pad, until the modal closes. */
  private async revisarFirmaTrasPosicion(): Promise<void> {
    try {
      const { latitude, longitude } = await this.posicion.posicionActual();
      this.origenLatLng = { lat: latitude, lng: longitude };
    } catch (fallo) {
      if (!this.cerrada) {
        this.alertaPosicion.mostrar(fallo);
      }
    }
    if (this.cerrada) {
      return;
    }
    this.revision = setInterval(() => {
      this.mostrarBoton = firmaTrazada(this.canvasFirma);
    }, REVISION_FIRMA_MS);
  }
}
