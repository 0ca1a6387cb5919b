import { esVerdadero } from '../../../Compartido/valores-laxos';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import {
  nuevaInformacionCliente,
  type InformacionCliente,
} from '../../../Services/cliente/informacion-cliente.model';
import { nuevoInventario, type Inventario } from '../../../Services/cliente/inventario.model';

/** What a client record still lacks, in three groups, each in the order its rules give. */
export interface ResumenFaltantes {
  readonly informacion: string[];
  readonly inventario: string[];
  readonly fotos: string[];
}

const SIN_GPS = 'NO HAY GPS';
const IDENTIFICACION_NO_VALIDA = 'Identificación no valida';
const HORARIO_SEMANA = 'Horario semana no valido';
const HORARIO_FIN_SEMANA = 'Horario fin semana no valido';
const DIAS_LABORALES = 'Dias laborales';
const FOTO_EXTERNA = 'Fotografia externa del establecimiento';
const FOTOS_INTERNAS = 'Fotografias internas del establecimiento';

/** Required fields of the client information, listed under their own names when empty. */
const CAMPOS_REQUERIDOS: ReadonlySet<string> = new Set([
  'nombre_legal',
  'rtn',
  'fundacion',
  'sucursal',
  'ciudad',
  'estado_propiedad',
  'tipo_taller',
]);

// A value is missing here when it is not true in the loose sense: absent, null, false, 0 or empty text.

const SABADO = 6;
const DOMINGO = 0;

/** Whether the record has no usable client position, also when it has no `posiciones` at all. */
export function sinPosicion(cliente: Cliente): boolean {
  const posicion = cliente.posiciones?.posicion;
  return typeof posicion?.lat !== 'number' || typeof posicion.lng !== 'number';
}

/** The caption of the summary's title and save button. */
export function textoGuardar(cliente: Cliente): string {
  if (cliente.es_cliente_hijo) {
    return 'Registrar Sucursal';
  }
  if (cliente.id_customer !== undefined && cliente.id_customer !== null) {
    return 'Actualizar Cliente';
  }
  return 'Crear cliente';
}

/**
 * What the record lacks. Fields are tested in the order in which the record holds them; a section the
 * record lacks adds nothing, while one present but null is taken as a section with nothing filled in.
 */
export function resumenFaltantes(cliente: Cliente): ResumenFaltantes {
  const informacion: string[] = [];
  if (cliente.posiciones === undefined || cliente.posiciones === null) {
    informacion.push(SIN_GPS);
  }
  if (cliente.informacion !== undefined) {
    informacion.push(
      ...faltantesInformacion(
        cliente.informacion ?? nuevaInformacionCliente(),
        Boolean(cliente.es_cliente_hijo),
      ),
    );
  }
  const inventario =
    cliente.inventario !== undefined ? faltantesInventario(cliente.inventario ?? nuevoInventario()) : [];
  return { informacion, inventario, fotos: faltantesFotos(cliente) };
}

function faltantesInformacion(informacion: InformacionCliente, esSucursal: boolean): string[] {
  const faltantes: string[] = [];
  for (const [campo, valor] of Object.entries(informacion)) {
    // A branch carries its parent's identification: it is neither required nor tested.
    if (campo === 'rtn' && esSucursal) {
      continue;
    }
    if (CAMPOS_REQUERIDOS.has(campo) && !esVerdadero(valor)) {
      faltantes.push(campo);
    }
    if (campo === 'rtn' && !identificacionValida(valor, informacion.min_length_idetificacion)) {
      faltantes.push(IDENTIFICACION_NO_VALIDA);
    }
    if (campo === 'direccion' && direccionIncompleta(valor)) {
      faltantes.push('direccion');
    }
  }
  return faltantes;
}

/** The identification, as text, has exactly the required number of characters; none required fails. */
function identificacionValida(identificacion: unknown, requeridos: unknown): boolean {
  if (!esVerdadero(requeridos)) {
    return false;
  }
  const texto = identificacion === undefined || identificacion === null ? '' : String(identificacion);
  return texto.length === Number(requeridos);
}

function direccionIncompleta(direccion: unknown): boolean {
  if (typeof direccion !== 'object' || direccion === null) {
    return true;
  }
  const { barrio, calle_avenida } = direccion as Record<string, unknown>;
  return !esVerdadero(barrio) || !esVerdadero(calle_avenida);
}

function faltantesInventario(inventario: Inventario): string[] {
  const horas = inventario.horas;
  const dias = Array.isArray(inventario.dias) ? inventario.dias : [];
  const abierto = (id: number) => dias.some((dia) => Number(dia?.id) === id && Boolean(dia?.activo));
  const faltantes: string[] = [];
  if (!esVerdadero(horas?.horainiciosemana) || !esVerdadero(horas?.horafinsemana)) {
    faltantes.push(HORARIO_SEMANA);
  }
  if (
    (abierto(SABADO) || abierto(DOMINGO)) &&
    (!esVerdadero(horas?.horainiciofin) || !esVerdadero(horas?.horafinfin))
  ) {
    faltantes.push(HORARIO_FIN_SEMANA);
  }
  if (!dias.some((dia) => Boolean(dia?.activo))) {
    faltantes.push(DIAS_LABORALES);
  }
  return faltantes;
}

function faltantesFotos(cliente: Cliente): string[] {
  const faltantes: string[] = [];
  for (const campo of Object.keys(cliente)) {
    if (campo === 'imagen_externa' && !esVerdadero(cliente.imagen_externa?.filename)) {
      faltantes.push(FOTO_EXTERNA);
    }
    if (
      campo === 'imagenes_internas' &&
      !(Array.isArray(cliente.imagenes_internas) && cliente.imagenes_internas.length > 0)
    ) {
      faltantes.push(FOTOS_INTERNAS);
    }
  }
  return faltantes;
}
