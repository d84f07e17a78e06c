/*
 * Defines a screen by two fixed names alone; whatever behaviour it has comes from the base class.
 */
import { Component } from '@angular/core';

import { InformationPage } from '../../shared/information-page';

@Component({
  selector: 'page-contact-us',
  templateUrl: 'contact-us.html',
  styleUrl: 'contact-us.scss',
  standalone: false,
})
export class ContactUsPage extends InformationPage {
  protected readonly pageName = 'Contact';
  protected readonly viewName = 'ContactUs';
}
