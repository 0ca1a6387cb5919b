import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium on PATH, or the one named by CHROMIUM_PATH; a browser is never downloaded. */
function chromium(): string {
  const nombrado = process.env['CHROMIUM_PATH'];
  if (nombrado) {
    return nombrado;
  }
  for (const carpeta of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const nombre of ['chromium', 'chromium-browser']) {
      const ruta = join(carpeta, nombre);
      try {
        accessSync(ruta, constants.X_OK);
        return ruta;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('No se encontró chromium en PATH; instálelo o indique CHROMIUM_PATH');
}

// Each engineer may run the suite on a loopback address of their own (HOST_LOCAL=127.0.0.5) beside the others.
const HOST = process.env['HOST_LOCAL'] ?? '127.0.0.1';
const APP = `http://${HOST}:8100`;
const CONSTRUIR =
  HOST === '127.0.0.1'
    ? 'npm run build && npx tsx server/main.ts www'
    : `npx ng build --configuration local --output-path .salida/${HOST} && npx tsx server/main.ts .salida/${HOST}/browser`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: HOST === '127.0.0.1' ? 'test-results' : `test-results/${HOST}`,
  // One stand-in back end on fixed ports serves every test, so tests run one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'resultados/navegador.json' }]],
  use: {
    baseURL: APP,
    locale: 'es-HN',
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 15.5042, longitude: -88.025 },
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: CONSTRUIR,
    env: { HOST_LOCAL: HOST },
    url: `${APP}/settings.json`,
    reuseExistingServer: !process.env['CI'],
    timeout: 180_000,
    stdout: 'ignore',
  },
});
