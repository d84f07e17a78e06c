import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-catalog-detail-content',
  templateUrl: 'catalog-detail-content.html',
  styleUrl: 'catalog-detail-content.scss',
  standalone: false,
})
export class CatalogDetailContentPage {}
