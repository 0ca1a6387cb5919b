import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import { nuevaImagen, type Imagen } from '../../../Services/imagenes/imagen.model';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import type { EstadoContacto } from './formulario-contacto';

/*
 * The form edits copies of the contact's phone list and pictures, so that a form closed without
 * saving leaves the held contact as it was.
 */

function copiaTelefonos(telefonos: readonly TelefonoContacto[] | null | undefined): TelefonoContacto[] {
  return (telefonos ?? []).map((telefono) => ({ ...telefono }));
}

/** A copy of the picture reference, or a new empty one when the contact has none. */
function copiaImagen(imagen: Imagen | null | undefined): Imagen {
  return imagen ? { ...imagen } : nuevaImagen();
}

/** Fills the form from the contact being edited, its phone list and pictures as copies. */
export function tomarContactoEditado(estado: EstadoContacto, contacto: Contacto): void {
  estado.id_contacto = contacto.id_contacto;
  estado.data.id = contacto.identidad;
  estado.data.nombres = contacto.nombres;
  estado.data.papellido = contacto.primer_apellido;
  estado.data.sapellido = contacto.segundo_apellido;
  estado.data.fnacimiento = contacto.fecha_nacimiento;
  estado.info.barrio = contacto.barrio;
  estado.info.ciudad = contacto.ciudad;
  estado.txtCiudad = contacto.ciudad_nombre;
  estado.info.correo = contacto.correo;
  estado.info.sexo = contacto.sexo;
  estado.telefonos = copiaTelefonos(contacto.telefonos);
  estado.propietario = contacto.propietario;
  estado.tarjeta = contacto.tarjeta;
  estado.data.lectura = contacto.lectura;
  estado.escaneado = contacto.escaneado;
  estado.id_rol = contacto.id_rol;
  estado.identificacion_validada = contacto.identificacion_validada;
  estado.rtn_contacto = contacto.rtn_contacto;
  estado.nombre_completo = contacto.nombre_completo;
  if (contacto.imagen_contacto) {
    estado.imagenContacto = copiaImagen(contacto.imagen_contacto);
  }
  if (contacto.imagen_identificacion) {
    estado.imagenIdentificacion = copiaImagen(contacto.imagen_identificacion);
  }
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
