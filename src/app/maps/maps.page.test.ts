/*
 * Runs MapsPage from its real module against a recording map view and a scripted position service,
 * then checks what the page draws, stores and navigates to. Records go into storage before the
 * page is created, because its mode is read from them once. No router outlet opens the page, so
 * the tests call its entry hook by hand, and a held promise lets them stop it between the map and
 * the fix. Results are read from the recorded map calls, the stored text and the captured URLs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AlertaFalsa } from '../../testing/avisos-falsos';
import { proveedoresServicios } from '../../testing/proveedores';
import type {
  CirculoMapa,
  MarcadorMapa,
  OpcionesMapa,
  PuntoMapa,
  VistaMapa,
} from '../Nativo/mapa/mapa.service';
import { MapaService } from '../Nativo/mapa/mapa.service';
import { Coordenadas, PosicionService } from '../Nativo/posicion/posicion.service';
import { AlmacenamientoService, claveLocal } from '../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../Services/avisos/alerta.service';
import { DataClienteService } from '../Services/cliente/data-cliente.service';
import { MapsPage } from './maps.page';
import { MapsPageModule } from './maps.module';

/**
 * Repeats the page's own starting point, which it does not export; the two must change together or
 * the default-camera cases fail.
 */
const PREDETERMINADA = { lat: 15.4698692, lng: -88.0077757 };
/**
 * Every point in these fixtures differs from the others, so an expected value also tells which
 * source it came from: the fix, a later fix, the visit or the stored record.
 */
const PROPIA = { lat: 15.5042, lng: -88.025 };
const SEGUNDA = { lat: 15.5051, lng: -88.0243 };
const VISITA = {
  id_taller: 7,
  nombre: 'Taller Los Andes',
  posicion: { lat: 15.5061, lng: -88.0262 },
  pendiente: true,
};
const GUARDADA = { lat: 15.5122, lng: -88.0301 };
const TALLER = {
  posiciones: { posicion: GUARDADA, posicion_old: null, mi_posicion: GUARDADA },
  id_taller: 12,
};
/** A client loaded for update: its back-end positions give way to the new section, nothing else changes. */
const CLIENTE = {
  posiciones: {
    posicion: { lat: 15.4, lng: -88.1 },
    posicion_old: null,
    mi_posicion: { lat: 15.4, lng: -88.1 },
  },
  contacto: { nombres: 'ANA MARÍA', telefonos: [{ area: '+504', numero: '99887766' }] },
  informacion: { nombre_legal: 'TALLER EL PISTÓN', rtn: '05019012345678' },
  id_customer: 44,
};

/**
 * Keeps each call in order and clears nothing, so comparing a whole list also checks how many
 * things were drawn and in what sequence.
 */
class VistaFalsa implements VistaMapa {
  readonly marcadores: MarcadorMapa[] = [];
  readonly circulos: CirculoMapa[] = [];
  readonly camaras: PuntoMapa[] = [];
  destruida = false;

  moverCamara(centro: PuntoMapa): void {
    this.camaras.push(centro);
  }
  agregarMarcador(marcador: MarcadorMapa): void {
    this.marcadores.push(marcador);
  }
  agregarCirculo(circulo: CirculoMapa): void {
    this.circulos.push(circulo);
  }
  destruir(): void {
    this.destruida = true;
  }
}

/** A promise the test settles when it wants. */
function pendiente<T>() {
  // The executor of a promise runs synchronously, so both functions are set before the return; the
  // "!" is needed because the type checker cannot see that.
  let resolver!: (valor: T) => void;
  let rechazar!: (motivo: unknown) => void;
  const promesa = new Promise<T>((si, no) => {
    resolver = si;
    rechazar = no;
  });
  return { promesa, resolver, rechazar };
}

/**
 * Turns a map point into the shape the position service answers with: { lat: 15.5042, lng: -88.025
 * } becomes { latitude: 15.5042, longitude: -88.025 }.
 */
const fijo = ({ lat, lng }: PuntoMapa): Coordenadas => ({ latitude: lat, longitude: lng });

