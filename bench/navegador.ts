import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { POSICION_DISPOSITIVO } from '../e2e/apoyo/asistente';
import { ARGUMENTOS_CHROMIUM, rutaChromium } from '../e2e/apoyo/chromium';

/** A phone-class processor and screen. */
export const FRENADO_CPU = 4;
export const PANTALLA = { width: 390, height: 844 } as const;

export function abrirChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: rutaChromium(), args: ARGUMENTOS_CHROMIUM });
}

export interface PaginaMedida {
  readonly contexto: BrowserContext;
  readonly pagina: Page;
  readonly cdp: CDPSession;
  readonly scripts: RegistroScripts;
}

/** A fresh context (empty cache and storage) with one page at phone size and speed, its scripts recorded. */
export async function paginaEnFrio(navegador: Browser): Promise<PaginaMedida> {
  const contexto = await navegador.newContext({ viewport: PANTALLA });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await frenarCpu(cdp);
  const scripts = new RegistroScripts(cdp);
  await cdp.send('Network.enable');
  return { contexto, pagina, cdp, scripts };
}

export function frenarCpu(cdp: CDPSession): Promise<unknown> {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENADO_CPU });
}

export interface PaginaTelefono {
  readonly contexto: BrowserContext;
  readonly pagina: Page;
  readonly cdp: CDPSession;
}

/**
 * A fresh context as the browser tests have it: phone size, relative addresses against the app, and the
 * device position granted at the seeded place. The processor runs at full speed until `frenarCpu`.
 */
export async function paginaTelefono(navegador: Browser, app: string): Promise<PaginaTelefono> {
  const contexto = await navegador.newContext({
    viewport: PANTALLA,
    baseURL: app,
    locale: 'es-HN',
    permissions: ['geolocation'],
    geolocation: { latitude: POSICION_DISPOSITIVO.lat, longitude: POSICION_DISPOSITIVO.lng },
  });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  return { contexto, pagina, cdp };
}

interface PeticionScript {
  /** Wall-clock milliseconds, comparable with `performance.timeOrigin + performance.now()` in the page. */
  readonly enviada: number;
  cabeceras: number;
  cuerpo: number;
  terminada?: number;
}

/** Every script request of one page, with its body size and when it was sent and finished. */
class RegistroScripts {
  private readonly peticiones = new Map<string, PeticionScript>();
  /** Wall-clock seconds minus the protocol's monotonic seconds, learnt from the first request. */
  private desfase: number | undefined;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (evento) => {
      this.desfase ??= evento.wallTime - evento.timestamp;
      if (evento.type === 'Script') {
        this.peticiones.set(evento.requestId, { enviada: evento.wallTime * 1000, cabeceras: 0, cuerpo: 0 });
      }
    });
    cdp.on('Network.responseReceived', (evento) => {
      const peticion = this.peticiones.get(evento.requestId);
      if (peticion) {
        peticion.cabeceras = evento.response.encodedDataLength;
      }
    });
    cdp.on('Network.loadingFinished', (evento) => {
      const peticion = this.peticiones.get(evento.requestId);
      if (peticion && this.desfase !== undefined) {
        peticion.cuerpo = evento.encodedDataLength - peticion.cabeceras;
        peticion.terminada = (evento.timestamp + this.desfase) * 1000;
      }
    });
  }

  /** Scripts requested up to `momento`, and the bytes of those that had arrived by then. */
  hasta(momento: number): { readonly peticiones: number; readonly bytes: number } {
    const antes = [...this.peticiones.values()].filter((peticion) => peticion.enviada <= momento);
    const bytes = antes
      .filter((peticion) => peticion.terminada !== undefined && peticion.terminada <= momento)
      .reduce((suma, peticion) => suma + peticion.cuerpo, 0);
    return { peticiones: antes.length, bytes };
  }

  despues(momento: number): number {
    return [...this.peticiones.values()].filter((peticion) => peticion.enviada > momento).length;
  }
}
