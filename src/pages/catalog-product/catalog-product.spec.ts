/*
 * Checks the product grid page from its request bodies to its row actions, with HTTP answered by
 * hand and overlays, toasts, sharing and navigation recorded by a screen kit. The first group
 * calls the body builder alone. The second builds the page through its module, and its tests share
 * one kit, HTTP controller, fixture and page, renewed before each test. A test calls create with
 * the entry fields, then ionViewWillEnter, because the list request goes out only on entry; it
 * then answers the request and settles before looking at rows or overlays.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Brand, Catalog, Product } from '../../providers/service/types';
import { type ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { CatalogProductDetailPage } from '../catalog-product-detail/catalog-product-detail.module';
import { FilterProductPage } from '../filter-product/filter-product.module';
import { SortByProductPage } from '../sort-by-product/sort-by-product.module';
import { CatalogProductPage, productRequestBody } from './catalog-product';
import { CatalogProductPageModule } from './catalog-product.module';

/**
 * The signed-in user in its stored form. The same user appears in request bodies as KEYS: place_Id
 * 101 goes out as account_ID 101, and account_Type as ref_User.
 */
const ACCOUNT = { place_Id: 101, account_Type: 'CUSTOMER' };
const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
const BRAND: Brand = { brand_ID: 3, brand_Name: 'Kesar', image_Path: 'kesar.svg' };
const CATALOG: Catalog = { catalog_ID: 40, catalog_Name: 'Silk Vol 2' };
/**
 * Spread into a new object wherever it serves as a filter, because productRequestBody writes the
 * user and the window into the filter it receives; passing this constant itself would leak those
 * keys into other tests.
 */
const TEN = {
  brandList: '3,1',
  productCategoryList: '',
  subProductCategoryList: '',
  colorList: '',
  materialList: '',
  sizeList: '',
  styleList: '',
  catalogList: '',
  fromPrice: 1,
  toPrice: 100000,
};

describe('the product list request body, per way in', () => {
  it.each<[string, Parameters<typeof productRequestBody>[0], string]>([
    [
      'a catalogue from the catalogue list: its id, brand 0',
      { catalog: CATALOG },
      '{"account_ID":101,"ref_User":"CUSTOMER","catalog_ID":40,"brand_ID":0,"type":"Page","from":0,"to":8,"sortBy":""}',
    ],
    [
      'a brand tap on Home: catalogue 0, the brand',
      { filterbrand: BRAND },
      '{"account_ID":101,"ref_User":"CUSTOMER","catalog_ID":0,"brand_ID":3,"type":"Page","from":0,"to":8,"sortBy":""}',
    ],
    [
      'the filter form: its ten keys first, then the user; no catalogue or brand',
      { filter: { ...TEN }, catalog: CATALOG, filterbrand: BRAND },
      '{"brandList":"3,1","productCategoryList":"","subProductCategoryList":"","colorList":"","materialList":"","sizeList":"","styleList":"","catalogList":"","fromPrice":1,"toPrice":100000,"account_ID":101,"ref_User":"CUSTOMER","type":"Page","from":0,"to":8,"sortBy":""}',
    ],
  ])('%s', (_name, entry, text) => {
    // Comparing the serialized text pins the order of the keys as well as their values, which
    // toEqual would ignore. In the filter case a catalogue and a brand are passed too, to show
    // that they are left out once a filter is present.
    expect(JSON.stringify(productRequestBody(entry, KEYS, { from: 0, to: 8 }, ''))).toBe(text);
  });

  it('keeps its keys in the filter it was given, for the next window', () => {
    const filter = { ...TEN };
    // toBe checks identity: the body is the caller's own filter object, not a copy, so the next
    // window overwrites from, to and sortBy in the same object.
    expect(productRequestBody({ filter }, KEYS, { from: 9, to: 14 }, 'New')).toBe(filter);
    expect(filter).toMatchObject({ type: 'Page', from: 9, to: 14, sortBy: 'New', ...KEYS });
  });
});

