/*
 * Runs the arrival screen against a fake clock and fake position, alert and launcher services. The
 * shared `dispositivo` decides where a fix lands, and `alEntregar` whether it is answered at once
 * or held in `pendientes` until a test releases it. `crear` takes the page to the end of its entry
 * measurement; `tras` then moves the clock and redraws. The expected counts of `posicionActual`
 * follow from that: two fixes for a completed entry, then one per timer test that is not skipped.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { alNorte } from '../../../../testing/geografia';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { LanzadorService } from '../../../Nativo/lanzador/lanzador.service';
import type { PuntoMapa } from '../../../Nativo/mapa/mapa.service';
import { Coordenadas, PosicionService } from '../../../Nativo/posicion/posicion.service';
import { AlertaPosicionService } from '../../../Services/avisos/alerta-posicion.service';
import { INTERVALO_LLEGADA_MS, LugarPage } from './lugar.page';
import { LugarPageModule } from './lugar.module';

/** The screen's fixed destination, and the origin it shows until the first fix. */
const DESTINO_RUTA: PuntoMapa = { lat: 15.550211, lng: -88.007916 };
/**
 * The page does not export its two points, so these copies have to be kept equal to its own.
 */
const ORIGEN_INICIAL: PuntoMapa = { lat: 15.506357, lng: -88.019247 };
/**
 * 5440 m from the destination, and different from ORIGEN_INICIAL so that the launch arguments tell
 * which origin was used.
 */
const DISPOSITIVO: PuntoMapa = { lat: 15.5042, lng: -88.025 };
/**
 * Inside the 500 m arrival radius.
 */
const CERCA = alNorte(DESTINO_RUTA, 300);

const coordenadas = ({ lat, lng }: PuntoMapa): Coordenadas => ({ latitude: lat, longitude: lng });
const par = ({ lat, lng }: PuntoMapa) => [lat, lng];

