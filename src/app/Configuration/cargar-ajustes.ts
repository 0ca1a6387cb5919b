import { Ajustes, AjustesInvalidosError, validarAjustes } from './ajustes';

const ARCHIVO_AJUSTES = 'settings.json';
/** A settings file that does not come by then is reported instead of leaving a blank page. */
const ESPERA_AJUSTES_MS = 10_000;

/**
 * Reads the installation's settings file; rejects with a message fit for the start-up screen. The answer
 * may come from the page's preload of it, but is always revalidated: a changed file is read at the next start.
 */
export async function cargarAjustes(leer: typeof fetch = fetch): Promise<Ajustes> {
  let respuesta: Response;
  try {
    respuesta = await leer(ARCHIVO_AJUSTES, {
      cache: 'no-cache',
      signal: AbortSignal.timeout(ESPERA_AJUSTES_MS),
    });
  } catch {
    throw new AjustesInvalidosError(`no se pudo leer ${ARCHIVO_AJUSTES}`);
  }
  if (!respuesta.ok) {
    throw new AjustesInvalidosError(`no se encontró ${ARCHIVO_AJUSTES} (estado ${respuesta.status})`);
  }
  let contenido: unknown;
  try {
    contenido = await respuesta.json();
  } catch {
    throw new AjustesInvalidosError(`${ARCHIVO_AJUSTES} no es JSON válido`);
  }
  return validarAjustes(contenido);
}
