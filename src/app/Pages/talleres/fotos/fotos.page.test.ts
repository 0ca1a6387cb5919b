/*
 * Drives the pictures step of the client wizard through its real module, with the camera, the
 * picture transfer, the notices and the action sheet replaced by fakes. `entrar` stores a record,
 * creates the page and runs its entry hook; `agregar` then goes through the source sheet until an
 * upload has ended. The record and storage services are not replaced here, so the tests can
 * compare the page's fields, the rendered cards and the stored record. Pictures reach the stored
 * record only when the step is left by either end of the bar.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';

import { proveedoresServicios } from '../../../../testing/proveedores';
import { CamaraService, type FotoLocal } from '../../../Nativo/camara/camara.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import type { Imagen } from '../../../Services/imagenes/imagen.model';
import { FotosPage } from './fotos.page';
import { FotosPageModule } from './fotos.module';

/**
 * The upload test compares this object by identity, so the page has to hand the camera's result on
 * as it is.
 */
const FOTO: FotoLocal = { direccion: 'blob:http://localhost/foto-1', leer: async () => new Blob(['png']) };
/**
 * The address that the fake upload answers for a file name, which lets a test derive an expected
 * `src` from the name alone.
 */
const direccion = (archivo: string) => `http://127.0.0.1:7500/imagenes?archivo=${archivo}`;

