/*
 * Tests of the route table: which screen each path opens, signed in and signed out, after a
 * reload, and when no route or an unknown one is given. The paths and their screen selectors come
 * from two lists, one of routes that need a session and one of routes without a guard, so a route
 * added there is covered here. The request log shows when the version check runs.
 */
import { expect, test } from './apoyo/pruebas';
import { CON_SESION, SIN_GUARDA, abrir, pantallaAbierta } from './apoyo/rutas';
import { iniciarSesion } from './apoyo/sesion';

/**
 * The guards' version check calls this route, so its log tells whether they ran.
 */
const VERSION = 'api/registro/obtenerVersionActiva';

test.describe('Route table', () => {
  test('every signed-in route opens its screen for a signed-in user', async ({ page }) => {
    await iniciarSesion(page);
    for (const [ruta, pantalla] of CON_SESION) {
      await test.step(ruta, async () => {
        await abrir(page, ruta);
        // Anchored at the end, so a redirect to a longer path does not pass.
        await expect(page).toHaveURL(new RegExp(`#/${ruta}$`));
        await expect(page.locator(pantalla)).toBeVisible();
      });
    }
  });

  test('a reload on any route lands on the same screen', async ({ page }) => {
    await iniciarSesion(page);
    for (const [ruta, pantalla] of [...CON_SESION, ...SIN_GUARDA]) {
      await test.step(ruta, async () => {
        await abrir(page, ruta);
        await expect(pantallaAbierta(page, pantalla)).toBeVisible();
        await page.reload();
        await expect(page).toHaveURL(new RegExp(`#/${ruta}$`));
        await expect(page.locator(pantalla)).toBeVisible();
      });
    }
  });

  test('every signed-in route sends a signed-out user to the sign-in screen', async ({ page }) => {
    await page.goto('/#/login');
    // Waits until the app is running, so the loop measures the guards and not the first start.
    await expect(page.locator('app-login')).toBeVisible();
    for (const [ruta] of CON_SESION) {
      await test.step(ruta, async () => {
        await abrir(page, ruta);
        await expect(page).toHaveURL(/#\/login$/);
        await expect(page.locator('app-login')).toBeVisible();
      });
    }
  });

  for (const [ruta, pantalla] of SIN_GUARDA) {
    test(`'${ruta}' opens its screen signed out, without a version request`, async ({ page, backend }) => {
      await page.goto(`/#/${ruta}`);
      await expect(page.locator(pantalla)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`#/${ruta}$`));
      // Read after the screen is visible, when a guard would already have sent its request.
      expect(await backend.registro(VERSION)).toEqual([]);
    });
  }

  test('a start with no route asks for home, whose guards send a signed-out user on to sign in', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    // One version request for 'home', one for 'login'.
    await expect.poll(async () => (await backend.registro(VERSION)).length).toBe(2);
  });

  test('a start with no route opens home for a signed-in user', async ({ page }) => {
    await iniciarSesion(page);
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('"mecanicos" in lower case matches no route and opens nothing', async ({ page, consola }) => {
    // Allowed before the visit, because Angular's router reports the unmatched path while
    // navigating.
    consola.permitir(/NG04002: Cannot match any routes\. URL Segment: 'mecanicos'/);
    await page.goto('/#/mecanicos');
    // Shows that the app has started; without it the zero counts below would also pass on a blank
    // page.
    await expect(page.locator('ion-router-outlet')).toBeAttached();
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
    await expect(page.locator('app-mview')).toHaveCount(0);
    // The same app opens the screen under the path's own spelling.
    await abrir(page, 'Mecanicos/talleres');
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(1);
  });
});
