import { Component } from '@angular/core';

@Component({
  selector: 'app-nuevo-taller',
  templateUrl: './nuevo-taller.page.html',
  standalone: false,
})
export class NuevoTallerPage {}
