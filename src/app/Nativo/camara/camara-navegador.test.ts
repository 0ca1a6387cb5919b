/*
 * Plays the user against the file input that `obtenerFoto` appends to the body, as no real picker
 * opens here. Each test starts the call without awaiting it, fires `change` or `cancel` on that
 * input, then checks how the promise settles. The input must be gone afterwards, or the next
 * test's `selector` would find the old one.
 */
import { CamaraNavegador } from './camara-navegador';

describe('CamaraNavegador', () => {
  const selector = () => document.body.querySelector<HTMLInputElement>('input[type=file]')!;

  function elegir(archivos: File[]): void {
    // The DOM's `files` takes no plain array, so an own property shadows it; [] makes `files?.[0]`
    // undefined, which counts as cancelled.
    Object.defineProperty(selector(), 'files', { value: archivos });
    selector().dispatchEvent(new Event('change'));
  }

  beforeEach(() => {
    // jsdom has no object addresses.
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/foto-1');
  });

  it.each([
    ['camara', 'environment'],
    ['galeria', null],
  ] as const)(
    'opens a picture file picker for the %s source and gives the chosen file',
    async (origen, captura) => {
      const foto = new CamaraNavegador().obtenerFoto({ origen, calidad: 100 });
      expect(selector().accept).toBe('image/*');
      expect(selector().getAttribute('capture')).toBe(captura);

      const archivo = new File(['jpeg'], 'patio.jpg', { type: 'image/jpeg' });
      elegir([archivo]);
      const local = await foto;
      expect(local.direccion).toBe('blob:http://localhost/foto-1');
      expect(await local.leer()).toBe(archivo);
      expect(selector()).toBeNull();
    },
  );

  it.each([
    ['closes the picker', () => selector().dispatchEvent(new Event('cancel'))],
    ['confirms an empty choice', () => elegir([])],
  ])('rejects with the cancel text when the user %s', async (_caso, cancelar) => {
    const foto = new CamaraNavegador().obtenerFoto({ origen: 'galeria', calidad: 70 });
    // Attached before `cancelar` runs, so the rejection already has a handler when it comes.
    const rechazo = expect(foto).rejects.toThrow('User cancelled photos app');
    cancelar();
    await rechazo;
    expect(selector()).toBeNull();
  });
});