describe('LugarPage', () => {
  let fixture: ComponentFixture<LugarPage>;
  /** Where the next fixes put the device; an Error makes them fail. */
  let dispositivo: PuntoMapa | Error;
  /** Fixes asked and not answered yet, answered in order by `responder`. */
  let pendientes: (() => void)[];
  let alEntregar: 'en-seguida' | 'a-mano';
  let posicion: { posicionActual: ReturnType<typeof vi.fn> };
  let alertaPosicion: { mostrar: ReturnType<typeof vi.fn> };
  let lanzador: { lanzar: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    dispositivo = DISPOSITIVO;
    pendientes = [];
    alEntregar = 'en-seguida';
    posicion = {
      posicionActual: vi.fn(
        () =>
          new Promise<Coordenadas>((resolver, rechazar) => {
            // Reads `dispositivo` when it runs, not when the fix was asked, so a test can still
            // change the outcome of a held request.
            const contestar = () =>
              dispositivo instanceof Error ? rechazar(dispositivo) : resolver(coordenadas(dispositivo));
            if (alEntregar === 'en-seguida') {
              contestar();
            } else {
              pendientes.push(contestar);
            }
          }),
      ),
    };
    alertaPosicion = { mostrar: vi.fn() };
    lanzador = { lanzar: vi.fn() };
    TestBed.configureTestingModule({
      imports: [LugarPageModule],
      providers: [
        ...proveedoresServicios(),
        { provide: PosicionService, useValue: posicion },
        { provide: AlertaPosicionService, useValue: alertaPosicion },
        { provide: LanzadorService, useValue: lanzador },
      ],
    });
  });

  afterEach(() => {
    // Destroyed before the real timers return, because the page's interval was created on the fake
    // clock.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function crear(): Promise<LugarPage> {
    fixture = TestBed.createComponent(LugarPage);
    fixture.detectChanges();
    // Zero milliseconds let the promises of the entry settle without moving the clock, so the
    // first timer test stays a full interval away.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function tras(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Undefined when the panel is not in the DOM, so expecting `false` also demands that it is there
  // without its `visible` class.
  const panelVisible = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.panel-llegada')?.classList.contains('visible');
  const distancia = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.distancia')?.textContent?.trim();

  it('far on entry: starts the navigation once, shows the entry distance, and the tests only move the panel', async () => {
    await crear();
    expect(lanzador.lanzar.mock.calls).toEqual([[par(DESTINO_RUTA), par(DISPOSITIVO)]]);
    expect(distancia()).toBe('5440');
    expect(posicion.posicionActual).toHaveBeenCalledTimes(2);

    dispositivo = CERCA;
    await tras(INTERVALO_LLEGADA_MS - 1);
    expect(panelVisible()).toBe(false);
    await tras(1);
    expect(panelVisible()).toBe(true);
    // The timer tests move the origin and the panel, but `distance_miles` is written on entry
    // alone.
    expect(distancia()).toBe('5440');

    dispositivo = DISPOSITIVO;
    await tras(INTERVALO_LLEGADA_MS);
    expect(panelVisible()).toBe(false);
    expect(posicion.posicionActual).toHaveBeenCalledTimes(4);
    expect(lanzador.lanzar).toHaveBeenCalledTimes(1);
  });

  it('near on entry: no launch, and the panel waits for the first timer test', async () => {
    dispositivo = CERCA;
    await crear();
    expect(lanzador.lanzar).not.toHaveBeenCalled();
    expect(distancia()).toBe('300');
    expect(panelVisible()).toBe(false);
    await tras(INTERVALO_LLEGADA_MS);
    expect(panelVisible()).toBe(true);

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.panel-llegada ion-button')!.click();
    expect(lanzador.lanzar.mock.calls).toEqual([[par(DESTINO_RUTA), par(CERCA)]]);
  });

  it('without any fix measures from the fixed origin, so it navigates from there, reporting each failure', async () => {
    const fallo = new Error('User denied Geolocation');
    dispositivo = fallo;
    await crear();
    // The fixed origin lies roughly 5 km from the destination, beyond the radius, so the launch
    // happens even without a fix.
    expect(lanzador.lanzar.mock.calls).toEqual([[par(DESTINO_RUTA), par(ORIGEN_INICIAL)]]);
    expect(alertaPosicion.mostrar.mock.calls).toEqual([[fallo], [fallo]]);
    await tras(INTERVALO_LLEGADA_MS);
    expect(alertaPosicion.mostrar).toHaveBeenCalledTimes(3);
    expect(panelVisible()).toBe(false);
  });

  it('a timer test still waiting for its fix is not joined by another one', async () => {
    await crear();
    alEntregar = 'a-mano';
    // Of these four ticks the first asks for the third fix and stays pending; the other three find
    // `probando` set and return.
    await tras(4 * INTERVALO_LLEGADA_MS);
    expect(posicion.posicionActual).toHaveBeenCalledTimes(3);
    dispositivo = CERCA;
    pendientes.shift()!();
    await tras(0);
    expect(panelVisible()).toBe(true);
    await tras(INTERVALO_LLEGADA_MS);
    expect(posicion.posicionActual).toHaveBeenCalledTimes(4);
  });

  it('closing stops the timer; one closed during its entry fix starts nothing and reports nothing', async () => {
    await crear();
    await tras(INTERVALO_LLEGADA_MS);
    expect(posicion.posicionActual).toHaveBeenCalledTimes(3);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(10 * INTERVALO_LLEGADA_MS);
    expect(posicion.posicionActual).toHaveBeenCalledTimes(3);

    alEntregar = 'a-mano';
    dispositivo = new Error('Timeout expired');
    fixture = TestBed.createComponent(LugarPage);
    fixture.detectChanges();
    fixture.destroy();
    pendientes.forEach((contestar) => contestar());
    await vi.advanceTimersByTimeAsync(10 * INTERVALO_LLEGADA_MS);
    // This one launch belongs to the first page. The second finds itself closed once its fix
    // fails, so it returns before launching or asking for a second fix, which keeps the count
    // below at four.
    expect(lanzador.lanzar).toHaveBeenCalledTimes(1);
    expect(alertaPosicion.mostrar).not.toHaveBeenCalled();
    expect(posicion.posicionActual).toHaveBeenCalledTimes(4);
  });
});
