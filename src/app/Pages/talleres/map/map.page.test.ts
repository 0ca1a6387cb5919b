/*
 * Tests the client map screen inside a working router, because the page reads the client id from
 * the state of the navigation in progress and is destroyed by leaving its route. The client and
 * map services are stubs, and the views built by nuevaVista are kept in vistas in order of
 * creation so that their markers and destruction can be checked. Going to /otra destroys the page,
 * while a change of query parameters on /mapa reuses it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { proveedoresServicios } from '../../../../testing/proveedores';
import { MapaService, type VistaMapa } from '../../../Nativo/mapa/mapa.service';
import type { DetalleTaller } from '../../../Services/taller/taller.models';
import { TalleresService } from '../../../Services/taller/talleres.service';
import { MapPage } from './map.page';
import { MapPageModule } from './map.module';

/**
 * An empty destination: navigating to it takes MapPage off the outlet and so triggers its cleanup.
 */
@Component({ standalone: true, template: '' })
class OtraPantalla {}

/**
 * Shared by all tests, so they hand out clones and a change made in one cannot reach the next.
 */
const DETALLE: DetalleTaller = {
  id_taller: 102,
  imagen: 'https://fotos.prueba/102.png',
  nombre_taller: 'Frenos y Clutch Don Beto',
  direccion: '10 avenida, Colonia Moderna',
  latitud: 15.503,
  longitud: -88.0235,
  rtn: '05019002223334',
  sucursal: 'SPS',
  ciudad: 'San Pedro Sula',
  correos: 'donbeto@correo.prueba',
  telefonos: '25507788',
  fotos: [],
  mecanicos: [],
};

