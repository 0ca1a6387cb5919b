import { Injectable } from '@angular/core';

import { MapaLeaflet } from './mapa-leaflet';

/** A point on the map in decimal degrees. */
export interface PuntoMapa {
  readonly lat: number;
  readonly lng: number;
}

export interface OpcionesMapa {
  readonly centro: PuntoMapa;
  readonly zoom: number;
  /** Camera tilt in degrees; a flat map ignores it. */
  readonly inclinacion?: number;
}

export interface MarcadorMapa {
  readonly posicion: PuntoMapa;
  /** Shown when the marker is tapped. */
  readonly titulo: string;
  /** A CSS colour name or value, e.g. "red" or "blue". */
  readonly color: string;
}

export interface CirculoMapa {
  readonly centro: PuntoMapa;
  readonly radioMetros: number;
  /** The fill colour; the border takes it too unless `colorBorde` is given. */
  readonly color: string;
  readonly colorBorde?: string;
  /** Border width in pixels; 0 draws no border. */
  readonly anchoBorde?: number;
}

/** One map drawn into an element of a screen. */
export interface VistaMapa {
  /** Centres the map on `centro`; the zoom stays unless one is given. */
  moverCamara(centro: PuntoMapa, zoom?: number): void;
  agregarMarcador(marcador: MarcadorMapa): void;
  agregarCirculo(circulo: CirculoMapa): void;
  destruir(): void;
}

/** One form for device and browser: the map is drawn by the web view on both. */
@Injectable({ providedIn: 'root', useFactory: () => new MapaLeaflet() })
export abstract class MapaService {
  /** Resolves once the map is ready for markers; rejects with the platform's text. */
  abstract crear(elemento: HTMLElement, opciones: OpcionesMapa): Promise<VistaMapa>;
}
