/*
 * Checks that a back press is first offered to the top overlay and steps back in the history only
 * when none was closed. BotonAtrasNavegador is real and merely spied on, so "backbutton" events
 * sent to document travel the actual listener path, while the overlay service and Location are
 * fakes.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { BotonAtrasNavegador, BotonAtrasService } from '../../../Nativo/boton-atras/boton-atras.service';
import { CapaSuperiorService } from '../../../Services/avisos/capa-superior.service';
import { RespuestaBotonAtrasService } from './respuesta-boton-atras.service';

describe('RespuestaBotonAtrasService', () => {
  let respuesta: RespuestaBotonAtrasService;
  let cerrarSuperior: ReturnType<typeof vi.fn>;
  let atras: ReturnType<typeof vi.fn>;
  let boton: BotonAtrasNavegador;
  // Removers collected from each registration: the service never drops its listener and document
  // outlives the test, so a leftover would answer the next test's presses.
  const quitar: (() => void)[] = [];

  beforeEach(() => {
    cerrarSuperior = vi.fn().mockResolvedValue(false);
    atras = vi.fn();
    boton = new BotonAtrasNavegador();
    // Bound before the spy is installed; calling boton.alPulsar inside the mock would call the
    // mock again.
    const alPulsar = boton.alPulsar.bind(boton);
    vi.spyOn(boton, 'alPulsar').mockImplementation(async (accion) => {
      const quita = await alPulsar(accion);
      quitar.push(quita);
      return quita;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: BotonAtrasService, useValue: boton },
        { provide: CapaSuperiorService, useValue: { cerrarSuperior } },
        { provide: Location, useValue: { back: atras } },
      ],
    });
    respuesta = TestBed.inject(RespuestaBotonAtrasService);
  });

  afterEach(() => quitar.splice(0).forEach((quita) => quita()));

  const pulsar = () => document.dispatchEvent(new Event('backbutton'));

  it('listens once per run: after many registrations one press steps back one entry', async () => {
    // The second call arrives while the first is still pending, so a registration under way has to
    // be shared too.
    await Promise.all([respuesta.registrar(), respuesta.registrar()]);
    await respuesta.registrar();
    expect(boton.alPulsar).toHaveBeenCalledTimes(1);
    pulsar();
    await vi.waitFor(() => expect(atras).toHaveBeenCalledTimes(1));
    expect(cerrarSuperior).toHaveBeenCalledTimes(1);
  });

  it('a press with an overlay open only closes it', async () => {
    // Holds for one press only; the second gets the default false and steps back.
    cerrarSuperior.mockResolvedValueOnce(true);
    await respuesta.registrar();
    pulsar();
    await vi.waitFor(() => expect(cerrarSuperior).toHaveBeenCalledTimes(1));
    expect(atras).not.toHaveBeenCalled();
    pulsar();
    await vi.waitFor(() => expect(atras).toHaveBeenCalledTimes(1));
  });

  it('does nothing before it is registered', async () => {
    pulsar();
    await Promise.resolve();
    expect(cerrarSuperior).not.toHaveBeenCalled();
    expect(atras).not.toHaveBeenCalled();
  });
});
