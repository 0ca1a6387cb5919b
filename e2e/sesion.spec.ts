/*
 * Drives sign-in, log-out and the version check through the browser, then inspects what a sign-in
 * leaves stored. The tests act on the page with the helpers from `./apoyo/sesion`, and use the
 * `backend` fixture to prepare answers and read the requests the server recorded. Switches and
 * failures must be set before the navigation or click that triggers the request. Most outcomes are
 * checked twice, on screen and in the stored records, where the `datos` entry marks a signed-in
 * user.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './apoyo/pruebas';
import {
  USUARIO_COMPLETO,
  alertaVisible,
  iniciarSesion,
  pantallaLogin,
  registrosTalleres,
} from './apoyo/sesion';

const LOGIN = 'api/registro/login';

/** Moves inside the running app, as a link or a guard would. */
async function abrir(page: Page, ruta: string): Promise<void> {
  // Changing only the hash keeps the document loaded, so the app's router and guards react with
  // their in-memory state intact. For 'login' the hash becomes '#/login'.
  await page.evaluate((destino) => (location.hash = destino), `#/${ruta}`);
}

test.describe('Sign-in screen', () => {
  test('a first start ends on the sign-in screen with an empty user name and no fingerprint line', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('heading', { name: 'BIENVENIDO' })).toBeVisible();
    await expect(page.getByText('Version 2.0.10')).toBeVisible();
    await expect(page.locator('app-login img')).toHaveAttribute('src', 'assets/img/norvo_logo.png');
    await expect(pantallaLogin(page).usuario).toHaveValue('');
    await expect(pantallaLogin(page).usuario).toBeFocused();
    await expect(page.getByText('Pulse el icono de la huella')).toHaveCount(0);
  });

  // Each row gives the case name, user name, password and whether to submit with Enter instead of
  // the button. The third row leaves the user name empty and presses Enter in the password field.
  for (const [caso, usuario, clave, conEnter] of [
    ['both fields empty', '', '', false],
    ['an empty password', 'asesor.completo', '', false],
    ['an empty user name, Enter in the password field', '', 'algo', true],
  ] as const) {
    test(`${caso} shows the alert and sends nothing`, async ({ page, backend }) => {
      await page.goto('/#/login');
      const login = pantallaLogin(page);
      await login.usuario.fill(usuario);
      await login.clave.fill(clave);
      if (conEnter) {
        await login.clave.press('Enter');
      } else {
        await login.acceder.click();
      }
      const alerta = alertaVisible(page);
      await expect(alerta.header).toHaveText('Error');
      await expect(alerta.subHeader).toHaveText('Inicio de sesion');
      await expect(alerta.message).toHaveText('Usuario o contraseña no validos. Por favor verifique');
      await expect(login.usuario).toHaveValue(usuario);
      await expect(login.clave).toHaveValue(clave);
      // Read after the alert has appeared, when the form has already handled the submission, so an
      // empty list means the check stopped it before any request.
      expect(await backend.registro(LOGIN)).toEqual([]);
    });
  }

  test('a refused password shows its alert, empties the password and keeps the user name', async ({
    page,
    backend,
  }) => {
    await page.goto('/#/login');
    const login = pantallaLogin(page);
    await login.usuario.fill('asesor.completo');
    await login.clave.fill('Clave-Equivocada');
    // Enter in the user name field only moves the focus to the password. The single recorded
    // request checked below confirms that this first Enter submitted nothing.
    await login.usuario.press('Enter');
    await expect(login.clave).toBeFocused();
    await login.clave.press('Enter');
    const alerta = alertaVisible(page);
    await expect(alerta.subHeader).toHaveText('Inicio de sesion');
    await expect(alerta.message).toHaveText('Usuario o contraseña incorrectos. Por favor verifique');
    await expect(login.clave).toHaveValue('');
    await expect(login.usuario).toHaveValue('asesor.completo');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await backend.registro(LOGIN)).toHaveLength(1);
    expect(await registrosTalleres(page)).not.toHaveProperty('datos');
  });

  test('the eye toggle shows and hides the password', async ({ page }) => {
    await page.goto('/#/login');
    // Found by position, the second input of the form, because a selector on `type="password"`
    // would stop matching once the toggle changes the type.
    const campo = page.locator('app-login ion-input input').nth(1);
    await expect(campo).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(campo).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(campo).toHaveAttribute('type', 'password');
  });

  test('a sign-in sends the trimmed lower-case user name with the position and opens home', async ({
    page,
    backend,
  }) => {
    await page.goto('/#/login');
    const login = pantallaLogin(page);
    // Outer spaces and capitals are deliberate: '  Asesor.COMPLETO ' must reach the server as
    // 'asesor.completo'.
    await login.usuario.fill('  Asesor.COMPLETO ');
    await login.clave.fill(USUARIO_COMPLETO.clave);
    await login.acceder.click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('app-home')).toContainText(USUARIO_COMPLETO.nombre);
    const [peticion] = await backend.registro(LOGIN);
    // The coordinates are the ones the Playwright configuration gives the browser, so both places
    // must change together. `toEqual` also rejects any extra field in the body.
    expect(peticion.cuerpo).toEqual({
      user: 'asesor.completo',
      password: USUARIO_COMPLETO.clave,
      latitud: 15.5042,
      longitud: -88.025,
    });
    // `toMatchObject` checks just these fields, so the stored record may hold others.
    expect(await registrosTalleres(page)).toMatchObject({
      datos: { estado: true, nombre: USUARIO_COMPLETO.nombre, polices: { ciudad: USUARIO_COMPLETO.ciudad } },
    });
  });

  test('a failed sign-in request shows "Servicio no disponible" and keeps both fields', async ({
    page,
    backend,
  }) => {
    // Set before the form is submitted, so the login request meets the 500.
    await backend.fallar(LOGIN, { tipo: 'estado', estado: 500, texto: 'caído' });
    await page.goto('/#/login');
    const login = pantallaLogin(page);
    await login.usuario.fill(USUARIO_COMPLETO.usuario);
    await login.clave.fill(USUARIO_COMPLETO.clave);
    await login.acceder.click();
    const alerta = alertaVisible(page);
    await expect(alerta.subHeader).toHaveText('Envío de datos');
    await expect(alerta.message).toContainText('Servicio no disponible');
    await expect(alerta.message).toContainText('"status":500');
    // The alert prints details of the failed request, such as its status, so this guards against
    // the submitted password appearing among them.
    await expect(alerta.message).not.toContainText(USUARIO_COMPLETO.clave);
    await expect(login.clave).toHaveValue(USUARIO_COMPLETO.clave);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('with geolocation refused the toast stays until "Aceptar" and the sign-in goes without a position', async ({
    page,
    context,
    backend,
  }) => {
    // The configuration grants geolocation to each test. It has to be withdrawn before the page
    // loads, because the sign-in screen asks for the position without waiting for the form to be
    // sent.
    await context.clearPermissions();
    await page.goto('/#/login');
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Error obteniendo localizacion');
    const login = pantallaLogin(page);
    await login.usuario.fill(USUARIO_COMPLETO.usuario);
    await login.clave.fill(USUARIO_COMPLETO.clave);
    await login.acceder.click();
    await expect(page).toHaveURL(/#\/home$/);
    const [peticion] = await backend.registro(LOGIN);
    // The position fields must be absent altogether: a `latitud` of 0 or null would fail this
    // comparison.
    expect(peticion.cuerpo).toEqual({ user: USUARIO_COMPLETO.usuario, password: USUARIO_COMPLETO.clave });
    // Checked on home, after the route change, to show that the toast outlives the screen that
    // opened it.
    await expect(toast).toBeVisible();
    await toast.getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast).toHaveCount(0);
  });
});

