import { Capacitor } from '@capacitor/core';

/** Picks the device or the browser form of a native facility, once, when it is first injected. */
export function segunPlataforma<T>(dispositivo: () => T, navegador: () => T): () => T {
  return () => (Capacitor.isNativePlatform() ? dispositivo() : navegador());
}