describe('CatalogProductPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<CatalogProductPage>;
  let page: CatalogProductPage;

  verifyNoStrayRequests();

  // Builds one row per id, each in catalogue 40 and outside the wish list, so tests can tell rows
  // apart by id alone.
  const rows = (...ids: number[]): Product[] =>
    ids.map((product_ID) => ({ product_ID, catalog_ID: 40, product_DesignNo: `D${product_ID}`, selling_Rate: 500, isWishList: false }));

  // The component is constructed here but not yet drawn. ngOnInit waits for the first
  // detectChanges, which create runs, so each test can still set its entry fields. The account
  // goes into storage and onto the service before the page exists.
  beforeEach(async () => {
    localStorage.clear();
    storeSignedIn(ACCOUNT);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [CatalogProductPageModule], providers: kit.providers });
    TestBed.inject(ServiceProvider).account = { ...ACCOUNT };
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CatalogProductPage);
    page = fixture.componentInstance;
  });

  // Entry fields are assigned before detectChanges, as an opener would set them. That first pass
  // runs ngOnInit, which asks for the materials; answering here leaves only list traffic for the
  // test to handle.
  async function create(entry: Partial<Pick<CatalogProductPage, 'brand' | 'catalog' | 'filterbrand' | 'filter'>>): Promise<void> {
    Object.assign(page, entry);
    fixture.detectChanges();
    expectPost(http, 'Master/GetMaterial').req.flush({ status: 1, data: [{ material_ID: 2 }] });
    await settle();
  }

  // Takes the list request now waiting and reads its window at once. The reply is left to the
  // caller, so a test can act while the request is still out.
  function listRequest() {
    const { req, body } = expectPost(http, 'Master/GetProduct');
    return { window: [body['from'], body['to'], body['sortBy']], answer: (reply: object) => req.flush(reply), cancelled: () => req.cancelled };
  }

  const ids = () => page.productData.map((row) => row.product_ID);

  // Each scroll starts one past the last end and spans six rows: after 0-8 come 9-14 and 15-20.
  // The empty reply to 9-14 still counts as a window, so the next scroll does not ask for it
  // again.
  it('loads 0-8 on entry under the overlay, then 9-14 and 15-20, an empty window included', async () => {
    await create({ brand: BRAND, catalog: CATALOG });
    expect(kit.phone.analytics.views).toEqual(['CatalogProduct']);
    page.ionViewWillEnter();
    const first = listRequest();
    expect(first.window).toEqual([0, 8, '']);
    await settle();
    expect(kit.loadings.open).toHaveLength(1);
    first.answer({ status: 1, data: rows(1, 2) });
    await settle();
    expect(kit.loadings.open).toEqual([]);

    // doInfinite uses nothing of the event but its target, and on that only complete(), so this
    // small object can stand in for the scroll element.
    const spinner = { complete: vi.fn() };
    page.doInfinite({ target: spinner } as unknown as Event);
    const second = listRequest();
    expect(second.window).toEqual([9, 14, '']);
    second.answer({ status: 1, data: [] });
    await settle();
    expect(spinner.complete).toHaveBeenCalledTimes(1);
    page.doInfinite({ target: spinner } as unknown as Event);
    const third = listRequest();
    expect(third.window).toEqual([15, 20, '']);
    third.answer({ status: 1, data: rows(3) });
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
    // Nothing but the list requests went out: no overlay for the scroll windows.
    expect(kit.loadings.overlays).toHaveLength(1);
  });

  it('asks for no further window while the first is still out', async () => {
    await create({ catalog: CATALOG });
    page.ionViewWillEnter();
    const first = listRequest();
    const spinner = { complete: vi.fn() };
    page.doInfinite({ target: spinner } as unknown as Event);
    // The early scroll is turned away, yet its spinner must be completed or it would keep turning.
    // The window is not used up either: once 0-8 is answered, the next scroll asks for 9-14.
    expect(spinner.complete).toHaveBeenCalled();
    http.expectNone((r) => r.url.endsWith('Master/GetProduct'));
    first.answer({ status: 1, data: rows(1) });
    await settle();
    page.doInfinite({ target: spinner } as unknown as Event);
    expect(listRequest().window).toEqual([9, 14, '']);
  });

  // Rows are taken only when status is the number 1 and data is an array. A reply that fails this
  // still counts as the first window answered, so the overlay closes and scrolling goes on from 9.
  it.each<[string, object]>([
    ['status as text', { status: '1', data: rows(7) }],
    ['status 0', { status: 0, data: rows(7) }],
    ['data not a list', { status: 1, data: { product_ID: 7 } }],
    ['no body fields at all', {}],
  ])('appends nothing for a reply with %s, and the next scroll moves on', async (_name, reply) => {
    await create({ catalog: CATALOG });
    page.ionViewWillEnter();
    listRequest().answer(reply);
    await settle();
    expect(page.productData).toEqual([]);
    expect(kit.loadings.open).toEqual([]);
    page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    expect(listRequest().window).toEqual([9, 14, '']);
  });

  // A sort starts with a shorter window than an entry, 0-6 instead of 0-8, so its next one is
  // 7-12.
  it('a sort reloads 0-6 with its code, keeps it for 7-12 and for the next entry; a dismissal changes nothing', async () => {
    await create({ filterbrand: BRAND });
    page.ionViewWillEnter();
    listRequest().answer({ status: 1, data: rows(1, 2) });
    await settle();

    // The promise is kept, not awaited, because showPrompt resolves only after the dialog is
    // dismissed; awaiting it here would hang the test.
    const closed = page.showPrompt();
    await settle();
    const [plain] = kit.modals.modals;
    expect(plain.options).toMatchObject({ component: SortByProductPage, cssClass: 'modalopenProduct' });
    await plain.dismiss(undefined, 'backdrop');
    await closed;
    expect(ids()).toEqual([1, 2]);
    http.expectNone((r) => r.url.endsWith('Master/GetProduct'));

    const sorted = page.showPrompt();
    await settle();
    // Only sort.type reaches the request; the page ignores the data label beside it.
    await kit.modals.modals[1].dismiss({ data: 'Price By', sort: { type: 'hightolow' } });
    await sorted;
    // The grid is emptied as soon as the reload starts, before its reply, so rows in the old order
    // never mix with the sorted ones.
    expect(page.productData).toEqual([]);
    const byPrice = listRequest();
    expect(byPrice.window).toEqual([0, 6, 'hightolow']);
    byPrice.answer({ status: 1, data: rows(5) });
    await settle();
    page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    const next = listRequest();
    expect(next.window).toEqual([7, 12, 'hightolow']);
    next.answer({ status: 1, data: [] });
    await settle();

    page.productDetailView(page.productData[0]);
    await kit.settle();
    // The brand is undefined because this page was opened with filterbrand, while the detail page
    // is handed the separate brand field.
    expect(kit.steps.at(-1)).toMatchObject({ op: 'push', page: CatalogProductDetailPage, params: { brand: undefined, product_ID: 5 } });
    // Leaving clears the rows but not sortBy, so the next entry goes back to the 0-8 window and
    // still sends the chosen code.
    page.ionViewWillLeave();
    expect(page.productData).toEqual([]);
    page.ionViewWillEnter();
    expect(listRequest().window).toEqual([0, 8, 'hightolow']);
  });

  it.each<[string, (page: CatalogProductPage, done: { complete(): void }) => void]>([
    ['a refresh', (p, done) => p.doRefresh({ target: done } as unknown as Event)],
    ['a return to the screen', (p) => p.ionTabEntered()],
    ['leaving the screen', (p) => p.ionViewWillLeave()],
  ])('cancels a window still out at %s', async (_name, supersede) => {
    await create({ catalog: CATALOG });
    page.ionViewWillEnter();
    const stale = listRequest();
    const done = { complete: vi.fn() };
    supersede(page, done);
    // match accepts zero requests, which lets one test cover the three cases: a refresh and a
    // return send a new first window, while leaving sends none.
    const fresh = http.match((r) => r.url.endsWith('Master/GetProduct'));
    expect(stale.cancelled()).toBe(true);
    await settle();
    expect(page.productData).toEqual([]);
    for (const req of fresh) {
      req.flush({ status: 1, data: rows(9) });
    }
    await settle();
    expect(ids()).toEqual(fresh.length ? [9] : []);
  });

  describe('product actions', () => {
    // Runs after the outer beforeEach, so each action test starts with one loaded row, product 1
    // of catalogue 40, and no list request waiting.
    beforeEach(async () => {
      await create({ brand: BRAND, catalog: CATALOG });
      page.ionViewWillEnter();
      listRequest().answer({ status: 1, data: rows(1) });
      await settle();
    });

    // The outcome is read in two steps. Status 1 means the service handled the call, so the cart
    // count is asked for even when returnValue is -500 and its returnMsg is shown. Status 0 stops
    // before both.
    it.each<[string, object, string[], number]>([
      ['added', { status: 1, trans: { returnValue: 1 } }, ['Product Added Into Cart'], 1],
      ['refused: the service text, and the badge still refreshed', { status: 1, trans: { returnValue: -500, returnMsg: 'Out of stock' } }, ['Out of stock'], 1],
      ['not a success: nothing shown and no count asked', { status: 0 }, [], 0],
    ])('cart: %s', async (_name, reply, toasts, counts) => {
      page.AddToCart(page.productData[0]);
      const { body, req } = expectPost(http, 'Master/Cart');
      expect(body).toEqual({ catalog_ID: 40, ...KEYS, product_ID: 1, no_Of_Set: 1 });
      req.flush(reply);
      await settle();
      expect(http.match((r) => r.url.endsWith('Master/CartCount'))).toHaveLength(counts);
      expect(kit.toasts.messages).toEqual(toasts);
      // every is true for an empty list, so the case without toasts passes here and relies on the
      // message check above.
      expect(kit.toasts.toasts.every((t) => t.options.duration === 3000 && t.options.position === 'bottom')).toBe(true);
    });

    // On success returnValue is the new wish list id, 77 here, and it is kept on the row for a
    // later removal. Without trans the row is still marked, only without a checked id.
    it.each<[string, object, Partial<Product>, string[]]>([
      ['added: the heart fills with the new id', { status: 1, trans: { returnValue: 77 } }, { isWishList: true, wishlist_ID: 77 }, ['Product Added Into WishList']],
      ['refused: the outline heart stays', { status: 1, trans: { returnValue: -500, returnMsg: 'Already there' } }, { isWishList: false }, ['Already there']],
      ['a success without trans does not crash', { status: 1 }, { isWishList: true }, ['Product Added Into WishList']],
    ])('wish list: %s', async (_name, reply, row, toasts) => {
      // Finds the card by the data-product attribute that its host binds to product_ID, and looks
      // it up again on each call so the label is the one now drawn.
      const heart = () => (fixture.nativeElement as HTMLElement).querySelector('[data-product="1"] .heart')?.getAttribute('aria-label');
      fixture.detectChanges();
      expect(heart()).toBe('Add to wish list');
      page.createwishList(page.productData[0]);
      const { body, req } = expectPost(http, 'Master/Wishlist');
      expect(body).toEqual({ catalog_ID: 40, product_ID: 1, ...KEYS });
      req.flush(reply);
      await settle();
      expect(page.productData[0]).toMatchObject(row);
      expect(kit.toasts.messages).toEqual(toasts);
      // The card, drawn with OnPush, follows the row the action changed in place.
      fixture.detectChanges();
      expect(heart()).toBe(row.isWishList ? 'Remove from wish list' : 'Add to wish list');
    });

    it('removing from the wish list empties the heart and says "Removed from WishList"', async () => {
      // Object.assign returns the same row object the grid holds, so the later check on row sees
      // what the action changed in place.
      const row = Object.assign(page.productData[0], { isWishList: true, wishlist_ID: 77 });
      page.RemoveWishList(row);
      const { body, req } = expectPost(http, 'Master/MyWishRemove');
      // The wish list id alone names the entry to remove; neither the product nor the user is
      // sent.
      expect(body).toEqual({ wishlist_ID: 77 });
      req.flush({ status: 1 });
      await settle();
      expect(row).toMatchObject({ isWishList: false, wishlist_ID: 0 });
      expect(kit.toasts.messages).toEqual(['Removed from WishList']);
    });

    it('shares the picture and the eight lines, unless the stored account blocks sharing', async () => {
      // Only these fields are filled in, so the Volume, Fabric, Packing and Cut/Length lines stay
      // in the message with nothing after their marks. The price 500 comes from selling_Rate.
      Object.assign(page.productData[0], { brand_Name: 'Kesar', catalog_Name: 'Silk Vol 2', image_Path: 'd1.jpg' });
      page.Share(page.productData[0]);
      await settle();
      expect(kit.phone.share.shared).toEqual([
        {
          message: 'Brand :-Kesar\nCatalog :-Silk Vol 2\nVolume :-\nFabric :-\nPacking :-\nProduct :-D1\nPrice :-500\nCut/Length :-\n\n',
          subject: 'Silk Vol 2',
          files: ['https://ws.example.test/img/d1.jpg'],
        },
      ]);
      // Only the stored account changes, not the one on the service, so the block is picked up
      // from storage at the moment of sharing. The count stays at 1, from the first share.
      localStorage.setItem('ECommerceUser', JSON.stringify({ ...ACCOUNT, is_Share_Block: '1' }));
      page.Share(page.productData[0]);
      await settle();
      expect(kit.phone.share.shared).toHaveLength(1);
    });

    it('opens the filter form with no parameters', async () => {
      page.gotoFilterPage();
      // gotoFilterPage does not return the promise of its push, so the step is read only after the
      // kit has settled.
      await kit.settle();
      expect(kit.steps.at(-1)).toEqual({ on: 'nav', op: 'push', page: FilterProductPage, params: undefined });
    });
  });
});
