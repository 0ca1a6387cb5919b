import { Component } from '@angular/core';

@Component({
  selector: 'app-buscar-clientes-hijos',
  templateUrl: './buscar-clientes-hijos.page.html',
  standalone: false,
})
export class BuscarClientesHijosPage {}
