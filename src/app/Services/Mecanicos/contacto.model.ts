import { igualesLaxos } from '../../Compartido/valores-laxos';
import type { TelefonoContacto } from '../cliente/telefono.model';
import type { Imagen } from '../imagenes/imagen.model';

export type IdBackend = number | string;

/**
 * The client's one contact person. Records built here keep this field order, in which they are stored
 * and sent; one that the back end supplies keeps whatever else it carries.
 */
export interface Contacto {
  /** Null for a person new to the back end. */
  id_contacto: IdBackend | null;
  identidad: string;
  /** The name of the identification format. */
  identificacion_tipo_dato: string;
  nombres: string;
  primer_apellido: string;
  segundo_apellido: string;
  fecha_nacimiento: string;
  barrio: string;
  /** The `id_ciudad` of the chosen city. */
  ciudad: IdBackend | null;
  ciudad_nombre: string;
  correo: string;
  /** "M" or "F". */
  sexo: string | null;
  telefonos: TelefonoContacto[];
  propietario: boolean;
  tarjeta: boolean;
  /** The scanner's whole result as JSON text, "[]" after an adoption by phone, empty when typed in. */
  lectura: string;
  escaneado: boolean;
  id_rol: IdBackend | null;
  identificacion_validada: boolean;
  /** The RTN the tax office returned for the person; empty when none. */
  rtn_contacto: string;
  /** The full name the tax office returned; empty when none. */
  nombre_completo: string;
  contacto_principal: boolean;
  id_pais: IdBackend | null;
  id_tipo_dato: IdBackend | null;
  imagen_contacto: Imagen;
  imagen_identificacion: Imagen;
  [otro: string]: unknown;
}

/** The role with id 1 is the owner; the id may come as a number or as its digits. */
export function esPropietario(contacto: Contacto): boolean {
  return igualesLaxos(contacto.id_rol, 1);
}

/** The loyalty-card wish, as true, 1 or "1" from the back end. */
export function deseaTarjeta(contacto: Contacto): boolean {
  return igualesLaxos(contacto.tarjeta, true);
}

// A contact the back end supplies may lack its pictures or phones, whatever the type says.

/** The portrait's address, or null when there is none to show. */
export function urlRetrato(contacto: Contacto): string | null {
  return contacto.imagen_contacto?.url || null;
}

/** The phone numbers in list order, separated by spaces; empty when there are none. */
export function numerosTelefono(contacto: Contacto): string {
  return (contacto.telefonos ?? []).map((telefono) => telefono.numero).join(' ');
}

/** The uploaded files of the contact's pictures, the portrait's first; a reference without a name has none. */
export function archivosContacto(contacto: Contacto): { retrato: string | null; documento: string | null } {
  return {
    retrato: contacto.imagen_contacto?.filename || null,
    documento: contacto.imagen_identificacion?.filename || null,
  };
}
