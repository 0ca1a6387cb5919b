/** The plain failure alert of the lists and deliveries: header, sub-header and message. */
export function alertaServicioNoDisponible(): readonly [string, string, string] {
  return ['Error', 'Envío de datos', 'Servicio no disponible'];
}
