/*
 * Backs a product page whose tiles, service lines and star list are constants in the module, with
 * the sample items imported from the wish list's data. The page class only exposes them under
 * names a template can read. Its methods share one injected navigator: going back pops it, and the
 * others hand it to `openPacked` with an entry of `RETAIL_SCREENS`.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { add } from '../../shared/icons/add';
import { arrowBack } from '../../shared/icons/arrow-back';
import { basketOutline } from '../../shared/icons/basket-outline';
import { carOutline } from '../../shared/icons/car-outline';
import { cashOutline } from '../../shared/icons/cash-outline';
import { heartOutline } from '../../shared/icons/heart-outline';
import { logoWhatsapp } from '../../shared/icons/logo-whatsapp';
import { refreshOutline } from '../../shared/icons/refresh-outline';
import { ribbonOutline } from '../../shared/icons/ribbon-outline';
import { searchOutline } from '../../shared/icons/search-outline';
import { star } from '../../shared/icons/star';
import { timeOutline } from '../../shared/icons/time-outline';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { RETAIL_SCREENS, SAMPLE_ITEMS, type SampleItem, openPacked } from '../wish-list/retail-samples';

// Runs once, when the module loads, so the icons are known before a page is created. Ionicons also
// registers camel-case keys in kebab case, which is how `carOutline` answers to the 'car-outline'
// used in the service lines.
addIcons({ add, arrowBack, basketOutline, carOutline, cashOutline, heartOutline, logoWhatsapp, refreshOutline, ribbonOutline, searchOutline, star, timeOutline });

export const SERVICE_LINES = [
  { icon: 'time-outline', text: 'Dispatch in 24 Hrs' },
  { icon: 'car-outline', text: 'Free Shipping' },
  { icon: 'refresh-outline', text: 'Easy 7 Days Returns Policy' },
  { icon: 'cash-outline', text: 'Cash On Delivery' },
  { icon: 'ribbon-outline', text: '100% Quality Assurance' },
] as const;

/** A sample tile under the related and most viewed headings. */
export interface SampleTile {
  name: string;
  price: number;
  amount: number;
  /**
   * Stored, not computed, so it must be edited along with the two amounts. It is the reduction
   * from `amount` to `price`, rounded: (2599 - 1899) / 2599 is 26.9%, written as 27.
   */
  percent: number;
  img: string;
}

const RELATED: readonly SampleTile[] = [
  { name: 'Patola Silk Saree', price: 1899, amount: 2599, percent: 27, img: 'assets/imgs/sample-saree-2.svg' },
  { name: 'Bandhani Georgette Saree', price: 1299, amount: 1799, percent: 28, img: 'assets/imgs/sample-saree-3.svg' },
];
const MOST_VIEWED: readonly SampleTile[] = [
  { name: 'Paithani Silk Saree', price: 3499, amount: 4499, percent: 22, img: 'assets/imgs/sample-saree-1.svg' },
  { name: 'Linen Printed Saree', price: 999, amount: 1399, percent: 29, img: 'assets/imgs/sample-saree-2.svg' },
];

/** The retail shop's sample product page, all of it fixed content. */
@Component({
  selector: 'page-saree-view',
  templateUrl: 'saree-view1.html',
  styleUrl: 'saree-view1.scss',
  standalone: false,
})
export class SareeView1Page {
  private readonly nav = inject(ScreenNav);

  // A getter: imported values in field initialisers stay unresolved under the unit-test transform.
  get listData(): readonly SampleItem[] {
    // Hands out the shared array itself; `readonly` guards it at compile time only.
    return SAMPLE_ITEMS;
  }
  protected readonly services = SERVICE_LINES;
  protected readonly related = RELATED;
  protected readonly mostViewed = MOST_VIEWED;
  protected readonly stars = [1, 2, 3, 4, 5];

  gotoback(): Promise<boolean> {
    return this.nav.pop();
  }

  CartPage(): Promise<void> {
    return openPacked(this.nav, RETAIL_SCREENS.mycart);
  }

  gotoMyCartPage(): Promise<void> {
    return openPacked(this.nav, RETAIL_SCREENS.sareeView);
  }

  gotoOrderWishInfoPage(): Promise<void> {
    return openPacked(this.nav, RETAIL_SCREENS.orderWishInfo, { item: this.listData[0] });
  }
}
