/*
 * Runs the benchmark from the command line: it readies the app and the blank starter, serves both,
 * opens one Chromium and prints a single table at the end. The options are read first, so a bad
 * number stops the run before anything is built. The measurements then share that browser and the
 * two addresses, one after another, so that none competes with the next for the processor.
 * Whatever was opened is closed again when a measurement fails, and the failure sets exit code 1.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { FRENADO_CPU, PANTALLA, abrirChromium } from './navegador';
import { tablaInforme, type Banco, type Medicion, type Seccion } from './informe';
import { arranqueEnFrio } from './mediciones/arranque-en-frio';
import { cambioDePaso } from './mediciones/cambio-de-paso';
import { memoria } from './mediciones/memoria';
import {
  carpetaConstruida,
  construirApp,
  construirPlantilla,
  servirApp,
  servirPlantilla,
  type Servicio,
} from './servidores';

/** The report's measurements, in the order they run and are printed. */
const MEDICIONES: readonly Medicion[] = [arranqueEnFrio, cambioDePaso, memoria];

const RAIZ = resolve(__dirname, '..');
const AYUDA = `npm run bench -- [--runs N] [--passes N] [--memory-passes N] [--app-www carpeta] [--starter carpeta]

  --runs N          arranques de cada lado, alternados (9)
  --passes N        pasadas por los cambios de paso del asistente, cada una en un contexto nuevo (5)
  --memory-passes N pasadas por el asistente antes de la segunda lectura del montón (20)
  --app-www dir     mide una app ya construida en esa carpeta en vez de construir esta
  --starter dir     la plantilla Ionic en blanco (BENCH_STARTER, o bench/starter)

La app y su back end local se sirven en HOST_LOCAL (127.0.0.1) :8100, :7500 y :7555; la plantilla en :8200.`;

interface Opciones {
  readonly corridas: number;
  readonly pasadas: number;
  readonly pasadasMemoria: number;
  readonly appWww?: string;
  readonly plantilla: string;
}

/**
 * Gives `undefined` when help is asked for, tested before the counts are checked, so `--help
 * --runs 0` still prints the help. `parseArgs` is strict by default and throws on an unknown flag
 * or a stray argument.
 */
function leerOpciones(): Opciones | undefined {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '9' },
      passes: { type: 'string', default: '5' },
      'memory-passes': { type: 'string', default: '20' },
      'app-www': { type: 'string' },
      starter: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    return undefined;
  }
  // The flag wins over the environment variable, and that over the folder beside this script; a
  // relative path is later resolved against the working directory.
  const plantilla = values.starter ?? process.env['BENCH_STARTER'] ?? resolve(__dirname, 'starter');
  return {
    corridas: enteroPositivo('--runs', values.runs),
    pasadas: enteroPositivo('--passes', values.passes),
    pasadasMemoria: enteroPositivo('--memory-passes', values['memory-passes']),
    appWww: values['app-www'],
    plantilla: resolve(plantilla),
  };
}

/**
 * Accepts "20" as 20; "0", "2.5" and "abc" (NaN) throw. At least 1 is needed because `mediana` of
 * an empty list gives NaN.
 */
function enteroPositivo(bandera: string, texto: string): number {
  const valor = Number(texto);
  if (!Number.isInteger(valor) || valor < 1) {
    throw new Error(`${bandera} pide un entero positivo, no "${texto}"`);
  }
  return valor;
}

async function principal(): Promise<void> {
  const opciones = leerOpciones();
  if (!opciones) {
    console.log(AYUDA);
    return;
  }
  const host = process.env['HOST_LOCAL'] ?? '127.0.0.1';
  console.log(opciones.appWww ? `App de ${opciones.appWww}` : 'Construyendo la app…');
  const carpetaApp = opciones.appWww ? carpetaConstruida(opciones.appWww) : await construirApp(RAIZ);
  const carpetaPlantilla = await construirPlantilla(opciones.plantilla);

  // Each server is added as soon as it is up, so if the starter's server or Chromium fails to
  // start, the outer `finally` still closes those already listed.
  const servicios: Servicio[] = [];
  try {
    const app = await servirApp(RAIZ, host, carpetaApp);
    servicios.push(app);
    const plantilla = await servirPlantilla(host, carpetaPlantilla);
    servicios.push(plantilla);
    const navegador = await abrirChromium();
    try {
      const banco: Banco = {
        navegador,
        corridas: opciones.corridas,
        pasadas: opciones.pasadas,
        pasadasMemoria: opciones.pasadasMemoria,
        app: app.direccion,
        plantilla: plantilla.direccion,
      };
      const secciones: Seccion[] = [];
      for (const medicion of MEDICIONES) {
        console.log(`${medicion.nombre}:`);
        // Rows are kept until all measurements end, so a failure in one leaves the table
        // unprinted.
        secciones.push({ nombre: medicion.nombre, filas: await medicion.medir(banco) });
      }
      console.log(
        `\n${new Date().toISOString().slice(0, 10)}, ${opciones.corridas} corridas de cada lado, ` +
          `${opciones.pasadas} pasadas por los cambios de paso, ${opciones.pasadasMemoria} por la memoria, ` +
          `CPU ${FRENADO_CPU}× más lenta (la memoria a toda velocidad), ${PANTALLA.width}×${PANTALLA.height}, ` +
          `app de ${carpetaApp}, plantilla de ${carpetaPlantilla}.\n` +
          'Las cifras cambian de una vez a otra con la carga de la máquina; la proporción app/plantilla mucho menos.\n',
      );
      console.log(tablaInforme(secciones));
    } finally {
      // The browser closes before the servers its pages load from.
      await navegador.close();
    }
  } finally {
    await Promise.all(servicios.map((servicio) => servicio.cerrar()));
  }
}

principal().catch((fallo: unknown) => {
  console.error(fallo instanceof Error ? fallo.message : fallo);
  // Setting the code instead of calling `process.exit` lets pending output be written first.
  process.exitCode = 1;
});
