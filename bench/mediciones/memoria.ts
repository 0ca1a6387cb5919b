import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type CDPSession, type Page } from '@playwright/test';

import { abrirPaso, clienteConContacto } from '../../e2e/apoyo/asistente';
import { pantallaHome } from '../../e2e/apoyo/home';
import { archivoFoto } from '../../e2e/apoyo/registro-completo';
import { alertaVisible } from '../../e2e/apoyo/sesion';
import type { Banco, Fila, Medicion } from '../informe';
import { resumirMonton, type ResumenMonton } from '../monton';
import { paginaTelefono } from '../navegador';
import {
  CONTACTO,
  DATOS_CLIENTE,
  FOTOS,
  INVENTARIO,
  MAPA,
  RESUMEN,
  avanzar,
  esperarUsable,
} from '../paginas-asistente';

const OBJETIVO_CRECIMIENTO = 10;
/** The objects alone: the compiled code levels off, objects left behind would not. */
const OBJETIVO_CRECIMIENTO_OBJETOS = 5;
/** Toasts, closing overlays and the timers of the pages closed end before the heap is read. */
const ESPERA_QUIETA_MS = 3_000;
const CADA_CUANTAS_AVISAR = 5;

interface Lectura {
  /** Bytes of the JS heap in use after a full garbage collection. */
  readonly monton: number;
  /** The same heap from a snapshot, split into objects and compiled code. */
  readonly partes: ResumenMonton;
  readonly nodos: number;
  readonly escuchas: number;
}

/**
 * Every file picker the page opens gets the picture at `ruta` through the protocol itself: Playwright's
 * own file chooser keeps a handle on the picker's input, which would stay in the heap for good.
 */
async function responderSelectores(cdp: CDPSession, ruta: string): Promise<void> {
  cdp.on('Page.fileChooserOpened', ({ backendNodeId }) => {
    void cdp.send('DOM.setFileInputFiles', { files: [ruta], backendNodeId });
  });
  await cdp.send('Page.enable');
  await cdp.send('Page.setInterceptFileChooserDialog', { enabled: true });
}

/** One picture picked on the photos step, uploaded, and deleted again, so the record ends as it began. */
async function fotoSubidaYBorrada(pagina: Page): Promise<void> {
  const fotos = pagina.locator(FOTOS.elemento);
  const hoja = pagina.locator('ion-action-sheet');
  await fotos.getByRole('button', { name: 'Agregar fotografía interna' }).click();
  await hoja.getByRole('button', { name: 'Elegir' }).click();
  await expect(hoja).toHaveCount(0);
  const eliminar = fotos.getByRole('button', { name: 'Eliminar fotografía interna' });
  await eliminar.click();
  await hoja.getByRole('button', { name: 'eliminar' }).click();
  await expect(hoja).toHaveCount(0);
  await expect(eliminar).toHaveCount(0);
}

/**
 * From home, the unfinished client resumed through its question, the five pages in turn, and home again
 * by its address, as the save goes there: the router outlet then closes every page of the wizard.
 */
async function pasada(pagina: Page): Promise<void> {
  const home = pantallaHome(pagina);
  await home.mosaico('NUEVO CLIENTE').click();
  await alertaVisible(pagina).boton('Si').click();
  for (const paso of [MAPA, CONTACTO, DATOS_CLIENTE, INVENTARIO]) {
    await avanzar(pagina, paso);
  }
  await esperarUsable(pagina, FOTOS);
  await fotoSubidaYBorrada(pagina);
  await avanzar(pagina, FOTOS);
  await esperarUsable(pagina, RESUMEN);
  await pagina.evaluate("location.hash = '#/home'");
  await expect(home.titulos.first()).toBeVisible();
  await expect(pagina.locator(MAPA.elemento)).toHaveCount(0);
}

async function leer(pagina: Page, cdp: CDPSession): Promise<Lectura> {
  await pagina.waitForTimeout(ESPERA_QUIETA_MS);
  // A second collection takes what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metrica = (nombre: string) => metrics.find((m) => m.name === nombre)?.value ?? NaN;
  return {
    monton: usedSize,
    partes: await resumirMonton(cdp),
    nodos: metrica('Nodes'),
    escuchas: metrica('JSEventListeners'),
  };
}

const megas = (bytes: number) => bytes / 1_000_000;
const crecimiento = (antes: number, despues: number) => ((despues - antes) / antes) * 100;

function avisar(numero: number, total: number, { monton, partes }: Lectura): void {
  const mb = (bytes: number) => `${megas(bytes).toFixed(2)} MB`;
  console.log(
    `  ${numero}/${total}: montón ${mb(monton)} (objetos ${mb(partes.objetos)}, código ${mb(partes.codigo)})`,
  );
}

function filas(primera: Lectura, ultima: Lectura, pasadas: number): Fila[] {
  return [
    { figura: 'montón JS tras 1 pasada', unidad: 'MB', app: megas(primera.monton) },
    { figura: `montón JS tras ${pasadas} pasadas`, unidad: 'MB', app: megas(ultima.monton) },
    {
      figura: 'crecimiento del montón',
      unidad: '%',
      app: crecimiento(primera.monton, ultima.monton),
      objetivo: OBJETIVO_CRECIMIENTO,
    },
    { figura: 'código compilado en él, tras 1 pasada', unidad: 'MB', app: megas(primera.partes.codigo) },
    {
      figura: `código compilado en él, tras ${pasadas} pasadas`,
      unidad: 'MB',
      app: megas(ultima.partes.codigo),
    },
    {
      figura: 'crecimiento de los objetos, sin el código',
      unidad: '%',
      app: crecimiento(primera.partes.objetos, ultima.partes.objetos),
      objetivo: OBJETIVO_CRECIMIENTO_OBJETOS,
    },
    { figura: 'nodos del DOM tras 1 pasada', unidad: '', app: primera.nodos },
    { figura: `nodos del DOM tras ${pasadas} pasadas`, unidad: '', app: ultima.nodos },
    { figura: 'escuchas de eventos tras 1 pasada', unidad: '', app: primera.escuchas },
    { figura: `escuchas de eventos tras ${pasadas} pasadas`, unidad: '', app: ultima.escuchas },
  ];
}

/**
 * The JS heap after one pass through the wizard and after many, in one context at full speed, without
 * saving: each pass resumes the same unfinished client, as home offers after a restart, and opens and
 * closes every page without a whole new client typed in.
 */
export const memoria: Medicion = {
  nombre: 'memoria',
  async medir(banco: Banco): Promise<readonly Fila[]> {
    const { name, buffer } = archivoFoto('patio.png');
    const foto = join(tmpdir(), `banco-${process.pid}-${name}`);
    writeFileSync(foto, buffer);
    const { contexto, pagina, cdp } = await paginaTelefono(banco.navegador, banco.app);
    try {
      await cdp.send('Performance.enable');
      await responderSelectores(cdp, foto);
      await abrirPaso(pagina, 'home', { cliente: clienteConContacto() });
      await pasada(pagina);
      const primera = await leer(pagina, cdp);
      let ultima = primera;
      avisar(1, banco.pasadasMemoria, primera);
      for (let numero = 2; numero <= banco.pasadasMemoria; numero++) {
        await pasada(pagina);
        if (numero % CADA_CUANTAS_AVISAR === 0 || numero === banco.pasadasMemoria) {
          ultima = await leer(pagina, cdp);
          avisar(numero, banco.pasadasMemoria, ultima);
        }
      }
      return filas(primera, ultima, banco.pasadasMemoria);
    } finally {
      await contexto.close();
      rmSync(foto, { force: true });
    }
  },
};
