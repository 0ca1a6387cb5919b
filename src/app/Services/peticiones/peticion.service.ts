import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Header, WEB_SCRAPING_SERVICE, WEB_SERVICE } from '../../Configuration/configuracion';
import { AlmacenamientoService } from '../almacenamiento/almacenamiento.service';
import { AlertaService } from '../avisos/alerta.service';
import { CargaService } from '../avisos/carga.service';
import { FalloPeticion, falloDe, falloLocal } from './fallo-peticion';

type Verbo = 'GET' | 'POST' | 'PATCH';

/** One request to the back end. Paths starting "api/" go to the main service, "consultas-sar/" to the tax office's. */
export interface Peticion {
  readonly ruta: string;
  /** POST unless given. */
  readonly verbo?: Verbo;
  /** Fields whose value is undefined are left out of the JSON text; POST and PATCH send `{}` without one. */
  readonly cuerpo?: Readonly<Record<string, unknown>>;
  /** Adds the user's `token`, read from "datos" at the time of the call. */
  readonly conToken?: boolean;
  /** Sends the fixed header set; true unless given. */
  readonly conCabeceras?: boolean;
  readonly parametros?: Readonly<Record<string, string>>;
  /** Text of the loading overlay shown while the request runs. */
  readonly carga?: string;
}

export type Resultado<T> =
  { readonly ok: true; readonly valor: T } | { readonly ok: false; readonly fallo: FalloPeticion };

/** What a method gives and shows when its request fails. */
export interface AlFallar<N> {
  readonly neutro: N;
  /** Header, sub-header and message of the failure alert; no alert when absent. */
  readonly alerta?: (fallo: FalloPeticion) => readonly [string, string, string];
}

interface DatosConToken {
  readonly token?: string;
}

/** The one way the app talks to the back end. */
@Injectable({ providedIn: 'root' })
export class PeticionService {
  private readonly http = inject(HttpClient);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly cargas = inject(CargaService);
  private readonly alertas = inject(AlertaService);

  /** Sends the request under its overlay, which is closed on every outcome before this resolves. */
  async enviar<T>(peticion: Peticion): Promise<Resultado<T>> {
    const trabajo = () => this.enviarSinCarga<T>(peticion);
    return peticion.carga ? this.cargas.durante(peticion.carga, trabajo) : trabajo();
  }

  /** Sends the request; on failure shows the method's alert (once it is on screen) and gives its neutral value. */
  async solicitar<T, N>(peticion: Peticion, alFallar: AlFallar<N>): Promise<T | N> {
    const resultado = await this.enviar<T>(peticion);
    if (resultado.ok) {
      return resultado.valor;
    }
    if (alFallar.alerta) {
      await this.mostrarAlertaError(...alFallar.alerta(resultado.fallo));
    }
    return alFallar.neutro;
  }

  /** The failure alert; a failure to show it is logged and never reaches the caller. */
  async mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    try {
      await this.alertas.mostrarAlertaError(header, subHeader, message);
    } catch (error) {
      console.error('No se pudo mostrar la alerta', error);
    }
  }

  private async enviarSinCarga<T>(peticion: Peticion): Promise<Resultado<T>> {
    const verbo = peticion.verbo ?? 'POST';
    const headers = peticion.conCabeceras === false ? undefined : new HttpHeaders({ ...Header });
    try {
      const cuerpo = verbo === 'GET' ? undefined : await this.cuerpo(peticion);
      const valor = await firstValueFrom(
        this.http.request<T>(verbo, direccion(peticion.ruta), {
          body: cuerpo,
          headers,
          params: peticion.parametros ? { ...peticion.parametros } : undefined,
          responseType: 'json',
        }),
      );
      return { ok: true, valor };
    } catch (error) {
      // A store that cannot be read fails the call like a request that never left.
      return {
        ok: false,
        fallo: error instanceof HttpErrorResponse ? falloDe(error) : falloLocal(peticion.ruta, error),
      };
    }
  }

  /** Angular's client turns it into JSON text, which leaves undefined fields out and keeps null. */
  private async cuerpo(peticion: Peticion): Promise<Record<string, unknown>> {
    const campos: Record<string, unknown> = { ...peticion.cuerpo };
    if (peticion.conToken) {
      const datos = await this.almacenamiento.leer<DatosConToken>('datos');
      campos['token'] = datos?.token;
    }
    return campos;
  }
}

export function direccion(ruta: string): string {
  if (ruta.startsWith('consultas-sar/')) {
    return WEB_SCRAPING_SERVICE + ruta;
  }
  if (ruta.startsWith('api/')) {
    return WEB_SERVICE + ruta;
  }
  throw new Error(`Ruta del back end desconocida: ${ruta}`);
}
