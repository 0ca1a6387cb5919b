/*
 * Turns the contact form's state into the contact to be stored, and can then pass that contact's
 * tax identification on to its client. construirContacto only reads the form and returns a new
 * object, while sembrarInformacion changes the client it receives and returns nothing. The contact
 * has to be built first, because the seeding takes the RTN, the name and the validation flag from
 * it and not from the form.
 */
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { nuevaInformacionCliente } from '../../../Services/cliente/informacion-cliente.model';
import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import type { Imagen } from '../../../Services/imagenes/imagen.model';
import type { ConfiguracionPais } from '../../../Services/Mecanicos/ciudades.models';
import type { Contacto, IdBackend } from '../../../Services/Mecanicos/contacto.model';
import type { DatosIdentidad, InfoContacto } from './formulario-contacto';
import { esVerdadero } from '../../../Compartido/valores-laxos';

/** The form's values a saved contact is built from. */
export interface EstadoGuardable {
  readonly id_contacto: IdBackend | null;
  readonly data: DatosIdentidad;
  readonly confPaisSeleccionado: ConfiguracionPais;
  readonly info: InfoContacto;
  /**
   * May be missing while no city is chosen; the contact then stores an empty text.
   */
  readonly txtCiudad: string | null | undefined;
  /**
   * Handed to the contact without copying, so a later change to this array also shows in a contact
   * already built.
   */
  readonly telefonos: TelefonoContacto[];
  readonly propietario: boolean;
  readonly tarjeta: boolean;
  readonly escaneado: boolean;
  readonly id_rol: IdBackend | null;
  readonly identificacion_validada: boolean;
  readonly rtn_contacto: string;
  readonly nombre_completo: string;
  readonly id_pais: IdBackend | null;
  readonly id_tipo_dato: IdBackend | null;
  readonly imagenContacto: Imagen;
  readonly imagenIdentificacion: Imagen;
}

/** A whole new contact in the stored field order; the phone list and pictures are the form's own objects. */
export function construirContacto(estado: EstadoGuardable): Contacto {
  // The order of these keys is part of the result, so a new field needs a deliberate place. The
  // list is explicit because many names differ from the form's, such as papellido becoming
  // primer_apellido.
  return {
    id_contacto: estado.id_contacto,
    identidad: estado.data.id,
    identificacion_tipo_dato: estado.confPaisSeleccionado.descripcion,
    nombres: estado.data.nombres,
    primer_apellido: estado.data.papellido,
    segundo_apellido: estado.data.sapellido,
    fecha_nacimiento: estado.data.fnacimiento,
    barrio: estado.info.barrio,
    ciudad: estado.info.ciudad,
    ciudad_nombre: estado.txtCiudad ?? '',
    correo: estado.info.correo,
    sexo: estado.info.sexo,
    telefonos: estado.telefonos,
    propietario: estado.propietario,
    tarjeta: estado.tarjeta,
    lectura: estado.data.lectura,
    escaneado: estado.escaneado,
    id_rol: estado.id_rol,
    identificacion_validada: estado.identificacion_validada,
    rtn_contacto: estado.rtn_contacto,
    nombre_completo: estado.nombre_completo,
    contacto_principal: true,
    id_pais: estado.id_pais,
    id_tipo_dato: estado.id_tipo_dato,
    imagen_contacto: estado.imagenContacto,
    imagen_identificacion: estado.imagenIdentificacion,
  };
}

/**
 * For a client that is not a branch, the RTN and full name that the tax office returned for the
 * contact become the client's identification, unless the client already has an RTN.
 */
export function sembrarInformacion(cliente: Cliente, contacto: Contacto): void {
  // Both checks come before any write, so a branch, or a contact without an RTN, leaves the client
  // untouched.
  if (esVerdadero(cliente.es_cliente_hijo) || !esVerdadero(contacto.rtn_contacto)) {
    return;
  }
  // The three values travel together, so the name and the validation flag belong to the same
  // contact as the RTN.
  const sembrado = {
    rtn: contacto.rtn_contacto,
    nombre_legal: contacto.nombre_completo,
    identificacion_validada: contacto.identificacion_validada,
  };
  // Loose equality covers null and undefined alike. The seed is spread last so that it wins over
  // the defaults: RTN 08011990123451 replaces the blank one and the other fields keep their
  // initial values.
  if (cliente.informacion == null) {
    cliente.informacion = { ...nuevaInformacionCliente(), ...sembrado };
  } else if (!esVerdadero(cliente.informacion.rtn)) {
    // Assigns into the existing object, which keeps its identity and its other fields. An RTN
    // already there, such as 05019005123456, skips this branch and nothing is overwritten.
    Object.assign(cliente.informacion, sembrado);
  }
}
