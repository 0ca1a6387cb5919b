/*
 * Starts the app in a fixed order: load the settings, apply them, install the security policy,
 * then bootstrap the root module. If loading fails, the error is shown and Angular is never
 * started.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { AjustesInvalidosError } from './app/Configuration/ajustes';
import { cargarAjustes } from './app/Configuration/cargar-ajustes';
import { WEB_SCRAPING_SERVICE, WEB_SERVICE, aplicarAjustes } from './app/Configuration/configuracion';
import { aplicarPoliticaSeguridad, politicaSeguridad } from './app/Configuration/politica-seguridad';
import { mostrarErrorArranque } from './app/Configuration/error-arranque';
import { environment } from './environments/environment';

async function iniciar(): Promise<void> {
  let ajustes;
  try {
    ajustes = await cargarAjustes();
  } catch (error) {
    mostrarErrorArranque(error instanceof AjustesInvalidosError ? error.message : String(error));
    return;
  }
  aplicarAjustes(ajustes);
  // Imported bindings are live, so both service addresses are read here as they stand after
  // `aplicarAjustes` has run.
  aplicarPoliticaSeguridad(politicaSeguridad(ajustes, WEB_SERVICE, WEB_SCRAPING_SERVICE));
  if (environment.production) {
    enableProdMode();
  }
  await platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

void iniciar();
