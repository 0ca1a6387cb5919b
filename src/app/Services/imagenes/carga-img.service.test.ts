/*
 * Checks how pictures are uploaded and deleted, and what the caller gets when either fails.
 * Uploads go to a fake transfer that records its arguments and answers as the test sets, while
 * deletions go through the HTTP test back end. No failure rejects: uploads end in the empty text
 * and deletions in false. What differs is the notice, an alert for uploads and the workshop
 * deletion, only a log entry for the contact deletion.
 */
import type { FotoLocal } from '../../Nativo/camara/camara.service';
import { FalloSubida, OpcionesSubida, SubidaService } from '../../Nativo/subida/subida.service';
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { Banco, prepararServicio } from '../../../testing/banco-servicios';
import { CABECERAS_FIJAS, FALLOS } from '../../../testing/contrato-http';
import { AJUSTES_PRUEBA, WEB_SERVICE_PRUEBA } from '../../../testing/proveedores';
import { CargaImgService } from './carga-img.service';

/** Records each upload and answers with whatever the test has set. */
class SubidaFalsa extends SubidaService {
  readonly subidas: { direccion: string; foto: FotoLocal; opciones: OpcionesSubida }[] = [];
  /**
   * The body is raw JSON text, so this default is a quoted empty text, which the service parses to
   * ''.
   */
  respuesta: () => Promise<string> = async () => '""';

  override subir(direccion: string, foto: FotoLocal, opciones: OpcionesSubida): Promise<string> {
    // Recorded before answering, so an upload that is then rejected is still listed.
    this.subidas.push({ direccion, foto, opciones });
    return this.respuesta();
  }
}

/**
 * The picture is only passed along; the fake never calls leer.
 */
const FOTO: FotoLocal = { direccion: 'blob:http://localhost/foto-1', leer: async () => new Blob(['x']) };
const DIRECCION_FOTO = 'http://127.0.0.1:7500/imagenes/foto_contacto_1700000000000.jpg';

