/*
 * Tests the local back end over real HTTP connections: how it enforces its body limit, and who may
 * use the test switches under /__control/. The limit tests start a small `Backend` with a limit of
 * their own, while the others talk to the server already running on ports 8100 and 7500.
 * Playwright's client covers ordinary requests; `enviarCrudo` writes raw sockets where a test must
 * announce a body it never sends, or watch when the server stops reading. The switch tests send
 * the run's secret with different origins, then try the same call from a foreign page in a
 * browser.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

import { CABECERA_SECRETO_CONTROL, leerSecretoControl } from '../server/nucleo/control';
import { Backend, LIMITE_CUERPO_BYTES } from '../server/nucleo/servidor';
import { json } from '../server/nucleo/tipos';
import { expect, test } from './apoyo/pruebas';
import { iniciarSesion } from './apoyo/sesion';

const HOST = process.env['HOST_LOCAL'] ?? '127.0.0.1';
const APP = `http://${HOST}:8100`;
const CONTROL = `http://${HOST}:7500/__control/`;

/** Listens on a free port of the test's own address. */
async function escuchar(servidor: Server): Promise<number> {
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun, so the callback is awaited first.
  await new Promise<void>((listo) => servidor.listen(0, HOST, listo));
  return (servidor.address() as AddressInfo).port;
}

/** What came back on a raw connection, and how much of the body got out before the server closed it. */
interface Intento {
  readonly respuesta: string;
  /**
   * Counts body bytes handed to `socket.write`, without the chunk framing. Some may still sit in
   * buffers, so this is an upper bound on what the server read.
   */
  readonly enviados: number;
}

/**
 * Sends a request by hand, so that its length can be declared without sending it, or its body sent in
 * chunks of 64 KiB for as long as the server takes them (up to `maximo` bytes).
 */
function enviarCrudo(puerto: number, forma: 'declarado' | 'trozos', maximo: number): Promise<Intento> {
  return new Promise((listo, fallo) => {
    const socket: Socket = connect(puerto, HOST);
    let respuesta = '';
    let enviados = 0;
    let cerrado = false;
    // Fails inside the suite's 30 s test timeout, so the error can say how far the exchange got.
    // The 'close' that follows `destroy()` calls `listo` on a promise already rejected, which has
    // no effect.
    const plazo = setTimeout(() => {
      socket.destroy();
      fallo(new Error(`sin cierre tras ${enviados} bytes; respuesta: ${respuesta}`));
    }, 20_000);
    socket.on('data', (trozo: Buffer) => (respuesta += trozo.toString('latin1')));
    // A server that closes during an upload can cause a reset or broken pipe here. Without a
    // listener that error would be thrown; 'close' still follows and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      cerrado = true;
      clearTimeout(plazo);
      listo({ respuesta, enviados });
    });
    const cabecera = forma === 'declarado' ? `Content-Length: ${maximo}` : 'Transfer-Encoding: chunked';
    socket.write(
      `POST /api/eco HTTP/1.1\r\nHost: ${HOST}\r\nContent-Type: application/json\r\n${cabecera}\r\n\r\n`,
    );
    if (forma === 'declarado') {
      // No body byte follows the headers, so a reply can come only from the declared length. A
      // server that waited for the body would run into the timer.
      return;
    }
    const trozo = Buffer.alloc(64 * 1024, 0x61);
    const FIN_TROZO = Buffer.from('\r\n');
    const seguir = () => {
      // Stops at the first byte of a reply. Replies are seen only when the loop yields, which
      // happens when `write` returns false and 'drain' later resumes it.
      while (!cerrado && respuesta === '' && enviados < maximo) {
        enviados += trozo.length;
        // Each chunk is its size in hexadecimal, the data, then CRLF: 65536 bytes are announced as
        // "10000".
        if (
          !socket.write(Buffer.concat([Buffer.from(`${trozo.length.toString(16)}\r\n`), trozo, FIN_TROZO]))
        ) {
          socket.once('drain', seguir);
          return;
        }
      }
      if (!cerrado && respuesta === '' && enviados >= maximo) {
        // The zero-length chunk ends the body. It is reached only if the server took `maximo`
        // bytes without answering.
        socket.end('0\r\n\r\n');
      }
    };
    seguir();
  });
}

