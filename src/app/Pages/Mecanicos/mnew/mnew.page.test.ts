import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetButton, ActionSheetOptions, AlertButton, AlertOptions } from '@ionic/angular';

import { AlertaFalsa } from '../../../../testing/avisos-falsos';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { SarFalso, responderSar } from '../../../../testing/sar-falso';
import { CamaraService, type FotoLocal } from '../../../Nativo/camara/camara.service';
import { EscanerService } from '../../../Nativo/escaner/escaner.service';
import { AlmacenamientoService, claveLocal } from '../../../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../../../Services/avisos/alerta.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import { MensajePlataformaService } from '../../../Services/avisos/mensaje-plataforma.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { nuevaInformacionCliente } from '../../../Services/cliente/informacion-cliente.model';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import { GetCiudadesService } from '../../../Services/Mecanicos/get-ciudades.service';
import type { ContactoEncontrado, ContactoRegistrado } from '../../../Services/Mecanicos/mecanicos.models';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import { CodigoConfirmacionService } from '../../../Services/mensajes/codigo-confirmacion.service';
import { SarScrapingService } from '../../../Services/WebScraping/sar-scraping.service';
import { MViewPageModule } from '../mview/mview.module';
import { MNewPage } from './mnew.page';

const PAISES = [
  { id_pais: 1, nombre_pais: 'Honduras' },
  { id_pais: 2, nombre_pais: 'Guatemala' },
];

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

function contactoGuardado(cambios: Partial<Contacto> = {}): Contacto {
  return {
    id_contacto: 21,
    identidad: '0801199012345',
    identificacion_tipo_dato: 'DNI',
    nombres: 'ANA MARIA',
    primer_apellido: 'LOPEZ',
    segundo_apellido: 'DIAZ',
    fecha_nacimiento: '1990-01-05',
    barrio: 'COL. TREJO',
    ciudad: 5,
    ciudad_nombre: 'San Pedro Sula',
    correo: 'ana@correo.hn',
    sexo: 'F',
    telefonos: [{ area: '+504', comprobacion: true, numero: '97001122', id_telefono: 2101 }],
    propietario: false,
    tarjeta: true,
    lectura: '',
    escaneado: false,
    id_rol: 2,
    identificacion_validada: false,
    rtn_contacto: '',
    nombre_completo: '',
    contacto_principal: true,
    id_pais: 1,
    id_tipo_dato: 1,
    imagen_contacto: {
      id_image: 211,
      url: 'http://img/foto_contacto_21.jpg',
      filename: 'foto_contacto_21.jpg',
    },
    imagen_identificacion: {
      id_image: 212,
      url: 'http://img/foto_identificacion_21.jpg',
      filename: 'foto_identificacion_21.jpg',
    },
    ...cambios,
  };
}

function registrado(cambios: Partial<ContactoRegistrado> = {}): ContactoRegistrado {
  return {
    id_contacto: 32,
    nombre_contacto: 'LUIS CASTRO',
    identidad: '0501199200456',
    identidad_escaneada: false,
    identificacion: '0501199200456',
    identificacion_validada: true,
    nombres: 'LUIS FERNANDO',
    primer_apellido: 'CASTRO',
    segundo_apellido: 'PAZ',
    fecha_nacimiento: '1992-11-02',
    ciudad: 6,
    ciudad_descripcion: 'Choloma',
    barrio: 'COL. LOPEZ ARELLANO',
    correo: 'luis@correo.hn',
    sexo: 'M',
    propietario: false,
    tarjeta: true,
    id_rol: 3,
    imagen_contacto: {
      id_image: 321,
      url: 'http://img/foto_contacto_32.jpg',
      filename: 'foto_contacto_32.jpg',
    },
    imagen_identificacion: {
      id_image: 322,
      url: 'http://img/i32.jpg',
      filename: 'foto_identificacion_32.jpg',
    },
    telefonos: [{ numero: '97005566', id_telefono: 3201 }],
    ...cambios,
  };
}

