/*
 * Checks that lanzar reports success or failure to the console without handing a promise to its
 * caller. A test subclass replaces navegar with a promise settled in advance, so the inherited
 * lanzar is the code under test.
 */
import { LanzadorService, type ParCoordenadas } from './lanzador.service';

class LanzadorDePrueba extends LanzadorService {
  constructor(private readonly resultado: Promise<void>) {
    super();
  }

  override navegar(_destino: ParCoordenadas, _inicio: ParCoordenadas): Promise<void> {
    return this.resultado;
  }
}

describe('LanzadorService.lanzar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports the outcome only to the debug output, a failure included, and names no position', async () => {
    const registro = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fallo = new Error('No se pudo abrir la aplicación de mapas');

    expect(
      new LanzadorDePrueba(Promise.resolve()).lanzar([15.550211, -88.007916], [15.5042, -88.025]),
    ).toBeUndefined();
    new LanzadorDePrueba(Promise.reject(fallo)).lanzar([15.550211, -88.007916], [15.5042, -88.025]);
    // The callbacks of lanzar run as microtasks; a timer fires after them, so both outcomes have
    // been logged by then.
    await new Promise((listo) => setTimeout(listo));

    expect(registro).toHaveBeenCalledWith('Navegación iniciada');
    expect(error).toHaveBeenCalledWith('No se pudo iniciar la navegación', fallo);
    // An Error turns into an empty object in JSON, so its message and stack are written out for
    // the search to cover them. The pattern matches the start of every coordinate used above.
    const escrito = JSON.stringify([...registro.mock.calls, ...error.mock.calls], (_clave, valor: unknown) =>
      valor instanceof Error ? `${valor.message} ${valor.stack}` : valor,
    );
    expect(escrito).not.toMatch(/15\.5|88\.0/);
  });
});
