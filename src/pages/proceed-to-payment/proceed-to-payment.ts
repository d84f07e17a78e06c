import { Component } from '@angular/core';

import { SAMPLE_ADDRESS, SAMPLE_DELIVERY, type SampleItem } from '../wish-list/retail-samples';

export const PAYMENT_OPTIONS = ['Credit/Debit Card', 'Netbanking', 'Cash On Delivery', 'Gift Card', 'Wallets', 'UPI'] as const;

/** The retail shop's sample payment choice; the way out is back. */
@Component({
  selector: 'page-proceed-to-payment',
  templateUrl: 'proceed-to-payment.html',
  styleUrl: 'proceed-to-payment.scss',
  standalone: false,
})
export class ProceedToPaymentPage {
  /** Entry key, set by the opener; may be absent. */
  item?: SampleItem | null;

  // Getters: imported values in field initialisers stay unresolved under the unit-test transform.
  protected get address() {
    return SAMPLE_ADDRESS;
  }
  protected get delivery(): string {
    return SAMPLE_DELIVERY;
  }
  protected readonly options = [...PAYMENT_OPTIONS];
}
