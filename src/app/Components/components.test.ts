/*
 * Renders the step dots and the client card inside one host component and checks them through the
 * DOM. Each test gets a new fixture; `mostrar` sets the host's fields and runs change detection,
 * and the assertions query the element it returns. The last test also follows a click from the
 * card through the client service and the storage to the router.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { nuevoContacto } from '../../testing/contacto-nuevo';
import { proveedoresServicios } from '../../testing/proveedores';
import type { Cliente } from '../Services/cliente/cliente.model';
import { nuevaInformacionCliente } from '../Services/cliente/informacion-cliente.model';
import { DataClienteService } from '../Services/cliente/data-cliente.service';
import { AlmacenamientoService } from '../Services/almacenamiento/almacenamiento.service';
import { ComponentsModule } from './components.module';

@Component({
  standalone: false,
  template: `<app-paginacion [pagina]="pagina" /><app-tarjeta-cliente [cliente]="cliente" />`,
})
class AnfitrionComponent {
  pagina: number | undefined;
  /**
   * The dots test sets only `pagina`, so the card beside them renders from this empty record.
   */
  cliente: Cliente = {};
}

/**
 * The host is not standalone, so a module has to declare it; the import makes both tags known to
 * its template.
 */
@NgModule({ imports: [ComponentsModule], declarations: [AnfitrionComponent] })
class AnfitrionModule {}

/**
 * `??` replaces only an absent name, so `{ comercial: '' }` stays empty instead of becoming "El
 * Pistón". `campos` is spread last and wins over the built `informacion`.
 */
function registro(campos: Partial<Cliente>, nombres: { legal?: string; comercial?: string } = {}): Cliente {
  return {
    informacion: {
      ...nuevaInformacionCliente(),
      nombre_legal: nombres.legal ?? 'Taller El Pistón S. de R.L.',
      nombre_comercial: nombres.comercial ?? 'El Pistón',
      direccion: {
        calle_avenida: '3 CALLE',
        barrio: 'BARRIO GUAMILITO',
        establecimiento: null,
        referencia: null,
        concatenado: 'BARRIO GUAMILITO, 3 CALLE',
      },
    },
    ...campos,
  };
}

describe('ComponentsModule', () => {
  let fixture: ComponentFixture<AnfitrionComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AnfitrionModule],
      providers: [...proveedoresServicios(), provideRouter([])],
    });
    fixture = TestBed.createComponent(AnfitrionComponent);
  });

  // Fields not named in `cambios` keep their values from an earlier call in the same test.
  function mostrar(cambios: Partial<AnfitrionComponent>): HTMLElement {
    Object.assign(fixture.componentInstance, cambios);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives an empty list when nothing matches, which is how the card tests assert that a part is
  // absent.
  function textos(elemento: HTMLElement, selector: string): string[] {
    return [...elemento.querySelectorAll(selector)].map((nodo) => nodo.textContent?.trim() ?? '');
  }

  // Pages 1 to 5 light one dot; undefined and 7 light none, yet five dots must still be there,
  // since the whole list is compared.
  it.each([
    [1, [true, false, false, false, false]],
    [5, [false, false, false, false, true]],
    [undefined, [false, false, false, false, false]],
    [7, [false, false, false, false, false]],
  ])('step dots for page %s', (pagina, esperados) => {
    const elemento = mostrar({ pagina });
    const puntos = [...elemento.querySelectorAll('.punto')].map((p) => p.classList.contains('actual'));
    expect(puntos).toEqual(esperados);
  });

  // Columns after the name: record fields, status text (null for no status element), address
  // shown, chip shown. Only the unvisited branch can be picked.
  it.each([
    ['a parent', {}, 'Cliente padre', false, false],
    [
      'a visited branch',
      { es_cliente_hijo: true, es_cliente_hijo_visitado: true },
      'Sucursal visitada',
      true,
      false,
    ],
    [
      'a branch not yet visited',
      { es_cliente_hijo: true, es_cliente_hijo_visitado: false },
      null,
      true,
      true,
    ],
  ])('the card of %s', (_caso, campos, estado, conDireccion, conChip) => {
    const elemento = mostrar({ cliente: registro(campos) });
    expect(textos(elemento, '.estado span')).toEqual(estado === null ? [] : [estado]);
    expect(textos(elemento, '.direccion')).toEqual(conDireccion ? ['BARRIO GUAMILITO, 3 CALLE'] : []);
    expect(textos(elemento, 'ion-chip')).toEqual(conChip ? ['SELECCIONAR'] : []);
  });

  it('shows the contact row only with a contact, and the legal name alone when there is no trade name', () => {
    let elemento = mostrar({ cliente: registro({}, { comercial: '' }) });
    expect(textos(elemento, '.nombres small')).toEqual(['Taller El Pistón S. de R.L.']);
    expect(elemento.querySelector('.contacto')).toBeNull();

    // Second render of the same fixture: the contact row has to appear on a card already drawn
    // without it.
    elemento = mostrar({
      cliente: registro({ contacto: { ...nuevoContacto(), nombre_completo: 'ANA LÓPEZ' } }),
    });
    expect(textos(elemento, '.contacto small')).toEqual(['ANA LÓPEZ']);
  });

  it('"SELECCIONAR" makes the card record the working and stored client, then opens the map step', async () => {
    const rama = registro({
      es_cliente_hijo: true,
      es_cliente_hijo_visitado: false,
      id_taller: 88,
      aprobado: true,
    });
    // The route table is empty, so a real navigation to "/maps" would fail; the mock records the
    // call and resolves.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const elemento = mostrar({ cliente: rama });
    const dataCliente = TestBed.inject(DataClienteService);
    // No replacement is given, so the real `setcliente` still runs and its effects can be checked
    // below.
    const guardar = vi.spyOn(dataCliente, 'setcliente');

    (elemento.querySelector('ion-chip') as HTMLElement).click();
    // The click does not wait for the async handler, so the test polls until navigation is
    // requested.
    await vi.waitFor(() => expect(navegar).toHaveBeenCalledWith('/maps'));

    expect(guardar).toHaveBeenCalledWith(rama);
    expect(dataCliente.cliente).toEqual(rama);
    expect(await TestBed.inject(AlmacenamientoService).leer('cliente')).toEqual(rama);
    // The call counter is shared by all mocks, so a lower number means an earlier call.
    expect(guardar.mock.invocationCallOrder[0]).toBeLessThan(navegar.mock.invocationCallOrder[0]);
  });
});
