/**
 * The `pattern` of the client data step's e-mail field, which the browser tests against the field's
 * whole text: three or more of letters, digits and . _ % + - before the at sign, three or more letters
 * after it, then one or two parts of a dot and two or more letters. The browser compiles a pattern
 * with the `v` flag, under which a hyphen in a character class must be escaped.
 */
export const PATRON_CORREO_COMPLETO =
  '[A-Za-z0-9._%+\\-]{3,}@[a-zA-Z]{3,}([.]{1}[a-zA-Z]{2,}|[.]{1}[a-zA-Z]{2,}[.]{1}[a-zA-Z]{2,})';

// Not anchored: an address standing among other words counts.
const CORREO_EN_TEXTO = /[a-zA-Z0-9_]+([.][a-zA-Z0-9_]+)*@[a-zA-Z0-9_]+([.][a-zA-Z0-9_]+)*[.][a-zA-Z]{1,5}/;

/** Whether an address stands anywhere in the text, as the contact form's save asks. */
export function contieneCorreo(texto: string): boolean {
  return CORREO_EN_TEXTO.test(texto);
}
