import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  capaCreada,
  capaMostrada,
  montarCapa,
  mostrarCapa,
  paginaCapas,
  type CapaFalsa,
} from '../../../testing/capas-falsas';
import { CapaSuperiorService } from './capa-superior.service';

describe('CapaSuperiorService.cerrarSuperior', () => {
  let capas: CapaSuperiorService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: paginaCapas }] });
    capas = TestBed.inject(CapaSuperiorService);
  });

  afterEach(() => paginaCapas.body.replaceChildren());

  function cerradas(...todas: CapaFalsa[]): boolean[] {
    return todas.map((capa) => capa.dismiss.mock.calls.length > 0);
  }

  it('returns false with nothing open: a closed template overlay and a toast are none', () => {
    capaCreada('ion-modal', { controlador: false });
    capaMostrada('ion-toast');
    expect(capas.cerrarSuperior()).toBe(false);
  });

  it.each([
    ['an action sheet over the contact form', ['ion-modal', 'ion-action-sheet']],
    ['a picker above an alert', ['ion-alert', 'ion-popover']],
    ['an alert above a modal', ['ion-modal', 'ion-alert']],
    ['a loading overlay the user may close, above a modal', ['ion-modal', 'ion-loading']],
  ] as const)('%s: only the one on top closes, as a tap beside it', (_caso, etiquetas) => {
    const [debajo, arriba] = etiquetas.map((etiqueta) => capaMostrada(etiqueta));
    expect(capas.cerrarSuperior()).toBe(true);
    expect(arriba.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
    expect(debajo.dismiss).not.toHaveBeenCalled();
  });

  it('leaves a loading overlay that the user cannot close, shown or opening, and the press ends there', () => {
    const modal = capaMostrada('ion-modal');
    const carga = capaMostrada('ion-loading', { cierraConFondo: false });
    expect(capas.cerrarSuperior()).toBe(true);
    const otraCarga = capaCreada('ion-loading', { cierraConFondo: false });
    expect(capas.cerrarSuperior()).toBe(true);
    mostrarCapa(otraCarga);
    expect(cerradas(modal, carga, otraCarga)).toEqual([false, false, false]);
  });

  it("a controller's overlay not yet shown is on top, and closes as a tap beside it once it shows", () => {
    const modal = capaMostrada('ion-modal');
    const hoja = capaCreada('ion-action-sheet');
    expect(capas.cerrarSuperior()).toBe(true);
    expect(cerradas(modal, hoja)).toEqual([false, false]);
    mostrarCapa(hoja);
    expect(hoja.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it("a template's overlay counts from the start of its opening until it is closed again", async () => {
    const selector = capaCreada('ion-modal', { controlador: false });
    montarCapa(selector);
    expect(capas.cerrarSuperior()).toBe(true);
    expect(selector.dismiss).not.toHaveBeenCalled();
    mostrarCapa(selector);
    expect(selector.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
    await selector.dismiss.mock.results[0].value;
    expect(selector.isConnected).toBe(true);
    expect(capas.cerrarSuperior()).toBe(false);
  });
});
