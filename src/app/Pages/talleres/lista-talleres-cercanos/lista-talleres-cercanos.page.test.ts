/*
 * Tests the nearby-clients screen through its own module, with the position and client services
 * stubbed and router navigation intercepted. The stubs and the navigation spy write to shared
 * lists that are emptied before each test, so a test can read back the order of calls, the loading
 * message open at that time and what was stored when the page navigated. A test must change a stub
 * before calling crear(), because the page starts loading in its constructor.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { CargaFalsa } from '../../../../testing/avisos-falsos';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { AlmacenamientoService, claveLocal } from '../../../Services/almacenamiento/almacenamiento.service';
import { CargaService } from '../../../Services/avisos/carga.service';
import { TalleresService } from '../../../Services/taller/talleres.service';
import { UbicacionService } from '../../../Services/taller/ubicacion.service';
import { ListaTalleresCercanosPage } from './lista-talleres-cercanos.page';
import { ListaTalleresCercanosPageModule } from './lista-talleres-cercanos.module';

const CERCANOS = [
  {
    id_taller: 101,
    url_foto: 'https://fotos.prueba/101.png',
    nombre: 'Taller El Pistón',
    direccion: '5 calle',
  },
  { id_taller: 102, url_foto: 'https://fotos.prueba/102.png', nombre: 'Don Beto', direccion: '10 avenida' },
];

describe('ListaTalleresCercanosPage', () => {
  let fixture: ComponentFixture<ListaTalleresCercanosPage>;
  let pagina: ListaTalleresCercanosPage;
  let cargas: CargaFalsa;
  let pasos: string[];
  let navegaciones: { url: string; estado: unknown; taller: string | null }[];
  let talleres: { getTalleresCercanos: ReturnType<typeof vi.fn> };
  let ubicacion: { obtenerLocalizacion: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    pasos = [];
    navegaciones = [];
    ubicacion = {
      obtenerLocalizacion: vi.fn(async () => {
        // The open loading messages go into the entry, so a call made outside "Validando" would
        // not match the expected text. cargas is assigned further down, which works because this
        // function only runs once a page exists.
        pasos.push(`posición bajo ${cargas.abiertas.join(',')}`);
        return { latitude: 15.5042, longitud: -88.025 };
      }),
    };
    talleres = {
      getTalleresCercanos: vi.fn(async () => {
        pasos.push(`cercanos bajo ${cargas.abiertas.join(',')}`);
        return CERCANOS;
      }),
    };
    TestBed.configureTestingModule({
      imports: [ListaTalleresCercanosPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: TalleresService, useValue: talleres },
        { provide: UbicacionService, useValue: ubicacion },
      ],
    });
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    // No routes are registered, so navigation is recorded instead of performed, and true reports
    // it as successful.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url, extras) => {
      // The stored record is read at the moment of navigation, which tells a removal before
      // navigating from one after it.
      navegaciones.push({
        url: String(url),
        estado: extras?.state,
        taller: localStorage.getItem(claveLocal('taller')),
      });
      return true;
    });
  });

  // The constructor does not hand out its loading promise, so the helper waits for the fixture to
  // settle and then renders the result.
  async function crear(): Promise<void> {
    fixture = TestBed.createComponent(ListaTalleresCercanosPage);
    pagina = fixture.componentInstance;
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const nombres = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item .nombre')].map(
      (n) => n.textContent,
    );

  it('takes its own fix and asks for the clients near it under "Validando", then lists them in order', async () => {
    await crear();
    // The position has to come first, since its two coordinates are the arguments of the client
    // request.
    expect(pasos).toEqual(['posición bajo Validando', 'cercanos bajo Validando']);
    expect(talleres.getTalleresCercanos).toHaveBeenCalledWith(15.5042, -88.025);
    // An empty list shows that the message was closed once the load ended.
    expect(cargas.abiertas).toEqual([]);
    expect(nombres()).toEqual(['Taller El Pistón', 'Don Beto']);
  });

  it('passes on a position it never had, and shows an empty answer with "Continuar"', async () => {
    // The page forwards the coordinates without checking them, so the service receives undefined
    // twice.
    ubicacion.obtenerLocalizacion.mockResolvedValue({ latitude: undefined, longitud: undefined });
    talleres.getTalleresCercanos.mockResolvedValue([]);
    await crear();
    expect(talleres.getTalleresCercanos).toHaveBeenCalledWith(undefined, undefined);
    expect(nombres()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button.continuar')?.textContent).toBe(
      'Continuar',
    );
  });

  it('a row opens the detail screen with its id as navigation state and leaves "taller" stored', async () => {
    await TestBed.inject(AlmacenamientoService).guardar('taller', { id_taller: 9 });
    await crear();
    (fixture.nativeElement.querySelectorAll('ion-item')[1] as HTMLElement).click();
    await fixture.whenStable();
    // Index 1 is the second row, hence id 102, while the record with id 9 is still stored when the
    // page navigates.
    expect(navegaciones).toEqual([{ url: '/mapa', estado: { taller: 102 }, taller: '{"id_taller":9}' }]);
  });

  it('"Continuar" removes "taller" before opening the map step', async () => {
    await TestBed.inject(AlmacenamientoService).guardar('taller', { id_taller: 9 });
    await crear();
    await pagina.irMapa();
    // irMapa awaits the removal before it navigates, so the spy already reads null.
    expect(navegaciones).toEqual([{ url: '/maps', estado: undefined, taller: null }]);
  });
});
