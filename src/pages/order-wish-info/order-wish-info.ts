import { Component, inject } from '@angular/core';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';

import { RETAIL_SCREENS, SAMPLE_ADDRESS, SAMPLE_DELIVERY, type SampleItem, openPacked } from '../wish-list/retail-samples';

/** The retail shop's sample address choice for the item it is given (empty without one). */
@Component({
  selector: 'page-order-wish-info',
  templateUrl: 'order-wish-info.html',
  styleUrl: 'order-wish-info.scss',
  standalone: false,
})
export class OrderWishInfoPage {
  private readonly nav = inject(ScreenNav);

  /** Entry key, set by the opener; may be absent. */
  item?: SampleItem | null;

  // Getters: imported values in field initialisers stay unresolved under the unit-test transform.
  protected get address() {
    return SAMPLE_ADDRESS;
  }
  protected get delivery(): string {
    return SAMPLE_DELIVERY;
  }

  AddressPage(): Promise<void> {
    return openPacked(this.nav, RETAIL_SCREENS.addressAdd);
  }

  /** Hands its own item on, unchanged. */
  ProceedToPayment(item: SampleItem | null | undefined): Promise<void> {
    return openPacked(this.nav, RETAIL_SCREENS.proceedToPayment, { item });
  }
}
