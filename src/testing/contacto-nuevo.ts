import { nuevaImagen } from '../app/Services/imagenes/imagen.model';
import type { Contacto } from '../app/Services/Mecanicos/contacto.model';

/** A contact with every field empty: country 1 and its first format, no pictures. */
export function nuevoContacto(): Contacto {
  return {
    id_contacto: null,
    identidad: '',
    identificacion_tipo_dato: '',
    nombres: '',
    primer_apellido: '',
    segundo_apellido: '',
    fecha_nacimiento: '',
    barrio: '',
    ciudad: null,
    ciudad_nombre: '',
    correo: '',
    sexo: null,
    telefonos: [],
    propietario: false,
    tarjeta: false,
    lectura: '',
    escaneado: false,
    id_rol: null,
    identificacion_validada: false,
    rtn_contacto: '',
    nombre_completo: '',
    contacto_principal: true,
    id_pais: 1,
    id_tipo_dato: 1,
    imagen_contacto: nuevaImagen(),
    imagen_identificacion: nuevaImagen(),
  };
}
