import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import { nuevaImagen, type Imagen } from '../../../Services/imagenes/imagen.model';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';

/*
 * The form edits copies of the contact's phone list and pictures, so that a form closed without
 * saving leaves the held contact as it was.
 */

export function copiaTelefonos(
  telefonos: readonly TelefonoContacto[] | null | undefined,
): TelefonoContacto[] {
  return (telefonos ?? []).map((telefono) => ({ ...telefono }));
}

/** A copy of the picture reference, or a new empty one when the contact has none. */
export function copiaImagen(imagen: Imagen | null | undefined): Imagen {
  return imagen ? { ...imagen } : nuevaImagen();
}

/**
 * After a close without saving, a picture of the held contact whose file the form has had deleted
 * takes the form's picture of that kind, keeping its back-end id. Tells whether anything changed.
 */
export function sustituirImagenesEliminadas(
  contacto: Contacto,
  eliminadas: ReadonlySet<string>,
  actuales: Pick<Contacto, 'imagen_contacto' | 'imagen_identificacion'>,
): boolean {
  let cambio = false;
  for (const clase of ['imagen_contacto', 'imagen_identificacion'] as const) {
    const original = contacto[clase] as Imagen | null | undefined;
    if (original?.filename && eliminadas.has(original.filename)) {
      original.url = actuales[clase].url;
      original.filename = actuales[clase].filename;
      cambio = true;
    }
  }
  return cambio;
}
