/*
 * Drives the wish-list screen through its real module, with HTTP answered by hand and the phone,
 * toasts and navigation recorded by a kit. Two helper functions are checked first, then the
 * screen. Before each test an account is signed in and the screen is created but not entered;
 * `enter` plays one complete load. Later requests appear only once earlier ones are answered, so
 * flushing and settling alternate in the order the screen works.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Brand, WishListLine } from '../../providers/service/types';
import { ACCOUNT_KEY } from '../../providers/service/records';
import { type ScreenKit, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { BasketCartPage } from '../basket-cart/basket-cart.module';
import { CatalogDetailViewPage } from '../catalog-detail-view/catalog-detail-view.module';
import { CatalogProductDetailPage } from '../catalog-product-detail/catalog-product-detail.module';
import { AppWishListPage, WISH_TEXTS, brandOfLine, isCatalogLine } from './app-wish-list';
import { AppWishListPageModule } from './app-wish-list.module';

const ACCOUNT = { place_Id: 101, account_Type: 'CUSTOMER', firmName: 'Shree Laxmi' };
/**
 * The list request's exact body for ACCOUNT: `place_Id` travels as `account_ID` and `account_Type`
 * as `ref_User`.
 */
const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
const CATALOG_LINE: WishListLine = {
  wishlist_ID: 1,
  catalog_ID: 3,
  product_ID: 0,
  product_SKU: '',
  brand_ID: 3,
  catalog_Name: 'Kesar Bridal',
  selling_Rate: 4800,
  cover_Image_Path: 'kesar.svg',
  pdfPath: 'kesar.pdf',
};
/**
 * The two rates differ so that a card showing 5200 instead of 640 is caught. The brand id is text
 * where BRANDS holds the number 6, and the null PDF means that a tick here adds no file to a
 * share.
 */
const PRODUCT_LINE: WishListLine = {
  wishlist_ID: 2,
  catalog_ID: 6,
  product_ID: 602,
  product_SKU: 'SKU-602',
  brand_ID: '6',
  catalog_Name: 'Suvarna',
  product_DesignNo: 'SU-602',
  selling_Rate: 5200,
  product_Selling_Rate: 640,
  image_Path: 'su-602.svg',
  pdfPath: null,
};
/**
 * Suvarna is second, so a match on 6 can be told from the fallback to the first brand.
 */
const BRANDS: Brand[] = [
  { brand_ID: 1, brand_Name: 'Aarohi' },
  { brand_ID: 6, brand_Name: 'Suvarna' },
];

describe('the kind of a wish-list line and the brand it opens with', () => {
  it.each<[string, WishListLine['product_SKU'], boolean]>([
    ['no SKU', undefined, true],
    ['SKU null', null, true],
    ['SKU empty', '', true],
    ['SKU present', 'S-1', false],
  ])('%s', (_name, product_SKU, catalog) => {
    // The product id is 9 in every row, so the SKU alone decides the kind.
    expect(isCatalogLine({ product_SKU, product_ID: 9 })).toBe(catalog);
  });

  it.each<[string, WishListLine['brand_ID'], Brand[], string | undefined]>([
    ['matched as a value, text against number', '6', BRANDS, 'Suvarna'],
    ['no match: the first brand', 99, BRANDS, 'Aarohi'],
    ['no brands: none', 6, [], undefined],
  ])('%s', (_name, brand_ID, brands, name) => {
    expect(brandOfLine(brands, { brand_ID })?.brand_Name).toBe(name);
  });
});

