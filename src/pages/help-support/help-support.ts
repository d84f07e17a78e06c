import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-help-support',
  templateUrl: 'help-support.html',
  styleUrl: 'help-support.scss',
  standalone: false,
})
export class HelpSupportPage {}
