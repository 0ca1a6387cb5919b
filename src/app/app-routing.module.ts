import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuardGuard } from './Guard/auth-guard.guard';
import { LoginGuard } from './Guard/login.guard';
import { ValidarVersionGuard } from './Guard/validar-version.guard';
import { MapsPageModule } from './maps/maps.module';
import { ActualizarPageModule } from './Pages/actualizar/actualizar.module';
import { HomePageModule } from './Pages/home/home.module';
import { LoginPageModule } from './Pages/login/login.module';
import { MtalleresMecanicoPageModule } from './Pages/Mecanicos/mtalleres-mecanico/mtalleres-mecanico.module';
import { MViewPageModule } from './Pages/Mecanicos/mview/mview.module';
import { PasswordPageModule } from './Pages/Recovery/password/password.module';
import { TelPageModule } from './Pages/Recovery/tel/tel.module';
import { GuardarTallerPageModule } from './Pages/taller/guardar-taller/guardar-taller.module';
import { BuscarClientesHijosPageModule } from './Pages/talleres/buscar-clientes-hijos/buscar-clientes-hijos.module';
import { FotosPageModule } from './Pages/talleres/fotos/fotos.module';
import { InventarioPageModule } from './Pages/talleres/inventario/inventario.module';
import { ListaTalleresCercanosPageModule } from './Pages/talleres/lista-talleres-cercanos/lista-talleres-cercanos.module';
import { ListaTalleresPageModule } from './Pages/talleres/lista-talleres/lista-talleres.module';
import { MapPageModule } from './Pages/talleres/map/map.module';
import { NuevoTallerPageModule } from './Pages/talleres/nuevo-taller/nuevo-taller.module';
import { ListadoPageModule } from './Pages/Tarjetas/listado/listado.module';
import { LugarPageModule } from './Pages/Visitas/lugar/lugar.module';
import { VisitaPageModule } from './Pages/Visitas/visita/visita.module';

// Every screen module is imported here, so all are loaded at start and none is fetched on demand.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => HomePageModule, canActivate: [ValidarVersionGuard, AuthGuardGuard] },
  { path: 'login', loadChildren: () => LoginPageModule, canActivate: [ValidarVersionGuard, LoginGuard] },
  { path: 'actalizar', loadChildren: () => ActualizarPageModule },
  {
    path: 'Mecanicos',
    children: [
      { path: '', loadChildren: () => MViewPageModule, canActivate: [AuthGuardGuard] },
      { path: 'talleres', loadChildren: () => MtalleresMecanicoPageModule },
    ],
  },
  { path: 'maps', loadChildren: () => MapsPageModule, canActivate: [AuthGuardGuard] },
  { path: 'lista-talleres', loadChildren: () => ListaTalleresPageModule, canActivate: [AuthGuardGuard] },
  {
    path: 'taller',
    children: [
      {
        path: 'clientes-hijos',
        loadChildren: () => BuscarClientesHijosPageModule,
        canActivate: [AuthGuardGuard],
      },
      { path: 'nuevo-taller', loadChildren: () => NuevoTallerPageModule, canActivate: [AuthGuardGuard] },
      {
        path: 'lista-talleres-cercanos',
        loadChildren: () => ListaTalleresCercanosPageModule,
        canActivate: [AuthGuardGuard],
      },
      { path: 'inventario', loadChildren: () => InventarioPageModule, canActivate: [AuthGuardGuard] },
      { path: 'fotos', loadChildren: () => FotosPageModule, canActivate: [AuthGuardGuard] },
      { path: 'guarda', loadChildren: () => GuardarTallerPageModule },
    ],
  },
  { path: 'tarjetas', loadChildren: () => ListadoPageModule, canActivate: [AuthGuardGuard] },
  { path: 'visita', loadChildren: () => VisitaPageModule, canActivate: [AuthGuardGuard] },
  {
    path: 'recovery',
    children: [
      { path: '', loadChildren: () => TelPageModule },
      { path: 'password', loadChildren: () => PasswordPageModule },
    ],
  },
  { path: 'lugar', loadChildren: () => LugarPageModule },
  { path: 'mapa', loadChildren: () => MapPageModule },
  { path: 'actualizar', loadChildren: () => ActualizarPageModule },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
