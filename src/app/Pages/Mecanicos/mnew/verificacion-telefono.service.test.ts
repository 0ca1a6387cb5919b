/*
 * Takes the phone verification from the typed number to the filled form: a code is requested, the
 * prompt compares it, the number is looked up, and a known person may be offered, taken over or
 * refused. The back-end services are replaced by mocks, while the shared record and its storage
 * can be inspected. The code prompt stays open until the test answers it, so a test starts the
 * road without awaiting it, waits for the prompt, answers, and only then awaits the road. `abrir`
 * must come before the road, and after any change to the working record that the form should start
 * from.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';

import { AlertaFalsa } from '../../../../testing/avisos-falsos';
import { proveedoresServicios } from '../../../../testing/proveedores';
import { claveLocal } from '../../../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../../../Services/avisos/alerta.service';
import { MensajePlataformaService } from '../../../Services/avisos/mensaje-plataforma.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import type { ContactoEncontrado } from '../../../Services/Mecanicos/mecanicos.models';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import { CodigoConfirmacionService } from '../../../Services/mensajes/codigo-confirmacion.service';
import { SarScrapingService } from '../../../Services/WebScraping/sar-scraping.service';
import { ContactoConocidoService } from './contacto-conocido.service';
import { CLIENTE_PISTON, estadoNuevo, registrado } from './contacto-pruebas';
import type { EstadoContacto } from './formulario-contacto';
import { VerificacionTelefonoService } from './verificacion-telefono.service';

/** The code prompt as the user works it: typed answers run the "Confirmar" handler. */
interface Prompt {
  readonly opciones: AlertOptions;
  /**
   * Gives true while the prompt stays open, which is the case after a wrong code, and false once
   * it has closed.
   */
  confirmar(codigo: string): boolean;
  cancelar(): void;
}

