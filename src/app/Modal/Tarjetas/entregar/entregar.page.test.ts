/*
 * Exercises the delivery modal on fake timers, with a position request that each test settles by
 * hand. The pad is really rendered, but its values are emitted through its output; the page's
 * periodic check then shows or hides the delivery button. A typical test therefore settles the
 * position, emits a value, advances one check and acts on the button or the page. The delivery,
 * alert, launcher and modal services are replaced by mocks, and a shared list records the order of
 * closing and alerting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { contextoLienzoFalso } from '../../../../testing/lienzo-falso';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { FirmaComponent } from '../../../Nativo/firma/firma.component';
import { LanzadorService } from '../../../Nativo/lanzador/lanzador.service';
import { Coordenadas, PosicionService } from '../../../Nativo/posicion/posicion.service';
import { AlertaPosicionService } from '../../../Services/avisos/alerta-posicion.service';
import type { EntregaTarjeta } from '../../../Services/Tarjetas/tarjetas.models';
import { TarjetasService } from '../../../Services/Tarjetas/tarjetas.service';
import { EntregarPageModule } from './entregar.module';
import { EntregarPage, REVISION_FIRMA_MS } from './entregar.page';

/**
 * The page asks no more of a signature than a non-empty text, and must pass this one on unchanged.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

const MECANICO: EntregaTarjeta = {
  id_entrega: 900,
  nombre: 'Ramón Antonio Zelaya Paz',
  url_imagen: '',
  direccion: '5 calle, 3 avenida, Barrio Guamilito, San Pedro Sula',
  latitud: 15.5051,
  longitud: -88.0262,
  cedula: '0501198001234',
  barrio: 'Barrio Guamilito',
  correos: 'ramon.zelaya@correo.prueba',
  telefono_string: '99887766',
};

/**
 * The three texts in the order in which mostrarAlertaError takes them.
 */
const EXITO = ['Éxito', 'Tarjeta Entregada', 'La tarjeta fué registrada como entregada'];
const FALLO = [
  'Error',
  'Entrega de tarjeta',
  'No se pudo actualizar la entrega de la tarjeta. Intentelo más tarde.',
];

