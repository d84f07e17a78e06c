/*
 * Shows one product that the opener assigns to the page, and reads it through getters instead of
 * copying its fields. Picture, design number and rate all go through `productData`, which stands
 * in an empty object when no product was given, and then through shared helpers that turn raw
 * values into something displayable. Navigation goes through a single injected navigator.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { arrowBack } from '../../shared/icons/arrow-back';
import { basketOutline } from '../../shared/icons/basket-outline';
import { logoWhatsapp } from '../../shared/icons/logo-whatsapp';
import { searchOutline } from '../../shared/icons/search-outline';
import { star } from '../../shared/icons/star';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { pictureAddress } from '../../providers/service/master-lists';
import { textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import type { Product } from '../../providers/service/types';
import { RETAIL_SCREENS, SAMPLE_ITEMS, type SampleItem, openPacked } from '../wish-list/retail-samples';

addIcons({ arrowBack, basketOutline, logoWhatsapp, searchOutline, star });

/** The retail shop's product page, filled from the product it is given (empty without one). */
@Component({
  selector: 'page-saree-view',
  templateUrl: 'saree-view.html',
  styleUrl: 'saree-view.scss',
  standalone: false,
})
export class SareeViewPage {
  private readonly nav = inject(ScreenNav);
  private readonly service = inject(ServiceProvider);

  /** Entry key, set by the opener; may be absent. */
  product?: Product | null;

  // A getter: imported values in field initialisers stay unresolved under the unit-test transform.
  get listData(): readonly SampleItem[] {
    // The sample items are separate from `product` and stay the same whichever product is shown.
    return SAMPLE_ITEMS;
  }
  protected readonly stars = [1, 2, 3, 4, 5];

  /**
   * `??` covers both null and undefined, so the getters below need no guards. Without a product
   * each read makes a new object, so anything written to it is lost.
   */
  get productData(): Product {
    return this.product ?? {};
  }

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

  /**
   * Worked out on each read, so a later change of `product` or of the service's `imgLink` is
   * picked up the next time it is read. Null is a possible result that the template has to allow
   * for.
   */
  protected get picture(): string | null {
    return pictureAddress(this.service.imgLink, 'img', this.productData.image_Path);
  }

  protected get designNo(): string {
    return textOf(this.productData.product_DesignNo);
  }

  protected get rate(): string {
    return textOf(this.productData.selling_Rate);
  }
}
