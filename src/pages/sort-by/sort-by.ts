import { Component, Directive, OnInit, inject } from '@angular/core';

import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { MODAL_CODE, deferredController } from '../../providers/service/overlay-code';

/** The sort codes of the catalogue and product lists, as the service knows them. */
export type SortCode = 'lowtohigh' | 'hightolow' | 'catvol' | 'New';
export type CatalogSortCode = SortCode;

/** What a sort dialog hands back on a choice; closed any other way it hands back nothing. */
export interface SortChoice {
  data: 'Price By';
  sort: { type: SortCode };
}

export interface SortOption {
  label: string;
  type: SortCode;
}

/** The catalogue dialog's options, in the order shown. */
export const SORT_CHOICES: readonly SortOption[] = [
  { label: 'Price - Low to High', type: 'lowtohigh' },
  { label: 'Price - High to Low', type: 'hightolow' },
  { label: 'Catalog - Vol', type: 'catvol' },
  { label: 'New', type: 'New' },
];

/** The product dialog offers the same, without the catalogue volume. */
export const PRODUCT_SORT_CHOICES: readonly SortOption[] = SORT_CHOICES.filter((choice) => choice.type !== 'catvol');

/** The row drawn as selected, whatever order the list has: the dialog remembers nothing. */
export const HIGHLIGHTED_SORT: SortCode = 'New';

/** The twin sort dialogs: a heading and one row per option; a tapped row closes with its choice. */
@Directive()
export abstract class SortDialog implements OnInit {
  private readonly modalCtrl = deferredController(MODAL_CODE);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  protected abstract readonly choices: readonly SortOption[];
  protected readonly highlighted = HIGHLIGHTED_SORT;

  ngOnInit(): void {
    // Both dialogs report under the catalogue dialog's name.
    this.analytics.trackView('SortByPage');
  }

  close(type: SortCode): void {
    const choice: SortChoice = { data: 'Price By', sort: { type } };
    void this.modalCtrl.dismiss(choice);
  }
}

/** The catalogue sort dialog, opened as a modal by the catalogue list. */
@Component({
  selector: 'page-sort-by',
  templateUrl: 'sort-by.html',
  styleUrl: 'sort-by.scss',
  standalone: false,
})
export class SortByPage extends SortDialog {
  protected readonly choices = SORT_CHOICES;
}
