import { FalloPeticion, mensajeDetallado } from './fallo-peticion';

/** The plain failure alert of the lists and deliveries: header, sub-header and message. */
export function alertaServicioNoDisponible(): readonly [string, string, string] {
  return ['Error', 'Envío de datos', 'Servicio no disponible'];
}

/** The plain failure alert with the failure record below its message. */
export function alertaDetallada(fallo: FalloPeticion): readonly [string, string, string] {
  const [header, subHeader] = alertaServicioNoDisponible();
  return [header, subHeader, mensajeDetallado(fallo)];
}
