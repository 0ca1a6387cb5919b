/*
 * Follows a document scan from the scanner through the back end's parsing and the two lookups by
 * identity to the form's values. The scanner and the back end are fakes whose answers each test
 * sets before it scans. The cases cover a refused principal contact, a branch that skips the
 * refusal, and a scan that ends before anybody is looked up.
 */
import { TestBed } from '@angular/core/testing';

import { AlertaFalsa } from '../../../../testing/avisos-falsos';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { EscanerService } from '../../../Nativo/escaner/escaner.service';
import { AlertaService } from '../../../Services/avisos/alerta.service';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import { SarScrapingService } from '../../../Services/WebScraping/sar-scraping.service';
import { ContactoConocidoService } from './contacto-conocido.service';
import { CLIENTE_PISTON, estadoNuevo, registrado, SCAN } from './contacto-pruebas';
import type { EstadoContacto } from './formulario-contacto';
import { IdentidadContactoService } from './identidad-contacto.service';

describe('IdentidadContactoService: document scan', () => {
  let identidad: IdentidadContactoService;
  let estado: EstadoContacto;
  let dataCliente: DataClienteService;
  let alertas: AlertaFalsa;
  let mecanicos: Record<string, ReturnType<typeof vi.fn>>;
  let escaner: { escanear: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // By default nobody is known and the parsed document has no id, so a test that needs a
    // readable document has to set that answer itself.
    mecanicos = {
      getContactByPhoneIdentidad: vi.fn(async () => ({ contacto: null, customer: null })),
      verigicaIdentidad: vi.fn(async () => null),
      obtenerScanParceado: vi.fn(async () => ({})),
    };
    escaner = { escanear: vi.fn(async () => ({ ScanResult: 'texto', format: 11 })) };
    // The known-contact service is the real one, so the refusal's alert and the emptying it does
    // are tested too. The tax office can be an empty object because the scan road never asks it to
    // confirm an identity.
    TestBed.configureTestingModule({
      providers: [
        ...proveedoresServicios(),
        IdentidadContactoService,
        ContactoConocidoService,
        { provide: MecanicosService, useValue: mecanicos },
        { provide: EscanerService, useValue: escaner },
        { provide: SarScrapingService, useValue: {} },
      ],
    });
    dataCliente = TestBed.inject(DataClienteService);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    identidad = TestBed.inject(IdentidadContactoService);
  });

  /** A new form on the held working record. */
  async function abrir(): Promise<void> {
    estado = estadoNuevo(dataCliente.cliente);
  }

  it('refuses a scanned principal contact of another client, leaving the identity empty and unlocked', async () => {
    mecanicos['obtenerScanParceado'].mockResolvedValue(SCAN);
    mecanicos['getContactByPhoneIdentidad'].mockResolvedValue({
      contacto: registrado({ id_contacto: 31 }),
      customer: CLIENTE_PISTON,
    });
    await abrir();
    // A verified phone is put in first, so that the empty list at the end shows the refusal
    // cleared it.
    estado.telefonos.push({ area: '+504', comprobacion: true, numero: '97001122' });
    await identidad.identidadScan(estado);
    expect(alertas.preguntas.map((p) => p.header)).toEqual(['No puede continuar.']);
    expect(estado.data.id).toBe('');
    expect(estado.data.nombres).toBe('');
    expect(estado.telefonos).toEqual([]);
    expect(estado.escaneado).toBe(false);
  });

  it('on a branch fills the identity from the known contact', async () => {
    // The flag is read from the form's customer during the principal-contact test, so it is set
    // before the form opens. The lookup below answers with the same pair, 31 and 31, that is
    // refused in the test above, but on a branch its answer is ignored.
    await dataCliente.setcliente({ es_cliente_hijo: true });
    mecanicos['obtenerScanParceado'].mockResolvedValue(SCAN);
    mecanicos['verigicaIdentidad'].mockResolvedValue(registrado());
    mecanicos['getContactByPhoneIdentidad'].mockResolvedValue({
      contacto: registrado({ id_contacto: 31 }),
      customer: CLIENTE_PISTON,
    });
    await abrir();
    await identidad.identidadScan(estado);
    expect(estado.data.nombres).toBe('LUIS FERNANDO');
    // The city, like the names, comes from the known contact and not from the scan, while that
    // contact's id 32 is not taken over, so the form's id stays null.
    expect([estado.txtCiudad, estado.escaneado, estado.id_contacto]).toEqual(['Choloma', true, null]);
  });

  // The rows hold functions because the fakes are created anew before each test and do not exist
  // yet when the table is built.
  it.each([
    ['the scan is cancelled', () => escaner.escanear.mockRejectedValue(new Error('cancelado'))],
    ['the document cannot be read', () => mecanicos['obtenerScanParceado'].mockResolvedValue({})],
  ])('stops with the identity emptied when %s', async (_caso, preparar) => {
    preparar();
    await abrir();
    // An identity already in the form shows that the scan empties it before the scanner answers,
    // so even a cancelled scan loses it.
    estado.data.id = '0801199012345';
    await identidad.identidadScan(estado);
    expect(estado.data.id).toBe('');
    expect(estado.escaneado).toBe(false);
    expect(mecanicos['getContactByPhoneIdentidad']).not.toHaveBeenCalled();
  });
});
