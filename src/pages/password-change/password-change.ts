import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-password-change',
  templateUrl: 'password-change.html',
  styleUrl: 'password-change.scss',
  standalone: false,
})
export class PasswordChangePage {}
