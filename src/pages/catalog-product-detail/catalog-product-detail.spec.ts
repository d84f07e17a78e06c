/*
 * Checks the product detail page: first its two pure display functions against tables of records,
 * then the whole screen against a fake HTTP backend. `open` signs a customer in, creates the page
 * and plays its first entry, which leaves the opening requests waiting. A test answers them itself
 * or through `loadAll`, then calls `render` so that promises settle before the template is
 * redrawn. `kit` and `http` are shared variables that `open` refills, so nothing may use them
 * before it has run.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Account, Product, Settings, WishAndReview } from '../../providers/service/types';
import { type ScreenKit, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { CatalogProductDetailContentPage } from '../catalog-product-detail-content/catalog-product-detail-content.module';
import { ReviewPage } from '../review/review.module';
import { type RatingStrip, ratingStrip, thumbLook } from './catalog-product-detail';
import { CatalogProductDetailPage, CatalogProductDetailPageModule } from './catalog-product-detail.module';

const ACCOUNT: Account = { place_Id: 101, account_Type: 'CUSTOMER' };
/**
 * The account's place_Id travels as account_ID. Bodies are compared as JSON text in several tests,
 * so the order of these two keys matters too.
 */
const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
/**
 * The base record: no review and not sold by size. Tests spread it and override just the fields
 * they are about.
 */
const PRODUCT: Product = {
  product_ID: 55,
  catalog_ID: 12,
  product_DesignNo: 'D-55',
  image_Path: 'p55.svg',
  selling_Rate: 650,
  seo_Meta_Description: 'Block print',
  review_ID: 0,
  review_Available: 'Not',
  thumbsUp: false,
  thumbsdown: false,
  is_Size_Applicable: false,
};
/**
 * Sent without isSelect, since the page adds that flag itself when the reply arrives.
 */
const SIZES = [
  { size_ID: 1, size_Name: 'S' },
  { size_ID: 2, size_Name: 'M' },
  { size_ID: 3, size_Name: 'L' },
];
/**
 * A successful reply in the service's envelope. With no rows it still counts as done, which is how
 * an empty list is told from a refusal such as { status: 0 }.
 */
const ok = (data: unknown[] = [], returnValue = 1) => ({ status: 1, data, trans: { returnValue, returnMsg: 'Success' } });
const stars = (...filled: boolean[]): RatingStrip => ({ kind: 'stars', filled });

describe('rating strip', () => {
  // The review_ID decides whether a review exists, not the star count: 9 with 0 stars gives five
  // empty stars, while 0 with 4 stars still invites a first review. Like mode gives the thumbs
  // whatever the record holds.
  it.each<[string, WishAndReview, boolean, RatingStrip]>([
    ['star mode, review_ID 0', { review_ID: 0, star: 4 }, false, { kind: 'first' }],
    ['star mode, review_ID ""', { review_ID: '' }, false, { kind: 'first' }],
    ['star mode, review_ID null', { review_ID: null }, false, { kind: 'first' }],
    ['star mode, no record yet', {}, false, { kind: 'first' }],
    ['star mode, a review of 3', { review_ID: 9, star: 3 }, false, stars(true, true, true, false, false)],
    ['star mode, a review of 0', { review_ID: 9, star: 0 }, false, stars(false, false, false, false, false)],
    ['star mode, a like sent (-1) counts as a review', { review_ID: -1, star: 5 }, false, stars(true, true, true, true, true)],
    ['like mode, no review', { review_ID: 0 }, true, { kind: 'thumbs' }],
    ['like mode, a review', { review_ID: 9, star: 2 }, true, { kind: 'thumbs' }],
  ])('%s', (_name, record, likeMode, expected) => {
    expect(ratingStrip(record, likeMode)).toEqual(expected);
  });

  // The first row sets thumbsUp to true on purpose: 'Not' must win over the flag. An empty record
  // gives null for both, which is different from grey.
  it.each<[string, WishAndReview, [string | null, string | null]]>([
    ['not reviewed', { review_Available: 'Not', thumbsUp: true, thumbsdown: false }, ['grey', 'grey']],
    ['liked', { review_Available: 'Yes', thumbsUp: true, thumbsdown: false }, ['on', 'grey']],
    ['disliked', { review_Available: 'Yes', thumbsUp: false, thumbsdown: true }, ['grey', 'on']],
    ['no record yet', {}, [null, null]],
  ])('thumbs when %s', (_name, record, expected) => {
    expect([thumbLook(record, 'thumbsUp'), thumbLook(record, 'thumbsdown')]).toEqual(expected);
  });
});

