import { Component } from '@angular/core';

@Component({
  selector: 'app-guardar-taller',
  templateUrl: './guardar-taller.page.html',
  standalone: false,
})
export class GuardarTallerPage {}
