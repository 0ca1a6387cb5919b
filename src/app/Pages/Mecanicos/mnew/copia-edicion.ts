import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import type { EstadoContacto } from './formulario-contacto';

/*
 * The form edits a copy of the contact's phone list, so that a form closed without saving leaves the
 * held contact's phones as they were. Its pictures are the contact's own records: a replaced file is
 * deleted at once, so the contact must name the new one however the form is left.
 */

function copiaTelefonos(telefonos: readonly TelefonoContacto[] | null | undefined): TelefonoContacto[] {
  return (telefonos ?? []).map((telefono) => ({ ...telefono }));
}

/** Fills the form from the contact being edited, its phone list as a copy. */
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
    estado.imagenContacto = contacto.imagen_contacto;
  }
  if (contacto.imagen_identificacion) {
    estado.imagenIdentificacion = contacto.imagen_identificacion;
  }
}
