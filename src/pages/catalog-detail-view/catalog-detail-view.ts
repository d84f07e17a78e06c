import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-catalog-detail-view',
  templateUrl: 'catalog-detail-view.html',
  styleUrl: 'catalog-detail-view.scss',
  standalone: false,
})
export class CatalogDetailViewPage {}
