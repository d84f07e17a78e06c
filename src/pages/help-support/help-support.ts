/*
 * A help screen without logic of its own: it fills in two names and inherits the rest from
 * InformationPage.
 */
import { Component } from '@angular/core';

import { InformationPage } from '../../shared/information-page';

@Component({
  selector: 'page-help-support',
  templateUrl: 'help-support.html',
  styleUrl: 'help-support.scss',
  standalone: false,
})
export class HelpSupportPage extends InformationPage {
  protected readonly pageName = 'Support';
  protected readonly viewName = 'HelpSupport';
}
