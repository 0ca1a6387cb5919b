/** A position fix in decimal degrees. */
export interface Coordenadas {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's current position; rejects with the platform's error text when no fix can be had. */
export abstract class PosicionService {
  abstract posicionActual(): Promise<Coordenadas>;
}
