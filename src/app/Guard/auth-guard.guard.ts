/*
 * Resolves to true when LoginService reports a sign-in; otherwise it starts a separate navigation
 * to '/login' and refuses the current one with false, without waiting for that redirect to finish.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';

import { LoginService } from '../Services/Login/login.service';

/** The working screens are for signed-in users; anybody else is sent to 'login'. */
@Injectable({ providedIn: 'root' })
export class AuthGuardGuard implements CanActivate {
  private readonly login = inject(LoginService);
  private readonly router = inject(Router);

  async canActivate(_ruta: ActivatedRouteSnapshot, _estado: RouterStateSnapshot): Promise<boolean> {
    if (await this.login.estaLogueado()) {
      return true;
    }
    void this.router.navigateByUrl('/login');
    return false;
  }
}
