/** The phone's hardware back button; the listener stays until the returned function is called. */
export abstract class BotonAtrasService {
  abstract alPulsar(accion: () => void): Promise<() => void>;
}
