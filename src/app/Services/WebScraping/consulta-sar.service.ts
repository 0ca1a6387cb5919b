import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription, catchError, defaultIfEmpty, of } from 'rxjs';

import { CargaService } from '../avisos/carga.service';
import { SarScrapingService } from './sar-scraping.service';
import type { CaptchaSar, RegistroSar } from './sar.models';

const ESPERA_SONDEO_CAPTCHA_MS = 10_000;
const DURACION_ABRIENDO_CAPTCHA_MS = 10_000;
const DURACION_INSERTANDO_DATOS_MS = 8_000;

/** A record the tax office gave for `identificacion`; `trasCaptcha` when it came behind the captcha. */
export interface RegistroEncontrado {
  readonly identificacion: string;
  readonly registro: RegistroSar;
  readonly trasCaptcha: boolean;
}

/** A look-up validates the identification only with a decoded record and a name taken from it. */
export function identificacionValidada(registro: RegistroSar, nombre: string | null | undefined): boolean {
  return registro.decodificado === true && !!nombre;
}

/**
 * One screen's name look-up at the tax office, with its captcha road. Provide it in the screen's own
 * `providers`: when the screen is destroyed, its polling, its overlays and its open requests end.
 *
 * - `verifyRtn(identidad, longitud)`: does nothing unless the text has exactly `longitud` characters;
 *   then asks for the name under "Obteniendo informacion" and, when the office gives none without a
 *   captcha, starts the captcha road. A call with a newer text ends what an earlier one started, road
 *   included; one with the text whose look-up or road still runs does nothing, for that one will answer.
 * - `loadingCaptcha` is true while a road runs; `captcha` is its pending picture. `<app-captcha-sar>`
 *   shows both and answers through `resolveCaptcha(texto)` (the text in capitals).
 * - `encontrados` delivers every record found, with the identification it was asked for and whether
 *   it came behind the captcha; the screen takes from it the fields it needs.
 *
 * A screen uses it so:
 *
 *   @Component({ ..., providers: [ConsultaSarService] })
 *   readonly consultaSar = inject(ConsultaSarService);
 *   constructor() { this.consultaSar.encontrados.subscribe((encontrado) => ...); }
 *
 *   <ion-input [(ngModel)]="identidad" (ngModelChange)="consultaSar.verifyRtn($event, 13)">
 *   <app-captcha-sar [consulta]="consultaSar"></app-captcha-sar>
 *
 * Bind the look-up to the text's change alone: a key release would run a second one for the same text.
 */
@Injectable()
export class ConsultaSarService implements OnDestroy {
  private readonly sar = inject(SarScrapingService);
  private readonly cargas = inject(CargaService);
  private readonly encontrado = new Subject<RegistroEncontrado>();

  readonly encontrados: Observable<RegistroEncontrado> = this.encontrado.asObservable();
  captcha: CaptchaSar | undefined;
  loadingCaptcha = false;

  /** The picture whose answer the office has taken: it will not take another, so a newer one replaces it. */
  private respondido: CaptchaSar | undefined;
  /**
   * The text whose look-up or road is running. Its road's request must stay the one open: the web view
   * holds a second request to the same address until the first has its answer, which the office gives
   * the first, so a road started again for the same text would never hear of the record.
   */
  private enCurso: string | undefined;
  private consulta = Subscription.EMPTY;
  /** The road's open request and its polls. */
  private camino = new Subscription();
  private sondeo: ReturnType<typeof setInterval> | undefined;
  private readonly envios = new Subscription();
  private readonly temporizadores = new Set<ReturnType<typeof setTimeout>>();
  private readonly cierres = new Set<() => void>();
  private destruido = false;

  verifyRtn(identidad: string, longitud: number): void {
    if (this.destruido || identidad.length !== longitud || identidad === this.enCurso) {
      return;
    }
    // A newer text supersedes what an earlier one started, captcha road included.
    this.consulta.unsubscribe();
    this.terminarCamino();
    this.enCurso = identidad;
    const cerrar = this.abrirCarga('Obteniendo informacion');
    this.consulta = this.sar
      .getDataSar(identidad)
      .pipe(
        catchError(() => of(null)),
        defaultIfEmpty(null),
      )
      .subscribe((registro) => {
        if (registro) {
          cerrar();
          this.enCurso = undefined;
          this.encontrado.next({ identificacion: identidad, registro, trasCaptcha: false });
        } else {
          this.startCaptcha(identidad);
          cerrar();
        }
      });
    this.consulta.add(cerrar);
  }

