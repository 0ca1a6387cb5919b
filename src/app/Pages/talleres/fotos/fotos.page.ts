import { Component } from '@angular/core';

@Component({
  selector: 'app-fotos',
  templateUrl: './fotos.page.html',
  standalone: false,
})
export class FotosPage {}
