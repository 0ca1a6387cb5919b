import { defineConfig } from '@playwright/test';

import { ARGUMENTOS_CHROMIUM, rutaChromium } from './e2e/apoyo/chromium';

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
      executablePath: rutaChromium(),
      args: ARGUMENTOS_CHROMIUM,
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
