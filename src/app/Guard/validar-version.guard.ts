import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';

import { LoginService } from '../Services/Login/login.service';
import { VersionAnticipadaService } from './version-anticipada.service';

/** 'home' and 'login' open only while the back end lists this app version as active. */
@Injectable({ providedIn: 'root' })
export class ValidarVersionGuard implements CanActivate {
  private readonly login = inject(LoginService);
  private readonly router = inject(Router);
  private readonly anticipada = inject(VersionAnticipadaService);

  async canActivate(_ruta: ActivatedRouteSnapshot, _estado: RouterStateSnapshot): Promise<boolean> {
    const activa = await (this.anticipada.tomar() ?? this.login.obtenerVersionActiva());
    if (activa !== false) {
      // A failed check has shown its alert; the route's next guard decides.
      return true;
    }
    console.log('VERSION NO DISPONIBLE');
    void this.login.eliminarSesion().catch(() => console.error('No se pudo cerrar la sesión'));
    void this.router.navigateByUrl('/actualizar');
    return false;
  }
}
