import { TestBed } from '@angular/core/testing';

import { CargaFalsa } from '../../../testing/avisos-falsos';
import { proveedoresServicios } from '../../../testing/proveedores';
import {
  SarFalso,
  darSar,
  fallarSar,
  registroSar,
  responderSar,
  terminarSar,
} from '../../../testing/sar-falso';
import { CargaService } from '../avisos/carga.service';
import { ConsultaSarService, identificacionValidada, type RegistroEncontrado } from './consulta-sar.service';
import { SarScrapingService } from './sar-scraping.service';
import type { CaptchaSar } from './sar.models';

/**
 * Has 14 characters, so it starts a look-up only when 14 is the length asked for.
 */
const RTN = '05019005123456';

const registro = (nombreLegal: string, decodificado = true) => registroSar(RTN, nombreLegal, decodificado);
const captcha = (imagen: string): CaptchaSar => ({ rtn: RTN, captchaBase64: imagen });

/**
 * The fake keeps each call in order, so the last entry belongs to the newest poll or look-up.
 */
const ultima = <T>(llamadas: T[]): T => llamadas[llamadas.length - 1];

describe('ConsultaSarService', () => {
  let consulta: ConsultaSarService;
  let sar: SarFalso;
  let cargas: CargaFalsa;
  let encontrados: RegistroEncontrado[];

  beforeEach(() => {
    // Must come before any look-up, so that the service's interval and timeouts are created on the
    // fake clock.
    vi.useFakeTimers();
    sar = new SarFalso();
    TestBed.configureTestingModule({
      providers: [
        ...proveedoresServicios(),
        ConsultaSarService,
        { provide: SarScrapingService, useValue: sar },
      ],
    });
    consulta = TestBed.inject(ConsultaSarService);
    cargas = TestBed.inject(CargaService) as CargaFalsa;
    encontrados = [];
    // Subscribed before any look-up because the service emits through a plain Subject, which does
    // not replay earlier records.
    consulta.encontrados.subscribe((encontrado) => encontrados.push(encontrado));
  });

  afterEach(() => {
    // Clears the polling and the pending timeouts before the real clock returns. Tests that
    // already destroyed the service run this twice, which finds nothing left to close.
    consulta.ngOnDestroy();
    vi.useRealTimers();
  });

  /** Lets the overlay promises settle without moving the clock. */
  const asentar = () => vi.advanceTimersByTimeAsync(0);

  /** A look-up of RTN that finds no name, so the captcha road is running. */
  async function caminoIniciado(): Promise<void> {
    consulta.verifyRtn(RTN, 14);
    responderSar(sar.consultas[0], null);
    await asentar();
  }

  // The first poll exists only after 10000 ms, so the clock has to move before there is one to
  // answer. The same step closes "Abriendo captcha...", so later overlay checks start from an
  // empty list.
  async function conCaptcha(imagen = 'data:image/png;base64,AAAA'): Promise<void> {
    await caminoIniciado();
    await vi.advanceTimersByTimeAsync(10_000);
    responderSar(ultima(sar.sondeos), captcha(imagen));
  }

  // The length must match exactly in both directions: even a complete 14-character text is ignored
  // when the field asks for 13.
  it.each([
    ['13 characters', '0501900512345', 14],
    ['15 characters', '050190051234567', 14],
    ['14 characters where 13 are asked for', RTN, 13],
  ])('%s start no look-up', async (_caso, texto, longitud) => {
    consulta.verifyRtn(texto, longitud);
    await asentar();
    expect(sar.consultas).toEqual([]);
    expect(cargas.mostradas).toEqual([]);
  });

  it('a name found at once comes out under its overlay, and no captcha starts', async () => {
    consulta.verifyRtn(RTN, 14);
    await asentar();
    expect(sar.consultas[0].argumentos).toEqual([RTN]);
    expect(cargas.abiertas).toEqual(['Obteniendo informacion']);

    const hallado = registro('TALLER EL PISTON S. DE R.L.');
    responderSar(sar.consultas[0], hallado);
    await asentar();
    expect(encontrados).toEqual([{ identificacion: RTN, registro: hallado, trasCaptcha: false }]);
    expect(cargas.abiertas).toEqual([]);
    expect(sar.caminos).toEqual([]);
    expect(consulta.loadingCaptcha).toBe(false);
  });

  // The service turns an error or an empty stream into null, and treats null and undefined alike,
  // so these four endings meet in one branch.
  it.each([
    ['null (a captcha is needed)', darSar(null)],
    ['an ok answer without a record', darSar(undefined)],
    ['a failed request', fallarSar],
    ['a stream that ends without a value', terminarSar],
  ])('%s starts the captcha road with the same text', async (_caso, acabar) => {
    consulta.verifyRtn(RTN, 14);
    acabar(sar.consultas[0].flujo);
    await asentar();

    expect(sar.caminos.map((c) => c.argumentos)).toEqual([[RTN]]);
    expect(consulta.loadingCaptcha).toBe(true);
    // The second overlay is requested before the first is closed, so the screen is not left
    // uncovered between them.
    expect(cargas.mostradas).toEqual(['Obteniendo informacion', 'Abriendo captcha...']);
    expect(cargas.abiertas).toEqual(['Abriendo captcha...']);
  });

  it('"Abriendo captcha..." closes after 10000 ms; the first poll comes then, and one every 10000 ms', async () => {
    await caminoIniciado();
    // Stops one millisecond short of the limit, so the next step of 1 ms proves the exact moment
    // at which the overlay closes and polling begins.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(cargas.abiertas).toEqual(['Abriendo captcha...']);
    expect(sar.sondeos).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(cargas.abiertas).toEqual([]);
    expect(sar.sondeos.map((s) => s.argumentos)).toEqual([[RTN]]);

    // Two more intervals pass, at 20000 and 30000 ms, which with the first poll makes three.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sar.sondeos).toHaveLength(3);
  });

  it('keeps the first picture that arrives; a failed poll or a later one changes nothing', async () => {
    await caminoIniciado();
    await vi.advanceTimersByTimeAsync(10_000);
    // A poll that ends without a value stands for a failed one; the picture stays unset and the
    // next interval tries again.
    ultima(sar.sondeos).flujo.complete();
    expect(consulta.captcha).toBeUndefined();

    await vi.advanceTimersByTimeAsync(10_000);
    responderSar(ultima(sar.sondeos), captcha('data:image/png;base64,PRIMERA'));
    await vi.advanceTimersByTimeAsync(10_000);
    // Ignored because the first picture has not been answered yet: swapping it now would change
    // the image while the user is typing.
    responderSar(ultima(sar.sondeos), captcha('data:image/png;base64,SEGUNDA'));
    expect(consulta.captcha?.captchaBase64).toBe('data:image/png;base64,PRIMERA');
  });

  it('a record behind the captcha ends the road: polls stop, the picture goes, the record comes out', async () => {
    await conCaptcha();
    const hallado = registro('TALLER EL PISTON S. DE R.L.');
    responderSar(sar.caminos[0], hallado);

    expect(consulta.loadingCaptcha).toBe(false);
    expect(consulta.captcha).toBeUndefined();
    expect(encontrados).toEqual([{ identificacion: RTN, registro: hallado, trasCaptcha: true }]);
    // Compares with the count so far rather than zero, since one poll has already run; a live
    // interval would add three more in 30000 ms.
    const sondeos = sar.sondeos.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sar.sondeos).toHaveLength(sondeos);
  });

  it.each([
    ['a failure (ok false or a failed request)', fallarSar],
    ['an ok answer without a record', darSar(undefined)],
  ])('the road ending with %s hides the box and brings nothing', async (_caso, acabar) => {
    await conCaptcha();
    acabar(sar.caminos[0].flujo);
    expect(consulta.loadingCaptcha).toBe(false);
    expect(consulta.captcha).toBeUndefined();
    expect(encontrados).toEqual([]);
    const sondeos = sar.sondeos.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sar.sondeos).toHaveLength(sondeos);
  });

  describe('the answer', () => {
    it('does nothing while no captcha is pending', async () => {
      // The road is running but its first poll has not come, so there is no picture to answer.
      await caminoIniciado();
      consulta.resolveCaptcha('K7PQ2');
      await asentar();
      expect(sar.envios).toEqual([]);
      expect(cargas.mostradas).not.toContain('Insertando datos...');
    });

    it('is sent for the pending captcha as given; its overlay closes 8000 ms after the reply', async () => {
      await conCaptcha();
      consulta.resolveCaptcha('');
      await asentar();
      expect(sar.envios[0].argumentos).toEqual([RTN, '']);
      expect(cargas.abiertas).toEqual(['Insertando datos...']);

      // The reply is delayed to show that the 8000 ms count from it and not from the send: the
      // overlay closes 13000 ms after the answer was given. A reply with ok false waits just as
      // long.
      await vi.advanceTimersByTimeAsync(5_000);
      responderSar(sar.envios[0], { ok: false, detalleResultado: 'Captcha incorrecto' });
      await vi.advanceTimersByTimeAsync(7_999);
      expect(cargas.abiertas).toEqual(['Insertando datos...']);
      await vi.advanceTimersByTimeAsync(1);
      expect(cargas.abiertas).toEqual([]);
    });

    it('a send that fails closes its overlay at once and leaves the picture for another try', async () => {
      await conCaptcha('data:image/png;base64,PRIMERA');
      consulta.resolveCaptcha('K7PQ2');
      // Completing without a value is how a failed send looks here. The picture is then not marked
      // as answered, so it stays in place and can be answered again.
      sar.envios[0].flujo.complete();
      await asentar();
      expect(cargas.abiertas).toEqual([]);
      expect(consulta.captcha?.captchaBase64).toBe('data:image/png;base64,PRIMERA');
    });

    it('once answered, a newer picture replaces the first; the same picture again does not', async () => {
      await conCaptcha('data:image/png;base64,PRIMERA');
      consulta.resolveCaptcha('MAL');
      // Any reply marks the picture as answered, even one with ok false, and only then may a
      // different picture take its place.
      responderSar(sar.envios[0], { ok: false, detalleResultado: 'Captcha incorrecto' });

      await vi.advanceTimersByTimeAsync(10_000);
      responderSar(ultima(sar.sondeos), captcha('data:image/png;base64,PRIMERA'));
      await vi.advanceTimersByTimeAsync(10_000);
      // An empty picture is also refused, otherwise the box would lose its image while waiting for
      // the next one.
      responderSar(ultima(sar.sondeos), captcha(''));
      expect(consulta.captcha?.captchaBase64).toBe('data:image/png;base64,PRIMERA');

      await vi.advanceTimersByTimeAsync(10_000);
      responderSar(ultima(sar.sondeos), captcha('data:image/png;base64,SEGUNDA'));
      expect(consulta.captcha?.captchaBase64).toBe('data:image/png;base64,SEGUNDA');
      await vi.advanceTimersByTimeAsync(10_000);
      // SEGUNDA has not been answered, so the rule starts afresh and TERCERA is dropped.
      responderSar(ultima(sar.sondeos), captcha('data:image/png;base64,TERCERA'));
      expect(consulta.captcha?.captchaBase64).toBe('data:image/png;base64,SEGUNDA');
    });
  });

  it('the same text again while its look-up or road runs adds nothing; once the road has ended it looks up again', async () => {
    consulta.verifyRtn(RTN, 14);
    // The key release after the change that completed the text.
    consulta.verifyRtn(RTN, 14);
    expect(sar.consultas).toHaveLength(1);
    responderSar(sar.consultas[0], null);
    await asentar();
    consulta.verifyRtn(RTN, 14);
    expect(sar.consultas).toHaveLength(1);
    expect(sar.caminos).toHaveLength(1);
    expect(sar.caminos[0].flujo.observed).toBe(true);

    const hallado = registro('TALLER EL PISTON S. DE R.L.');
    responderSar(sar.caminos[0], hallado);
    expect(encontrados).toEqual([{ identificacion: RTN, registro: hallado, trasCaptcha: true }]);
    consulta.verifyRtn(RTN, 14);
    expect(sar.consultas).toHaveLength(2);
  });

  it('a newer look-up supersedes the road of an earlier one', async () => {
    await conCaptcha();
    const otro = '08019005654321';
    consulta.verifyRtn(otro, 14);
    // Checked before the new look-up is answered: the old road ends as soon as the call is made,
    // not when its result arrives.
    expect(sar.caminos[0].flujo.observed).toBe(false);
    expect(consulta.loadingCaptcha).toBe(false);

    const hallado = registro('REPUESTOS Y SERVICIOS LA CEIBA S.A.');
    responderSar(ultima(sar.consultas), hallado);
    // `identificacion` is the text passed to the look-up, not read from the record, which here
    // still carries the RTN of the helper.
    expect(encontrados).toEqual([{ identificacion: otro, registro: hallado, trasCaptcha: false }]);
    const sondeos = sar.sondeos.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sar.sondeos).toHaveLength(sondeos);
  });

  it('ends with its screen: no more polls, overlays closed, open requests dropped, no more records', async () => {
    await conCaptcha();
    consulta.resolveCaptcha('K7PQ2');
    // Lets the overlay come up first, so that destroying the service has an open one to close.
    await asentar();
    let terminado = false;
    consulta.encontrados.subscribe({ complete: () => (terminado = true) });

    consulta.ngOnDestroy();
    await asentar();
    expect(cargas.abiertas).toEqual([]);
    expect(sar.caminos[0].flujo.observed).toBe(false);
    expect(sar.envios[0].flujo.observed).toBe(false);
    expect(terminado).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    // The single poll is the one that brought the picture; a minute more adds none.
    expect(sar.sondeos).toHaveLength(1);

    consulta.verifyRtn(RTN, 14);
    expect(sar.consultas).toHaveLength(1);
  });

  it('an overlay still being drawn when the screen closes is closed once it is up', async () => {
    // Holds the overlay's promise open until the test calls `mostrar`, so the service is destroyed
    // while the overlay is still pending. Its closer waits for that promise, which is why the
    // overlay goes away once it appears.
    let mostrar: () => void = () => undefined;
    vi.spyOn(cargas, 'mostrar').mockImplementation(async (texto) => {
      await new Promise<void>((listo) => (mostrar = listo));
      return CargaFalsa.prototype.mostrar.call(cargas, texto);
    });
    consulta.verifyRtn(RTN, 14);
    consulta.ngOnDestroy();
    mostrar();
    await asentar();
    expect(cargas.mostradas).toEqual(['Obteniendo informacion']);
    expect(cargas.abiertas).toEqual([]);
  });
});

describe('identificacionValidada', () => {
  // Both conditions are needed: a decoded record with an empty name fails, and so does a name from
  // a record that was not decoded.
  it.each([
    [true, 'TALLER EL PISTON', true],
    [true, '', false],
    [false, 'TALLER EL PISTON', false],
  ])('decodificado %s with the name "%s": %s', (decodificado, nombre, validada) => {
    expect(identificacionValidada(registro(nombre, decodificado), nombre)).toBe(validada);
  });
});
