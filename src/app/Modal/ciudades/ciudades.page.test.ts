/*
 * Checks the city picker against faked services: the list and the modal controller are mocks, and
 * loading overlays are recorded by a fake instead of drawn. A test first opens the page through
 * `abrir`, which waits for the load that `ngOnInit` starts, then calls the page's handlers with
 * minimal events and reads the rendered rows back. Whatever a test changes in the mocks has to be
 * changed before `abrir`, since the load begins at the first change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RadioGroupCustomEvent, SearchbarCustomEvent } from '@ionic/angular';

import { CargaFalsa } from '../../../testing/avisos-falsos';
import { proveedoresServicios } from '../../../testing/proveedores';
import { CargaService } from '../../Services/avisos/carga.service';
import type { Ciudad } from '../../Services/Mecanicos/ciudades.models';
import { GetCiudadesService } from '../../Services/Mecanicos/get-ciudades.service';
import { CiudadesPageModule } from './ciudades.module';
import { CiudadesPage } from './ciudades.page';

/**
 * Rows with `es_ciudad` false act as department headings. A city's `search_pipe` holds its
 * department as well, so searching "cortés" finds the heading 900 and the cities 5 and 6.
 */
const CIUDADES: Ciudad[] = [
  { id_ciudad: 900, descripcion: 'CORTÉS', es_ciudad: false, search_pipe: 'cortés' },
  { id_ciudad: 5, descripcion: 'San Pedro Sula', es_ciudad: true, search_pipe: 'san pedro sula, cortés' },
  { id_ciudad: 6, descripcion: 'Choloma', es_ciudad: true, search_pipe: 'choloma, cortés' },
  { id_ciudad: 902, descripcion: 'ATLÁNTIDA', es_ciudad: false, search_pipe: 'atlántida' },
];

describe('CiudadesPage', () => {
  let fixture: ComponentFixture<CiudadesPage>;
  let pagina: CiudadesPage;
  let cargas: CargaFalsa;
  let ciudades: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ciudades = vi.fn(async () => CIUDADES);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [CiudadesPageModule],
      providers: [
        ...proveedoresServicios(),
        { provide: GetCiudadesService, useValue: { ciudades } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // The page injects this same instance, so its overlays can be read here. Injecting closes the
    // test module's configuration, so it comes after the providers are set.
    cargas = TestBed.inject(CargaService) as CargaFalsa;
  });

  async function abrir(): Promise<void> {
    // `ngOnInit` drops the promise of `obtenerCiudades`, so a spy on the prototype, placed before
    // the component exists, is the way to get hold of it. The spy still runs the real method, and
    // its first result is the promise awaited below.
    const obtener = vi.spyOn(CiudadesPage.prototype, 'obtenerCiudades');
    fixture = TestBed.createComponent(CiudadesPage);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
    await obtener.mock.results[0].value;
    obtener.mockRestore();
    await mostrar();
  }

  // The first pass hands the new state to the template, the wait lets pending asynchronous work
  // finish, and the second pass draws what that work changed.
  async function mostrar(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const filas = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.fila') as NodeListOf<HTMLElement>).map((fila) => ({
      texto: fila.textContent?.trim(),
      radio: fila.querySelector('ion-radio') !== null,
    }));

  async function buscar(texto: string): Promise<void> {
    pagina.realizarBusqueda({ detail: { value: texto } } as SearchbarCustomEvent);
    await mostrar();
  }

  const elegir = (ciudad: Ciudad | undefined) =>
    pagina.cambioSeleccion({ detail: { value: ciudad } } as RadioGroupCustomEvent<Ciudad | undefined>);

  it('loads the list under its overlay and shows headings without a radio button, in order', async () => {
    await abrir();
    expect(cargas.mostradas).toEqual(['Cargando ciudades']);
    expect(cargas.abiertas).toEqual([]);
    expect(filas()).toEqual([
      { texto: 'CORTÉS', radio: false },
      { texto: 'San Pedro Sula', radio: true },
      { texto: 'Choloma', radio: true },
      { texto: 'ATLÁNTIDA', radio: false },
    ]);
    expect(fixture.nativeElement.textContent).not.toContain('Aplicar');
  });

  // Case is ignored but accents are not: "CHOLOMA" finds Choloma, while "atlantida" misses
  // "atlántida". An empty text brings all four rows back.
  it.each([
    ['capitals', 'CHOLOMA', ['Choloma']],
    ['a department name, which its cities carry too', 'cortés', ['CORTÉS', 'San Pedro Sula', 'Choloma']],
    ['a text without its accent', 'atlantida', []],
    ['a text only a heading has', 'atlán', ['ATLÁNTIDA']],
    ['an empty text again', '', ['CORTÉS', 'San Pedro Sula', 'Choloma', 'ATLÁNTIDA']],
  ])('filters by %s', async (_caso, texto, vistas) => {
    await abrir();
    await buscar(texto);
    expect(filas().map((fila) => fila.texto)).toEqual(vistas);
  });

  it('shows "Aplicar" from the first choice on and returns the last city chosen, also when hidden', async () => {
    await abrir();
    elegir(CIUDADES[1]);
    elegir(CIUDADES[2]);
    // A cleared radio group reports undefined, which `cambioSeleccion` skips, so Choloma stays
    // chosen. The search that follows takes its row off the screen without touching the choice.
    elegir(undefined);
    await buscar('san pedro');
    expect(fixture.nativeElement.textContent).toContain('Aplicar');
    await pagina.aplicarCiudad();
    expect(dismiss).toHaveBeenCalledWith(CIUDADES[2]);
  });

  it('"Cerrar" returns no value, whatever was chosen', async () => {
    await abrir();
    elegir(CIUDADES[1]);
    await pagina.cerrarModal();
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('reports nothing when the list cannot be had and leaves it empty', async () => {
    // Replaces the answer set in `beforeEach`. The page turns the rejection into an empty list
    // inside the overlay's task, so the overlay still closes.
    ciudades.mockRejectedValue(new Error('sin red'));
    await abrir();
    expect(cargas.abiertas).toEqual([]);
    expect(filas()).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('seleccione una ciudad');
  });
});
