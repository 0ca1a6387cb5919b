import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, from, map, mergeMap, of, throwError } from 'rxjs';

import { PeticionService, type Peticion, type Resultado } from '../peticiones/peticion.service';
import type { CaptchaSar, RegistroSar, RespuestaSar } from './sar.models';

const NOMBRE_POR_IDENTIFICACION = 'consultas-sar/nombre-por-identificacion';

/** The tax office's registered name of a person or company, and the captcha it may ask for. */
@Injectable({ providedIn: 'root' })
export class SarScrapingService {
  private readonly peticiones = inject(PeticionService);

  /** The look-up with the fixed headers and its own alerts; it always resolves. */
  async validarIdentidaSAR(pIdentidad: string): Promise<RespuestaSar> {
    if (pIdentidad.length < 13 || pIdentidad.length > 14) {
      return { ok: false, detalleResultado: 'Identidad no válida', datosSar: [] };
    }
    const resultado = await this.peticiones.enviar<RespuestaSar>({
      ruta: NOMBRE_POR_IDENTIFICACION,
      verbo: 'GET',
      parametros: { identificacionCliente: pIdentidad },
    });
    // Neither alert is waited for: the caller goes on while it is still open.
    if (!resultado.ok) {
      void this.mostrarAlertaError('Error', 'Envío de datos', 'Servicio no disponible validarIdentidaSAR');
      return { ok: false, detalleResultado: '', datosSar: [] };
    }
    // An empty answer is no answer at all: it counts as one that is not ok.
    const respuesta = resultado.valor ?? { ok: false, detalleResultado: '', datosSar: [] };
    if (respuesta.ok !== true) {
      void this.mostrarAlertaError('Error', 'Resolución de datos', respuesta.detalleResultado);
    }
    return respuesta;
  }

  /** The first record when `ok` is true (absent when there is none), null when it is false. */
  getDataSar(identidad: string): Observable<RegistroSar | null | undefined> {
    return this.consulta<RespuestaSar>(NOMBRE_POR_IDENTIFICACION, identidad).pipe(
      valorOFallo(),
      map((respuesta) => (respuesta?.ok ? respuesta.datosSar?.[0] : null)),
    );
  }

  /** Stays open at the back end until the captcha is solved; an answer that is not ok is a failure. */
  tryCaptchaDataSar(identidad: string): Observable<RegistroSar | undefined> {
    return this.consulta<RespuestaSar>('consultas-sar/iniciar-captcha-por-identificacion', identidad).pipe(
      valorOFallo(),
      mergeMap((respuesta) => {
        if (respuesta?.ok) {
          return of(respuesta.datosSar?.[0]);
        }
        console.log('No se ha encontrado el RTN');
        return throwError(() => new Error('No se pudo obtener los datos de SAR'));
      }),
    );
  }

  /** The pending captcha of that identification; nothing when the request fails. */
  getCaptchaPorId(id: string): Observable<CaptchaSar> {
    return this.consulta<CaptchaSar>('consultas-sar/captcha-por-identificacion', id).pipe(valorOLog());
  }

  /** Sends the answer as the caller gives it; nothing when the request fails. */
  postCaptchaPorId(identificacion: string, captcha: string): Observable<unknown> {
    return this.unaVez<unknown>({
      ruta: 'consultas-sar/actualizar-captcha',
      verbo: 'PATCH',
      cuerpo: { identificacion, captcha },
      conCabeceras: false,
    }).pipe(valorOLog());
  }

  mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    return this.peticiones.mostrarAlertaError(header, subHeader, message);
  }

  private consulta<T>(ruta: string, identificacion: string): Observable<Resultado<T>> {
    return this.unaVez<T>({
      ruta,
      verbo: 'GET',
      parametros: { identificacionCliente: identificacion },
      conCabeceras: false,
    });
  }

  /** Sends when subscribed, once per subscription. */
  private unaVez<T>(peticion: Peticion): Observable<Resultado<T>> {
    return defer(() => from(this.peticiones.enviar<T>(peticion)));
  }
}

/** The answer, or the request's failure passed on. */
function valorOFallo<T>() {
  return mergeMap((resultado: Resultado<T>) =>
    resultado.ok ? of(resultado.valor) : throwError(() => resultado.fallo),
  );
}

/** The answer, or no value at all after logging the failure's message. */
function valorOLog<T>() {
  return mergeMap((resultado: Resultado<T>) => {
    if (resultado.ok) {
      return of(resultado.valor);
    }
    console.log(resultado.fallo.message);
    return EMPTY;
  });
}
