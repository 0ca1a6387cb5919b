import { Component } from '@angular/core';

@Component({
  selector: 'app-mview',
  templateUrl: './mview.page.html',
  standalone: false,
})
export class MViewPage {}
