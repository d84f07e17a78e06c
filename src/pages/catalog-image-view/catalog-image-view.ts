import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-catalog-image-view',
  templateUrl: 'catalog-image-view.html',
  styleUrl: 'catalog-image-view.scss',
  standalone: false,
})
export class CatalogImageViewPage {}
