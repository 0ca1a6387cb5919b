import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import type { Imagen } from '../../../Services/imagenes/imagen.model';
import type { ConfiguracionPais } from '../../../Services/Mecanicos/ciudades.models';
import type { IdBackend } from '../../../Services/Mecanicos/contacto.model';
import type { DatosIdentidad, InfoContacto } from './formulario-contacto';
import { contieneCorreo } from '../../../Compartido/correo';
import { esVerdadero, vacio } from '../../../Compartido/valores-laxos';

/** The form's values that its tests read. */
export interface EstadoValidable {
  readonly data: DatosIdentidad;
  readonly info: InfoContacto;
  readonly telefonos: readonly TelefonoContacto[];
  readonly imagenContacto: Imagen;
  readonly imagenIdentificacion: Imagen;
  readonly escaneado: unknown;
  readonly id_rol: IdBackend | null | undefined;
}

/** An empty address is acceptable; any other must hold a match of the pattern somewhere. */
export function correoAceptable(correo: string | null | undefined): boolean {
  return vacio(correo) || contieneCorreo(correo);
}

type Regla = (estado: EstadoValidable, formato: ConfiguracionPais | undefined) => string | null;

const si = (falla: boolean, mensaje: string) => (falla ? mensaje : null);

/** The form's tests in their order; each gives its message when it fails. */
const REGLAS: readonly Regla[] = [
  ({ data }) => si(vacio(data.id), 'No. identidad vacio'),
  ({ data }, formato) => {
    // Without a format of the chosen id there is no length to test against, and nothing is saved.
    if (!formato) {
      return 'Seleccione el tipo de documento';
    }
    return si(String(data.id).length !== formato.formato_marcara.length, `${formato.descripcion} incompleto`);
  },
  ({ data }) => si(vacio(data.nombres), 'Nombre vacio'),
  ({ data }) => si(vacio(data.papellido), 'Primer Apellido vacio'),
  ({ data }) => si(vacio(data.sapellido), 'Segundo Apellido vacio'),
  ({ data }) => si(vacio(data.fnacimiento), 'Fecha de nacimiento vacio'),
  ({ info }) => si(!correoAceptable(info.correo), 'Correo no valido'),
  ({ telefonos }) => si(telefonos.length === 0, 'Teléfono vacio'),
  ({ info }) => si(info.ciudad == null, 'Ciudad vacio'),
  ({ info }) => si(info.sexo == null, 'Seleccione el sexo'),
  ({ imagenContacto }) => si(vacio(imagenContacto.filename), 'Debe tomar una foto de perfil al contacto'),
  ({ escaneado, imagenIdentificacion }) =>
    si(
      !esVerdadero(escaneado) && vacio(imagenIdentificacion.filename),
      'Debe fotografiar el documento de identificación',
    ),
  ({ id_rol }) => si(id_rol == null, 'Debe seleccionar un rol'),
];

/** The message of the first test that fails, or null when the contact may be saved. */
export function primeraReglaFallida(
  estado: EstadoValidable,
  formato: ConfiguracionPais | undefined,
): string | null {
  for (const regla of REGLAS) {
    const mensaje = regla(estado, formato);
    if (mensaje !== null) {
      return mensaje;
    }
  }
  return null;
}

/** The message for the first phone entry that cannot be saved, or null when all can. */
export function telefonoInvalido(telefonos: readonly TelefonoContacto[]): string | null {
  for (const telefono of telefonos) {
    const numero: unknown = telefono.numero;
    if (numero == null) {
      return 'En la lista de telefono hay un numero de telefono invalido';
    }
    if (typeof numero !== 'string' || numero.length !== 8) {
      return 'teléfono invalido';
    }
  }
  return null;
}
