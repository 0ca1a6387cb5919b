import { expect, type Browser, type Page } from '@playwright/test';

import { abrirPaso, clienteConContacto } from '../../e2e/apoyo/asistente';
import { mediana, type Banco, type Fila, type Medicion } from '../informe';
import { frenarCpu, paginaTelefono } from '../navegador';
import {
  CONTACTO,
  DATOS_CLIENTE,
  FOTOS,
  FUNCION_USABLE,
  INVENTARIO,
  RESUMEN,
  botonSiguiente,
  esperarUsable,
  type PaginaAsistente,
} from '../paginas-asistente';

const OBJETIVO_MS = 250;
/** No single change may take longer. */
const OBJETIVO_MAXIMO_MS = 450;
const LIMITE_MS = 30_000;
/** The contact step registers the back-button response 1.5 s after its entry: the first tap comes later. */
const ESPERA_ENTRADA_MS = 2_000;
/** After the page left has been hidden, so that a tap does not fall into the end of a transition. */
const ESPERA_ENTRE_CAMBIOS_MS = 500;

const CAMBIOS: readonly (readonly [PaginaAsistente, PaginaAsistente])[] = [
  [CONTACTO, DATOS_CLIENTE],
  [DATOS_CLIENTE, INVENTARIO],
  [INVENTARIO, FOTOS],
  [FOTOS, RESUMEN],
];

const nombreCambio = ([desde, hacia]: readonly [PaginaAsistente, PaginaAsistente]) =>
  `${desde.nombre} → ${hacia.nombre}`;

/** One change, in ms from the tap. */
interface Cambio {
  /** The next page entered and its control usable. */
  readonly usable: number;
  /** Its entry transition ended: until then the framework lets no tap reach the page. */
  readonly toques: number;
}

/**
 * Runs in the page before the tap. It stamps the tap on the forward button of `desde`; then, once the
 * page of `hacia` has been entered (before that it shows its state before reading the record), after
 * every change of the page's elements it looks at the next frame whether its control is usable, and the
 * first frame that finds it ends the change. It also stamps the end of the page's entry transition.
 * `window.__bancoCambio` gives both times.
 */
function vigilante(desde: PaginaAsistente, hacia: PaginaAsistente): string {
  return `(() => {
  const usable = ${FUNCION_USABLE};
  const origen = ${JSON.stringify(botonSiguiente(desde))};
  const pagina = ${JSON.stringify(hacia.elemento)};
  const destino = ${JSON.stringify(hacia.usable)};
  window.__bancoCambio = new Promise((resolver, rechazar) => {
    let toque;
    let entrada = false;
    let lista;
    let entradaTerminada;
    let fotograma = 0;
    const pedirFotograma = () => {
      if (!fotograma) fotograma = requestAnimationFrame(mirar);
    };
    const observador = new MutationObserver(pedirFotograma);
    const escuchas = {
      click: (evento) => {
        if (toque === undefined && evento.target instanceof Element && evento.target.closest(origen)) {
          toque = evento.timeStamp;
          observador.observe(document.body, { subtree: true, childList: true, attributes: true });
        }
      },
      ionViewWillEnter: (evento) => {
        if (toque !== undefined && evento.target.matches(pagina)) {
          entrada = true;
          pedirFotograma();
        }
      },
      ionViewDidEnter: (evento) => {
        if (toque !== undefined && evento.target.matches(pagina)) {
          entradaTerminada = performance.now();
          pedirFotograma();
        }
      },
    };
    const terminar = (avisar) => {
      clearTimeout(reloj);
      observador.disconnect();
      cancelAnimationFrame(fotograma);
      for (const [tipo, escucha] of Object.entries(escuchas)) document.removeEventListener(tipo, escucha, true);
      avisar();
    };
    const mirar = () => {
      fotograma = 0;
      if (!entrada) return;
      if (lista === undefined) {
        if (usable(destino)) lista = performance.now();
        // Shown but not yet enabled, or the reverse: keep looking frame by frame.
        else if (document.querySelector(destino)) pedirFotograma();
      }
      if (lista !== undefined && entradaTerminada !== undefined) {
        const toques = Math.max(lista, entradaTerminada);
        terminar(() => resolver({ usable: lista - toque, toques: toques - toque }));
      }
    };
    const reloj = setTimeout(
      () => terminar(() => rechazar(new Error(destino + ' no quedó usable en ${LIMITE_MS} ms'))),
      ${LIMITE_MS},
    );
    // The page's lifecycle events do not bubble, but they pass the document on their way down.
    for (const [tipo, escucha] of Object.entries(escuchas)) document.addEventListener(tipo, escucha, true);
  });
})()`;
}

async function medirCambio(pagina: Page, desde: PaginaAsistente, hacia: PaginaAsistente): Promise<Cambio> {
  await esperarUsable(pagina, desde);
  await pagina.evaluate(vigilante(desde, hacia));
  await pagina.locator(botonSiguiente(desde)).click();
  const cambio = await pagina.evaluate<Cambio>('window.__bancoCambio');
  await expect(pagina.locator(desde.elemento)).toBeHidden({ timeout: LIMITE_MS });
  await pagina.waitForTimeout(ESPERA_ENTRE_CAMBIOS_MS);
  return cambio;
}

/** One pass in a fresh context: signed in, the contact step opened on a stored client, then four taps. */
async function pasada(navegador: Browser, app: string): Promise<Cambio[]> {
  const { contexto, pagina, cdp } = await paginaTelefono(navegador, app);
  try {
    await abrirPaso(pagina, 'Mecanicos', { cliente: clienteConContacto() });
    await esperarUsable(pagina, CONTACTO);
    await frenarCpu(cdp);
    await pagina.waitForTimeout(ESPERA_ENTRADA_MS);
    const cambios: Cambio[] = [];
    for (const [desde, hacia] of CAMBIOS) {
      cambios.push(await medirCambio(pagina, desde, hacia));
    }
    return cambios;
  } finally {
    await contexto.close();
  }
}

/**
 * The wizard's four forward changes at 4× CPU throttle, the stand-in answering at once: from the tap on
 * the forward button to the first frame that shows the next page usable.
 */
export const cambioDePaso: Medicion = {
  nombre: 'cambio de paso',
  async medir(banco: Banco): Promise<readonly Fila[]> {
    const porCambio: Cambio[][] = CAMBIOS.map(() => []);
    for (let numero = 1; numero <= banco.pasadas; numero++) {
      const cambios = await pasada(banco.navegador, banco.app);
      cambios.forEach((cambio, indice) => porCambio[indice].push(cambio));
      const texto = cambios.map((c) => `${Math.round(c.usable)} (${Math.round(c.toques)})`).join(', ');
      console.log(`  ${numero}/${banco.pasadas}: ${texto} ms`);
    }
    const todos = porCambio.flat();
    return [
      {
        figura: 'los cuatro cambios, mediana',
        unidad: 'ms',
        app: mediana(todos.map((c) => c.usable)),
        objetivo: OBJETIVO_MS,
      },
      ...CAMBIOS.map((cambio, indice) => ({
        figura: `${nombreCambio(cambio)}, mediana`,
        unidad: 'ms' as const,
        app: mediana(porCambio[indice].map((c) => c.usable)),
      })),
      {
        figura: 'los cuatro cambios, máximo',
        unidad: 'ms',
        app: Math.max(...todos.map((c) => c.usable)),
        objetivo: OBJETIVO_MAXIMO_MS,
      },
      {
        figura: 'hasta el fin de la transición, mediana',
        unidad: 'ms',
        app: mediana(todos.map((c) => c.toques)),
      },
    ];
  },
};
