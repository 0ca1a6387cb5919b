import { EnvironmentInjector, Injector, createComponent } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';

import { nuevoContacto } from '../../../../testing/contacto-nuevo';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { SarFalso, registroSar, responderSar } from '../../../../testing/sar-falso';
import { TallerDireccionPage } from '../../../Modal/taller-direccion/taller-direccion.page';
import { PosicionService } from '../../../Nativo/posicion/posicion.service';
import { AlmacenamientoService, claveLocal } from '../../../Services/almacenamiento/almacenamiento.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import {
  nuevaInformacionCliente,
  type Direccion,
  type InformacionCliente,
} from '../../../Services/cliente/informacion-cliente.model';
import type { Taller } from '../../../Services/cliente/posiciones.model';
import type { Ubicacion } from '../../../Services/taller/ubicacion.model';
import { UbicacionService } from '../../../Services/taller/ubicacion.service';
import { SarScrapingService } from '../../../Services/WebScraping/sar-scraping.service';
import { NuevoTallerPage } from './nuevo-taller.page';
import { NuevoTallerPageModule } from './nuevo-taller.module';

/**
 * Fourteen characters, the length that goes with "RTN", so the page opens with an identification
 * that is already complete.
 */
const RTN_CONTACTO = '05011990123456';
/**
 * Differs on purpose from the device position set in the general setup (15.51, -88.03): the
 * arguments of the look-up then tell which of the two the page used.
 */
const POSICION = { lat: 15.5042, lng: -88.025 };

/**
 * One shared object, compared by identity in the loading tests, so a test that needs another
 * answer spreads it into a copy instead of changing it. Two cities and two branches make the four
 * options expected on the screen.
 */
const UBICACION: Ubicacion = {
  direccion: 'Barrio Guamilito, 5 calle, 3 avenida, San Pedro Sula, Cortés',
  ciudades: [
    { id_ciudad: 1, descripcion: 'San Pedro Sula' },
    { id_ciudad: 2, descripcion: 'Choloma' },
  ],
  sucursales: [
    { sucursal: 'SPS', descripcion: 'Sucursal San Pedro Sula' },
    { sucursal: 'ATL', descripcion: 'Sucursal Atlántida' },
  ],
};

/**
 * A function and not a constant, so that each record gets its own contact object and edits in one
 * test cannot reach the next.
 */
function contacto() {
  return { ...nuevoContacto(), rtn_contacto: RTN_CONTACTO, nombre_completo: 'ANA MARÍA LÓPEZ REYES' };
}

/** A registration that has passed the contact step, without client information yet. */
function nuevoCliente(): Cliente {
  // There is no `informacion` key at all, which is what the "Atrás" tests rely on to tell a first
  // visit from a record that already has its section. The position is spread twice so the two
  // fields do not share one object.
  return {
    posiciones: { posicion: { ...POSICION }, posicion_old: null, mi_posicion: { ...POSICION } },
    contacto: contacto(),
  };
}

/**
 * A shallow merge: a nested part such as `direccion` given in `campos` replaces the default part
 * whole.
 */
function informacion(campos: Partial<InformacionCliente> = {}): InformacionCliente {
  return { ...nuevaInformacionCliente(), ...campos };
}

/** A client loaded for update: the back end's own fields and phone list. */
function clienteExistente(campos: Partial<Cliente> = {}): Cliente {
  // `id_customer` makes this a client for update, and together with `es_cliente_hijo: true` a
  // branch. Both phones start unconfirmed, so the mark put on the last one can be seen. `campos`
  // is spread last and replaces whole sections: passing `informacion()` drops the validated
  // identification and the phones.
  return {
    ...nuevoCliente(),
    id_customer: 301,
    es_cliente_hijo: false,
    informacion: informacion({
      nombre_legal: 'TALLER MECÁNICO EL PISTÓN',
      rtn: '05019001112223',
      tipoidentificacionseleccionada: 'RTN',
      min_length_idetificacion: 14,
      identificacion_validada: true,
      telefonos: [
        { area: '+504', numero: '25501234', seleccion: false, comprobacion: false, codigo: null },
        { area: '+504', numero: '99887766', seleccion: false, comprobacion: false, codigo: null },
      ],
    }),
    ...campos,
  };
}

