import { alertaServicioNoDisponible } from '../peticiones/alertas-comunes';
import { FalloPeticion, mensajeDetallado } from '../peticiones/fallo-peticion';

/** The plain failure alert with the failure record below its message. */
export function alertaDetallada(fallo: FalloPeticion): readonly [string, string, string] {
  const [header, subHeader] = alertaServicioNoDisponible();
  return [header, subHeader, mensajeDetallado(fallo)];
}
