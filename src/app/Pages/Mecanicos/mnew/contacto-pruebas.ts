import { nuevoContacto } from '../../../../testing/contacto-nuevo';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { nuevaInformacionCliente } from '../../../Services/cliente/informacion-cliente.model';
import { nuevaImagen } from '../../../Services/imagenes/imagen.model';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import type { ContactoRegistrado } from '../../../Services/Mecanicos/mecanicos.models';
import { nuevaInfoContacto, nuevosDatosIdentidad, type EstadoContacto } from './formulario-contacto';

/*
 * What the tests of the contact form and its pieces work with: the form's values as a new form has
 * them, a stored contact to edit, a person the back end knows and the customer they belong to.
 */

/** The form's values when it opens on that working record for a new contact. */
export function estadoNuevo(cliente: Cliente = {}): EstadoContacto {
  return {
    cliente,
    id_contacto: null,
    data: nuevosDatosIdentidad(),
    info: nuevaInfoContacto(),
    txtCiudad: undefined,
    telefonos: [],
    propietario: false,
    tarjeta: false,
    escaneado: false,
    identificacion_validada: false,
    rtn_contacto: '',
    nombre_completo: '',
    id_rol: null,
    imagenContacto: nuevaImagen(),
    imagenIdentificacion: nuevaImagen(),
  };
}

/** A contact the form stored before, with both pictures, to edit. */
export function contactoGuardado(cambios: Partial<Contacto> = {}): Contacto {
  return {
    ...nuevoContacto(),
    id_contacto: 21,
    identidad: '0801199012345',
    identificacion_tipo_dato: 'DNI',
    nombres: 'ANA MARIA',
    primer_apellido: 'LOPEZ',
    segundo_apellido: 'DIAZ',
    fecha_nacimiento: '1990-01-05',
    barrio: 'COL. TREJO',
    ciudad: 5,
    ciudad_nombre: 'San Pedro Sula',
    correo: 'ana@correo.hn',
    sexo: 'F',
    telefonos: [{ area: '+504', comprobacion: true, numero: '97001122', id_telefono: 2101 }],
    tarjeta: true,
    id_rol: 2,
    imagen_contacto: {
      id_image: 211,
      url: 'http://img/foto_contacto_21.jpg',
      filename: 'foto_contacto_21.jpg',
    },
    imagen_identificacion: {
      id_image: 212,
      url: 'http://img/foto_identificacion_21.jpg',
      filename: 'foto_identificacion_21.jpg',
    },
    ...cambios,
  };
}

export function registrado(cambios: Partial<ContactoRegistrado> = {}): ContactoRegistrado {
  return {
    id_contacto: 32,
    nombre_contacto: 'LUIS CASTRO',
    identidad: '0501199200456',
    identidad_escaneada: false,
    identificacion: '0501199200456',
    identificacion_validada: true,
    nombres: 'LUIS FERNANDO',
    primer_apellido: 'CASTRO',
    segundo_apellido: 'PAZ',
    fecha_nacimiento: '1992-11-02',
    ciudad: 6,
    ciudad_descripcion: 'Choloma',
    barrio: 'COL. LOPEZ ARELLANO',
    correo: 'luis@correo.hn',
    sexo: 'M',
    propietario: false,
    tarjeta: true,
    id_rol: 3,
    imagen_contacto: {
      id_image: 321,
      url: 'http://img/foto_contacto_32.jpg',
      filename: 'foto_contacto_32.jpg',
    },
    imagen_identificacion: {
      id_image: 322,
      url: 'http://img/i32.jpg',
      filename: 'foto_identificacion_32.jpg',
    },
    telefonos: [{ numero: '97005566', id_telefono: 3201 }],
    ...cambios,
  };
}

/** The identity the back end parses out of a scanned document. */
export const SCAN = {
  id: '0801199055555',
  nombres: 'JOSE',
  papellido: 'PEREZ',
  sapellido: 'LARA',
  fnacimiento: '1985-03-02',
};

/** A customer whose principal contact is the person with id 31. */
export const CLIENTE_PISTON = {
  id_customer: 12,
  id_contacto_experto: 31,
  nombre_completo: 'TALLER EL PISTON S. DE R.L.',
  informacion: { ...nuevaInformacionCliente(), rtn: '05019005123456', nombre_legal: 'TALLER EL PISTON' },
};
