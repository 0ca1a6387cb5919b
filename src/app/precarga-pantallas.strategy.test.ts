/*
 * These tests drive the preloading strategy by hand through its two waits, first a render and then
 * idle time. Each one asks for routes through `pedir`, triggers the render with `tick()`, and then
 * runs the captured idle callback or advances fake timers. The `cargas` array records which loads
 * have really started, so it shows both order and timing.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import {
  CODIGO_DIFERIDO,
  ESPERA_TIEMPO_LIBRE_MS,
  PrecargaPantallasStrategy,
} from './precarga-pantallas.strategy';

describe('PrecargaPantallasStrategy', () => {
  // Fake timers and the stubbed global would otherwise carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function pedir(estrategia: PrecargaPantallasStrategy, cargas: string[], ruta: string): Promise<unknown> {
    // Subscribing starts the wait, but the route enters `cargas` only when the strategy calls the
    // loader.
    return firstValueFrom(
      estrategia.preload({ path: ruta } as Route, () => {
        cargas.push(ruta);
        return of(ruta);
      }),
    );
  }

  it('asks for every module after the first render, once the browser is idle', async () => {
    let tiempoLibre: (() => void) | undefined;
    const pedirTiempoLibre = vi.fn(
      (hacer: () => void, _opciones: IdleRequestOptions) => (tiempoLibre = hacer),
    );
    vi.stubGlobal('requestIdleCallback', pedirTiempoLibre);
    const estrategia = TestBed.inject(PrecargaPantallasStrategy);
    const cargas: string[] = [];
    const pedidas = [pedir(estrategia, cargas, 'home'), pedir(estrategia, cargas, 'maps')];

    await Promise.resolve();
    expect(pedirTiempoLibre).not.toHaveBeenCalled();
    // Two routes are waiting, yet one idle request is expected, because both share the strategy's
    // single first-screen promise.
    TestBed.inject(ApplicationRef).tick();
    expect(pedirTiempoLibre).toHaveBeenCalledOnce();
    expect(pedirTiempoLibre).toHaveBeenCalledWith(expect.any(Function), { timeout: ESPERA_TIEMPO_LIBRE_MS });
    expect(cargas).toEqual([]);

    tiempoLibre?.();
    expect(await Promise.all(pedidas)).toEqual(['home', 'maps']);
    // Later navigations ask for what is still missing at once.
    await pedir(estrategia, cargas, 'fotos');
    expect(cargas).toEqual(['home', 'maps', 'fotos']);
  });

  it('without idle callbacks it waits a fixed time after the first render', async () => {
    // Fake timers bring an idle callback of their own: take it away after them.
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const estrategia = TestBed.inject(PrecargaPantallasStrategy);
    const cargas: string[] = [];
    const pedida = pedir(estrategia, cargas, 'home');
    TestBed.inject(ApplicationRef).tick();

    // At 299 ms nothing may have loaded; the one further millisecond reaches 300 and releases the
    // route. The async variant also lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(ESPERA_TIEMPO_LIBRE_MS - 1);
    expect(cargas).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pedida).toBe('home');
  });

  it('asks for the code fetched outside the routes once, with the first modules, and a failure stops nothing', async () => {
    let tiempoLibre: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (hacer: () => void) => (tiempoLibre = hacer));
    const toasts = vi.fn(() => Promise.resolve());
    const ciudades = vi.fn(() => Promise.reject(new Error('sin red')));
    // The providers must be set before the first `inject`, since the strategy reads the token when
    // it is created.
    TestBed.configureTestingModule({
      providers: [{ provide: CODIGO_DIFERIDO, useValue: [toasts, ciudades] }],
    });
    const estrategia = TestBed.inject(PrecargaPantallasStrategy);
    const cargas: string[] = [];
    const pedidas = [pedir(estrategia, cargas, 'home'), pedir(estrategia, cargas, 'maps')];
    TestBed.inject(ApplicationRef).tick();
    expect(toasts).not.toHaveBeenCalled();

    tiempoLibre?.();
    expect(await Promise.all(pedidas)).toEqual(['home', 'maps']);
    // The shared promise is already resolved here, so the deferred list is not run again and both
    // counts stay at one.
    await pedir(estrategia, cargas, 'fotos');
    expect(toasts).toHaveBeenCalledOnce();
    expect(ciudades).toHaveBeenCalledOnce();
  });
});
