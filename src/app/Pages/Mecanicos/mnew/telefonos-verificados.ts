import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import type { ContactoRegistrado } from '../../../Services/Mecanicos/mecanicos.models';
import { igualesLaxos } from '../../../Compartido/valores-laxos';

/** The back end's id of the found person's entry for that number, when there is one. */
export function idTelefonoDe(
  contacto: ContactoRegistrado | null | undefined,
  numero: string,
): TelefonoContacto['id_telefono'] {
  return contacto?.telefonos?.find((telefono) => igualesLaxos(telefono.numero, numero))?.id_telefono;
}

/** Appends a verified number unless the list already holds it. */
export function agregarVerificado(
  telefonos: TelefonoContacto[],
  numero: string,
  id_telefono: TelefonoContacto['id_telefono'],
): void {
  if (telefonos.some((telefono) => igualesLaxos(telefono.numero, numero))) {
    return;
  }
  telefonos.push({
    area: '+504',
    comprobacion: true,
    numero,
    ...(id_telefono === undefined ? {} : { id_telefono }),
  });
}

/** Removes, in place, every entry of that number. */
export function quitarNumero(telefonos: TelefonoContacto[], numero: unknown): void {
  for (let i = telefonos.length - 1; i >= 0; i--) {
    if (igualesLaxos(telefonos[i].numero, numero)) {
      telefonos.splice(i, 1);
    }
  }
}
