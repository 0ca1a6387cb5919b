import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { CargaService } from './carga.service';

describe('CargaService.durante', () => {
  function servicio(crear: () => Promise<unknown>): CargaService {
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create: crear } }],
    });
    return TestBed.inject(CargaService);
  }

  it('closes its overlay on either outcome, before the result is handed on', async () => {
    const cerrada = vi.fn().mockResolvedValue(true);
    const cargas = servicio(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: cerrada,
    }));
    await expect(cargas.durante('Cargando', async () => 'listo')).resolves.toBe('listo');
    await expect(cargas.durante('Cargando', () => Promise.reject(new Error('caído')))).rejects.toThrow(
      'caído',
    );
    expect(cerrada).toHaveBeenCalledTimes(2);
  });

  it('still does the work when the overlay cannot be shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cargas = servicio(() => Promise.reject(new Error('sin pantalla')));
    await expect(cargas.durante('Cargando', async () => 42)).resolves.toBe(42);
  });

  it.each([
    [{}, true],
    [{ animada: false }, false],
  ])('with the options %o the overlay is animated: %s', async (opciones, animada) => {
    const crear = vi.fn().mockResolvedValue({
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
    });
    await servicio(crear).durante('Validando sesion', async () => true, opciones);
    expect(crear).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Validando sesion', animated: animada, backdropDismiss: false }),
    );
  });
});
