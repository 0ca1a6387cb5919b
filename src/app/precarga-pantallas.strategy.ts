import { Injectable, InjectionToken, Injector, afterNextRender, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/**
 * The longest wait for an idle moment; where the browser has no idle callbacks (WebKit) the modules
 * are asked for after this long instead.
 */
export const ESPERA_TIEMPO_LIBRE_MS = 300;

/**
 * Code that the app fetches on first use outside the route table (the toast's code, the city picker's
 * list, the map library): asked for with the screen modules, so that no tap waits for a script.
 */
export const CODIGO_DIFERIDO = new InjectionToken<readonly (() => Promise<unknown>)[]>('CODIGO_DIFERIDO', {
  factory: () => [],
});

/**
 * Asks for every screen module once the first screen is on: after the first navigation has ended and
 * its page has rendered, in idle time, so the first screen does not share the processor with them.
 * The router keeps one request per route, so a navigation that comes before a module has arrived waits
 * for the same request, and a module that a navigation has already loaded is not asked for again.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaPantallasStrategy implements PreloadingStrategy {
  private readonly injector = inject(Injector);
  private readonly codigoDiferido = inject(CODIGO_DIFERIDO);
  private primeraPantalla: Promise<void> | undefined;

  // The router calls this at the end of every navigation for each route not yet loaded.
  preload(_ruta: Route, cargar: () => Observable<unknown>): Observable<unknown> {
    return from(this.primeraPantallaLista()).pipe(switchMap(() => cargar()));
  }

  private primeraPantallaLista(): Promise<void> {
    this.primeraPantalla ??= new Promise((listo) =>
      afterNextRender(
        () =>
          enTiempoLibre(() => {
            for (const cargar of this.codigoDiferido) {
              // A failed fetch is tried again on first use, where its screen reports it.
              cargar().catch(() => undefined);
            }
            listo();
          }),
        { injector: this.injector },
      ),
    );
    return this.primeraPantalla;
  }
}

function enTiempoLibre(hacer: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => hacer(), { timeout: ESPERA_TIEMPO_LIBRE_MS });
  } else {
    setTimeout(hacer, ESPERA_TIEMPO_LIBRE_MS);
  }
}