test.describe('The local back end', () => {
  test.describe('with a body limit', () => {
    // 262144 bytes, exactly four of the 64 KiB chunks, so the fifth passes the limit.
    const LIMITE = 256 * 1024;
    let servidor: Server;
    let puerto: number;

    test.beforeAll(async () => {
      const backend = new Backend({
        autorizacion: 'prueba',
        origenes: [],
        control: { origen: APP, secreto: 'secreto' },
        limiteCuerpo: LIMITE,
        areas: [
          () => ({
            nombre: 'eco',
            rutas: [
              {
                servicio: 'principal',
                verbo: 'POST',
                ruta: 'api/eco',
                sinCabeceras: true,
                atender: (peticion) => json({ tamano: JSON.stringify(peticion.cuerpo ?? null).length }),
              },
            ],
          }),
        ],
      });
      servidor = backend.servidor('principal');
      puerto = await escuchar(servidor);
    });

    test.afterAll(() => new Promise<void>((listo) => servidor.close(() => listo())));

    test('takes a body at the limit', async ({ request }) => {
      // The two quotes added by JSON bring the body to exactly LIMITE: 262142 + 2 = 262144.
      const texto = JSON.stringify('x'.repeat(LIMITE - 2));
      const respuesta = await request.post(`http://${HOST}:${puerto}/api/eco`, {
        data: texto,
        headers: { 'Content-Type': 'application/json' },
      });
      expect(respuesta.status()).toBe(200);
      expect(await respuesta.json()).toEqual({ tamano: LIMITE });
    });

    test('refuses a longer declared body with 413 at once and closes the connection without waiting for it', async () => {
      const { respuesta } = await enviarCrudo(puerto, 'declarado', 300 * 1024 * 1024);
      expect(respuesta).toMatch(/^HTTP\/1\.1 413 /);
      expect(respuesta).toMatch(/\r\nConnection: close\r\n/i);
    });

    test('refuses a chunked body with 413 once it passes the limit, and reads no more of it', async () => {
      const maximo = 256 * 1024 * 1024;
      const { respuesta, enviados } = await enviarCrudo(puerto, 'trozos', maximo);
      expect(respuesta).toMatch(/^HTTP\/1\.1 413 /);
      // What the sockets' buffers took after the limit, far from the whole body.
      expect(enviados).toBeLessThan(maximo / 4);
    });
  });

  test("takes the app's largest upload, a library picture as PNG at its own size, and refuses more", async ({
    request,
  }) => {
    const { autorizacion } = (await (await request.get(`${APP}/settings.json`)).json()) as {
      autorizacion: string;
    };
    const foto = Buffer.alloc(40 * 1024 * 1024, 0x89);
    const subida = await request.post(`http://${HOST}:7500/api/taller/subirImagenTaller`, {
      headers: { Authorization: autorizacion },
      multipart: { image: { name: 'interior-1.jpg', mimeType: 'image/png', buffer: foto } },
    });
    expect(subida.status()).toBe(200);

    const puerto = 7500;
    // Only headers go out, declaring one byte too many, so the refusal is checked without sending
    // a large body.
    const { respuesta } = await enviarCrudo(puerto, 'declarado', LIMITE_CUERPO_BYTES + 1);
    expect(respuesta).toMatch(/^HTTP\/1\.1 413 /);
  });

  test.describe('test switches', () => {
    // A function, so the secret is read while a test runs and not when this file is loaded to
    // collect its tests. The header builders in the table below are functions for the same reason.
    const secreto = () => leerSecretoControl(HOST);

    test("answer the harness, which sends no origin or the app's own, and the run's secret", async ({
      request,
    }) => {
      for (const origen of [undefined, APP]) {
        const respuesta = await request.get(`${CONTROL}registro`, {
          headers: { [CABECERA_SECRETO_CONTROL]: secreto(), ...(origen ? { Origin: origen } : {}) },
        });
        expect(respuesta.status(), `origen ${origen}`).toBe(200);
      }
    });

    test.describe('refuse', () => {
      for (const [caso, cabeceras] of [
        ['a request without the secret', () => ({})],
        ['a wrong secret', () => ({ [CABECERA_SECRETO_CONTROL]: `${secreto()}x` })],
        [
          'another origin, even with the secret',
          () => ({ [CABECERA_SECRETO_CONTROL]: secreto(), Origin: 'http://ajeno.example' }),
        ],
        [
          'another port of the same host',
          () => ({ [CABECERA_SECRETO_CONTROL]: secreto(), Origin: `http://${HOST}:7555` }),
        ],
      ] as const) {
        test(caso, async ({ request }) => {
          for (const [verbo, accion] of [
            ['get', 'registro'],
            ['post', 'reiniciar'],
            ['post', 'fallos'],
          ] as const) {
            const respuesta = await request[verbo](`${CONTROL}${accion}`, {
              headers: cabeceras(),
              data: verbo === 'post' ? { ruta: 'api/registro/login', tipo: 'conexion' } : undefined,
            });
            expect(respuesta.status(), `${verbo} ${accion}`).toBe(403);
          }
        });
      }
    });

    test('cannot be switched by a page of another origin open in the same browser', async ({
      page,
      consola,
    }) => {
      // The foreign page's request is the one refused.
      consola.permitirFalloDeCarga('__control/fallos');
      const ajena = createServer((_entrada, salida) => {
        // A `no-cors` POST with text/plain needs no preflight, so the browser really sends it and
        // the refusal must come from the server. The title changes whether the fetch succeeds or
        // fails, as the page cannot read the answer.
        salida.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(`<!doctype html>
<script>
  fetch(${JSON.stringify(`${CONTROL}fallos`)}, {
    method: 'POST',
    mode: 'no-cors',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ ruta: 'api/registro/login', tipo: 'estado', estado: 500 }),
  }).finally(() => (document.title = 'enviado'));
</script>`);
      });
      const puerto = await escuchar(ajena);
      try {
        // Registered before navigating, since the page sends its request as soon as it loads.
        const control = page.waitForResponse((respuesta) => respuesta.url().includes('/__control/'));
        await page.goto(`http://${HOST}:${puerto}/`);
        await expect(page).toHaveTitle('enviado');
        await control;
      } finally {
        await new Promise<void>((listo) => ajena.close(() => listo()));
      }
      // The sign-in still works: no failure was switched on.
      await iniciarSesion(page);
      await expect(page.getByText('NUEVO CLIENTE')).toBeVisible();
    });
  });
});
