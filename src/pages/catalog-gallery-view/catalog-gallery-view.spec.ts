/*
 * Tests the gallery page through its real module, with HTTP answered by the testing controller.
 * Each test opens the page on a list of slide entries, a list of product rows and a start index,
 * then moves between slides or votes. The outcome is read from the thumbs' colours, from the
 * passed entries and rows, which the page changes in place, and from the posted request. A vote
 * shows before the server replies, so tests check the screen both before and after answering.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Account, GalleryImage, Product, Settings } from '../../providers/service/types';
import { type ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { CatalogGalleryViewPage, CatalogGalleryViewPageModule } from './catalog-gallery-view.module';

/**
 * These two values come back in the posted vote as account_ID 101 and ref_User CUSTOMER.
 */
const ACCOUNT: Account = { place_Id: 101, account_Type: 'CUSTOMER' };

/**
 * Built anew on each call because a vote writes into the entries; a shared array would carry one
 * test's vote into the next. The cover has product_ID 0, and the last entry leaves out its review
 * flags on purpose.
 */
const slides = (): GalleryImage[] => [
  { image_Path: 'catalog/c12.svg', review_Available: 'Not', thumbsUp: false, thumbsdown: false, catalog_ID: 12, product_ID: 0 },
  { image_Path: 'img/p121.svg', review_Available: 'Yes', thumbsUp: true, thumbsdown: false, catalog_ID: 12, product_ID: 121 },
  { image_Path: 'img/p122.svg', review_Available: 'Not', thumbsUp: false, thumbsdown: false, catalog_ID: 12, product_ID: 122 },
  { image_Path: 'img/p123.svg', catalog_ID: 12, product_ID: 123 },
];
/**
 * Rows for products 121 and 122 only, so slide positions and row positions differ: slide 2 belongs
 * to row 1.
 */
const rows = (): Product[] => [
  { product_ID: 121, catalog_ID: 12, review_Available: 'Yes', thumbsUp: true, thumbsdown: false },
  { product_ID: 122, catalog_ID: 12, review_Available: 'Not', thumbsUp: false, thumbsdown: false },
];

