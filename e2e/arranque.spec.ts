/*
 * Loads the page in a browser and checks how the app starts: which answers to settings.json stop
 * it with an alert, how often that file is requested, and whether the content policy holds.
 * Interceptions, listeners and init scripts are set up before the navigation they are meant to
 * affect, because the start asks for its settings straight away. The refused cases read their
 * message from the alert on the page, while the others go on to the login form or to home.
 */
import { expect, test } from './apoyo/pruebas';
import { iniciarSesion, pantallaLogin } from './apoyo/sesion';

test.describe('Start-up', () => {
  test('a missing settings file stops the start with its message', async ({ page, consola }) => {
    consola.permitirFalloDeCarga('settings.json');
    await page.route('**/settings.json', (ruta) => ruta.fulfill({ status: 404, body: 'no' }));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('La aplicación no puede iniciar');
    await expect(page.getByRole('alert')).toContainText('no se encontró settings.json (estado 404)');
  });

  test("the settings are asked for once, by the page's preload, whose answer the start takes", async ({
    page,
  }) => {
    const tipos: string[] = [];
    page.on('request', (peticion) => {
      if (new URL(peticion.url()).pathname.endsWith('/settings.json')) {
        tipos.push(peticion.resourceType());
      }
    });
    await page.goto('/#/login');
    await expect(pantallaLogin(page).acceder).toBeVisible();
    // A preload is the page's own request; a second one, or a "fetch", would be the start script asking again.
    expect(tipos).toEqual(['other']);
  });

  test('settings naming plain http for a remote host are refused', async ({ page }) => {
    await page.route('**/settings.json', async (ruta) => {
      // The served settings are fetched and just this field replaced, so the refusal comes from
      // the address and not from some other missing value.
      const ajustes = await (await ruta.fetch()).json();
      await ruta.fulfill({ json: { ...ajustes, servidor: 'http://backend.example.com' } });
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('"servidor" debe usar https');
  });

  test('settings whose host the URL parser takes but no name server has are refused, naming the field', async ({
    page,
  }) => {
    let servidor = '';
    await page.route('**/settings.json', async (ruta) => {
      const ajustes = await (await ruta.fetch()).json();
      await ruta.fulfill({ json: { ...ajustes, servidor } });
    });
    // The loop assigns the outer variable itself, and the handler reads it at each request, so one
    // route serves the three hosts in turn.
    for (servidor of [
      'https://*.example',
      'https://backend.example;script-src',
      'https://backend .example',
    ]) {
      await page.goto('/');
      await expect(page.getByRole('alert')).toContainText(
        '"servidor" debe tener un host de letras, dígitos, puntos y guiones, o una dirección IP',
      );
    }
  });

  test('the app signs in and shows home under its security policy without a violation, and nothing else gets in', async ({
    page,
    consola,
  }) => {
    // The test itself tries a foreign connection and picture, which the browser reports as it blocks them.
    consola.permitir(/violates the (following|document's) Content Security Policy/);
    // An init script runs before the page's own scripts, so violations raised while the app is
    // still loading are recorded too.
    await page.addInitScript(() => {
      const vistas: string[] = [];
      (window as unknown as { violaciones: string[] }).violaciones = vistas;
      document.addEventListener('securitypolicyviolation', (evento) =>
        vistas.push(`${evento.violatedDirective} ${evento.blockedURI}`),
      );
    });
    await iniciarSesion(page);
    await expect(page.getByText('NUEVO CLIENTE')).toBeVisible();
    const politicas = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content') ?? ''));
    // A page without any policy would also give an empty list of violations, so the policy's
    // presence is checked first.
    expect(politicas.some((politica) => politica.includes('connect-src'))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { violaciones: string[] }).violaciones)).toEqual(
      [],
    );

    // And what it does not name stays out.
    await page.evaluate(async () => {
      await fetch('https://ajeno.example/datos').catch(() => undefined);
      const imagen = new Image();
      imagen.src = 'https://ajeno.example/foto.png';
      document.body.append(imagen);
    });
    // Violation events arrive on their own time, hence the poll.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { violaciones: string[] }).violaciones))
      .toEqual(['connect-src https://ajeno.example/datos', 'img-src https://ajeno.example/foto.png']);
  });
});
