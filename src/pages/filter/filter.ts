import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-filter',
  templateUrl: 'filter.html',
  styleUrl: 'filter.scss',
  standalone: false,
})
export class FilterPage {}
