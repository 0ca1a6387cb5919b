import type { Page, Request } from '@playwright/test';

import { expect, test } from './apoyo/pruebas';
import { CON_SESION, SIN_GUARDA, abrir, pantallaAbierta } from './apoyo/rutas';
import { USUARIO_COMPLETO, pantallaLogin } from './apoyo/sesion';

/** Scripts quiet this long, with none on its way, count as all fetched. */
const QUIETUD_MS = 500;

/**
 * A chunk that only re-exports what other chunks hold: the door through which Ionic reaches, on first use,
 * code that has come with the start (its page transitions, its gestures). It brings no code of its own.
 */
const SOLO_REEXPORTA = /^(import[^;]*;\s*)*export\s*\{[^}]*\};?\s*(\/\/# sourceMappingURL=\S+\s*)?$/;

/** Every script the page asks for, in order, and whether the page has stopped asking. */
function registrarScripts(page: Page) {
  const pedidos: string[] = [];
  let enCamino = 0;
  let ultimoCambio = Date.now();
  const esScript = (peticion: Request) => peticion.resourceType() === 'script';
  page.on('request', (peticion) => {
    if (esScript(peticion)) {
      pedidos.push(new URL(peticion.url()).pathname);
      enCamino++;
      ultimoCambio = Date.now();
    }
  });
  const terminada = (peticion: Request) => {
    if (esScript(peticion)) {
      enCamino--;
      ultimoCambio = Date.now();
    }
  };
  page.on('requestfinished', terminada);
  page.on('requestfailed', terminada);
  return {
    pedidos,
    quietos: () => enCamino === 0 && Date.now() - ultimoCambio > QUIETUD_MS,
  };
}

test.describe('Screen modules', () => {
  test('are all fetched once the sign-in screen is on, with no navigation; then no screen fetches code', async ({
    page,
  }) => {
    const scripts = registrarScripts(page);
    await page.goto('/#/login');
    const login = pantallaLogin(page);
    await expect(login.acceder).toBeVisible();
    const alAparecer = scripts.pedidos.length;
    await expect.poll(scripts.quietos, { timeout: 15_000 }).toBe(true);
    expect(scripts.pedidos.length).toBeGreaterThan(alAparecer);
    const precargados = scripts.pedidos.length;
    // The code fetched outside the routes came with them: the toast's and the city picker's list.
    const cuerpos = await Promise.all(
      scripts.pedidos.map(async (pedido) => (await page.request.get(pedido)).text()),
    );
    for (const marca of ['class _ToastController', '"app-lista-ciudades"']) {
      expect(
        cuerpos.some((cuerpo) => cuerpo.includes(marca)),
        marca,
      ).toBe(true);
    }

    await login.usuario.fill(USUARIO_COMPLETO.usuario);
    await login.clave.fill(USUARIO_COMPLETO.clave);
    await login.acceder.click();
    await expect(page).toHaveURL(/#\/home$/);
    for (const [ruta, pantalla] of [...CON_SESION, ...SIN_GUARDA]) {
      await test.step(ruta, async () => {
        await abrir(page, ruta);
        await expect(pantallaAbierta(page, pantalla)).toBeVisible();
      });
    }
    const conCodigo: string[] = [];
    for (const tardio of scripts.pedidos.slice(precargados)) {
      const cuerpo = await (await page.request.get(tardio)).text();
      if (!SOLO_REEXPORTA.test(cuerpo.trim())) {
        conCodigo.push(tardio);
      }
    }
    expect(conCodigo).toEqual([]);
    expect(new Set(scripts.pedidos).size).toBe(scripts.pedidos.length);
  });

  test('a tap that comes before its module has arrived waits for that same request', async ({ page }) => {
    let soltar: () => void = () => undefined;
    const soltado = new Promise<void>((listo) => (soltar = listo));
    let pedidasRecuperacion = 0;
    // The phone-number screen's chunk is the one that declares its selector; it is held until released.
    await page.route('**/*.js', async (ruta) => {
      const respuesta = await ruta.fetch();
      const cuerpo = await respuesta.text();
      if (cuerpo.includes('["app-tel"]')) {
        pedidasRecuperacion++;
        await soltado;
      }
      await ruta.fulfill({ response: respuesta, body: cuerpo });
    });

    await page.goto('/#/login');
    await expect.poll(() => pedidasRecuperacion).toBe(1);
    await page.getByRole('button', { name: 'Olvidé mi contraseña' }).click();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('app-tel')).toHaveCount(0);

    soltar();
    await expect(page.locator('app-tel')).toBeVisible();
    await expect(page).toHaveURL(/#\/recovery$/);
    expect(pedidasRecuperacion).toBe(1);
  });
});
