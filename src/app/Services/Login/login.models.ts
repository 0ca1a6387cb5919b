/** The six permission flags of a user; a missing flag counts as not granted. */
export interface Paginas {
  readonly nuevo?: boolean;
  readonly sucursal?: boolean;
  readonly actualizacion?: boolean;
  readonly mecanicos?: boolean;
  readonly entregas?: boolean;
  readonly pendientes?: boolean;
}

/**
 * The sign-in answer, stored whole under "datos" when `estado` is true, with whatever else the back end
 * sends. A refused answer may carry only `estado`.
 */
export interface DatosLogin {
  readonly estado: boolean;
  readonly nombre?: string;
  readonly token?: string;
  readonly polices?: { readonly ciudad?: string };
  readonly paginas?: Paginas;
  readonly [campo: string]: unknown;
}

/** The sign-in record under "sesion" and "sesion_copia"; it holds a password, so only the protected store keeps it. */
export interface Sesion {
  readonly usuario: string;
  readonly clave: string;
  readonly recordarme: boolean;
  /** Only under "sesion". */
  readonly nombre?: string;
}

/** The answer of the recovery SMS, stored under "codigo". */
export interface CodigoRecuperacion {
  readonly estado: boolean;
  /** The texted code; the back end may send it as text or as a number. */
  readonly codigo: string | number;
  readonly id_usuario: number | string;
  readonly [campo: string]: unknown;
}

/** One row of the country list stored under "paises". */
export interface Pais {
  readonly id_pais: number;
  readonly nombre_pais: string;
}