describe('MapPage', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  let talleres: { getTallerInformacion: ReturnType<typeof vi.fn>; getTallerUpdate: ReturnType<typeof vi.fn> };
  let vistas: { agregarMarcador: ReturnType<typeof vi.fn>; destruir: ReturnType<typeof vi.fn> }[];
  let mapas: { crear: ReturnType<typeof vi.fn> };

  // Records the view before returning it. The combined type lets it pass as a VistaMapa while its
  // mocks stay open to assertions.
  function nuevaVista(): VistaMapa & (typeof vistas)[number] {
    const vista = {
      moverCamara: vi.fn(),
      agregarMarcador: vi.fn(),
      agregarCirculo: vi.fn(),
      destruir: vi.fn(),
    };
    vistas.push(vista);
    return vista;
  }

  beforeEach(async () => {
    vistas = [];
    talleres = {
      getTallerInformacion: vi.fn().mockResolvedValue(structuredClone(DETALLE)),
      getTallerUpdate: vi.fn().mockResolvedValue(undefined),
    };
    mapas = { crear: vi.fn(async () => nuevaVista()) };
    TestBed.configureTestingModule({
      imports: [MapPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([
          { path: 'mapa', component: MapPage },
          { path: 'otra', component: OtraPantalla },
        ]),
        { provide: TalleresService, useValue: talleres },
        { provide: MapaService, useValue: mapas },
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  // The client id travels in the navigation state, not in the URL, so leaving out estado opens the
  // screen without a client. Waiting for stability before rendering lets the details arrive first.
  async function abrir(estado?: Record<string, unknown>, url = '/mapa'): Promise<MapPage> {
    await router.navigateByUrl(url, estado ? { state: estado } : {});
    await harness.fixture.whenStable();
    harness.detectChanges();
    return harness.routeDebugElement!.componentInstance as MapPage;
  }

  // Gives an empty string both for an empty element and for one that is not there.
  const texto = (selector: string) =>
    (harness.routeNativeElement!.querySelector(selector)?.textContent ?? '').trim();

  it('loads the client of the navigation state once and draws it at zoom 18, tilt 30, with its red marker', async () => {
    const pagina = await abrir({ taller: 102 });
    expect(talleres.getTallerInformacion).toHaveBeenCalledWith(102);
    expect(mapas.crear).toHaveBeenCalledWith(pagina.mapCanvas.nativeElement, {
      centro: { lat: 15.503, lng: -88.0235 },
      zoom: 18,
      inclinacion: 30,
    });
    expect(pagina.mapCanvas.nativeElement.id).toBe('map_canvas');
    // The title is compared exactly, including its trailing space.
    expect(vistas[0].agregarMarcador).toHaveBeenCalledWith({
      posicion: { lat: 15.503, lng: -88.0235 },
      titulo: 'Ubicación taller ',
      color: 'red',
    });
    expect(texto('.cabecera .nombre')).toBe('Frenos y Clutch Don Beto');

    // A later delivery with the state again (the router restores it from the history) loads nothing.
    await abrir({ taller: 102 }, '/mapa?otra=1');
    // The changed query parameter notifies the same page instance again, but it has already asked
    // for its details and returns early.
    expect(talleres.getTallerInformacion).toHaveBeenCalledTimes(1);
    expect(mapas.crear).toHaveBeenCalledTimes(1);
  });

  it('without navigation state asks for nothing and its update buttons do nothing', async () => {
    const pagina = await abrir();
    expect(talleres.getTallerInformacion).not.toHaveBeenCalled();
    expect(mapas.crear).not.toHaveBeenCalled();
    // No details are loaded, so there is no id and the method returns before it reaches the
    // service.
    await pagina.marcarActualizacion();
    expect(talleres.getTallerUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request (empty list)', []],
    ['an answer without a body', null],
  ])('%s: no map, empty fields, and the update buttons do nothing', async (_caso, respuesta) => {
    // Both answers end as an empty list, since null is replaced by one. The page then sees an
    // empty record without coordinates or id, which stops both the map and the update.
    talleres.getTallerInformacion.mockResolvedValue(respuesta);
    const pagina = await abrir({ taller: 7 });
    expect(pagina.taller).toEqual([]);
    expect(mapas.crear).not.toHaveBeenCalled();
    expect(texto('.cabecera .nombre')).toBe('');
    await pagina.marcarActualizacion();
    expect(talleres.getTallerUpdate).not.toHaveBeenCalled();
  });

  it('the toggle names the other view, keeps the one map, and the update sends the id of the details', async () => {
    // The details carry 555 while the navigation carries 102, so the last check proves that the
    // update uses the id of the loaded record.
    talleres.getTallerInformacion.mockResolvedValue({ ...structuredClone(DETALLE), id_taller: 555 });
    const pagina = await abrir({ taller: 102 });
    const boton = () => texto('ion-button.cambiar-vista');
    // The label names the view a tap would show, so "VER DETALLES" appears while the map is
    // visible.
    expect(boton()).toBe('VER DETALLES');
    pagina.cambiarVista();
    harness.detectChanges();
    expect(boton()).toBe('VER MAPA');
    // The map area is hidden by a class and stays in the document, so the map built in it survives
    // the switch.
    expect(harness.routeNativeElement!.querySelector('.vista-mapa')?.classList).toContain('oculta');
    pagina.cambiarVista();
    harness.detectChanges();
    expect(boton()).toBe('VER DETALLES');
    expect(mapas.crear).toHaveBeenCalledTimes(1);
    expect(vistas[0].destruir).not.toHaveBeenCalled();

    await pagina.marcarActualizacion();
    expect(talleres.getTallerUpdate).toHaveBeenCalledWith(555);
  });

  it('shows the contacts and the values as the back end gives them', async () => {
    // Here rtn is a number, unlike in DETALLE, and must still appear as text. The contact's 1 and
    // false are likewise expected as they came, not turned into words.
    talleres.getTallerInformacion.mockResolvedValue({
      ...structuredClone(DETALLE),
      rtn: 5019002223334,
      fotos: ['https://fotos.prueba/1.png', 'https://fotos.prueba/2.png'],
      mecanicos: [
        {
          nombre: 'Roberto Fúnez',
          identidad: '0501197505678',
          barrio_colonia: 'Colonia Moderna',
          correos: '',
          telefono_string: '98765432',
          es_propietario: 1,
          desea_tarjeta: false,
        },
      ],
    });
    const pagina = await abrir({ taller: 102 });
    pagina.cambiarVista();
    harness.detectChanges();
    const raiz = harness.routeNativeElement!;
    // The expected order follows the page's campos list, from RTN to Telefonos.
    expect(
      [...raiz.querySelectorAll('ion-input')].map((campo) => (campo as HTMLIonInputElement).value),
    ).toEqual(['5019002223334', 'SPS', 'San Pedro Sula', 'donbeto@correo.prueba', '25507788']);
    // Runs of white space are reduced to one space, so line breaks in the template do not affect
    // the comparisons.
    const tarjeta = raiz.querySelector('ion-card.contacto')!.textContent!.replace(/\s+/g, ' ');
    expect(tarjeta).toContain('Id: 0501197505678');
    expect(tarjeta).toContain('Resiencia: Colonia Moderna');
    expect(tarjeta).toContain('Telefonos : 98765432');
    expect(tarjeta).toContain('Es Dueño: 1');
    expect(tarjeta).toContain('Tarjeta: false');
    expect(raiz.querySelectorAll('.fotos img')).toHaveLength(2);
  });

  it('destroys its map with the screen, also one that arrives after the screen has closed', async () => {
    await abrir({ taller: 102 });
    await router.navigateByUrl('/otra');
    expect(vistas[0].destruir).toHaveBeenCalledTimes(1);

    // Holds the resolve function of the pending map, so the test decides when the map arrives.
    let entregar!: (vista: VistaMapa) => void;
    mapas.crear.mockImplementation(() => new Promise<VistaMapa>((listo) => (entregar = listo)));
    await abrir({ taller: 102 });
    // The first visit made one call, so a count of two means the second map has been requested and
    // is still pending when the screen closes.
    await vi.waitFor(() => expect(mapas.crear).toHaveBeenCalledTimes(2));
    await router.navigateByUrl('/otra');
    const tardia = nuevaVista();
    // The page is already destroyed, so loadMap destroys this view at once and returns before
    // adding a marker.
    entregar(tardia);
    await vi.waitFor(() => expect(tardia.destruir).toHaveBeenCalledTimes(1));
    expect(tardia.agregarMarcador).not.toHaveBeenCalled();
  });

  it('a map that cannot be built leaves the area empty', async () => {
    // loadMap logs the failure, and the mock keeps that expected message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mapas.crear.mockRejectedValue('Map container not found');
    const pagina = await abrir({ taller: 102 });
    // The rejection is caught and map stays unset, while the name still shows because the details
    // were loaded before the map was requested.
    expect(pagina.map).toBeUndefined();
    expect(texto('.cabecera .nombre')).toBe('Frenos y Clutch Don Beto');
  });
});