describe('NuevoTallerPage', () => {
  let fixture: ComponentFixture<NuevoTallerPage>;
  let pagina: NuevoTallerPage;
  let dataCliente: DataClienteService;
  let almacen: AlmacenamientoService;
  let sar: SarFalso;
  let ubicacion: { ubicacion: ReturnType<typeof vi.fn> };
  let posicion: { posicionActual: ReturnType<typeof vi.fn> };
  let modales: { create: ReturnType<typeof vi.fn> };
  let navegaciones: string[];

  beforeEach(() => {
    sar = new SarFalso();
    // By default both look-ups succeed; a test overrides one before the page enters, because the
    // answer is asked for at that moment.
    ubicacion = { ubicacion: vi.fn().mockResolvedValue(UBICACION) };
    posicion = { posicionActual: vi.fn().mockResolvedValue({ latitude: 15.51, longitude: -88.03 }) };
    modales = { create: vi.fn() };
    navegaciones = [];
    TestBed.configureTestingModule({
      imports: [NuevoTallerPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: UbicacionService, useValue: ubicacion },
        { provide: PosicionService, useValue: posicion },
        { provide: SarScrapingService, useValue: sar },
        { provide: ModalController, useValue: modales },
      ],
    });
    dataCliente = TestBed.inject(DataClienteService);
    almacen = TestBed.inject(AlmacenamientoService);
    // With an empty route table a real navigation to any of these addresses would be rejected. The
    // spy notes the address and reports success, so `navegaciones` holds the steps in the order
    // they were opened.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navegaciones.push(String(url));
      return true;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Undoes the spies on the router, the console and the record service. The plain mock functions
  // need no reset, as the setup builds new ones for every test.
  afterEach(() => vi.restoreAllMocks());

  /** Holds and stores the record as the step before would have, then creates the page. */
  async function crear(cliente: Cliente | null): Promise<void> {
    // The record has to be stored before the component exists, because the page reads the
    // contact's identification and name while it is being created. Storing it afterwards would
    // leave both fields empty.
    await dataCliente.setcliente(cliente);
    fixture = TestBed.createComponent(NuevoTallerPage);
    pagina = fixture.componentInstance;
    await asentar();
  }

  async function entrar(): Promise<void> {
    // No router outlet takes part in these fixtures, so nothing would fire the Ionic entry hook;
    // it is called directly and awaited until the loading is over.
    await pagina.ionViewWillEnter();
    await asentar();
  }

  async function asentar(): Promise<void> {
    // The first pass renders and starts the pending work, the wait lets that work finish, and the
    // second pass draws its result. Without the last one the DOM would still show the state before
    // the answer.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const campo = (clase: string) => el().querySelector(`ion-input.${clase}`) as HTMLIonInputElement;
  const boton = (clase: string) =>
    el().querySelector(`app-barra-pasos ion-button.${clase}`) as HTMLIonButtonElement;
  // In screen order: index 0 is "RTN" and index 1 is "DNI".
  const tipos = () => [...el().querySelectorAll('.tipo-identificacion ion-button')] as HTMLIonButtonElement[];
  // Gives undefined when no button is highlighted, which is how the tests recognise a page that
  // has not loaded.
  const tipoElegido = () =>
    tipos()
      .find((b) => b.classList.contains('is-selected'))
      ?.textContent?.trim();

  /** Changes the text of an input as the user does. */
  async function escribir(clase: string, texto: string): Promise<void> {
    // The event is raised on the native input inside the Ionic one, as typing would do, so the
    // page's own input handling runs. Setting the page's field directly would skip it, and no tax
    // office look-up would start.
    const entrada = campo(clase).querySelector('input') as HTMLInputElement;
    entrada.value = texto;
    entrada.dispatchEvent(new Event('input', { bubbles: true }));
    await asentar();
  }

  // Reads the raw store and not the record service, so it proves what was persisted and not merely
  // what is held in memory. The result is a parsed copy, so compare it by content; a missing key
  // gives null.
  const guardadoLocal = <T>(clave: string): T =>
    JSON.parse(localStorage.getItem(claveLocal(clave)) ?? 'null');

  describe('creation and loading', () => {
    it('takes the identification and name of the contact stored under "cliente", read straight from local storage', async () => {
      // The entry hook is left out deliberately: both values must be there from creation alone.
      await crear(nuevoCliente());
      expect(pagina.rtn_contacto).toBe(RTN_CONTACTO);
      expect(pagina.nombreLegal).toBe('ANA MARÍA LÓPEZ REYES');
    });

    it.each([
      ['nothing stored', null],
      ['text that is not JSON', '{roto'],
      ['a contact without an RTN', JSON.stringify({ contacto: nuevoContacto() })],
    ])('starts empty with %s', async (_caso, texto) => {
      // This first page only serves to store an empty record. The text under test is written after
      // it, and a second page is then created to read that text; its fields are checked without
      // rendering or entering.
      await crear(null);
      if (texto !== null) {
        localStorage.setItem(claveLocal('cliente'), texto);
      }
      fixture = TestBed.createComponent(NuevoTallerPage);
      expect(fixture.componentInstance.rtn_contacto).toBe('');
      expect(fixture.componentInstance.nombreLegal).toBe('');
    });

    it('before loading the bar is disabled, no type is chosen and the position line shows only "GPS:"', async () => {
      // A promise that never settles freezes the page in its loading state. For the same reason
      // the entry below is not awaited, as the test would then never end.
      ubicacion.ubicacion.mockReturnValue(new Promise(() => undefined));
      await crear(nuevoCliente());
      void pagina.ionViewWillEnter();
      await asentar();
      expect(boton('atras').disabled).toBe(true);
      expect(boton('siguiente').disabled).toBe(true);
      expect(tipoElegido()).toBeUndefined();
      expect(campo('identificacion').label).toBe('');
      expect(el().querySelector('.gps')?.textContent?.trim()).toBe('GPS:');
      expect(el().querySelectorAll('ion-select-option')).toHaveLength(0);
    });

    it('created by the router outlet, sends the look-up with its creation; the entry event joins it', async () => {
      await dataCliente.setcliente(nuevoCliente());
      // The outlet is offered through the element injector, the way a page created by a real
      // outlet finds it. Its presence lets the page start the look-up with its creation, before
      // any entry event.
      const elementInjector = Injector.create({ providers: [{ provide: IonRouterOutlet, useValue: {} }] });
      const creada = createComponent(NuevoTallerPage, {
        environmentInjector: TestBed.inject(EnvironmentInjector),
        elementInjector,
      });
      // The look-up starts asynchronously after creation, so the call is waited for. The entry
      // hook has not run yet, which proves that creation alone sent it.
      await vi.waitFor(() => expect(ubicacion.ubicacion).toHaveBeenCalledWith(POSICION.lat, POSICION.lng));
      await creada.instance.ionViewWillEnter();
      expect(ubicacion.ubicacion).toHaveBeenCalledTimes(1);
      expect(creada.instance.continuar).toBe(true);
      expect(creada.instance.tipoidentificacionseleccionada).toBe('RTN');

      // Only the first entry shares the look-up sent at creation; a later one asks again, hence
      // the second call.
      await creada.instance.ionViewWillEnter();
      expect(ubicacion.ubicacion).toHaveBeenCalledTimes(2);
      // A component made with `createComponent` does not belong to a TestBed fixture, so the test
      // has to destroy it itself.
      creada.destroy();
    });

    it('looks up the record position, shows the answer and keeps it in the held record', async () => {
      await crear(nuevoCliente());
      await entrar();
      expect(ubicacion.ubicacion).toHaveBeenCalledWith(POSICION.lat, POSICION.lng);
      expect(posicion.posicionActual).not.toHaveBeenCalled();
      expect(el().querySelector('.gps')?.textContent?.trim()).toBe(`GPS: ${UBICACION.direccion}`);
      // The selector collects the options of both lists in document order: first the cities, then
      // the branches.
      expect([...el().querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
        'San Pedro Sula',
        'Choloma',
        'Sucursal San Pedro Sula',
        'Sucursal Atlántida',
      ]);
      expect(pagina.informacion_cliente.ubicacion).toBe(UBICACION);
      expect(boton('atras').disabled).toBe(false);
      expect(boton('siguiente').disabled).toBe(false);
      expect(boton('siguiente').textContent).toContain('Siguiente ');
      expect(tipoElegido()).toBe('RTN');
      expect(campo('identificacion').label).toBe('RTN');
      expect(pagina.informacion_cliente).toMatchObject({
        tipoidentificacionseleccionada: 'RTN',
        min_length_idetificacion: 14,
      });
    });

    it('without a record looks up the device position and shows the defaults', async () => {
      await crear(null);
      await entrar();
      expect(ubicacion.ubicacion).toHaveBeenCalledWith(15.51, -88.03);
      expect(el().querySelector('.titulo')?.textContent).toBe('Nuevo Cliente');
      expect(pagina.informacion_cliente).toMatchObject({
        nombre_comercial: '',
        ciudad: null,
        telefonos: null,
      });
    });

    // The failures are set for one call only, so the second entry meets the working defaults. The
    // record used here has no position, which forces the page through the device position as well
    // and lets both steps fail in turn.
    it.each([
      ['the address look-up', () => ubicacion.ubicacion.mockRejectedValueOnce(new Error('503'))],
      ['the device position', () => posicion.posicionActual.mockRejectedValueOnce(new Error('denegada'))],
    ])(
      'when %s fails nothing is shown and the bar stays disabled; the next entry tries again',
      async (_caso, fallar) => {
        fallar();
        await crear({ contacto: contacto() });
        await entrar();
        expect(boton('atras').disabled).toBe(true);
        expect(tipoElegido()).toBeUndefined();
        // The default type is written only after a successful load; a failed one leaves the
        // section untouched.
        expect(pagina.informacion_cliente.tipoidentificacionseleccionada).toBeNull();

        await entrar();
        expect(boton('atras').disabled).toBe(false);
        expect(tipoElegido()).toBe('RTN');
      },
    );

    it('an answer without an address keeps "Siguiente" disabled while "Atrás" works', async () => {
      ubicacion.ubicacion.mockResolvedValue({ ...UBICACION, direccion: '' });
      await crear(nuevoCliente());
      await entrar();
      expect(boton('atras').disabled).toBe(false);
      expect(boton('siguiente').disabled).toBe(true);
    });

    it('an existing client marks its last phone as confirmed, which "Siguiente" stores', async () => {
      await crear(clienteExistente());
      await entrar();
      await pagina.siguiente();
      const guardado = guardadoLocal<Cliente>('cliente');
      // The stored record came in with both phones unconfirmed; loading marks the last, and
      // "Siguiente" writes the mark to the store.
      expect(guardado.informacion?.telefonos?.map((t) => t.comprobacion)).toEqual([false, true]);
    });
  });

  describe('title and locks', () => {
    // The update and branch cases pass a blank information section, so that a lock can only come
    // from the branch flag and not from a validated identification. The last case shows that the
    // flag counts only together with a customer id.
    it.each([
      ['a new client', nuevoCliente(), 'Nuevo Cliente', false],
      ['a client for update', clienteExistente({ informacion: informacion() }), 'Actualizar Cliente', false],
      [
        'a branch',
        clienteExistente({ es_cliente_hijo: true, informacion: informacion() }),
        'Nueva Sucursal',
        true,
      ],
      [
        'a branch flag without a customer id',
        { ...nuevoCliente(), es_cliente_hijo: true },
        'Nuevo Cliente',
        false,
      ],
    ])('%s: "%s"', async (_caso, cliente, titulo, bloqueado) => {
      await crear(cliente);
      await entrar();
      expect(el().querySelector('.titulo')?.textContent).toBe(titulo);
      expect(tipos().map((b) => b.disabled)).toEqual([bloqueado, bloqueado]);
      expect(campo('identificacion').disabled).toBe(bloqueado);
      expect(campo('nombre-legal').disabled).toBe(bloqueado);
      expect(campo('correo').disabled).toBe(false);
      expect(tipoElegido()).toBe('RTN');
    });

    it('a validated identification locks the legal name and shows the check mark; the identification stays open', async () => {
      await crear(clienteExistente());
      await entrar();
      // Validation locks the legal name alone, whereas a branch locks the identification and the
      // type buttons too.
      expect(campo('nombre-legal').disabled).toBe(true);
      expect(el().querySelector('ion-icon[name="checkmark"]')).not.toBeNull();
      expect(campo('identificacion').disabled).toBe(false);
    });
  });

  describe('identification', () => {
    beforeEach(async () => {
      await crear(nuevoCliente());
      await entrar();
    });

    it('a type tap writes the type and its length into the page and the record, and starts no look-up', async () => {
      tipos()[1].click();
      await asentar();
      expect(tipoElegido()).toBe('DNI');
      expect(campo('identificacion').label).toBe('DNI');
      expect(pagina.min_length_idetificacion).toBe(13);
      expect(pagina.informacion_cliente).toMatchObject({
        tipoidentificacionseleccionada: 'DNI',
        min_length_idetificacion: 13,
      });
      // The box already holds the contact's fourteen characters, yet neither the entry nor the tap
      // on a type asks the tax office: it takes a change of the text.
      expect(sar.consultas).toEqual([]);
    });

    // Exactly fourteen characters start a look-up; one fewer or one more does not.
    it.each([
      ['13 characters', '0501199012345', 0],
      ['15 characters', '050119901234567', 0],
      ['14 characters', '05019005654321', 1],
    ])('%s typed run %i look-ups', async (_caso, texto, consultas) => {
      await escribir('identificacion', texto);
      expect(sar.consultas).toHaveLength(consultas);
    });

    it('14 characters with "DNI" chosen are looked up too, once per change of the text', async () => {
      // The chosen type asks for thirteen characters, but the look-up still goes by fourteen. The
      // key event after it leaves the text as it is and must not send a second query, so the list
      // keeps one entry.
      tipos()[1].click();
      await escribir('identificacion', '05019005654321');
      campo('identificacion')
        .querySelector('input')!
        .dispatchEvent(new KeyboardEvent('keyup', { key: '1', bubbles: true }));
      await asentar();
      expect(sar.consultas.map((c) => c.argumentos)).toEqual([['05019005654321']]);
    });

    it('the name found fills the legal name', async () => {
      await escribir('identificacion', '08019005654321');
      responderSar(sar.consultas[0], registroSar('08019005654321', 'REPUESTOS Y SERVICIOS LA CEIBA S.A.'));
      await asentar();
      expect(pagina.nombreLegal).toBe('REPUESTOS Y SERVICIOS LA CEIBA S.A.');
      expect((campo('nombre-legal').querySelector('input') as HTMLInputElement).value).toBe(
        'REPUESTOS Y SERVICIOS LA CEIBA S.A.',
      );
    });

    it('behind a captcha: the picture shows, Enter sends the answer in capitals, the name arrives and the box hides', async () => {
      // Fake timers let the ten-second wait before the poll pass at once. They are put back in
      // `finally`, because restoring the mocks does not restore the clock and a failed expectation
      // would leave it frozen for later tests.
      vi.useFakeTimers();
      try {
        await escribir('identificacion', '05019005123456');
        // A null answer to the direct query is what sends the page down the captcha road.
        responderSar(sar.consultas[0], null);
        await vi.advanceTimersByTimeAsync(10_000);
        responderSar(sar.sondeos[0], { rtn: '05019005123456', captchaBase64: 'data:image/png;base64,AAAA' });
        await asentar();

        const caja = el().querySelector('app-captcha-sar') as HTMLElement;
        expect(caja.querySelector('.captcha-titulo')?.textContent).toBe('Captcha: ');
        expect(caja.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
        const respuesta = caja.querySelector('ion-input') as HTMLIonInputElement;
        expect(respuesta.placeholder).toBe('Resolvé el Captcha');
        const entrada = respuesta.querySelector('input') as HTMLInputElement;
        entrada.value = 'k7pq2';
        entrada.dispatchEvent(new Event('input', { bubbles: true }));
        await asentar();
        entrada.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
        expect(sar.envios.map((e) => e.argumentos)).toEqual([['05019005123456', 'K7PQ2']]);

        // The name now arrives on the road opened after the null answer, not on the first query,
        // which has already been answered.
        responderSar(sar.caminos[0], registroSar('05019005123456', 'TALLER EL PISTON S. DE R.L.'));
        await asentar();
        expect(el().querySelector('app-captcha-sar img')).toBeNull();
        expect(pagina.nombreLegal).toBe('TALLER EL PISTON S. DE R.L.');
      } finally {
        vi.useRealTimers();
      }
    });

    it('ends its captcha road with the screen', async () => {
      await escribir('identificacion', '05019005123456');
      responderSar(sar.consultas[0], null);
      fixture.destroy();
      // A stream without observers shows that destroying the page ended its subscription;
      // otherwise a late answer would still reach a screen that is gone.
      expect(sar.caminos[0].flujo.observed).toBe(false);
    });
  });

  describe('leaving the step writes the identification and legal name into the record', () => {
    // Validation needs a decoded office record and a legal name left as the office gave it. The
    // cases that miss one expect null, not false: false is what a record validated earlier gets
    // when its identification changes.
    it.each([
      {
        caso: 'a name the tax office gave for the identification shown validates it',
        registro: registroSar('08019005654321', 'REPUESTOS Y SERVICIOS LA CEIBA S.A.'),
        nombreEditado: undefined,
        validada: true,
      },
      {
        caso: 'a record the office did not decode does not',
        registro: registroSar('08019005654321', 'REPUESTOS Y SERVICIOS LA CEIBA S.A.', false),
        nombreEditado: undefined,
        validada: null,
      },
      {
        caso: 'an office name edited afterwards does not',
        registro: registroSar('08019005654321', 'REPUESTOS Y SERVICIOS LA CEIBA S.A.'),
        nombreEditado: 'REPUESTOS LA CEIBA',
        validada: null,
      },
    ])('$caso', async ({ registro, nombreEditado, validada }) => {
      await crear(nuevoCliente());
      await entrar();
      await escribir('identificacion', '08019005654321');
      responderSar(sar.consultas[0], registro);
      await asentar();
      // The edit has to come after the office's answer, which would otherwise overwrite the typed
      // name.
      if (nombreEditado) {
        await escribir('nombre-legal', nombreEditado);
      }
      await pagina.siguiente();

      expect(navegaciones).toEqual(['/taller/inventario']);
      expect(guardadoLocal<Cliente>('cliente').informacion).toMatchObject({
        rtn: '08019005654321',
        nombre_legal: nombreEditado ?? 'REPUESTOS Y SERVICIOS LA CEIBA S.A.',
        identificacion_validada: validada,
      });
    });

    it('a validated record whose identification was changed no longer counts as validated', async () => {
      await crear(clienteExistente());
      await entrar();
      // Only the last digit differs, and the text keeps fourteen characters, so a look-up starts.
      // Its failure brings no new name: the old legal name stays, but it no longer vouches for the
      // changed number.
      await escribir('identificacion', '05019001112229');
      sar.consultas[0].flujo.error(new Error('caído'));
      await pagina.siguiente();
      expect(guardadoLocal<Cliente>('cliente').informacion).toMatchObject({
        rtn: '05019001112229',
        nombre_legal: 'TALLER MECÁNICO EL PISTÓN',
        identificacion_validada: false,
      });
    });

    it('an unchanged validated record stays validated, and a branch keeps its own identification', async () => {
      await crear(clienteExistente({ es_cliente_hijo: true }));
      await entrar();
      // The contact carries a different number, so this shows that the record's own identification
      // takes precedence over the contact's.
      expect(pagina.rtn_contacto).toBe('05019001112223');
      await pagina.siguiente();
      expect(guardadoLocal<Cliente>('cliente').informacion).toMatchObject({
        rtn: '05019001112223',
        nombre_legal: 'TALLER MECÁNICO EL PISTÓN',
        identificacion_validada: true,
      });
    });
  });

  describe('"Siguiente"', () => {
    it('stores the edited information as the record section itself and then opens the inventory', async () => {
      await crear(clienteExistente());
      await entrar();
      await escribir('correo', 'taller@correo.hn');
      const held = dataCliente.cliente.informacion;
      // Compared by identity: the form edits the held section directly, with no copy to write back
      // before storing.
      expect(pagina.informacion_cliente).toBe(held);

      await pagina.siguiente();
      expect(navegaciones).toEqual(['/taller/inventario']);
      expect(guardadoLocal<Cliente>('cliente').informacion?.correo).toBe('taller@correo.hn');
    });

    it('when the store refuses the record the step does not move on', async () => {
      await crear(nuevoCliente());
      await entrar();
      // Replaced only now, because building the page needs the real method to store its record.
      // The error passes through `siguiente` to its caller, and the empty list shows that
      // navigation comes after a successful save.
      vi.spyOn(dataCliente, 'setcliente').mockRejectedValue(new Error('lleno'));
      await expect(pagina.siguiente()).rejects.toThrow('lleno');
      expect(navegaciones).toEqual([]);
    });
  });

  describe('"Atrás"', () => {
    it('without a stored "taller" stores one holding the information with the placeholder phone', async () => {
      await crear(nuevoCliente());
      await entrar();
      await pagina.anterior();
      expect(navegaciones).toEqual(['/Mecanicos']);
      const taller = guardadoLocal<Taller>('taller');
      // Nothing but the information is written: the position and contact of the held record are
      // not copied into "taller".
      expect(Object.keys(taller)).toEqual(['informacion']);
      // The section started with null phones; leaving backwards gives it one blank entry instead
      // of null or an empty list.
      expect(taller.informacion?.telefonos).toEqual([
        { area: null, numero: null, seleccion: false, comprobacion: false, codigo: null },
      ]);
    });

    it('keeps what the visit mode stored under "taller" and adds the information', async () => {
      const visita: Taller = {
        posiciones: { posicion: POSICION, posicion_old: { lat: 15.5, lng: -88 }, mi_posicion: POSICION },
        id_taller: 102,
      };
      // Must be stored before leaving, since "Atrás" merges the information into whatever is
      // there; the visit's position and id have to survive the merge.
      await almacen.guardar('taller', visita);
      await crear(nuevoCliente());
      await entrar();
      await pagina.anterior();
      expect(guardadoLocal<Taller>('taller')).toMatchObject({ ...visita, informacion: expect.any(Object) });
    });

    it('for a record without information keeps the edits in the record, so a new page shows them again', async () => {
      await crear(nuevoCliente());
      await entrar();
      // Thirteen characters start no look-up, so no office name can replace the legal name typed
      // next.
      await escribir('identificacion', '0801900565432');
      await escribir('nombre-legal', 'TALLER LA CEIBA');
      pagina.asignaPropiedad(2);
      await pagina.anterior();
      fixture.destroy();

      // Built without `crear`, which would store a fresh record: everything the new page shows
      // must come from what "Atrás" left behind.
      fixture = TestBed.createComponent(NuevoTallerPage);
      pagina = fixture.componentInstance;
      await entrar();
      expect(pagina.informacion_cliente).toMatchObject({
        estado_propiedad: 2,
        nombre_legal: 'TALLER LA CEIBA',
      });
      expect(pagina.rtn_contacto).toBe('0801900565432');
      expect(pagina.nombreLegal).toBe('TALLER LA CEIBA');
    });

    it('for a record with information leaves "cliente" in the store as it was', async () => {
      await crear(clienteExistente());
      await entrar();
      await escribir('correo', 'nuevo@correo.hn');
      // Taken after the edit and before leaving, so an equal text afterwards proves that going
      // back did not write "cliente". The edit lives on only in the held record.
      const antes = localStorage.getItem(claveLocal('cliente'));
      await pagina.anterior();
      expect(localStorage.getItem(claveLocal('cliente'))).toBe(antes);
      expect(dataCliente.cliente.informacion?.correo).toBe('nuevo@correo.hn');
    });
  });

  describe('form fields', () => {
    beforeEach(async () => {
      await crear(nuevoCliente());
      await entrar();
    });

    it('ownership and client type: the last tap counts and its button is highlighted', async () => {
      const segmentos = [...el().querySelectorAll('ion-segment')];
      const botones = (i: number) =>
        [...segmentos[i].querySelectorAll('ion-segment-button')] as HTMLElement[];
      expect(botones(0).map((b) => b.classList.contains('plus-minus'))).toEqual([true, true]);

      // Tapping the second button and then the first must leave value 1, not 2; the other segment
      // is tapped once on its second button and gives 2.
      botones(0)[1].click();
      botones(0)[0].click();
      botones(1)[1].click();
      await asentar();
      expect(pagina.informacion_cliente).toMatchObject({ estado_propiedad: 1, tipo_taller: 2 });
      expect(botones(0).map((b) => b.classList.contains('seleccionado'))).toEqual([true, false]);
      expect(botones(1).map((b) => b.textContent?.trim())).toEqual(['Individual', 'Corporativo']);
      expect(botones(1).map((b) => b.classList.contains('seleccionado'))).toEqual([false, true]);
    });

    // The accepted cases allow dots, underscores and digits before the at sign and up to two
    // suffixes after the domain. Two characters before it, a digit or a hyphen in the domain, or a
    // third suffix make the address invalid.
    it.each([
      ['', true],
      ['ana.lopez@correo.hn', false],
      ['taller_2024@servicios.com.hn', false],
      ['an@correo.hn', true],
      ['ana@correo2.hn', true],
      ['ana@mi-correo.hn', true],
      ['ana@correo.com.hn.org', true],
    ])('the e-mail "%s" (required, with its pattern) looks invalid: %s', async (correo, invalido) => {
      await escribir('correo', correo);
      expect(campo('correo').classList.contains('ng-invalid')).toBe(invalido);
      // An invalid e-mail only marks its field; the button does not depend on it.
      expect(boton('siguiente').disabled).toBe(false);
    });

    it('a date picked goes into the record as year-month-day text', () => {
      // The time of day is cut off: "2009-03-14T10:15:00" is kept as "2009-03-14".
      pagina.fijarFundacion('2009-03-14T10:15:00');
      expect(pagina.informacion_cliente.fundacion).toBe('2009-03-14');
    });

    it.each([
      ['a number and its digits', 1, '1', false],
      ['the same number', 1, 1, true],
    ])('the city choice compares strictly: %s', (_caso, a, b, igual) => {
      // Numeric and text ids do not match, so a stored 1 selects an option whose value is 1 but
      // not one whose value is "1".
      expect(pagina.compareWithCiudad(a, b)).toBe(igual);
      expect(pagina.compareWithSucursal(a, b)).toBe(igual);
    });

    it('the address editor edits the record section itself and its answer becomes the section', async () => {
      const devuelta: Direccion = { ...nuevaInformacionCliente().direccion, barrio: 'COLONIA MODERNA' };
      const modal = {
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockResolvedValue({ data: devuelta }),
      };
      modales.create.mockResolvedValue(modal);
      // Kept before the click, because the editor's answer replaces the section and the page would
      // then no longer hold the object that was handed over.
      const direccion = pagina.informacion_cliente.direccion;
      (el().querySelector('ion-textarea.direccion')?.closest('ion-item') as HTMLElement).click();
      // The click handler runs on its own and cannot be awaited, so the new section is polled for.
      await vi.waitFor(() => expect(pagina.informacion_cliente.direccion).toBe(devuelta));
      expect(modales.create).toHaveBeenCalledWith({
        component: TallerDireccionPage,
        componentProps: { value: direccion },
      });

      // Closing the editor without data keeps the address from the previous answer instead of
      // clearing it.
      modal.onDidDismiss.mockResolvedValue({ data: undefined });
      await pagina.abrirModal();
      expect(pagina.informacion_cliente.direccion).toBe(devuelta);
    });
  });
});
