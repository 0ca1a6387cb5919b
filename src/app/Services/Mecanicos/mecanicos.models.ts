import type { InformacionCliente } from '../cliente/informacion-cliente.model';
import type { Imagen } from '../imagenes/imagen.model';
import type { IdBackend } from './contacto.model';

/** A contact role; the role with id 1 is the owner. The list is stored under "roles". */
export interface Rol {
  id_rol: IdBackend;
  rol_nombre: string;
  [otro: string]: unknown;
}

/** The identity fields the back end parses out of a scanned identity document. */
export interface ScanIdentidad {
  id: string;
  nombres: string;
  papellido: string;
  sapellido: string;
  fnacimiento: string;
  [otro: string]: unknown;
}

/** The back end's record of a known contact person. */
export interface ContactoRegistrado {
  /** Equals the customer's `id_contacto_experto` when the person is that customer's principal contact. */
  id_contacto: IdBackend;
  nombre_contacto: string;
  identidad: string;
  identidad_escaneada: boolean;
  identificacion?: string;
  identificacion_validada: boolean;
  nombres: string;
  primer_apellido: string;
  segundo_apellido: string;
  fecha_nacimiento: string;
  /** The city's `id_ciudad`. */
  ciudad: IdBackend | null;
  ciudad_descripcion: string;
  barrio: string;
  correo: string;
  sexo: string;
  propietario: boolean;
  tarjeta: boolean;
  id_rol: IdBackend | null;
  imagen_contacto: Imagen;
  imagen_identificacion: Imagen;
  telefonos: { numero: string; id_telefono: IdBackend; [otro: string]: unknown }[];
  [otro: string]: unknown;
}

/** The customer a found contact belongs to. */
export interface ClienteDelContacto {
  /** Set when there is such a customer. */
  id_customer?: IdBackend | null;
  /** The `id_contacto` of the customer's principal contact. */
  id_contacto_experto: IdBackend | null;
  nombre_completo: string;
  informacion: InformacionCliente;
  [otro: string]: unknown;
}

/** The look-up of a person by phone or identity. */
export interface ContactoEncontrado {
  /** Null when nobody has that phone or identity. */
  contacto: ContactoRegistrado | null;
  customer: ClienteDelContacto | null;
  [otro: string]: unknown;
}

/** A client a contact is linked to. */
export interface TallerMecanico {
  id_taller: IdBackend;
  nombre_taller: string;
  [otro: string]: unknown;
}
