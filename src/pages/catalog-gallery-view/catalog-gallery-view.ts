import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-catalog-gallery-view',
  templateUrl: 'catalog-gallery-view.html',
  styleUrl: 'catalog-gallery-view.scss',
  standalone: false,
})
export class CatalogGalleryViewPage {}
