/*
 * Drives the real MNewPage through its network roads and gives one request per case a bad answer,
 * while the other requests get their usual ones. PRUEBAS pairs a request with the road that sends
 * it, RESPUESTAS lists the bad answers, and their cross product makes the cases. Each case first
 * serves the loading requests, then walks the road and answers its requests in order, and at last
 * checks what is left in the form. The road has to be started before its requests are answered and
 * awaited only afterwards, because it waits for those answers itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';

import { AlertaFalsa } from '../../../../testing/avisos-falsos';
import { CUERPO_VACIO, FALLOS, type FormaFallo } from '../../../../testing/contrato-http';
import { esperarPeticion } from '../../../../testing/esperar-peticion';
import { proveedoresServicios } from '../../../../testing/proveedores';
import type { FotoLocal } from '../../../Nativo/camara/camara.service';
import { EscanerService } from '../../../Nativo/escaner/escaner.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../../../Services/avisos/alerta.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import { MNewPageModule } from './mnew.module';
import { contactoGuardado, registrado, SCAN } from './contacto-pruebas';
import { MNewPage } from './mnew.page';

/*
 * What the form does with each answer its services may hand it: an empty body (which the browser's
 * client gives as null, as it does a body that reads "null"), an error status, a lost connection and a
 * body that is not JSON. Every road ends, and the form stays usable with nothing lost.
 */

const FORMATOS = [{ id_tipo_dato: 1, id_pais: 1, formato_marcara: '#############', descripcion: 'DNI' }];
/**
 * Answers the roles request, which goes out because only the countries are put into storage before
 * a case.
 */
const ROLES = [{ id_rol: 2, rol_nombre: 'Encargado' }];
const CIUDADES = [{ id_ciudad: 5, descripcion: 'San Pedro Sula', es_ciudad: true, search_pipe: 'san pedro' }];
/**
 * Thirteen digits, as many as the mask in FORMATOS has marks. The usual answer to its look-up in
 * BIEN is `ok: false` with an empty list, so no name ever reaches the form from it.
 */
const RTN_SIN_NOMBRE = '0801198511111';

/** How each request of the roads is answered when it is not the one under test. */
const BIEN: Record<string, unknown> = {
  'api/identidad/obtenerConfiguracionPaises': FORMATOS,
  'api/mecanicos/getRoles': ROLES,
  'api/mecanicos/getCiudades': CIUDADES,
  'api/registro/enviaCodigoConfirmacion': { codigo: 4821 },
  'api/mecanicos/getContactByPhoneIdentidad': { contacto: null, customer: null },
  'api/identidad/obtenerScanParceado': SCAN,
  'api/mecanicos/getMecanicoIdentidad': null,
  'consultas-sar/nombre-por-identificacion': { ok: false, detalleResultado: 'Sin datos', datosSar: [] },
  'api/mecanicos/subirImagenContacto': JSON.stringify('http://img/foto.jpg'),
};

/**
 * Every case serves these three while the form loads, whichever request is under test. The first
 * three entries of PRUEBAS take their route from here by index, so a change of order changes which
 * method name goes with which route.
 */
const CARGA = [
  'api/identidad/obtenerConfiguracionPaises',
  'api/mecanicos/getRoles',
  'api/mecanicos/getCiudades',
];

interface Formulario {
  readonly pagina: MNewPage;
  /**
   * Plays the phone input: the page clears `value` once the number is accepted and leaves it alone
   * otherwise, which is how the checks tell the two outcomes apart.
   */
  readonly entrada: { value: string };
}

/** One road of the form, the requests it sends in order, and what the user has once it has ended. */
interface Camino {
  readonly nombre: string;
  /** Opens the form on this contact to edit instead of a new one. */
  readonly editando?: Contacto;
  /**
   * Starts the road on a form that has finished loading. Its promise may depend on the answers to
   * `rutas`, so the test holds it and awaits it after serving them.
   */
  readonly andar: (f: Formulario) => Promise<unknown>;
  /**
   * Only the requests to be answered belong here: the test waits for each one listed, so a route
   * the road never sends makes the case fail. The loading requests are served separately.
   */
  readonly rutas: readonly string[];
  /** Answers of this road that differ from the usual ones. */
  readonly respuestas?: Readonly<Record<string, unknown>>;
  /** `vacio` when the request under test was answered with an empty body. */
  readonly esperar: (f: Formulario, vacio: boolean) => void;
}