test.describe('Log-out through the sign-in route', () => {
  // Each row carries its own way of dismissing the question, as a function because the page exists
  // only inside a test.
  for (const [caso, cerrar] of [
    ['"Cancelar"', (page: Page) => alertaVisible(page).boton('Cancelar').click()],
    [
      'a tap beside the question',
      async (page: Page) => {
        // The backdrop takes taps once the alert's entry has ended.
        await expect(alertaVisible(page).raiz.locator('ion-backdrop')).toHaveCSS('pointer-events', 'auto');
        // A point near the top left corner, outside the alert box, so the tap lands on the
        // backdrop.
        await page.mouse.click(8, 8);
      },
    ],
  ] as const) {
    test(`${caso} keeps the user signed in on home`, async ({ page }) => {
      await iniciarSesion(page);
      await abrir(page, 'login');
      const alerta = alertaVisible(page);
      await expect(alerta.header).toHaveText('Confirmación');
      await expect(alerta.subHeader).toHaveText('Se cerrará la sesion');
      // Compares the raw text because `toHaveText` normalises white space and would not notice the
      // leading space.
      expect(await alerta.message.textContent()).toBe(' ¿Desea cerrar la sesion actual?');
      await cerrar(page);
      // Waits for the alert to go before checking the route and the session, so that they are read
      // after the dismissal has taken effect.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/home$/);
      expect(await registrosTalleres(page)).toHaveProperty('datos');
    });
  }

  test('"Aceptar" signs out and opens the sign-in screen with the user name filled in', async ({ page }) => {
    await iniciarSesion(page);
    await abrir(page, 'login');
    await alertaVisible(page).boton('Aceptar').click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(pantallaLogin(page).usuario).toHaveValue(USUARIO_COMPLETO.usuario);
    await expect(pantallaLogin(page).clave).toHaveValue('');
    // The browser has no fingerprint reader, so the remembered user brings no fingerprint line.
    await expect(page.getByText('Pulse el icono de la huella')).toHaveCount(0);
    expect(await registrosTalleres(page)).not.toHaveProperty('datos');
    // Without "sesion" home sends the user back to the sign-in screen, with no question.
    await abrir(page, 'home');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('Inactive version', () => {
  test('home opens the update-required screen and the user is signed out', async ({ page, backend }) => {
    await iniciarSesion(page);
    // Switched off only after signing in, because the sign-in route itself leads to the update
    // screen while the version is inactive.
    await backend.control('sesion', 'versionActiva', false);
    const mensajes: string[] = [];
    // Attached before the reload so that a message logged during start-up is not missed.
    page.on('console', (mensaje) => mensajes.push(mensaje.text()));
    await page.reload();
    await expect(page).toHaveURL(/#\/actualizar$/);
    const pantalla = page.locator('app-actualizar');
    await expect(pantalla.getByText('VERSION NO DISPONIBLE')).toBeVisible();
    await expect(pantalla.getByText('Solicite la nueva versión.')).toBeVisible();
    await expect(pantalla.getByText('Version 2.0.10')).toBeVisible();
    await expect(pantalla.getByRole('button')).toHaveCount(0);
    expect(mensajes).toContain('VERSION NO DISPONIBLE');
    // Polled because the stored session may be removed a little after the screen appears.
    await expect.poll(async () => Object.keys(await registrosTalleres(page))).not.toContain('datos');

    // With the version active again, landing on the sign-in screen can come only from the missing
    // session, which shows that the user was really signed out.
    await backend.control('sesion', 'versionActiva', true);
    await abrir(page, 'home');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the sign-in route opens the update-required screen', async ({ page, backend }) => {
    await backend.control('sesion', 'versionActiva', false);
    await page.goto('/#/login');
    await expect(page).toHaveURL(/#\/actualizar$/);
    await expect(page.getByText('VERSION NO DISPONIBLE')).toBeVisible();
  });

  test('a late inactive answer opens the update screen while the log-out question is still open', async ({
    page,
    backend,
  }) => {
    await iniciarSesion(page);
    await backend.control('sesion', 'versionActiva', false);
    // Set after the sign-in, because `veces: 1` delays a single request and an earlier version
    // check would use it up.
    await backend.fallar('api/registro/obtenerVersionActiva', { tipo: 'lento', demoraMs: 4000, veces: 1 });
    await abrir(page, 'login');
    await expect(alertaVisible(page).header).toHaveText('Confirmación');
    // A single look with no retry: the question is open while the version answer is still held
    // back, so the update screen must not exist yet.
    expect(await page.locator('app-actualizar').count()).toBe(0);
    // The answer is held for 4 s, which would leave the default 5 s wait only about one second for
    // the screen to open.
    await expect(page.locator('app-actualizar')).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/#\/actualizar$/);
    await expect(alertaVisible(page).header).toHaveText('Confirmación');
    await expect.poll(async () => Object.keys(await registrosTalleres(page))).not.toContain('datos');
  });

  test('a failed version request shows "ERROR" and lets the next guard decide', async ({ page, backend }) => {
    await backend.fallar('api/registro/obtenerVersionActiva', {
      tipo: 'estado',
      estado: 503,
      texto: 'En mantenimiento',
    });
    await page.goto('/');
    const alerta = alertaVisible(page);
    await expect(alerta.header).toHaveText('ERROR');
    await expect(alerta.message).toHaveText('En mantenimiento');
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('Credentials at rest', () => {
  test('after a sign-in neither local storage, IndexedDB nor the console holds the password or user name', async ({
    page,
  }) => {
    const mensajes: string[] = [];
    page.on('console', (mensaje) => mensajes.push(mensaje.text()));
    await iniciarSesion(page);
    // This function runs inside the browser, so its helpers are defined within it and it returns
    // plain data that can be passed back to the test.
    const almacenado = await page.evaluate(async () => {
      /** Every value as text, bytes read one character each, so clear text inside a buffer shows too. */
      const comoTexto = (valor: unknown): string => {
        if (valor instanceof ArrayBuffer || ArrayBuffer.isView(valor)) {
          const bytes =
            valor instanceof ArrayBuffer
              ? new Uint8Array(valor)
              : new Uint8Array(valor.buffer, valor.byteOffset, valor.byteLength);
          return String.fromCharCode(...bytes);
        }
        if (typeof valor === 'object' && valor !== null) {
          // Goes down through arrays and objects alike and keeps values, not property names: { a:
          // 'x', b: [1, 2] } becomes 'x 1 2'.
          return Object.values(valor).map(comoTexto).join(' ');
        }
        return String(valor);
      };
      const claves: string[] = [];
      const textos: string[] = [];
      for (const { name } of await indexedDB.databases()) {
        if (!name) {
          continue;
        }
        const base = await new Promise<IDBDatabase>((listo, fallo) => {
          // Opening without a version number uses the existing one, so reading does not start an
          // upgrade.
          const apertura = indexedDB.open(name);
          apertura.onsuccess = () => listo(apertura.result);
          apertura.onerror = () => fallo(apertura.error);
        });
        for (const nombre of Array.from(base.objectStoreNames)) {
          // `Promise.all` keeps the order of the two methods, so the keys come first and the
          // values second.
          const [llaves, valores] = await Promise.all(
            (['getAllKeys', 'getAll'] as const).map(
              (metodo) =>
                new Promise<unknown[]>((listo, fallo) => {
                  const peticion = base.transaction(nombre).objectStore(nombre)[metodo]();
                  peticion.onsuccess = () => listo(peticion.result as unknown[]);
                  peticion.onerror = () => fallo(peticion.error);
                }),
            ),
          );
          claves.push(...llaves.map(String));
          textos.push(...valores.map(comoTexto));
        }
        base.close();
      }
      return { claves, indexedDb: textos.join('\n'), local: JSON.stringify({ ...localStorage }) };
    });
    // Proves that the scan reached the session records. Without it, the checks below would also
    // pass on an empty read.
    expect(almacenado.claves).toEqual(expect.arrayContaining(['sesion', 'sesion_copia']));
    for (const secreto of [USUARIO_COMPLETO.clave, USUARIO_COMPLETO.usuario]) {
      expect(almacenado.local).not.toContain(secreto);
      expect(almacenado.indexedDb).not.toContain(secreto);
      expect(mensajes.join('\n')).not.toContain(secreto);
    }
  });
});
