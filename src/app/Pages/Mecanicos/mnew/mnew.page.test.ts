import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { proveedoresServicios } from '../../../../testing/proveedores';
import { SarFalso, responderSar } from '../../../../testing/sar-falso';
import { CamaraService, type FotoLocal } from '../../../Nativo/camara/camara.service';
import { EscanerService } from '../../../Nativo/escaner/escaner.service';
import { AlmacenamientoService, claveLocal } from '../../../Services/almacenamiento/almacenamiento.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import { GetCiudadesService } from '../../../Services/Mecanicos/get-ciudades.service';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import { SarScrapingService } from '../../../Services/WebScraping/sar-scraping.service';
import { MNewPageModule } from './mnew.module';
import { contactoGuardado, SCAN } from './contacto-pruebas';
import { MNewPage } from './mnew.page';

/**
 * The order matters: loading shows the first stored country, so a new form starts with country 1
 * and its formats.
 */
const PAISES = [
  { id_pais: 1, nombre_pais: 'Honduras' },
  { id_pais: 2, nombre_pais: 'Guatemala' },
];

/**
 * Keyed by the country id as text, as the fake looks it up. Format 3 exists only under country 2,
 * so a contact that uses it finds no match among the formats of country 1.
 */
const FORMATOS: Record<string, object[]> = {
  '1': [
    { id_tipo_dato: 1, id_pais: 1, formato_marcara: '#############', descripcion: 'DNI' },
    { id_tipo_dato: 2, id_pais: 1, formato_marcara: '##############', descripcion: 'RTN' },
  ],
  '2': [{ id_tipo_dato: 3, id_pais: 2, formato_marcara: '#########', descripcion: 'DPI' }],
};

const ROLES = [
  { id_rol: 1, rol_nombre: 'Propietario' },
  { id_rol: 2, rol_nombre: 'Encargado' },
];

const CIUDADES = [
  { id_ciudad: 5, descripcion: 'San Pedro Sula', es_ciudad: true, search_pipe: 'san pedro sula' },
];

