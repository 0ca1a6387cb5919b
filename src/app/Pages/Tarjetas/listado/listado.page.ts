import { Component } from '@angular/core';

@Component({
  selector: 'app-listado',
  templateUrl: './listado.page.html',
  standalone: false,
})
export class ListadoPage {}
