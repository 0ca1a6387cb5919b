/*
 * Checks what VisitaPage does with a tapped visit: it takes a fix, records the visit under
 * "pendiente", and then either shows the arrival panel or starts the navigation app, by distance.
 * Visits, location and launcher are fakes, and the visits are placed at chosen distances from one
 * fixed device position to select the branch. The pasos log records the order of the fake calls,
 * and storage is read back through the injected service. Later cases cover overlapping taps and a
 * run without coordinates.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { CargaFalsa } from '../../../../testing/avisos-falsos';
import { alNorte } from '../../../../testing/geografia';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { LanzadorService } from '../../../Nativo/lanzador/lanzador.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { CargaService } from '../../../Services/avisos/carga.service';
import type { Visita } from '../../../Services/taller/taller.models';
import type { Localizacion } from '../../../Services/taller/ubicacion.model';
import { UbicacionService } from '../../../Services/taller/ubicacion.service';
import { VisitaService } from '../../../Services/taller/visita.service';
import { VisitaPage } from './visita.page';
import { VisitaPageModule } from './visita.module';

const DISPOSITIVO = { lat: 15.5042, lng: -88.025 };
/**
 * Localizacion pairs latitude with longitud, unlike the lat and lng of a map point; the mixed
 * spelling has to be kept.
 */
const EN_EL_DISPOSITIVO: Localizacion = { latitude: DISPOSITIVO.lat, longitud: DISPOSITIVO.lng };

/**
 * metros is the offset from the device position, so the expected branch can be read off the call:
 * 120 is near, 7000 far.
 */
function visita(id_taller: number, metros: number): Visita {
  const { lat, lng } = alNorte(DISPOSITIVO, metros);
  return {
    id_taller,
    nombre: `Taller ${id_taller}`,
    direccion: `Calle ${id_taller}`,
    latitud: lat,
    longitud: lng,
  };
}

const CERCA = visita(1, 120);
const LEJOS = visita(2, 7000);