/**
 * The table is built while the module loads, so the constants it reads at once, such as CARGA and
 * SCAN, must exist by then. What stands inside the arrow functions is read later, when a case
 * runs.
 */
const PRUEBAS: readonly { metodo: string; ruta: string; camino: Camino }[] = (() => {
  const carga: Camino = {
    nombre: 'loading an edited contact',
    editando: contactoGuardado(),
    // The requests under test here belong to loading, which is over by the time a road is walked,
    // so there is nothing left to do.
    andar: async () => undefined,
    rutas: [],
    // Losing any one of the three lists must not cost the edited contact its own data.
    esperar: ({ pagina }) => {
      expect(pagina.data.nombres).toBe('ANA MARIA');
      expect(pagina.telefonos.map((t) => t.numero)).toEqual(['97001122']);
    },
  };
  // Builds a road that verifies a number. The alert fake confirms the texted code by itself, so
  // after the code request the road goes on to the look-up without help from the case.
  const telefono = (rutas: string[], esperar: Camino['esperar']): Camino => ({
    nombre: 'the phone road',
    andar: ({ pagina, entrada }) => pagina.validarNumeroTelefono('97005566', entrada),
    rutas,
    esperar,
  });
  // The outcome of a stopped phone road: nothing is added, the typed number stays for another try,
  // and the sending flag is down again so the form is not left busy.
  const numeroQueda = ({ pagina, entrada }: Formulario) => {
    expect(pagina.telefonos).toEqual([]);
    expect(entrada.value).toBe('97005566');
    expect(pagina.enviandoCodigo).toBe(false);
  };
  // `hasta` cuts the list to the requests that really go out. With 1 the road ends at the failed
  // scan reading; with 3 it goes on through both look-ups.
  const escaneo = (hasta: number, esperar: Camino['esperar']): Camino => ({
    nombre: 'the scan road',
    andar: ({ pagina }) => pagina.identidadScan(),
    rutas: [
      'api/identidad/obtenerScanParceado',
      'api/mecanicos/getMecanicoIdentidad',
      'api/mecanicos/getContactByPhoneIdentidad',
    ].slice(0, hasta),
    esperar,
  });
  // The road was completed: the identity read from the document stands in the form and is locked
  // as scanned.
  const delDocumento = ({ pagina }: Formulario) => {
    expect(pagina.data.id).toBe(SCAN.id);
    expect(pagina.bloqueadoPorEscaneo).toBe(true);
  };
  // The road was stopped: neither the identity nor the lock of the scan may remain, or the user
  // could not type one by hand.
  const sinIdentidad = ({ pagina }: Formulario) => {
    expect(pagina.data.id).toBe('');
    expect(pagina.bloqueadoPorEscaneo).toBe(false);
  };
  /** The tax office's name for a typed identity, which gives none here. */
  const consultaNombre = (nombre: string, hasta: number, captchaPendiente: boolean): Camino => ({
    nombre,
    // The road must settle even when the captcha request it sets off is still open, since the
    // look-up case lists one route and leaves that second request unanswered.
    andar: async ({ pagina }) => pagina.verifyRtn(RTN_SIN_NOMBRE),
    rutas: [
      'consultas-sar/nombre-por-identificacion',
      'consultas-sar/iniciar-captcha-por-identificacion',
    ].slice(0, hasta),
    esperar: ({ pagina }) => {
      // With one route answered the captcha request is pending, so the flag is up; with two, the
      // captcha request itself got the bad answer and the flag must have come down.
      expect(pagina.consultaSar.loadingCaptcha).toBe(captchaPendiente);
      expect(pagina.data.nombres).toBe('');
    },
  });
  return [
    { metodo: 'obtenerConfiguracionPaises', ruta: CARGA[0], camino: carga },
    { metodo: 'getRoles', ruta: CARGA[1], camino: carga },
    { metodo: 'ciudades', ruta: CARGA[2], camino: carga },
    {
      metodo: 'enviaCodigoConfirmacion',
      ruta: 'api/registro/enviaCodigoConfirmacion',
      camino: telefono(['api/registro/enviaCodigoConfirmacion'], numeroQueda),
    },
    {
      metodo: 'getContactByPhoneIdentidad',
      ruta: 'api/mecanicos/getContactByPhoneIdentidad',
      camino: telefono(
        ['api/registro/enviaCodigoConfirmacion', 'api/mecanicos/getContactByPhoneIdentidad'],
        (f, vacio) => {
          // An empty answer knows nobody with that number: the verified number is the form's.
          if (vacio) {
            // The number passes from the input to the list: added once, and the input emptied for
            // the next one.
            expect(f.pagina.telefonos.map((t) => t.numero)).toEqual(['97005566']);
            expect(f.entrada.value).toBe('');
          } else {
            numeroQueda(f);
          }
        },
      ),
    },
    {
      metodo: 'validarIdentidaSAR',
      ruta: 'consultas-sar/nombre-por-identificacion',
      camino: {
        ...telefono(
          [
            'api/registro/enviaCodigoConfirmacion',
            'api/mecanicos/getContactByPhoneIdentidad',
            'consultas-sar/nombre-por-identificacion',
          ],
          ({ pagina }) => {
            // The tax office gives no usable answer, yet the take-over stands: the name is the one
            // on the person's own record, and the identity stays marked as not validated.
            expect([pagina.data.nombres, pagina.identificacion_validada]).toEqual(['LUIS FERNANDO', false]);
            expect(pagina.telefonos.map((t) => t.numero)).toEqual(['97005566']);
          },
        ),
        nombre: 'the take-over of a known person not yet confirmed at the tax office',
        respuestas: {
          'api/mecanicos/getContactByPhoneIdentidad': {
            contacto: registrado({ identificacion_validada: false }),
            customer: null,
          },
        },
      },
    },
    {
      metodo: 'obtenerScanParceado',
      ruta: 'api/identidad/obtenerScanParceado',
      camino: escaneo(1, sinIdentidad),
    },
    {
      metodo: 'verigicaIdentidad',
      ruta: 'api/mecanicos/getMecanicoIdentidad',
      camino: escaneo(3, delDocumento),
    },
    {
      metodo: 'getContactByPhoneIdentidad',
      ruta: 'api/mecanicos/getContactByPhoneIdentidad',
      // An empty answer knows nobody with that identity; a failure stops the road.
      camino: escaneo(3, (f, vacio) => (vacio ? delDocumento(f) : sinIdentidad(f))),
    },
    {
      metodo: 'getDataSar',
      ruta: 'consultas-sar/nombre-por-identificacion',
      // Without a name the captcha road starts.
      camino: consultaNombre('the name look-up', 1, true),
    },
    {
      metodo: 'tryCaptchaDataSar',
      ruta: 'consultas-sar/iniciar-captcha-por-identificacion',
      camino: consultaNombre('the captcha road', 2, false),
    },
    {
      metodo: 'subirImagenContacto',
      ruta: 'api/mecanicos/subirImagenContacto',
      camino: {
        nombre: 'a portrait upload',
        // `foto` is declared further down; that works because this body runs only when the case
        // does, long after the module has loaded.
        andar: ({ pagina }) => pagina.subirImagen(foto, 1),
        rutas: ['api/mecanicos/subirImagenContacto'],
        esperar: ({ pagina }) => {
          // No file name means the picture does not count as taken, so the save still asks for a
          // portrait. The loading flag must fall on failure too.
          expect(pagina.imagenContacto.filename).toBeNull();
          expect(pagina.fotoIsloading).toBe(false);
        },
      },
    },
  ];
})();