describe('CatalogGalleryViewPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;

  verifyNoStrayRequests();

  // Opens the page signed in, with the like mode on unless a test passes other settings.
  function open(entry: { catalogImages?: GalleryImage[]; productData?: Product[]; index?: number }, settings: Settings = { is_Like_Dislike: 1 }) {
    // Storage is emptied and filled before the service exists, so readSettings below finds this
    // test's settings and nothing left from an earlier one.
    localStorage.clear();
    storeSignedIn(ACCOUNT, settings);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [CatalogGalleryViewPageModule], providers: kit.providers });
    const service = TestBed.inject(ServiceProvider);
    service.account = ACCOUNT;
    service.readSettings();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CatalogGalleryViewPage);
    // The entry keys go in before the first detectChanges, since that is when Angular runs the
    // page's init hook.
    Object.assign(fixture.componentInstance, { catalog: { catalog_Name: 'Soft Silk', vol: 8 }, ...entry });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Colours in document order, like before dislike: red then white means liked, and an empty
    // list means no thumbs are drawn.
    const thumbs = () => Array.from(el.querySelectorAll('.thumb')).map((t) => (t.classList.contains('red') ? 'red' : 'white'));
    // Pending work must settle before change detection, or the template would be drawn from the
    // old state.
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, thumbs, render };
  }

  it('titles the catalogue and shows one zoomable slide per entry', () => {
    const { el } = open({ catalogImages: slides(), index: 0 });
    expect(el.querySelector('ion-title')!.textContent).toBe('Soft Silk / Vol - 8');
    const pictures = Array.from(el.querySelectorAll('swiper-slide img'));
    expect(pictures).toHaveLength(4);
    expect(pictures.every((img) => img.hasAttribute('zoom-pan') && img.getAttribute('zoomed') === 'false')).toBe(true);
  });

  // Each row gives the test name, the start index, the settings and the expected colours. Index 2
  // is product 122, marked 'Not' reviewed, so both thumbs are white; index 1 is product 121,
  // already liked, so the first is red.
  it.each<[string, number, Settings, string[]]>([
    ['opened on the third picture: that product thumbs', 2, { is_Like_Dislike: 1 }, ['white', 'white']],
    ['opened on the second: its like in red', 1, { is_Like_Dislike: 1 }, ['red', 'white']],
    ['a product whose flags are absent: both red', 3, { is_Like_Dislike: 1 }, ['red', 'red']],
    ['opened on the cover: no thumbs', 0, { is_Like_Dislike: 1 }, []],
    ['like mode off: no thumbs anywhere', 2, {}, []],
  ])('%s', (_name, index, settings, expected) => {
    const { thumbs } = open({ catalogImages: slides(), productData: rows(), index }, settings);
    expect(thumbs()).toEqual(expected);
  });

  it('moving to the cover hides the thumbs, to a product shows its own', async () => {
    const { page, thumbs, render } = open({ catalogImages: slides(), index: 0 });
    page.allowedToSlide(1);
    await render();
    expect(thumbs()).toEqual(['red', 'white']);
    page.allowedToSlide(0);
    await render();
    expect(thumbs()).toEqual([]);
    // On the cover the thumbs go, but likeDislike still points at the product entry shown before.
    expect(page.likeDislike).toBe(page.catalogImages[1]);
    // Position 9 lies past the four slides, and the page settles on the last entry, index 3.
    page.allowedToSlide(9);
    await render();
    expect(page.likeDislike).toBe(page.catalogImages[3]);
  });

  it('a like changes the entry and the matching product row at once and posts the product like', async () => {
    const images = slides();
    const products = rows();
    const { el, thumbs, render } = open({ catalogImages: images, productData: products, index: 2 });
    el.querySelector<HTMLButtonElement>('.thumb.up')!.click();
    await render();
    expect(thumbs()).toEqual(['red', 'white']);
    // The test's own arrays are checked, which shows that the page writes into the objects it was
    // given rather than into copies.
    expect(images[2]).toMatchObject({ review_Available: 'Yes', thumbsUp: true, thumbsdown: false });
    expect(products[1]).toMatchObject({ review_Available: 'Yes', thumbsUp: true, thumbsdown: false });
    // Compared with a fresh rows() call, as the row of product 121 must stay untouched by a vote
    // on 122.
    expect(products[0]).toEqual(rows()[0]);
    const { req, text } = expectPost(http, 'Master/LikeDislike');
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(text).toBe('{"Type":"Product","catalog_ID":12,"product_ID":122,"star":0,"account_ID":101,"ref_User":"CUSTOMER","thumbsUp":true,"thumbsdown":false}');
    req.flush({ status: 1, data: [], trans: { returnValue: 31, returnMsg: 'Success' } });
    await render();
    expect(thumbs()).toEqual(['red', 'white']);
  });

  // Each case ends the request its own way: a reply whose returnValue is -500, or a network error.
  // Both must lead to the same rollback.
  it.each<[string, (req: ReturnType<typeof expectPost>['req']) => void]>([
    ['refused', (req) => req.flush({ status: 1, trans: { returnValue: -500, returnMsg: 'Closed' } })],
    ['failed', (req) => req.error(new ProgressEvent('error'))],
  ])('a dislike that is %s puts back the entry and the row', async (_name, end) => {
    const images = slides();
    const products = rows();
    const { page, thumbs, render } = open({ catalogImages: images, productData: products, index: 1 });
    // Product 121 starts out liked, so the dislike turns red and white into white and red until
    // the request ends; the rollback then has a real earlier vote to restore, not just blank
    // flags.
    page.productReview(false);
    await render();
    expect(thumbs()).toEqual(['white', 'red']);
    end(expectPost(http, 'Master/LikeDislike').req);
    await render();
    expect(thumbs()).toEqual(['red', 'white']);
    expect(images[1]).toMatchObject({ review_Available: 'Yes', thumbsUp: true, thumbsdown: false });
    expect(products[0]).toMatchObject({ review_Available: 'Yes', thumbsUp: true, thumbsdown: false });
  });

  it('opened before the products came: works on the cover alone, and a like on a later slide still goes out', async () => {
    const images = [slides()[0]];
    const products: Product[] = [];
    const { page, el, thumbs, render } = open({ catalogImages: images, productData: products, index: 0 });
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(1);
    // The detail's products arrive while the gallery is open: its own list grows.
    images.push(...slides().slice(1));
    await render();
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(4);
    page.allowedToSlide(2);
    await render();
    page.productReview(true);
    await render();
    expect(thumbs()).toEqual(['red', 'white']);
    // No product row matches here, as the product list stayed empty, yet the vote is still posted.
    expectPost(http, 'Master/LikeDislike').req.flush({ status: 1 });
    await settle();
  });

  it('an opener without lists gets empty ones and no thumbs', () => {
    // Object.assign copies undefined values too, so these overwrite whatever the page's fields
    // held, and the page has to supply the empty lists itself.
    const { page, thumbs } = open({ catalogImages: undefined, productData: undefined, index: 1 });
    expect(page.catalogImages).toEqual([]);
    page.productReview(true);
    expect(thumbs()).toEqual([]);
  });
});
