import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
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
import { ComponentsModule } from './Components/components.module';
import { CiudadesPageModule } from './Modal/ciudades/ciudades.module';
import {
  DEPENDENCIAS_TALLER_DIRECCION,
  TallerDireccionPage,
} from './Modal/taller-direccion/taller-direccion.page';
import { PipesModule } from './Pipes/pipes.module';
import { provideClienteInicial } from './Services/cliente/cliente-inicial.provider';

@NgModule({
  declarations: [AppComponent, TallerDireccionPage],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    IonicStorageModule.forRoot({ name: 'talleres', driverOrder: [Drivers.LocalStorage] }),
    AppRoutingModule,
    PipesModule,
    ComponentsModule,
    CiudadesPageModule,
    ...DEPENDENCIAS_TALLER_DIRECCION,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ hardwareBackButton: false }),
    provideHttpClient(),
    provideClienteInicial(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
