import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZoneChangeDetection } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { importProvidersFrom } from '@angular/core';

import { aplicarAjustes } from '../app/Configuration/configuracion';
import { AlertaService } from '../app/Services/avisos/alerta.service';
import { CargaService } from '../app/Services/avisos/carga.service';
import { AlertaFalsa, CargaFalsa } from './avisos-falsos';

/** Settings of the unit tests; the access value is a made-up one of the right form (24 characters of Base64). */
export const AJUSTES_PRUEBA = {
  servidor: 'https://backend.prueba',
  autorizacion: btoa('valor-de-prueba-18'),
  secretoHuella: 'ABCDEFGHIJKLMNOPQRSTUVWXYZA',
  teselas: 'https://teselas.prueba/{z}/{x}/{y}.png',
};

export const WEB_SERVICE_PRUEBA = 'https://backend.prueba:7500/';
export const WEB_SCRAPING_SERVICE_PRUEBA = 'https://backend.prueba:7555/';

/** HTTP testing backend, the real store on jsdom's local storage, and recorded alerts and overlays. */
export function proveedoresServicios(): (Provider | EnvironmentProviders)[] {
  aplicarAjustes(AJUSTES_PRUEBA);
  localStorage.clear();
  return [
    provideZoneChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    importProvidersFrom(
      IonicStorageModule.forRoot({ name: 'talleres', driverOrder: [Drivers.LocalStorage] }),
    ),
    { provide: AlertaService, useClass: AlertaFalsa },
    { provide: CargaService, useClass: CargaFalsa },
  ];
}
