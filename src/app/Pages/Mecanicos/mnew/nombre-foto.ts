export type TipoFoto = 1 | 2;

/** The name a contact picture is uploaded under: its kind and the moment the upload starts. */
export function nombreArchivoFoto(tipo: TipoFoto, ahora: number): string {
  return `foto_${tipo === 1 ? 'contacto' : 'identificacion'}_${ahora}.jpg`;
}
