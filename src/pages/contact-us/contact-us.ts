import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-contact-us',
  templateUrl: 'contact-us.html',
  styleUrl: 'contact-us.scss',
  standalone: false,
})
export class ContactUsPage {}
