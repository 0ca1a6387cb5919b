/*
 * Puts in-memory or recorded doubles in place of the services around the session screens. The
 * provider list extends the shared service providers with the store, whose map and log start empty
 * in each injector. Reads leave no entry in the log.
 */
import { ChangeDetectorRef, EnvironmentProviders, Injectable, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AlmacenProtegidoService } from '../app/Nativo/almacen-protegido/almacen-protegido.service';
import { OrientacionService } from '../app/Nativo/orientacion/orientacion.service';
import { proveedoresServicios } from './proveedores';

/** The protected store in memory; `operaciones` lists every write and removal in order. */
@Injectable()
export class AlmacenProtegidoFalso extends AlmacenProtegidoService {
  readonly registros = new Map<string, unknown>();
  readonly operaciones: string[] = [];

  override async leer<T>(clave: string): Promise<T | null> {
    // An absent key gives null; the copy keeps a caller's changes to the result out of the map.
    return this.registros.has(clave) ? (structuredClone(this.registros.get(clave)) as T) : null;
  }

  override async guardar(clave: string, valor: unknown): Promise<void> {
    // Logged before the copy, so a value that cannot be cloned, such as a function, rejects with
    // its entry already listed and the old record kept.
    this.operaciones.push(`guardar ${clave}`);
    this.registros.set(clave, structuredClone(valor));
  }

  override async eliminar(clave: string): Promise<void> {
    // Removing an absent key is logged too.
    this.operaciones.push(`eliminar ${clave}`);
    this.registros.delete(clave);
  }
}

/** What the sign-in and recovery screens need around them in a unit test, with recorded moves. */
export function proveedoresPantallasSesion(): (Provider | EnvironmentProviders)[] {
  // Building the list clears local storage, so seed that storage afterwards.
  return [
    ...proveedoresServicios(),
    provideRouter([]),
    { provide: AlmacenProtegidoService, useClass: AlmacenProtegidoFalso },
    { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
    {
      provide: OrientacionService,
      useValue: { bloquearVertical: vi.fn().mockRejectedValue(new Error('sin bloqueo')) },
    },
    { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
  ];
}
