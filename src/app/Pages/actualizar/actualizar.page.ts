import { Component } from '@angular/core';

@Component({
  selector: 'app-actualizar',
  templateUrl: './actualizar.page.html',
  standalone: false,
})
export class ActualizarPage {}
