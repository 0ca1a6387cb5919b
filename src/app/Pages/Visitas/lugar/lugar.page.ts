import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { LanzadorService } from '../../../Nativo/lanzador/lanzador.service';
import type { PuntoMapa } from '../../../Nativo/mapa/mapa.service';
import { PosicionService } from '../../../Nativo/posicion/posicion.service';
import { AlertaPosicionService } from '../../../Services/avisos/alerta-posicion.service';
import { RADIO_LLEGADA_M, metrosHasta } from '../../../Compartido/llegada';

/** How often the arrival test repeats while the screen is open. */
export const INTERVALO_LLEGADA_MS = 2500;

/** Where the origin stands until the first fix. */
const ORIGEN_INICIAL: PuntoMapa = { lat: 15.506357, lng: -88.019247 };
const DESTINO_RUTA: PuntoMapa = { lat: 15.550211, lng: -88.007916 };

@Component({
  selector: 'app-lugar',
  templateUrl: './lugar.page.html',
  styleUrls: ['./lugar.page.scss'],
  standalone: false,
})
export class LugarPage implements OnInit, OnDestroy {
  private readonly posicion = inject(PosicionService);
  private readonly alertaPosicion = inject(AlertaPosicionService);
  private readonly lanzador = inject(LanzadorService);

  readonly nombreTaller = 'Taller Mecánico La Esperanza';
  origenLatLng: PuntoMapa = ORIGEN_INICIAL;
  readonly destinoLatLng = DESTINO_RUTA;
  mostrarPopup = false;
  /** Whole metres measured on entry; the name stays as the screen has always called it. */
  distance_miles: number | undefined;
  interval: ReturnType<typeof setInterval> | undefined;
  private cerrada = false;
  /** A timer test still waiting for its fix: the next tick is skipped rather than stacking requests. */
  private probando = false;

  ngOnInit(): void {
    this.interval = setInterval(() => void this.evaluarOpcionDeNavegacion(), INTERVALO_LLEGADA_MS);
    void this.medirAlEntrar();
  }

  ngOnDestroy(): void {
    this.cerrada = true;
    clearInterval(this.interval);
  }

  async evaluarOpcionDeNavegacion(): Promise<void> {
    if (this.probando) {
      return;
    }
    this.probando = true;
    try {
      const metros = await this.getDistancia();
      if (!this.cerrada) {
        this.mostrarPopup = metros <= RADIO_LLEGADA_M;
      }
    } finally {
      this.probando = false;
    }
  }

  /** A fresh fix when one comes, else the origin as it was; the distance in whole metres. */
  async getDistancia(): Promise<number> {
    try {
      const { latitude, longitude } = await this.posicion.posicionActual();
      this.origenLatLng = { lat: latitude, lng: longitude };
    } catch (fallo) {
      if (!this.cerrada) {
        this.alertaPosicion.mostrar(fallo);
      }
    }
    return metrosHasta(this.origenLatLng, this.destinoLatLng);
  }

  iniciarNavegacion(): void {
    this.lanzador.lanzar(
      [this.destinoLatLng.lat, this.destinoLatLng.lng],
      [this.origenLatLng.lat, this.origenLatLng.lng],
    );
  }

  /** Launches once when far on entry; nothing starts for a screen that was left meanwhile. */
  private async medirAlEntrar(): Promise<void> {
    const metros = await this.getDistancia();
    if (this.cerrada) {
      return;
    }
    if (metros > RADIO_LLEGADA_M) {
      this.iniciarNavegacion();
    }
    const medidos = await this.getDistancia();
    if (!this.cerrada) {
      this.distance_miles = medidos;
    }
  }
}
