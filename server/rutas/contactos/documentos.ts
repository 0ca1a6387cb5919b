/**
 * What the barcode of a sample identity document holds, in the stand-in's own made-up layout
 * "identidad|nombres|primer apellido|segundo apellido|AAAA-MM-DD".
 */
export const DOCUMENTOS_MUESTRA = {
  /** A person no contact of the back end is, whom the tax office knows only behind its captcha. */
  nuevo: '0801198511111|JOSE ANTONIO|PEREZ|LARA|1985-03-02',
  /** The principal contact of "TALLER EL PISTON". */
  principal: '0501198800123|CARLOS ALBERTO|MEJIA|REYES|1988-07-21',
  /** Not a document the stand-in can read. */
  ilegible: 'HONDURAS 0801',
} as const;
