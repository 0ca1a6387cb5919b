/*
 * Root module that joins the routes, the shared modules and the app-wide providers and starts
 * AppComponent. The two modules from Modal are imported here directly and so belong to the main
 * bundle, unlike the screens the router loads on demand.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { anticiparVersion } from './Guard/version-anticipada.service';
import { CiudadesPageModule } from './Modal/ciudades/ciudades.module';
import { cargarVistaCiudades } from './Modal/ciudades/vista-ciudades';
import { TallerDireccionPageModule } from './Modal/taller-direccion/taller-direccion.module';
import { cargarLeaflet } from './Nativo/mapa/cargar-leaflet';
import { PipesModule } from './Pipes/pipes.module';
import { CODIGO_DIFERIDO } from './precarga-pantallas.strategy';
import { cargarToasts } from './Services/avisos/cargar-toasts';
import { provideClienteInicial } from './Services/cliente/cliente-inicial.provider';

/**
 * driverOrder names LocalStorage alone, so Ionic Storage does not choose IndexedDB. Angular calls
 * the app initializer before it creates AppComponent, and a promise returned from it would hold up
 * the start. IonicRouteStrategy lets the Ionic outlet keep pages of its stack alive. The loaders
 * under CODIGO_DIFERIDO are passed as functions and not called here.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    IonicStorageModule.forRoot({ name: 'talleres', driverOrder: [Drivers.LocalStorage] }),
    AppRoutingModule,
    PipesModule,
    CiudadesPageModule,
    TallerDireccionPageModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ hardwareBackButton: false }),
    provideHttpClient(),
    provideAppInitializer(anticiparVersion),
    provideClienteInicial(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: CODIGO_DIFERIDO, useValue: [cargarToasts, cargarVistaCiudades, cargarLeaflet] },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
