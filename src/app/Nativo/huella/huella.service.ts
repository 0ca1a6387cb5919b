import { Injectable } from '@angular/core';
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';

import { segunPlataforma } from '../plataforma';

export interface OpcionesHuella {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly disableBackup: boolean;
  readonly fallbackTitle: string;
  readonly reason: string;
}

@Injectable({
  providedIn: 'root',
  useFactory: segunPlataforma(
    () => new HuellaDispositivo(),
    () => new HuellaNavegador(),
  ),
})
export abstract class HuellaService {
  /** Resolves to "finger" for a fingerprint reader, "face" or "biometric" for another kind; rejects when none. */
  abstract disponible(): Promise<string>;
  /** Resolves when the user is recognised; rejects with the prompt's error text otherwise. */
  abstract autenticar(opciones: OpcionesHuella): Promise<void>;
}

const TIPOS: Readonly<Record<BiometryType, string>> = {
  [BiometryType.none]: '',
  [BiometryType.touchId]: 'finger',
  [BiometryType.fingerprintAuthentication]: 'finger',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'biometric',
};

class HuellaDispositivo extends HuellaService {
  override async disponible(): Promise<string> {
    const prueba = await BiometricAuth.checkBiometry();
    if (!prueba.isAvailable) {
      throw new Error(prueba.reason);
    }
    // A phone with both a fingerprint reader and face unlock still offers the fingerprint.
    const tipos = prueba.biometryTypes.map((tipo) => TIPOS[tipo]);
    return tipos.includes('finger') ? 'finger' : TIPOS[prueba.biometryType];
  }

  // The prompt keeps no client id or secret of its own: the platform ties it to the app.
  override autenticar(opciones: OpcionesHuella): Promise<void> {
    return BiometricAuth.authenticate({
      reason: opciones.reason,
      iosFallbackTitle: opciones.fallbackTitle,
      allowDeviceCredential: !opciones.disableBackup,
    });
  }
}

const SIN_LECTOR = 'Este dispositivo no tiene lector de huella';

/** A browser has no fingerprint reader. */
class HuellaNavegador extends HuellaService {
  override async disponible(): Promise<string> {
    throw new Error(SIN_LECTOR);
  }

  override async autenticar(): Promise<void> {
    throw new Error(SIN_LECTOR);
  }
}
