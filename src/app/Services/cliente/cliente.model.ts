import type { Imagen } from '../imagenes/imagen.model';
import type { Contacto } from '../Mecanicos/contacto.model';
import type { InformacionCliente } from './informacion-cliente.model';
import type { Inventario } from './inventario.model';
import type { Posiciones } from './posiciones.model';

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
  id_taller?: number | string | null;
  /** A branch of an existing client. */
  es_cliente_hijo?: boolean | null;
  es_cliente_hijo_visitado?: boolean | null;
  cliente_padre_permite_contacto_experto_multiple?: boolean | null;
  id_contacto_experto?: number | string | null;
  aprobado?: boolean | null;
  cliente_registrado_app?: boolean | null;
  [otro: string]: unknown;
}
