/** Runs `crear` on the first call and shares its result with every later call; a failure is forgotten so the next call tries again. */
export function unaVez<T>(crear: () => Promise<T>): () => Promise<T> {
  let resultado: Promise<T> | undefined;
  return () => {
    resultado ??= crear().catch((fallo: unknown) => {
      resultado = undefined;
      throw fallo;
    });
    return resultado;
  };
}
