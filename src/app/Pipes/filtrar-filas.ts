/**
 * The rule both list filters share: an empty text keeps the list as given, any other text keeps the
 * rows whose field contains it, compared in lower case with the device's locale and nothing else
 * normalised (no trimming, no accent folding).
 */
export function filtrarFilas<T>(
  filas: readonly T[] | null | undefined,
  texto: string | null | undefined,
  campo: string,
): readonly T[] {
  if (!filas) {
    return [];
  }
  if (!texto) {
    return filas;
  }
  const buscado = texto.toLocaleLowerCase();
  return filas.filter((fila) => {
    const valor = (fila as Record<string, unknown> | null | undefined)?.[campo];
    return typeof valor === 'string' && valor.toLocaleLowerCase().includes(buscado);
  });
}