describe('VerificacionTelefonoService', () => {
  let verificacion: VerificacionTelefonoService;
  let estado: EstadoContacto;
  let dataCliente: DataClienteService;
  let alertas: AlertaFalsa;
  let mensajes: string[];
  // Kept in the order of opening, so the last one belongs to the road in progress.
  let prompts: Prompt[];
  let mecanicos: Record<string, ReturnType<typeof vi.fn>>;
  let codigos: { enviaCodigoConfirmacion: ReturnType<typeof vi.fn> };
  let sar: { validarIdentidaSAR: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    mensajes = [];
    prompts = [];
    // The defaults describe the plainest road: the code is 4821, nobody is known by the number and
    // the tax office has no data. A test overrides only the answer it is about.
    mecanicos = { getContactByPhoneIdentidad: vi.fn(async () => ({ contacto: null, customer: null })) };
    codigos = { enviaCodigoConfirmacion: vi.fn(async () => ({ codigo: 4821 })) };
    sar = { validarIdentidaSAR: vi.fn(async () => ({ ok: false, detalleResultado: '', datosSar: [] })) };
    TestBed.configureTestingModule({
      providers: [
        ...proveedoresServicios(),
        VerificacionTelefonoService,
        ContactoConocidoService,
        { provide: MecanicosService, useValue: mecanicos },
        { provide: CodigoConfirmacionService, useValue: codigos },
        { provide: SarScrapingService, useValue: sar },
        { provide: MensajePlataformaService, useValue: { mostrar: (texto: string) => mensajes.push(texto) } },
        {
          provide: AlertController,
          useValue: {
            create: async (opciones: AlertOptions) => {
              // Takes the promise's resolver out so that the test can close the prompt later. The
              // executor runs at once, so it is set before `confirmar` can use it.
              let cerrar!: (valor: { role?: string }) => void;
              const cerrado = new Promise<{ role?: string }>((listo) => (cerrar = listo));
              prompts.push({
                opciones,
                confirmar: (codigo) => {
                  const confirmar = opciones.buttons![1] as AlertButton;
                  // An Ionic alert stays open when a button's handler returns false. The fake
                  // keeps that rule: on false the dismissal promise is left pending and the road
                  // keeps waiting.
                  const abierto = confirmar.handler!({ number_code: codigo }) === false;
                  if (!abierto) {
                    cerrar({ role: 'confirm' });
                  }
                  return abierto;
                },
                cancelar: () => cerrar({ role: 'cancel' }),
              });
              // The road hangs on this promise until the test acts, unlike a fake that answers by
              // itself.
              return { present: async () => undefined, onDidDismiss: () => cerrado };
            },
          },
        },
      ],
    });
    dataCliente = TestBed.inject(DataClienteService);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    verificacion = TestBed.inject(VerificacionTelefonoService);
  });

  /** A new form on the held working record. */
  async function abrir(): Promise<void> {
    // Builds the form from the record held at this moment, so `setcliente` calls that should shape
    // it come first.
    estado = estadoNuevo(dataCliente.cliente);
  }

  // Reads what really reached storage, not what the service holds in memory; null means that
  // nothing was saved.
  const guardado = () => JSON.parse(localStorage.getItem(claveLocal('cliente')) ?? 'null') as Cliente | null;
  // The prompt opens only after the code request has been answered, so the count is polled until
  // it is right.
  const esperarPrompt = async (n = 1) => vi.waitFor(() => expect(prompts).toHaveLength(n));

  // A fresh object each time. Tests that check whether the input was cleared keep a reference to
  // it.
  const entrada = () => ({ value: '97005566' as string | null });

  // One digit short and one too many: seven and nine, where eight are needed. Not even the code is
  // requested.
  it.each(['9700556', '970055667'])('does nothing for %s', async (numero) => {
    await abrir();
    await verificacion.validarNumeroTelefono(estado, numero, entrada());
    expect(codigos.enviaCodigoConfirmacion).not.toHaveBeenCalled();
  });

  it('keeps the prompt open on a wrong code, then adds the number the right one confirms', async () => {
    await abrir();
    const input = entrada();
    // Awaiting here would hang, since the road ends only after the prompt has been answered below.
    const road = verificacion.validarNumeroTelefono(estado, '97005566', input);
    await esperarPrompt();
    const [prompt] = prompts;
    expect(prompt.opciones.header).toBe('Código enviado al +504 97005566');
    // A tap beside the prompt must not close it, or the code already sent would be lost.
    expect(prompt.opciones.backdropDismiss).toBe(false);
    expect(prompt.opciones.inputs).toEqual([
      { name: 'number_code', type: 'number', placeholder: 'Ingrese el código' },
    ]);
    expect(prompt.confirmar('1111')).toBe(true);
    expect(mensajes).toEqual(['Código no valido']);
    // The code came as the number 4821, so the typed text is compared by its numeric value: spaces
    // and a leading zero make no difference.
    expect(prompt.confirmar(' 04821 ')).toBe(false);
    await road;
    expect(mecanicos['getContactByPhoneIdentidad']).toHaveBeenCalledWith('97005566');
    // Nobody is known by this number, so the entry has no `id_telefono`.
    expect(estado.telefonos).toEqual([{ area: '+504', comprobacion: true, numero: '97005566' }]);
    expect(input.value).toBe('');
  });

  it('compares a code that came as text exactly', async () => {
    codigos.enviaCodigoConfirmacion.mockResolvedValue({ codigo: '0482' });
    await abrir();
    void verificacion.validarNumeroTelefono(estado, '97005566', entrada());
    await esperarPrompt();
    // A numeric comparison would accept 482 for 0482; a code sent as text keeps its leading zero
    // and must be typed with it.
    expect(prompts[0].confirmar('482')).toBe(true);
    expect(prompts[0].confirmar('0482')).toBe(false);
  });

  // An undefined answer stands for a failed call, unlike the object with null members that means
  // nobody was found. The mocks are set inside functions because they are created anew before each
  // test, after this table is built.
  it.each([
    ['the code request fails', () => codigos.enviaCodigoConfirmacion.mockResolvedValue(undefined), false],
    ['the look-up fails', () => mecanicos['getContactByPhoneIdentidad'].mockResolvedValue(undefined), true],
  ])('adds nothing and keeps the number in the input when %s', async (_caso, preparar, hayPrompt) => {
    preparar();
    await abrir();
    const input = entrada();
    const road = verificacion.validarNumeroTelefono(estado, '97005566', input);
    // When the code request fails no prompt appears, so waiting for one would time the test out.
    if (hayPrompt) {
      await esperarPrompt();
      prompts[0].confirmar('4821');
    }
    await road;
    expect(verificacion.enviandoCodigo).toBe(false);
    expect(estado.telefonos).toEqual([]);
    expect(input.value).toBe('97005566');
  });

  // Runs a whole verification with the right code: `respuesta` is what the look-up finds and `rol`
  // is the user's answer to the offer of that person.
  async function verificar(respuesta: ContactoEncontrado, rol: string | undefined): Promise<void> {
    mecanicos['getContactByPhoneIdentidad'].mockResolvedValue(respuesta);
    alertas.respuesta = rol;
    const road = verificacion.validarNumeroTelefono(estado, '97005566', entrada());
    // The argument is computed before the new prompt opens: with none so far it waits for 1, and
    // after an earlier road for one more than before.
    await esperarPrompt(prompts.length + 1);
    prompts.at(-1)!.confirmar('4821');
    await road;
  }

  it('on "No" adds the number with the known entry’s id and takes nothing else', async () => {
    await abrir();
    await verificar({ contacto: registrado(), customer: CLIENTE_PISTON }, 'cancel');
    expect(alertas.preguntas[0]).toMatchObject({
      header: 'Contacto encontrado',
      message:
        'Nombre: LUIS CASTRO\nDNI: 0501199200456\n¿Este contacto encontrado es la persona que esta registrando?',
    });
    // The id 3201 comes from the found person's own entry for this number, so the back end's phone
    // entry stays linked although the person was declined.
    expect(estado.telefonos).toEqual([
      { area: '+504', comprobacion: true, numero: '97005566', id_telefono: 3201 },
    ]);
    expect(estado.id_contacto).toBeNull();
    expect(estado.data.id).toBe('');
  });

  it('on "Si" takes the person over and the customer’s information into the stored record', async () => {
    await dataCliente.setcliente({ posiciones: null });
    await abrir();
    // The form already has a portrait of its own before the take-over, which shows whose picture
    // wins.
    estado.imagenContacto.filename = 'foto_contacto_propia.jpg';
    await verificar({ contacto: registrado(), customer: CLIENTE_PISTON }, 'confirm');
    expect(estado.id_contacto).toBe(32);
    expect(estado.data).toEqual({
      id: '0501199200456',
      nombres: 'LUIS FERNANDO',
      papellido: 'CASTRO',
      sapellido: 'PAZ',
      fnacimiento: '1992-11-02',
      lectura: '[]',
    });
    expect(estado.info).toEqual({
      ciudad: 6,
      barrio: 'COL. LOPEZ ARELLANO',
      correo: 'luis@correo.hn',
      sexo: 'M',
    });
    expect([estado.txtCiudad, estado.id_rol, estado.tarjeta]).toEqual(['Choloma', 3, true]);
    // A picture already in the form is kept; the empty place of the document picture is filled
    // from the known person.
    expect(estado.imagenContacto.filename).toBe('foto_contacto_propia.jpg');
    expect(estado.imagenIdentificacion.filename).toBe('foto_identificacion_32.jpg');
    // The identity of this person was validated before, so there is no second request to the tax
    // office.
    expect(sar.validarIdentidaSAR).not.toHaveBeenCalled();
    expect(guardado()?.informacion).toEqual(CLIENTE_PISTON.informacion);
    // Only the number just verified is listed; a take-over does not bring in other phones
    // unverified.
    expect(estado.telefonos.map((t) => t.numero)).toEqual(['97005566']);
  });

  it('confirms an adopted person whose identity was not validated at the tax office', async () => {
    // The first names differ on purpose from those of the record: "LUIS F." against "LUIS
    // FERNANDO" shows which source ends up in the form.
    sar.validarIdentidaSAR.mockResolvedValue({
      ok: true,
      detalleResultado: '',
      datosSar: [
        {
          identidad: '0501199200456',
          nombres: 'LUIS F.',
          primerApellido: 'CASTRO',
          segundoApellido: 'PAZ',
          rtn: '05011992004561',
          nombreCompleto: 'LUIS F. CASTRO PAZ',
        },
      ],
    });
    await abrir();
    await verificar({ contacto: registrado({ identificacion_validada: false }), customer: null }, 'confirm');
    expect(sar.validarIdentidaSAR).toHaveBeenCalledWith('0501199200456');
    // The tax office's answer replaces the record's first names, sets the validated mark and adds
    // the tax number and full name.
    expect([
      estado.data.nombres,
      estado.identificacion_validada,
      estado.rtn_contacto,
      estado.nombre_completo,
    ]).toEqual(['LUIS F.', true, '05011992004561', 'LUIS F. CASTRO PAZ']);
  });

  it('refuses another client’s principal contact: identity and phones emptied, number not added', async () => {
    await abrir();
    estado.telefonos.push({ area: '+504', comprobacion: true, numero: '97001122' });
    // Holds on to the array from before the refusal, to tell a replaced list from one emptied in
    // place.
    const lista = estado.telefonos;
    estado.data.id = '0801199012345';
    // The id 31 makes this person the principal contact of the customer found with them; the
    // person with 32 in the earlier tests is not, and is taken over.
    await verificar(
      {
        contacto: registrado({ id_contacto: 31, nombre_contacto: 'CARLOS MEJIA' }),
        customer: CLIENTE_PISTON,
      },
      'confirm',
    );
    // The offer is question 0, so the refusal comes only after the user has said that this is the
    // person.
    expect(alertas.preguntas[1]).toMatchObject({
      header: 'No puede continuar.',
      message:
        'CARLOS MEJIA\ncon DNI: 0501199200456\nes contacto principal del cliente TALLER EL PISTON S. DE R.L..\nSolicite una actualizacion del cliente.',
    });
    expect(estado.data.id).toBe('');
    expect(estado.telefonos).toEqual([]);
    // The form gets a new empty array, so code that shows or edits the list must read it from the
    // form again and not keep the old reference.
    expect(estado.telefonos).not.toBe(lista);
    // A refusal must leave no trace in storage, neither of the person nor of the customer.
    expect(guardado()).toBeNull();
  });

  it('takes the same person over on a branch, without refusal and without the customer', async () => {
    // The branch flag is what lifts the refusal for the same id 31. `informacion` starts as null
    // so that a copy of the customer's would show.
    await dataCliente.setcliente({ es_cliente_hijo: true, informacion: null });
    await abrir();
    await verificar({ contacto: registrado({ id_contacto: 31 }), customer: CLIENTE_PISTON }, 'confirm');
    // One question only: the offer, with no refusal after it.
    expect(alertas.preguntas.map((p) => p.header)).toEqual(['Contacto encontrado']);
    expect(estado.id_contacto).toBe(31);
    expect(dataCliente.cliente.informacion).toBeNull();
  });

  // Null and undefined are equal under a loose comparison, so two missing ids could pass for a
  // match and refuse a person who is nobody's principal contact.
  it('does not count a customer without a principal contact and a contact without an id as one', async () => {
    await abrir();
    await verificar(
      {
        contacto: registrado({ id_contacto: undefined as never }),
        customer: { ...CLIENTE_PISTON, id_contacto_experto: null },
      },
      'confirm',
    );
    expect(alertas.preguntas.map((p) => p.header)).toEqual(['Contacto encontrado']);
    expect(estado.data.nombres).toBe('LUIS FERNANDO');
  });
});