describe('CargaImgService', () => {
  let banco: Banco<CargaImgService>;
  let subida: SubidaFalsa;
  let registro: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    subida = new SubidaFalsa();
    banco = prepararServicio(CargaImgService, [{ provide: SubidaService, useValue: subida }]);
    // Silences the expected failure logs and lets the contact deletion test count them.
    registro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it didn't expect and answer.
    banco.http.verify();
    registro.mockRestore();
  });

  // Both uploads run through the same private method and differ only in the route, so they share
  // one set of cases.
  describe.each([
    {
      metodo: 'subirImagenTaller',
      subir: (s: CargaImgService, nombre: string) => s.subirImagenTaller(FOTO, nombre),
      ruta: 'api/taller/subirImagenTaller',
    },
    {
      metodo: 'subirImagenContacto',
      subir: (s: CargaImgService, nombre: string) => s.subirImagenContacto(FOTO, nombre),
      ruta: 'api/mecanicos/subirImagenContacto',
    },
  ])('$metodo', ({ subir, ruta }) => {
    it('uploads the picture in the field "image" under the given name, without the JSON content type', async () => {
      // The back end answers with the address as a JSON text, quotes included; the service must
      // give it back without them.
      subida.respuesta = async () => JSON.stringify(DIRECCION_FOTO);
      expect(await subir(banco.servicio, 'foto_contacto_1700000000000.jpg')).toBe(DIRECCION_FOTO);
      expect(subida.subidas).toHaveLength(1);
      const [{ direccion, foto, opciones }] = subida.subidas;
      expect(direccion).toBe(`${WEB_SERVICE_PRUEBA}${ruta}`);
      expect(foto).toBe(FOTO);
      expect(opciones.campo).toBe('image');
      expect(opciones.nombreArchivo).toBe('foto_contacto_1700000000000.jpg');
      // The transfer sets the multipart type with its boundary itself, so the JSON type must be
      // left out while the other headers keep their order.
      expect(Object.keys(opciones.cabeceras)).toEqual(CABECERAS_FIJAS.filter((c) => c !== 'Content-Type'));
      expect(opciones.cabeceras['Authorization']).toBe(AJUSTES_PRUEBA.autorizacion);
      expect(banco.alertas.mostradas).toEqual([]);
    });

    // Only a FalloSubida carries the server's body into the alert. A plain platform error shows an
    // empty subheader and not its own message, and so does an answer that arrives but doesn't
    // parse to a text.
    it.each([
      ['a body that is not JSON', async () => '<html>Error</html>', ''],
      ['a JSON answer that is not a text', async () => '{"url":"x"}', ''],
      [
        'a failed transfer with a body',
        () => Promise.reject(new FalloSubida('Archivo muy grande', 413)),
        'Archivo muy grande',
      ],
      ['a failed transfer without an answer', () => Promise.reject(new FalloSubida('', 0)), ''],
      ['a platform error', () => Promise.reject(new Error('File not found')), ''],
    ])('on %s shows "MENSAJE" and gives the empty text', async (_caso, respuesta, subHeader) => {
      subida.respuesta = respuesta;
      expect(await subir(banco.servicio, 'foto.jpg')).toBe('');
      expect(banco.alertas.mostradas).toEqual([
        { header: 'MENSAJE', subHeader, message: 'Intente nuevamente.' },
      ]);
    });

    // The service tests the type of the parsed answer, not whether it is filled, so '' counts as a
    // success here although callers get the same value after a failure.
    it('gives the empty text of a JSON empty answer without an alert', async () => {
      subida.respuesta = async () => '""';
      expect(await subir(banco.servicio, 'foto.jpg')).toBe('');
      expect(banco.alertas.mostradas).toEqual([]);
    });
  });

  describe.each([
    {
      metodo: 'eliminarImagenTaller',
      eliminar: (s: CargaImgService) => s.eliminarImagenTaller('foto_taller_tipo_1_1.jpg'),
      ruta: 'api/taller/eliminarImagenTaller',
    },
    {
      metodo: 'eliminarImagenContacto',
      eliminar: (s: CargaImgService) => s.eliminarImagenContacto('foto_taller_tipo_1_1.jpg'),
      ruta: 'api/mecanicos/eliminarImagenContacto',
    },
  ])('$metodo', ({ eliminar, ruta }) => {
    // An answer of false is a valid reply, not a failure, so it must not raise an alert either.
    it.each([true, false])(
      'posts the file name with the fixed headers and gives the answer %s',
      async (respuesta) => {
        // Not awaited yet: the promise settles only once the request below has been answered.
        const resultado = eliminar(banco.servicio);
        const peticion = await esperarPeticion(banco.http, `${WEB_SERVICE_PRUEBA}${ruta}`);
        expect(peticion.request.method).toBe('POST');
        expect(peticion.request.headers.keys()).toEqual(CABECERAS_FIJAS);
        expect(JSON.stringify(peticion.request.body)).toBe('{"filename":"foto_taller_tipo_1_1.jpg"}');
        peticion.flush(respuesta);
        expect(await resultado).toBe(respuesta);
        expect(banco.alertas.mostradas).toEqual([]);
      },
    );
  });

  // A failure without a body must still give the alert a text, hence the empty subheader in that
  // case.
  it.each(FALLOS)(
    'eliminarImagenTaller on $nombre shows "ERROR" with the error body and gives false',
    async (forma) => {
      const resultado = banco.servicio.eliminarImagenTaller('foto.jpg');
      forma.provocar(
        await esperarPeticion(banco.http, `${WEB_SERVICE_PRUEBA}api/taller/eliminarImagenTaller`),
      );
      expect(await resultado).toBe(false);
      expect(banco.alertas.mostradas).toEqual([
        { header: 'ERROR', subHeader: forma.cuerpo ?? '', message: 'Intente nuevamente.' },
      ]);
    },
  );

  it.each(FALLOS)('eliminarImagenContacto on $nombre only logs and gives false', async (forma) => {
    const resultado = banco.servicio.eliminarImagenContacto('foto.jpg');
    forma.provocar(
      await esperarPeticion(banco.http, `${WEB_SERVICE_PRUEBA}api/mecanicos/eliminarImagenContacto`),
    );
    expect(await resultado).toBe(false);
    expect(banco.alertas.mostradas).toEqual([]);
    // The single entry is the service's own, written when the request result is not ok.
    expect(registro).toHaveBeenCalledTimes(1);
  });
});
