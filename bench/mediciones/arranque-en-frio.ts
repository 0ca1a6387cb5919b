import { expect, type Browser, type Page } from '@playwright/test';

import { mediana, type Banco, type Fila, type Medicion } from '../informe';
import { paginaEnFrio } from '../navegador';

/** Scripts asked for within this time after the first screen is ready count as fetched late. */
const ESPERA_TARDIOS_MS = 2_000;
const LIMITE_ARRANQUE_MS = 60_000;
/** Every screen module is to have arrived this long after the first screen is ready. */
const OBJETIVO_MODULOS_MS = 2_000;
/** How long the scripts still on their way after the wait above are waited for. */
const LIMITE_LLEGADAS_MS = 10_000;
const SONDEO_MS = 100;

interface Objetivo {
  readonly direccion: string;
  /** The control whose appearance ends the start. */
  readonly selector: string;
  readonly habilitado: boolean;
}

interface Arranque {
  readonly ms: number;
  readonly bytesScript: number;
  readonly scripts: number;
  readonly scriptsTardios: number;
  /** From the control shown to the end of the last script's answer; 0 when all had come by then. */
  readonly modulosLlegadosMs: number;
}

/**
 * Runs in the page from its first instant: at each frame, is the control on screen (and enabled)? It is
 * given as text, since a function of this program would carry helpers of its compiler that the page lacks.
 */
function vigilante({ selector, habilitado }: Objetivo): string {
  return `(() => {
  const listo = () => {
    const control = document.querySelector(${JSON.stringify(selector)});
    if (!control) return false;
    const caja = control.getBoundingClientRect();
    const visible = caja.width > 0 && caja.height > 0 &&
      control.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const activo = !control.hasAttribute('disabled') && control.getAttribute('aria-disabled') !== 'true';
    return visible && (${habilitado} ? activo : true);
  };
  const mirar = () => {
    if (listo()) window.__bancoListo(performance.timeOrigin + performance.now());
    else requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
})();`;
}

/** One start with nothing cached: from navigation to the control shown, and the scripts it took. */
async function arrancar(navegador: Browser, objetivo: Objetivo): Promise<Arranque> {
  const { contexto, pagina, scripts } = await paginaEnFrio(navegador);
  try {
    let avisar: (en: number) => void = () => undefined;
    const listo = new Promise<number>((resolver) => (avisar = resolver));
    await contexto.exposeBinding('__bancoListo', (_fuente, en: number) => avisar(en));
    await contexto.addInitScript(vigilante(objetivo));
    await pagina.goto(objetivo.direccion, { waitUntil: 'commit' });
    const momento = await conLimite(listo, `${objetivo.selector} no apareció en ${objetivo.direccion}`);
    const origen = await pagina.evaluate(() => performance.timeOrigin);
    // The same control, as a browser test sees it: the moment found above is the one asked for.
    const control = pagina.locator(objetivo.selector).first();
    await expect(control).toBeVisible();
    if (objetivo.habilitado) {
      await expect(control).toBeEnabled();
    }
    await pagina.waitForTimeout(ESPERA_TARDIOS_MS);
    const hasta = scripts.hasta(momento);
    const ultima = await ultimaLlegadaScript(pagina, scripts.hasta(Number.POSITIVE_INFINITY).peticiones);
    return {
      ms: Math.round(momento - origen),
      bytesScript: hasta.bytes,
      scripts: hasta.peticiones,
      scriptsTardios: scripts.despues(momento),
      modulosLlegadosMs: Math.max(0, Math.round(ultima - momento)),
    };
  } finally {
    await contexto.close();
  }
}

/**
 * The page's own record of the scripts it received (given as text, as above): how many, and when the last
 * answer ended, in wall-clock milliseconds.
 */
const LLEGADAS_SCRIPT = `(() => {
  const scripts = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'));
  return {
    llegados: scripts.length,
    ultima: performance.timeOrigin + Math.max(0, ...scripts.map((e) => e.responseEnd)),
  };
})()`;

