/*
 * Tests the client list through loading, searching, filtering, resetting and choosing a row, with
 * the client service and the modal controller stubbed. The default modal stub records the input of
 * each opening and lets cerrarModal work out the result, so a test sets cerrarModal before it
 * opens the filter. The service stub returns the very object held in cargada, which lets tests
 * tell by identity whether the page still uses it or a rebuilt copy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { proveedoresServicios } from '../../../../testing/proveedores';
import { FiltroPage } from '../../../Modal/filtro/filtro.page';
import type { ListaActualizacion } from '../../../Services/taller/taller.models';
import { TalleresService } from '../../../Services/taller/talleres.service';
import type { FilaActualizacion, RespuestaActualizacion } from '../../../Services/taller/lista-actualizacion';
import { ListaTalleresPage } from './lista-talleres.page';
import { ListaTalleresPageModule } from './lista-talleres.module';

/**
 * Builds a new object on each call, because the page adds lines to the rows and one test ticks a
 * city in place. The first description holds a blank line and a trailing line break, yet must show
 * as just "Tela" and "La Ceiba".
 */
function respuesta(): ListaActualizacion {
  return {
    talleres: [
      {
        id_taller: 1,
        imagen: 'a.png',
        nombre_taller: 'Taller El Pistón',
        descripcion_ciudad: 'Tela\n\nLa Ceiba\n',
        sucursal: 'ATL',
      },
      {
        id_taller: 2,
        imagen: 'b.png',
        nombre_taller: 'Frenos Don Beto',
        descripcion_ciudad: 'San Pedro Sula',
        sucursal: 'SPS',
      },
      {
        id_taller: 3,
        imagen: 'c.png',
        nombre_taller: 'Taller Los Pinos',
        descripcion_ciudad: 'Choloma',
        sucursal: 'SPS',
      },
    ],
    ciudades: [{ descripcion_ciudad: 'Tela' }, { descripcion_ciudad: 'Choloma' }],
    sucursales: [{ sucursal: 'SPS', descripcion: 'Sucursal San Pedro Sula' }],
  };
}

