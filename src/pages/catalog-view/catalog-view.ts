import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-catalog-view',
  templateUrl: 'catalog-view.html',
  styleUrl: 'catalog-view.scss',
  standalone: false,
})
export class CatalogViewPage {}
