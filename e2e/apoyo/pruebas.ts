import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { CABECERA_SECRETO_CONTROL, leerSecretoControl } from '../../server/nucleo/control';
import type { TipoFallo } from '../../server/nucleo/fallos';

const HOST = process.env['HOST_LOCAL'] ?? '127.0.0.1';
const CONTROL = `http://${HOST}:7500/__control/`;

export interface FalloBackend {
  readonly tipo: TipoFallo;
  readonly estado?: number;
  readonly texto?: string;
  readonly demoraMs?: number;
  readonly veces?: number;
}

export interface PeticionRegistrada {
  readonly servicio: 'principal' | 'sar';
  readonly verbo: string;
  readonly ruta: string;
  readonly consulta: Record<string, string>;
  readonly cabeceras: Record<string, string>;
  readonly cuerpo: unknown;
  readonly archivos: { campo: string; nombreArchivo: string; tipo: string; bytes: number }[];
  readonly autorizada: boolean;
}

/** The stand-in back end's switches, as the browser tests use them. */
export class Backend {
  /** Read from the running stand-in's file: a reused server keeps the secret of its own run. */
  private readonly cabeceras = { [CABECERA_SECRETO_CONTROL]: leerSecretoControl(HOST) };

  constructor(
    private readonly http: APIRequestContext,
    private readonly consola: Consola,
  ) {}

  async reiniciar(): Promise<void> {
    await this.enviar('reiniciar');
  }

  /**
   * Makes one endpoint fail, e.g. `fallar('api/registro/login', { tipo: 'conexion' })`; the browser's
   * "Failed to load resource" for that endpoint is then expected, not a fault of the app.
   */
  async fallar(ruta: string, fallo: FalloBackend): Promise<void> {
    this.consola.permitirFalloDeCarga(ruta);
    await this.enviar('fallos', { ruta, ...fallo });
  }

  /** Works a switch of one area of seeded data, e.g. `control('sesion', 'versionActiva', false)`. */
  async control(area: string, accion: string, valor?: unknown): Promise<void> {
    await this.enviar(`areas/${area}/${accion}`, valor);
  }

  /** Reads what one area of seeded data kept, e.g. `consultar('talleres', 'entregadas')`. */
  async consultar<T>(area: string, consulta: string): Promise<T> {
    const respuesta = await this.http.get(`${CONTROL}areas/${area}/${consulta}`, {
      headers: this.cabeceras,
    });
    expect(respuesta.ok(), `consulta ${area}/${consulta}: ${await respuesta.text()}`).toBe(true);
    return (await respuesta.json()) as T;
  }

  async registro(ruta?: string): Promise<PeticionRegistrada[]> {
    const respuesta = await this.http.get(`${CONTROL}registro`, { headers: this.cabeceras });
    const todas = (await respuesta.json()) as PeticionRegistrada[];
    return ruta ? todas.filter((p) => p.ruta === ruta) : todas;
  }

  private async enviar(accion: string, valor?: unknown): Promise<void> {
    // As JSON text: a plain string would go out as it is, not as a JSON value.
    const respuesta = await this.http.post(`${CONTROL}${accion}`, {
      data: valor === undefined ? undefined : JSON.stringify(valor),
      headers: this.cabeceras,
    });
    expect(respuesta.ok(), `control ${accion}: ${await respuesta.text()}`).toBe(true);
  }
}

/** What a test may allow of the console errors that fail it: only what the test itself provokes. */
export class Consola {
  private readonly permitidos: RegExp[] = [];
  private readonly rutasQueFallan: string[] = [];

  /** Allows the console errors whose text matches, e.g. the app's own report of a failure the test provoked. */
  permitir(texto: RegExp): void {
    this.permitidos.push(texto);
  }

  /** Allows the browser's "Failed to load resource" for requests to this path of the back end. */
  permitirFalloDeCarga(ruta: string): void {
    this.rutasQueFallan.push(ruta.replace(/^\//, ''));
  }

  permite(texto: string, direccion: string): boolean {
    if (this.permitidos.some((permitido) => permitido.test(texto))) {
      return true;
    }
    const { pathname } = direccion ? new URL(direccion) : { pathname: '' };
    return FALLO_DE_CARGA.test(texto) && this.rutasQueFallan.some((ruta) => pathname.endsWith(`/${ruta}`));
  }
}

const FALLO_DE_CARGA = /^Failed to load resource\b/;

/** ionicons warns about an icon name that `addIcons` did not register, or fetches it as `svg/<name>.svg`. */
const AVISO_ICONO = /Could not load icon with name "([^"]+)"/;
const ARCHIVO_ICONO = /\/svg\/([^/]+)\.svg$/;

/**
 * Every test starts with the seeded data, no failure switched on and an empty request record, and fails
 * when a screen names an icon that was not registered, on an uncaught error in the page, and on a console
 * error that the test did not allow (`consola`; a fault switch allows its own failed requests).
 */
export const test = base.extend<{ backend: Backend; consola: Consola; iconosRegistrados: void }>({
  consola: [
    async ({ context }, usar) => {
      const consola = new Consola();
      const errores: string[] = [];
      context.on('weberror', (error) => errores.push(`error en la página: ${error.error().message}`));
      context.on('console', (mensaje) => {
        const { url } = mensaje.location();
        if (mensaje.type() === 'error' && !consola.permite(mensaje.text(), url)) {
          errores.push(`consola: ${mensaje.text()}${url ? ` (${url})` : ''}`);
        }
      });
      await usar(consola);
      expect(errores, 'errores de la página o de la consola').toEqual([]);
    },
    { auto: true },
  ],
  backend: [
    async ({ request, consola }, usar) => {
      const backend = new Backend(request, consola);
      await backend.reiniciar();
      await usar(backend);
    },
    { auto: true },
  ],
  iconosRegistrados: [
    async ({ context }, usar) => {
      const sinRegistrar = new Set<string>();
      context.on('request', (peticion) => {
        const { pathname } = new URL(peticion.url());
        const archivo = ARCHIVO_ICONO.exec(pathname);
        // The app's own pictures under assets/svg/ are files of its own, not icons asked for by name.
        if (archivo && !pathname.includes('/assets/')) {
          sinRegistrar.add(archivo[1]);
        }
      });
      context.on('console', (mensaje) => {
        const aviso = AVISO_ICONO.exec(mensaje.text());
        if (aviso) {
          sinRegistrar.add(aviso[1]);
        }
      });
      await usar();
      expect([...sinRegistrar], 'iconos sin registrar con addIcons').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
