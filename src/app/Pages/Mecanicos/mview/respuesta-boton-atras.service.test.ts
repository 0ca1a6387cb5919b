/*
 * Checks what one press of the hardware back button does: close the overlay on top, or else step
 * back in the history. Presses are events sent to the real `document`, where the browser version
 * of the button listens, while `Location` is a fake that counts steps back. The first group
 * replaces the overlay service with a stub to test registration alone; the second uses the real
 * service on a fake page, to follow a press that arrives while an overlay is still opening.
 * Listeners on `document` outlive the Angular test module, so each one is removed after its test.
 */
import type { Mock } from 'vitest';
import { Location } from '@angular/common';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { capaCreada, mostrarCapa, paginaCapas, type OpcionesCapa } from '../../../../testing/capas-falsas';
import { BotonAtrasNavegador, BotonAtrasService } from '../../../Nativo/boton-atras/boton-atras.service';
import { CapaSuperiorService } from '../../../Services/avisos/capa-superior.service';
import { RespuestaBotonAtrasService } from './respuesta-boton-atras.service';

describe('RespuestaBotonAtrasService', () => {
  let respuesta: RespuestaBotonAtrasService;
  let atras: ReturnType<typeof vi.fn>;
  let boton: BotonAtrasNavegador;
  const quitar: (() => void)[] = [];

  // Builds the service under test. With `capas` its overlay service is that stub; without it the
  // real one runs against `paginaCapas`.
  function preparar(capas?: Pick<CapaSuperiorService, 'cerrarSuperior'>): void {
    atras = vi.fn();
    boton = new BotonAtrasNavegador();
    // Bound before the spy replaces the method; calling `boton.alPulsar` inside the mock would
    // call the mock itself without end.
    const alPulsar = boton.alPulsar.bind(boton);
    vi.spyOn(boton, 'alPulsar').mockImplementation(async (accion) => {
      const quita = await alPulsar(accion);
      quitar.push(quita);
      return quita;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: BotonAtrasService, useValue: boton },
        { provide: Location, useValue: { back: atras } },
        { provide: DOCUMENT, useValue: paginaCapas },
        ...(capas ? [{ provide: CapaSuperiorService, useValue: capas }] : []),
      ],
    });
    respuesta = TestBed.inject(RespuestaBotonAtrasService);
  }

  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its content, so no remover runs again
    // after a later test.
    quitar.splice(0).forEach((quita) => quita());
    paginaCapas.body.replaceChildren();
  });

  // Dispatching is synchronous: the listeners have run by the time this returns, so tests can
  // check straight after it.
  const pulsar = () => document.dispatchEvent(new Event('backbutton'));

  describe('registration', () => {
    let cerrarSuperior: Mock<() => boolean>;

    beforeEach(() => {
      cerrarSuperior = vi.fn(() => false);
      preparar({ cerrarSuperior });
    });

    it('listens once per run: after many registrations one press steps back one entry', async () => {
      // Two calls overlap before either has finished, and a third comes later; both cases must
      // share the one listener.
      await Promise.all([respuesta.registrar(), respuesta.registrar()]);
      await respuesta.registrar();
      expect(boton.alPulsar).toHaveBeenCalledTimes(1);
      pulsar();
      expect(atras).toHaveBeenCalledTimes(1);
      expect(cerrarSuperior).toHaveBeenCalledTimes(1);
    });

    it('a press with an overlay open only closes it', async () => {
      // True for the first press only; the second falls back to false, as if no overlay were left.
      cerrarSuperior.mockReturnValueOnce(true);
      await respuesta.registrar();
      pulsar();
      expect(cerrarSuperior).toHaveBeenCalledTimes(1);
      expect(atras).not.toHaveBeenCalled();
      pulsar();
      expect(atras).toHaveBeenCalledTimes(1);
    });

    it('does nothing before it is registered', () => {
      pulsar();
      expect(cerrarSuperior).not.toHaveBeenCalled();
      expect(atras).not.toHaveBeenCalled();
    });
  });

  describe('a press while an overlay is opening', () => {
    function diferido() {
      let resolver!: () => void;
      const promesa = new Promise<void>((listo) => (resolver = listo));
      return { promesa, resolver };
    }

    /**
     * A framework controller on a slow phone: `create` puts the overlay into the page at once, hidden, and
     * resolves late; the overlay's `present` first mounts its content, late too, and only then shows it.
     */
    function controladorLento(etiqueta: string, opciones?: OpcionesCapa) {
      // Three gates, opened in turn: the controller's `create` resolves, `present` begins, the
      // content is mounted. A test can halt the opening between any two of them.
      const creacion = diferido();
      const presentando = diferido();
      const montaje = diferido();
      const capa = capaCreada(etiqueta, opciones);
      // Starts at once and waits at the first gate; it settles when the overlay has been shown.
      const abierta = (async () => {
        await creacion.promesa;
        presentando.resolver();
        await montaje.promesa;
        mostrarCapa(capa);
      })();
      return {
        capa,
        abierta,
        crear: creacion.resolver,
        presentando: presentando.promesa,
        montar: montaje.resolver,
      };
    }

    type Lento = ReturnType<typeof controladorLento>;
    const antesDeCrearse = async () => undefined;
    // Halts the opening midway: `present` has begun, but the content is not mounted and the
    // overlay is still hidden.
    const alPresentarse = async (lento: Lento) => {
      lento.crear();
      await lento.presentando;
    };

    beforeEach(async () => {
      preparar();
      await respuesta.registrar();
    });

    it.each<[string, string, (lento: Lento) => Promise<void>]>([
      ['a modal, before its create has resolved', 'ion-modal', antesDeCrearse],
      ['an alert, before its create has resolved', 'ion-alert', antesDeCrearse],
      ['an action sheet, while its present is still under way', 'ion-action-sheet', alPresentarse],
      ['a popover, while its present is still under way', 'ion-popover', alPresentarse],
    ])(
      '%s: the screen stays, and the overlay closes as a tap beside it once it shows',
      async (_caso, etiqueta, hasta) => {
        const lento = controladorLento(etiqueta);
        await hasta(lento);
        pulsar();
        expect(atras).not.toHaveBeenCalled();
        expect(lento.capa.dismiss).not.toHaveBeenCalled();

        // In the rows that have already passed this gate, resolving it again does nothing.
        lento.crear();
        lento.montar();
        await lento.abierta;
        // The press was remembered: the overlay is dismissed once, on showing, with the role Ionic
        // gives to a tap on the backdrop.
        expect(lento.capa.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
        expect(atras).not.toHaveBeenCalled();
        expect(lento.capa.isConnected).toBe(false);
        // The remembered press is used up and the overlay gone, so a new press steps back.
        pulsar();
        expect(atras).toHaveBeenCalledTimes(1);
      },
    );

    it('a loading overlay that the user cannot close takes the press while it opens, and stays', async () => {
      const lento = controladorLento('ion-loading', { cierraConFondo: false });
      pulsar();
      lento.crear();
      lento.montar();
      await lento.abierta;
      // The second press comes with the overlay fully shown. It too is swallowed: no step back and
      // no dismissal.
      pulsar();
      expect(atras).not.toHaveBeenCalled();
      expect(lento.capa.dismiss).not.toHaveBeenCalled();
    });
  });
});
