import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { CapaSuperiorService } from './capa-superior.service';

interface CapaFalsa {
  tagName: string;
  overlayIndex: number;
  backdropDismiss?: boolean;
  dismiss: ReturnType<typeof vi.fn>;
}

function capa(tagName: string, overlayIndex: number, backdropDismiss?: boolean): CapaFalsa {
  return { tagName, overlayIndex, backdropDismiss, dismiss: vi.fn().mockResolvedValue(true) };
}

describe('CapaSuperiorService.cerrarSuperior', () => {
  function servicio(arriba: Partial<Record<'alerta' | 'hoja' | 'modal' | 'popover' | 'carga', CapaFalsa>>) {
    const controlador = (abierta?: CapaFalsa) => ({ getTop: async () => abierta });
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: controlador(arriba.alerta) },
        { provide: ActionSheetController, useValue: controlador(arriba.hoja) },
        { provide: ModalController, useValue: controlador(arriba.modal) },
        { provide: PopoverController, useValue: controlador(arriba.popover) },
        { provide: LoadingController, useValue: controlador(arriba.carga) },
      ],
    });
    return TestBed.inject(CapaSuperiorService);
  }

  it('resolves false with no overlay open', async () => {
    await expect(servicio({}).cerrarSuperior()).resolves.toBe(false);
  });

  it.each([
    [
      'an action sheet over the contact form',
      'hoja',
      { modal: capa('ION-MODAL', 3), hoja: capa('ION-ACTION-SHEET', 5) },
    ],
    [
      'a picker above an alert',
      'popover',
      { alerta: capa('ION-ALERT', 2, false), popover: capa('ION-POPOVER', 4) },
    ],
    [
      'an alert above a modal',
      'alerta',
      { modal: capa('ION-MODAL', 1), alerta: capa('ION-ALERT', 6, false) },
    ],
    [
      'a loading overlay the user may close',
      'carga',
      { modal: capa('ION-MODAL', 1), carga: capa('ION-LOADING', 2, true) },
    ],
  ] as const)('%s: only the one on top closes, as a tap beside it', async (_caso, superior, abiertas) => {
    await expect(servicio(abiertas).cerrarSuperior()).resolves.toBe(true);
    for (const [tipo, abierta] of Object.entries(abiertas) as [string, CapaFalsa][]) {
      if (tipo === superior) {
        expect(abierta.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
      } else {
        expect(abierta.dismiss).not.toHaveBeenCalled();
      }
    }
  });

  it('leaves a loading overlay that the user cannot close, and the press ends there', async () => {
    const carga = capa('ION-LOADING', 7, false);
    const modal = capa('ION-MODAL', 2);
    await expect(servicio({ carga, modal }).cerrarSuperior()).resolves.toBe(true);
    expect(carga.dismiss).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
