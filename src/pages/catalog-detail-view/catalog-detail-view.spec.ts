/*
 * Drives the catalogue detail screen through its real template, with HTTP caught by the testing
 * controller and the phone, alerts and navigation replaced by a kit. A test calls open(), which
 * creates the page and sends its first three posts, then answers posts and renders before looking
 * at the DOM. Replies decide what is sent next: the catalogue releases the brand and product
 * posts, and the end of the view record releases the most-viewed post. Kit and controller are
 * shared variables that open() sets anew, so it has to run first.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { ServiceProvider } from '../../providers/service/service';
import type { Account, Catalog, Settings } from '../../providers/service/types';
import { type ScreenKit, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { BasketCartPage } from '../basket-cart/basket-cart.module';
import { CatalogDetailContentPage } from '../catalog-detail-content/catalog-detail-content.module';
import { CatalogGalleryViewPage } from '../catalog-gallery-view/catalog-gallery-view.module';
import { CatalogDetailViewPage, CatalogDetailViewPageModule } from './catalog-detail-view.module';
import { PdfSlideComponent } from './pdf-slide/pdf-slide.component';

const ACCOUNT: Account = { place_Id: 101, account_Type: 'CUSTOMER' };
/**
 * The account as the posts carry it: place_Id 101 becomes account_ID, and account_Type becomes
 * ref_User. Tests that compare the body as text also depend on this key order.
 */
const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
/**
 * The name, vol 8 and no_Of_Design 3 are what the three value cells show, while the cover and PDF
 * paths feed the slides.
 */
const CATALOG: Catalog = {
  catalog_ID: 12,
  brand_ID: 6,
  catalog_Name: 'Soft Silk',
  vol: 8,
  no_Of_Design: 3,
  cover_Image_Path: 'c12.svg',
  pdfPath: 'c12.pdf',
  review_Available: 'Not',
  thumbsUp: false,
  thumbsdown: false,
};
/**
 * The two rows differ in their review and thumbs values, so a slide built from the wrong row would
 * show up in the comparison.
 */
const PRODUCTS = [
  { product_ID: 121, catalog_ID: 12, image_Path: 'p121.svg', review_Available: 'Yes', thumbsUp: true, thumbsdown: false },
  { product_ID: 122, catalog_ID: 12, image_Path: 'p122.svg', review_Available: 'Not', thumbsUp: false, thumbsdown: false },
];
/**
 * The status has to be the number 1, because the page refuses the text "1". Called without rows it
 * gives an accepted but empty reply, which is a different case from a refused one.
 */
const ok = (data: unknown[] = []) => ({ status: 1, data, trans: { returnValue: 1, returnMsg: 'Success' } });

