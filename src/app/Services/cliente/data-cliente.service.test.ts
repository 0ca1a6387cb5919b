/*
 * Runs the holder of the working client record against localStorage, checking what a read hands
 * out, when a write counts, and which value wins when a load and a write overlap. Records reach
 * the store either through setcliente or by seeding the key directly, which must happen before
 * obtenerCliente since the holder reads only once. A restart is played by building a second holder
 * over the same storage, so whatever it shows must have been stored and not merely held in memory.
 */
import { TestBed } from '@angular/core/testing';

import { AlmacenamientoService, claveLocal } from '../almacenamiento/almacenamiento.service';
import { proveedoresServicios } from '../../../testing/proveedores';
import type { Cliente } from './cliente.model';
import { DataClienteService } from './data-cliente.service';
import { nuevaInformacionCliente } from './informacion-cliente.model';

/**
 * Tests that seed or inspect localStorage go around the storage service, so they need the full key
 * it derives from "cliente".
 */
const CLAVE = claveLocal('cliente');

/**
 * Built afresh on each call, because the tests change nested records in place and a shared
 * constant would carry that change into the next test. The last field is one the model doesn't
 * name; it checks that unknown fields survive.
 */
function clienteCargado(): Cliente {
  return {
    posiciones: {
      posicion: { lat: 15.5, lng: -88 },
      posicion_old: null,
      mi_posicion: { lat: 15.5, lng: -88 },
    },
    informacion: { ...nuevaInformacionCliente(), nombre_legal: 'Taller El Pistón' },
    id_customer: 41,
    es_cliente_hijo: false,
    campo_del_back_end: 'se conserva',
  };
}

/**
 * A missing key falls back to the text "undefined", which is not JSON and throws, so a null result
 * proves that null itself was written.
 */
const guardadoEnDisco = (): unknown => JSON.parse(localStorage.getItem(CLAVE) ?? 'undefined');

/** A new holder on the same store, as after a restart of the app. */
async function reiniciar(): Promise<DataClienteService> {
  // TestBed.inject would return the holder already in use with its record in memory. The injection
  // context is needed because the class calls inject() in a field initializer.
  const nuevo = TestBed.runInInjectionContext(() => new DataClienteService());
  await nuevo.obtenerCliente();
  return nuevo;
}

