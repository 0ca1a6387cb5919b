/** True in the loose sense: present and not null, false, 0, NaN or the empty text. */
export function esVerdadero(valor: unknown): boolean {
  return Boolean(valor);
}

/**
 * Equal after conversion, as the back end's ids and numbers come in either form: a number equals
 * its digits as text, absent equals null, and false equals 0 and the empty text.
 */
export function igualesLaxos(a: unknown, b: unknown): boolean {
  return a == b;
}

/** Absent, null or the empty text; false, 0 and a text of blanks are values. */
export function vacio(valor: unknown): valor is undefined | null | '' {
  return valor === undefined || valor === null || valor === '';
}