describe('CatalogProductDetailPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;

  verifyNoStrayRequests();

  // Order matters here: stored settings come before the service reads them, and the entry keys
  // come before the first change detection, because ngOnInit puts product_ID into its requests at
  // that moment.
  function open(settings: Settings = {}, entry: Record<string, unknown> = { brand: { brand_ID: 1, image_Path: 'aarohi.svg' }, product_ID: 55 }) {
    // Settings left by an earlier screen would otherwise carry over, as the second `open` within
    // one test shows.
    localStorage.clear();
    storeSignedIn(ACCOUNT, { app_Msg_Heading: 'Talmor', ...settings });
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [CatalogProductDetailPageModule], providers: kit.providers });
    const service = TestBed.inject(ServiceProvider);
    service.account = ACCOUNT;
    service.readSettings();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CatalogProductDetailPage);
    Object.assign(fixture.componentInstance, entry);
    fixture.detectChanges();
    // No navigation runs in the test, so the entry hook is called by hand. Being the first entry,
    // it sends no second product request.
    fixture.componentInstance.ionViewWillEnter();
    const el: HTMLElement = fixture.nativeElement;
    // Replies are handled in promise callbacks, so they must settle first; drawing earlier would
    // show the old state.
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, render };
  }

  const pathOf = (req: TestRequest) => req.request.url.replace(TEST_SERVICE_URL + 'api/', '');
  // Matching also removes the requests from the waiting list, so a second call returns just those
  // sent since the first.
  const take = () => http.match(() => true);

  /** Answers the opening loads: the product, no related rows, the view record, the sizes. */
  async function loadAll(product: Product = PRODUCT, related: unknown[] = []) {
    // The related rows answer the view record request as well, since everything but the product
    // and the sizes falls to the last case.
    for (const req of take()) {
      const path = pathOf(req);
      req.flush(path === 'Master/GetProduct' ? ok([product]) : path === 'Master/GetSize' ? ok(SIZES) : ok(related));
    }
    // The most viewed request goes out after the view record is answered, so it does not exist
    // until promises have settled. It then gets an empty list.
    await settle();
    take().forEach((req) => req.flush(ok()));
  }

  it('opens with the product, related, view record and size requests in this order, and one screen view', async () => {
    const { render } = open();
    const sent = take();
    // Comparing the raw body text pins the key order as well as the values.
    expect(sent.map((r) => [pathOf(r), r.request.body])).toEqual([
      ['Master/GetProduct', JSON.stringify({ ...KEYS, product_ID: 55 })],
      ['Master/GetRelatedProductView', '{"product_ID":55}'],
      ['Master/RecentSearch', JSON.stringify({ catalog_ID: 0, product_ID: 55, ...KEYS })],
      ['Master/GetSize', '{}'],
    ]);
    // Every opening request is refused, yet the most viewed request below must still follow.
    sent.forEach((r) => r.flush({ status: 0 }));
    await render();
    expect(take().map((r) => [pathOf(r), r.request.body])).toEqual([['Master/GetMostView', JSON.stringify({ Type: 'Product', ...KEYS })]]);
    expect(kit.phone.analytics.views).toEqual(['ProductDetail']);
  });

  it('every later entry asks for the product again; the older request is cancelled and never replaces a newer one', async () => {
    const { page, el, render } = open();
    await loadAll();
    await render();
    page.ionViewWillEnter();
    page.ionTabEntered();
    // The opening request was already taken by `loadAll`, so exactly the two later entries are
    // left, oldest first.
    const [older, newer] = http.match((r) => r.url.endsWith('Master/GetProduct'));
    expect(older.cancelled).toBe(true);
    // Only the newer request is answered; a cancelled one can no longer be flushed.
    newer.flush(ok([{ ...PRODUCT, review_ID: 7, star: 4 }]));
    await render();
    expect(page.productData.star).toBe(4);
    expect(el.querySelectorAll('.stars ion-icon.filled')).toHaveLength(4);
  });

  it('shows the record: logo, picture, design, price, description as text; no brand, no logo', async () => {
    let screen = open();
    // Markup in the description must come out as literal characters, with no img element made from
    // it.
    await loadAll({ ...PRODUCT, seo_Meta_Description: '<img src=x onerror=alert(1)>' });
    await screen.render();
    expect(screen.el.querySelector('ion-title img')!.getAttribute('src')).toBe(TEST_SERVICE_URL + 'bimg/aarohi.svg');
    expect(screen.el.querySelector('.picture')!.getAttribute('src')).toBe(TEST_SERVICE_URL + 'img/p55.svg');
    expect(screen.el.querySelector('.design')!.textContent).toBe('D-55');
    expect(screen.el.querySelector('.price')!.textContent).toBe('₹650');
    expect(screen.el.querySelector('.description')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(screen.el.querySelector('.description img')).toBeNull();
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second screen opens.
    TestBed.resetTestingModule();

    screen = open({}, { product_ID: 55 });
    // An empty description removes its element altogether, not just its text.
    await loadAll({ ...PRODUCT, seo_Meta_Description: '' });
    await screen.render();
    expect(screen.el.querySelector('ion-title img')).toBeNull();
    expect(screen.el.querySelector('.description')).toBeNull();
    expect(screen.el.querySelector('ion-button.basket')).not.toBeNull();
  });

  // Both rows start from the empty record {}: without a review_ID star mode invites a review, and
  // without review_Available or flags neither thumb is drawn.
  it.each<[string, Settings, number]>([
    ['star mode: "Be the first to review"', {}, 1],
    ['like mode: no thumbs', { is_Like_Dislike: 1 }, 0],
  ])('a failed product request leaves the empty record; %s', async (_name, settings, firstReview) => {
    const { el, render } = open(settings);
    take().forEach((r) => r.error(new ProgressEvent('error')));
    await render();
    expect(el.querySelectorAll('.first-review')).toHaveLength(firstReview);
    expect(el.querySelectorAll('.thumb')).toHaveLength(0);
    // With no picture path the template falls back to the loading image.
    expect(el.querySelector('.picture')!.getAttribute('src')).toBe('assets/imgs/imageloader.gif');
  });

  it('a sized product with no size ticked says "Size Require"; ticked chips go as SizeList in list order', async () => {
    const { page, el, render } = open();
    // The flag comes as the string '1' here, so the switch must be read loosely and not as a
    // strict boolean.
    await loadAll({ ...PRODUCT, is_Size_Applicable: '1' });
    await render();
    const chips = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.size-chip'));
    expect(chips().map((c) => c.textContent!.trim())).toEqual(['S', 'M', 'L']);
    page.AddToCart();
    await settle();
    expect(kit.alerts.alerts.map((a) => a.text)).toEqual(['Size Require']);
    // The refusal happens before anything is sent.
    http.expectNone((r) => r.url.endsWith('Master/Cart'));
    // L and S are ticked in that order and M is ticked and then unticked. The cart must get S and
    // L, ids 1 and 3, so the list's order counts and not the order of the taps.
    chips()[2].click();
    chips()[0].click();
    chips()[1].click();
    chips()[1].click();
    await render();
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
    page.AddToCart();
    await settle();
    const { req, text } = expectPost(http, 'Master/Cart');
    expect(text).toBe(JSON.stringify({ catalog_ID: 12, ...KEYS, product_ID: 55, no_Of_Set: 1, SizeList: [{ size_ID: 1 }, { size_ID: 3 }] }));
    req.flush(ok());
    await settle();
    // The count is asked for again after the cart accepts the product, as a separate request.
    expectPost(http, 'Master/CartCount').req.flush(ok([{ total: 3 }]));
    await settle();
    expect(kit.toasts.messages).toEqual(['Product Added Into Cart']);
  });

  it('a product not sold by size shows no chips and sends an empty SizeList', async () => {
    const { page, el, render } = open();
    await loadAll();
    await render();
    expect(el.querySelectorAll('.size-chip')).toHaveLength(0);
    page.AddToCart();
    await settle();
    const { req, body } = expectPost(http, 'Master/Cart');
    // The key is still sent, with an empty list, when sizes do not apply.
    expect(body['SizeList']).toEqual([]);
    req.flush({ status: 0 });
    await settle();
    // A refused cart request must not lead to a new count.
    http.expectNone((r) => r.url.endsWith('Master/CartCount'));
  });

  it('like mode: a tap on the thumb-up shows it at once, before the reply', async () => {
    const { el, render } = open({ is_Like_Dislike: true });
    await loadAll();
    await render();
    // Reads a thumb that is drawn without the 'on' class as grey; a thumb that is not drawn gives
    // no entry at all.
    const looks = () => Array.from(el.querySelectorAll('.thumb')).map((t) => (t.classList.contains('on') ? 'on' : 'grey'));
    expect(looks()).toEqual(['grey', 'grey']);
    el.querySelector<HTMLButtonElement>('.thumb.up')!.click();
    await render();
    // The like request is still unanswered at this point, so the change can only come from the
    // page's own record.
    expect(looks()).toEqual(['on', 'grey']);
    const { req, text } = expectPost(http, 'Master/LikeDislike');
    expect(text).toBe('{"Type":"Product","catalog_ID":12,"product_ID":55,"star":0,"account_ID":101,"ref_User":"CUSTOMER","thumbsUp":true,"thumbsdown":false}');
    // The reply carries 44 as its return value, and the thumbs must look the same after it as
    // before.
    req.flush(ok([], 44));
    await render();
    expect(looks()).toEqual(['on', 'grey']);
  });

  it('opens the review with the shown record, the information screen, the picture, and a related product without brand', async () => {
    const { page, el, render } = open({ is_MostView_Show: 1 });
    await loadAll(PRODUCT, [{ product_ID: 56, product_DesignNo: 'D-56', image_Path: 'p56.svg', selling_Rate: 700 }]);
    await render();
    // Four taps, but three navigation steps: the picture goes to the image viewer instead of
    // opening a screen.
    el.querySelector<HTMLButtonElement>('.first-review')!.click();
    el.querySelector<HTMLButtonElement>('.info-row')!.click();
    el.querySelector<HTMLButtonElement>('.related .tile-picture-button')!.click();
    el.querySelector<HTMLButtonElement>('.picture-button')!.click();
    await settle();
    await kit.settle();
    // The related product is opened with its id alone. Without a brand key the next screen shows
    // no logo.
    expect(kit.steps.map((s) => [s.page, s.params])).toEqual([
      [ReviewPage, { product: page.productData }],
      [CatalogProductDetailContentPage, { productData: page.productData }],
      [CatalogProductDetailPage, { product_ID: 56 }],
    ]);
    expect(kit.phone.imageViewer.shown).toEqual([{ url: TEST_SERVICE_URL + 'img/p55.svg', title: 'D-55' }]);
    expect(el.querySelector('.most-viewed .heading')!.textContent).toBe('MOST VIEWED PRODUCTS');
  });
});
