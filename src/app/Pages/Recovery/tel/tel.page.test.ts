/*
 * Checks the phone number step by calling TelPage's methods directly, without rendering its
 * template. The login service and the alert fake come from the same injector the page reads, so a
 * spy set on the service is what the page calls, and its alerts can be read back from the fake.
 * The cases follow a number from the typing filter through the length check to the back-end answer
 * and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { LoginService } from '../../../Services/Login/login.service';
import { AlertaService } from '../../../Services/avisos/alerta.service';
import { AlertaFalsa } from '../../../../testing/avisos-falsos';
import { proveedoresPantallasSesion } from '../../../../testing/login-falsos';
import { TelPageModule } from './tel.module';
import { TelPage } from './tel.page';

describe('TelPage', () => {
  let pantalla: TelPage;
  let login: LoginService;
  let alertas: AlertaFalsa;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TelPageModule], providers: proveedoresPantallasSesion() });
    login = TestBed.inject(LoginService);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    nav = TestBed.inject(NavController) as unknown as typeof nav;
    // Creating the class by hand lets inject() resolve but runs no lifecycle hook, so neither
    // focus nor orientation is touched.
    pantalla = TestBed.runInInjectionContext(() => new TelPage());
  });

  it.each<readonly [string, boolean, InputEventInit]>([
    ['a digit', true, { inputType: 'insertText', data: '7' }],
    ['a letter', false, { inputType: 'insertText', data: 'a' }],
    ['a blank', false, { inputType: 'insertText', data: ' ' }],
    ['a point', false, { inputType: 'insertText', data: '.' }],
    ['Backspace', true, { inputType: 'deleteContentBackward', data: null }],
    ['a pasted text', true, { inputType: 'insertFromPaste', data: 'abc' }],
  ])('typing %s is let through: %s', (_caso, pasa, entrada) => {
    // preventDefault marks only a cancelable event, so without this flag the rejected rows would
    // read as let through.
    const evento = new InputEvent('beforeinput', { ...entrada, cancelable: true });
    pantalla.numero(evento);
    expect(evento.defaultPrevented).toBe(!pasa);
  });

  it('other than 8 characters shows the alert and asks nothing; Enter then does nothing at all', async () => {
    const validar = vi.spyOn(login, 'validarNumero');
    pantalla.telefono = '9900112';
    pantalla.enter(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(alertas.mostradas).toEqual([]);
    await pantalla.siguiente();
    expect(alertas.mostradas).toEqual([
      { header: 'Error', subHeader: 'Número no valido', message: 'Ingrese un número teléfonico.' },
    ]);
    expect(validar).not.toHaveBeenCalled();
  });

  it.each([
    [true, '', [['/recovery/password']]],
    [false, '99001122', []],
  ])('a request answered %s leaves the field %j', async (respuesta, campo, movimientos) => {
    const validar = vi.spyOn(login, 'validarNumero').mockResolvedValue(respuesta);
    pantalla.telefono = '99001122';
    pantalla.enter(new KeyboardEvent('keyup', { key: 'Enter' }));
    await vi.waitFor(() => expect(validar).toHaveBeenCalledWith('99001122'));
    // enter returns no promise, so the result is polled. On success siguiente clears the field and
    // calls navigateForward without a pause between, so once the field is blank the call is
    // already recorded.
    await vi.waitFor(() => expect(pantalla.telefono).toBe(campo));
    expect(nav.navigateForward.mock.calls).toEqual(movimientos);
  });
});