/** When the last script answer ended, once all `pedidos` scripts have arrived (or the limit has passed). */
async function ultimaLlegadaScript(pagina: Page, pedidos: number): Promise<number> {
  const limite = Date.now() + LIMITE_LLEGADAS_MS;
  for (;;) {
    const { llegados, ultima } = await pagina.evaluate<{ llegados: number; ultima: number }>(LLEGADAS_SCRIPT);
    if (llegados >= pedidos || Date.now() > limite) {
      return ultima;
    }
    await pagina.waitForTimeout(SONDEO_MS);
  }
}

function conLimite<T>(promesa: Promise<T>, mensaje: string): Promise<T> {
  let reloj: NodeJS.Timeout | undefined;
  const vencida = new Promise<never>((_resolver, rechazar) => {
    reloj = setTimeout(() => rechazar(new Error(mensaje)), LIMITE_ARRANQUE_MS);
  });
  return Promise.race([promesa, vencida]).finally(() => clearTimeout(reloj));
}

const menor = (valores: readonly number[]) => Math.min(...valores);
const mayor = (valores: readonly number[]) => Math.max(...valores);

/** Each figure: its name, unit, how the runs are summed up and what is taken of one start. */
const FIGURAS: readonly [
  string,
  Fila['unidad'],
  (valores: readonly number[]) => number,
  (a: Arranque) => number,
][] = [
  ['hasta la pantalla lista, mediana', 'ms', mediana, (a) => a.ms],
  ['hasta la pantalla lista, mínimo', 'ms', menor, (a) => a.ms],
  ['hasta la pantalla lista, máximo', 'ms', mayor, (a) => a.ms],
  ['script descargado hasta entonces, mediana', 'kB', mediana, (a) => a.bytesScript / 1000],
  ['peticiones de script hasta entonces, mediana', '', mediana, (a) => a.scripts],
  ['peticiones de script después, máximo', '', mayor, (a) => a.scriptsTardios],
];

function filas(app: readonly Arranque[], plantilla: readonly Arranque[]): Fila[] {
  return [
    ...FIGURAS.map(([figura, unidad, resumir, tomar]) => ({
      figura,
      unidad,
      app: resumir(app.map(tomar)),
      plantilla: resumir(plantilla.map(tomar)),
    })),
    // The starter has no screen modules to wait for.
    {
      figura: 'todos los módulos de pantalla llegados, tras la pantalla lista, máximo',
      unidad: 'ms',
      app: mayor(app.map((a) => a.modulosLlegadosMs)),
      objetivo: OBJETIVO_MODULOS_MS,
    },
  ];
}

/**
 * Cold starts of the app on its sign-in screen ("ACCEDER" shown and enabled) and of the blank starter
 * (its first button shown), taken in turns so that a busy machine slows both alike.
 */
export const arranqueEnFrio: Medicion = {
  nombre: 'arranque en frío',
  async medir(banco: Banco): Promise<readonly Fila[]> {
    const app: Objetivo = {
      direccion: `${banco.app}/#/login`,
      selector: 'app-login ion-button.acceder',
      habilitado: true,
    };
    const plantilla: Objetivo = {
      direccion: `${banco.plantilla}/#/home`,
      selector: 'ion-button',
      habilitado: false,
    };
    const deApp: Arranque[] = [];
    const dePlantilla: Arranque[] = [];
    for (let corrida = 1; corrida <= banco.corridas; corrida++) {
      deApp.push(await arrancar(banco.navegador, app));
      dePlantilla.push(await arrancar(banco.navegador, plantilla));
      const ultima = (lista: readonly Arranque[]) => lista[lista.length - 1].ms;
      console.log(
        `  ${corrida}/${banco.corridas}: app ${ultima(deApp)} ms, plantilla ${ultima(dePlantilla)} ms`,
      );
    }
    return filas(deApp, dePlantilla);
  },
};
