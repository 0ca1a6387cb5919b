import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { proveedoresServicios } from '../../../../testing/proveedores';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { TalleresService } from '../../../Services/taller/talleres.service';
import { BuscarClientesHijosPage } from './buscar-clientes-hijos.page';
import { BuscarClientesHijosPageModule } from './buscar-clientes-hijos.module';

const SIN_SUCURSALES =
  'EL CLIENTE ENCONTRADO NO TIENE SUCURSALES ASOCIADAS, PORFAVOR COMUNIQUESE CON SU SUPERVISOR PARA QUE LE CREA UNA SUCURSAL AL CLIENTE';
const SIN_SUCURSALES_PENDIENTES =
  'NO SE ENCONTRARON SUCURSALES PENDIENTES DE VISITAR, PORFAVOR COMUNIQUESE CON SU SUPERVISOR PARA QUE LE CREA UNA SUCURSAL AL CLIENTE';

/**
 * A parent is never choosable, whatever its visited flag, so it gives a card without a chip.
 */
const PADRE: Cliente = { es_cliente_hijo: false, informacion: null };
const VISITADA: Cliente = { es_cliente_hijo: true, es_cliente_hijo_visitado: true };
const POR_VISITAR: Cliente = { es_cliente_hijo: true, es_cliente_hijo_visitado: false };

describe('BuscarClientesHijosPage', () => {
  let fixture: ComponentFixture<BuscarClientesHijosPage>;
  let pagina: BuscarClientesHijosPage;
  // Recreated before each test, so the recorded calls belong to one test only.
  let talleres: {
    getClientesHijosUpdate: ReturnType<typeof vi.fn>;
    mostrarAlertaError: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    talleres = {
      getClientesHijosUpdate: vi.fn(),
      // Resolves only when the alert is closed, which nothing here does: the screen must not wait for it.
      mostrarAlertaError: vi.fn(() => new Promise<void>(() => undefined)),
    };
    TestBed.configureTestingModule({
      imports: [BuscarClientesHijosPageModule],
      providers: [
        ...proveedoresServicios(),
        provideRouter([]),
        { provide: TalleresService, useValue: talleres },
      ],
    });
    fixture = TestBed.createComponent(BuscarClientesHijosPage);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Keeps the third argument, the message; the header and subheader are checked separately in the
  // table test.
  const alertas = () => talleres.mostrarAlertaError.mock.calls.map(([, , mensaje]) => mensaje);
  const tarjetas = () => {
    // Renders first, because the search changes a plain field and the cards appear only after
    // change detection.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelectorAll('app-tarjeta-cliente');
  };
  // Does not render by itself, so call `tarjetas` first or the chips of the previous state are
  // counted.
  const chips = () => (fixture.nativeElement as HTMLElement).querySelectorAll('ion-chip');

  // A single record always raises SIN_SUCURSALES, even when it is a branch to visit that still
  // gets its chip. From two records on, SIN_SUCURSALES_PENDIENTES is raised only if none of them
  // is a branch to visit; an empty or absent answer raises nothing.
  it.each([
    { caso: 'nothing came back', data: undefined, alertas: [], elegibles: 0 },
    { caso: 'an empty list', data: [], alertas: [], elegibles: 0 },
    { caso: 'one parent client', data: [PADRE], alertas: [SIN_SUCURSALES], elegibles: 0 },
    { caso: 'one branch to visit', data: [POR_VISITAR], alertas: [SIN_SUCURSALES], elegibles: 1 },
    {
      caso: 'parent and visited branches',
      data: [PADRE, VISITADA, VISITADA],
      alertas: [SIN_SUCURSALES_PENDIENTES],
      elegibles: 0,
    },
    { caso: 'two parents', data: [PADRE, PADRE], alertas: [SIN_SUCURSALES_PENDIENTES], elegibles: 0 },
    {
      caso: 'a branch to visit among others',
      data: [PADRE, VISITADA, POR_VISITAR, POR_VISITAR],
      alertas: [],
      elegibles: 2,
    },
    {
      caso: 'a branch whose visited flag is absent or null counts as to visit',
      data: [PADRE, { es_cliente_hijo: true }, { es_cliente_hijo: true, es_cliente_hijo_visitado: null }],
      alertas: [],
      elegibles: 2,
    },
    {
      caso: 'flags are tested for truth',
      data: [PADRE, { es_cliente_hijo: 1, es_cliente_hijo_visitado: 0 } as unknown as Cliente],
      alertas: [],
      elegibles: 1,
    },
  ])('$caso', async ({ data, alertas: esperadas, elegibles }) => {
    talleres.getClientesHijosUpdate.mockResolvedValue(data);
    // Would never settle if the page awaited the alert, because the fake alert stays open.
    await pagina.buscarClientesHijos('08019005556667');
    expect(alertas()).toEqual(esperadas);
    expect(tarjetas()).toHaveLength(data?.length ?? 0);
    expect(chips()).toHaveLength(elegibles);
    for (const [header, subHeader] of talleres.mostrarAlertaError.mock.calls) {
      expect([header, subHeader]).toEqual(['MENSAJE', '']);
    }
  });

  it('sends the text unchanged and replaces the cards of the previous search', async () => {
    talleres.getClientesHijosUpdate.mockResolvedValueOnce([PADRE, VISITADA, POR_VISITAR]);
    await pagina.buscarClientesHijos(' 0801 abc');
    expect(talleres.getClientesHijosUpdate).toHaveBeenCalledWith(' 0801 abc');
    expect(tarjetas()).toHaveLength(3);

    // An undefined answer must unset the list, otherwise the three cards of the first search would
    // remain under a search that found nothing.
    talleres.getClientesHijosUpdate.mockResolvedValueOnce(undefined);
    await pagina.buscarClientesHijos('');
    expect(talleres.getClientesHijosUpdate).toHaveBeenLastCalledWith('');
    expect(tarjetas()).toHaveLength(0);
    expect(pagina.clientes).toBeUndefined();
  });

  it('"Buscar" searches with the bar\'s current text', async () => {
    talleres.getClientesHijosUpdate.mockResolvedValue([]);
    const barra = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-searchbar',
    ) as HTMLIonSearchbarElement;
    // Sets the value on the element without firing an input event, so the button has to read the
    // bar at the moment of the click.
    barra.value = '05019002223334';
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button.buscar') as HTMLElement).click();
    await fixture.whenStable();
    expect(talleres.getClientesHijosUpdate).toHaveBeenCalledWith('05019002223334');
  });
});
