/*
 * Exercises HomePage against mocked services and fake overlays, while stored records are checked
 * in the browser's own storage. Before each case the mocks are rebuilt and the router's navigation
 * is replaced by a recorder, so a case reads the outcome from the step log, the recorded
 * navigations and the stored keys. Cases seed storage and mock answers first, then create the
 * page, and mostly call its methods directly instead of relying on Ionic's entry events. They
 * cover the entry routine, the menu tiles and the start of a new client.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AlertaFalsa, CargaFalsa } from '../../../testing/avisos-falsos';
import { proveedoresServicios } from '../../../testing/proveedores';
import { PosicionService } from '../../Nativo/posicion/posicion.service';
import { AlmacenamientoService, claveLocal } from '../../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../../Services/avisos/alerta.service';
import { CargaService } from '../../Services/avisos/carga.service';
import { DataClienteService } from '../../Services/cliente/data-cliente.service';
import { DatosLogin, Paginas, Sesion } from '../../Services/Login/login.models';
import { LoginService } from '../../Services/Login/login.service';
import { TalleresService } from '../../Services/taller/talleres.service';
import { UbicacionService } from '../../Services/taller/ubicacion.service';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

const SESION: Sesion = { usuario: 'ana', clave: 'secreta-1', recordarme: true, nombre: 'Ana' };

const TODAS: Paginas = {
  nuevo: true,
  sucursal: true,
  actualizacion: true,
  mecanicos: true,
  entregas: true,
  pendientes: true,
};

const NINGUNA: Paginas = {
  nuevo: false,
  sucursal: false,
  actualizacion: false,
  mecanicos: false,
  entregas: false,
  pendientes: false,
};

/**
 * The city sits under `polices` because that is where the page reads it. `estado` defaults to
 * true, the only value for which the page replaces the stored user with the answer.
 */
function datos(nombre: string, ciudad: string, paginas: Paginas, estado = true): DatosLogin {
  return { estado, nombre, token: 'tk', polices: { ciudad }, paginas };
}

/**
 * Only one flag is set, so these stored values give exactly one tile and cannot be mistaken for
 * those of a fresh answer.
 */