const CLIENTE_PISTON = {
  id_customer: 12,
  id_contacto_experto: 31,
  nombre_completo: 'TALLER EL PISTON S. DE R.L.',
  informacion: { ...nuevaInformacionCliente(), rtn: '05019005123456', nombre_legal: 'TALLER EL PISTON' },
};

/** The code prompt as the user works it: typed answers run the "Confirmar" handler. */
interface Prompt {
  readonly opciones: AlertOptions;
  confirmar(codigo: string): boolean;
  cancelar(): void;
}

describe('MNewPage', () => {
  let fixture: ComponentFixture<MNewPage>;
  let pagina: MNewPage;
  let almacen: AlmacenamientoService;
  let dataCliente: DataClienteService;
  let alertas: AlertaFalsa;
  let toasts: string[];
  let posiciones: string[];
  let breves: [string, number][];
  let mensajes: string[];
  let prompts: Prompt[];
  let modales: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let ciudadElegida: unknown;
  let hojas: { opciones: ActionSheetOptions[] };
  let listas: { obtenerConfiguracionPaises: ReturnType<typeof vi.fn>; ciudades: ReturnType<typeof vi.fn> };
  let mecanicos: Record<string, ReturnType<typeof vi.fn>>;
  let codigos: { enviaCodigoConfirmacion: ReturnType<typeof vi.fn> };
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
    breves = [];
    mensajes = [];
    prompts = [];
    hojas = { opciones: [] };
    ciudadElegida = undefined;
    modales = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: async () => ({ data: ciudadElegida }),
      })),
      dismiss: vi.fn(async () => true),
    };
    listas = {
      obtenerConfiguracionPaises: vi.fn(async (id: number) => structuredClone(FORMATOS[String(id)] ?? [])),
      ciudades: vi.fn(async () => CIUDADES),
    };
    mecanicos = {
      getRoles: vi.fn(async () => {
        await almacen.guardar('roles', ROLES);
        return [];
      }),
      getContactByPhoneIdentidad: vi.fn(async () => ({ contacto: null, customer: null })),
      verigicaIdentidad: vi.fn(async () => null),
      obtenerScanParceado: vi.fn(async () => ({})),
    };
    codigos = { enviaCodigoConfirmacion: vi.fn(async () => ({ codigo: 4821 })) };
    sar = Object.assign(new SarFalso(), {
      validarIdentidaSAR: vi.fn(async () => ({ ok: false, detalleResultado: '', datosSar: [] })),
    });
    imagenes = {
      subirImagenContacto: vi.fn(async (_foto: FotoLocal, nombre: string) => `http://img/${nombre}`),
      eliminarImagenContacto: vi.fn(async () => true),
    };
    camara = { obtenerFoto: vi.fn(async () => foto) };
    escaner = { escanear: vi.fn(async () => ({ ScanResult: 'texto', format: 11 })) };

    TestBed.configureTestingModule({
      imports: [MViewPageModule],
      providers: [
        ...proveedoresServicios(),
        { provide: GetCiudadesService, useValue: listas },
        { provide: MecanicosService, useValue: mecanicos },
        { provide: CodigoConfirmacionService, useValue: codigos },
        { provide: SarScrapingService, useValue: sar },
        { provide: CargaImgService, useValue: imagenes },
        { provide: CamaraService, useValue: camara },
        { provide: EscanerService, useValue: escaner },
        { provide: ModalController, useValue: modales },
        {
          provide: AvisoService,
          useValue: {
            mostrarToast: async (texto: string, posicion: string) => {
              toasts.push(texto);
              posiciones.push(posicion);
            },
            mostrarBreve: async (texto: string, duracion: number) => void breves.push([texto, duracion]),
          },
        },
        { provide: MensajePlataformaService, useValue: { mostrar: (texto: string) => mensajes.push(texto) } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (opciones: ActionSheetOptions) => {
              hojas.opciones.push(opciones);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (opciones: AlertOptions) => {
              let cerrar!: (valor: { role?: string }) => void;
              const cerrado = new Promise<{ role?: string }>((listo) => (cerrar = listo));
              prompts.push({
                opciones,
                confirmar: (codigo) => {
                  const confirmar = opciones.buttons![1] as AlertButton;
                  const abierto = confirmar.handler!({ number_code: codigo }) === false;
                  if (!abierto) {
                    cerrar({ role: 'confirm' });
                  }
                  return abierto;
                },
                cancelar: () => cerrar({ role: 'cancel' }),
              });
              return { present: async () => undefined, onDidDismiss: () => cerrado };
            },
          },
        },
      ],
    });
    almacen = TestBed.inject(AlmacenamientoService);
    dataCliente = TestBed.inject(DataClienteService);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    await almacen.guardar('paises', PAISES);
    await almacen.guardar('roles', ROLES);
  });

  afterEach(() => vi.restoreAllMocks());

  async function abrir(entradas: { contacto?: Contacto } = {}): Promise<void> {
    const cargar = vi.spyOn(MNewPage.prototype, 'cargar');
    fixture = TestBed.createComponent(MNewPage);
    pagina = fixture.componentInstance;
    fixture.componentRef.setInput('tittle', entradas.contacto ? 'Editar Contacto' : 'Nuevo Contacto');
    if (entradas.contacto) {
      fixture.componentRef.setInput('contacto', entradas.contacto);
    }
    fixture.detectChanges();
    await cargar.mock.results[0].value;
    cargar.mockRestore();
    fixture.detectChanges();
  }

  /** A client held with that contact, the form opened to edit the held contact itself. */
  async function editar(contacto: Contacto, cliente: Cliente = {}): Promise<Contacto> {
    await dataCliente.setcliente({ ...cliente, contacto });
    const held = dataCliente.cliente.contacto!;
    await abrir({ contacto: held });
    return held;
  }

  const guardado = () => JSON.parse(localStorage.getItem(claveLocal('cliente')) ?? 'null') as Cliente | null;
  const esperarPrompt = async (n = 1) => vi.waitFor(() => expect(prompts).toHaveLength(n));

  /** Fills a new form so that every test passes. */
  function completar(): void {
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
      expect(pagina.confPaisSeleccionado).toBe(pagina.configuracionPais[1]);
    });

    it.each([
      ['an empty stored list is not fetched again', [], 0, []],
      ['absent roles are fetched and read back from the store', null, 1, ROLES],
    ])('roles: %s', async (_caso, guardados, pedidos, roles) => {
      if (guardados === null) {
        await almacen.eliminar('roles');
      } else {
        await almacen.guardar('roles', guardados);
      }
      await abrir();
      expect(mecanicos['getRoles']).toHaveBeenCalledTimes(pedidos);
      expect(pagina.roles).toEqual(roles);
    });

    it('fills an edited contact also when the city list could not be had', async () => {
      listas.ciudades.mockRejectedValue(new Error('sin red'));
      await editar(contactoGuardado());
      expect(pagina.data.nombres).toBe('ANA MARIA');
      expect(pagina.telefonos.map((t) => t.numero)).toEqual(['97001122']);
    });

    it('refuses to save when no format of the chosen id is offered', async () => {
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
      expect(guardado()).toBeNull();
    });

    it('keeps an edited contact whose phone has 7 digits until the entry is removed', async () => {
      await editar(
        contactoGuardado({ telefonos: [{ area: '+504', comprobacion: true, numero: '9700112' }] }),
      );
      await pagina.Guardar();
      expect(toasts).toEqual(['teléfono invalido']);
      pagina.removerTel(pagina.telefonos[0]);
      await pagina.Guardar();
      expect(toasts).toEqual(['teléfono invalido', 'Teléfono vacio']);
    });

    it('stores the new contact in the working record, seeds the client and closes with "0"', async () => {
      await dataCliente.setcliente({ posiciones: null });
      await abrir();
      completar();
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
      expect(guardado()).toEqual(JSON.parse(JSON.stringify(held)));
      expect(modales.dismiss).toHaveBeenCalledWith('0');
    });
  });

  describe('closing without saving', () => {
    it('leaves the edited contact as it was: fields, phones and pictures', async () => {
      const held = await editar(contactoGuardado());
      const antes = structuredClone(held);
      pagina.data.nombres = 'OTRO';
      pagina.removerTel(pagina.telefonos[0]);
      pagina.telefonos.push({ area: '+504', comprobacion: true, numero: '97009999' });
      await pagina.cerrar('0');
      fixture.destroy();
      expect(dataCliente.cliente.contacto).toBe(held);
      expect(held).toEqual(antes);
      expect(modales.dismiss).toHaveBeenCalledWith('0');
    });

    it('refers no more to a picture the form had deleted, in memory and in the store', async () => {
      const held = await editar(contactoGuardado());
      await pagina.subirImagen(foto, 1);
      const nuevo = pagina.imagenContacto.filename;
      expect(imagenes.eliminarImagenContacto).toHaveBeenCalledWith('foto_contacto_21.jpg');
      expect(held.imagen_contacto.filename).toBe('foto_contacto_21.jpg');
      // Closed by "Cerrar", "Cancelar" or the back button alike: the form goes.
      fixture.destroy();
      expect(held.imagen_contacto).toEqual({ id_image: 211, url: `http://img/${nuevo}`, filename: nuevo });
      expect(held.imagen_identificacion.filename).toBe('foto_identificacion_21.jpg');
      await vi.waitFor(() => expect(guardado()?.contacto?.imagen_contacto.filename).toBe(nuevo));
    });

    it('changes nothing after a save, whose contact is a new record', async () => {
      const held = await editar(contactoGuardado());
      await pagina.subirImagen(foto, 1);
      await pagina.Guardar();
      fixture.destroy();
      expect(dataCliente.cliente.contacto).not.toBe(held);
      expect(held.imagen_contacto.filename).toBe('foto_contacto_21.jpg');
      expect(dataCliente.cliente.contacto?.imagen_contacto.filename).toBe(pagina.imagenContacto.filename);
    });
  });

  describe('phone verification', () => {
    const entrada = () => ({ value: '97005566' as string | null });

    it.each(['9700556', '970055667'])('does nothing for %s', async (numero) => {
      await abrir();
      await pagina.validarNumeroTelefono(numero, entrada());
      expect(codigos.enviaCodigoConfirmacion).not.toHaveBeenCalled();
    });

    it('keeps the prompt open on a wrong code, then adds the number the right one confirms', async () => {
      await abrir();
      const input = entrada();
      const road = pagina.validarNumeroTelefono('97005566', input);
      await esperarPrompt();
      const [prompt] = prompts;
      expect(prompt.opciones.header).toBe('Código enviado al +504 97005566');
      expect(prompt.opciones.backdropDismiss).toBe(false);
      expect(prompt.opciones.inputs).toEqual([
        { name: 'number_code', type: 'number', placeholder: 'Ingrese el código' },
      ]);
      expect(prompt.confirmar('1111')).toBe(true);
      expect(mensajes).toEqual(['Código no valido']);
      expect(prompt.confirmar(' 04821 ')).toBe(false);
      await road;
      expect(mecanicos['getContactByPhoneIdentidad']).toHaveBeenCalledWith('97005566');
      expect(pagina.telefonos).toEqual([{ area: '+504', comprobacion: true, numero: '97005566' }]);
      expect(input.value).toBe('');
    });

    it('compares a code that came as text exactly', async () => {
      codigos.enviaCodigoConfirmacion.mockResolvedValue({ codigo: '0482' });
      await abrir();
      void pagina.validarNumeroTelefono('97005566', entrada());
      await esperarPrompt();
      expect(prompts[0].confirmar('482')).toBe(true);
      expect(prompts[0].confirmar('0482')).toBe(false);
    });

    it.each([
      ['the code request fails', () => codigos.enviaCodigoConfirmacion.mockResolvedValue(undefined), false],
      ['the look-up fails', () => mecanicos['getContactByPhoneIdentidad'].mockResolvedValue(undefined), true],
    ])('adds nothing and keeps the number in the input when %s', async (_caso, preparar, hayPrompt) => {
      preparar();
      await abrir();
      const input = entrada();
      const road = pagina.validarNumeroTelefono('97005566', input);
      if (hayPrompt) {
        await esperarPrompt();
        prompts[0].confirmar('4821');
      }
      await road;
      expect(pagina.enviandoCodigo).toBe(false);
      expect(pagina.telefonos).toEqual([]);
      expect(input.value).toBe('97005566');
    });

    async function verificar(respuesta: ContactoEncontrado, rol: string | undefined): Promise<void> {
      mecanicos['getContactByPhoneIdentidad'].mockResolvedValue(respuesta);
      alertas.respuesta = rol;
      const road = pagina.validarNumeroTelefono('97005566', entrada());
      await esperarPrompt(prompts.length + 1);
      prompts.at(-1)!.confirmar('4821');
      await road;
    }

    it('on "No" adds the number with the known entry’s id and takes nothing else', async () => {
      await abrir();
      await verificar({ contacto: registrado(), customer: CLIENTE_PISTON }, 'cancel');
      expect(alertas.preguntas[0]).toMatchObject({
        header: 'Contacto encontrado',
        message:
          'Nombre: LUIS CASTRO\nDNI: 0501199200456\n¿Este contacto encontrado es la persona que esta registrando?',
      });
      expect(pagina.telefonos).toEqual([
        { area: '+504', comprobacion: true, numero: '97005566', id_telefono: 3201 },
      ]);
      expect(pagina.id_contacto).toBeNull();
      expect(pagina.data.id).toBe('');
    });

    it('on "Si" takes the person over and the customer’s information into the stored record', async () => {
      await dataCliente.setcliente({ posiciones: null });
      await abrir();
      pagina.imagenContacto.filename = 'foto_contacto_propia.jpg';
      await verificar({ contacto: registrado(), customer: CLIENTE_PISTON }, 'confirm');
      expect(pagina.id_contacto).toBe(32);
      expect(pagina.data).toEqual({
        id: '0501199200456',
        nombres: 'LUIS FERNANDO',
        papellido: 'CASTRO',
        sapellido: 'PAZ',
        fnacimiento: '1992-11-02',
        lectura: '[]',
      });
      expect(pagina.info).toEqual({
        ciudad: 6,
        barrio: 'COL. LOPEZ ARELLANO',
        correo: 'luis@correo.hn',
        sexo: 'M',
      });
      expect([pagina.txtCiudad, pagina.id_rol, pagina.tarjeta]).toEqual(['Choloma', 3, true]);
      expect(pagina.imagenContacto.filename).toBe('foto_contacto_propia.jpg');
      expect(pagina.imagenIdentificacion.filename).toBe('foto_identificacion_32.jpg');
      expect(sar.validarIdentidaSAR).not.toHaveBeenCalled();
      expect(guardado()?.informacion).toEqual(CLIENTE_PISTON.informacion);
      expect(pagina.telefonos.map((t) => t.numero)).toEqual(['97005566']);
    });

    it('confirms an adopted person whose identity was not validated at the tax office', async () => {
      sar.validarIdentidaSAR.mockResolvedValue({
        ok: true,
        detalleResultado: '',
        datosSar: [
          {
            identidad: '0501199200456',
            nombres: 'LUIS F.',
            primerApellido: 'CASTRO',
            segundoApellido: 'PAZ',
            rtn: '05011992004561',
            nombreCompleto: 'LUIS F. CASTRO PAZ',
          },
        ],
      });
      await abrir();
      await verificar(
        { contacto: registrado({ identificacion_validada: false }), customer: null },
        'confirm',
      );
      expect(sar.validarIdentidaSAR).toHaveBeenCalledWith('0501199200456');
      expect([
        pagina.data.nombres,
        pagina.identificacion_validada,
        pagina.rtn_contacto,
        pagina.nombre_completo,
      ]).toEqual(['LUIS F.', true, '05011992004561', 'LUIS F. CASTRO PAZ']);
    });

    it('refuses another client’s principal contact: identity and phones emptied, number not added', async () => {
      await abrir();
      pagina.telefonos.push({ area: '+504', comprobacion: true, numero: '97001122' });
      const lista = pagina.telefonos;
      pagina.data.id = '0801199012345';
      await verificar(
        {
          contacto: registrado({ id_contacto: 31, nombre_contacto: 'CARLOS MEJIA' }),
          customer: CLIENTE_PISTON,
        },
        'confirm',
      );
      expect(alertas.preguntas[1]).toMatchObject({
        header: 'No puede continuar.',
        message:
          'CARLOS MEJIA\ncon DNI: 0501199200456\nes contacto principal del cliente TALLER EL PISTON S. DE R.L..\nSolicite una actualizacion del cliente.',
      });
      expect(pagina.data.id).toBe('');
      expect(pagina.telefonos).toEqual([]);
      expect(pagina.telefonos).not.toBe(lista);
      expect(guardado()).toBeNull();
    });

    it('takes the same person over on a branch, without refusal and without the customer', async () => {
      await dataCliente.setcliente({ es_cliente_hijo: true, informacion: null });
      await abrir();
      await verificar({ contacto: registrado({ id_contacto: 31 }), customer: CLIENTE_PISTON }, 'confirm');
      expect(alertas.preguntas.map((p) => p.header)).toEqual(['Contacto encontrado']);
      expect(pagina.id_contacto).toBe(31);
      expect(dataCliente.cliente.informacion).toBeNull();
    });

    it('does not count a customer without a principal contact and a contact without an id as one', async () => {
      await abrir();
      await verificar(
        {
          contacto: registrado({ id_contacto: undefined as never }),
          customer: { ...CLIENTE_PISTON, id_contacto_experto: null },
        },
        'confirm',
      );
      expect(alertas.preguntas.map((p) => p.header)).toEqual(['Contacto encontrado']);
      expect(pagina.data.nombres).toBe('LUIS FERNANDO');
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
      responderSar(sar.consultas[0], null);
      expect(pagina.consultaSar.loadingCaptcha).toBe(true);
      expect(sar.caminos.map((c) => c.argumentos)).toEqual([['0801198511111']]);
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
      expect(sar.consultas).toEqual([]);
    });
  });

  describe('document scan', () => {
    const SCAN = {
      id: '0801199055555',
      nombres: 'JOSE',
      papellido: 'PEREZ',
      sapellido: 'LARA',
      fnacimiento: '1985-03-02',
    };

    it('fills the identity from the document and locks it', async () => {
      mecanicos['obtenerScanParceado'].mockResolvedValue(SCAN);
      await abrir();
      pagina.data.nombres = 'escrito';
      await pagina.identidadScan();
      expect(mecanicos['obtenerScanParceado']).toHaveBeenCalledWith('texto');
      expect(mecanicos['verigicaIdentidad']).toHaveBeenCalledWith('0801199055555');
      expect(pagina.data).toEqual({ ...SCAN, lectura: '{"ScanResult":"texto","format":11}' });
      expect(pagina.escaneado).toBe(true);
      expect(pagina.bloqueadoPorEscaneo).toBe(true);
    });

    it('refuses a scanned principal contact of another client, leaving the identity empty and unlocked', async () => {
      mecanicos['obtenerScanParceado'].mockResolvedValue(SCAN);
      mecanicos['getContactByPhoneIdentidad'].mockResolvedValue({
        contacto: registrado({ id_contacto: 31 }),
        customer: CLIENTE_PISTON,
      });
      await abrir();
      pagina.telefonos.push({ area: '+504', comprobacion: true, numero: '97001122' });
      await pagina.identidadScan();
      expect(alertas.preguntas.map((p) => p.header)).toEqual(['No puede continuar.']);
      expect(pagina.data.id).toBe('');
      expect(pagina.data.nombres).toBe('');
      expect(pagina.telefonos).toEqual([]);
      expect(pagina.escaneado).toBe(false);
    });

    it('on a branch fills the identity from the known contact', async () => {
      await dataCliente.setcliente({ es_cliente_hijo: true });
      mecanicos['obtenerScanParceado'].mockResolvedValue(SCAN);
      mecanicos['verigicaIdentidad'].mockResolvedValue(registrado());
      mecanicos['getContactByPhoneIdentidad'].mockResolvedValue({
        contacto: registrado({ id_contacto: 31 }),
        customer: CLIENTE_PISTON,
      });
      await abrir();
      await pagina.identidadScan();
      expect(pagina.data.nombres).toBe('LUIS FERNANDO');
      expect([pagina.txtCiudad, pagina.escaneado, pagina.id_contacto]).toEqual(['Choloma', true, null]);
    });

    it.each([
      ['the scan is cancelled', () => escaner.escanear.mockRejectedValue(new Error('cancelado'))],
      ['the document cannot be read', () => mecanicos['obtenerScanParceado'].mockResolvedValue({})],
    ])('stops with the identity emptied when %s', async (_caso, preparar) => {
      preparar();
      await abrir();
      pagina.data.id = '0801199012345';
      await pagina.identidadScan();
      expect(pagina.data.id).toBe('');
      expect(pagina.escaneado).toBe(false);
      expect(mecanicos['getContactByPhoneIdentidad']).not.toHaveBeenCalled();
    });
  });

  describe('photos', () => {
    it('offers the camera and the library in an action sheet', async () => {
      await abrir();
      await pagina.addImg(2);
      expect(hojas.opciones[0].header).toBe('Imagen');
      expect(hojas.opciones[0].buttons.map((b) => (b as ActionSheetButton).text)).toEqual([
        'Fotografiar',
        'Elegir',
        'Cancelar',
      ]);
    });

    it('uploads a first portrait without deleting anything, and a second one deletes the first', async () => {
      await abrir();
      const ahora = vi.spyOn(Date, 'now').mockReturnValue(1000);
      await pagina.tomarFoto(1);
      expect(camara.obtenerFoto).toHaveBeenCalledWith({
        origen: 'camara',
        ancho: 850,
        alto: 600,
        calidad: 100,
        codificacion: 'jpeg',
        corregirOrientacion: true,
      });
      expect(imagenes.subirImagenContacto).toHaveBeenCalledWith(foto, 'foto_contacto_1000.jpg');
      expect(imagenes.eliminarImagenContacto).not.toHaveBeenCalled();
      ahora.mockReturnValue(2000);
      await pagina.elegirFoto(1);
      expect(imagenes.eliminarImagenContacto).toHaveBeenCalledWith('foto_contacto_1000.jpg');
      expect(pagina.imagenContacto).toEqual({
        id_image: null,
        url: 'http://img/foto_contacto_2000.jpg',
        filename: 'foto_contacto_2000.jpg',
      });
    });

    it('keeps the previous picture when the upload fails', async () => {
      imagenes.subirImagenContacto.mockResolvedValue('');
      const held = await editar(contactoGuardado());
      await pagina.tomarFoto(2);
      expect(pagina.imagenIdentificacion.filename).toBe('foto_identificacion_21.jpg');
      expect(imagenes.eliminarImagenContacto).not.toHaveBeenCalled();
      expect(pagina.fotoIsloading).toBe(false);
      expect(held.imagen_identificacion.filename).toBe('foto_identificacion_21.jpg');
    });

    it('reports a cancelled camera for 2000 ms and a cancelled library not at all', async () => {
      camara.obtenerFoto.mockRejectedValue(new Error('User cancelled photos app'));
      await abrir();
      await pagina.tomarFoto(1);
      await pagina.elegirFoto(1);
      expect(breves).toEqual([['User cancelled photos app', 2000]]);
      expect(imagenes.subirImagenContacto).not.toHaveBeenCalled();
    });
  });

  it('takes the chosen city from the picker and keeps it when the picker closes empty', async () => {
    await abrir();
    ciudadElegida = CIUDADES[0];
    await pagina.abrirModalCiudades();
    expect([pagina.txtCiudad, pagina.info.ciudad]).toEqual(['San Pedro Sula', 5]);
    ciudadElegida = undefined;
    await pagina.abrirModalCiudades();
    expect([pagina.txtCiudad, pagina.info.ciudad]).toEqual(['San Pedro Sula', 5]);
  });
});
