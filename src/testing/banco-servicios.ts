import { Type } from '@angular/core';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { AlertaService } from '../app/Services/avisos/alerta.service';
import { CargaService } from '../app/Services/avisos/carga.service';
import { AlertaFalsa, CargaFalsa } from './avisos-falsos';
import type { FormaFallo } from './contrato-http';
import { AJUSTES_PRUEBA, proveedoresServicios } from './proveedores';

export interface Banco<S> {
  readonly servicio: S;
  readonly http: HttpTestingController;
  readonly alertas: AlertaFalsa;
  readonly cargas: CargaFalsa;
}

/** The service under test over the HTTP testing backend, with recorded alerts and overlays. */
export function prepararServicio<S>(
  clase: Type<S>,
  extra: (Provider | EnvironmentProviders)[] = [],
): Banco<S> {
  TestBed.configureTestingModule({ providers: [...proveedoresServicios(), ...extra] });
  return {
    servicio: TestBed.inject(clase),
    http: TestBed.inject(HttpTestingController),
    alertas: TestBed.inject(AlertaService) as AlertaFalsa,
    cargas: TestBed.inject(CargaService) as CargaFalsa,
  };
}

/** Checks the detailed failure message: the plain text, a line feed, the record, and no credential. */
export function esperarMensajeDetallado(mensaje: string, forma: FormaFallo): void {
  const [primera, registro, ...resto] = mensaje.split('\n');
  expect(primera).toBe('Servicio no disponible');
  expect(resto).toEqual([]);
  expect(JSON.parse(registro)).toMatchObject({ status: forma.status, error: forma.cuerpo });
  expect(mensaje).not.toContain(AJUSTES_PRUEBA.autorizacion);
}

export interface Recogido<T> {
  readonly valores: T[];
  readonly error: unknown;
  readonly completo: boolean;
}

/** Subscribes and resolves once the stream has ended, with what it delivered. */
export function recoger<T>(flujo: Observable<T>): Promise<Recogido<T>> {
  const valores: T[] = [];
  return new Promise((listo) =>
    flujo.subscribe({
      next: (valor) => valores.push(valor),
      error: (error: unknown) => listo({ valores, error, completo: false }),
      complete: () => listo({ valores, error: undefined, completo: true }),
    }),
  );
}
