/*
 * Renders the contact step with its real module and template, then checks what the user sees and
 * what ends up in the working record. The page reads that record on entry and again when its form
 * closes, so `entrar` stores a client first and only then creates the page and runs its entry
 * hook. Picture deletion, action sheets, modals and navigation are faked, and their fakes write
 * what they receive into arrays that the tests compare. Those arrays and the Angular test module
 * are renewed before each test, so no test sees another's calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetButton } from '@ionic/angular';

import { nuevoContacto } from '../../../../testing/contacto-nuevo';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { claveLocal } from '../../../Services/almacenamiento/almacenamiento.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import { MNewPage } from '../mnew/mnew.page';
import { ESPERA_BOTON_ATRAS_MS, MViewPage } from './mview.page';
import { MViewPageModule } from './mview.module';
import { RespuestaBotonAtrasService } from './respuesta-boton-atras.service';

/**
 * A complete contact with two phones, role 1 and a card. `campos` is spread last, so a test can
 * also blank a field by passing null, undefined or an empty value.
 */
function contacto(campos: Partial<Contacto> = {}): Contacto {
  return {
    ...nuevoContacto(),
    identidad: '0501199012345',
    nombres: 'ANA MARÍA',
    primer_apellido: 'LÓPEZ',
    segundo_apellido: 'REYES',
    ciudad_nombre: 'San Pedro Sula',
    correo: 'ana.lopez@correo.hn',
    telefonos: [
      { area: '+504', comprobacion: true, numero: '99887766' },
      { area: '+504', comprobacion: true, numero: '31415926' },
    ],
    id_rol: 1,
    tarjeta: true,
    ...campos,
  };
}

/**
 * An empty file name gives an empty address too, not the bare host: `conFotos('',
 * 'foto_identificacion_21.jpg')` leaves the portrait's `url` at '' and gives the document its full
 * address.
 */
function conFotos(retrato: string, documento: string): Partial<Contacto> {
  return {
    imagen_contacto: {
      id_image: null,
      url: retrato && `https://backend.prueba/${retrato}`,
      filename: retrato,
    },
    imagen_identificacion: {
      id_image: null,
      url: documento && `https://backend.prueba/${documento}`,
      filename: documento,
    },
  };
}

