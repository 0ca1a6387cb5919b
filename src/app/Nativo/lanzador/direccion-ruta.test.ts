/*
 * Checks which query parameters the directions address carries for different starts, and how the
 * browser launcher opens it. The start is dropped only when both coordinates are 0: [0, 0] gives
 * no origin, while [0, -88.5] is kept as a real place.
 */
import { direccionRuta } from './direccion-ruta';
import { LanzadorNavegador } from './lanzador.service';

describe('direccionRuta', () => {
  it.each([
    [
      'from the start to the destination',
      [15.550211, -88.007916],
      [15.5042, -88.025],
      { destination: '15.550211,-88.007916', origin: '15.5042,-88.025' },
    ],
    [
      'from where the device is when no start was fixed',
      [15.550211, -88.007916],
      [0, 0],
      { destination: '15.550211,-88.007916' },
    ],
    [
      'with a start on the equator or the prime meridian',
      [1, 2],
      [0, -88.5],
      { destination: '1,2', origin: '0,-88.5' },
    ],
  ] as const)('navigates %s', (_caso, destino, inicio, esperados) => {
    // Parsing the address compares decoded values, so neither the escaped comma nor the order of
    // the parameters matters.
    const direccion = new URL(direccionRuta(destino, inicio));
    expect(`${direccion.origin}${direccion.pathname}`).toBe('https://www.google.com/maps/dir/');
    expect(Object.fromEntries(direccion.searchParams)).toEqual({
      api: '1',
      travelmode: 'driving',
      dir_action: 'navigate',
      ...esperados,
    });
  });

  it('opens the address in a new tab without a handle back to the app', async () => {
    // Stubbed so that no window is opened; null is also what a browser returns when noopener is
    // asked for.
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    await new LanzadorNavegador().navegar([15.55, -88.0], [15.5, -88.02]);
    expect(abrir).toHaveBeenCalledWith(direccionRuta([15.55, -88.0], [15.5, -88.02]), '_blank', 'noopener');
    abrir.mockRestore();
  });
});
