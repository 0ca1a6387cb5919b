/**
 * Some platform failures (a browser's GeolocationPositionError, a DOMException) are not Error
 * instances; callers show `message`, so every failure is handed on as an Error with the platform's text.
 */
export function errorDePlataforma(motivo: unknown): Error {
  if (motivo instanceof Error) {
    return motivo;
  }
  const texto = (motivo as { message?: unknown } | null)?.message;
  return new Error(typeof texto === 'string' ? texto : String(motivo));
}
