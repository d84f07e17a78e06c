import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-profile',
  templateUrl: 'profile.html',
  styleUrl: 'profile.scss',
  standalone: false,
})
export class ProfilePage {}
