/** The code the back end texted to a contact's phone; it may come as a number or as text. */
export interface CodigoConfirmacion {
  codigo: number | string;
  [otro: string]: unknown;
}
