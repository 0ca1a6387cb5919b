/*
 * Exercises the taking, uploading and replacing of a contact's pictures, with the camera, the
 * back-end image calls, the brief notices and the action sheet replaced by fakes. Each test opens
 * new form values and hands them to the service, which writes an uploaded picture into them. The
 * fakes record what they are given, so the tests can check camera options, file names, deletions
 * and messages.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';

import { proveedoresServicios } from '../../../../testing/proveedores';
import { CamaraService, type FotoLocal } from '../../../Nativo/camara/camara.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import { estadoNuevo } from './contacto-pruebas';
import type { EstadoContacto } from './formulario-contacto';
import { FotosContactoService } from './fotos-contacto.service';

describe('FotosContactoService', () => {
  let fotos: FotosContactoService;
  let estado: EstadoContacto;
  let breves: [string, number][];
  let hojas: { opciones: ActionSheetOptions[] };
  let imagenes: {
    subirImagenContacto: ReturnType<typeof vi.fn>;
    eliminarImagenContacto: ReturnType<typeof vi.fn>;
  };
  let camara: { obtenerFoto: ReturnType<typeof vi.fn> };

  const foto: FotoLocal = { direccion: 'blob:foto', leer: async () => new Blob(['jpeg']) };

  beforeEach(() => {
    breves = [];
    hojas = { opciones: [] };
    // The answered address must not be empty: the service takes an empty one as a failed upload
    // and leaves the form's picture as it was.
    imagenes = {
      subirImagenContacto: vi.fn(async (_foto: FotoLocal, nombre: string) => `http://img/${nombre}`),
      eliminarImagenContacto: vi.fn(async () => true),
    };
    camara = { obtenerFoto: vi.fn(async () => foto) };
    TestBed.configureTestingModule({
      providers: [
        ...proveedoresServicios(),
        FotosContactoService,
        { provide: CargaImgService, useValue: imagenes },
        { provide: CamaraService, useValue: camara },
        {
          provide: AvisoService,
          useValue: {
            mostrarBreve: async (texto: string, duracion: number) => void breves.push([texto, duracion]),
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (opciones: ActionSheetOptions) => {
              hojas.opciones.push(opciones);
              // Nothing is shown and no button handler runs, so the offered choices can be checked
              // without a picture being taken.
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    fotos = TestBed.inject(FotosContactoService);
  });

  afterEach(() => vi.restoreAllMocks());

  /** A new form, without pictures. */
  async function abrir(): Promise<void> {
    estado = estadoNuevo();
  }

  it('offers the camera and the library in an action sheet', async () => {
    await abrir();
    await fotos.addImg(estado, 2);
    expect(hojas.opciones[0].header).toBe('Imagen');
    expect(hojas.opciones[0].buttons.map((b) => (b as ActionSheetButton).text)).toEqual([
      'Fotografiar',
      'Elegir',
      'Cancelar',
    ]);
  });

  it('uploads a first portrait without deleting anything, and a second one deletes the first', async () => {
    await abrir();
    // The file name carries the clock's value, so a fixed time makes it predictable: kind 1 at
    // 1000 gives foto_contacto_1000.jpg.
    const ahora = vi.spyOn(Date, 'now').mockReturnValue(1000);
    await fotos.tomarFoto(estado, 1);
    expect(camara.obtenerFoto).toHaveBeenCalledWith({
      origen: 'camara',
      ancho: 850,
      alto: 600,
      calidad: 100,
      codificacion: 'jpeg',
      corregirOrientacion: true,
    });
    expect(imagenes.subirImagenContacto).toHaveBeenCalledWith(foto, 'foto_contacto_1000.jpg');
    expect(imagenes.eliminarImagenContacto).not.toHaveBeenCalled();
    // The clock has to move on, or both portraits would share one name and the deleted file could
    // not be told from its replacement.
    ahora.mockReturnValue(2000);
    await fotos.elegirFoto(estado, 1);
    expect(imagenes.eliminarImagenContacto).toHaveBeenCalledWith('foto_contacto_1000.jpg');
    // Only the address and file name are overwritten in the form's picture, so the id stays null
    // as in a new form.
    expect(estado.imagenContacto).toEqual({
      id_image: null,
      url: 'http://img/foto_contacto_2000.jpg',
      filename: 'foto_contacto_2000.jpg',
    });
  });

  it('reports a cancelled camera for 2000 ms and a cancelled library not at all', async () => {
    // Both roads fail with the same error, but only the camera road passes its message on, which
    // leaves one entry in the list.
    camara.obtenerFoto.mockRejectedValue(new Error('User cancelled photos app'));
    await abrir();
    await fotos.tomarFoto(estado, 1);
    await fotos.elegirFoto(estado, 1);
    expect(breves).toEqual([['User cancelled photos app', 2000]]);
    expect(imagenes.subirImagenContacto).not.toHaveBeenCalled();
  });
});
