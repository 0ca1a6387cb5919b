import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { AvisoService } from './aviso.service';

describe('AvisoService.mostrarBreve', () => {
  let opciones: Record<string, unknown>[];
  let modalArriba: HTMLElement | undefined;

  beforeEach(() => {
    opciones = [];
    modalArriba = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (dadas: Record<string, unknown>) => {
              opciones.push(dadas);
              return { present: async () => undefined };
            },
          },
        },
        { provide: ModalController, useValue: { getTop: async () => modalArriba } },
      ],
    });
  });

  afterEach(() => document.body.replaceChildren());

  /** A router outlet with a hidden page below and the page on show, each with or without a footer bar. */
  function paginas(oculta: boolean, visible: boolean): { oculta: Element; visible: Element } {
    const salida = document.body.appendChild(document.createElement('ion-router-outlet'));
    const pagina = (conPie: boolean, clase: string) => {
      const elemento = salida.appendChild(document.createElement('div'));
      elemento.className = clase;
      if (conPie) {
        elemento.appendChild(document.createElement('ion-footer'));
      }
      return elemento;
    };
    return { oculta: pagina(oculta, 'ion-page ion-page-hidden'), visible: pagina(visible, 'ion-page') };
  }

  it('stands above the footer bar of the page on show, never of a hidden page', async () => {
    const { visible } = paginas(true, true);
    await TestBed.inject(AvisoService).mostrarBreve('User cancelled photos app', 2000);
    expect(opciones).toEqual([
      {
        message: 'User cancelled photos app',
        duration: 2000,
        position: 'bottom',
        positionAnchor: visible.querySelector('ion-footer'),
      },
    ]);
  });

  it('keeps to the bottom edge on a page without a footer bar', async () => {
    paginas(true, false);
    await TestBed.inject(AvisoService).mostrarBreve('Sin pie', 2000);
    expect(opciones[0]).toMatchObject({ position: 'bottom', positionAnchor: undefined });
  });

  it("over a modal, follows the modal's own footer bar, not the page's below it", async () => {
    paginas(false, true);
    const avisos = TestBed.inject(AvisoService);
    modalArriba = document.body.appendChild(document.createElement('ion-modal'));
    await avisos.mostrarBreve('Modal sin pie', 2000);
    const pie = modalArriba.appendChild(document.createElement('ion-footer'));
    await avisos.mostrarBreve('Modal con pie', 2000);
    expect(opciones.map((dadas) => dadas['positionAnchor'])).toEqual([undefined, pie]);
  });
});
