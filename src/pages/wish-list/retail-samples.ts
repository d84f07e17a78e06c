import type { Type } from '@angular/core';

import { reportError } from '../../providers/service/reply';

/** A sample item of the retail screens; every field is shown as it is, nothing is derived from it. */
export interface SampleItem {
  name: string;
  main_price: number;
  price: number;
  disc_amt: number;
  disc_per: number;
  img: string;
}

/** The three sample items the retail wish list shows; the other retail screens hand the first on. */
export const SAMPLE_ITEMS: readonly SampleItem[] = [
  { name: 'Banarasi Silk Saree', main_price: 2499, price: 1749, disc_amt: 750, disc_per: 30, img: 'assets/imgs/sample-saree-1.svg' },
  { name: 'Chanderi Cotton Saree', main_price: 1599, price: 1199, disc_amt: 400, disc_per: 25, img: 'assets/imgs/sample-saree-2.svg' },
  { name: 'Kanjivaram Art Silk Saree', main_price: 3299, price: 2639, disc_amt: 660, disc_per: 20, img: 'assets/imgs/sample-saree-3.svg' },
];

/** The sample delivery date and address of the checkout screens. */
export const SAMPLE_DELIVERY = 'Thu, 14 Jan 2027';
export const SAMPLE_ADDRESS = {
  name: 'Priya Desai',
  street: '22, Ashirwad Society, Athwalines, Surat, Gujarat 395007',
  mobile: '9800012345',
} as const;

/** What the retail screens need of the navigation that hosts them. */
export interface Pusher {
  push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
}

/** Opens a retail screen packed apart: its group is fetched the first time, then the screen is pushed. */
export function openPacked(nav: Pusher, load: () => Promise<Type<unknown>>, params?: Record<string, unknown>): Promise<void> {
  return load()
    .then((page) => nav.push(page, params))
    .then(() => undefined)
    .catch(reportError);
}

// Where each retail screen is fetched from; the screens open one another only through these.
export const RETAIL_SCREENS = {
  mycart: () => import('../mycart/mycart.module').then((m) => m.MycartPage),
  sareeView: () => import('../saree-view/saree-view.module').then((m) => m.SareeViewPage),
  orderWishInfo: () => import('../order-wish-info/order-wish-info.module').then((m) => m.OrderWishInfoPage),
  addressAdd: () => import('../address-add/address-add.module').then((m) => m.AddressAddPage),
  proceedToPayment: () => import('../proceed-to-payment/proceed-to-payment.module').then((m) => m.ProceedToPaymentPage),
} as const;