describe('MViewPage', () => {
  let fixture: ComponentFixture<MViewPage>;
  let pagina: MViewPage;
  let dataCliente: DataClienteService;
  let navegaciones: string[];
  // `barra` is the page's progress flag at the moment of the request; the flag is false again once
  // the deletion ends, so it has to be caught here.
  let eliminadas: { archivo: string; barra: boolean }[];
  let eliminarImagenContacto: ReturnType<typeof vi.fn>;
  let hojas: { header?: string; buttons: ActionSheetButton[] }[];
  let modales: { component: unknown; componentProps: Record<string, unknown> }[];
  // Set by the modal fake each time a modal is created, so it closes the latest one and can be
  // called only after a modal has been opened.
  let cerrarModal: () => void;
  let registrar: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navegaciones = [];
    eliminadas = [];
    hojas = [];
    modales = [];
    // Answers false, so the deletion tests also show that a negative answer does not keep the
    // contact. `pagina` is read when the call comes, long after this closure is built.
    eliminarImagenContacto = vi.fn(async (archivo: string) => {
      eliminadas.push({ archivo, barra: pagina.fotoIsloading });
      return false;
    });
    registrar = vi.fn().mockResolvedValue(undefined);
    // Angular takes the last provider given for a token, so the fakes stand after the shared list
    // and hold whatever that list provides.
    TestBed.configureTestingModule({
      imports: [MViewPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: CargaImgService, useValue: { eliminarImagenContacto } },
        { provide: RespuestaBotonAtrasService, useValue: { registrar } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (opciones: (typeof hojas)[number]) => {
              hojas.push(opciones);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (opciones: (typeof modales)[number]) => {
              modales.push(opciones);
              // A promise runs its executor at once, so `cerrarModal` is ready before `create` has
              // resolved.
              const cerrado = new Promise<void>((listo) => (cerrarModal = listo));
              return {
                present: async () => undefined,
                // Stays pending until the test calls `cerrarModal`, as a real modal does while the
                // user fills in the form. The page ignores the data handed back and reads the
                // record again.
                onDidDismiss: async () => {
                  await cerrado;
                  return { data: '0' };
                },
              };
            },
          },
        },
      ],
    });
    dataCliente = TestBed.inject(DataClienteService);
    // No routes are configured, so a real navigation to '/maps' would be rejected; the spy notes
    // the address and reports success.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navegaciones.push(String(url));
      return true;
    });
  });

  // Stores the client, opens the page on it and returns the rendered root. The entry hook is
  // called by hand because no Ionic outlet is there to fire it, and the first rendering comes
  // after it, so the template starts with the record already read.
  async function entrar(cliente: Cliente | null): Promise<HTMLElement> {
    await dataCliente.setcliente(cliente);
    fixture = TestBed.createComponent(MViewPage);
    pagina = fixture.componentInstance;
    await pagina.ionViewWillEnter();
    return mostrar();
  }

  // Renders pending changes. The root element stays the same between calls, so a `raiz` taken
  // earlier shows the new state as well.
  function mostrar(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space become one space, so the template's line breaks do not matter. A missing
  // element gives null, which keeps it apart from an empty one, ''.
  const texto = (raiz: HTMLElement, selector: string) =>
    raiz.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  /** What the user sees of the step: card, its icons and rows, the add button and the bar's ends. */
  function vista(raiz: HTMLElement) {
    // `puntoActual` counts from 0, so page 1 of the wizard is 0, and -1 would mean that no dot is
    // marked.
    return {
      tarjeta: raiz.querySelector('.tarjeta-contacto') !== null,
      editar: raiz.querySelector('.editar') !== null,
      eliminar: raiz.querySelector('.eliminar') !== null,
      agregar: raiz.querySelector('ion-fab-button') !== null,
      atras: raiz.querySelector('app-barra-pasos .atras') !== null,
      siguiente: raiz.querySelector('app-barra-pasos .siguiente') !== null,
      puntoActual: [...raiz.querySelectorAll('app-paginacion .punto')].findIndex((p) =>
        p.classList.contains('actual'),
      ),
    };
  }

  describe('card', () => {
    it('shows the held contact row by row, with the step dots on page 1', async () => {
      const raiz = await entrar({ contacto: contacto(conFotos('foto_contacto_21.jpg', '')) });
      expect(vista(raiz)).toEqual({
        tarjeta: true,
        editar: true,
        eliminar: true,
        agregar: false,
        atras: true,
        siguiente: true,
        puntoActual: 0,
      });
      // The attribute is compared as written; the element's `src` property would give the address
      // after the browser had resolved it.
      expect(raiz.querySelector('.retrato img')?.getAttribute('src')).toBe(
        'https://backend.prueba/foto_contacto_21.jpg',
      );
      expect(texto(raiz, '.nombre')).toBe('ANA MARÍA LÓPEZ REYES');
      expect(texto(raiz, '.identidad')).toBe('0501199012345');
      expect(texto(raiz, '.ciudad')).toBe('San Pedro Sula');
      expect(texto(raiz, '.correo')).toBe('Correo: ana.lopez@correo.hn');
      expect(texto(raiz, '.telefonos')).toBe('99887766 31415926');
      expect(texto(raiz, '.propietario')).toBe('Propietario si');
      expect(texto(raiz, '.tarjeta')).toBe('Tarjeta: si');
    });

    // The page reduces each of these to `contacto === null` through `cliente?.contacto ?? null`.
    // The last row also shows that the branch restriction covers changing a contact, not adding
    // the first one.
    it.each([
      ['no record held', null],
      ['an empty record', {}],
      ['a null contact', { contacto: null }],
      ['a branch not allowed changes, without contact', { es_cliente_hijo: true }],
    ])('%s: the add button, no card and no "Siguiente"', async (_caso, cliente) => {
      expect(vista(await entrar(cliente))).toEqual({
        tarjeta: false,
        editar: false,
        eliminar: false,
        agregar: true,
        atras: true,
        siguiente: false,
        puntoActual: 0,
      });
    });

    // These rows follow `puedeCambiar`: not a branch, or a truthy parent flag. A branch without
    // the flag gives `false || Boolean(undefined)`, so no icons; a branch flag of 0 counts as not
    // being a branch, so `!0` shows them.
    it.each([
      ['a client that is not a branch', {}, true],
      [
        'a parent flag on a client that is not a branch',
        { cliente_padre_permite_contacto_experto_multiple: false },
        true,
      ],
      [
        'a branch whose parent allows several contacts',
        { es_cliente_hijo: true, cliente_padre_permite_contacto_experto_multiple: true },
        true,
      ],
      [
        'a branch whose parent does not',
        { es_cliente_hijo: true, cliente_padre_permite_contacto_experto_multiple: false },
        false,
      ],
      ['a branch without the parent flag', { es_cliente_hijo: true }, false],
      ['a branch flag of 0', { es_cliente_hijo: 0 as unknown as boolean }, true],
    ])('%s: edit and delete icons %s', async (_caso, banderas, iconos) => {
      const v = vista(await entrar({ ...banderas, contacto: contacto() }));
      // "Siguiente" depends on there being a contact, so it stays even where the icons are hidden.
      expect([v.editar, v.eliminar, v.siguiente]).toEqual([iconos, iconos, true]);
    });

    // The role may come as a number or as text. `propietario` is true in each row, so the "no"
    // rows prove that it has no say.
    it.each([
      [1, 'si'],
      ['1', 'si'],
      [2, 'no'],
      ['2', 'no'],
      ['', 'no'],
      [null, 'no'],
      [undefined, 'no'],
    ])('id_rol %j shows "Propietario %s", whatever `propietario` says', async (id_rol, esperado) => {
      const raiz = await entrar({
        contacto: contacto({ id_rol: id_rol as Contacto['id_rol'], propietario: true }),
      });
      expect(texto(raiz, '.propietario')).toBe(`Propietario ${esperado}`);
    });

    // The accepted forms are true, 1 and '1'; the text 'true' is not among them and shows "no".
    it.each([
      [true, 'si'],
      [1, 'si'],
      ['1', 'si'],
      [false, 'no'],
      [undefined, 'no'],
      ['true', 'no'],
      [0, 'no'],
    ])('tarjeta %j shows "Tarjeta: %s"', async (tarjeta, esperado) => {
      const raiz = await entrar({ contacto: contacto({ tarjeta: tarjeta as boolean }) });
      expect(texto(raiz, '.tarjeta')).toBe(`Tarjeta: ${esperado}`);
    });

    it.each([
      ['an empty e-mail hides its row', { correo: '' }, '.correo'],
      ['an empty phone list hides its row', { telefonos: [] }, '.telefonos'],
      ['no phone list hides its row', { telefonos: undefined }, '.telefonos'],
      [
        'no portrait address leaves the frame empty',
        { imagen_contacto: { url: '', filename: '' } },
        '.retrato img',
      ],
      ['no portrait record leaves the frame empty', { imagen_contacto: null }, '.retrato img'],
    ])('%s', async (_caso, campos, selector) => {
      const raiz = await entrar({ contacto: contacto(campos as Partial<Contacto>) });
      expect(raiz.querySelector(selector)).toBeNull();
      // The frame and the identity must still be there: otherwise a card that failed to render
      // would pass as a hidden row.
      expect(raiz.querySelector('.retrato')).not.toBeNull();
      expect(texto(raiz, '.identidad')).toBe('0501199012345');
    });

    it('a missing part of the name shows as nothing', async () => {
      const raiz = await entrar({ contacto: contacto({ segundo_apellido: undefined as unknown as string }) });
      expect(texto(raiz, '.nombre')).toBe('ANA MARÍA LÓPEZ');
    });
  });

  describe('deletion', () => {
    it('asks in an action sheet; "Eliminar" starts the deletion and "Cancelar" only closes', async () => {
      await entrar({ contacto: contacto() });
      (fixture.nativeElement.querySelector('.eliminar') as HTMLElement).click();
      await fixture.whenStable();
      expect(hojas).toHaveLength(1);
      const [hoja] = hojas;
      expect(hoja.header).toBe('CONTACTO');
      // The handlers are left out of this comparison because functions are equal only by identity;
      // they are checked one by one below.
      expect(hoja.buttons.map(({ text, icon, role }) => ({ text, icon, role }))).toEqual([
        { text: 'Eliminar', icon: 'trash', role: undefined },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ]);
      expect(hoja.buttons[1].handler).toBeUndefined();
      // The sheet closes at once: the handler does not hand the deletion's promise back.
      expect(hoja.buttons[0].handler?.()).toBeUndefined();
      // The handler drops the promise, so the test has no promise to await and polls the record
      // instead.
      await vi.waitFor(() => expect(dataCliente.cliente.contacto).toBeNull());
    });

    // The flag goes up only for a portrait and comes down after the document, so with both
    // pictures each request sees `barra: true`, while a document alone is deleted with it still
    // false.
    it.each([
      {
        caso: 'both pictures: the portrait first, under the progress bar',
        fotos: conFotos('foto_contacto_21.jpg', 'foto_identificacion_21.jpg'),
        peticiones: [
          { archivo: 'foto_contacto_21.jpg', barra: true },
          { archivo: 'foto_identificacion_21.jpg', barra: true },
        ],
      },
      {
        caso: 'only a document picture: one request, no progress bar',
        fotos: conFotos('', 'foto_identificacion_21.jpg'),
        peticiones: [{ archivo: 'foto_identificacion_21.jpg', barra: false }],
      },
      { caso: 'no pictures: no request', fotos: conFotos('', ''), peticiones: [] },
      {
        caso: 'picture records missing: no request',
        fotos: { imagen_contacto: null, imagen_identificacion: undefined } as unknown as Partial<Contacto>,
        peticiones: [],
      },
    ])(
      '$caso; the contact leaves the record whatever the back end answers',
      async ({ fotos, peticiones }) => {
        const posiciones = { posicion: { lat: 15.5, lng: -88 }, posicion_old: null, mi_posicion: null };
        await entrar({ posiciones, contacto: contacto(fotos), es_cliente_hijo: false });
        await pagina.eliminarContacto();
        expect(eliminadas).toEqual(peticiones);
        expect(pagina.fotoIsloading).toBe(false);
        // Reads browser storage itself, which shows that the change was persisted and not just
        // held in memory. With no entry, 'null' parses to null and the comparison below fails
        // plainly.
        const guardado = JSON.parse(localStorage.getItem(claveLocal('cliente')) ?? 'null');
        expect(guardado).toEqual({ posiciones, contacto: null, es_cliente_hijo: false });
        // `toEqual` ignores key order, so the order is checked apart: overwriting `contacto` after
        // the spread leaves it in its old place between the other two.
        expect(Object.keys(guardado)).toEqual(['posiciones', 'contacto', 'es_cliente_hijo']);
        expect(vista(mostrar())).toMatchObject({ tarjeta: false, agregar: true, siguiente: false });
      },
    );

    it('shows the progress bar while the portrait is being deleted, and the card stays', async () => {
      let responder: (valor: boolean) => void = () => undefined;
      eliminarImagenContacto.mockImplementation(() => new Promise<boolean>((listo) => (responder = listo)));
      await entrar({ contacto: contacto(conFotos('foto_contacto_21.jpg', '')) });
      // Not awaited on purpose. The method runs synchronously up to its first request, so the flag
      // is up and `responder` is set before the next line renders.
      const eliminacion = pagina.eliminarContacto();
      const raiz = mostrar();
      expect(raiz.querySelector('ion-progress-bar')).not.toBeNull();
      expect(vista(raiz)).toMatchObject({ tarjeta: true, siguiente: true });
      responder(true);
      await eliminacion;
      expect(mostrar().querySelector('ion-progress-bar')).toBeNull();
    });

    it('keeps the card when the record cannot be stored', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await entrar({ contacto: contacto() });
      // Placed after `entrar`, which itself stores the client through `setcliente` and would fail
      // too.
      vi.spyOn(dataCliente, 'setcliente').mockRejectedValue(new Error('almacén lleno'));
      // The page catches the failure, so this does not reject. It replaces its own copy only after
      // the store has succeeded, and so the card remains.
      await pagina.eliminarContacto();
      expect(vista(mostrar()).tarjeta).toBe(true);
    });
  });

  describe('contact form', () => {
    it('the add button opens it with its title only and shows what it stored once it closes', async () => {
      await entrar({});
      (fixture.nativeElement.querySelector('ion-fab-button') as HTMLElement).click();
      await vi.waitFor(() => expect(modales).toHaveLength(1));
      expect(modales[0]).toEqual({ component: MNewPage, componentProps: { tittle: 'Nuevo Contacto' } });
      // Stands in for the form, in the form's order: store first, close afterwards. The page reads
      // the record as soon as the modal is dismissed, so closing first could show the old state.
      await dataCliente.setcliente({ contacto: contacto() });
      cerrarModal();
      // The page picks up the record some microtasks after the closing, so each attempt renders
      // again before it looks.
      await vi.waitFor(() => expect(vista(mostrar()).tarjeta).toBe(true));
    });

    it('the edit icon hands it the held contact itself', async () => {
      const propio = contacto();
      await entrar({ contacto: propio });
      (fixture.nativeElement.querySelector('.editar') as HTMLElement).click();
      await vi.waitFor(() => expect(modales).toHaveLength(1));
      expect(modales[0].component).toBe(MNewPage);
      expect(modales[0].componentProps).toEqual({ tittle: 'Editar Contacto', contacto: propio });
      // `toEqual` above would accept a copy; this demands the very object that was stored, so
      // nothing between the record and the form may clone it.
      expect(modales[0].componentProps['contacto']).toBe(propio);
    });
  });

  it.each([
    ['"Atrás"', '.atras', '/maps'],
    ['"Siguiente"', '.siguiente', '/taller/nuevo-taller'],
  ])('%s opens %s', async (_boton, selector, url) => {
    const raiz = await entrar({ contacto: contacto() });
    (raiz.querySelector(`app-barra-pasos ${selector}`) as HTMLElement).click();
    await fixture.whenStable();
    expect(navegaciones).toEqual([url]);
  });

  describe('back-button response', () => {
    beforeEach(() => vi.useFakeTimers());
    // Puts the real clock back even after a failed test, so that polling and timeouts elsewhere
    // keep working.
    afterEach(() => vi.useRealTimers());

    it('is registered 1500 ms after each entry, by one timer at a time', async () => {
      await entrar({});
      pagina.ionViewDidEnter();
      // A second entry clears the first timer and starts its own. Without that, two timers would
      // run out together and `registrar` would be called twice at 1500 ms.
      pagina.ionViewDidEnter();
      vi.advanceTimersByTime(ESPERA_BOTON_ATRAS_MS - 1);
      expect(registrar).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(registrar).toHaveBeenCalledTimes(1);
      pagina.ionViewDidEnter();
      vi.advanceTimersByTime(ESPERA_BOTON_ATRAS_MS);
      // The page asks again on each later entry; listening only once is left to the service.
      expect(registrar).toHaveBeenCalledTimes(2);
    });

    it('does not register from a screen destroyed before its timer ran out', async () => {
      await entrar({});
      pagina.ionViewDidEnter();
      // Destroying the fixture runs `ngOnDestroy`, which clears the pending timer.
      fixture.destroy();
      vi.advanceTimersByTime(ESPERA_BOTON_ATRAS_MS);
      expect(registrar).not.toHaveBeenCalled();
    });
  });
});
