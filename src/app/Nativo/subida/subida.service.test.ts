/*
 * Drives SubidaService through Angular's testing HTTP backend, which holds each request until the
 * test answers it. The upload reads the picture first and posts afterwards, so a test starts subir
 * without awaiting it, waits for the request to appear, answers it and only then awaits the
 * result. Awaiting subir first would hang, as nothing would answer the request. The cases cover
 * the form that is sent and the way failures become FalloSubida.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { esperarPeticion } from '../../../testing/esperar-peticion';
import { FotoLocal } from '../camara/camara.service';
import { FalloSubida, OpcionesSubida, SubidaService } from './subida.service';

const DIRECCION = 'http://127.0.0.1:7500/api/taller/subirImagenTaller';
const foto: FotoLocal = {
  direccion: 'blob:foto',
  // Only leer supplies the bytes; the upload never fetches direccion.
  leer: async () => new Blob(['bytes-de-la-foto'], { type: 'image/jpeg' }),
};
const opciones: OpcionesSubida = {
  campo: 'image',
  nombreArchivo: 'foto_taller_tipo_1_1700000000000.jpg',
  cabeceras: { Authorization: 'clave-de-prueba', Accept: 'application/json, text/plain' },
};

describe('SubidaService', () => {
  let subida: SubidaService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    subida = TestBed.inject(SubidaService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is also how the unreadable picture is
  // shown to send nothing.
  afterEach(() => http.verify());

  it('posts the picture in the given field and name with exactly the given headers and gives the body text', async () => {
    const resultado = subida.subir(DIRECCION, foto, opciones);
    const peticion = await esperarPeticion(http, DIRECCION);
    expect(peticion.request.method).toBe('POST');
    expect(peticion.request.responseType).toBe('text');
    // No Content-Type may appear here: the browser has to write it with the multipart boundary, or
    // the server could not split the body.
    expect(peticion.request.headers.keys()).toEqual(['Authorization', 'Accept']);
    expect(peticion.request.headers.get('Authorization')).toBe('clave-de-prueba');

    const cuerpo = peticion.request.body as FormData;
    expect([...cuerpo.keys()]).toEqual(['image']);
    // FormData turns an appended Blob into a File that carries the name given to append, here
    // nombreArchivo.
    const archivo = cuerpo.get('image') as File;
    expect(archivo.name).toBe('foto_taller_tipo_1_1700000000000.jpg');
    expect(await archivo.text()).toBe('bytes-de-la-foto');

    peticion.flush('https://servidor/imagenes/foto_taller_tipo_1_1700000000000.jpg');
    expect(await resultado).toBe('https://servidor/imagenes/foto_taller_tipo_1_1700000000000.jpg');
  });

  it.each([
    [
      'an error status with a text body',
      (p: TestRequest) => p.flush('disco lleno', { status: 500, statusText: 'Error' }),
      'disco lleno',
      500,
    ],
    ['a lost connection', (p: TestRequest) => p.error(new ProgressEvent('error')), '', 0],
  ])('rejects with FalloSubida on %s', async (_caso, responder, cuerpo, estado) => {
    const resultado = subida.subir(DIRECCION, foto, opciones);
    responder(await esperarPeticion(http, DIRECCION));
    await expect(resultado).rejects.toBeInstanceOf(FalloSubida);
    // On the 500 the error body is the string "disco lleno" and becomes cuerpo. On a lost
    // connection it is a ProgressEvent, not a string, so cuerpo is empty and the status is 0.
    await expect(resultado).rejects.toMatchObject({ cuerpo, estado });
  });

  it('rejects with FalloSubida and the platform text when the picture cannot be read, sending nothing', async () => {
    const ilegible: FotoLocal = {
      direccion: 'blob:x',
      leer: () => Promise.reject(new Error('File not found')),
    };
    // The same empty body and status 0 as a lost connection, so only the message tells the two
    // apart.
    await expect(subida.subir(DIRECCION, ilegible, opciones)).rejects.toMatchObject({
      cuerpo: '',
      estado: 0,
      message: 'File not found',
    });
  });
});
