import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { AlertaPosicionService } from './alerta-posicion.service';

describe('AlertaPosicionService', () => {
  let creadas: unknown[];
  let cerrar: () => void;
  let alertas: AlertaPosicionService;

  beforeEach(() => {
    creadas = [];
    const controlador = {
      create: vi.fn(async (opciones: unknown) => {
        creadas.push(opciones);
        return {
          present: vi.fn().mockResolvedValue(undefined),
          onDidDismiss: () => new Promise<void>((listo) => (cerrar = listo)),
        };
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: controlador }] });
    alertas = TestBed.inject(AlertaPosicionService);
  });

  const esperar = () => new Promise((listo) => setTimeout(listo));

  it('shows the failure as the platform words it, without header, with "OK", one at a time', async () => {
    // A browser's position error is no Error instance.
    alertas.mostrar({ code: 1, message: 'User denied Geolocation' });
    alertas.mostrar(new Error('Timeout expired'));
    await esperar();
    expect(creadas).toEqual([{ message: 'User denied Geolocation', buttons: ['OK'] }]);

    cerrar();
    await esperar();
    alertas.mostrar(new Error('Timeout expired'));
    await esperar();
    expect(creadas).toEqual([
      { message: 'User denied Geolocation', buttons: ['OK'] },
      { message: 'Timeout expired', buttons: ['OK'] },
    ]);
  });
});
