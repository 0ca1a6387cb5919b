/*
 * Runs the screen with its real module and template against a mocked back-end service and mocked
 * modal and navigation controllers. The screen takes its input from storage, so a test that needs
 * a contact or a client sets it before opening the screen. Opening goes through one helper, which
 * waits for the first load; after that the tests call the page's methods directly and check the
 * mocks, the storage and the rendered text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertaFalsa } from '../../../../testing/avisos-falsos';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../../../Services/avisos/alerta.service';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import { MtalleresMecanicoPageModule } from './mtalleres-mecanico.module';
import { MtalleresMecanicoPage } from './mtalleres-mecanico.page';

/**
 * Two clients, so that a list reloaded after an unlink, holding only the second, can be told from
 * the first one.
 */
const TALLERES = [
  { id_taller: 101, nombre_taller: 'TALLER EL PISTON' },
  { id_taller: 102, nombre_taller: 'TALLER EL PISTON - SUCURSAL NORTE' },
];

describe('MtalleresMecanicoPage', () => {
  let fixture: ComponentFixture<MtalleresMecanicoPage>;
  let pagina: MtalleresMecanicoPage;
  let alertas: AlertaFalsa;
  let mecanicos: {
    talleresMecanico: ReturnType<typeof vi.fn>;
    eliminaMecanicoTaller: ReturnType<typeof vi.fn>;
  };
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Session storage outlives a test; a leftover `id_temp_mecanico` would break the test that
    // expects a null id.
    sessionStorage.clear();
    mecanicos = {
      talleresMecanico: vi.fn(async () => TALLERES),
      eliminaMecanicoTaller: vi.fn(async () => undefined),
    };
    dismiss = vi.fn(async () => true);
    navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [MtalleresMecanicoPageModule],
      providers: [
        ...proveedoresServicios(),
        { provide: MecanicosService, useValue: mecanicos },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    // The cast opens up the fake's `respuesta`, which sets the user's answer, and `preguntas`,
    // which holds what was asked.
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
  });

  // Creates the screen, inside an `ion-modal` unless told otherwise, and returns once its data is
  // loaded and rendered.
  async function abrir(comoModal = true): Promise<void> {
    // The spy has to be in place before the first change detection, which runs the hook. It still
    // calls the real method and keeps the promise that method returns.
    const cargar = vi.spyOn(MtalleresMecanicoPage.prototype, 'ngOnInit');
    fixture = TestBed.createComponent(MtalleresMecanicoPage);
    pagina = fixture.componentInstance;
    if (comoModal) {
      // A detached parent is enough, because the page only searches its ancestors for that tag.
      document.createElement('ion-modal').appendChild(fixture.nativeElement);
    }
    fixture.detectChanges();
    // Angular does not wait for an async `ngOnInit`, so its promise is awaited here; the second
    // change detection then renders the loaded list.
    await cargar.mock.results[0].value;
    cargar.mockRestore();
    fixture.detectChanges();
  }

  const texto = () => (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');

  it('shows the contact, the client to join and the linked clients', async () => {
    sessionStorage.setItem('nombre_temp', 'CARLOS MEJIA');
    sessionStorage.setItem('id_temp_mecanico', '31');
    await TestBed.inject(AlmacenamientoService).guardar('taller', {
      informacion: { nombre: 'TALLER NUEVO' },
    });
    await abrir();
    expect(mecanicos.talleresMecanico).toHaveBeenCalledWith('31');
    expect(texto()).toContain('El Contacto: CARLOS MEJIA');
    expect(texto()).toContain('Se unirá a: TALLER NUEVO');
    expect(texto()).toContain('Cliente actuale');
    expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(2);
  });

  it('loads with empty names and a null id when nothing was set, and shows no line after a failure', async () => {
    // A null answer stands for the failed load; the page has to turn it into an empty list.
    mecanicos.talleresMecanico.mockResolvedValue(null);
    await abrir();
    expect(mecanicos.talleresMecanico).toHaveBeenCalledWith(null);
    expect([pagina.nombre, pagina.taller, pagina.Lista]).toEqual(['', '', []]);
  });

  it.each([
    ['cancel', 0],
    ['confirm', 1],
  ])('unlinks a client only on "Desvincular" (%s) and loads the list again', async (rol, veces) => {
    sessionStorage.setItem('id_temp_mecanico', '31');
    await abrir();
    alertas.respuesta = rol;
    // Set after opening, so only a second load can bring this shorter list into `Lista`.
    mecanicos.talleresMecanico.mockResolvedValue([TALLERES[1]]);
    await pagina.delete(101);
    expect(alertas.preguntas[0]).toMatchObject({
      header: 'Confirma la accion!',
      message: 'Estas seguro que quieres desvincular el mecanico de este taller',
    });
    expect(mecanicos.eliminaMecanicoTaller).toHaveBeenCalledTimes(veces);
    // The "cancel" row has 0 calls and ends here; "confirm" also checks the ids sent and the new
    // list.
    if (veces) {
      expect(mecanicos.eliminaMecanicoTaller).toHaveBeenCalledWith('31', 101);
      expect(pagina.Lista).toEqual([TALLERES[1]]);
    }
  });

  it('"Cancelar" removes the three per-run values and closes with "0"; "Continuar" keeps them and gives "1"', async () => {
    sessionStorage.setItem('nombre_temp', 'CARLOS');
    sessionStorage.setItem('id_temp_mecanico', '31');
    await abrir();
    // "Continuar" goes first because `cerrar` removes the values that this half expects to find.
    await pagina.Continuar();
    expect(dismiss).toHaveBeenLastCalledWith('1');
    expect(sessionStorage.getItem('id_temp_mecanico')).toBe('31');
    await pagina.cerrar('0');
    expect(dismiss).toHaveBeenLastCalledWith('0');
    expect(
      ['temp_identidad', 'id_temp_mecanico', 'nombre_temp'].map((c) => sessionStorage.getItem(c)),
    ).toEqual([null, null, null]);
  });

  it('on its route returns to home instead of closing', async () => {
    // Without the `ion-modal` parent the page takes itself to be on its route, and both ways out
    // navigate.
    await abrir(false);
    await pagina.cerrar('0');
    await pagina.Continuar();
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigateBack.mock.calls).toEqual([['/home'], ['/home']]);
  });
});
