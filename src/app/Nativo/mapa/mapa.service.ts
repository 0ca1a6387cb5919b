/** A point on the map in decimal degrees. */
export interface PuntoMapa {
  readonly lat: number;
  readonly lng: number;
}

export interface OpcionesMapa {
  readonly centro: PuntoMapa;
  readonly zoom: number;
  /** Camera tilt in degrees; a flat map may ignore it. */
  readonly inclinacion?: number;
}

export interface MarcadorMapa {
  readonly posicion: PuntoMapa;
  readonly titulo: string;
  /** A CSS colour name or value, e.g. "red" or "blue". */
  readonly color: string;
}

export interface CirculoMapa {
  readonly centro: PuntoMapa;
  readonly radioMetros: number;
  readonly color: string;
}

/** One map drawn into an element of a screen. */
export interface VistaMapa {
  moverCamara(centro: PuntoMapa, zoom?: number): void;
  agregarMarcador(marcador: MarcadorMapa): void;
  agregarCirculo(circulo: CirculoMapa): void;
  destruir(): void;
}

export abstract class MapaService {
  abstract crear(elemento: HTMLElement, opciones: OpcionesMapa): Promise<VistaMapa>;
}