describe('MapsPage', () => {
  let fixture: ComponentFixture<MapsPage>;
  let pagina: MapsPage;
  let almacen: AlmacenamientoService;
  let vista: VistaFalsa;
  let mapa: { crear: ReturnType<typeof vi.fn<(e: HTMLElement, o: OpcionesMapa) => Promise<VistaMapa>>> };
  let posicion: { posicionActual: ReturnType<typeof vi.fn<() => Promise<Coordenadas>>> };
  let navegaciones: string[];

  // The map and position fakes come after the shared providers because the last provider of a
  // token wins. Everything is rebuilt for each test, so recorded calls do not carry over.
  beforeEach(() => {
    vista = new VistaFalsa();
    mapa = { crear: vi.fn(async () => vista) };
    posicion = { posicionActual: vi.fn(async () => fijo(PROPIA)) };
    navegaciones = [];
    TestBed.configureTestingModule({
      imports: [MapsPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: MapaService, useValue: mapa },
        { provide: PosicionService, useValue: posicion },
      ],
    });
    almacen = TestBed.inject(AlmacenamientoService);
    // The router has no routes here, so a real navigation to the contact step would reject; the
    // stub notes the URL and reports success.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navegaciones.push(String(url));
      return true;
    });
  });

  /** Stores the records, then creates and enters the screen as the router would. */
  async function abrir(registros: Record<string, unknown> = {}): Promise<void> {
    // Each write is awaited before the page exists, since a record stored later would miss the
    // moment when the mode is decided.
    for (const [clave, valor] of Object.entries(registros)) {
      await almacen.guardar(clave, valor);
    }
    fixture = TestBed.createComponent(MapsPage);
    pagina = fixture.componentInstance;
    // The first change detection runs ngOnInit, which reads the records and then asks for the map.
    fixture.detectChanges();
    // The map is asked for after the mode is settled, so this call marks that point. Waiting for
    // the call and not for its result lets a test hold the map back or make it fail.
    await vi.waitFor(() => expect(mapa.crear).toHaveBeenCalled());
    await entrar();
  }

  /** Enters the screen again and lets it run until it waits on something the test holds back. */
  async function entrar(): Promise<void> {
    // Counting from the calls already made lets a later entry wait for its own request: after one
    // earlier call it waits for the second.
    const pedidas = posicion.posicionActual.mock.calls.length;
    // Not awaited, because the entry hook ends after the fix and the drawing; with a promise the
    // test holds back, awaiting it here would hang.
    void pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(posicion.posicionActual).toHaveBeenCalledTimes(pedidas + 1));
    await asentar();
  }

  /** The page's promise chains run outside the test's zone, so whenStable does not wait for them. */
  async function asentar(): Promise<void> {
    // A timer callback runs after the microtasks already queued, so chains whose promises have
    // settled move on before the view is refreshed and checked.
    await new Promise((listo) => setTimeout(listo));
    fixture.detectChanges();
  }

  const boton = () =>
    fixture.nativeElement.querySelector('ion-button.boton-posicion') as HTMLIonButtonElement;
  /** The stored text, so that the order of the fields counts too. */
  const guardado = (clave: string) => localStorage.getItem(claveLocal(clave));
  const marcaTaller = (en: PuntoMapa) => ({ posicion: en, titulo: 'Posición del taller', color: 'blue' });
  const marcaPropia = (en: PuntoMapa) => ({ posicion: en, titulo: 'Tu posición', color: 'red' });
  const circuloPropio = (en: PuntoMapa) => ({
    centro: en,
    radioMetros: 150,
    color: '#5bbee3',
    colorBorde: '#267ec7',
    anchoBorde: 0,
  });

  describe('mode, decided at creation from "pendiente" and "taller"', () => {
    // The id is compared with undefined and null, while the latitude is tested for truth. So id 0
    // selects the stored-position mode, but latitude 0 is passed over and the target stays at the
    // default, 15.4698692. When both records exist, "taller" is read second and replaces the
    // target and the text, while the visit flag stays set.
    it.each([
      {
        caso: 'nothing stored: new position, the default camera, the workshop waits for the fix',
        registros: {},
        modo: { new: true, pendiente: false },
        texto: 'Continuar',
        objetivo: PREDETERMINADA,
        taller: [],
      },
      {
        caso: 'a pending visit: its position',
        registros: { pendiente: VISITA },
        modo: { new: false, pendiente: true },
        texto: 'Continuar',
        objetivo: VISITA.posicion,
        taller: [marcaTaller(VISITA.posicion)],
      },
      {
        caso: '"taller" with an id: its stored position',
        registros: { taller: TALLER },
        modo: { new: false, pendiente: false },
        texto: 'Fijar Posicion',
        objetivo: GUARDADA,
        taller: [marcaTaller(GUARDADA)],
      },
      {
        caso: '"taller" whose id is null: new position',
        registros: { taller: { ...TALLER, id_taller: null } },
        modo: { new: true, pendiente: false },
        texto: 'Continuar',
        objetivo: PREDETERMINADA,
        taller: [],
      },
      {
        caso: '"taller" with id 0 and latitude 0: stored-position mode at the default',
        registros: { taller: { posiciones: { posicion: { lat: 0, lng: -88 } }, id_taller: 0 } },
        modo: { new: false, pendiente: false },
        texto: 'Fijar Posicion',
        objetivo: PREDETERMINADA,
        taller: [marcaTaller(PREDETERMINADA)],
      },
      {
        caso: '"taller" without positions: stored-position mode at the default',
        registros: { taller: { id_taller: 5 } },
        modo: { new: false, pendiente: false },
        texto: 'Fijar Posicion',
        objetivo: PREDETERMINADA,
        taller: [marcaTaller(PREDETERMINADA)],
      },
      {
        caso: 'both: the stored position and text, in visit mode',
        registros: { pendiente: VISITA, taller: TALLER },
        modo: { new: false, pendiente: true },
        texto: 'Fijar Posicion',
        objetivo: GUARDADA,
        taller: [marcaTaller(GUARDADA)],
      },
    ])('$caso', async ({ registros, modo, texto, objetivo, taller }) => {
      // A fix that never comes keeps the own marker out of the list, and also the workshop marker
      // that the new-position mode would draw at the first fix.
      posicion.posicionActual.mockReturnValue(new Promise(() => undefined));
      await abrir(registros);
      expect({ new: pagina.new, pendiente: pagina.pendiente }).toEqual(modo);
      expect(boton().textContent?.trim()).toBe(texto);
      expect(mapa.crear).toHaveBeenCalledExactlyOnceWith(fixture.nativeElement.querySelector('#map_canvas'), {
        centro: objetivo,
        zoom: 15.8,
        inclinacion: 30,
      });
      expect(vista.marcadores).toEqual(taller);
    });

    // The later entry takes the client and asks for a fix again, but the records are read in
    // ngOnInit, so a "taller" stored in between has no effect.
    it('is not decided again on a later entry', async () => {
      await abrir();
      await almacen.guardar('taller', TALLER);
      await entrar();
      expect(pagina.new).toBe(true);
      expect(boton().textContent?.trim()).toBe('Continuar');
      expect(mapa.crear).toHaveBeenCalledTimes(1);
    });
  });

  describe('"Continuar" / "Fijar Posicion"', () => {
    // The field order matters: the stored text is compared as a string, so it must match the order
    // in which the page's positions are built.
    const posiciones = (anterior: PuntoMapa | null) => ({
      posicion: PROPIA,
      posicion_old: anterior,
      mi_posicion: PROPIA,
    });

    it.each([
      {
        caso: 'new position: the working record gets {own, null, own} in place of its old section',
        registros: {},
        cliente: { ...CLIENTE, posiciones: posiciones(null) },
        taller: null,
      },
      {
        caso: 'visit: "taller" holds the positions and the visit id, the working record is untouched',
        registros: { pendiente: VISITA },
        cliente: CLIENTE,
        taller: { posiciones: posiciones(VISITA.posicion), id_taller: 7 },
      },
      {
        caso: 'stored position: the working record gets {own, stored, own}, "taller" stays',
        registros: { taller: TALLER },
        cliente: { ...CLIENTE, posiciones: posiciones(GUARDADA) },
        taller: TALLER,
      },
      {
        caso: 'both: written as a visit, with the stored position as the earlier one',
        registros: { pendiente: VISITA, taller: TALLER },
        cliente: CLIENTE,
        taller: { posiciones: posiciones(GUARDADA), id_taller: 7 },
      },
    ])('$caso, then the contact step', async ({ registros, cliente, taller }) => {
      await almacen.guardar('cliente', CLIENTE);
      // As at start: the stored record is loaded into the holder before any screen opens.
      await TestBed.inject(DataClienteService).obtenerCliente();
      const setcliente = vi.spyOn(TestBed.inject(DataClienteService), 'setcliente');
      await abrir(registros);
      await pagina.continuar();
      // Spreading CLIENTE and overriding "posiciones" leaves that key in first place, just as
      // assigning to the existing property does, so the two texts can be equal.
      expect(guardado('cliente')).toBe(JSON.stringify(cliente));
      // A null expectation passes through unchanged and matches what localStorage returns for a
      // missing key.
      expect(guardado('taller')).toBe(taller && JSON.stringify(taller));
      // Compared by identity: the visit cases reuse the CLIENTE object itself, which marks them as
      // cases where the holder must not be written.
      expect(setcliente).toHaveBeenCalledTimes(cliente === CLIENTE ? 0 : 1);
      expect(navegaciones).toEqual(['/Mecanicos']);
    });

    it('the working record is copied on entry and the record handed over is that copy', async () => {
      await almacen.guardar('cliente', CLIENTE);
      const datos = TestBed.inject(DataClienteService);
      await abrir();
      await datos.setcliente({ id_customer: 45 });
      await entrar();
      await pagina.continuar();
      expect(JSON.parse(guardado('cliente') ?? 'null')).toEqual({
        id_customer: 45,
        posiciones: posiciones(null),
      });
      expect(datos.cliente.posiciones).toEqual(posiciones(null));
    });

    // The visit is removed after the mode was settled, so the page still takes the visit path,
    // finds no record and throws before writing "taller". In the other case the write itself
    // rejects. Both errors are caught inside continuar, and navigation follows.
    it.each([
      ['the visit is gone when the button is tapped', { pendiente: VISITA }, 'pendiente'],
      ['the working record cannot be stored', {}, 'cliente'],
    ])('goes on to the contact step also when %s, without a message', async (_caso, registros, clave) => {
      await abrir(registros);
      if (clave === 'pendiente') {
        await almacen.eliminar('pendiente');
      } else {
        // Replaced after opening, because abrir stores its records through this same method.
        vi.spyOn(almacen, 'guardar').mockRejectedValue(new Error('QuotaExceededError'));
      }
      await pagina.continuar();
      expect(guardado('taller')).toBeNull();
      expect(guardado('cliente')).toBeNull();
      expect(navegaciones).toEqual(['/Mecanicos']);
      expect((TestBed.inject(AlertaService) as AlertaFalsa).mostradas).toEqual([]);
    });
  });

  describe('own position, on every entry', () => {
    it('the button waits for the first fix, which draws the workshop, the own marker and circle, and moves there', async () => {
      const fix = pendiente<Coordenadas>();
      posicion.posicionActual.mockReturnValue(fix.promesa);
      await abrir();
      expect(boton().disabled).toBe(true);
      expect(vista.marcadores).toEqual([]);

      fix.resolver(fijo(PROPIA));
      await asentar();
      expect(boton().disabled).toBe(false);
      expect(pagina.yo).toEqual(PROPIA);
      // The workshop comes first: in the new-position mode it is placed at the first fix, just
      // before the own marker, so both stand on the same point.
      expect(vista.marcadores).toEqual([marcaTaller(PROPIA), marcaPropia(PROPIA)]);
      expect(vista.circulos).toEqual([circuloPropio(PROPIA)]);
      expect(vista.camaras).toEqual([PROPIA]);
    });

    it('a refused fix leaves the button disabled, draws nothing and shows nothing', async () => {
      posicion.posicionActual.mockRejectedValue(new Error('User denied Geolocation'));
      await abrir({ taller: TALLER });
      expect(boton().disabled).toBe(true);
      expect(pagina.yo).toEqual({ lat: null, lng: null });
      // The workshop marker does not depend on the fix here; with a stored position it is drawn as
      // soon as the map is made.
      expect(vista.marcadores).toEqual([marcaTaller(GUARDADA)]);
      expect(vista.circulos).toEqual([]);
      expect((TestBed.inject(AlertaService) as AlertaFalsa).mostradas).toEqual([]);
    });

    // The earlier coordinates stay in place until the next fix replaces them, which keeps the
    // button enabled meanwhile. Earlier markers are not removed, and the workshop is drawn once.
    it('a later entry is enabled at once with the previous fix and adds a second marker and circle', async () => {
      await abrir({ pendiente: VISITA });
      const fix = pendiente<Coordenadas>();
      posicion.posicionActual.mockReturnValue(fix.promesa);
      await entrar();
      expect(boton().disabled).toBe(false);
      expect(pagina.yo).toEqual(PROPIA);

      fix.resolver(fijo(SEGUNDA));
      await asentar();
      expect(pagina.yo).toEqual(SEGUNDA);
      expect(vista.marcadores).toEqual([
        marcaTaller(VISITA.posicion),
        marcaPropia(PROPIA),
        marcaPropia(SEGUNDA),
      ]);
      expect(vista.circulos).toEqual([circuloPropio(PROPIA), circuloPropio(SEGUNDA)]);
      expect(vista.camaras).toEqual([PROPIA, SEGUNDA]);
    });

    // The page records the fix and refreshes the button before it waits for the map, so the button
    // does not depend on the map's arrival.
    it('a fix that comes before the map enables the button and is drawn once the map is there', async () => {
      const creacion = pendiente<VistaMapa>();
      mapa.crear.mockReturnValue(creacion.promesa);
      await abrir();
      expect(boton().disabled).toBe(false);
      creacion.resolver(vista);
      await asentar();
      expect(vista.marcadores).toEqual([marcaTaller(PROPIA), marcaPropia(PROPIA)]);
    });

    // A failed creation ends as a null view: drawing is skipped, but the fix is already recorded
    // and confirming needs nothing from the map.
    it('a map that cannot be made leaves the button usable', async () => {
      mapa.crear.mockRejectedValue(new Error('Map container not found'));
      await abrir();
      expect(boton().disabled).toBe(false);
      await pagina.continuar();
      expect(navegaciones).toEqual(['/Mecanicos']);
    });
  });

  describe('closing the screen', () => {
    it('destroys its map', async () => {
      await abrir();
      fixture.destroy();
      // Destruction goes through the promise of the map, so it happens shortly after the component
      // is destroyed, not during that call.
      await vi.waitFor(() => expect(vista.destruida).toBe(true));
    });

    it('before the map and the fix have come: the map is destroyed on arrival and nothing is drawn', async () => {
      const creacion = pendiente<VistaMapa>();
      const fix = pendiente<Coordenadas>();
      mapa.crear.mockReturnValue(creacion.promesa);
      posicion.posicionActual.mockReturnValue(fix.promesa);
      // With a stored position the workshop marker would be drawn on the map's arrival, so the
      // empty marker list also covers that step and not just the fix.
      await almacen.guardar('taller', TALLER);
      fixture = TestBed.createComponent(MapsPage);
      pagina = fixture.componentInstance;
      fixture.detectChanges();
      void pagina.ionViewWillEnter();
      await vi.waitFor(() => expect(mapa.crear).toHaveBeenCalled());
      fixture.destroy();

      creacion.resolver(vista);
      fix.resolver(fijo(PROPIA));
      await vi.waitFor(() => expect(vista.destruida).toBe(true));
      // One more turn lets the entry hook resume after its fix; without it the empty lists could
      // merely mean that the hook had not run yet.
      await new Promise((listo) => setTimeout(listo));
      expect(posicion.posicionActual).toHaveBeenCalled();
      expect(vista.marcadores).toEqual([]);
      expect(vista.circulos).toEqual([]);
    });
  });
});
