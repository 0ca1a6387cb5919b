export interface OpcionesHuella {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly disableBackup: boolean;
  readonly fallbackTitle: string;
  readonly reason: string;
}

export abstract class HuellaService {
  /** Resolves to "finger" for a fingerprint reader, another text for another kind; rejects when none. */
  abstract disponible(): Promise<string>;
  /** Resolves when the user is recognised; rejects with the prompt's error text otherwise. */
  abstract autenticar(opciones: OpcionesHuella): Promise<void>;
}
