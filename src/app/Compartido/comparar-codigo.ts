/**
 * The typed code against the texted one, whichever form the back end gave it: a text must be identical,
 * a number is compared numerically, so leading zeros and surrounding blanks do not count.
 */
export function coincideCodigo(tecleado: string, enviado: unknown): boolean {
  if (typeof enviado === 'string') {
    return tecleado === enviado;
  }
  if (typeof enviado === 'number') {
    return tecleado.trim() !== '' && Number(tecleado) === enviado;
  }
  return false;
}