describe('AppWishListPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<AppWishListPage>;
  let page: AppWishListPage;
  let service: ServiceProvider;

  verifyNoStrayRequests();

  beforeEach(() => {
    // Browser storage outlives a test: an account with a share block left by an earlier one would
    // otherwise still be there.
    localStorage.clear();
    storeSignedIn(ACCOUNT);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [AppWishListPageModule], providers: kit.providers });
    service = TestBed.inject(ServiceProvider);
    service.account = { ...ACCOUNT };
    // Expected picture and PDF addresses are this base plus a folder, `catalog/` for catalogue
    // lines and `img/` for product pictures.
    service.imgLink = TEST_SERVICE_URL;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AppWishListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const events = () => kit.phone.analytics.events;

  // Enters the screen, checks the request and answers it, then draws the result. The lines are
  // copied because ticks are set on the line objects (`isSelect`) and must not leak into the
  // constants that other tests use.
  async function enter(reply: object = { status: 1, data: [{ ...CATALOG_LINE }, { ...PRODUCT_LINE }] }): Promise<void> {
    page.ionViewWillEnter();
    const { body, req } = expectPost(http, 'Master/MyWishList');
    expect(body).toEqual(KEYS);
    req.flush(reply);
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows each line by its kind: cover, name and catalogue price, or picture, design and product price', async () => {
    await enter();
    const cards = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.card'));
    // Each card is reduced to picture, label and price. The product line must show its own 640,
    // not the 5200 it also carries.
    expect(cards.map((card) => [card.querySelector('img')?.getAttribute('src'), card.querySelector('.label')?.textContent, card.querySelector('.rate')?.textContent])).toEqual([
      [TEST_SERVICE_URL + 'catalog/kesar.svg', 'Kesar Bridal', '₹4800'],
      [TEST_SERVICE_URL + 'img/su-602.svg', 'SU-602', '₹640'],
    ]);
    expect(kit.phone.analytics.views).toEqual(['WishListPage']);
    expect(events()).toEqual([{ name: 'get_wish_list', params: { account: 'Shree Laxmi' } }]);
    expect(kit.loadings.open).toEqual([]);
  });

  it('shows nothing before the first reply, keeps the list on a failed load, and the empty text after any reply', async () => {
    page.ionViewWillEnter();
    const first = expectPost(http, 'Master/MyWishList');
    fixture.detectChanges();
    expect(text()).not.toContain(WISH_TEXTS.empty);
    // A failed load does not count as a reply: `isDone` stays false, so the screen does not claim
    // that the list is empty.
    first.req.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect([page.isDone, text().includes(WISH_TEXTS.empty)]).toEqual([false, false]);
    expect(kit.loadings.open).toEqual([]);

    // Status 0 outweighs the data: the reply carries a line, yet the list must end up empty and
    // the empty text appear.
    await enter({ status: 0, data: [{ ...CATALOG_LINE }] });
    expect(page.wishListData).toEqual([]);
    expect(text()).toContain(WISH_TEXTS.empty);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.browse')?.click();
    expect(kit.steps).toEqual([{ on: 'root', op: 'selectTab', args: [0] }]);
  });

  it('applies only the latest of two loads; the older request is cancelled', async () => {
    page.ionViewWillEnter();
    page.ionTabEntered();
    // Both entry hooks start a load. `match` returns the two requests in sending order, the
    // cancelled one included, where `expectOne` would fail on finding two.
    const [older, newer] = http.match((r) => r.url.endsWith('Master/MyWishList'));
    expect(older.cancelled).toBe(true);
    // Only the newer request is answered, as flushing a cancelled one throws.
    newer.flush({ status: 1, data: [{ ...PRODUCT_LINE }] });
    await settle();
    expect(page.wishListData.map((l) => l.wishlist_ID)).toEqual([2]);
  });

  it.each<[string, WishListLine, string]>([
    ['a catalogue line with product 0', CATALOG_LINE, WISH_TEXTS.catalogAdded],
    ['a catalogue line without a product id', { ...CATALOG_LINE, product_ID: undefined }, WISH_TEXTS.catalogAdded],
    ['a product line, its id as text', { ...PRODUCT_LINE, product_ID: '602' }, WISH_TEXTS.productAdded],
  ])('Move To Cart of %s: the cart body, the toast, the removal, the badge and the reload', async (_name, line, toast) => {
    await enter({ status: 1, data: [{ ...line }] });
    // Not awaited: the move advances only as the requests below are answered, so awaiting it here
    // would hang the test.
    void page.AddToCart(page.wishListData[0]);
    const cart = expectPost(http, 'Master/Cart');
    // Compared as text, which also fixes key order and value types: the id '602' stays quoted, and
    // an undefined `product_ID` is left out of the body altogether.
    expect(cart.text).toBe(JSON.stringify({ catalog_ID: line.catalog_ID, account_ID: 101, ref_User: 'CUSTOMER', product_ID: line.product_ID, no_Of_Set: 1 }));
    cart.req.flush({ status: 1, data: [], trans: { returnValue: 9, returnMsg: 'Success' } });
    await settle();
    expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 4 }] });
    const removal = expectPost(http, 'Master/MyWishRemove');
    expect(removal.body).toEqual({ wishlist_ID: line.wishlist_ID });
    // The event is already recorded while the removal is still unanswered.
    expect(events().at(-1)).toEqual({ name: 'remove_wish_list', params: { account: 'Shree Laxmi', catalog: line.catalog_Name } });
    removal.req.flush({ status: 1, data: [] });
    await settle();
    expectPost(http, 'Master/MyWishList').req.flush({ status: 1, data: [] });
    await settle();
    // One toast for the whole move: the removal that follows adds none of its own.
    expect(kit.toasts.messages).toEqual([toast]);
    expect([service.cartCount, page.wishListData]).toEqual([4, []]);
  });

  // A null reply stands for a request that fails in transport.
  it.each<[string, object | null, string[]]>([
    ['a refusal shows its message, keeps the line and still refreshes the badge', { status: 1, data: [], trans: { returnValue: -500, returnMsg: 'This catalogue is sold out' } }, ['This catalogue is sold out']],
    ['status 0 keeps the line silently', { status: 0, data: [] }, []],
    ['a failed request keeps the line silently', null, []],
  ])('Move To Cart: %s', async (_name, reply, toasts) => {
    await enter({ status: 1, data: [{ ...CATALOG_LINE }] });
    void page.AddToCart(page.wishListData[0]);
    const cart = expectPost(http, 'Master/Cart');
    if (reply === null) {
      cart.req.error(new ProgressEvent('error'));
    } else {
      cart.req.flush(reply);
    }
    await settle();
    // Any reply, even a refusal or status 0, is followed by a badge refresh; a failed request is
    // not.
    if (reply !== null) {
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 1 }] });
    }
    http.expectNone((r) => r.url.endsWith('Master/MyWishRemove'));
    expect(kit.toasts.messages).toEqual(toasts);
    expect(page.wishListData).toHaveLength(1);
    expect(events().map((e) => e.name)).not.toContain('remove_wish_list');
  });

  it('taps on Move To Cart or the bin of a line while its move is outstanding send nothing more and raise no overlay', async () => {
    await enter({ status: 1, data: [{ ...CATALOG_LINE }, { ...PRODUCT_LINE }] });
    const element = fixture.nativeElement as HTMLElement;
    const [first] = Array.from(element.querySelectorAll<HTMLElement>('.card'));
    // Sixty clicks in all, with the cart request still open, must lead to one cart request and
    // later one removal.
    for (let tap = 0; tap < 30; tap++) {
      first.querySelector<HTMLElement>('.move')?.click();
      first.querySelector<HTMLElement>('.trash')?.click();
    }
    await settle();
    expectPost(http, 'Master/Cart').req.flush({ status: 1, data: [], trans: { returnValue: 9, returnMsg: 'Success' } });
    await settle();
    expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 4 }] });
    expectPost(http, 'Master/MyWishRemove').req.flush({ status: 1, data: [] });
    await settle();
    expectPost(http, 'Master/MyWishList').req.flush({ status: 1, data: [{ ...PRODUCT_LINE }] });
    await settle();
    // The overlay count covers the whole test, from the first load to the reload, so an overlay
    // for each tap would push it far above 2.
    expect([kit.toasts.messages, kit.loadings.overlays.length]).toEqual([[WISH_TEXTS.catalogAdded], 2]);
  });

  it('removes with no question; a refused removal keeps the line, says why and reloads nothing', async () => {
    await enter();
    void page.RemoveWishList(page.wishListData[1]);
    // The status is 1, as on success; the refusal and the toast's text come from `trans`.
    expectPost(http, 'Master/MyWishRemove').req.flush({ status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Kept for the next order' } });
    await settle();
    http.expectNone((r) => r.url.endsWith('Master/MyWishList'));
    expect([kit.alerts.alerts, kit.toasts.messages, page.wishListData.length]).toEqual([[], ['Kept for the next order'], 2]);
  });

  it('counts ticks on the share button and shares only the ticked PDFs, with no text; a reload clears the ticks', async () => {
    // The third line has a PDF but stays unticked, so sharing every PDF in the list would be
    // noticed.
    await enter({ status: 1, data: [{ ...CATALOG_LINE }, { ...PRODUCT_LINE }, { ...CATALOG_LINE, wishlist_ID: 7, pdfPath: 'other.pdf' }] });
    const boxes = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox'));
    for (const index of [0, 1]) {
      // Plays a tap: `ionChange` is the event by which the checkbox reports its new value.
      boxes[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    }
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.share-badge')?.textContent?.trim()).toBe('2');
    await page.ShareDocument();
    // Two ticks give one file, because the second ticked line has no PDF: the badge counts ticks,
    // not files.
    expect(kit.phone.share.shared).toEqual([{ message: '', subject: '', files: [TEST_SERVICE_URL + 'catalog/kesar.pdf'] }]);
    // Sharing leaves the ticks in place; it is the reload below that clears them.
    expect(page.wishListData.filter((l) => l.isSelect).length).toBe(2);

    await enter({ status: 1, data: [{ ...CATALOG_LINE }] });
    expect(page.catalogSelectCount).toBe(0);
  });

  it('shows a tick on its card, and draws the lines of a reload unticked', async () => {
    await enter();
    // Queried afresh on each call, since a reload may replace the card elements.
    const boxes = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { checked?: boolean }>('ion-checkbox'));
    boxes()[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    expect(boxes().map((box) => box.checked)).toEqual([false, true]);
    // The reload brings the same two wish-list ids, so a tick remembered by id would show up here.
    await enter();
    expect(boxes().map((box) => box.checked)).toEqual([false, false]);
  });

  it.each<[string, boolean | string, boolean, number]>([
    ['share blocked by the stored account', true, true, 0],
    ['share blocked loosely ("1")', '1', true, 0],
    ['nothing ticked', false, false, 0],
    ['a ticked line without a PDF still opens the sheet, with no file', false, true, 1],
  ])('share: %s', async (_name, block, tick, opened) => {
    // Written after the screen was created, and `service.account` has no such field, so the block
    // has to be read from storage later than that.
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ ...ACCOUNT, is_Share_Block: block }));
    await enter({ status: 1, data: [{ ...PRODUCT_LINE }] });
    // Set on the line without the checkbox's event; the last row still opens the sheet, so sharing
    // goes by the lines' own ticks.
    page.wishListData[0].isSelect = tick;
    await page.ShareDocument();
    expect(kit.phone.share.shared).toHaveLength(opened);
    if (opened) {
      expect(kit.phone.share.shared[0].files).toEqual([]);
    }
  });

  it('opens a catalogue line by its catalogue and a product line with its brand; the basket opens the cart', async () => {
    service.brandData = BRANDS;
    await enter();
    page.PageView(page.wishListData[0]);
    page.PageView(page.wishListData[1]);
    page.BasketCartView();
    // None of the three calls is awaited; the pushes are read once all have settled and must keep
    // the order of the calls.
    await kit.settle();
    expect(kit.steps).toEqual([
      { on: 'nav', op: 'push', page: CatalogDetailViewPage, params: { catalog_ID: 3 } },
      { on: 'nav', op: 'push', page: CatalogProductDetailPage, params: { product_ID: 602, brand: BRANDS[1] } },
      { on: 'nav', op: 'push', page: BasketCartPage, params: undefined },
    ]);
  });

  it('hides the header logo when the setting says so and keeps both buttons', async () => {
    // With a picture set, a missing logo can only be due to the setting, not to there being
    // nothing to show.
    service.headerImg = TEST_SERVICE_URL + 'bimg/head.png';
    vi.spyOn(service, 'is_HomePage_Header_Img_Hide').mockReturnValue(true);
    await enter();
    const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header');
    expect([header?.querySelector('.logo'), header?.querySelectorAll('ion-button').length]).toEqual([null, 2]);
  });
});
