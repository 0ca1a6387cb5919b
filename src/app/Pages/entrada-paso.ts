import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * The entry of a wizard step's page. A page that the router's outlet creates is being entered: its first
 * entry starts with its creation, so that what it loads (the held record, a request) is under way before
 * the page's first render rather than after the framework has readied every component of the page and
 * fired `ionViewWillEnter`, which then joins it. Every later entry starts on `ionViewWillEnter`, and so
 * does the first one of a page created elsewhere.
 */
export class EntradaPaso {
  private primera: Promise<void> | undefined;

  /** Needs the injection context of the page's creation. */
  constructor(private readonly entrar: () => Promise<void>) {
    if (inject(IonRouterOutlet, { optional: true })) {
      this.primera = entrar();
    }
  }

  /** For `ionViewWillEnter`: the first entry under way, or a new one. */
  alEntrar(): Promise<void> {
    const entrada = this.primera ?? this.entrar();
    this.primera = undefined;
    return entrada;
  }
}
