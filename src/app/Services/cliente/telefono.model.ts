/** A phone entry of the client's information; entries from the back end keep whatever else they carry. */
export interface TelefonoInformacion {
  area: string | null;
  numero: string | number | null;
  seleccion: boolean;
  comprobacion: boolean;
  codigo: string | number | null;
  [otro: string]: unknown;
}

/** A verified phone of the contact person. */
export interface TelefonoContacto {
  area: string;
  comprobacion: boolean;
  numero: string;
  id_telefono?: number | string;
}

/** The client data step's placeholder entry. */
export function nuevoTelefonoInformacion(): TelefonoInformacion {
  return { area: null, numero: null, seleccion: false, comprobacion: false, codigo: null };
}
