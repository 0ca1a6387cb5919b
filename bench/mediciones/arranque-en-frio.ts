import { expect, type Browser } from '@playwright/test';

import { mediana, type Banco, type Fila, type Medicion } from '../informe';
import { paginaEnFrio } from '../navegador';

/** Scripts asked for within this time after the first screen is ready count as fetched late. */
const ESPERA_TARDIOS_MS = 2_000;
const LIMITE_ARRANQUE_MS = 60_000;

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
    return {
      ms: Math.round(momento - origen),
      bytesScript: hasta.bytes,
      scripts: hasta.peticiones,
      scriptsTardios: scripts.despues(momento),
    };
  } finally {
    await contexto.close();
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
  return FIGURAS.map(([figura, unidad, resumir, tomar]) => ({
    figura,
    unidad,
    app: resumir(app.map(tomar)),
    plantilla: resumir(plantilla.map(tomar)),
  }));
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
