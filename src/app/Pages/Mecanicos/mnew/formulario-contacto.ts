import type { Cliente } from '../../../Services/cliente/cliente.model';
import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import type { Imagen } from '../../../Services/imagenes/imagen.model';
import type { IdBackend } from '../../../Services/Mecanicos/contacto.model';

/** What the identity inputs show and edit; the scan, a take-over and the edited contact fill it. */
export interface DatosIdentidad {
  id: string;
  nombres: string;
  papellido: string;
  sapellido: string;
  fnacimiento: string;
  /** The scanner's whole result as JSON text, "[]" after a take-over by phone, empty when typed in. */
  lectura: string;
}

export interface InfoContacto {
  ciudad: IdBackend | null;
  barrio: string;
  correo: string;
  sexo: string | null;
}

/** The form's values that its pieces fill in: the phones, the identity roads, the known contact and the pictures. */
export interface EstadoContacto {
  cliente: Cliente;
  id_contacto: IdBackend | null;
  data: DatosIdentidad;
  info: InfoContacto;
  txtCiudad: string | null | undefined;
  telefonos: TelefonoContacto[];
  propietario: boolean;
  tarjeta: boolean;
  escaneado: boolean;
  identificacion_validada: boolean;
  rtn_contacto: string;
  nombre_completo: string;
  id_rol: IdBackend | null;
  imagenContacto: Imagen;
  imagenIdentificacion: Imagen;
}

export function nuevosDatosIdentidad(): DatosIdentidad {
  return { id: '', nombres: '', papellido: '', sapellido: '', fnacimiento: '', lectura: '' };
}

export function nuevaInfoContacto(): InfoContacto {
  return { ciudad: null, barrio: '', correo: '', sexo: null };
}
