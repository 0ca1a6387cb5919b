import { Component } from '@angular/core';

@Component({
  selector: 'app-visita',
  templateUrl: './visita.page.html',
  standalone: false,
})
export class VisitaPage {}
