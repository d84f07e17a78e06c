import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-terms',
  templateUrl: 'terms.html',
  styleUrl: 'terms.scss',
  standalone: false,
})
export class TermsPage {}
