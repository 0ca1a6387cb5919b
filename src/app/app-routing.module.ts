/*
 * Maps the app's addresses to screen modules that are loaded on demand, and sets the guards that
 * decide whether a screen may open. The router tries the entries from top to bottom and takes the
 * first that fits. Paths are case-sensitive, so 'Mecanicos' needs its capital letter. There is no
 * wildcard entry, so navigating to an address outside the list ends in the router's no-match
 * error.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuardGuard } from './Guard/auth-guard.guard';
import { LoginGuard } from './Guard/login.guard';
import { ValidarVersionGuard } from './Guard/validar-version.guard';
// The sign-in screen is the first screen of a signed-out start: it comes with the main bundle.
import './Pages/login/login.module';
import { PrecargaPantallasStrategy } from './precarga-pantallas.strategy';

// Each screen module is a chunk of its own, asked for by PrecargaPantallasStrategy once the first screen
// is on; a navigation that comes first waits for that same request.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    // canActivate is checked after the module has been loaded, so a refused navigation still
    // fetches the chunk. The router starts both guards together; if both refuse or redirect, the
    // one listed first wins, which gives ValidarVersionGuard priority over AuthGuardGuard.
    loadChildren: () => import('./Pages/home/home.module').then((m) => m.HomePageModule),
    canActivate: [ValidarVersionGuard, AuthGuardGuard],
  },
  {
    path: 'login',
    // Because of the static import at the top, this import() needs no chunk of its own; without
    // that line the screen would be split off like the others.
    loadChildren: () => import('./Pages/login/login.module').then((m) => m.LoginPageModule),
    canActivate: [ValidarVersionGuard, LoginGuard],
  },
  {
    path: 'actalizar',
    // Loads the same module as 'actualizar' at the end of the list, so both addresses open the
    // same screen.
    loadChildren: () => import('./Pages/actualizar/actualizar.module').then((m) => m.ActualizarPageModule),
  },
  {
    path: 'Mecanicos',
    children: [
      {
        path: '',
        // The empty child path is what '/Mecanicos' itself opens, the address the map screen goes
        // to when its button is tapped.
        loadChildren: () => import('./Pages/Mecanicos/mview/mview.module').then((m) => m.MViewPageModule),
        canActivate: [AuthGuardGuard],
      },
      {
        path: 'talleres',
        loadChildren: () =>
          import('./Pages/Mecanicos/mtalleres-mecanico/mtalleres-mecanico-routing.module').then(
            (m) => m.MtalleresMecanicoRoutingModule,
          ),
      },
    ],
  },
  {
    path: 'maps',
    loadChildren: () => import('./maps/maps.module').then((m) => m.MapsPageModule),
    canActivate: [AuthGuardGuard],
  },
  {
    path: 'lista-talleres',
    loadChildren: () =>
      import('./Pages/talleres/lista-talleres/lista-talleres.module').then((m) => m.ListaTalleresPageModule),
    canActivate: [AuthGuardGuard],
  },
  {
    path: 'taller',
    children: [
      {
        path: 'clientes-hijos',
        // The parent 'taller' has no component and only adds its segment, so this screen lies at
        // '/taller/clientes-hijos'.
        loadChildren: () =>
          import('./Pages/talleres/buscar-clientes-hijos/buscar-clientes-hijos.module').then(
            (m) => m.BuscarClientesHijosPageModule,
          ),
        canActivate: [AuthGuardGuard],
      },
      {
        path: 'nuevo-taller',
        loadChildren: () =>
          import('./Pages/talleres/nuevo-taller/nuevo-taller.module').then((m) => m.NuevoTallerPageModule),
        canActivate: [AuthGuardGuard],
      },
      {
        path: 'lista-talleres-cercanos',
        loadChildren: () =>
          import('./Pages/talleres/lista-talleres-cercanos/lista-talleres-cercanos.module').then(
            (m) => m.ListaTalleresCercanosPageModule,
          ),
        canActivate: [AuthGuardGuard],
      },
      {
        path: 'inventario',
        loadChildren: () =>
          import('./Pages/talleres/inventario/inventario.module').then((m) => m.InventarioPageModule),
        canActivate: [AuthGuardGuard],
      },
      {
        path: 'fotos',
        loadChildren: () => import('./Pages/talleres/fotos/fotos.module').then((m) => m.FotosPageModule),
        canActivate: [AuthGuardGuard],
      },
      {
        path: 'guarda',
        loadChildren: () =>
          import('./Pages/taller/guardar-taller/guardar-taller.module').then(
            (m) => m.GuardarTallerPageModule,
          ),
      },
    ],
  },
  {
    path: 'tarjetas',
    loadChildren: () => import('./Pages/Tarjetas/listado/listado.module').then((m) => m.ListadoPageModule),
    canActivate: [AuthGuardGuard],
  },
  {
    path: 'visita',
    loadChildren: () => import('./Pages/Visitas/visita/visita.module').then((m) => m.VisitaPageModule),
    canActivate: [AuthGuardGuard],
  },
  {
    path: 'recovery',
    children: [
      {
        path: '',
        // An empty path fits any address below 'recovery', so for '/recovery/password' the router
        // looks into this module first and goes on to the next entry when nothing there matches.
        loadChildren: () => import('./Pages/Recovery/tel/tel.module').then((m) => m.TelPageModule),
      },
      {
        path: 'password',
        loadChildren: () =>
          import('./Pages/Recovery/password/password.module').then((m) => m.PasswordPageModule),
      },
    ],
  },
  {
    path: 'lugar',
    loadChildren: () => import('./Pages/Visitas/lugar/lugar.module').then((m) => m.LugarPageModule),
  },
  {
    path: 'mapa',
    loadChildren: () => import('./Pages/talleres/map/map.module').then((m) => m.MapPageModule),
  },
  {
    path: 'actualizar',
    loadChildren: () => import('./Pages/actualizar/actualizar.module').then((m) => m.ActualizarPageModule),
  },
];

/**
 * forRoot sets up the router and belongs in this module alone; screen modules add their routes
 * with forChild. With useHash the route stands after '#', so a reload asks the host for the same
 * page whatever screen is open.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true, preloadingStrategy: PrecargaPantallasStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
