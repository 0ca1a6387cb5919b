import { Component } from '@angular/core';

@Component({
  selector: 'app-tel',
  templateUrl: './tel.page.html',
  standalone: false,
})
export class TelPage {}
