/*
 * Renders the list of pending deliveries with a fake card service and a fake modal controller, and
 * follows a tap from row to modal to refetch. The fetch mock decides which rows appear, while a
 * fake modal stays open until the test calls the closing function it hands out. Tests therefore
 * change the next fetch answer first, then close the modal, then wait and read the rows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { proveedoresServicios } from '../../../../testing/proveedores';
import { EntregarPage } from '../../../Modal/Tarjetas/entregar/entregar.page';
import type { TarjetaPendiente } from '../../../Services/Tarjetas/tarjetas.models';
import { TarjetasService } from '../../../Services/Tarjetas/tarjetas.service';
import { ListadoPage } from './listado.page';
import { ListadoPageModule } from './listado.module';

/**
 * id_entrega also goes into the address, so 900 gives "Barrio 900" and the rows stay
 * distinguishable.
 */
function tarjeta(id_entrega: number, nombre: string, url_imagen = ''): TarjetaPendiente {
  const direccion = `Barrio ${id_entrega}`;
  return {
    url_imagen,
    nombre,
    direccion,
    mecanico_info: {
      id_entrega,
      nombre,
      url_imagen,
      direccion,
      latitud: 15.5,
      longitud: -88,
      cedula: '0501198001234',
      barrio: direccion,
      correos: '',
      telefono_string: '99887766',
    },
  };
}

const RAMON = tarjeta(900, 'Ramón Zelaya', 'data:image/svg+xml,%3Csvg%2F%3E');
const GLORIA = tarjeta(901, 'Gloria Mejía');

describe('ListadoPage', () => {
  let fixture: ComponentFixture<ListadoPage>;
  let obtener: ReturnType<typeof vi.fn>;
  let crearModal: ReturnType<typeof vi.fn>;
  let cerrarModal: () => void;

  beforeEach(async () => {
    obtener = vi.fn().mockResolvedValue([RAMON, GLORIA]);
    crearModal = vi.fn(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      // cerrarModal is assigned only when the page reaches onDidDismiss, so a test must let the
      // page get that far before calling it. The dismiss data is a dummy the page never reads.
      onDidDismiss: () => new Promise((listo) => (cerrarModal = () => listo({ data: 'ignorado' }))),
    }));
    TestBed.configureTestingModule({
      imports: [ListadoPageModule],
      providers: [
        ...proveedoresServicios(),
        { provide: TarjetasService, useValue: { obtenerTarjetasPendientes: obtener } },
        { provide: ModalController, useValue: { create: crearModal } },
      ],
    });
    fixture = TestBed.createComponent(ListadoPage);
    // The constructor already started the fetch; its answer must arrive before the rows can be
    // rendered.
    await fixture.whenStable();
    fixture.detectChanges();
  });

  const filas = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>).map((fila) => [
      fila.querySelector('h2')?.textContent,
      fila.querySelector('p')?.textContent,
      fila.querySelector('img')?.getAttribute('src') ?? null,
    ]);

  /** Lets the page's chain of awaits run out, then renders. */
  async function listo(): Promise<void> {
    // A timer callback runs after the promise callbacks already queued and those they queue in
    // turn, so the mocked create and present have both finished.
    await new Promise((hecho) => setTimeout(hecho));
    fixture.detectChanges();
  }

  it('lists the pending deliveries in order; a row without a picture gets none', () => {
    expect(obtener).toHaveBeenCalledTimes(1);
    expect(filas()).toEqual([
      ['Ramón Zelaya', 'Barrio 900', RAMON.url_imagen],
      ['Gloria Mejía', 'Barrio 901', null],
    ]);
  });

  it('opens the delivery modal with the row, and fetches again once it has closed, however it closed', async () => {
    const tocadas = fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>;
    // The first click sets modalAbierto before its first await, so the second returns at once and
    // create is called a single time.
    tocadas[1].click();
    tocadas[1].click();
    await listo();
    expect(crearModal.mock.calls).toEqual([
      [{ component: EntregarPage, componentProps: { Mecanico: GLORIA.mecanico_info } }],
    ]);
    expect(obtener).toHaveBeenCalledTimes(1);

    obtener.mockResolvedValue([RAMON]);
    cerrarModal();
    await listo();
    expect(obtener).toHaveBeenCalledTimes(2);
    expect(filas()).toEqual([['Ramón Zelaya', 'Barrio 900', RAMON.url_imagen]]);
  });

  it('a failed fetch after a close removes the rows shown before', async () => {
    // Not awaited, because this promise settles only after the modal has closed.
    void fixture.componentInstance.modalEntregarTarjeta(RAMON.mecanico_info);
    await listo();
    obtener.mockResolvedValue(undefined);
    cerrarModal();
    await listo();
    expect(filas()).toEqual([]);
  });
});