describe('ListaTalleresPage', () => {
  let fixture: ComponentFixture<ListaTalleresPage>;
  let pagina: ListaTalleresPage;
  let talleres: { getTalleres: ReturnType<typeof vi.fn>; getTallerUpdate: ReturnType<typeof vi.fn> };
  /** What the next modal hands back, worked out from the input it was opened with. */
  let cerrarModal: (entrada: RespuestaActualizacion) => FilaActualizacion[] | undefined;
  // Inputs in order of opening, so entradas[1] belongs to the second modal.
  let entradas: RespuestaActualizacion[];
  let modales: { create: ReturnType<typeof vi.fn> };
  let cargada: ListaActualizacion;

  beforeEach(() => {
    cargada = respuesta();
    entradas = [];
    cerrarModal = () => undefined;
    talleres = {
      getTalleres: vi.fn(async () => cargada),
      getTallerUpdate: vi.fn().mockResolvedValue(undefined),
    };
    modales = {
      create: vi.fn(async ({ component, componentProps }) => {
        // If the page opened another component, this would throw inside create and reject
        // abrirModalFiltro, failing the test that awaits it.
        expect(component).toBe(FiltroPage);
        entradas.push(componentProps.taller);
        return {
          present: vi.fn().mockResolvedValue(undefined),
          // cerrarModal is looked up at dismissal and gets the same object the modal was opened
          // with, so it can tick boxes in place. Undefined data means the modal closed without a
          // result.
          onDidDismiss: async () => ({ data: cerrarModal(componentProps.taller) }),
        };
      }),
    };
    TestBed.configureTestingModule({
      imports: [ListaTalleresPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: TalleresService, useValue: talleres },
        { provide: ModalController, useValue: modales },
      ],
    });
    // The page writes its answer to session storage, so leftovers from an earlier test are removed
    // first.
    sessionStorage.clear();
  });

  async function crear(): Promise<void> {
    fixture = TestBed.createComponent(ListaTalleresPage);
    pagina = fixture.componentInstance;
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Renders first, so a test can change the page and read the rows at once. It reads the DOM
  // because a search only sets textBusqueda and leaves pagina.talleres whole.
  function mostradas(): { nombre: string; lineas: string[] }[] {
    fixture.detectChanges();
    const filas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.cliente')];
    return filas.map((fila) => ({
      nombre: fila.querySelector('.nombre')?.textContent ?? '',
      lineas: [...fila.querySelectorAll('.linea')].map((linea) => linea.textContent ?? ''),
    }));
  }

  const nombres = () => mostradas().map((fila) => fila.nombre);
  const reset = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button.reset');
  };

  it('shows the loaded rows with their lines and keeps the answer as it came under "dataFiltro"', async () => {
    // Taken from a fresh answer, because the page adds lines to the rows of cargada after storing
    // it, and those must not appear in the stored text.
    const tal_cual = JSON.stringify(respuesta());
    await crear();
    expect(mostradas()).toEqual([
      { nombre: 'Taller El Pistón', lineas: ['Tela', 'La Ceiba'] },
      { nombre: 'Frenos Don Beto', lineas: ['San Pedro Sula'] },
      { nombre: 'Taller Los Pinos', lineas: ['Choloma'] },
    ]);
    expect(sessionStorage.getItem('dataFiltro')).toBe(tal_cual);
    expect(pagina.parametrosModal).toBe(cargada);
    expect(reset()).toBeNull();
  });

  it('a failed load shows no rows, stores the empty list and gives the filter that list', async () => {
    // An empty list has no "talleres" section, so the page falls back to no rows but still stores
    // the list and passes it to the filter.
    talleres.getTalleres.mockResolvedValue([]);
    await crear();
    expect(mostradas()).toEqual([]);
    expect(sessionStorage.getItem('dataFiltro')).toBe('[]');
    await pagina.abrirModalFiltro();
    expect(entradas).toEqual([[]]);
  });

  it('filters, keeps the ticks in the same input until "Reset", and resets to every row with fresh boxes', async () => {
    await crear();
    pagina.realizarBusqueda('taller');
    // The search ignores case: "taller" finds two names that start with "Taller" and leaves out
    // "Frenos Don Beto".
    expect(nombres()).toEqual(['Taller El Pistón', 'Taller Los Pinos']);

    // The modal ticks a box in its input and hands back one row.
    cerrarModal = (entrada) => {
      (entrada as ListaActualizacion).ciudades[1]['valor'] = true;
      return [(entrada as ListaActualizacion).talleres[2]];
    };
    await pagina.abrirModalFiltro();
    // The row handed back, talleres[2], also matches the search text that is still set, so it
    // stays visible.
    expect(nombres()).toEqual(['Taller Los Pinos']);
    expect(reset()).not.toBeNull();

    cerrarModal = () => undefined;
    await pagina.abrirModalFiltro();
    // The second opening gets the same object, with the tick from the first still in it. Closing
    // without a result then changes neither the rows nor the button.
    expect(entradas[1]).toBe(cargada);
    expect(nombres()).toEqual(['Taller Los Pinos']);
    expect(reset()).not.toBeNull();

    pagina.reestablecerFiltro();
    expect(reset()).toBeNull();
    // Reset brings back all three loaded rows but keeps the search text, so only the two matching
    // names are shown.
    expect(pagina.talleres).toBe(cargada.talleres);
    expect(nombres()).toEqual(['Taller El Pistón', 'Taller Los Pinos']);
    expect(pagina.textBusqueda).toBe('taller');

    await pagina.abrirModalFiltro();
    // This input was parsed from the text stored at load time, before the tick was set. That is
    // why no city has a valor, while the lines of each row have been worked out again.
    const nueva = entradas[2] as ListaActualizacion;
    expect(nueva).not.toBe(cargada);
    expect(nueva.ciudades.map((c) => c['valor'])).toEqual([undefined, undefined]);
    expect((nueva.talleres as FilaActualizacion[]).map((t) => t.observaciones)).toEqual([
      ['Tela', 'La Ceiba'],
      ['San Pedro Sula'],
      ['Choloma'],
    ]);
  });

  it('opens one filter at a time', async () => {
    await crear();
    // Holds the promise's resolve function, so the first modal stays open until the test calls it.
    let cerrar!: () => void;
    const cerrado = new Promise<void>((listo) => (cerrar = listo));
    cerrarModal = () => undefined;
    modales.create.mockImplementationOnce(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: async () => {
        await cerrado;
        return { data: undefined };
      },
    }));
    const primera = pagina.abrirModalFiltro();
    // The first call set its flag before its first await, so this one returns at once without
    // creating a modal.
    await pagina.abrirModalFiltro();
    expect(modales.create).toHaveBeenCalledTimes(1);
    cerrar();
    await primera;
    // The flag is cleared when the first modal closes, so the filter can open again.
    await pagina.abrirModalFiltro();
    expect(modales.create).toHaveBeenCalledTimes(2);
  });

  it('a tapped row loads that client for update', async () => {
    await crear();
    (fixture.nativeElement.querySelectorAll('ion-item.cliente')[1] as HTMLElement).click();
    expect(talleres.getTallerUpdate).toHaveBeenCalledWith(2);
  });
});
