import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-my-account',
  templateUrl: 'my-account.html',
  styleUrl: 'my-account.scss',
  standalone: false,
})
export class MyAccountPage {}
