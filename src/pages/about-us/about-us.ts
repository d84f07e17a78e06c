/*
 * The About page, which supplies two names and its own template and otherwise builds on
 * InformationPage.
 */
import { Component } from '@angular/core';

import { InformationPage } from '../../shared/information-page';

@Component({
  selector: 'page-about-us',
  templateUrl: 'about-us.html',
  styleUrl: 'about-us.scss',
  standalone: false,
})
export class AboutUsPage extends InformationPage {
  protected readonly pageName = 'About';
  protected readonly viewName = 'AboutUsPage';
}
