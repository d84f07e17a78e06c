import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-forgot-password',
  templateUrl: 'forgot-password.html',
  styleUrl: 'forgot-password.scss',
  standalone: false,
})
export class ForgotPasswordPage {}