describe('MNewPage', () => {
  // `fixture` and `pagina` are set by `abrir`, the other variables by `beforeEach`, so a test must
  // open the form before it touches the page.
  let fixture: ComponentFixture<MNewPage>;
  let pagina: MNewPage;
  let almacen: AlmacenamientoService;
  let dataCliente: DataClienteService;
  let toasts: string[];
  let posiciones: string[];
  let modales: { dismiss: ReturnType<typeof vi.fn> };
  let listas: { obtenerConfiguracionPaises: ReturnType<typeof vi.fn>; ciudades: ReturnType<typeof vi.fn> };
  let mecanicos: Record<string, ReturnType<typeof vi.fn>>;
  let sar: SarFalso & { validarIdentidaSAR: ReturnType<typeof vi.fn> };
  let imagenes: {
    subirImagenContacto: ReturnType<typeof vi.fn>;
    eliminarImagenContacto: ReturnType<typeof vi.fn>;
  };
  let camara: { obtenerFoto: ReturnType<typeof vi.fn> };
  let escaner: { escanear: ReturnType<typeof vi.fn> };

  const foto: FotoLocal = { direccion: 'blob:foto', leer: async () => new Blob(['jpeg']) };

  beforeEach(async () => {
    toasts = [];
    posiciones = [];
    modales = { dismiss: vi.fn(async () => true) };
    // Each answer is a clone because editing a contact writes its own format name into the chosen
    // format; without the clone that text would stay in FORMATOS for later tests. An unknown
    // country gets an empty list.
    listas = {
      obtenerConfiguracionPaises: vi.fn(async (id: number) => structuredClone(FORMATOS[String(id)] ?? [])),
      ciudades: vi.fn(async () => CIUDADES),
    };
    mecanicos = {
      getRoles: vi.fn(async () => {
        // The roles go to the store and the returned list is empty, since the form ignores the
        // return value and reads the store again. `almacen` is assigned further down, before any
        // form can call this.
        await almacen.guardar('roles', ROLES);
        return [];
      }),
      getContactByPhoneIdentidad: vi.fn(async () => ({ contacto: null, customer: null })),
      verigicaIdentidad: vi.fn(async () => null),
      obtenerScanParceado: vi.fn(async () => ({})),
    };
    // The extra method is added to the fake instance itself, so its `consultas` and `caminos`
    // lists remain available to the tests.
    sar = Object.assign(new SarFalso(), {
      validarIdentidaSAR: vi.fn(async () => ({ ok: false, detalleResultado: '', datosSar: [] })),
    });
    // The returned address ends in the uploaded file's name, which lets a test derive the expected
    // address from the name the form made up.
    imagenes = {
      subirImagenContacto: vi.fn(async (_foto: FotoLocal, nombre: string) => `http://img/${nombre}`),
      eliminarImagenContacto: vi.fn(async () => true),
    };
    camara = { obtenerFoto: vi.fn(async () => foto) };
    escaner = { escanear: vi.fn(async () => ({ ScanResult: 'texto', format: 11 })) };

    // The fakes follow the shared providers because the last provider of a token wins. The
    // services listed in the component's own providers are not replaced, so they run for real on
    // top of these fakes.
    TestBed.configureTestingModule({
      imports: [MNewPageModule],
      providers: [
        ...proveedoresServicios(),
        { provide: GetCiudadesService, useValue: listas },
        { provide: MecanicosService, useValue: mecanicos },
        { provide: SarScrapingService, useValue: sar },
        { provide: CargaImgService, useValue: imagenes },
        { provide: CamaraService, useValue: camara },
        { provide: EscanerService, useValue: escaner },
        { provide: ModalController, useValue: modales },
        {
          provide: AvisoService,
          useValue: {
            // Texts and positions are pushed together, so the same index in both lists belongs to
            // the same toast.
            mostrarToast: async (texto: string, posicion: string) => {
              toasts.push(texto);
              posiciones.push(posicion);
            },
          },
        },
      ],
    });
    almacen = TestBed.inject(AlmacenamientoService);
    dataCliente = TestBed.inject(DataClienteService);
    // The store must be filled before the component is created, as loading starts with its first
    // change detection.
    await almacen.guardar('paises', PAISES);
    await almacen.guardar('roles', ROLES);
  });

  // Takes back spies placed on existing objects, such as `console.error`, which would otherwise
  // reach into the next test.
  afterEach(() => vi.restoreAllMocks());

  async function abrir(entradas: { contacto?: Contacto } = {}): Promise<void> {
    // `ngOnInit` starts `cargar` without handing out its promise. The spy still runs the real
    // method and records that promise, which gives the helper something to wait for.
    const cargar = vi.spyOn(MNewPage.prototype, 'cargar');
    fixture = TestBed.createComponent(MNewPage);
    pagina = fixture.componentInstance;
    fixture.componentRef.setInput('tittle', entradas.contacto ? 'Editar Contacto' : 'Nuevo Contacto');
    if (entradas.contacto) {
      fixture.componentRef.setInput('contacto', entradas.contacto);
    }
    // The first detection runs `ngOnInit`, so the inputs have to be set by now: `cargar` decides
    // by `contacto` whether there is anything to edit.
    fixture.detectChanges();
    await cargar.mock.results[0].value;
    cargar.mockRestore();
    // Renders what loading has put into the fields; the first pass drew the form before its lists
    // had arrived.
    fixture.detectChanges();
  }

  /** A client held with that contact, the form opened to edit the held contact itself. */
  async function editar(contacto: Contacto, cliente: Cliente = {}): Promise<Contacto> {
    await dataCliente.setcliente({ ...cliente, contacto });
    // Read back from the service so that the form edits the very object the service holds, which
    // the later `toBe` checks depend on.
    const held = dataCliente.cliente.contacto!;
    await abrir({ contacto: held });
    return held;
  }

  // Parsed afresh from localStorage at each call, so it shows what was really written and can be
  // compared by content only, not by identity. It gives null while no client is stored.
  const guardado = () => JSON.parse(localStorage.getItem(claveLocal('cliente')) ?? 'null') as Cliente | null;

  /** Fills a new form so that every test passes. */
  function completar(): void {
    // Needs an opened form. The document type is left as loading chose it, which is why a test
    // with no formats offered fails on that rule alone.
    Object.assign(pagina.data, {
      id: '0801199012345',
      nombres: 'ANA',
      papellido: 'LOPEZ',
      sapellido: 'DIAZ',
      fnacimiento: '1990-01-05',
    });
    pagina.info.ciudad = 5;
    pagina.txtCiudad = 'San Pedro Sula';
    pagina.info.sexo = 'F';
    pagina.telefonos.push({ area: '+504', comprobacion: true, numero: '97001122' });
    pagina.imagenContacto.filename = 'foto_contacto_1.jpg';
    pagina.imagenIdentificacion.filename = 'foto_identificacion_1.jpg';
    pagina.id_rol = 2;
  }

  describe('loading', () => {
    it('offers the formats of the first stored country, which the select shows', async () => {
      await almacen.guardar('paises', [PAISES[1], PAISES[0]]);
      await abrir();
      // Exactly one request, for country 2: the default country 1 is replaced before any formats
      // are asked for.
      expect(listas.obtenerConfiguracionPaises.mock.calls).toEqual([[2]]);
      expect(pagina.id_pais).toBe(2);
      expect(pagina.configuracionPais.map((f) => f.descripcion)).toEqual(['DPI']);
      expect([pagina.id_tipo_dato, pagina.confPaisSeleccionado.descripcion]).toEqual([3, 'DPI']);
    });

    it('edits a contact of another country with the formats of that country', async () => {
      await editar(
        contactoGuardado({
          id_pais: 2,
          id_tipo_dato: 3,
          identificacion_tipo_dato: 'DPI',
          identidad: '123456789',
        }),
      );
      // Loading first asks for country 1, the first one stored. The contact's country 2 differs
      // from it, so a second request follows, and only then is the contact's format id set; set
      // earlier, it would be overwritten by the first format of the new list.
      expect(listas.obtenerConfiguracionPaises.mock.calls).toEqual([[1], [2]]);
      expect([pagina.id_pais, pagina.id_tipo_dato, pagina.confPaisSeleccionado.descripcion]).toEqual([
        2,
        3,
        'DPI',
      ]);
      expect(await pagina.validador()).toBe(true);
    });

    it('names the contact’s own format with its saved text, and only that one', async () => {
      await editar(
        contactoGuardado({
          id_tipo_dato: 2,
          identificacion_tipo_dato: 'RTN personal',
          identidad: '08011990123451',
        }),
      );
      expect(pagina.configuracionPais.map((f) => f.descripcion)).toEqual(['DNI', 'RTN personal']);
      // Both must be the same object, since the saved text is written through the selected format
      // and has to appear in the list the select offers.
      expect(pagina.confPaisSeleccionado).toBe(pagina.configuracionPais[1]);
    });

    // The columns are the stored roles, the expected number of requests and the roles shown. Only
    // null counts as absent: an empty array is a valid stored answer and causes no request.
    it.each([
      ['an empty stored list is not fetched again', [], 0, []],
      ['absent roles are fetched and read back from the store', null, 1, ROLES],
    ])('roles: %s', async (_caso, guardados, pedidos, roles) => {
      if (guardados === null) {
        // `beforeEach` has already stored roles, so the absent case has to remove them.
        await almacen.eliminar('roles');
      } else {
        await almacen.guardar('roles', guardados);
      }
      await abrir();
      expect(mecanicos['getRoles']).toHaveBeenCalledTimes(pedidos);
      expect(pagina.roles).toEqual(roles);
    });

    it('fills an edited contact also when the city list could not be had', async () => {
      // The cities are the last step of loading the lists, and the contact is filled in after it.
      // If the rejection were passed on, the edited contact would never reach the form.
      listas.ciudades.mockRejectedValue(new Error('sin red'));
      await editar(contactoGuardado());
      expect(pagina.data.nombres).toBe('ANA MARIA');
      expect(pagina.telefonos.map((t) => t.numero)).toEqual(['97001122']);
    });

    it('refuses to save when no format of the chosen id is offered', async () => {
      // With an empty list the chosen format id becomes null and a blank format takes the place of
      // the current one, so no offered format matches when saving.
      listas.obtenerConfiguracionPaises.mockResolvedValue([]);
      await abrir();
      completar();
      await pagina.Guardar();
      expect(toasts).toEqual(['Seleccione el tipo de documento']);
      expect(modales.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('saving', () => {
    it('shows the first failing test and stays open', async () => {
      await abrir();
      completar();
      pagina.data.sapellido = '';
      await pagina.Guardar();
      expect(toasts).toEqual(['Segundo Apellido vacio']);
      expect(posiciones).toEqual(['middle']);
      expect(modales.dismiss).not.toHaveBeenCalled();
      // This test never put a client into the store, so anything found here would have been
      // written by the refused save.
      expect(guardado()).toBeNull();
    });

    it('keeps an edited contact whose phone has 7 digits until the entry is removed', async () => {
      await editar(
        contactoGuardado({ telefonos: [{ area: '+504', comprobacion: true, numero: '9700112' }] }),
      );
      await pagina.Guardar();
      // The number gets past `validador` and is stopped by the separate phone check that `Guardar`
      // runs after it.
      expect(toasts).toEqual(['teléfono invalido']);
      pagina.removerTel(pagina.telefonos[0]);
      await pagina.Guardar();
      // The toasts add up over both attempts. Removing the bad entry clears the first complaint,
      // but an empty phone list is refused as well.
      expect(toasts).toEqual(['teléfono invalido', 'Teléfono vacio']);
    });

    it('stores the new contact in the working record, seeds the client and closes with "0"', async () => {
      // Starts from a client without a contact, so both the contact and the `informacion` checked
      // below come from the save.
      await dataCliente.setcliente({ posiciones: null });
      await abrir();
      completar();
      // Set by hand here in place of a look-up; saving carries them into the client's
      // `informacion` as `rtn` and `nombre_legal`.
      pagina.rtn_contacto = '08011990123451';
      pagina.nombre_completo = 'ANA LOPEZ DIAZ';
      await pagina.Guardar();
      const held = dataCliente.cliente;
      expect(held.contacto).toMatchObject({
        identidad: '0801199012345',
        id_contacto: null,
        identificacion_tipo_dato: 'DNI',
      });
      expect(held.informacion).toMatchObject({ rtn: '08011990123451', nombre_legal: 'ANA LOPEZ DIAZ' });
      // The round trip through JSON gives the held record the shape a stored one has, for instance
      // without properties that are undefined.
      expect(guardado()).toEqual(JSON.parse(JSON.stringify(held)));
      expect(modales.dismiss).toHaveBeenCalledWith('0');
    });
  });

  describe('closing without saving', () => {
    it('leaves the edited contact as it was: fields, phones and pictures', async () => {
      const held = await editar(contactoGuardado());
      // A deep copy, because `held` is the object under test and would change along with any leak
      // from the form.
      const antes = structuredClone(held);
      pagina.data.nombres = 'OTRO';
      pagina.removerTel(pagina.telefonos[0]);
      // A removal and an addition together show that the form works on its own phone array and not
      // on the contact's.
      pagina.telefonos.push({ area: '+504', comprobacion: true, numero: '97009999' });
      await pagina.cerrar('0');
      // Destroying the form as well makes sure that its teardown writes nothing back either.
      fixture.destroy();
      expect(dataCliente.cliente.contacto).toBe(held);
      expect(held).toEqual(antes);
      expect(modales.dismiss).toHaveBeenCalledWith('0');
    });
  });

  describe('pictures and the ways out of the form', () => {
    type Salida = 'Cerrar' | 'Cancelar' | 'Guardar';
    const SALIDAS: Salida[] = ['Cerrar', 'Cancelar', 'Guardar'];

    /** One of the form's ways out, tapped as the user does; it is done once the form has been dismissed. */
    async function salir(texto: Salida): Promise<void> {
      const botones = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
      (botones.find((boton) => boton.textContent?.trim() === texto) as HTMLElement).click();
      await vi.waitFor(() => expect(modales.dismiss).toHaveBeenCalledWith('0'));
    }

    /** The next upload answers only when told, with its address or with the empty text of a failure. */
    function subidaPendiente(): { responder: (exito?: boolean) => Promise<void> } {
      let responder!: (url: string) => void;
      let nombre = '';
      imagenes.subirImagenContacto.mockImplementationOnce((_foto: FotoLocal, archivo: string) => {
        nombre = archivo;
        return new Promise<string>((listo) => (responder = listo));
      });
      return {
        async responder(exito = true) {
          responder(exito ? `http://img/${nombre}` : '');
          await vi.waitFor(() => expect(pagina.fotoIsloading).toBe(false));
          await new Promise((listo) => setTimeout(listo));
        },
      };
    }

    const PORTADA_ANTERIOR = {
      id_image: 211,
      url: 'http://img/foto_contacto_21.jpg',
      filename: 'foto_contacto_21.jpg',
    };

    it.each(SALIDAS)(
      'a replacement ended before "%s" is in the held contact and its store at once, and stays',
      async (salida) => {
        const held = await editar(contactoGuardado());
        await pagina.subirImagen(foto, 1);
        const nuevo = {
          id_image: 211,
          url: `http://img/${pagina.imagenContacto.filename}`,
          filename: pagina.imagenContacto.filename,
        };
        expect(imagenes.eliminarImagenContacto.mock.calls).toEqual([['foto_contacto_21.jpg']]);
        expect(held.imagen_contacto).toEqual(nuevo);
        expect(guardado()?.contacto?.imagen_contacto).toEqual(nuevo);
        await salir(salida);
        expect(dataCliente.cliente.contacto?.imagen_contacto).toEqual(nuevo);
        expect(dataCliente.cliente.contacto?.imagen_identificacion.filename).toBe(
          'foto_identificacion_21.jpg',
        );
        expect(guardado()?.contacto?.imagen_contacto).toEqual(nuevo);
      },
    );

    it.each(SALIDAS)(
      '"%s" with an upload under way closes at once; the upload then replaces the held contact’s picture',
      async (salida) => {
        await editar(contactoGuardado());
        const subida = subidaPendiente();
        void pagina.subirImagen(foto, 1);
        await salir(salida);
        expect(imagenes.eliminarImagenContacto).not.toHaveBeenCalled();
        expect(guardado()?.contacto?.imagen_contacto).toEqual(PORTADA_ANTERIOR);

        await subida.responder();
        const nuevo = pagina.imagenContacto.filename;
        expect(nuevo).not.toBe('foto_contacto_21.jpg');
        expect(imagenes.eliminarImagenContacto.mock.calls).toEqual([['foto_contacto_21.jpg']]);
        const esperado = { id_image: 211, url: `http://img/${nuevo}`, filename: nuevo };
        expect(dataCliente.cliente.contacto?.imagen_contacto).toEqual(esperado);
        expect(guardado()?.contacto?.imagen_contacto).toEqual(esperado);
      },
    );

    it('a failed upload that ends after the form has gone leaves the picture and deletes nothing', async () => {
      const held = await editar(contactoGuardado());
      const subida = subidaPendiente();
      void pagina.subirImagen(foto, 1);
      await salir('Cerrar');
      await subida.responder(false);
      expect(imagenes.eliminarImagenContacto).not.toHaveBeenCalled();
      expect(held.imagen_contacto).toEqual(PORTADA_ANTERIOR);
      expect(guardado()?.contacto?.imagen_contacto).toEqual(PORTADA_ANTERIOR);
    });

    it('of two uploads still under way at the close, the one that ends last stays', async () => {
      const held = await editar(contactoGuardado());
      const ahora = vi.spyOn(Date, 'now').mockReturnValue(1000);
      const primera = subidaPendiente();
      void pagina.subirImagen(foto, 1);
      ahora.mockReturnValue(2000);
      const segunda = subidaPendiente();
      void pagina.subirImagen(foto, 1);
      await salir('Cancelar');
      await segunda.responder();
      await primera.responder();
      expect(imagenes.eliminarImagenContacto.mock.calls).toEqual([
        ['foto_contacto_21.jpg'],
        ['foto_contacto_2000.jpg'],
      ]);
      expect(held.imagen_contacto.filename).toBe('foto_contacto_1000.jpg');
      expect(guardado()?.contacto?.imagen_contacto.filename).toBe('foto_contacto_1000.jpg');
    });

    it('a new contact’s form closed during an upload stores nothing when the upload ends', async () => {
      await dataCliente.setcliente({ posiciones: null });
      await abrir();
      const subida = subidaPendiente();
      void pagina.subirImagen(foto, 1);
      await salir('Cerrar');
      await subida.responder();
      expect(imagenes.eliminarImagenContacto).not.toHaveBeenCalled();
      expect(dataCliente.cliente).toEqual({ posiciones: null });
      expect(guardado()).toEqual({ posiciones: null });
    });

    it('a store that fails when an upload ends is logged and keeps no way out waiting', async () => {
      const held = await editar(contactoGuardado());
      const subida = subidaPendiente();
      void pagina.subirImagen(foto, 1);
      await salir('Cerrar');
      vi.spyOn(dataCliente, 'setcliente').mockRejectedValue(new Error('almacén lleno'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await subida.responder();
      expect(error).toHaveBeenCalledWith('No se pudo guardar el cliente', expect.any(Error));
      expect(held.imagen_contacto.filename).toBe(pagina.imagenContacto.filename);
    });
  });

  describe('identity look-up at the tax office', () => {
    const JOSE = {
      identidad: '0801198511111',
      rtn: '08011985111112',
      nombres: 'JOSE ANTONIO',
      primerApellido: 'PEREZ',
      segundoApellido: 'LARA',
      nombreCompleto: 'JOSE ANTONIO PEREZ LARA',
      nombreLegal: 'JOSE ANTONIO PEREZ LARA',
      decodificado: true,
    };

    // One text has 12 characters and the other 14, so both sides of the required 13 are covered.
    it.each(['080119851111', '08011985111112'])(
      'asks nothing for %s, which is not 13 characters long',
      async (texto) => {
        await abrir();
        pagina.verifyRtn(texto);
        expect(sar.consultas).toEqual([]);
      },
    );

    it('fills the names from a record found at once, and nothing else', async () => {
      await abrir();
      pagina.verifyRtn('0801198511111');
      expect(sar.consultas.map((c) => c.argumentos)).toEqual([['0801198511111']]);
      // The answer is delivered synchronously, which is why the fields can be checked at once
      // without waiting.
      responderSar(sar.consultas[0], JOSE);
      expect([pagina.data.nombres, pagina.data.papellido, pagina.data.sapellido]).toEqual([
        'JOSE ANTONIO',
        'PEREZ',
        'LARA',
      ]);
      expect([pagina.rtn_contacto, pagina.nombre_completo, pagina.identificacion_validada]).toEqual([
        '',
        '',
        false,
      ]);
    });

    it('behind the captcha takes the legal name for the first names, and the RTN and full name', async () => {
      await abrir();
      pagina.verifyRtn('0801198511111');
      // Null means that the direct look-up found nothing; the form then turns to the captcha path
      // with the same identity.
      responderSar(sar.consultas[0], null);
      expect(pagina.consultaSar.loadingCaptcha).toBe(true);
      expect(sar.caminos.map((c) => c.argumentos)).toEqual([['0801198511111']]);
      // The legal name has its words in another order than the full name, so the checks below can
      // tell which of the two was used.
      responderSar(sar.caminos[0], { ...JOSE, nombreLegal: 'PEREZ LARA JOSE ANTONIO' });
      expect(pagina.consultaSar.loadingCaptcha).toBe(false);
      expect(pagina.data.nombres).toBe('PEREZ LARA JOSE ANTONIO');
      expect([pagina.rtn_contacto, pagina.nombre_completo, pagina.identificacion_validada]).toEqual([
        '08011985111112',
        'PEREZ LARA JOSE ANTONIO',
        false,
      ]);
    });

    it('is not started by the identity an edited contact brings', async () => {
      await editar(contactoGuardado());
      expect(pagina.data.id).toBe('0801199012345');
      // The identity has the 13 characters that would trigger a look-up, but loading writes it
      // straight into the data, and only `verifyRtn` starts one.
      expect(sar.consultas).toEqual([]);
    });
  });

  describe('document scan', () => {
    it('fills the identity from the document and locks it', async () => {
      mecanicos['obtenerScanParceado'].mockResolvedValue(SCAN);
      await abrir();
      // Typed before the scan to show that the scanned data replace what the user entered.
      pagina.data.nombres = 'escrito';
      await pagina.identidadScan();
      expect(mecanicos['obtenerScanParceado']).toHaveBeenCalledWith('texto');
      expect(mecanicos['verigicaIdentidad']).toHaveBeenCalledWith('0801199055555');
      // Compares the whole object: nothing typed remains, and `lectura` holds the scanner's
      // complete result as JSON text.
      expect(pagina.data).toEqual({ ...SCAN, lectura: '{"ScanResult":"texto","format":11}' });
      expect(pagina.escaneado).toBe(true);
      expect(pagina.bloqueadoPorEscaneo).toBe(true);
    });
  });

  describe('photos', () => {
    it('keeps the previous picture when the upload fails', async () => {
      // An empty address is how a failed upload shows itself here. The old picture must then not
      // be deleted, or the contact would be left with none.
      imagenes.subirImagenContacto.mockResolvedValue('');
      const held = await editar(contactoGuardado());
      await pagina.tomarFoto(2);
      expect(pagina.imagenIdentificacion.filename).toBe('foto_identificacion_21.jpg');
      expect(imagenes.eliminarImagenContacto).not.toHaveBeenCalled();
      // The loading mark has to be cleared after a failure too.
      expect(pagina.fotoIsloading).toBe(false);
      expect(held.imagen_identificacion.filename).toBe('foto_identificacion_21.jpg');
    });
  });
});
