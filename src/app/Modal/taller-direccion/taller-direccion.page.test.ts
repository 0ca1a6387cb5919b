/*
 * Drives the address editor through its rendered form and checks three things: the record it
 * edits, the line built from that record, and what the modal closes with. Each test opens the page
 * on a record through `abrir`, types with `escribir`, and reads the DOM once `asentar` has let the
 * form catch up. `fixture` and `dismiss` are shared by the helpers, so `abrir` has to run before
 * any of them touches the page. The expected lines carry exact spaces, which belong to the format
 * being tested.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { proveedoresServicios } from '../../../testing/proveedores';
import { nuevaDireccion, type Direccion } from '../../Services/cliente/informacion-cliente.model';
import { TallerDireccionPageModule } from './taller-direccion.module';
import { TallerDireccionPage } from './taller-direccion.page';

/**
 * These double as the `name` attributes that `escribir` looks up; `concatenado` is left out
 * because it is derived, not typed.
 */
type Campo = 'barrio' | 'calle_avenida' | 'establecimiento' | 'referencia';

describe('TallerDireccionPage', () => {
  let fixture: ComponentFixture<TallerDireccionPage>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test, so `mock.calls[0]` is that test's own first close.
    dismiss = vi.fn().mockResolvedValue(true);
    // The mocked ModalController comes after the shared providers because Angular keeps the last
    // provider given for a token.
    TestBed.configureTestingModule({
      imports: [TallerDireccionPageModule],
      providers: [...proveedoresServicios(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  async function abrir(value: Direccion): Promise<HTMLElement> {
    fixture = TestBed.createComponent(TallerDireccionPage);
    // Set before the first change detection, which is when the template first reads the record.
    fixture.componentInstance.value = value;
    await asentar();
    return fixture.nativeElement as HTMLElement;
  }

  // Forms may pass values on asynchronously, so one pass renders, the wait lets pending work
  // finish, and the second pass shows its outcome.
  async function asentar(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Types into the field as the user does: the input's text changes and it reports it. */
  async function escribir(campo: Campo, texto: string): Promise<void> {
    const entrada = fixture.nativeElement.querySelector(
      `ion-input[name="${campo}"] input`,
    ) as HTMLInputElement;
    entrada.value = texto;
    // Assigning `value` from code fires no event, so the form would not notice the new text
    // without this one.
    entrada.dispatchEvent(new Event('input', { bubbles: true }));
    await asentar();
  }

  // Queried again on each call, since the preview enters and leaves the DOM as the line changes.
  const vistaPrevia = () => fixture.nativeElement.querySelector('.vista-previa') as HTMLElement | null;
  const guardar = () =>
    [...fixture.nativeElement.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Guardar Dirección'),
    ) as HTMLIonButtonElement;

  it('puts the cursor in the first field once opened, unless the user already put it in another', async () => {
    const elemento = await abrir(nuevaDireccion());
    const enfocar = vi.spyOn(fixture.componentInstance.campoBarrio!, 'setFocus').mockResolvedValue();
    fixture.componentInstance.ionViewDidEnter();
    expect(enfocar).toHaveBeenCalledTimes(1);

    (elemento.querySelector('ion-input[name="referencia"] input') as HTMLInputElement).focus();
    // The focus is now inside the editor, so this second entry must add no call and the count
    // stays at one.
    fixture.componentInstance.ionViewDidEnter();
    expect(enfocar).toHaveBeenCalledTimes(1);
  });

  it('on a new record shows empty fields under their labels, no preview, and cannot be saved', async () => {
    const elemento = await abrir(nuevaDireccion());
    const etiquetas = [...elemento.querySelectorAll('ion-input')].map((i) => i.getAttribute('label'));
    expect(etiquetas).toEqual([
      'Barrio, Colonia, Sector',
      'Calle y avenida',
      'Establecimiento',
      'Punto de referencia',
    ]);
    expect(elemento.querySelector('ion-title')?.textContent).toBe('Dirección');
    expect(vistaPrevia()).toBeNull();
    expect(guardar().disabled).toBe(true);
  });

  it('edits the opener record itself and rebuilds its line on every change', async () => {
    const direccion = nuevaDireccion();
    await abrir(direccion);
    await escribir('barrio', 'Colonia Moderna');
    expect(direccion.concatenado).toBe('Colonia Moderna ');
    expect(vistaPrevia()?.textContent).toBe('Colonia Moderna ');
    // The neighbourhood alone is not enough to save; the street is still empty.
    expect(guardar().disabled).toBe(true);

    await escribir('calle_avenida', '10 avenida');
    await escribir('establecimiento', 'Local 4');
    await escribir('referencia', 'junto al parque');
    // The street brings two spaces before and one after, the neighbourhood one after, the
    // establishment two before and the reference one before: hence three spaces ahead of "Local
    // 4".
    expect(direccion).toEqual({
      calle_avenida: '10 avenida',
      barrio: 'Colonia Moderna',
      establecimiento: 'Local 4',
      referencia: 'junto al parque',
      concatenado: '  10 avenida Colonia Moderna   Local 4 junto al parque',
    });
    expect(guardar().disabled).toBe(false);

    guardar().click();
    await asentar();
    expect(dismiss).toHaveBeenCalledWith(direccion);
  });

  it('the close icon hands back the record with the edits, whatever the state of the form', async () => {
    const direccion = nuevaDireccion();
    const elemento = await abrir(direccion);
    await escribir('barrio', 'BARRIO GUAMILITO');
    (elemento.querySelector('ion-button.cerrar') as HTMLElement).click();
    await asentar();
    expect(dismiss).toHaveBeenCalledWith(direccion);
    expect(dismiss.mock.calls[0][0]).toMatchObject({
      barrio: 'BARRIO GUAMILITO',
      concatenado: 'BARRIO GUAMILITO ',
    });
  });

  it('clearing every field leaves an empty line and hides the preview', async () => {
    const direccion: Direccion = {
      calle_avenida: '5 calle',
      barrio: 'Barrio Guamilito',
      establecimiento: null,
      referencia: 'frente a la pulpería',
      concatenado: '  5 calle Barrio Guamilito  frente a la pulpería',
    };
    await abrir(direccion);
    await escribir('barrio', '');
    // With the neighbourhood gone, the street's trailing space meets the reference's leading one,
    // which leaves two between them.
    expect(direccion.concatenado).toBe('  5 calle  frente a la pulpería');
    await escribir('calle_avenida', '');
    await escribir('referencia', '');
    expect(direccion.concatenado).toBe('');
    expect(vistaPrevia()).toBeNull();
    expect(guardar().disabled).toBe(true);
  });

  it('fields of blanks count as filled, for the line and for the required rule', async () => {
    const direccion = nuevaDireccion();
    await abrir(direccion);
    await escribir('barrio', ' ');
    await escribir('calle_avenida', '  ');
    // The blank neighbourhood gives 1 + 1 spaces and the blank street 2 + 2 + 1, seven in all.
    expect(direccion.concatenado).toBe(' '.repeat(7));
    expect(guardar().disabled).toBe(false);
  });

  it('a line the record brought stays as it is until a field changes', async () => {
    const direccion: Direccion = {
      calle_avenida: '5 calle',
      barrio: 'Barrio Guamilito',
      establecimiento: null,
      referencia: null,
      concatenado: 'Barrio Guamilito, 5 calle',
    };
    await abrir(direccion);
    // The comma form is not what a rebuild would give, so seeing it intact shows that opening does
    // not recompute the line.
    expect(vistaPrevia()?.textContent).toBe('Barrio Guamilito, 5 calle');
    // Establishment and reference are null here, yet saving is allowed: neither is required.
    expect(guardar().disabled).toBe(false);
  });
});
