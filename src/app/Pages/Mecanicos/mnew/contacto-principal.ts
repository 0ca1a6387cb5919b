import type { ContactoEncontrado } from '../../../Services/Mecanicos/mecanicos.models';
import { igualesLaxos, vacio } from '../../../Compartido/valores-laxos';

/**
 * Whether the found person is the principal contact of the customer found with them. An id may come
 * as a number or as its digits; a missing id on either side is nobody, so it never matches.
 */
export function esContactoPrincipal(encontrado: ContactoEncontrado): boolean {
  const { contacto, customer } = encontrado;
  if (contacto == null || customer == null) {
    return false;
  }
  const id = contacto.id_contacto as unknown;
  const experto = customer.id_contacto_experto as unknown;
  return !vacio(id) && !vacio(experto) && igualesLaxos(id, experto);
}