describe('CatalogDetailViewPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;

  verifyNoStrayRequests();

  beforeEach(() => {
    // pdf.js is not loaded in these tests; the browser suite draws a real PDF.
    vi.spyOn(PdfSlideComponent.prototype, 'ngOnChanges').mockImplementation(() => undefined);
  });

  // Storage is filled before the page exists, because ngOnInit reads the settings record from it.
  // Each call starts from empty storage, so settings from an earlier screen do not leak in.
  function open(settings: Settings = {}, catalog_ID: unknown = 12) {
    localStorage.clear();
    storeSignedIn(ACCOUNT, { app_Msg_Heading: 'Talmor', ...settings });
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [CatalogDetailViewPageModule], providers: kit.providers });
    const service = TestBed.inject(ServiceProvider);
    service.account = ACCOUNT;
    service.readSettings();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CatalogDetailViewPage);
    // Has to come before the first detectChanges: that call runs ngOnInit, which puts this id into
    // the opening posts.
    fixture.componentInstance.catalog_ID = catalog_ID as number;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Replies are handled in promise callbacks, so these must finish before change detection or
    // the DOM would still show the earlier state.
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, render, service };
  }

  // Cuts the address down to the part the page passes to ajaxPost, for example
  // "Master/GetCatalog".
  const pathOf = (req: TestRequest) => req.request.url.replace(TEST_SERVICE_URL + 'api/', '');
  /** Takes the posts now outstanding, in the order they were sent (the caller answers them or lets them lapse). */
  const take = () => http.match(() => true);
  // Reading the list also removes the posts from the controller, so a second call returns just
  // those sent since.
  const outstanding = () => take().map(pathOf);

  function answer(path: string, reply: object): Record<string, unknown> {
    const { req, body } = expectPost(http, path);
    req.flush(reply);
    return body;
  }

  /** Answers the five loads; the view record's second step follows the first. */
  async function loadAll(catalog: Catalog = CATALOG, products: unknown[] = PRODUCTS) {
    answer('Master/GetCatalog', ok([catalog]));
    answer('Master/GetRelatedView', ok([{ catalog_ID: 3, catalog_Name: 'Bridal', cover_Image_Path: 'c3.svg', selling_Rate: 4800 }]));
    answer('Master/RecentSearch', ok());
    // The brand and product posts leave from the catalogue's reply handler and the most-viewed
    // post follows the view record, so none of them exists until those callbacks have run.
    await settle();
    answer('Master/GetBrand', ok([{ brand_ID: 6, brand_Name: 'Suvarna', image_Path: 'suvarna.svg' }]));
    answer('Master/GetProduct', ok(products));
    answer('Master/GetMostView', ok([{ catalog_ID: 5, catalog_Name: 'Rangoli', cover_Image_Path: 'c5.svg', selling_Rate: 850 }]));
  }

  it('asks for the catalogue, the related ones and the view record at once; brand and products only after the catalogue', async () => {
    const { render } = open();
    // Taken before anything is answered, which proves that none of the three waits for another.
    const sent = take();
    expect(sent.map((r) => [pathOf(r), r.request.body])).toEqual([
      ['Master/GetCatalog', JSON.stringify({ catalog_ID: 12, ...KEYS })],
      ['Master/GetRelatedView', '{"catalog_ID":12}'],
      ['Master/RecentSearch', JSON.stringify({ catalog_ID: 12, product_ID: 0, ...KEYS })],
    ]);
    const [catalog, related, view] = sent;
    // The catalogue is held back on purpose. The next round then contains the most-viewed post
    // alone, so that post depends on neither the catalogue nor a successful view record, since
    // status 0 is enough.
    related.flush(ok());
    view.flush({ status: 0 });
    await render();
    const mostViewed = take();
    expect(mostViewed.map((r) => [pathOf(r), r.request.body])).toEqual([['Master/GetMostView', JSON.stringify({ Type: 'Catalog', ...KEYS })]]);
    catalog.flush(ok([CATALOG]));
    await render();
    const after = take();
    expect(after.map((r) => [pathOf(r), r.request.body])).toEqual([
      ['Master/GetBrand', '{"brand_ID":6}'],
      ['Master/GetProduct', JSON.stringify({ catalog_ID: 12, ...KEYS })],
    ]);
    [...mostViewed, ...after].forEach((r) => r.flush({ status: 0 }));
    await render();
    expect(kit.phone.analytics.views).toEqual(['CatalogDetailView']);
  });

  // Three ways to end up without a catalogue: a status that fails the strict check, an accepted
  // reply with no first row, and a rejected request. Each leaves catalogData unset.
  it.each<[string, (req: TestRequest) => void]>([
    ['a status sent as the text "1"', (req) => req.flush({ status: '1', data: [CATALOG] })],
    ['no row', (req) => req.flush(ok())],
    ['a transport failure', (req) => req.error(new ProgressEvent('error'))],
  ])('without the catalogue (%s): no slider, no brand or products, empty values, the rest still loads', async (_name, end) => {
    const { el, render } = open({ is_MostView_Show: 1 });
    end(expectPost(http, 'Master/GetCatalog').req);
    answer('Master/GetRelatedView', ok([{ catalog_ID: 3, catalog_Name: 'Bridal' }]));
    answer('Master/RecentSearch', ok());
    await render();
    answer('Master/GetMostView', ok());
    await render();
    // Brand and products are requested from the catalogue's success path, so nothing may be
    // waiting here.
    expect(outstanding()).toEqual([]);
    // With no cover pushed the slide list is empty, the page has no slider key, and no container
    // is drawn.
    expect(el.querySelector('swiper-container')).toBeNull();
    expect(Array.from(el.querySelectorAll('.column-value')).map((v) => v.textContent)).toEqual(['', '', '']);
    expect(el.querySelector('.related .tile-name')!.textContent).toBe('Bridal');
    expect(el.querySelector('.most-viewed .heading')!.textContent).toBe('MOST VIEWED PRODUCTS');
    expect(el.querySelectorAll('.most-viewed .tile')).toHaveLength(0);
  });

  it('builds the slides: the cover first, then one per product in reply order', async () => {
    const { page, el, render } = open();
    await loadAll();
    await render();
    // The cover carries product_ID 0 and a "catalog/" path; products carry their own id and an
    // "img/" path. The order is fixed because the cover is pushed before the products are
    // requested.
    expect(page.catalogImages).toEqual([
      { image_Path: 'catalog/c12.svg', review_Available: 'Not', thumbsUp: false, thumbsdown: false, catalog_ID: 12, product_ID: 0 },
      { image_Path: 'img/p121.svg', review_Available: 'Yes', thumbsUp: true, thumbsdown: false, catalog_ID: 12, product_ID: 121 },
      { image_Path: 'img/p122.svg', review_Available: 'Not', thumbsUp: false, thumbsdown: false, catalog_ID: 12, product_ID: 122 },
    ]);
    const slides = Array.from(el.querySelectorAll('swiper-slide'));
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
      TEST_SERVICE_URL + 'catalog/c12.svg',
      TEST_SERVICE_URL + 'img/p121.svg',
      TEST_SERVICE_URL + 'img/p122.svg',
    ]);
    expect(Array.from(el.querySelectorAll('.column-value')).map((v) => v.textContent)).toEqual(['Soft Silk', '8', '3']);
    expect(el.querySelector('ion-title img')!.getAttribute('src')).toBe(TEST_SERVICE_URL + 'bimg/suvarna.svg');
  });

  // The switch counts as on for true, "1" and 1 alike. Even then an empty or null path gives no
  // PDF address, and so no slide.
  it.each<[string, Settings, Partial<Catalog>, boolean]>([
    ['switched on with a PDF', { is_Catalogue_Detail_Page_Pdf_Show: true }, {}, true],
    ['switched on with "1"', { is_Catalogue_Detail_Page_Pdf_Show: '1' }, {}, true],
    ['switched off', { is_Catalogue_Detail_Page_Pdf_Show: 0 }, {}, false],
    ['on, but the PDF path empty', { is_Catalogue_Detail_Page_Pdf_Show: 1 }, { pdfPath: '' }, false],
    ['on, but no PDF path', { is_Catalogue_Detail_Page_Pdf_Show: 1 }, { pdfPath: null }, false],
  ])('the PDF slide, after the pictures, only when %s', async (_name, settings, extra, shown) => {
    const { el, render } = open(settings);
    // No products are sent, so the cover is the one picture and the expected list is ['0'], or
    // ['0', 'pdf'] with the PDF slide.
    await loadAll({ ...CATALOG, ...extra }, []);
    await render();
    const slides = Array.from(el.querySelectorAll('swiper-slide'));
    expect(slides.map((s) => (s.classList.contains('pdf-slide') ? 'pdf' : s.getAttribute('data-entry')))).toEqual(shown ? ['0', 'pdf'] : ['0']);
  });

  it('a tap on the third picture opens the gallery there, on the very list and rows of this screen', async () => {
    const { page, el, render } = open({ is_Catalogue_Detail_Page_Pdf_Show: 1 });
    await loadAll();
    await render();
    // Index 2 is the second product, since the cover holds index 0. The PDF slide is clicked as
    // well, and the single recorded step shows that this click opens nothing.
    el.querySelectorAll<HTMLButtonElement>('.slide-button')[2].click();
    el.querySelector<HTMLElement>('.pdf-slide')!.click();
    await settle();
    expect(kit.steps).toHaveLength(1);
    const [step] = kit.steps;
    expect(step.page).toBe(CatalogGalleryViewPage);
    expect(step.params!['index']).toBe(2);
    // Checked with toBe, because the gallery must hold the same array: slides the page pushes
    // later then reach it too.
    expect(step.params!['catalogImages']).toBe(page.catalogImages);
    expect(step.params!['productData']).toBe(page.productData);
    expect(step.params!['catalog']).toBe(page.catalogData);
  });

  it('before the products arrive the gallery gets the empty list, which later fills in place', async () => {
    const { page, el, render } = open();
    answer('Master/GetCatalog', ok([CATALOG]));
    await render();
    el.querySelector<HTMLButtonElement>('.slide-button')!.click();
    const rows = kit.steps[0].params!['productData'];
    const slides = kit.steps[0].params!['catalogImages'] as unknown[];
    expect(rows).toEqual([]);
    // Four posts are waiting: related, view record, brand and products. Just the products get
    // rows; the view record's end sends the most-viewed post, which the next round answers.
    take().forEach((r) => r.flush(r.request.url.endsWith('GetProduct') ? ok(PRODUCTS) : ok()));
    await render();
    take().forEach((r) => r.flush(ok()));
    expect(slides).toBe(page.catalogImages);
    expect(slides).toHaveLength(3);
  });

  it('until the catalogue arrives: wish and share do nothing, the cart posts the entry id without the prompt and waits with it', async () => {
    let screen = open();
    screen.page.createwishList();
    screen.page.Share();
    screen.page.AddToCart();
    await settle();
    // With the prompt switched off, the cart needs nothing from the catalogue: the entry id 12 and
    // one set are enough.
    expect(JSON.parse(expectPost(http, 'Master/Cart').text)).toEqual({ catalog_ID: 12, ...KEYS, no_Of_Set: 1 });
    expect(kit.phone.share.shared).toEqual([]);
    // A TestBed that has already created a component cannot be configured again, so it is reset
    // before the second open().
    TestBed.resetTestingModule();

    screen = open({ is_Popup_When_Cart_Add_Set: 1 });
    screen.page.AddToCart();
    await settle();
    expect(kit.alerts.alerts).toEqual([]);
    // The three opening loads and no cart post: with the prompt on, the tap is dropped, because
    // there is no catalogue name to title it with.
    expect(outstanding()).toEqual(['Master/GetCatalog', 'Master/GetRelatedView', 'Master/RecentSearch']);
  });

  it('once loaded: the cart prompt is titled by the catalogue, the wish names it, the share sends every slide', async () => {
    const { page, render } = open({ is_Popup_When_Cart_Add_Set: true });
    await loadAll();
    await render();
    page.AddToCart();
    await settle();
    expect(kit.alerts.alerts.map((a) => [a.header, a.text])).toEqual([['Soft Silk', 'Enter a Total Set']]);
    page.createwishList();
    await settle();
    // product_ID 0 marks the wish as being for the whole catalogue, as on the cover slide.
    expect(JSON.parse(expectPost(http, 'Master/Wishlist').text)).toEqual({ catalog_ID: 12, product_ID: 0, ...KEYS });
    page.Share();
    await settle();
    // One share call holding three files, in slide order with the cover first.
    expect(kit.phone.share.shared.map((s) => s.files)).toEqual([
      [TEST_SERVICE_URL + 'catalog/c12.svg', TEST_SERVICE_URL + 'img/p121.svg', TEST_SERVICE_URL + 'img/p122.svg'],
    ]);
  });

  it('opens the information screen, a related catalogue and the cart', async () => {
    const { page, el, render } = open();
    await loadAll();
    await render();
    el.querySelector<HTMLButtonElement>('.info-row')!.click();
    el.querySelector<HTMLButtonElement>('.related .tile')!.click();
    el.querySelector<HTMLElement>('ion-button.basket')!.click();
    await settle();
    await kit.settle();
    // The related tile passes on the id 3 from its own row, not the id 12 of the open catalogue.
    expect(kit.steps.map((s) => [s.page, s.params])).toEqual([
      [CatalogDetailContentPage, { catalog: page.catalogData }],
      [CatalogDetailViewPage, { catalog_ID: 3 }],
      [BasketCartPage, {}],
    ]);
  });

  it.each<[string, Settings, boolean]>([
    ['hides "MOST VIEWED PRODUCTS" with the switch off', {}, false],
    ['shows it with the switch on', { is_MostView_Show: 1 }, true],
  ])('%s; an empty related reply hides "RELATED CATALOG"', async (_name, settings, shown) => {
    const { el, render } = open(settings);
    answer('Master/GetCatalog', { status: 0 });
    answer('Master/GetRelatedView', ok());
    answer('Master/RecentSearch', ok());
    await render();
    // The row arrives in both cases, so with the switch off it is the setting, not a lack of data,
    // that keeps the tile away.
    answer('Master/GetMostView', ok([{ catalog_ID: 5, catalog_Name: 'Rangoli' }]));
    await render();
    expect(el.querySelector('.related')).toBeNull();
    expect(el.querySelectorAll('.most-viewed .tile')).toHaveLength(shown ? 1 : 0);
  });

  it('the cart badge follows the shared count and hides at 0', async () => {
    const { el, render, service } = open();
    await render();
    expect(el.querySelector('.cart-badge')).toBeNull();
    // Set on the shared service after the first render, so the badge has to read the count live
    // rather than copy it at start.
    service.cartCount = 4;
    await render();
    expect(el.querySelector('.cart-badge')!.textContent!.trim()).toBe('4');
    // Two rounds are needed: ending the view record sends the most-viewed post, which does not
    // exist until the callbacks have settled.
    take().forEach((r) => r.flush({ status: 0 }));
    await settle();
    take().forEach((r) => r.flush({ status: 0 }));
  });
});
