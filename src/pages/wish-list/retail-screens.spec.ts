/*
 * Exercises the retail sample screens together: which control opens which screen, what is handed
 * on, and what is shown with and without an item. Pages are created directly with show(), and
 * navigation goes to the fakes of the screen kit, which record pushes and pops in kit.steps
 * instead of opening anything. After each test a shared check confirms that no request was left
 * open and that localStorage is unchanged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import { type ScreenKit, TEST_SERVICE_URL, provideScreenKit, settle } from '../../testing/screen.fakes';
import { AddressAddPage, AddressAddPageModule } from '../address-add/address-add.module';
import { MycartPage, MycartPageModule } from '../mycart/mycart.module';
import { OrderWishInfoPage, OrderWishInfoPageModule } from '../order-wish-info/order-wish-info.module';
import { ProceedToPaymentPage, ProceedToPaymentPageModule } from '../proceed-to-payment/proceed-to-payment.module';
import { SareeView1Page, SareeView1PageModule } from '../saree-view - Copy/saree-view1.module';
import { SareeViewPage, SareeViewPageModule } from '../saree-view/saree-view.module';
import { SAMPLE_ITEMS } from './retail-samples';
import { WishListPage, WishListPageModule } from './wish-list.module';

/**
 * The pages are imported statically here and by import() in RETAIL_SCREENS; both give the same
 * classes, so a recorded push can be compared with the class itself.
 */
const MODULES = [
  WishListPageModule,
  SareeView1PageModule,
  SareeViewPageModule,
  MycartPageModule,
  OrderWishInfoPageModule,
  AddressAddPageModule,
  ProceedToPaymentPageModule,
];

