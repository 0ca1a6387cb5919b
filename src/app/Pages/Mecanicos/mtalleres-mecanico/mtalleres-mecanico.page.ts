import { Component } from '@angular/core';

@Component({
  selector: 'app-mtalleres-mecanico',
  templateUrl: './mtalleres-mecanico.page.html',
  standalone: false,
})
export class MtalleresMecanicoPage {}
