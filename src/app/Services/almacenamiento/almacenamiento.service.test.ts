import { TestBed } from '@angular/core/testing';

import { proveedoresServicios } from '../../../testing/proveedores';
import { AlmacenamientoService, claveLocal } from './almacenamiento.service';

describe('AlmacenamientoService', () => {
  let almacen: AlmacenamientoService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: proveedoresServicios() });
    almacen = TestBed.inject(AlmacenamientoService);
  });

  const cliente = {
    posiciones: { posicion: { lat: 15.5042, lng: -88.025 } },
    informacion: { nombre_legal: 'Taller Peña', rtn: null, telefonos: [{ area: '504', numero: '99887766' }] },
    imagenes_internas: [],
  };

  it('keeps a record as its JSON text under "talleres/_ionickv/<key>" in local storage', async () => {
    await almacen.guardar('cliente', cliente);
    expect(claveLocal('cliente')).toBe('talleres/_ionickv/cliente');
    expect(localStorage.getItem('talleres/_ionickv/cliente')).toBe(JSON.stringify(cliente));
    expect(await almacen.leer('cliente')).toEqual(cliente);
  });

  it('replaces the whole record on a second write', async () => {
    await almacen.guardar('cliente', cliente);
    await almacen.guardar('cliente', { posiciones: null });
    expect(await almacen.leer('cliente')).toEqual({ posiciones: null });
  });

  it('leaves no entry after a record is removed, and reads it as null', async () => {
    await almacen.guardar('cliente', cliente);
    await almacen.guardar('datos', { token: 'tk' });
    await almacen.eliminar('cliente');
    expect(localStorage.getItem(claveLocal('cliente'))).toBeNull();
    expect(await almacen.leer('cliente')).toBeNull();
    expect(await almacen.leer('datos')).toEqual({ token: 'tk' });
  });

  it('reads a key that was never written as null', async () => {
    expect(await almacen.leer('pendiente')).toBeNull();
  });

  it.each([
    ['cut-off JSON', '{"posiciones":'],
    ['plain text', 'cliente sin terminar'],
    ['the word undefined', 'undefined'],
  ])('reads a stored text that is not JSON (%s) as null without throwing', async (_caso, texto) => {
    localStorage.setItem(claveLocal('cliente'), texto);
    await expect(almacen.leer('cliente')).resolves.toBeNull();
  });

  it('reads an empty stored text as null', async () => {
    localStorage.setItem(claveLocal('cliente'), '');
    await expect(almacen.leer('cliente')).resolves.toBeNull();
  });

  it('reads a stored null as null, whether written by the store or found as text', async () => {
    await almacen.guardar('taller', null);
    expect(localStorage.getItem(claveLocal('taller'))).toBe('null');
    expect(await almacen.leer('taller')).toBeNull();
    localStorage.setItem(claveLocal('codigo'), 'null');
    expect(await almacen.leer('codigo')).toBeNull();
  });
});
