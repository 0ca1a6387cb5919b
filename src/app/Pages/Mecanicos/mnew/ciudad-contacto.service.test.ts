/*
 * Checks that the city picker writes its choice into the contact form's state and that closing it
 * without one changes nothing. A fake ModalController stands in for Ionic's, and its dismissal
 * hands back whatever ciudadElegida holds at that moment, so a test sets that variable before it
 * opens the picker.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { CiudadesPage } from '../../../Modal/ciudades/ciudades.page';
import { CiudadContactoService } from './ciudad-contacto.service';
import { estadoNuevo } from './contacto-pruebas';
import type { EstadoContacto } from './formulario-contacto';

const CIUDADES = [
  { id_ciudad: 5, descripcion: 'San Pedro Sula', es_ciudad: true, search_pipe: 'san pedro sula' },
];

describe('CiudadContactoService', () => {
  let ciudad: CiudadContactoService;
  let estado: EstadoContacto;
  let ciudadElegida: unknown;
  let modales: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    ciudadElegida = undefined;
    modales = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // Read when the picker closes, not when the mock is built, so one test can choose a city
        // and then close empty.
        onDidDismiss: async () => ({ data: ciudadElegida }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [CiudadContactoService, { provide: ModalController, useValue: modales }],
    });
    ciudad = TestBed.inject(CiudadContactoService);
  });

  /** A new form, without a city. */
  async function abrir(): Promise<void> {
    estado = estadoNuevo();
  }

  it('takes the chosen city from the picker and keeps it when the picker closes empty', async () => {
    await abrir();
    ciudadElegida = CIUDADES[0];
    await ciudad.abrirModalCiudades(estado);
    expect(modales.create).toHaveBeenCalledWith({ component: CiudadesPage });
    // The name and the id must change together: the form shows txtCiudad while info.ciudad holds
    // the id.
    expect([estado.txtCiudad, estado.info.ciudad]).toEqual(['San Pedro Sula', 5]);
    ciudadElegida = undefined;
    await ciudad.abrirModalCiudades(estado);
    expect([estado.txtCiudad, estado.info.ciudad]).toEqual(['San Pedro Sula', 5]);
  });
});
