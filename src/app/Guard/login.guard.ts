import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';

import { LoginService } from '../Services/Login/login.service';
import { AlertaService } from '../Services/avisos/alerta.service';
import { CargaService } from '../Services/avisos/carga.service';

const ROL_ACEPTAR = 'done';

/** Entering 'login' signed in is the app's log-out: the user confirms and the sign-in records go. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly login = inject(LoginService);
  private readonly alertas = inject(AlertaService);
  private readonly cargas = inject(CargaService);

  async canActivate(_ruta: ActivatedRouteSnapshot, _estado: RouterStateSnapshot): Promise<boolean> {
    // Without its animations, which would stand between the first paint and the sign-in screen.
    const logueado = await this.cargas.durante('Validando sesion', () => this.login.estaLogueado(), {
      animada: false,
    });
    return logueado ? this.cerrarSesion() : true;
  }

  /** True once the user has accepted and "sesion" and "datos" are gone; any other close keeps them. */
  async cerrarSesion(): Promise<boolean> {
    const rol = await this.alertas.preguntar({
      header: 'Confirmación',
      subHeader: 'Se cerrará la sesion',
      message: ' ¿Desea cerrar la sesion actual?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', role: ROL_ACEPTAR },
      ],
    });
    if (rol !== ROL_ACEPTAR) {
      return false;
    }
    await this.login.eliminarSesion();
    return true;
  }
}
