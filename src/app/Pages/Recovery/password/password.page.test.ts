/*
 * Drives the recovery page's class directly, without rendering its template, from typing the code
 * to storing the new password. The page is built by hand in an injection context, so ngOnInit runs
 * only where a test calls it and the ViewChild fields stay undefined. Each test starts with a
 * "codigo" record in storage, types through soltar and reads alerts and loading overlays back from
 * the fakes. The nested group first passes the code step, since its tests begin at the password
 * fields.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { LoginService } from '../../../Services/Login/login.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../../../Services/avisos/alerta.service';
import { CargaService } from '../../../Services/avisos/carga.service';
import { AlertaFalsa, CargaFalsa } from '../../../../testing/avisos-falsos';
import { proveedoresPantallasSesion } from '../../../../testing/login-falsos';
import { PasswordPageModule } from './password.module';
import { PasswordPage } from './password.page';

/**
 * The code is text, so its leading zero counts towards the four characters; 11 is the user id that
 * must later reach cambiarContrasenia.
 */
const CODIGO = { estado: true, codigo: '0482', id_usuario: 11 };

describe('PasswordPage', () => {
  let almacen: AlmacenamientoService;
  let alertas: AlertaFalsa;
  let cargas: CargaFalsa;
  let login: LoginService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let pantalla: PasswordPage;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [PasswordPageModule],
      providers: proveedoresPantallasSesion(),
    });
    almacen = TestBed.inject(AlmacenamientoService);
    alertas = TestBed.inject(AlertaService) as AlertaFalsa;
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    login = TestBed.inject(LoginService);
    nav = TestBed.inject(NavController) as unknown as typeof nav;
    await almacen.guardar('codigo', CODIGO);
    pantalla = TestBed.runInInjectionContext(() => new PasswordPage());
  });

  // Stops the interval of a test that ran ngOnInit; for the others the handle is undefined, which
  // clearInterval ignores.
  afterEach(() => pantalla.ngOnDestroy());

  // Imitates a key release with the field's whole text. The default key only updates codigo;
  // 'Enter' with four characters also starts siguiente.
  const soltar = (texto: string, key = 'x') =>
    pantalla.keyCodigo({ key, target: { value: texto } } as unknown as KeyboardEvent);
  const mensajes = () => alertas.mostradas.map((a) => [a.subHeader, a.message]);

  it('shows "SIGUIENTE" within 250 ms of the fourth character and hides it after a deletion', () => {
    // Must come before ngOnInit, or the page's interval would run on the real clock and advancing
    // the fake one would not move it.
    vi.useFakeTimers();
    try {
      pantalla.ngOnInit();
      soltar('048');
      vi.advanceTimersByTime(250);
      expect(pantalla.mostrarBotonSiguiente).toBe(false);
      soltar('0482');
      vi.advanceTimersByTime(250);
      expect(pantalla.mostrarBotonSiguiente).toBe(true);
      soltar('048');
      vi.advanceTimersByTime(250);
      expect(pantalla.mostrarBotonSiguiente).toBe(false);
      pantalla.ngOnDestroy();
      // Four characters again, but the interval is gone, so nothing raises the flag even after
      // 1000 ms.
      soltar('0482');
      vi.advanceTimersByTime(1000);
      expect(pantalla.mostrarBotonSiguiente).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('Enter runs the check only with 4 characters', async () => {
    const mostrar = vi.spyOn(cargas, 'mostrar');
    soltar('048', 'Enter');
    // Can be checked at once, because siguiente asks for the overlay synchronously when it starts.
    expect(mostrar).not.toHaveBeenCalled();
    soltar('0482', 'Enter');
    // keyCodigo does not hand back the promise of siguiente, so the outcome has to be polled for.
    await vi.waitFor(() => expect(pantalla.codigoValido).toBe(true));
    expect(mostrar).toHaveBeenCalledWith('Validando código', 1500);
    expect(cargas.abiertas).toEqual([]);
  });

  it('a wrong code closes the overlay, alerts and stays on the first step', async () => {
    soltar('0483');
    await pantalla.siguiente();
    expect(cargas.abiertas).toEqual([]);
    expect(mensajes()).toEqual([
      ['Código no valido', 'El código ingresado no es igual al código que se le envió. Por favor verifique.'],
    ]);
    expect(pantalla.codigoValido).toBe(false);
    // The rejected text stays, ready to be corrected.
    expect(pantalla.codigo).toBe('0483');
  });

  it('a tap just after an edit that left other than 4 characters alerts and leaves the timed overlay', async () => {
    // Calls siguiente as a tap would in the up to 250 ms before the button flag follows a
    // deletion. The length check returns ahead of carga.cerrar, so the overlay is still listed.
    soltar('04');
    await pantalla.siguiente();
    expect(mensajes()).toEqual([
      ['Código no valido', 'El código ingresado debe tener 4 digitos. Por favor verifique.'],
    ]);
    expect(cargas.abiertas).toEqual(['Validando código']);
  });

  describe('new password', () => {
    beforeEach(async () => {
      soltar('0482');
      await pantalla.siguiente();
      expect(pantalla.codigoValido).toBe(true);
    });

    // The second row shows that emptiness is judged before equality, and the fourth that the
    // comparison is case-sensitive.
    it.each([
      ['', '', ['Contraseña no valida', 'Ingrese una contraseña. No se permite la contraseña vacia']],
      ['', 'algo', ['Contraseña no valida', 'Ingrese una contraseña. No se permite la contraseña vacia']],
      ['algo', '', ['Contraseñas no coinciden', 'Las contraseñas no son iguales. Por favor verifique']],
      ['algo', 'Algo', ['Contraseñas no coinciden', 'Las contraseñas no son iguales. Por favor verifique']],
    ])('%j and %j are refused before any request', async (nueva, repetida, mensaje) => {
      const cambiar = vi.spyOn(login, 'cambiarContrasenia');
      Object.assign(pantalla, { new_password: nueva, rep_password: repetida });
      await pantalla.cambiarPassword();
      expect(mensajes()).toEqual([mensaje]);
      expect(cambiar).not.toHaveBeenCalled();
    });

    it('a changed password empties the fields, reports success, opens login and removes "codigo"', async () => {
      const cambiar = vi.spyOn(login, 'cambiarContrasenia').mockResolvedValue(true);
      Object.assign(pantalla, { new_password: 'Nueva 1', rep_password: 'Nueva 1' });
      await pantalla.cambiarPassword();
      // The id comes from the stored record, not from anything typed.
      expect(cambiar).toHaveBeenCalledWith(11, 'Nueva 1');
      expect([pantalla.new_password, pantalla.rep_password]).toEqual(['', '']);
      expect(alertas.mostradas).toEqual([
        {
          header: 'Exíto',
          subHeader: 'Contraseña actualizada',
          message: 'Inicie sesion con la nueva contraseña.',
        },
      ]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      // Removal is the last thing cambiarPassword awaits, so the record is already gone here.
      expect(await almacen.leer('codigo')).toBeNull();
    });

    // None of these is exactly true; the object and the string 'true' are truthy and would pass a
    // looser check.
    it.each([false, null, { estado: true }, 'true'])(
      'an answer of %j keeps the step and "codigo"',
      async (respuesta) => {
        vi.spyOn(login, 'cambiarContrasenia').mockResolvedValue(respuesta);
        Object.assign(pantalla, { new_password: 'Nueva 1', rep_password: 'Nueva 1' });
        await pantalla.cambiarPassword();
        expect(mensajes()).toEqual([
          [
            'Cambiando la contraseña',
            'Ocurrió un error al cambiar la contraseña. No se pudo cambiar la contraseña. Inténtelo de nuevo más tarde.',
          ],
        ]);
        expect([pantalla.new_password, pantalla.rep_password]).toEqual(['Nueva 1', 'Nueva 1']);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        // The record has to survive a refusal, because another try reads id_usuario from it.
        expect(await almacen.leer('codigo')).toEqual(CODIGO);
      },
    );
  });
});