describe('EntregarPage', () => {
  let fixture: ComponentFixture<EntregarPage>;
  let pasos: string[];
  // Assigned when a page asks for its position, so it can be called only after the first change
  // detection; a second page's request replaces it.
  let fijarPosicion: (resultado: Coordenadas | Error) => void;
  let tarjetas: { entregraTarjeta: ReturnType<typeof vi.fn>; mostrarAlertaError: ReturnType<typeof vi.fn> };
  let alertaPosicion: { mostrar: ReturnType<typeof vi.fn> };
  let lanzador: { lanzar: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(contextoLienzoFalso() as never);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Has to come before the component: an interval started on the real clock would not move when
    // the tests advance time.
    vi.useFakeTimers();
    pasos = [];
    tarjetas = {
      entregraTarjeta: vi.fn(),
      mostrarAlertaError: vi.fn(async (...alerta: string[]) => void pasos.push(`alerta ${alerta[0]}`)),
    };
    alertaPosicion = { mostrar: vi.fn() };
    lanzador = { lanzar: vi.fn() };
    const posicion = {
      posicionActual: () =>
        new Promise<Coordenadas>((resolver, rechazar) => {
          fijarPosicion = (resultado) =>
            resultado instanceof Error ? rechazar(resultado) : resolver(resultado);
        }),
    };
    TestBed.configureTestingModule({
      imports: [EntregarPageModule],
      providers: [
        ...proveedoresServicios(),
        { provide: TarjetasService, useValue: tarjetas },
        { provide: PosicionService, useValue: posicion },
        { provide: AlertaPosicionService, useValue: alertaPosicion },
        { provide: LanzadorService, useValue: lanzador },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => void pasos.push('cerrada')) } },
      ],
    });
    fixture = TestBed.createComponent(EntregarPage);
    // The input is set before the first detectChanges, which runs ngOnInit and with it the
    // position request.
    fixture.componentInstance.Mecanico = MECANICO;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed while the fake timers are still installed, so the page's clearInterval reaches the
    // fake interval it started. The optional call covers a setup that failed before creating the
    // fixture.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The page hears the pad through its output; jsdom cannot draw, so the test hands the values over.
  const pad = () =>
    fixture.debugElement.query((nodo) => nodo.componentInstance instanceof FirmaComponent)
      .componentInstance as FirmaComponent;

  function boton(texto: string): HTMLElement | undefined {
    const botones = Array.from(
      fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>,
    );
    // Gives undefined when the button is not rendered, which is how the tests read a withdrawn
    // offer.
    return botones.find((b) => b.textContent?.trim() === texto);
  }

  /** Lets the next checks of the pad run and shows what they decided. */
  async function tras(ms: number): Promise<boolean> {
    // The interval changes a field of the page; the explicit detectChanges brings that into the
    // template before the button is looked up.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    return boton('Entregar tarjeta') !== undefined;
  }

  async function conPosicion(): Promise<void> {
    fijarPosicion({ latitude: 15.5042, longitude: -88.025 });
    // Advancing by 0 ms lets the awaiting code continue and start its interval without using up
    // any of the first period.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('follows the pad only once the position request has ended, within one check', async () => {
    pad().valorChange.emit(PNG);
    // Five periods, 2500 ms, pass without effect because the interval does not exist yet. It
    // starts with the position, so its first check falls exactly 500 ms later: nothing at 499, the
    // button at 500.
    expect(await tras(5 * REVISION_FIRMA_MS)).toBe(false);
    await conPosicion();
    expect(await tras(REVISION_FIRMA_MS - 1)).toBe(false);
    expect(await tras(1)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['no value', undefined],
  ])('takes the offer back for a pad holding %s', async (_caso, valor) => {
    await conPosicion();
    pad().valorChange.emit(PNG);
    expect(await tras(REVISION_FIRMA_MS)).toBe(true);
    // The cast lets null through, which the output's type does not allow.
    pad().valorChange.emit(valor as string | undefined);
    expect(await tras(REVISION_FIRMA_MS)).toBe(false);
    expect(await tras(10 * REVISION_FIRMA_MS)).toBe(false);
  });

  it('"Borrar firma" clears the pad, and a tap before the next check sends nothing', async () => {
    await conPosicion();
    pad().valorChange.emit(PNG);
    expect(await tras(REVISION_FIRMA_MS)).toBe(true);
    boton('Borrar firma')!.click();
    // The button is still on screen because no check has run since the pad was cleared. The tap
    // itself finds no drawing and withdraws the button; time advances by 0 ms, so the interval
    // cannot have done it.
    boton('Entregar tarjeta')!.click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(boton('Entregar tarjeta')).toBeUndefined();
    expect(tarjetas.entregraTarjeta).not.toHaveBeenCalled();
  });

  // Success is judged by truthiness, so a text or a number counts as much as true.
  it.each([true, 'registrada', 1])(
    'an answer of %s closes the modal and then reports the delivery',
    async (respuesta) => {
      await conPosicion();
      tarjetas.entregraTarjeta.mockResolvedValue(respuesta);
      pad().valorChange.emit(PNG);
      await tras(REVISION_FIRMA_MS);
      // Called directly and awaited, so both the closing and the alert are over when the order is
      // checked.
      await fixture.componentInstance.entregarTarjeta();
      expect(tarjetas.entregraTarjeta).toHaveBeenCalledWith(900, PNG);
      expect(pasos).toEqual(['cerrada', 'alerta Éxito']);
      expect(tarjetas.mostrarAlertaError).toHaveBeenCalledWith(...EXITO);
    },
  );

  it.each([false, null, 0, '', undefined])(
    'an answer of %s keeps the modal open with its drawing for another try',
    async (respuesta) => {
      await conPosicion();
      tarjetas.entregraTarjeta.mockResolvedValue(respuesta);
      pad().valorChange.emit(PNG);
      await tras(REVISION_FIRMA_MS);
      await fixture.componentInstance.entregarTarjeta();
      expect(pasos).toEqual(['alerta Error']);
      expect(tarjetas.mostrarAlertaError).toHaveBeenCalledWith(...FALLO);
      expect(await tras(REVISION_FIRMA_MS)).toBe(true);
      // The second call gets through because the sending flag is released after a failure too.
      await fixture.componentInstance.entregarTarjeta();
      expect(tarjetas.entregraTarjeta.mock.calls).toEqual([
        [900, PNG],
        [900, PNG],
      ]);
    },
  );

  it('a second tap while the delivery is under way sends it once', async () => {
    await conPosicion();
    // A delivery that never ends keeps the sending flag up, so the second call must return before
    // reaching the service.
    tarjetas.entregraTarjeta.mockReturnValue(new Promise(() => undefined));
    pad().valorChange.emit(PNG);
    await tras(REVISION_FIRMA_MS);
    void fixture.componentInstance.entregarTarjeta();
    void fixture.componentInstance.entregarTarjeta();
    expect(tarjetas.entregraTarjeta).toHaveBeenCalledTimes(1);
  });

  it('a failed position request is reported without waiting, and the pad is still followed', async () => {
    const fallo = new Error('User denied Geolocation');
    fijarPosicion(fallo);
    await vi.advanceTimersByTimeAsync(0);
    // The alert mock returns nothing to wait for; the page goes on to start its interval even
    // though no position was obtained.
    expect(alertaPosicion.mostrar).toHaveBeenCalledWith(fallo);
    pad().valorChange.emit(PNG);
    expect(await tras(REVISION_FIRMA_MS)).toBe(true);
  });

  it('"IR" navigates towards the contact from the own position, or from none before the fix', async () => {
    boton('IR')!.click();
    await conPosicion();
    boton('IR')!.click();
    // The launcher takes the destination first and the origin second, each as latitude, longitude.
    // The first tap precedes the fix and so carries the initial 0, 0.
    expect(lanzador.lanzar.mock.calls).toEqual([
      [
        [15.5051, -88.0262],
        [0, 0],
      ],
      [
        [15.5051, -88.0262],
        [15.5042, -88.025],
      ],
    ]);
  });

  it('keeps no timer once closed, also when closed before the position request ended', async () => {
    await conPosicion();
    // The one pending timer is the page's own check of the pad.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);

    fixture = TestBed.createComponent(EntregarPage);
    fixture.componentInstance.Mecanico = MECANICO;
    fixture.detectChanges();
    fixture.destroy();
    // Settles the request of the page just destroyed: its late answer must not start an interval,
    // since no later destroy would clear it.
    await conPosicion();
    expect(vi.getTimerCount()).toBe(0);
  });
});
