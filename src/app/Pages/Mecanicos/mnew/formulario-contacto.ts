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

export function nuevosDatosIdentidad(): DatosIdentidad {
  return { id: '', nombres: '', papellido: '', sapellido: '', fnacimiento: '', lectura: '' };
}

export function nuevaInfoContacto(): InfoContacto {
  return { ciudad: null, barrio: '', correo: '', sexo: null };
}
