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

  it('reports the outcome only to the debug output, a failure included', async () => {
    const registro = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fallo = new Error('No se pudo abrir la aplicación de mapas');

    expect(new LanzadorDePrueba(Promise.resolve()).lanzar([15.55, -88.0], [15.5, -88.02])).toBeUndefined();
    new LanzadorDePrueba(Promise.reject(fallo)).lanzar([15.55, -88.0], [0, 0]);
    await new Promise((listo) => setTimeout(listo));

    expect(registro).toHaveBeenCalledWith('Navegación iniciada hacia 15.55,-88 desde 15.5,-88.02');
    expect(error).toHaveBeenCalledWith('No se pudo iniciar la navegación', fallo);
  });
});
