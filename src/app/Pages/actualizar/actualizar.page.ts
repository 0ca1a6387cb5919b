import { Component, inject } from '@angular/core';

import { LoginService } from '../../Services/Login/login.service';

/** Tells the user that this version may no longer be used; it offers no way on. */
@Component({
  selector: 'app-actualizar',
  templateUrl: './actualizar.page.html',
  styleUrls: ['../marca.scss', './actualizar.page.scss'],
  standalone: false,
})
export class ActualizarPage {
  readonly version = inject(LoginService).version;
}
