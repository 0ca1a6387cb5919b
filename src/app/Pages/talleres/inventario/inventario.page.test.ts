/*
 * Checks the two time helpers and the inventory page's logic: restoring, counters, key filter,
 * weekend hours and leaving. The page is built as a plain object, so the tests call its methods
 * directly and no template is rendered. A fresh TestBed supplies the services before each page
 * test, and `entrar` must run before anything touches `pagina`. Navigation is replaced by a list
 * of urls, while storing goes through the client service and is read back from local storage.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { proveedoresServicios } from '../../../../testing/proveedores';
import { claveLocal } from '../../../Services/almacenamiento/almacenamiento.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { nuevoInventario, type Inventario } from '../../../Services/cliente/inventario.model';
import { horaDoce, parseoHora } from './hora';
import { InventarioPage } from './inventario.page';
import { InventarioPageModule } from './inventario.module';

describe('parseoHora', () => {
  // The offset in "-06:00" is ignored: the text is cut after the "T", never converted to another
  // zone. "mañana" has no capital "T", so it comes back unchanged.
  it.each([
    ['2021-03-05T18:00:00', '18:00'],
    ['2021-03-05T14:30:00-06:00', '14:30'],
    ['2021-03-05T07:05', '07:05'],
    ['18:00', '18:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['mañana', 'mañana'],
  ])('%j gives %j', (valor, hora) => {
    expect(parseoHora(valor)).toBe(hora);
  });
});

describe('horaDoce', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and show as 12; only hours below 12 are AM, so
  // "00:00" is "12:00 AM" and "12:30" stays PM.
  it.each([
    ['14:30', '02:30 PM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['07:00', '07:00 AM'],
    ['', ''],
  ])('%j shows as %j', (hora, mostrada) => {
    expect(horaDoce(hora)).toBe(mostrada);
  });
});

describe('InventarioPage', () => {
  let pagina: InventarioPage;
  let dataCliente: DataClienteService;
  let navegaciones: string[];

  beforeEach(() => {
    navegaciones = [];
    TestBed.configureTestingModule({
      imports: [InventarioPageModule],
      providers: [...proveedoresServicios(), provideRouter([])],
    });
    dataCliente = TestBed.inject(DataClienteService);
    // The mock records the url and reports success, so the empty route table is enough.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navegaciones.push(String(url));
      return true;
    });
  });

  // The record is stored first because the page reads it on entry. The injection context is needed
  // because the page's fields call `inject` while it is constructed.
  async function entrar(cliente: Cliente): Promise<void> {
    await dataCliente.setcliente(cliente);
    pagina = TestBed.runInInjectionContext(() => new InventarioPage());
    await pagina.ionViewWillEnter();
  }

  // Reads the persisted text rather than the record in memory, so it proves that storing took
  // place; it gives null when nothing was stored.
  const guardado = () => JSON.parse(localStorage.getItem(claveLocal('cliente')) ?? 'null') as Cliente;
  // Looks the day up at each call, in the inventory the page holds at that moment, so taps act on
  // the live object.
  const dia = (id: number) => pagina.inventario.dias.find((d) => d.id === id)!;

  // The positions are there only to show that storing the inventory leaves another section of the
  // record alone.
  it('starts from the defaults and "Siguiente" stores exactly them, other sections untouched', async () => {
    const posiciones = { posicion: { lat: 15.5, lng: -88 }, posicion_old: null, mi_posicion: null };
    await entrar({ posiciones });
    expect(pagina.continuar).toBe(true);
    expect(pagina.mostrarHorarioFinSemana).toBe(false);
    await pagina.siguiente();
    expect(guardado()).toEqual({ posiciones, inventario: nuevoInventario() });
    expect(navegaciones).toEqual(['/taller/fotos']);
  });

  // `toBe` compares identity: the page must edit the record's own objects, not copies. Option 3
  // maps to position ceil(3 / 2) - 1 = 1, which turns the 4 into 5.
  it("restores the record's own section, and edits reach the held record at once", async () => {
    const inventario: Inventario = nuevoInventario();
    inventario.inv[1].valor = 4;
    inventario.dias[6].activo = true;
    inventario.horas = {
      horainiciosemana: '08:00',
      horafinsemana: '17:30',
      horainiciofin: '09:00',
      horafinfin: '12:00',
    };
    await entrar({ inventario });
    expect(pagina.inventario).toBe(dataCliente.cliente.inventario);
    expect(pagina.data).toBe(pagina.inventario.horas);
    expect(pagina.mostrarHorarioFinSemana).toBe(true);
    pagina.sumaRestar(3);
    expect(dataCliente.cliente.inventario?.inv[1].valor).toBe(5);
  });

  it('"Atrás" stores the section too and opens the client data step', async () => {
    await entrar({});
    pagina.sumaRestar(1);
    await pagina.anterior();
    expect(guardado().inventario?.inv[0].valor).toBe(1);
    expect(navegaciones).toEqual(['/taller/nuevo-taller']);
  });

  // The rejecting spy comes after `entrar`, which itself needs a working `setcliente`. The console
  // is silenced because the page logs the failure.
  it('stays when the record cannot be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await entrar({});
    vi.spyOn(dataCliente, 'setcliente').mockRejectedValue(new Error('almacén lleno'));
    await pagina.siguiente();
    expect(navegaciones).toEqual([]);
  });

  // The cast allows a section without `dias` and `horas`. The tap on day 6 then shows that the
  // filled-in days are usable, not merely present.
  it('completes a section from the back end that lacks its days or hours', async () => {
    await entrar({ inventario: { inv: nuevoInventario().inv } as Inventario });
    expect(pagina.inventario.dias).toEqual(nuevoInventario().dias);
    expect(pagina.data).toEqual(nuevoInventario().horas);
    pagina.asignarDia(dia(6));
    expect(pagina.mostrarHorarioFinSemana).toBe(true);
  });

  describe('counters', () => {
    // Text is turned into a number first, so "12" plus 1 is 13 and not "121". An emptied field
    // counts as 0, and minus stops there.
    it.each([
      { caso: 'plus adds 1', opcion: 1, antes: 0, despues: 1 },
      { caso: 'minus takes 1', opcion: 2, antes: 3, despues: 2 },
      { caso: 'minus never goes below 0', opcion: 2, antes: 0, despues: 0 },
      { caso: 'plus has no upper bound', opcion: 1, antes: 999, despues: 1000 },
      { caso: 'typed text counts as its number', opcion: 1, antes: '12', despues: 13 },
      { caso: 'an emptied field then minus gives 0', opcion: 2, antes: '', despues: 0 },
      { caso: 'an emptied field then plus gives 1', opcion: 1, antes: '', despues: 1 },
    ])('$caso', async ({ opcion, antes, despues }) => {
      await entrar({});
      pagina.inventario.inv[0].valor = antes;
      pagina.sumaRestar(opcion);
      expect(pagina.inventario.inv[0].valor).toBe(despues);
    });

    // Odd options add and even ones subtract, two per counter: option 6 gives position 6 / 2 - 1 =
    // 2 and turns its 5 into 4. Starting at 5 keeps the floor at 0 out of play.
    it.each([
      [1, 0, 1],
      [2, 0, -1],
      [3, 1, 1],
      [4, 1, -1],
      [5, 2, 1],
      [6, 2, -1],
      [7, 3, 1],
      [8, 3, -1],
    ])('option %i works on counter %i', async (opcion, posicion, paso) => {
      await entrar({});
      pagina.inventario.inv.forEach((contador) => (contador.valor = 5));
      pagina.sumaRestar(opcion);
      expect(pagina.inventario.inv.map((c) => c.valor)).toEqual(
        [5, 5, 5, 5].map((valor, i) => (i === posicion ? valor + paso : valor)),
      );
    });
  });

  describe('validateNumber', () => {
    // Returns whether the key gets through. The event must be cancelable, or `preventDefault`
    // would leave no trace in `defaultPrevented`. The codes are defined on the object itself
    // because both properties are read-only.
    function tecla(keyCode: number, modificadores: Partial<KeyboardEventInit> = {}, which = 0): boolean {
      const evento = new KeyboardEvent('keydown', { cancelable: true, ...modificadores });
      Object.defineProperty(evento, 'keyCode', { value: keyCode });
      Object.defineProperty(evento, 'which', { value: which });
      pagina.validateNumber(evento);
      return !evento.defaultPrevented;
    }

    // The arrow returns the promise of `entrar`, so the runner waits for the page before each
    // case.
    beforeEach(() => entrar({}));

    // Modifiers block only the top-row digits, codes 48 to 57; the keypad's 96 to 105 and the
    // editing keys pass whatever is held down.
    it.each([
      ['a top-row digit', 53, {}, true],
      ['a top-row digit with Shift', 53, { shiftKey: true }, false],
      ['a top-row digit with Alt', 48, { altKey: true }, false],
      ['a top-row digit with Ctrl', 57, { ctrlKey: true }, false],
      ['a keypad digit', 96, {}, true],
      ['a keypad digit with Shift', 105, { shiftKey: true }, true],
      ['Backspace', 8, {}, true],
      ['Tab with Shift', 9, { shiftKey: true }, true],
      ['Enter', 13, {}, true],
      ['End', 35, {}, true],
      ['Home', 36, {}, true],
      ['left arrow', 37, {}, true],
      ['right arrow', 39, {}, true],
      ['Insert', 45, {}, true],
      ['Delete', 46, {}, true],
      ['up arrow', 38, {}, false],
      ['down arrow', 40, {}, false],
      ['a letter', 65, {}, false],
      ['the minus sign', 189, {}, false],
      ['the decimal point', 190, {}, false],
      ['the keypad decimal point', 110, {}, false],
    ])('%s passes: %s', (_tecla, codigo, modificadores, pasa) => {
      expect(tecla(codigo, modificadores)).toBe(pasa);
    });

    // A key code of 0 is falsy, so the page falls back to `which`: 55 lies in the digit range and
    // 65 does not.
    it('reads the `which` code when the key code is 0', () => {
      expect(tecla(0, {}, 55)).toBe(true);
      expect(tecla(0, {}, 65)).toBe(false);
    });
  });

  describe('days and the weekend block', () => {
    const HORAS_FIN = { horainiciofin: '09:00', horafinfin: '13:00' };

    // Sets the times as the pickers would, one as a full date and time and one bare, so both forms
    // have to end as "HH:mm".
    function elegirHorasFin(): void {
      pagina.data.horainiciofin = '2021-03-05T09:00:00';
      pagina.asignarHora(3);
      pagina.data.horafinfin = '13:00';
      pagina.asignarHora(4);
    }

    // Reads the inventory's hours, not `pagina.data`, so it sees what `asignarHora` wrote through.
    const horasFin = () => ({
      horainiciofin: pagina.inventario.horas.horainiciofin,
      horafinfin: pagina.inventario.horas.horafinfin,
    });

    it('a tap flips the day', async () => {
      await entrar({});
      pagina.asignarDia(dia(3));
      expect(dia(3).activo).toBe(true);
      pagina.asignarDia(dia(3));
      expect(dia(3).activo).toBe(false);
      expect(pagina.mostrarHorarioFinSemana).toBe(false);
    });

    // Times may be left over while both weekend days are closed. The step from hidden to shown
    // empties them, whichever of the two days causes it.
    it.each([6, 0])('opening day %i shows the weekend block with both weekend times empty', async (id) => {
      const inventario = nuevoInventario();
      inventario.horas = { ...inventario.horas, ...HORAS_FIN };
      await entrar({ inventario });
      pagina.asignarDia(dia(id));
      expect(pagina.mostrarHorarioFinSemana).toBe(true);
      expect(horasFin()).toEqual({ horainiciofin: '', horafinfin: '' });
      expect(pagina.data.horainiciofin).toBe('');
    });

    // Day 1 is opened beforehand so that the last case closes it. The block is already showing
    // before each final tap, so the emptying step must not run.
    it.each([
      ['opening Sunday too', 0],
      ['opening a weekday', 2],
      ['closing a weekday', 1],
    ])('times chosen for an open weekend survive %s', async (_caso, id) => {
      await entrar({});
      pagina.asignarDia(dia(1));
      pagina.asignarDia(dia(6));
      elegirHorasFin();
      expect(horasFin()).toEqual(HORAS_FIN);
      pagina.asignarDia(dia(id));
      expect(pagina.mostrarHorarioFinSemana).toBe(true);
      expect(horasFin()).toEqual(HORAS_FIN);
    });

    // Closing day 6 changes nothing while day 0 is still open. Closing day 0 hides the block but
    // leaves "09:00" and "13:00"; only the next opening clears them.
    it('closing the last weekend day hides the block and keeps its times; reopening it empties them', async () => {
      await entrar({});
      pagina.asignarDia(dia(6));
      pagina.asignarDia(dia(0));
      elegirHorasFin();
      pagina.asignarDia(dia(6));
      expect(horasFin()).toEqual(HORAS_FIN);
      pagina.asignarDia(dia(0));
      expect(pagina.mostrarHorarioFinSemana).toBe(false);
      expect(horasFin()).toEqual(HORAS_FIN);
      pagina.asignarDia(dia(0));
      expect(horasFin()).toEqual({ horainiciofin: '', horafinfin: '' });
    });

    // Entry has to work out the block's state from the restored days; otherwise the tap on day 4
    // would look like an opening and wipe the times.
    it('a restored open weekend keeps its times on entry and on a tap', async () => {
      const inventario = nuevoInventario();
      inventario.dias[5].activo = true;
      inventario.horas = { ...inventario.horas, ...HORAS_FIN };
      await entrar({ inventario });
      expect(pagina.mostrarHorarioFinSemana).toBe(true);
      pagina.asignarDia(dia(4));
      expect(horasFin()).toEqual(HORAS_FIN);
    });
  });

  // `as const` keeps each field name a literal type, so it can index `data`. Comparing the whole
  // `horas` object also shows that the other three times stay as they were.
  it.each([
    [1, 'horainiciosemana'],
    [2, 'horafinsemana'],
    [3, 'horainiciofin'],
    [4, 'horafinfin'],
  ] as const)('picker %i stores its time as 24-hour text in %s', async (opcion, campo) => {
    await entrar({});
    pagina.data[campo] = '2021-03-05T14:30:00-06:00';
    pagina.asignarHora(opcion);
    expect(pagina.inventario.horas).toEqual({ ...nuevoInventario().horas, [campo]: '14:30' });
  });
});
