import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-brand-view',
  templateUrl: 'brand-view.html',
  styleUrl: 'brand-view.scss',
  standalone: false,
})
export class BrandViewPage {}