describe('VisitaPage', () => {
  let fixture: ComponentFixture<VisitaPage>;
  let pagina: VisitaPage;
  let almacen: AlmacenamientoService;
  let cargas: CargaFalsa;
  let pasos: string[];
  let visitas: { getVisitas: ReturnType<typeof vi.fn> };
  let ubicacion: { obtenerLocalizacion: ReturnType<typeof vi.fn> };
  let lanzador: { lanzar: ReturnType<typeof vi.fn> };
  let navegar: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    pasos = [];
    visitas = {
      getVisitas: vi.fn(async () => {
        pasos.push('visitas');
        return [CERCA, LEJOS];
      }),
    };
    ubicacion = {
      obtenerLocalizacion: vi.fn(async () => {
        pasos.push('posicion');
        return EN_EL_DISPOSITIVO;
      }),
    };
    lanzador = { lanzar: vi.fn() };
    TestBed.configureTestingModule({
      imports: [VisitaPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: VisitaService, useValue: visitas },
        { provide: UbicacionService, useValue: ubicacion },
        { provide: LanzadorService, useValue: lanzador },
      ],
    });
    almacen = TestBed.inject(AlmacenamientoService);
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    // No routes are provided, so a real navigation to /maps would fail; the spy records the URL
    // instead.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(VisitaPage);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  const panel = () => (fixture.nativeElement as HTMLElement).querySelector('.panel-llegada');
  const pendiente = () => almacen.leer<unknown>('pendiente');

  // Calls the handler directly instead of clicking, so that its promise can be awaited before
  // rendering.
  function tocar(fila: Visita): Promise<void> {
    return pagina.evaluarNavegacion(fila).then(() => fixture.detectChanges());
  }

  it('lists the visits in order, then takes its entry fix, and shows no panel', () => {
    expect(pasos).toEqual(['visitas', 'posicion']);
    const filas = Array.from(fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>);
    expect(
      filas.map((fila) => [fila.querySelector('h2')?.textContent, fila.querySelector('p')?.textContent]),
    ).toEqual([
      ['Taller 1', 'Calle 1'],
      ['Taller 2', 'Calle 2'],
    ]);
    expect(panel()).toBeNull();
  });

  // The limit applies to whole metres: 500.4 rounds to 500 and counts as arrived, 500.6 rounds to
  // 501 and does not. The row with degrees as text lies 0.0027 degrees north of the device, about
  // 300 m, so it must count as arrived too.
  it.each([
    ['at the device', true, visita(3, 0)],
    ['500 m away after rounding', true, visita(4, 500.4)],
    ['501 m away after rounding', false, visita(5, 500.6)],
    ['with its degrees sent as text', true, { ...visita(6, 300), latitud: '15.5069', longitud: '-88.025' }],
  ])(
    'a visit %s shows the arrival panel (%s), else starts the navigation app',
    async (_caso, llegado, fila) => {
      // Replaced only after the entry fix, so this step in the log can come from the tap alone. It
      // captures what "pendiente" holds at the moment the fix is asked.
      ubicacion.obtenerLocalizacion.mockImplementation(async () => {
        pasos.push(`fix con pendiente ${JSON.stringify(await pendiente())}`);
        return EN_EL_DISPOSITIVO;
      });
      // An older record with id 99 makes the order visible: had the page stored the new visit
      // first, the fix would log the new id.
      await almacen.guardar('pendiente', { id_taller: 99 });
      await tocar(fila as Visita);

      // The tap measures from a fix of its own, taken before "pendiente" is replaced.
      expect(pasos.at(-1)).toBe('fix con pendiente {"id_taller":99}');
      // The position is stored as the visit sent it, so degrees given as text stay text here,
      // while the launch arguments below are numbers.
      expect(await pendiente()).toEqual({
        id_taller: fila.id_taller,
        nombre: fila.nombre,
        posicion: { lat: fila.latitud, lng: fila.longitud },
        pendiente: true,
      });
      expect(cargas.mostradas).toEqual(['Validando navegación']);
      expect(cargas.abiertas).toEqual([]);
      expect(panel() !== null).toBe(llegado);
      expect(panel()?.textContent ?? '').toContain(llegado ? 'Has llegado a tu destino' : '');
      expect(lanzador.lanzar.mock.calls).toEqual(
        llegado
          ? []
          : [
              [
                [Number(fila.latitud), Number(fila.longitud)],
                [DISPOSITIVO.lat, DISPOSITIVO.lng],
              ],
            ],
      );
    },
  );

  it('a far visit tapped while the panel of a near one shows hides it and navigates towards the far one', async () => {
    await tocar(CERCA);
    expect(panel()).not.toBeNull();
    await tocar(LEJOS);
    expect(panel()).toBeNull();
    expect(await pendiente()).toMatchObject({ id_taller: 2 });
    expect(lanzador.lanzar).toHaveBeenCalledWith(
      [LEJOS.latitud, LEJOS.longitud],
      [DISPOSITIVO.lat, DISPOSITIVO.lng],
    );
  });

  it('"INICIAR VISITA" opens the map step and leaves the panel and "pendiente" in place', async () => {
    await tocar(CERCA);
    const boton = Array.from(panel()!.querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === 'INICIAR VISITA',
    ) as HTMLElement;
    boton.click();
    fixture.detectChanges();
    expect(navegar).toHaveBeenCalledWith('/maps');
    expect(panel()).not.toBeNull();
    expect(await pendiente()).toMatchObject({ id_taller: 1, pendiente: true });
  });

  it('a second tap while the first still waits for its fix replaces it', async () => {
    let soltarPrimera: (l: Localizacion) => void = () => undefined;
    // Only the next call gets the held promise; the second tap falls back to the default fake and
    // is answered at once. The promise executor runs immediately, so soltarPrimera is already the
    // real resolver on the next line.
    ubicacion.obtenerLocalizacion.mockReturnValueOnce(new Promise((listo) => (soltarPrimera = listo)));
    const primera = tocar(CERCA);
    await tocar(LEJOS);
    soltarPrimera(EN_EL_DISPOSITIVO);
    await primera;
    // Had the late fix still counted, the near visit would have overwritten "pendiente" with id 1
    // and shown its panel.
    expect(await pendiente()).toMatchObject({ id_taller: 2 });
    expect(lanzador.lanzar).toHaveBeenCalledTimes(1);
    expect(panel()).toBeNull();
    expect(cargas.mostradas).toEqual(['Validando navegación']);
  });

  it('without any fix in this run the navigation app is started, from wherever the device is', async () => {
    ubicacion.obtenerLocalizacion.mockResolvedValue({ latitude: undefined, longitud: undefined });
    // The page made in beforeEach already had a fix, so a fresh one is needed whose entry fix
    // lacks coordinates too.
    fixture = TestBed.createComponent(VisitaPage);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    await tocar(CERCA);
    expect(panel()).toBeNull();
    // With no known origin the page passes 0, 0 in its place, and even a visit 120 m away is not
    // treated as reached.
    expect(lanzador.lanzar).toHaveBeenCalledWith([CERCA.latitud, CERCA.longitud], [0, 0]);
  });
});