  /** One road at a time: a new one ends the polling and the open request of the one before. */
  private startCaptcha(rtn: string): void {
    this.terminarCamino();
    this.startIntervalCaptcha(rtn);
    this.loadingCaptcha = true;
    this.cerrarDespues(this.abrirCarga('Abriendo captcha...'), DURACION_ABRIENDO_CAPTCHA_MS);
    this.camino.add(
      this.sar
        .tryCaptchaDataSar(rtn)
        .pipe(
          catchError(() => of(undefined)),
          defaultIfEmpty(undefined),
        )
        .subscribe((registro) => {
          this.terminarCamino();
          this.enCurso = undefined;
          if (registro) {
            this.encontrado.next({ identificacion: rtn, registro, trasCaptcha: true });
          }
        }),
    );
  }

  resolveCaptcha(texto: string): void {
    const captcha = this.captcha;
    if (this.destruido || !captcha) {
      return;
    }
    const cerrar = this.abrirCarga('Insertando datos...');
    let contestado = false;
    this.envios.add(
      this.sar.postCaptchaPorId(captcha.rtn, texto).subscribe({
        next: () => {
          contestado = true;
          this.respondido = captcha;
          this.cerrarDespues(cerrar, DURACION_INSERTANDO_DATOS_MS);
        },
        // A send that failed has nothing to wait for: the picture stays for another try.
        complete: () => {
          if (!contestado) {
            cerrar();
          }
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.destruido = true;
    this.consulta.unsubscribe();
    this.terminarCamino();
    this.envios.unsubscribe();
    this.temporizadores.forEach((temporizador) => clearTimeout(temporizador));
    this.temporizadores.clear();
    [...this.cierres].forEach((cerrar) => cerrar());
    this.encontrado.complete();
  }

  private startIntervalCaptcha(rtn: string): void {
    this.sondeo = setInterval(() => this.getCaptcha(rtn), ESPERA_SONDEO_CAPTCHA_MS);
  }

  private getCaptcha(rtn: string): void {
    this.camino.add(this.sar.getCaptchaPorId(rtn).subscribe((captcha) => this.recibirCaptcha(captcha)));
  }

  private recibirCaptcha(captcha: CaptchaSar | null | undefined): void {
    const reemplaza =
      this.captcha !== undefined &&
      this.captcha === this.respondido &&
      !!captcha?.captchaBase64 &&
      captcha.captchaBase64 !== this.respondido.captchaBase64;
    if (this.captcha === undefined || reemplaza) {
      this.captcha = captcha ?? undefined;
    }
  }

  /** Ends the road: no more polls, the open request abandoned, the captcha box hidden. */
  private terminarCamino(): void {
    clearInterval(this.sondeo);
    this.sondeo = undefined;
    this.camino.unsubscribe();
    this.camino = new Subscription();
    this.captcha = undefined;
    this.respondido = undefined;
    this.loadingCaptcha = false;
  }

  /** Shows an overlay and gives its closer, which works whether or not the overlay is up yet. */
  private abrirCarga(texto: string): () => void {
    const carga = this.cargas.mostrar(texto).catch((error: unknown) => {
      console.error('No se pudo mostrar la carga', error);
      return undefined;
    });
    const cerrar = (): void => {
      if (this.cierres.delete(cerrar)) {
        void carga.then((abierta) => abierta?.cerrar());
      }
    };
    this.cierres.add(cerrar);
    return cerrar;
  }

  private cerrarDespues(cerrar: () => void, ms: number): void {
    const temporizador = setTimeout(() => {
      this.temporizadores.delete(temporizador);
      cerrar();
    }, ms);
    this.temporizadores.add(temporizador);
  }
}
