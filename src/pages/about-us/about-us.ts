import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-about-us',
  templateUrl: 'about-us.html',
  styleUrl: 'about-us.scss',
  standalone: false,
})
export class AboutUsPage {}
