import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-talleres-cercanos',
  templateUrl: './lista-talleres-cercanos.page.html',
  standalone: false,
})
export class ListaTalleresCercanosPage {}