describe('the retail screens', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    localStorage.clear();
    // A known entry lets the check after each test notice a wiped store as well as an added key.
    localStorage.setItem('marker', 'kept');
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: MODULES, providers: kit.providers });
    // Base address of product pictures: image_Path "d7.svg" is expected as this address followed
    // by "img/d7.svg".
    TestBed.inject(ServiceProvider).imgLink = TEST_SERVICE_URL;
  });

  afterEach(() => {
    // Nothing is ever sent or stored.
    TestBed.inject(HttpTestingController).verify();
    // Spreading turns the stored entries into a plain object, so one comparison covers keys and
    // values.
    expect({ ...localStorage }).toEqual({ marker: 'kept' });
  });

  async function show<T>(page: Type<T>, params: Record<string, unknown> = {}): Promise<{ fixture: ComponentFixture<T>; root: HTMLElement }> {
    const fixture = TestBed.createComponent(page);
    // Parameters must be on the instance before the first detectChanges(), so that ngOnInit and
    // the first render already see them.
    Object.assign(fixture.componentInstance as object, params);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  // Returns the first button whose whole trimmed text matches, so "Move To Cart" on the wish list
  // means the first such tile. A missing label throws with its name instead of failing later on a
  // null.
  const button = (root: HTMLElement, text: string) => {
    const found = Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === text);
    if (!found) throw new Error(`no button "${text}"`);
    return found;
  };
  const labelled = (root: HTMLElement, label: string) => root.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;

  // The columns are the case name, the starting page, a finder for the control, the page expected
  // to open and the parameters expected with it; undefined means the push carries none.
  it.each<[string, Type<unknown>, (root: HTMLElement) => HTMLElement, Type<unknown>, Record<string, unknown> | undefined]>([
    ['wish list basket', WishListPage, (r) => r.querySelector<HTMLElement>('.basket')!, MycartPage, undefined],
    ['wish list tile', WishListPage, (r) => r.querySelector<HTMLElement>('.tile .open')!, SareeViewPage, undefined],
    ['wish list "Move To Cart" label', WishListPage, (r) => button(r, 'Move To Cart'), SareeViewPage, undefined],
    ['sample product basket', SareeView1Page, (r) => r.querySelector<HTMLElement>('.basket')!, MycartPage, undefined],
    ['sample product related tile', SareeView1Page, (r) => r.querySelector<HTMLElement>('.tile .open')!, SareeViewPage, undefined],
    ['sample product "Buy Now"', SareeView1Page, (r) => button(r, 'Buy Now'), OrderWishInfoPage, { item: SAMPLE_ITEMS[0] }],
    ['product page "Buy Now"', SareeViewPage, (r) => button(r, 'Buy Now'), OrderWishInfoPage, { item: SAMPLE_ITEMS[0] }],
    ['product page related tile', SareeViewPage, (r) => r.querySelector<HTMLElement>('.tile .open')!, SareeViewPage, undefined],
    ['cart "Proceed To Checkout"', MycartPage, (r) => button(r, 'Proceed To Checkout'), OrderWishInfoPage, { item: SAMPLE_ITEMS[0] }],
    ['address choice "ADD NEW"', OrderWishInfoPage, (r) => button(r, 'ADD NEW'), AddressAddPage, undefined],
  ])('%s opens exactly one screen', async (_name, from, control, to, params) => {
    const { root } = await show(from);
    control(root).click();
    // openPacked() waits for the dynamic import before it pushes, so the step appears some time
    // after the click and has to be polled for.
    await vi.waitFor(() => expect(kit.steps).toHaveLength(1));
    // Leaves room for a second push to show up; without this wait, a control that opened two
    // screens could still pass.
    await settle();
    expect(kit.steps).toEqual([{ on: 'nav', op: 'push', page: to, params }]);
    // Handed by reference, never copied.
    if (params) expect(kit.steps[0].params?.['item']).toBe(SAMPLE_ITEMS[0]);
  });

  it('"Proceed To Payment" hands on the very item it was given', async () => {
    // A copy equals the third sample but is a different object, so the identity check below fails
    // if the page hands on the shared sample instead of what it received.
    const item = { ...SAMPLE_ITEMS[2] };
    const { root } = await show(OrderWishInfoPage, { item });
    button(root, 'Proceed To Payment').click();
    await vi.waitFor(() => expect(kit.steps).toHaveLength(1));
    expect(kit.steps).toEqual([{ on: 'nav', op: 'push', page: ProceedToPaymentPage, params: { item } }]);
    expect(kit.steps[0].params?.['item']).toBe(item);
  });

  it('both product pages close themselves with their back arrow', async () => {
    // Both pages write to the same kit.steps, so the two clicks must leave two pops and nothing
    // else.
    for (const page of [SareeView1Page, SareeViewPage] as Type<unknown>[]) {
      const { root } = await show(page);
      labelled(root, 'Back').click();
    }
    expect(kit.steps.map((s) => s.op)).toEqual(['pop', 'pop']);
  });

  // The price buttons carry sample prices: ₹1199 is the second item's price and ₹1749 the first's.
  // As button() throws on a missing label, the test also proves that these controls exist.
  it.each<[string, Type<unknown>, string[]]>([
    ['address form', AddressAddPage, ['SAVE', 'CANCEL']],
    ['payment choice', ProceedToPaymentPage, ['Apply Coupon', 'Credit/Debit Card', 'UPI', 'Change Address']],
    ['cart', MycartPage, ['REMOVE', 'MOVE TO WISHLIST', '₹1199']],
    ['address choice', OrderWishInfoPage, ['Edit', 'Remove']],
    ['sample product', SareeView1Page, ['Previous', 'Next', '₹1749']],
  ])('the %s: its other controls do nothing', async (_name, page, texts) => {
    const { root } = await show(page);
    for (const text of texts) button(root, text).click();
    // Long enough for a screen group to be fetched, had a control asked for one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(kit.steps).toEqual([]);
  });

  it('the product page shows its product, and the same layout empty without one', async () => {
    // The rate 1450 appears twice, as the text of .rate and as a button label, and no struck price
    // is rendered beside it.
    const filled = await show(SareeViewPage, { product: { product_ID: 7, image_Path: 'd7.svg', product_DesignNo: 'SR-07', selling_Rate: 1450 } });
    expect([
      filled.root.querySelector('.hero img')?.getAttribute('src'),
      filled.root.querySelector('h1')?.textContent,
      filled.root.querySelector('.rate')?.textContent,
      filled.root.querySelector('s'),
      button(filled.root, '₹1450') !== null,
    ]).toEqual([TEST_SERVICE_URL + 'img/d7.svg', 'SR-07', '₹1450', null, true]);

    // Without a product the picture element is left out altogether, the heading stays empty, and
    // the rate shrinks to the bare currency sign.
    const empty = await show(SareeViewPage);
    expect([empty.root.querySelector('.hero img'), empty.root.querySelector('h1')?.textContent, empty.root.querySelector('.rate')?.textContent]).toEqual([null, '', '₹']);
    expect(button(empty.root, 'Buy Now')).toBeTruthy();
  });

  it.each<[string, Type<unknown>]>([
    ['address choice', OrderWishInfoPage],
    ['payment choice', ProceedToPaymentPage],
  ])('the %s shows its item, and its layout with no picture without one', async (_name, page) => {
    const item = SAMPLE_ITEMS[1];
    const filled = await show(page, { item });
    // For the second sample this expects ₹1599 as .mrp, ₹400 as .discount and ₹1199 as .sub, taken
    // from the item's own fields.
    expect([filled.root.querySelector('.item .name')?.textContent, filled.root.querySelector('.item img')?.getAttribute('src'), filled.root.querySelector('.mrp')?.textContent, filled.root.querySelector('.discount')?.textContent, filled.root.querySelector('.sub')?.textContent]).toEqual([
      item.name,
      item.img,
      '₹' + item.main_price,
      '₹' + item.disc_amt,
      '₹' + item.price,
    ]);
    const empty = await show(page);
    expect([empty.root.querySelector('.item img'), empty.root.querySelector('.item .name')?.textContent, empty.root.querySelector('.sub')?.textContent]).toEqual([null, '', '₹']);
  });

  it('the wish list shows its three items with price, struck amount and percent off', async () => {
    const { root } = await show(WishListPage);
    const tiles = Array.from(root.querySelectorAll('.tile'));
    // The struck text is the discount amount, not main_price: the first tile reads ₹1749, ₹750
    // struck, and "30% off".
    expect(tiles.map((t) => [t.querySelector('.name')?.textContent, t.querySelector('b')?.textContent, t.querySelector('s')?.textContent, t.querySelector('.off')?.textContent])).toEqual(
      SAMPLE_ITEMS.map((i) => [i.name, '₹' + i.price, '₹' + i.disc_amt, i.disc_per + '% off']),
    );
  });

  it('the address form opens on India, the second state, "Home", and an unticked default box', async () => {
    const { fixture, root } = await show(AddressAddPage);
    expect([fixture.componentInstance.country, fixture.componentInstance.state]).toEqual(['India', 'Maharashtra']);
    // A value bound as a property leaves no attribute on a custom element, so the property is read
    // when getAttribute() gives null.
    expect(root.querySelector('ion-radio-group')?.getAttribute('value') ?? (root.querySelector('ion-radio-group') as unknown as { value: string }).value).toBe('Home');
    expect((root.querySelector('ion-checkbox.default') as unknown as { checked: boolean }).checked).toBe(false);
  });
});
