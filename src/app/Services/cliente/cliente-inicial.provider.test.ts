import { ApplicationInitStatus, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { AlmacenamientoService, claveLocal } from '../almacenamiento/almacenamiento.service';
import { proveedoresServicios } from '../../../testing/proveedores';
import type { Cliente } from './cliente.model';
import { provideClienteInicial } from './cliente-inicial.provider';
import { DataClienteService } from './data-cliente.service';

const GUARDADO: Cliente = { posiciones: null, contacto: null, id_customer: 41 };

/** A start after a restart: the record lies in local storage, and the app waits for its initializers. */
async function arrancar(otros: Provider[] = []): Promise<DataClienteService> {
  const proveedores = proveedoresServicios();
  localStorage.setItem(claveLocal('cliente'), JSON.stringify(GUARDADO));
  TestBed.configureTestingModule({ providers: [...proveedores, provideClienteInicial(), ...otros] });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return TestBed.inject(DataClienteService);
}

describe('provideClienteInicial', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds the stored record before any screen reads it, reading the store once', async () => {
    const leer = vi.spyOn(AlmacenamientoService.prototype, 'leer');
    const dataCliente = await arrancar();

    expect(dataCliente.cliente).toEqual(GUARDADO);
    await dataCliente.obtenerCliente();
    expect(dataCliente.cliente).toEqual(GUARDADO);
    expect(leer.mock.calls.filter(([clave]) => clave === 'cliente')).toHaveLength(1);
  });

  it.each<[string, () => void, Provider[]]>([
    [
      'the read fails',
      () => vi.spyOn(AlmacenamientoService.prototype, 'leer').mockRejectedValue(new Error('almacén roto')),
      [],
    ],
    [
      'the store cannot be opened',
      () => undefined,
      [{ provide: Storage, useValue: { create: () => Promise.reject(new Error('sin almacenamiento')) } }],
    ],
  ])('when %s the start still ends, with no record held', async (_caso, romper, proveedores) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    romper();
    const dataCliente = await arrancar(proveedores);
    expect(dataCliente.cliente).toEqual({});
  });
});
