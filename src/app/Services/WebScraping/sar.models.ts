/** One record of the tax office. */
export interface RegistroSar {
  identidad: string;
  rtn: string;
  nombres: string;
  primerApellido: string;
  segundoApellido: string;
  nombreCompleto: string;
  nombreLegal: string;
  /** A look-up counts as validated only when this is true and the name taken from it is not empty. */
  decodificado: boolean;
  [otro: string]: unknown;
}

/** An answer of the tax-office look-up service; only the first record is used. */
export interface RespuestaSar {
  ok: boolean;
  /** Shown to the user when `ok` is false. */
  detalleResultado: string;
  datosSar: RegistroSar[];
  [otro: string]: unknown;
}

/** A captcha the tax office asks for. */
export interface CaptchaSar {
  /** The identification it belongs to; sent back with the answer. */
  rtn: string;
  /** A complete picture source, shown unchanged. */
  captchaBase64: string;
  [otro: string]: unknown;
}
