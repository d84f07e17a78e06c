import { Component, inject } from '@angular/core';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';

import { RETAIL_SCREENS, SAMPLE_ITEMS, type SampleItem, openPacked } from '../wish-list/retail-samples';

/** The retail shop's sample cart: one fixed line and fixed totals. */
@Component({
  selector: 'page-mycart',
  templateUrl: 'mycart.html',
  styleUrl: 'mycart.scss',
  standalone: false,
})
export class MycartPage {
  private readonly nav = inject(ScreenNav);

  // A getter: imported values in field initialisers stay unresolved under the unit-test transform.
  get listData(): readonly SampleItem[] {
    return SAMPLE_ITEMS;
  }

  gotoOrderWishInfoPage(): Promise<void> {
    return openPacked(this.nav, RETAIL_SCREENS.orderWishInfo, { item: this.listData[0] });
  }
}
