import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-global-filter',
  templateUrl: 'global-filter.html',
  styleUrl: 'global-filter.scss',
  standalone: false,
})
export class GlobalFilterPage {}
