import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The sort codes of the catalogue list, as the service knows them. */
export type CatalogSortCode = 'lowtohigh' | 'hightolow' | 'catvol' | 'New';

/** What the dialog hands back on a choice; closed any other way it hands back nothing. */
export interface SortChoice {
  data: 'Price By';
  sort: { type: CatalogSortCode };
}

export const SORT_CHOICES: readonly { label: string; type: CatalogSortCode }[] = [
  { label: 'Price - Low to High', type: 'lowtohigh' },
  { label: 'Price - High to Low', type: 'hightolow' },
  { label: 'Catalog - Vol', type: 'catvol' },
  { label: 'New', type: 'New' },
];

/** The catalogue sort dialog, opened as a modal by the catalogue list. */
@Component({
  selector: 'page-sort-by',
  templateUrl: 'sort-by.html',
  styleUrl: 'sort-by.scss',
  standalone: false,
})
export class SortByPage {
  private readonly modalCtrl = inject(ModalController);
  protected readonly choices = SORT_CHOICES;

  protected choose(type: CatalogSortCode): void {
    const choice: SortChoice = { data: 'Price By', sort: { type } };
    void this.modalCtrl.dismiss(choice);
  }
}
