import type { PeticionRecibida } from './tipos';

/** The fields of a JSON object body; none for an empty body, one that is not JSON, or another value. */
export function campos(peticion: PeticionRecibida): Record<string, unknown> {
  const cuerpo = peticion.cuerpo;
  return typeof cuerpo === 'object' && cuerpo !== null ? (cuerpo as Record<string, unknown>) : {};
}
