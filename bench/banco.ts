import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { FRENADO_CPU, PANTALLA, abrirChromium } from './navegador';
import { tablaInforme, type Banco, type Medicion, type Seccion } from './informe';
import { arranqueEnFrio } from './mediciones/arranque-en-frio';
import {
  carpetaConstruida,
  construirApp,
  construirPlantilla,
  servirApp,
  servirPlantilla,
  type Servicio,
} from './servidores';

/** The report's measurements, in the order they run and are printed. */
const MEDICIONES: readonly Medicion[] = [arranqueEnFrio];

const RAIZ = resolve(__dirname, '..');
const AYUDA = `npm run bench -- [--runs N] [--app-www carpeta] [--starter carpeta]

  --runs N          arranques de cada lado, alternados (9)
  --app-www dir     mide una app ya construida en esa carpeta en vez de construir esta
  --starter dir     la plantilla Ionic en blanco (BENCH_STARTER, o ../shared/anchors/blank-ionic)

La app y su back end local se sirven en HOST_LOCAL (127.0.0.1) :8100, :7500 y :7555; la plantilla en :8200.`;

interface Opciones {
  readonly corridas: number;
  readonly appWww?: string;
  readonly plantilla: string;
}

function leerOpciones(): Opciones | undefined {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '9' },
      'app-www': { type: 'string' },
      starter: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    return undefined;
  }
  const corridas = Number(values.runs);
  if (!Number.isInteger(corridas) || corridas < 1) {
    throw new Error(`--runs pide un entero positivo, no "${values.runs}"`);
  }
  const plantilla =
    values.starter ?? process.env['BENCH_STARTER'] ?? resolve(RAIZ, '..', 'shared', 'anchors', 'blank-ionic');
  return { corridas, appWww: values['app-www'], plantilla: resolve(plantilla) };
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
        app: app.direccion,
        plantilla: plantilla.direccion,
      };
      const secciones: Seccion[] = [];
      for (const medicion of MEDICIONES) {
        console.log(`${medicion.nombre}:`);
        secciones.push({ nombre: medicion.nombre, filas: await medicion.medir(banco) });
      }
      console.log(
        `\n${new Date().toISOString().slice(0, 10)}, ${opciones.corridas} corridas de cada lado, CPU ${FRENADO_CPU}× más lenta, ` +
          `${PANTALLA.width}×${PANTALLA.height}, app de ${carpetaApp}, plantilla de ${carpetaPlantilla}.\n` +
          'Las cifras cambian de una vez a otra con la carga de la máquina; la proporción app/plantilla mucho menos.\n',
      );
      console.log(tablaInforme(secciones));
    } finally {
      await navegador.close();
    }
  } finally {
    await Promise.all(servicios.map((servicio) => servicio.cerrar()));
  }
}

principal().catch((fallo: unknown) => {
  console.error(fallo instanceof Error ? fallo.message : fallo);
  process.exitCode = 1;
});
