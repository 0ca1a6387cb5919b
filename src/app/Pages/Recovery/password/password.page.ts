import { Component } from '@angular/core';

@Component({
  selector: 'app-password',
  templateUrl: './password.page.html',
  standalone: false,
})
export class PasswordPage {}
