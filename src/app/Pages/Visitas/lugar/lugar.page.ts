import { Component } from '@angular/core';

@Component({
  selector: 'app-lugar',
  templateUrl: './lugar.page.html',
  standalone: false,
})
export class LugarPage {}