/**
 * The empty body has to stay first: the test recognises it by comparing with element 0 and passes
 * the result on as `vacio`.
 */
const RESPUESTAS: readonly FormaFallo[] = [{ ...CUERPO_VACIO, nombre: 'an empty or null body' }, ...FALLOS];

const foto: FotoLocal = { direccion: 'blob:foto', leer: async () => new Blob(['jpeg']) };

describe('MNewPage with every answer its services may give', () => {
  let fixture: ComponentFixture<MNewPage>;
  let http: HttpTestingController;
  let dataCliente: DataClienteService;

  // The services of the page are the real ones over a fake HTTP back end; only what needs a device
  // or a user is replaced, so the bad answers pass through the same code as in use.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [MNewPageModule],
      providers: [
        ...proveedoresServicios(),
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: AvisoService, useValue: { mostrarToast: async () => undefined } },
        {
          provide: EscanerService,
          useValue: { escanear: async () => ({ ScanResult: 'texto', format: 11 }) },
        },
        {
          // The user types the texted code and confirms it.
          provide: AlertController,
          useValue: {
            // Reading the dismissal plays the user: it runs the second button's handler with the
            // code that BIEN hands out, 4821, before it reports the role.
            create: async (opciones: AlertOptions) => ({
              present: async () => undefined,
              onDidDismiss: async () => {
                (opciones.buttons![1] as AlertButton).handler!({ number_code: '4821' });
                return { role: 'confirm' };
              },
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    dataCliente = TestBed.inject(DataClienteService);
    // The offer of a known person is answered "Si".
    (TestBed.inject(AlertaService) as AlertaFalsa).respuesta = 'confirm';
    // With the countries in storage, loading need not ask for them. CARGA has no such route, so
    // nothing here would answer that request.
    await TestBed.inject(AlmacenamientoService).guardar('paises', [{ id_pais: 1, nombre_pais: 'Honduras' }]);
  });

  afterEach(() => fixture.destroy());

  // The first three members fill the placeholders of the test title; the last three are what the
  // test works with. `as const` keeps the tuple types that `it.each` hands to the parameters.
  const casos = PRUEBAS.flatMap(({ metodo, ruta, camino }) =>
    RESPUESTAS.map((forma) => [metodo, camino.nombre, forma.nombre, ruta, camino, forma] as const),
  );

  it.each(casos)('%s in %s, answered with %s', async (_metodo, _nombre, _forma, ruta, camino, forma) => {
    // The road's own answers come last in the spread, so they win over the usual ones for the same
    // route.
    const respuestas = { ...BIEN, ...camino.respuestas };
    const atender = async (paso: string) => {
      // Waits until the request has been sent, since a road may do asynchronous work before it.
      // Matching the end of the URL keeps the base address out of the test.
      const peticion = await esperarPeticion(http, (p) => p.url.endsWith(paso));
      if (paso === ruta) {
        forma.provocar(peticion);
      } else {
        peticion.flush(respuestas[paso] as Parameters<typeof peticion.flush>[0]);
      }
    };

    if (camino.editando) {
      await dataCliente.setcliente({ contacto: camino.editando });
    }
    fixture = TestBed.createComponent(MNewPage);
    const pagina = fixture.componentInstance;
    // The input is set before the first change detection, so the contact is already there when the
    // page starts to load.
    if (camino.editando) {
      fixture.componentRef.setInput('contacto', dataCliente.cliente.contacto);
    }
    // The spy calls through and only records. It must be in place before the first change
    // detection, which starts `cargar`, because its recorded result is the one handle on the
    // loading promise.
    const cargar = vi.spyOn(MNewPage.prototype, 'cargar');
    fixture.detectChanges();
    const carga = cargar.mock.results[0].value as Promise<void>;
    cargar.mockRestore();
    // "roles" is not stored, so loading asks for them.
    for (const paso of CARGA) {
      await atender(paso);
    }
    // A load that rejected on a bad answer would fail the case here, so this line also checks that
    // errors are dealt with inside the page.
    await carga;
    fixture.detectChanges();

    const formulario: Formulario = { pagina, entrada: { value: '97005566' } };
    // Not awaited yet: the road is waiting for answers that the loop below gives, so an await here
    // would never end.
    const camina = camino.andar(formulario);
    for (const paso of camino.rutas) {
      await atender(paso);
    }
    // As with loading, a road that rejects or hangs fails the case, whatever its own checks say.
    await camina;
    await fixture.whenStable();
    fixture.detectChanges();
    camino.esperar(formulario, forma === RESPUESTAS[0]);
  });
});
