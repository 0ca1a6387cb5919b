/*
 * Drives `cargarAjustes` through a fake reader handed in as its parameter, so no network is
 * touched. One test follows the good path and looks at the request itself; the table makes each
 * stage fail (reading, status, JSON parsing, validation) and expects an `AjustesInvalidosError`
 * with a message for that stage.
 */
import { AJUSTES_PRUEBA } from '../../testing/proveedores';
import { AjustesInvalidosError } from './ajustes';
import { cargarAjustes } from './cargar-ajustes';

/** A stand-in for `fetch` that records what it was asked and answers with `respuesta`. */
function lector(respuesta: () => Response | Promise<Response>) {
  // Filled on each call to `leer`; the caller gets this same array, so entries added later show up
  // in it.
  const pedidas: [RequestInfo | URL, RequestInit | undefined][] = [];
  // Being async, it turns a promise rejected by `respuesta` into its own rejection, as `fetch`
  // does on a network failure.
  const leer = (async (direccion: RequestInfo | URL, opciones?: RequestInit) => {
    pedidas.push([direccion, opciones]);
    return respuesta();
  }) as typeof fetch;
  return { leer, pedidas };
}

/** An answer whose body is `texto`, parsed like `Response.json` (Node's own one trips zone.js in tests). */
const cuerpo = (texto: string) =>
  ({ ok: true, status: 200, json: async () => JSON.parse(texto) }) as Response;

describe('cargarAjustes', () => {
  it('reads settings.json beside the app, revalidated on every start and with a time limit, and gives its checked settings', async () => {
    const { leer, pedidas } = lector(() => Response.json(AJUSTES_PRUEBA));
    await expect(cargarAjustes(leer)).resolves.toEqual(AJUSTES_PRUEBA);
    // Comparing the whole list also proves that there was exactly one request. The signal is
    // created inside the call, so the test can match its type but not its identity.
    expect(pedidas).toEqual([['settings.json', { cache: 'no-cache', signal: expect.any(AbortSignal) }]]);
  });

  it.each<[string, () => Response | Promise<Response>, string]>([
    [
      'a missing file',
      () => new Response('no', { status: 404 }),
      'no se encontró settings.json (estado 404)',
    ],
    [
      'a server failure',
      () => new Response('', { status: 500 }),
      'no se encontró settings.json (estado 500)',
    ],
    [
      'a file that cannot be read',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'no se pudo leer settings.json',
    ],
    [
      'a file that is not JSON',
      () => cuerpo('servidor=https://backend.prueba'),
      'settings.json no es JSON válido',
    ],
    ['an empty file', () => cuerpo(''), 'settings.json no es JSON válido'],
    [
      'settings that fail the check',
      () => Response.json({ ...AJUSTES_PRUEBA, servidor: 'http://backend.prueba' }),
      '"servidor" debe usar https',
    ],
    [
      'a host that would slip a directive into the security policy',
      () => Response.json({ ...AJUSTES_PRUEBA, servidor: 'https://backend.prueba;script-src' }),
      '"servidor" debe tener un host de letras, dígitos, puntos y guiones, o una dirección IP',
    ],
    [
      'a tile host with a wildcard',
      () => Response.json({ ...AJUSTES_PRUEBA, teselas: 'https://*.prueba/{z}/{x}/{y}.png' }),
      '"teselas" debe tener un host',
    ],
  ])('stops on %s with a message for the start-up screen', async (_caso, respuesta, mensaje) => {
    // Success maps to undefined, so settings that load by mistake fail at the class check below
    // instead of slipping by.
    const fallo = await cargarAjustes(lector(respuesta).leer).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(fallo).toBeInstanceOf(AjustesInvalidosError);
    expect((fallo as Error).message).toContain(mensaje);
  });
});
