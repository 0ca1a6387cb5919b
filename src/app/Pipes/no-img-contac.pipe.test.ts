/*
 * Checks that a falsy address gives the profile placeholder and that other text comes back
 * untouched.
 */
import { NoImgContacPipe } from './no-img-contac.pipe';

describe('pipe noImgContac', () => {
  const pipe = new NoImgContacPipe();

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('gives the profile placeholder for an %s address', (_caso, direccion) => {
    expect(pipe.transform(direccion)).toBe('assets/svg/perfil.svg');
  });

  // A single blank is truthy, so it counts as an address.
  it.each(['https://backend.prueba:7500/imagenes/contacto/12.jpg', ' ', 'blob:https://localhost/1'])(
    'gives any other address back unchanged: "%s"',
    (direccion) => {
      expect(pipe.transform(direccion)).toBe(direccion);
    },
  );
});