describe('DataClienteService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: proveedoresServicios() });
  });

  afterEach(() => vi.restoreAllMocks());

  it('gives an empty object before and after the load when nothing is stored', async () => {
    const servicio = TestBed.inject(DataClienteService);
    expect(servicio.cliente).toEqual({});
    await servicio.obtenerCliente();
    expect(servicio.cliente).toEqual({});
  });

  // The load must resolve in both cases: it runs as an app initializer, and a rejection there
  // would stop the app from starting.
  it.each([
    ['null', 'null'],
    ['text that is not JSON', '{roto'],
  ])('holds nothing when the stored value is %s', async (_caso, texto) => {
    localStorage.setItem(CLAVE, texto);
    const servicio = TestBed.inject(DataClienteService);
    await servicio.obtenerCliente();
    expect(servicio.cliente).toEqual({});
  });

  it('loads the stored record, every field in its order', async () => {
    localStorage.setItem(CLAVE, JSON.stringify(clienteCargado()));
    const servicio = TestBed.inject(DataClienteService);
    await servicio.obtenerCliente();
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(servicio.cliente)).toBe(JSON.stringify(clienteCargado()));
  });

  it('gives a new top-level copy on every read that shares the nested records', async () => {
    const servicio = TestBed.inject(DataClienteService);
    await servicio.setcliente(clienteCargado());
    const copia = servicio.cliente;
    const otra = servicio.cliente;
    expect(copia).not.toBe(otra);
    // The getter spreads only the top level, so both copies point to the same nested object.
    expect(copia.informacion).toBe(otra.informacion);

    copia.contacto = null;
    copia.id_customer = 99;
    expect('contacto' in servicio.cliente).toBe(false);
    expect(servicio.cliente.id_customer).toBe(41);
  });

  it('an in-place change reaches the held record at once and the store only with the next setcliente', async () => {
    const servicio = TestBed.inject(DataClienteService);
    await servicio.setcliente(clienteCargado());
    // The getter's copy is thrown away, but the write goes through it into the shared nested
    // record, so the holder sees it while the store still has the empty text.
    servicio.cliente.informacion!.nombre_comercial = 'Cambio sin guardar';

    expect(servicio.cliente.informacion?.nombre_comercial).toBe('Cambio sin guardar');
    expect((await reiniciar()).cliente.informacion?.nombre_comercial).toBe('');

    await servicio.setcliente(servicio.cliente);
    expect((await reiniciar()).cliente.informacion?.nombre_comercial).toBe('Cambio sin guardar');
  });

  it('resolves only once the record is stored, and then holds that very object', async () => {
    const servicio = TestBed.inject(DataClienteService);
    const registro = clienteCargado();
    await servicio.setcliente(registro);
    expect(localStorage.getItem(CLAVE)).toBe(JSON.stringify(registro));
    // Identity can only be checked on a nested record, since the getter never returns the held
    // object itself.
    expect(servicio.cliente.posiciones).toBe(registro.posiciones);
  });

  it('after setcliente(null) and a restart nothing is held and the stored value is null', async () => {
    const servicio = TestBed.inject(DataClienteService);
    await servicio.setcliente(clienteCargado());
    await servicio.setcliente(null);
    expect(servicio.cliente).toEqual({});
    expect(guardadoEnDisco()).toBeNull();
    expect((await reiniciar()).cliente).toEqual({});
  });

  it('keeps the held and the stored record when the store refuses the write', async () => {
    const servicio = TestBed.inject(DataClienteService);
    const anterior = clienteCargado();
    await servicio.setcliente(anterior);
    // Replaced only after the first record is stored. The failing write rejects before setcliente
    // assigns the held record, so the earlier one stays in both places.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('El almacenamiento está lleno', 'QuotaExceededError');
    });

    await expect(servicio.setcliente({ contacto: null })).rejects.toThrow();
    expect(servicio.cliente.posiciones).toBe(anterior.posiciones);
    expect(guardadoEnDisco()).toEqual(anterior);
  });

  it('a setcliente issued during the initial load ends with its own value held', async () => {
    localStorage.setItem(CLAVE, JSON.stringify(clienteCargado()));
    const almacen = TestBed.inject(AlmacenamientoService);
    // Bound before the spy goes in; the replacement would otherwise call itself.
    const leer = almacen.leer.bind(almacen);
    // The promise executor runs synchronously, so the next line has already swapped this
    // placeholder for the real resolver.
    let abrir = (): void => undefined;
    const puerta = new Promise<void>((listo) => (abrir = listo));
    // The read takes the old record at once but only hands it over after the write has ended.
    vi.spyOn(almacen, 'leer').mockImplementation(async <T>(clave: string) => {
      const valor = await leer<T>(clave);
      await puerta;
      return valor;
    });

    const servicio = TestBed.inject(DataClienteService);
    const carga = servicio.obtenerCliente();
    const propio: Cliente = { contacto: null };
    // The write has to end while the load is still waiting: it sets the flag that leerGuardado
    // checks afterwards, and the late old record is dropped.
    await servicio.setcliente(propio);
    abrir();
    await carga;

    expect(servicio.cliente).toEqual(propio);
    expect(guardadoEnDisco()).toEqual(propio);
  });

  it('reads the store on the first load only; a later load keeps what setcliente held since', async () => {
    localStorage.setItem(CLAVE, JSON.stringify(clienteCargado()));
    const leer = vi.spyOn(TestBed.inject(AlmacenamientoService), 'leer');
    const servicio = TestBed.inject(DataClienteService);
    await servicio.obtenerCliente();
    const propio: Cliente = { contacto: null };
    await servicio.setcliente(propio);
    await servicio.obtenerCliente();

    // The second load returns the promise kept from the first, so the count stays at one.
    expect(leer).toHaveBeenCalledTimes(1);
    expect(servicio.cliente).toEqual(propio);
  });
});
