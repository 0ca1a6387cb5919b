import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-talleres',
  templateUrl: './lista-talleres.page.html',
  standalone: false,
})
export class ListaTalleresPage {}
