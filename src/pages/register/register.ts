import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-register',
  templateUrl: 'register.html',
  styleUrl: 'register.scss',
  standalone: false,
})
export class RegisterPage {}
