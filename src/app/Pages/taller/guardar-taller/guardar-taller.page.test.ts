/*
 * Drives the save page through its real module and template, with fakes for saving, positioning,
 * address look-up, notices and navigation. The setup builds new fakes that succeed by default, and
 * a test changes one before the action that needs it. Most tests go through entrar, which fills
 * the storage and the working record before the page reads them. The results are then read from
 * the DOM, from the stored records and from pasos, a shared log in which several fakes write their
 * calls so that order can be asserted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { CargaFalsa } from '../../../../testing/avisos-falsos';
import { clienteCompleto } from '../../../../testing/cliente-completo';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { PosicionService } from '../../../Nativo/posicion/posicion.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import { CargaService } from '../../../Services/avisos/carga.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { TalleresService } from '../../../Services/taller/talleres.service';
import { UbicacionService } from '../../../Services/taller/ubicacion.service';
import { GuardarTallerPage } from './guardar-taller.page';
import { GuardarTallerPageModule } from './guardar-taller.module';

/**
 * Named as the position service answers. The page must turn it into lat and lng, so 15.5107 and
 * -88.0311 are expected back as { lat: 15.5107, lng: -88.0311 }.
 */
const FIX = { latitude: 15.5107, longitude: -88.0311 };

describe('GuardarTallerPage', () => {
  let fixture: ComponentFixture<GuardarTallerPage>;
  let pagina: GuardarTallerPage;
  let almacen: AlmacenamientoService;
  let dataCliente: DataClienteService;
  let cargas: CargaFalsa;
  let navegar: ReturnType<typeof vi.spyOn>;
  // The four fakes carry just the methods this page calls on each service, so a new call in the
  // page needs a new entry here.
  let talleres: { guardarCliente: ReturnType<typeof vi.fn> };
  let posicion: { posicionActual: ReturnType<typeof vi.fn> };
  let ubicacion: { ubicacion: ReturnType<typeof vi.fn> };
  let avisos: { mostrarEnMedio: ReturnType<typeof vi.fn>; mostrarBreve: ReturnType<typeof vi.fn> };
  /** What the page did, in order, as the fakes saw it. */
  let pasos: string[];

  // The log and the fakes are rebuilt for each test, so neither recorded calls nor a changed
  // answer leaks into the next one.
  beforeEach(() => {
    pasos = [];
    talleres = { guardarCliente: vi.fn().mockResolvedValue(true) };
    posicion = { posicionActual: vi.fn().mockResolvedValue(FIX) };
    ubicacion = { ubicacion: vi.fn().mockResolvedValue({ direccion: 'Otra', ciudades: [], sucursales: [] }) };
    avisos = { mostrarEnMedio: vi.fn().mockResolvedValue(undefined), mostrarBreve: vi.fn() };
    // For one token the later provider wins, so the fakes stand after the shared providers. The
    // configuration has to be finished before the first inject below, which builds the injector.
    TestBed.configureTestingModule({
      imports: [GuardarTallerPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: TalleresService, useValue: talleres },
        { provide: PosicionService, useValue: posicion },
        { provide: UbicacionService, useValue: ubicacion },
        { provide: AvisoService, useValue: avisos },
      ],
    });
    almacen = TestBed.inject(AlmacenamientoService);
    dataCliente = TestBed.inject(DataClienteService);
    // The cast is not checked at run time: the tests read abiertas and mostradas, so the token has
    // to resolve to the fake overlay service.
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    // The router has no routes here, so a real navigation to /home would be rejected. The
    // replacement logs the target and reports success.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      pasos.push(`navegar ${String(url)}`);
      return true;
    });
  });

  /** Holds and stores the record, as the photos step leaves it, and enters the page. */
  async function entrar(cliente: Cliente): Promise<HTMLElement> {
    // The record has to be in place before the page is entered, because the page reads it once on
    // entry and builds its lists from that.
    await dataCliente.setcliente(cliente);
    await almacen.guardar('taller', { id_taller: 5 });
    await almacen.guardar('lista_mecanicos', []);
    fixture = TestBed.createComponent(GuardarTallerPage);
    pagina = fixture.componentInstance;
    // TestBed does not fire Ionic's lifecycle hooks, so the entry is called by hand. It comes
    // before the first change detection so that the first render already shows the computed lists.
    pagina.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives the trimmed texts in document order, so one toEqual checks content, order and count
  // together.
  const textos = (elemento: HTMLElement, selector: string) =>
    [...elemento.querySelectorAll(selector)].map((nodo) => nodo.textContent?.trim());
  // Gives null when no such button is rendered, which lets the tests tell an absent button from a
  // disabled one.
  const boton = (elemento: HTMLElement, clase: string) =>
    elemento.querySelector<HTMLIonButtonElement>(`ion-button.${clase}`);

  // One gap is made for each group, plus the deleted positions. The empty rtn alone yields two
  // entries, its field name and the invalid identification, so the first group holds three lines.
  it('shows the three groups of what is missing, with no save button, and "OBTENER GPS" for no positions', async () => {
    const cliente = clienteCompleto();
    delete cliente.posiciones;
    cliente.informacion!.rtn = '';
    cliente.inventario!.horas.horafinsemana = '';
    cliente.imagenes_internas = [];
    const elemento = await entrar(cliente);

    expect(textos(elemento, 'ion-item-divider')).toEqual([
      'Informacion del cliente faltante',
      'Iventario del cliente faltante',
      'Faltan las fotografias',
    ]);
    expect(textos(elemento, '.faltantes-informacion ion-item')).toEqual([
      'NO HAY GPS',
      'rtn',
      'Identificación no valida',
    ]);
    expect(textos(elemento, '.faltantes-inventario ion-item')).toEqual(['Horario semana no valido']);
    expect(textos(elemento, '.faltantes-fotos ion-item')).toEqual([
      'Fotografias internas del establecimiento',
    ]);
    // A single entry in one of the lists is enough to withhold both the button and the picture.
    expect(boton(elemento, 'guardar')).toBeNull();
    expect(elemento.querySelector('img.completo')).toBeNull();
    expect(boton(elemento, 'obtener-gps')?.textContent?.trim()).toBe('OBTENER GPS');
  });

  // The branch row also has an id_customer, which shows that the branch flag decides the text
  // before the known id does.
  it.each([
    ['a new client', {}, 'Crear cliente'],
    ['a known client', { id_customer: 301 }, 'Actualizar Cliente'],
    ['a branch', { es_cliente_hijo: true, id_customer: 402 }, 'Registrar Sucursal'],
  ])(
    'a complete record of %s: no group, the picture and "%s" as title and button',
    async (_caso, campos, texto) => {
      const elemento = await entrar({ ...clienteCompleto(), ...campos });
      expect(elemento.querySelectorAll('ion-item-divider')).toHaveLength(0);
      expect(elemento.querySelector('img.completo')?.getAttribute('src')).toBe('assets/tour-guide.png');
      expect(boton(elemento, 'guardar')?.textContent?.trim()).toBe(texto);
      expect(elemento.querySelector('ion-title')?.textContent?.trim()).toBe(texto);
      expect(boton(elemento, 'obtener-gps')).toBeNull();
      expect(elemento.querySelector('.gps')?.textContent).toContain(
        'GPS: Barrio Guamilito, 5 calle, San Pedro Sula, Cortés',
      );
      expect(elemento.querySelector('ion-button.siguiente')).toBeNull();
    },
  );

  // The two conditions are independent. Here posiciones exists, so nothing is listed as lacking
  // and saving is offered, while its posicion is null, so the GPS button is offered as well.
  it('shows both the save button and "OBTENER GPS" for positions without a client position', async () => {
    const cliente = clienteCompleto();
    cliente.posiciones = { posicion: null, posicion_old: null, mi_posicion: { lat: 15.5, lng: -88 } };
    const elemento = await entrar(cliente);
    expect(boton(elemento, 'guardar')).not.toBeNull();
    expect(boton(elemento, 'obtener-gps')).not.toBeNull();
  });

  // ionViewWillEnter is left out on purpose. The three lists are still empty, which looks like a
  // complete record, and just the page's own flag keeps the button away.
  it('offers no save before the record has been read on entry', async () => {
    await dataCliente.setcliente({ posiciones: null });
    fixture = TestBed.createComponent(GuardarTallerPage);
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    expect(boton(elemento, 'guardar')).toBeNull();
  });

  it('a successful save removes the records, clears the working one, opens home and then shows the toast', async () => {
    // The comparison runs when the save is called, so "guardar true" proves that the working
    // record was still whole at that moment. The constant it reads is declared further down but is
    // set by then.
    talleres.guardarCliente.mockImplementation(async () => {
      pasos.push(`guardar ${JSON.stringify(dataCliente.cliente) === JSON.stringify(cliente)}`);
      return true;
    });
    // The replacement logs the key and removes the entry itself. Without that removal the reads at
    // the end of the test would still find the records.
    const eliminar = vi.spyOn(almacen, 'eliminar').mockImplementation(async function (
      this: AlmacenamientoService,
      clave,
    ) {
      pasos.push(`eliminar ${clave}`);
      localStorage.removeItem(`talleres/_ionickv/${clave}`);
    });
    // Logs the saving flag as it stands when the notice is requested. The expected "false" shows
    // that the button has been released by then.
    avisos.mostrarEnMedio.mockImplementation(async (texto: string, ms: number) => {
      pasos.push(`aviso ${texto} ${ms} ${pagina.procesoGuardar}`);
    });
    const cliente = clienteCompleto();
    await entrar(cliente);

    await pagina.Guardar();

    // Order matters here: save first, then the three removals, then home, and the notice last.
    expect(pasos).toEqual([
      'guardar true',
      'eliminar lista_mecanicos',
      'eliminar taller',
      'eliminar cliente',
      'navegar /home',
      'aviso Cliente registrado con exito 3000 false',
    ]);
    expect(eliminar).toHaveBeenCalledTimes(3);
    expect(await almacen.leer('taller')).toBeNull();
    expect(await almacen.leer('lista_mecanicos')).toBeNull();
    // The key is removed first, and clearing the working record then writes it again as the text
    // null, so the entry exists but holds no client.
    expect(localStorage.getItem('talleres/_ionickv/cliente')).toBe('null');
    expect(dataCliente.cliente).toEqual({});
  });

  // Both answers count as not saved, since the page tests for a falsy value.
  it.each([false, null])(
    'a save answered with %s keeps the screen, the records and the stored client',
    async (respuesta) => {
      let terminar: (valor: boolean | null) => void = () => undefined;
      // The promise stays pending until the test settles it, which gives time to look at the
      // button during the save. Its executor runs at once, so terminar is already the real
      // resolver before the page is entered.
      talleres.guardarCliente.mockReturnValue(new Promise((listo) => (terminar = listo)));
      const cliente = clienteCompleto();
      const elemento = await entrar(cliente);
      // The raw stored text is kept so that even a rewrite with other content or key order would
      // show.
      const guardado = localStorage.getItem('talleres/_ionickv/cliente');

      // Not awaited yet: the flag is set before the first await inside, so the next change
      // detection already renders the button disabled.
      const guardar = pagina.Guardar();
      fixture.detectChanges();
      expect(boton(elemento, 'guardar')?.disabled).toBe(true);
      terminar(respuesta);
      await guardar;
      fixture.detectChanges();

      expect(boton(elemento, 'guardar')?.disabled).toBe(false);
      expect(navegar).not.toHaveBeenCalled();
      expect(avisos.mostrarEnMedio).not.toHaveBeenCalled();
      expect(localStorage.getItem('talleres/_ionickv/cliente')).toBe(guardado);
      expect(await almacen.leer('taller')).toEqual({ id_taller: 5 });
      expect(await almacen.leer('lista_mecanicos')).toEqual([]);
      expect(dataCliente.cliente).toEqual(cliente);
    },
  );

  // The first row expects the fix in both posicion and mi_posicion. In the second just posicion
  // changes, and the 15.4 and 15.41 pairs must come back as they were.
  it.each([
    {
      caso: 'a record without positions gets them built from the fix',
      posiciones: undefined,
      esperado: {
        posicion: { lat: FIX.latitude, lng: FIX.longitude },
        posicion_old: null,
        mi_posicion: { lat: FIX.latitude, lng: FIX.longitude },
      },
    },
    {
      caso: 'positions without a client position keep their other fields',
      posiciones: {
        posicion: null,
        posicion_old: { lat: 15.4, lng: -87.8 },
        mi_posicion: { lat: 15.41, lng: -87.81 },
      },
      esperado: {
        posicion: { lat: FIX.latitude, lng: FIX.longitude },
        posicion_old: { lat: 15.4, lng: -87.8 },
        mi_posicion: { lat: 15.41, lng: -87.81 },
      },
    },
  ])(
    '"OBTENER GPS": $caso, stored under its overlay, and the button goes',
    async ({ posiciones, esperado }) => {
      const cliente = clienteCompleto();
      delete cliente.posiciones;
      // The key was deleted, not set to undefined, so spreading the client last does not overwrite
      // the positions placed before it.
      const elemento = await entrar(posiciones ? { posiciones, ...cliente } : cliente);
      // Logs which overlays are open at the time of the look-up, which proves that it runs while
      // the overlay is shown.
      ubicacion.ubicacion.mockImplementation(async () => {
        pasos.push(`ubicacion bajo ${cargas.abiertas.join()}`);
        return { direccion: 'Otra', ciudades: [], sucursales: [] };
      });

      boton(elemento, 'obtener-gps')!.click();
      // A click gives no promise to await, so the test polls until the overlay is closed before it
      // looks at the results.
      await vi.waitFor(() => expect(cargas.abiertas).toEqual([]));
      await fixture.whenStable();
      fixture.detectChanges();

      expect(pasos).toEqual(['ubicacion bajo Obteniendo GPS']);
      expect(ubicacion.ubicacion).toHaveBeenCalledWith(FIX.latitude, FIX.longitude);
      // Checked in memory and then in storage, because the new positions have to reach both.
      expect(dataCliente.cliente.posiciones).toEqual(esperado);
      expect((await almacen.leer<Cliente>('cliente'))?.posiciones).toEqual(esperado);
      expect(boton(elemento, 'obtener-gps')).toBeNull();
      // The lists are those of the entry until the page is entered again.
      expect(pagina.valoresVaciosInformacionTaller).toEqual(posiciones ? [] : ['NO HAY GPS']);
      // The look-up answered "Otra", yet the client's informacion is stored as it was: just the
      // positions change.
      expect((await almacen.leer<Cliente>('cliente'))?.informacion).toEqual(cliente.informacion);
    },
  );

  // The rows hold functions because the table is built before the setup has created the fakes. The
  // first fails before a fix exists, the second after it, and both come before the record is
  // written.
  it.each([
    [
      'the position fix',
      () => posicion.posicionActual.mockRejectedValue(new Error('User denied Geolocation')),
    ],
    ['the address look-up', () => ubicacion.ubicacion.mockRejectedValue({ status: 0 })],
  ])(
    '"OBTENER GPS" storing nothing when %s fails, with the overlay closed and a short notice',
    async (_caso, fallar) => {
      // The page logs the failure it catches, and this keeps the expected warning out of the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fallar();
      const cliente = clienteCompleto();
      delete cliente.posiciones;
      const elemento = await entrar(cliente);

      // Called directly so that it can be awaited. It resolves even in these cases, because the
      // page handles the error itself.
      await pagina.obtenerGPS();
      fixture.detectChanges();

      // mostradas keeps the overlays that were shown and abiertas those still open, so together
      // they prove one was opened and then closed despite the error.
      expect(cargas.mostradas).toEqual(['Obteniendo GPS']);
      expect(cargas.abiertas).toEqual([]);
      expect(dataCliente.cliente.posiciones).toBeUndefined();
      expect((await almacen.leer<Cliente>('cliente'))?.posiciones).toBeUndefined();
      expect(boton(elemento, 'obtener-gps')).not.toBeNull();
      expect(avisos.mostrarBreve).toHaveBeenCalledWith('No se pudo obtener el GPS', 2000);
    },
  );

  it('"Atrás" opens the photos step and changes nothing', async () => {
    const cliente = clienteCompleto();
    const elemento = await entrar(cliente);
    elemento.querySelector<HTMLIonButtonElement>('ion-button.atras')!.click();
    await vi.waitFor(() => expect(navegar).toHaveBeenCalledWith('/taller/fotos'));
    expect(await almacen.leer('cliente')).toEqual(cliente);
  });

  // The same component instance is entered twice, as when the user goes back to fix something and
  // returns. Button text and lists must follow the changed record, not the first entry.
  it('takes a fresh copy of the working record on every entry', async () => {
    await entrar(clienteCompleto());
    await dataCliente.setcliente({ ...clienteCompleto(), es_cliente_hijo: true, imagenes_internas: [] });
    pagina.ionViewWillEnter();
    expect(pagina.btn).toBe('Registrar Sucursal');
    expect(pagina.valoresVaciosFotosTaller).toEqual(['Fotografias internas del establecimiento']);
  });
});
