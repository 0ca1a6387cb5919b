/*
 * Drives the filter modal through its real template, with only the modal controller's `dismiss`
 * faked. Ticks are set straight on the rows the page exposes, and the outcome is read from the
 * arguments `dismiss` receives. The component is created before each test but stays uninitialised
 * until `abrir` has given it its input.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { proveedoresServicios } from '../../../testing/proveedores';
import type { ListaActualizacion } from '../../Services/taller/taller.models';
import { FiltroPage } from './filtro.page';
import { FiltroPageModule } from './filtro.module';

/**
 * Built anew on each call because ticking writes `valor` into the rows; a shared list would carry
 * ticks from one test to the next.
 */
function lista(): ListaActualizacion {
  return {
    talleres: [
      { id_taller: 1, imagen: '', nombre_taller: 'A', descripcion_ciudad: 'Tela', sucursal: 'ATL' },
      { id_taller: 2, imagen: '', nombre_taller: 'B', descripcion_ciudad: 'Choloma', sucursal: 'SPS' },
    ],
    ciudades: [{ descripcion_ciudad: 'Tela' }, { descripcion_ciudad: 'Choloma' }],
    sucursales: [{ sucursal: 'SPS', descripcion: 'Sucursal San Pedro Sula' }],
  };
}

describe('FiltroPage', () => {
  let fixture: ComponentFixture<FiltroPage>;
  let modales: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modales = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [FiltroPageModule],
      providers: [...proveedoresServicios(), { provide: ModalController, useValue: modales }],
    });
    fixture = TestBed.createComponent(FiltroPage);
  });

  function abrir(taller: ListaActualizacion | [] | undefined): FiltroPage {
    // Must come before the first change detection: `ngOnInit` copies `taller` into `data` once,
    // and everything else reads `data`.
    fixture.componentRef.setInput('taller', taller);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const textos = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((n) => n.textContent?.trim());

  it('lists the cities and branches of its input under their headings', () => {
    const entrada = lista();
    const modal = abrir(entrada);
    expect(modal.data).toBe(entrada);
    expect(textos('ion-list-header')).toEqual(['ciudades', 'Sucursales']);
    expect(textos('.ciudades ion-checkbox')).toEqual(['Tela', 'Choloma']);
    expect(textos('.sucursales ion-checkbox')).toEqual(['Sucursal San Pedro Sula']);
  });

  it('"APLICAR" closes with the rows of the ticked boxes, written into the input itself', () => {
    const entrada = lista();
    const modal = abrir(entrada);
    // Index 1 is Choloma and the branch is SPS. Workshop 2 matches both and workshop 1 neither, so
    // the expected result is workshop 2, listed once.
    modal.ciudades[1].valor = true;
    modal.sucursales[0].valor = true;
    modal.aplicarFiltro();
    expect(modales.dismiss).toHaveBeenCalledWith([entrada.talleres[1]]);
    expect(entrada.ciudades[1]['valor']).toBe(true);
  });

  // All three inputs lead `filtrarTalleres` to an empty array, which `aplicarFiltro` turns into
  // undefined, so the opener never receives an empty list.
  it.each([
    ['nothing ticked', lista()],
    ['a failed load', [] as []],
    ['no input', undefined],
  ])('"APLICAR" with %s closes without a value', (_caso, entrada) => {
    abrir(entrada).aplicarFiltro();
    expect(modales.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('the close icon closes without a value', () => {
    abrir(lista());
    ((fixture.nativeElement as HTMLElement).querySelector('ion-header ion-button') as HTMLElement).click();
    // Expects a call with no argument at all, whereas "APLICAR" without matches passes undefined
    // explicitly.
    expect(modales.dismiss).toHaveBeenCalledWith();
  });
});
