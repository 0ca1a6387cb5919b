/*
 * Checks when EntradaPaso runs the entry function it is given, by counting calls to a mock. The
 * helper builds it in an injector with or without a router outlet, since that alone decides
 * whether the first run starts in the constructor.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { EntradaPaso } from './entrada-paso';

describe('EntradaPaso', () => {
  function crear(conSalida: boolean) {
    const entrar = vi.fn(async () => undefined);
    const injector = Injector.create({
      providers: conSalida ? [{ provide: IonRouterOutlet, useValue: {} }] : [],
    });
    const entrada = runInInjectionContext(injector, () => new EntradaPaso(entrar));
    return { entrar, entrada };
  }

  it('created by the router outlet, the first entry starts with the page and its entry event joins it', async () => {
    const { entrar, entrada } = crear(true);
    expect(entrar).toHaveBeenCalledTimes(1);
    // Takes over the promise begun in the constructor and clears it: the count stays at 1 here and
    // reaches 2 on the next call.
    await entrada.alEntrar();
    expect(entrar).toHaveBeenCalledTimes(1);
    await entrada.alEntrar();
    expect(entrar).toHaveBeenCalledTimes(2);
  });

  it('created anywhere else, every entry starts on its entry event', async () => {
    const { entrar, entrada } = crear(false);
    expect(entrar).not.toHaveBeenCalled();
    await entrada.alEntrar();
    await entrada.alEntrar();
    expect(entrar).toHaveBeenCalledTimes(2);
  });
});
