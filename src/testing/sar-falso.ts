import { Subject, type Observer } from 'rxjs';

import type { CaptchaSar, RegistroSar } from '../app/Services/WebScraping/sar.models';

/** One call of a tax-office stream: its arguments, and the stream the test answers, ends or leaves open. */
export interface LlamadaSar<T> {
  readonly argumentos: unknown[];
  readonly flujo: Subject<T>;
}

/** Stands in for `SarScrapingService`'s four streams; every call is recorded with its own stream. */
export class SarFalso {
  readonly consultas: LlamadaSar<RegistroSar | null | undefined>[] = [];
  readonly caminos: LlamadaSar<RegistroSar | undefined>[] = [];
  readonly sondeos: LlamadaSar<CaptchaSar>[] = [];
  readonly envios: LlamadaSar<unknown>[] = [];

  readonly getDataSar = this.abrir(this.consultas);
  readonly tryCaptchaDataSar = this.abrir(this.caminos);
  readonly getCaptchaPorId = this.abrir(this.sondeos);
  readonly postCaptchaPorId = this.abrir(this.envios);

  private abrir<T>(llamadas: LlamadaSar<T>[]) {
    return (...argumentos: unknown[]) => {
      const flujo = new Subject<T>();
      llamadas.push({ argumentos, flujo });
      return flujo;
    };
  }
}

/** Answers a call with one value and ends it. */
export function responderSar<T>(llamada: LlamadaSar<T>, valor: T): void {
  darSar(valor)(llamada.flujo);
}

/** Ways in which a stream of the service ends: one value, a failure, or no value at all. */
export const darSar =
  <T>(valor: T) =>
  (flujo: Observer<T>): void => {
    flujo.next(valor);
    flujo.complete();
  };
export const fallarSar = (flujo: Observer<never>): void =>
  flujo.error(new Error('No se pudo obtener los datos de SAR'));
export const terminarSar = (flujo: Observer<never>): void => flujo.complete();

/** A tax-office record of a company. */
export function registroSar(rtn: string, nombreLegal: string, decodificado = true): RegistroSar {
  return {
    identidad: '',
    rtn,
    nombres: '',
    primerApellido: '',
    segundoApellido: '',
    nombreCompleto: nombreLegal,
    nombreLegal,
    decodificado,
  };
}
