import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { basketOutline } from '../../shared/icons/basket-outline';
import { searchOutline } from '../../shared/icons/search-outline';
import { trashOutline } from '../../shared/icons/trash-outline';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { RETAIL_SCREENS, SAMPLE_ITEMS, type SampleItem, openPacked } from './retail-samples';

addIcons({ basketOutline, searchOutline, trashOutline });

/** The retail shop's sample wish list: three fixed items; a tile opens the product page. */
@Component({
  selector: 'page-wish-list',
  templateUrl: 'wish-list.html',
  styleUrl: 'wish-list.scss',
  standalone: false,
})
export class WishListPage {
  private readonly nav = inject(ScreenNav);

  // A getter: imported values in field initialisers stay unresolved under the unit-test transform.
  get listData(): readonly SampleItem[] {
    return SAMPLE_ITEMS;
  }

  CartPage(): Promise<void> {
    return openPacked(this.nav, RETAIL_SCREENS.mycart);
  }

  SareeViewPage(): Promise<void> {
    return openPacked(this.nav, RETAIL_SCREENS.sareeView);
  }
}