describe('FotosPage', () => {
  let fixture: ComponentFixture<FotosPage>;
  let pagina: FotosPage;
  let dataCliente: DataClienteService;
  let almacen: AlmacenamientoService;
  let navegar: ReturnType<typeof vi.spyOn>;
  let camara: { obtenerFoto: ReturnType<typeof vi.fn> };
  let cargaImg: {
    subirImagenTaller: ReturnType<typeof vi.fn>;
    eliminarImagenTaller: ReturnType<typeof vi.fn>;
  };
  let avisos: { mostrarBreve: ReturnType<typeof vi.fn> };
  /** The sheets the page opened, newest last. */
  let hojas: ActionSheetOptions[];

  // Replacing the timers as well would stall the polling of `vi.waitFor` and the waits for the
  // page to settle.
  beforeEach(() => {
    // Only the clock is fake: picture names carry the time.
    vi.useFakeTimers({ toFake: ['Date'] });
    hojas = [];
    camara = { obtenerFoto: vi.fn().mockResolvedValue(FOTO) };
    // Answers with an address built from the name it received, so a wrong name shows up in the
    // rendered picture too. Tests override the answer to imitate an empty or pending upload.
    cargaImg = {
      subirImagenTaller: vi.fn(async (_foto: FotoLocal, nombre: string) => direccion(nombre)),
      eliminarImagenTaller: vi.fn().mockResolvedValue(true),
    };
    avisos = { mostrarBreve: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [FotosPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: CamaraService, useValue: camara },
        { provide: CargaImgService, useValue: cargaImg },
        { provide: AvisoService, useValue: avisos },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (opciones: ActionSheetOptions) => {
              // Records the options and draws nothing; a test picks a button by calling its
              // handler through `elegirEnHoja`.
              hojas.push(opciones);
              return { present: vi.fn().mockResolvedValue(undefined) };
            }),
          },
        },
      ],
    });
    dataCliente = TestBed.inject(DataClienteService);
    almacen = TestBed.inject(AlmacenamientoService);
    // The router has no routes here, so navigation is answered with success and only the requested
    // address is checked.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Puts the real clock back so that a fixed time does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  async function entrar(cliente: Cliente): Promise<HTMLElement> {
    // Has to come before the entry hook, which restores the pictures from the current record.
    await dataCliente.setcliente(cliente);
    fixture = TestBed.createComponent(FotosPage);
    pagina = fixture.componentInstance;
    // Called by hand because the fixture is created without an Ionic router outlet, which is what
    // normally fires this hook.
    await pagina.ionViewWillEnter();
    return mostrar();
  }

  async function mostrar(): Promise<HTMLElement> {
    // The returned element is the same live node each time, so a test may keep the one from
    // `entrar` and query it again after calling this.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** Taps a button of the newest sheet, as the user would. */
  async function elegirEnHoja(texto: string): Promise<void> {
    // Buttons are found by their caption; a caption that is not on the sheet gives undefined and
    // makes the next line throw.
    const boton = (hojas.at(-1)!.buttons as ActionSheetButton[]).find((b) => b.text === texto)!;
    // Awaiting covers a handler that returns a promise, but one that only starts the work returns
    // earlier, so callers still poll for the outcome.
    await boton.handler?.();
  }

  /** Takes a picture of the kind through the source sheet and waits for its upload to land. */
  async function agregar(tipo: 1 | 2, fuente = 'Elegir'): Promise<void> {
    // Counted beforehand so the helper works repeatedly: with one upload already made, it waits
    // for the second.
    const subidas = cargaImg.subirImagenTaller.mock.calls.length;
    await pagina.addImg(tipo);
    await elegirEnHoja(fuente);
    // This wait must come first. The loading flag is also false before the transfer starts, so
    // waiting for the flag alone could pass with no upload made.
    await vi.waitFor(() => expect(cargaImg.subirImagenTaller.mock.calls.length).toBe(subidas + 1));
    await vi.waitFor(() => expect(pagina.fotoIsloading).toBe(false));
  }

  // The card class tells the two kinds apart: `foto-externa` for the exterior picture and
  // `foto-interna` for the interior ones.
  const cards = (elemento: HTMLElement, clase: string) => [...elemento.querySelectorAll(`ion-card.${clase}`)];
  const srcs = (elemento: HTMLElement, clase: string) =>
    cards(elemento, clase).map((card) => card.querySelector('img')!.getAttribute('src'));

  it('a first entry without pictures shows the two camera buttons, and "Siguiente " stores empty slots', async () => {
    const elemento = await entrar({ contacto: null });
    expect(elemento.querySelector('ion-title')?.textContent).toBe('Fotografías');
    expect(elemento.querySelector('ion-button.agregar-externa')).not.toBeNull();
    expect(elemento.querySelector('ion-button.agregar-interna')).not.toBeNull();
    expect(elemento.querySelectorAll('ion-card')).toHaveLength(0);
    expect(elemento.querySelector('ion-button.siguiente')?.textContent).toContain('Siguiente ');

    // The click returns before the record is saved, so the navigation is polled for; only then are
    // storage and memory read.
    elemento.querySelector<HTMLIonButtonElement>('ion-button.siguiente')!.click();
    await vi.waitFor(() => expect(navegar).toHaveBeenCalledWith('/taller/guarda'));
    const esperado = {
      contacto: null,
      imagen_externa: { id_image: null, url: null, filename: null },
      imagenes_internas: [],
    };
    // Leaving without pictures still writes both sections: an exterior slot with three nulls and
    // an empty list. The unrelated `contacto` has to survive the save.
    expect(await almacen.leer('cliente')).toEqual(esperado);
    expect(dataCliente.cliente).toEqual(esperado);
  });

  it('keeps both ends of the bar disabled until the entry restore has run', async () => {
    // Bypasses `entrar`, which would run the entry hook and hide the state in between. Leaving
    // before the restore could save slots that do not yet hold the record's pictures.
    fixture = TestBed.createComponent(FotosPage);
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    expect(elemento.querySelector<HTMLIonButtonElement>('ion-button.atras')!.disabled).toBe(true);
    expect(elemento.querySelector<HTMLIonButtonElement>('ion-button.siguiente')!.disabled).toBe(true);
    // After the hook has run, a second render is needed for the button to show its new state.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(elemento.querySelector<HTMLIonButtonElement>('ion-button.siguiente')!.disabled).toBe(false);
  });

  it.each([
    {
      fuente: 'Fotografiar',
      opciones: {
        origen: 'camara',
        calidad: 70,
        codificacion: 'png',
        corregirOrientacion: true,
        ancho: 850,
        alto: 600,
      },
    },
    {
      fuente: 'Elegir',
      opciones: { origen: 'galeria', calidad: 70, codificacion: 'png', corregirOrientacion: true },
    },
  ])(
    '"$fuente" asks the camera service for a picture and uploads it at once',
    async ({ fuente, opciones }) => {
      // Fixes the time that ends the file name: kind 1 at 1767000000123 gives
      // 'foto_taller_tipo_1_1767000000123.jpg'.
      vi.setSystemTime(1_767_000_000_123);
      const elemento = await entrar({});
      await agregar(1, fuente);
      expect(hojas[0].header).toBe('Imagen');
      expect((hojas[0].buttons as ActionSheetButton[]).map((b) => [b.text, b.icon, b.role])).toEqual([
        ['Fotografiar', 'camera', undefined],
        ['Elegir', 'attach', undefined],
        ['Cancelar', 'close', 'cancel'],
      ]);
      // Only the camera request carries a width and height; the gallery request has neither.
      expect(camara.obtenerFoto).toHaveBeenCalledWith(opciones);
      const [foto, nombre] = cargaImg.subirImagenTaller.mock.calls[0];
      expect(foto).toBe(FOTO);
      expect(nombre).toBe('foto_taller_tipo_1_1767000000123.jpg');

      await mostrar();
      expect(srcs(elemento, 'foto-externa')).toEqual([direccion(nombre)]);
      // One exterior picture is the limit, so its camera button disappears as soon as the slot is
      // filled.
      expect(elemento.querySelector('ion-button.agregar-externa')).toBeNull();
      // Nothing is stored before the step is left.
      expect(await almacen.leer('cliente')).toEqual({});
    },
  );

  it('puts the newest interior picture first, and shows the progress bar only while a transfer runs', async () => {
    const elemento = await entrar({});
    vi.setSystemTime(1_767_000_000_123);
    await agregar(2);
    // Moves the clock by one millisecond, enough to give the second picture a name of its own.
    vi.setSystemTime(1_767_000_000_124);
    await agregar(2);
    vi.setSystemTime(1_767_000_009_000);
    // Replaced by the promise's own resolver once the upload is called, which keeps the transfer
    // open until the test ends it.
    let terminar: (url: string) => void = () => undefined;
    cargaImg.subirImagenTaller.mockImplementationOnce(() => new Promise((listo) => (terminar = listo)));
    // `agregar` cannot be used here because it waits for the upload to finish, and this one is
    // held open to look at the progress bar.
    await pagina.addImg(2);
    await elegirEnHoja('Elegir');
    await vi.waitFor(() => expect(pagina.fotoIsloading).toBe(true));
    await mostrar();
    expect(elemento.querySelector('ion-progress-bar')).not.toBeNull();
    // An empty address ends the transfer without adding a picture, so the list below still holds
    // two.
    terminar('');
    await vi.waitFor(() => expect(pagina.fotoIsloading).toBe(false));
    await mostrar();
    expect(elemento.querySelector('ion-progress-bar')).toBeNull();

    const [primero, segundo] = [
      'foto_taller_tipo_2_1767000000123.jpg',
      'foto_taller_tipo_2_1767000000124.jpg',
    ];
    expect(cargaImg.subirImagenTaller.mock.calls.map(([, nombre]) => nombre)).toEqual([
      primero,
      segundo,
      'foto_taller_tipo_2_1767000009000.jpg',
    ]);
    // The second upload stands before the first, since each new picture goes to the front.
    expect(srcs(elemento, 'foto-interna')).toEqual([direccion(segundo), direccion(primero)]);
    // A picture added here has no `id_image` yet, unlike those loaded with a record.
    expect(pagina.imagenesInternas).toEqual([
      { url: direccion(segundo), filename: segundo },
      { url: direccion(primero), filename: primero },
    ]);
  });

  it.each([1, 2] as const)(
    'an empty upload answer of kind %s changes nothing and shows no notice',
    async (tipo) => {
      cargaImg.subirImagenTaller.mockResolvedValue('');
      const elemento = await entrar({});
      await agregar(tipo);
      await mostrar();
      expect(elemento.querySelectorAll('ion-card')).toHaveLength(0);
      // The slot stays an object with three nulls and does not become null itself.
      expect(pagina.imagenExterna).toEqual({ id_image: null, url: null, filename: null });
      expect(avisos.mostrarBreve).not.toHaveBeenCalled();
    },
  );

  it('a cancelled or failed camera shows the platform text for 2000 ms and uploads nothing', async () => {
    camara.obtenerFoto.mockRejectedValue(new Error('User cancelled photos app'));
    await entrar({});
    // Called directly, without the sheet, so the test can await the whole attempt and then assert
    // that nothing was uploaded.
    await pagina.tomarFoto(2);
    expect(avisos.mostrarBreve).toHaveBeenCalledWith('User cancelled photos app', 2000);
    expect(cargaImg.subirImagenTaller).not.toHaveBeenCalled();
    expect(pagina.imagenesInternas).toEqual([]);
  });

  it('"Cancelar" of the source sheet does nothing', async () => {
    await entrar({});
    await pagina.addImg(1);
    const cancelar = (hojas[0].buttons as ActionSheetButton[]).find((b) => b.text === 'Cancelar')!;
    // With no handler, choosing this button only closes the sheet, so there is nothing to call.
    expect(cancelar.handler).toBeUndefined();
    expect(camara.obtenerFoto).not.toHaveBeenCalled();
  });

  describe('with the pictures of a record loaded for update', () => {
    let externa: Imagen;
    let internas: Imagen[];

    beforeEach(() => {
      externa = { id_image: 101, url: direccion('taller-101.jpg'), filename: 'taller-101.jpg' };
      // The middle entry has neither address nor file name; it is there to show the substitute
      // icon and the absence of a trash button.
      internas = [
        { id_image: 102, url: direccion('interior-a.jpg'), filename: 'interior-a.jpg' },
        { id_image: 103, url: null, filename: null },
        { id_image: 104, url: direccion('interior-b.jpg'), filename: 'interior-b.jpg' },
      ];
    });

    it('restores the record own slot and list, with a trash button only for entries with an address', async () => {
      const elemento = await entrar({ imagen_externa: externa, imagenes_internas: internas });
      // Compared by identity: the page takes over the record's own slot and list, so a copy would
      // fail here.
      expect(pagina.imagenExterna).toBe(externa);
      expect(pagina.imagenesInternas).toBe(internas);
      expect(srcs(elemento, 'foto-interna')).toEqual([
        direccion('interior-a.jpg'),
        'assets/icon/taller.png',
        direccion('interior-b.jpg'),
      ]);
      expect(
        cards(elemento, 'foto-interna').map((card) => card.querySelector('ion-button.eliminar') !== null),
      ).toEqual([true, false, true]);
    });

    it('deleting the exterior picture brings the camera button back and keeps its id', async () => {
      const elemento = await entrar({ imagen_externa: externa });
      await pagina.eliminarImg(1);
      expect(hojas[0].header).toBe('Imagen');
      expect((hojas[0].buttons as ActionSheetButton[]).map((b) => [b.text, b.icon, b.role])).toEqual([
        ['eliminar', 'trash', undefined],
        ['Cancelar', 'close', 'cancel'],
      ]);
      // The deletion goes on after the handler may have returned, hence the two waits: first for
      // the request, then for the loading flag to drop.
      await elegirEnHoja('eliminar');
      await vi.waitFor(() => expect(cargaImg.eliminarImagenTaller).toHaveBeenCalledWith('taller-101.jpg'));
      await vi.waitFor(() => expect(pagina.fotoIsloading).toBe(false));
      await mostrar();
      // Only the address and file name are cleared; 101 stays, so the emptied slot can still be
      // matched to its picture.
      expect(pagina.imagenExterna).toEqual({ id_image: 101, url: null, filename: null });
      expect(elemento.querySelector('ion-button.agregar-externa')).not.toBeNull();
    });

    it('deleting an interior picture takes out every entry of that file name, the others keeping their order', async () => {
      // A second entry with the name of the first and no id. Deleting 'interior-a.jpg' must drop
      // both 102 and this one, leaving 103 and 104; taking out only one match would leave an
      // undefined id at the end.
      internas.push({ url: direccion('interior-a.jpg'), filename: 'interior-a.jpg' });
      await entrar({ imagenes_internas: internas });
      // Skips the confirmation sheet of `eliminarImg` and awaits the deletion itself.
      await pagina.eliminarFoto(2, internas[0]);
      expect(cargaImg.eliminarImagenTaller).toHaveBeenCalledWith('interior-a.jpg');
      expect(pagina.imagenesInternas.map((imagen) => imagen.id_image)).toEqual([103, 104]);
    });

    // Only a true answer counts as deleted; an undefined one is treated like a refusal.
    it.each([false, undefined])(
      'a delete answered with %s keeps the picture and its trash button',
      async (respuesta) => {
        cargaImg.eliminarImagenTaller.mockResolvedValue(respuesta);
        const elemento = await entrar({ imagen_externa: externa, imagenes_internas: internas });
        await pagina.eliminarFoto(1);
        await pagina.eliminarFoto(2, internas[0]);
        await mostrar();
        expect(pagina.imagenExterna).toEqual(externa);
        expect(pagina.imagenesInternas).toHaveLength(3);
        // One button for the exterior picture and two for the interior ones, because the entry
        // without an address has none.
        expect(elemento.querySelectorAll('ion-button.eliminar')).toHaveLength(3);
        expect(pagina.fotoIsloading).toBe(false);
      },
    );

    it('"Atrás" writes the pictures, stores the record and then opens the inventory step', async () => {
      // `aprobado` stands after the picture sections so the key check below can notice a section
      // that was moved to the end.
      const cliente: Cliente = {
        id_customer: 301,
        imagen_externa: externa,
        imagenes_internas: internas,
        aprobado: true,
      };
      await entrar(cliente);
      vi.setSystemTime(1_767_000_000_777);
      await agregar(2);
      // Installed after `entrar`, which saves the record itself; an earlier spy would record that
      // call first and the order check would prove nothing. The spy still calls through, so
      // storage is really written.
      const guardar = vi.spyOn(dataCliente, 'setcliente');
      await pagina.anterior();
      expect(navegar).toHaveBeenCalledWith('/taller/inventario');
      // Vitest numbers calls across all mocks, so the lower number shows that saving began before
      // navigation.
      expect(guardar.mock.invocationCallOrder[0]).toBeLessThan(navegar.mock.invocationCallOrder[0]);
      const guardado = await almacen.leer<Cliente>('cliente');
      // The pictures are written over the existing keys without moving them. The order matters
      // because the summary lists missing photos in the record's key order.
      expect(Object.keys(guardado!)).toEqual([
        'id_customer',
        'imagen_externa',
        'imagenes_internas',
        'aprobado',
      ]);
      // The picture just taken comes first and the three loaded entries follow in their old order,
      // the empty one included.
      expect(guardado!.imagenes_internas!.map((imagen) => imagen.filename)).toEqual([
        'foto_taller_tipo_2_1767000000777.jpg',
        'interior-a.jpg',
        null,
        'interior-b.jpg',
      ]);
    });
  });
});
