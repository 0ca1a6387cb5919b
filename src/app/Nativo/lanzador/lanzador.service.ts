/** [latitude, longitude] in decimal degrees. */
export type ParCoordenadas = readonly [number, number];

/** Starts turn-by-turn navigation in an external maps app. */
export abstract class LanzadorService {
  abstract navegar(destino: ParCoordenadas, inicio: ParCoordenadas): Promise<void>;
}
