import type { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../providers/service/service';
import type { Account } from '../providers/service/types';
import { provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../testing/screen.fakes';
import { words } from '../testing/screen-text';
import { BasketCartPage, BasketCartPageModule } from './basket-cart/basket-cart.module';
import { CatalogDetailViewPage, CatalogDetailViewPageModule } from './catalog-detail-view/catalog-detail-view.module';
import { CatalogProductPage, CatalogProductPageModule } from './catalog-product/catalog-product.module';
import { CatalogViewPage, CatalogViewPageModule } from './catalog-view/catalog-view.module';
import { MyAccountPage, MyAccountPageModule } from './my-account/my-account.module';
import { MyOrderPage, MyOrderPageModule } from './my-order/my-order.module';
import { OrderDetailPage, OrderDetailPageModule } from './order-detail/order-detail.module';
import { ReviewPage, ReviewPageModule } from './review/review.module';

// Screens fed by a web service whose rows carry objects, lists, nulls or nothing where texts and
// numbers belong: none of it may reach the screen as "[object Object]", "null", "undefined" or
// "NaN", in the texts, the prices and quantities, or the alt texts, labels and field values.

/** Every field these screens show, besides the ids that decide what kind a row is. */
const SHOWN_FIELDS = [
  'catalog_Name', 'vol', 'selling_Rate', 'no_Of_Design', 'no_Of_Set', 'narration', 'delivery_Days',
  'product_DesignNo', 'Product_DesignNo', 'product_Selling_Rate', 'pcs', 'size_Name', 'material_Name',
  'brand_Name', 'accountName', 'order_ID', 'order_DateStr', 'approx_Set', 'approx_Pcs', 'transport_Name',
  'broker_Account_Name', 'erp_OrderNo', 'approve_DateStr', 'order_Place_User', 'star', 'image_Path',
  'cover_Image_Path', 'firmName', 'contact_Person', 'gstno', 'address1', 'address2', 'address3',
  'district', 'pincode', 'wsR_Profit_Per_Add', 'state_Name', 'city_Name', 'title',
] as const;

/** A wrong value, and how it would read on screen were it shown as it came. */
const WRONG: [string, unknown, string][] = [
  ['objects', { value: 1250 }, '[object Object]'],
  ['lists', [7, 7], '7,7'],
  ['nulls', null, 'null'],
  ['booleans', true, 'true'],
  ['missing fields', undefined, 'undefined'],
];

/** A catalogue row (product_ID 0) and a product row, every shown field set to `value` (or left out). */
function rowsWith(value: unknown): Record<string, unknown>[] {
  const fields = Object.fromEntries(value === undefined ? [] : SHOWN_FIELDS.map((field) => [field, value]));
  return [
    { ...fields, catalog_ID: 11, product_ID: 0, cart_ID: 21 },
    { ...fields, catalog_ID: 12, product_ID: 7, cart_ID: 22 },
  ];
}

interface Screen {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  /** The screen's entry keys, given a catalogue row of the same wrong values. */
  entry?: (row: Record<string, unknown>) => Record<string, unknown>;
  /** What the screen draws for each row, so a screen that drew nothing cannot pass. */
  drawn: string;
  /** The signed-in account is poisoned too on screens that show its fields. */
  poisonAccount?: boolean;
}

const SCREENS: Screen[] = [
  { name: 'catalogue list', module: CatalogViewPageModule, page: CatalogViewPage, entry: (row) => ({ brand: { ...row, brand_ID: 3 } }), drawn: 'app-catalog-card' },
  { name: 'product list', module: CatalogProductPageModule, page: CatalogProductPage, entry: (row) => ({ brand: { ...row, brand_ID: 3 }, catalog: row }), drawn: '.card' },
  { name: 'catalogue detail', module: CatalogDetailViewPageModule, page: CatalogDetailViewPage, entry: () => ({ catalog_ID: 11 }), drawn: '.related .tile' },
  { name: 'cart', module: BasketCartPageModule, page: BasketCartPage, drawn: '.cart-line' },
  { name: 'order list', module: MyOrderPageModule, page: MyOrderPage, drawn: '.order-card' },
  { name: 'order detail', module: OrderDetailPageModule, page: OrderDetailPage, entry: () => ({ order: { order_ID: 1001 } }), drawn: '.order-line' },
  { name: 'review', module: ReviewPageModule, page: ReviewPage, entry: (row) => ({ catalog: row }), drawn: '.fields > *' },
  { name: 'account form', module: MyAccountPageModule, page: MyAccountPage, poisonAccount: true, drawn: 'ion-select-option' },
];

const ACCOUNT: Account = { place_Id: 101, account_Type: 'CUSTOMER', account_ID: 5001 };

/** What a user reads or hears: the texts, and the alt texts, labels, titles and field values. */
function everythingShown(root: HTMLElement): string[] {
  const shown = [words(root)];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const name of ['alt', 'aria-label', 'title', 'placeholder', 'label']) {
      const value = el.getAttribute(name);
      if (value !== null) {
        shown.push(value);
      }
    }
    const value = (el as { value?: unknown }).value;
    if (typeof value === 'string' || typeof value === 'number') {
      shown.push(String(value));
    }
  }
  return shown;
}

describe('server values on screen', () => {
  verifyNoStrayRequests();

  const cases = SCREENS.flatMap((screen) => WRONG.map(([kind, value, raw]) => [screen.name, kind, screen, value, raw] as const));

  it.each(cases)('%s, with %s in the rows, shows none of them', async (_name, _kind, screen, value, raw) => {
    localStorage.clear();
    const account: Account = screen.poisonAccount ? { ...rowsWith(value)[0], ...ACCOUNT } : ACCOUNT;
    storeSignedIn(account);
    const kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [screen.module], providers: kit.providers });
    TestBed.inject(ServiceProvider).account = { ...account };
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(screen.page);
    Object.assign(fixture.componentInstance as object, screen.entry?.(rowsWith(value)[0]) ?? {});
    fixture.detectChanges();
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();

    // Every request the screen sends, and every one its replies lead to, gets the same rows.
    for (let pending = http.match(() => true); pending.length > 0; pending = http.match(() => true)) {
      for (const req of pending) {
        req.flush({ status: 1, data: rowsWith(value) });
      }
      await settle();
      fixture.detectChanges();
    }
    await fixture.whenStable();
    fixture.detectChanges();

    const root = fixture.nativeElement as HTMLElement;
    const shown = everythingShown(root).join('\n');
    expect(root.querySelectorAll(screen.drawn).length).toBeGreaterThanOrEqual(2);
    for (const word of new Set([raw, '[object Object]', 'null', 'undefined', 'NaN'])) {
      expect(shown).not.toContain(word);
    }
  });
});