const GUARDADOS = datos('Ana Guardada', 'San Pedro Sula', { nuevo: true });

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let pagina: HomePage;
  let almacen: AlmacenamientoService;
  let alertas: AlertaFalsa;
  let cargas: CargaFalsa;
  /** What the page did, in order, as the fakes saw it. */
  let pasos: string[];
  // Each navigation keeps the overlays open at that moment, which shows whether a screen opened
  // before or after its overlay closed.
  let navegaciones: { url: string; abiertas: string[] }[];
  let posicion: { posicionActual: ReturnType<typeof vi.fn> };
  let login: {
    obtenerStorageInicioSesion: ReturnType<typeof vi.fn>;
    sesionHome: ReturnType<typeof vi.fn>;
    obtenerPaises: ReturnType<typeof vi.fn>;
  };
  let talleres: { getTalleresCercanos: ReturnType<typeof vi.fn> };
  let ubicacion: { obtenerLocalizacion: ReturnType<typeof vi.fn> };
  let dataCliente: { setcliente: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    pasos = [];
    navegaciones = [];
    // This fix differs on purpose from the one of UbicacionService below (15.5 / -88.02 against
    // 15.51 / -88.03), so an assertion on coordinates also tells which service supplied them. The
    // second longitude key differs too: `longitude` here, `longitud` there.
    posicion = { posicionActual: vi.fn().mockResolvedValue({ latitude: 15.5, longitude: -88.02 }) };
    login = {
      obtenerStorageInicioSesion: vi.fn(async () => {
        pasos.push('sesion');
        return SESION;
      }),
      sesionHome: vi.fn(async () => {
        pasos.push('sesionHome');
        // Without an answer the entry routine returns before it asks for the countries; cases that
        // need the later steps replace this mock.
        return undefined;
      }),
      obtenerPaises: vi.fn(async () => {
        pasos.push('paises');
      }),
    };
    talleres = { getTalleresCercanos: vi.fn().mockResolvedValue([]) };
    ubicacion = { obtenerLocalizacion: vi.fn().mockResolvedValue({ latitude: 15.51, longitud: -88.03 }) };
    dataCliente = { setcliente: vi.fn().mockResolvedValue(undefined) };

    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: PosicionService, useValue: posicion },
        { provide: LoginService, useValue: login },
        { provide: TalleresService, useValue: talleres },
        { provide: UbicacionService, useValue: ubicacion },
        { provide: DataClienteService, useValue: dataCliente },
      ],
    });
    almacen = TestBed.inject(AlmacenamientoService);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    // No routes are provided, so a real navigation would find no match. The open overlays are
    // copied because the live list goes on changing after the call.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navegaciones.push({ url: String(url), abiertas: [...cargas.abiertas] });
      return true;
    });
    // Keeps a "sin_barra" set by one tile case from reaching the next.
    sessionStorage.clear();
  });

  // The constructor asks for the position fix here, so a case must change that mock before calling
  // this. Waiting lets the fix reach the page's fields before a sign-in uses them. The entry
  // routine does not run by itself: nothing here fires `ionViewWillEnter`.
  async function crear(): Promise<void> {
    fixture = TestBed.createComponent(HomePage);
    pagina = fixture.componentInstance;
    await fixture.whenStable();
  }

  // The text is not trimmed, so the leading space of ' REGISTRAR SUCURSAL' is part of what the
  // cases compare.
  const titulos = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.mosaico-titulo') as NodeListOf<HTMLElement>).map(
      (titulo) => titulo.textContent,
    );

  // Reads the browser's storage directly under the service's key, so null means that the key
  // itself is gone.
  const guardado = (clave: string) => localStorage.getItem(claveLocal(clave));

  describe('entry routine', () => {
    beforeEach(async () => {
      await almacen.guardar('datos', GUARDADOS);
      await almacen.guardar('pendiente', { id_taller: 7 });
    });

    it('shows the stored user before the silent sign-in, which gets the credentials and the creation fix', async () => {
      const leer = vi.spyOn(almacen, 'leer');
      await crear();
      // Replaced only after creation because it reads the page's fields at the moment of the
      // sign-in. The logged text therefore proves that the stored name and city were already set.
      // It still answers undefined, which is why no 'paises' step follows.
      login.sesionHome.mockImplementation(async () => {
        pasos.push(`sesionHome mostrando ${pagina.nombre} / ${pagina.ciudad}`);
        return undefined;
      });
      await pagina.obtenerDatosHome();
      expect(pasos).toEqual(['sesion', 'sesionHome mostrando Ana Guardada / San Pedro Sula']);
      expect(leer).toHaveBeenCalledWith('datos');
      expect(login.sesionHome).toHaveBeenCalledWith('ana', 'secreta-1', true, 15.5, -88.02);
      // The page starts this removal without awaiting it, so it may finish after the routine has
      // returned.
      await vi.waitFor(() => expect(guardado('pendiente')).toBeNull());
    });

    // The refused answer carries all six flags: had the page applied it, six tiles would appear
    // instead of the stored one. Only a missing answer stops the routine before the countries;
    // `estado` false merely skips the update of the shown user.
    it.each([
      {
        caso: 'estado true shows the new answer and refreshes the countries',
        respuesta: datos('Ana Nueva', 'Tegucigalpa', { entregas: true, pendientes: true }),
        nombre: 'Ana Nueva',
        ciudad: 'Tegucigalpa',
        tiles: ['TARJETAS', 'PENDIENTES'],
        pasos: ['sesion', 'sesionHome', 'paises'],
      },
      {
        caso: 'estado false keeps the stored values and still refreshes the countries',
        respuesta: datos('Otro', 'Otra', TODAS, false),
        nombre: 'Ana Guardada',
        ciudad: 'San Pedro Sula',
        tiles: ['NUEVO CLIENTE'],
        pasos: ['sesion', 'sesionHome', 'paises'],
      },
      {
        caso: 'a failed request stops the routine there, without a message',
        respuesta: undefined,
        nombre: 'Ana Guardada',
        ciudad: 'San Pedro Sula',
        tiles: ['NUEVO CLIENTE'],
        pasos: ['sesion', 'sesionHome'],
      },
    ])('$caso', async ({ respuesta, nombre, ciudad, tiles, pasos: esperados }) => {
      login.sesionHome.mockImplementation(async () => {
        pasos.push('sesionHome');
        return respuesta;
      });
      await crear();
      await pagina.obtenerDatosHome();
      fixture.detectChanges();
      expect(pasos).toEqual(esperados);
      expect([pagina.nombre, pagina.ciudad]).toEqual([nombre, ciudad]);
      expect(titulos()).toEqual(tiles);
      expect(alertas.mostradas).toEqual([]);
      expect(alertas.preguntas).toEqual([]);
    });

    it('does not wait for the removal of "pendiente"', async () => {
      // This promise never settles, so a routine that awaited the removal would hang and the case
      // would time out. The truthy sign-in answer below is needed to get as far as the country
      // request.
      const eliminar = vi.spyOn(almacen, 'eliminar').mockReturnValue(new Promise<void>(() => undefined));
      await crear();
      login.sesionHome.mockResolvedValue(GUARDADOS);
      await pagina.obtenerDatosHome();
      expect(eliminar).toHaveBeenCalledWith('pendiente');
      expect(login.obtenerPaises).toHaveBeenCalled();
    });

    it('runs on every entry', async () => {
      await crear();
      // The entry hook returns nothing to await, hence the polling on the mock's call count.
      pagina.ionViewWillEnter();
      await vi.waitFor(() => expect(login.sesionHome).toHaveBeenCalledTimes(1));
      // Stored again between the two entries, so that the second one also has something to remove.
      await almacen.guardar('pendiente', { id_taller: 8 });
      pagina.ionViewWillEnter();
      await vi.waitFor(() => expect(login.sesionHome).toHaveBeenCalledTimes(2));
      await vi.waitFor(() => expect(guardado('pendiente')).toBeNull());
    });

    it('signs in without a position when the creation fix failed', async () => {
      // Must be set before creation, since the fix is requested only in the constructor. The page
      // swallows the rejection and its fields stay undefined, yet the sign-in still goes out.
      posicion.posicionActual.mockRejectedValue('Location permission was denied');
      await crear();
      await pagina.obtenerDatosHome();
      expect(login.sesionHome).toHaveBeenCalledWith('ana', 'secreta-1', true, undefined, undefined);
    });
  });

  describe('tiles', () => {
    // A missing flag hides its tile just as false does. In the last row only two of the six tiles
    // pass the filter, and they keep their menu order.
    it.each([
      {
        caso: 'all six flags, in menu order',
        paginas: TODAS,
        tiles: [
          'NUEVO CLIENTE',
          ' REGISTRAR SUCURSAL',
          'ACTUALIZACION DE CLIENTES',
          'CONTACTOS SIN CLIENTE',
          'TARJETAS',
          'PENDIENTES',
        ],
      },
      { caso: 'all six flags false', paginas: NINGUNA, tiles: [] },
      { caso: 'no flags at all', paginas: {}, tiles: [] },
      {
        caso: 'some flags: the visible ones close up',
        paginas: { sucursal: true, mecanicos: false, pendientes: true },
        tiles: [' REGISTRAR SUCURSAL', 'PENDIENTES'],
      },
    ])('$caso', async ({ paginas, tiles }) => {
      await almacen.guardar('datos', datos('Ana', 'La Ceiba', paginas));
      await crear();
      // The default sign-in mock answers nothing, so the tiles come from the stored flags alone.
      await pagina.obtenerDatosHome();
      fixture.detectChanges();
      expect(titulos()).toEqual(tiles);
      const texto = fixture.nativeElement.textContent as string;
      expect(texto).toContain('Bienvenido');
      expect(texto).toContain('Estas en');
      expect(texto).toContain('La Ceiba');
      expect(texto).toContain('CERRAR SESION');
    });

    it('show nothing before "datos" has been read', async () => {
      // Without an entry the page still holds its initial empty flags, name and city.
      await crear();
      fixture.detectChanges();
      expect(titulos()).toEqual([]);
      expect([pagina.nombre, pagina.ciudad]).toEqual(['', '']);
    });

    // 'nuevo' has no row because its tile runs `crearNuevo` instead of opening a path; the cases
    // for new clients cover it.
    it.each([
      ['sucursal', '/taller/clientes-hijos'],
      ['actualizacion', '/lista-talleres'],
      ['mecanicos', '/Mecanicos'],
      ['entregas', '/tarjetas'],
      ['pendientes', '/visita'],
    ] as const)('the %s tile opens %s by path alone', async (bandera, url) => {
      sessionStorage.setItem('sin_barra', '1');
      await crear();
      // Taken from the full list rather than the visible tiles, so no flags need storing. Were no
      // tile found, nothing would open and the URL check below would fail.
      pagina.mosaicos.find((mosaico) => mosaico.bandera === bandera)?.abrir();
      await fixture.whenStable();
      expect(navegaciones.map((n) => n.url)).toEqual([url]);
      expect(sessionStorage.getItem('sin_barra')).toBe(bandera === 'mecanicos' ? null : '1');
    });

    it('"CERRAR SESION" only opens the sign-in route', async () => {
      await almacen.guardar('datos', GUARDADOS);
      await crear();
      (fixture.nativeElement.querySelector('.cerrar-sesion') as HTMLElement).click();
      await fixture.whenStable();
      expect(navegaciones.map((n) => n.url)).toEqual(['/login']);
      // The page removes nothing itself, and with navigation mocked no route guard runs, so the
      // stored user must still be there.
      expect(guardado('datos')).not.toBeNull();
    });
  });

  describe('new client', () => {
    // The page compares the record with null, so even an empty object counts as an unfinished
    // client.
    it.each([
      ['a full record', { posiciones: {} }],
      ['an empty record', {}],
    ])('with %s stored asks to resume at once, without overlay or request', async (_caso, cliente) => {
      await almacen.guardar('cliente', cliente);
      // With no role the page takes neither branch, leaving only the question itself to be
      // observed.
      alertas.respuesta = undefined;
      await crear();
      await pagina.crearNuevo();
      expect(alertas.preguntas).toEqual([
        {
          header: '¡Confirmar!',
          message: 'Hay un nuevo cliente sin completar ¿Deseas terminar de crearlo?',
          cssClass: 'alerta-negrita',
          buttons: [
            { text: 'No', role: 'cancel' },
            { text: 'Si', role: 'confirm' },
          ],
        },
      ]);
      expect(cargas.mostradas).toEqual([]);
      expect(ubicacion.obtenerLocalizacion).not.toHaveBeenCalled();
      expect(talleres.getTalleresCercanos).not.toHaveBeenCalled();
      expect(navegaciones).toEqual([]);
    });

    it('"Si" resumes at the map step with the record kept', async () => {
      await almacen.guardar('cliente', { posiciones: {} });
      alertas.respuesta = 'confirm';
      await crear();
      await pagina.crearNuevo();
      expect(navegaciones.map((n) => n.url)).toEqual(['/maps']);
      expect(guardado('cliente')).not.toBeNull();
      expect(dataCliente.setcliente).not.toHaveBeenCalled();
    });

    it('a tap beside the question keeps the record and stays on home', async () => {
      await almacen.guardar('cliente', { posiciones: {} });
      // Ionic's role for a tap outside the alert. The page acts only on 'cancel' and 'confirm', so
      // any other role changes nothing.
      alertas.respuesta = 'backdrop';
      await crear();
      await pagina.crearNuevo();
      expect(guardado('cliente')).not.toBeNull();
      expect(dataCliente.setcliente).not.toHaveBeenCalled();
      expect(navegaciones).toEqual([]);
    });

    it.each(['cancel'])(
      'closing with %s drops the record and opens the nearby list without asking the back end',
      async (rol) => {
        await almacen.guardar('cliente', { posiciones: {} });
        await almacen.guardar('lista_mecanicos', [1]);
        alertas.respuesta = rol;
        await crear();
        await pagina.crearNuevo();
        expect(guardado('cliente')).toBeNull();
        expect(guardado('lista_mecanicos')).toBeNull();
        // The page does not await this call, but makes it before navigating, so it has been
        // recorded by now.
        expect(dataCliente.setcliente).toHaveBeenCalledWith(null);
        expect(navegaciones.map((n) => n.url)).toEqual(['/taller/lista-talleres-cercanos']);
        expect(talleres.getTalleresCercanos).not.toHaveBeenCalled();
        expect(cargas.mostradas).toEqual([]);
      },
    );

    // With clients near, navigation happens inside the `try` and the overlay closes in `finally`,
    // so 'Validando' is still listed as open. Without any, the page removes "taller" and closes
    // the overlay first, so the list is empty when the map step opens.
    it.each([
      {
        caso: 'clients near: the nearby list opens while "Validando" is still up, leaving "taller" to it',
        cercanos: [{ id_taller: 1, url_foto: '', nombre: 'Taller', direccion: 'Centro' }],
        navegacion: { url: '/taller/lista-talleres-cercanos', abiertas: ['Validando'] },
        taller: { id_taller: 3 },
      },
      {
        caso: 'no client near: a stale "taller" goes, "Validando" closes, then the map step opens',
        cercanos: [],
        navegacion: { url: '/maps', abiertas: [] },
        taller: null,
      },
      {
        caso: 'an answer without a list counts as no client near',
        cercanos: null,
        navegacion: { url: '/maps', abiertas: [] },
        taller: null,
      },
    ])('$caso', async ({ cercanos, navegacion, taller }) => {
      // A stored null has to read like no record at all, so the page searches instead of asking.
      await almacen.guardar('cliente', null);
      await almacen.guardar('lista_mecanicos', [1]);
      await almacen.guardar('taller', { id_taller: 3 });
      talleres.getTalleresCercanos.mockImplementation(async () => {
        // Checked inside the mock to prove that both records are gone before the request. A
        // failure here rejects `crearNuevo`, which has no `catch`, and so fails the case.
        expect(guardado('cliente')).toBeNull();
        expect(guardado('lista_mecanicos')).toBeNull();
        return cercanos;
      });
      // What the next screen finds under "taller" when it opens.
      let tallerAlAbrir: unknown = 'sin abrir';
      // Replaces the recorder from the setup, so it has to log the navigation itself before it
      // looks at "taller".
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
        navegaciones.push({ url: String(url), abiertas: [...cargas.abiertas] });
        // A missing key becomes null, which stays distinct from the initial 'sin abrir' that would
        // remain if no screen opened.
        tallerAlAbrir = JSON.parse(guardado('taller') ?? 'null');
        return true;
      });
      await crear();
      await pagina.crearNuevo();
      expect(alertas.preguntas).toEqual([]);
      expect(cargas.mostradas).toEqual(['Validando']);
      // These are the coordinates of the fresh UbicacionService fix, not the one taken at
      // creation.
      expect(talleres.getTalleresCercanos).toHaveBeenCalledWith(15.51, -88.03);
      expect(navegaciones).toEqual([navegacion]);
      // With no client near, the page closes the overlay twice, before navigating and again in
      // `finally`; either way none may be left open.
      expect(cargas.abiertas).toEqual([]);
      expect(tallerAlAbrir).toEqual(taller);
    });
  });
});
