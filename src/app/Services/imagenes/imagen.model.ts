/** A stored picture: the server's address and the file name it was uploaded under. */
export interface Imagen {
  /** The back end's id; null or absent for a picture the app has just uploaded. */
  id_image?: number | string | null;
  url: string | null;
  filename: string | null;
  [otro: string]: unknown;
}

/** The reference of a picture not taken yet. */
export function nuevaImagen(): Imagen {
  return { id_image: null, url: null, filename: null };
}
