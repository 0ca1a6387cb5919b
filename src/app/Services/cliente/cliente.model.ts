import type { Imagen } from '../imagenes/imagen.model';
import type { InformacionCliente } from './informacion-cliente.model';
import type { Inventario } from './inventario.model';
import type { Posiciones } from './posiciones.model';

// Until the contact record has its own file: the fields the client record's readers touch.
interface Contacto {
  rtn_contacto: string;
  nombre_completo: string;
  identificacion_validada: boolean;
  imagen_contacto: Imagen;
  imagen_identificacion: Imagen;
  [otro: string]: unknown;
}

/**
 * The working client record. Fields stay absent until a step writes them, in this order. A record
 * the back end supplies (update or branch) also carries its ids and flags and any further field,
 * all of which go back unchanged with the save.
 */
export interface Cliente {
  posiciones?: Posiciones | null;
  contacto?: Contacto | null;
  informacion?: InformacionCliente | null;
  inventario?: Inventario;
  imagen_externa?: Imagen | null;
  imagenes_internas?: Imagen[];
  /** Set for an existing client. */
  id_customer?: number | string | null;
  /** A branch of an existing client. */
  es_cliente_hijo?: boolean | null;
  es_cliente_hijo_visitado?: boolean | null;
  cliente_padre_permite_contacto_experto_multiple?: boolean | null;
  [otro: string]: unknown;
}
