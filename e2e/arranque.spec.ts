import { expect, test } from './apoyo/pruebas';

test.describe('Start-up', () => {
  test('a missing settings file stops the start with its message', async ({ page }) => {
    await page.route('**/settings.json', (ruta) => ruta.fulfill({ status: 404, body: 'no' }));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('La aplicación no puede iniciar');
    await expect(page.getByRole('alert')).toContainText('no se encontró settings.json (estado 404)');
  });

  test('settings naming plain http for a remote host are refused', async ({ page }) => {
    await page.route('**/settings.json', async (ruta) => {
      const ajustes = await (await ruta.fetch()).json();
      await ruta.fulfill({ json: { ...ajustes, servidor: 'http://backend.example.com' } });
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('"servidor" debe usar https');
  });
});
