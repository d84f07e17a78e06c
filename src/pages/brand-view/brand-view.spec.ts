/*
 * Drives the brand screen against a fake HTTP backend with recorded navigation, overlays and
 * analytics, checking the request bodies it sends and what it draws from the replies. A test opens
 * the page, answers the pending requests, lets the promises settle and only then scrolls, taps or
 * reads the DOM. A page given a brand loads sub-categories in windows, while one opened as the
 * Home page fetches its brand first and then one large window. A window left unanswered blocks
 * later scrolls, so the tests flush it even when they are about something else.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import { ScreenKit, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { BasketCartPage } from '../basket-cart/basket-cart.module';
import { CatalogViewPage } from '../catalog-view/catalog-view.module';
import { GlobalFilterPage } from '../global-filter/global-filter.module';
import { BrandViewPage, BrandViewPageModule } from './brand-view.module';

const ACCOUNT = { place_Id: 101, account_Type: 'CUSTOMER' };
const BRAND = { brand_ID: 6, brand_Name: 'Suvarna Silk', image_Path: 'suvarna.svg' };
const OTHER = { brand_ID: 2, brand_Name: 'Vastra Rang', image_Path: 'vastra.svg' };
/**
 * Ids start at `from + 1`, so calls can continue one list: rows(7) gives 1 to 7 and rows(6, 7)
 * gives 8 to 13, together the same as rows(13). A skipped or repeated window then shows up as a
 * mismatch.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ sub_Category_ID: from + i + 1, sub_Category: `Cat ${from + i + 1}`, image_Path: `c${from + i + 1}.svg` }));
/**
 * The envelope of a good reply. The page takes rows only when `status` is the number 1 and `data`
 * is a list, so the failure cases below write their own objects instead.
 */
const done = (data: unknown[]) => ({ status: 1, data, trans: { returnValue: 1, returnMsg: 'Success' } });

describe('BrandViewPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let service: ServiceProvider;

  beforeEach(() => {
    // Storage outlives a test, unlike the TestBed, so it is emptied before the providers are built
    // and one test's account or settings cannot reach the next.
    localStorage.clear();
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [BrandViewPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
  });
  // Called while the suite is being defined, not from inside a test.
  verifyNoStrayRequests();

  // Order matters here: the account and settings are stored before the component exists, and
  // `params` are assigned before the first change detection, so the page's start-up code finds
  // both. The closing settle lets the first requests go out, which is why callers can expect them
  // straight away.
  async function open(params: Record<string, unknown>, settings: Record<string, unknown> = {}): Promise<ComponentFixture<BrandViewPage>> {
    storeSignedIn(ACCOUNT, { app_Msg_Heading: 'Talmor', ...settings });
    const fixture = TestBed.createComponent(BrandViewPage);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // Settles first so that flushed replies have reached the page's fields, then draws them. Reading
  // the element without this would show the state before the replies.
  async function render(fixture: ComponentFixture<BrandViewPage>): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** Ends one scroll to the bottom; resolves once its loading state has ended. */
  function scroll(page: BrandViewPage): Promise<void> {
    // The fake event carries only `target.complete`, the one thing the page needs to end a scroll.
    // If the page did not call it, the awaiting test would time out, so each awaited scroll also
    // checks that the loading state ends.
    return new Promise((resolve) => page.doInfinite({ target: { complete: () => resolve() } }));
  }

  describe('brand mode', () => {
    it('asks for the banners and the first window at once, under the overlay, then windows of six as the user scrolls', async () => {
      const fixture = await open({ brand: BRAND });
      const banner = expectPost(http, 'Master/GetHomeBanner');
      const first = expectPost(http, 'Master/GetProductSubCategory');
      // Bodies are compared as text, which fixes key order and spelling as well as values: the
      // banner request says `brand_ID`, the window request `Brand_ID`.
      expect(banner.text).toBe('{"bannerType":"Brand","brand_ID":6,"Type":"Page"}');
      expect(first.text).toBe('{"Brand_ID":6,"Type":"Page","From":0,"To":6}');
      // Two requests are pending but they share one overlay.
      expect(kit.loadings.open).toHaveLength(1);
      expect(kit.loadings.open[0].options).toMatchObject({ spinner: null, cssClass: 'app-loader' });
      banner.req.flush(done([]));
      // Both ends of a window count, so From 0 To 6 holds seven rows; the later windows of six
      // start at 7.
      first.req.flush(done(rows(7)));
      await settle();
      expect(kit.loadings.open).toHaveLength(0);

      const windows: string[] = [];
      // The window at 7 is answered with six rows (ids 8 to 13) and the one at 13 with none,
      // giving 7 + 6 = 13 rows in the end.
      for (const from of [7, 13]) {
        const scrolled = scroll(fixture.componentInstance);
        const next = expectPost(http, 'Master/GetProductSubCategory');
        windows.push(next.text);
        next.req.flush(done(rows(from === 7 ? 6 : 0, from)));
        await scrolled;
      }
      expect(windows).toEqual(['{"Brand_ID":6,"Type":"Page","From":7,"To":12}', '{"Brand_ID":6,"Type":"Page","From":13,"To":18}']);
      // A window without rows ends nothing: the next scroll asks for the one after it.
      const later = scroll(fixture.componentInstance);
      const after = expectPost(http, 'Master/GetProductSubCategory');
      // The position moved on past the empty window 13 to 18, because an empty list is still a
      // good reply.
      expect(after.body).toMatchObject({ From: 19, To: 24 });
      after.req.flush(done([]));
      await later;
      // `overlays` keeps the closed ones too, unlike `open`, so a count of 1 shows that no scroll
      // opened another.
      expect(kit.loadings.overlays).toHaveLength(1);
      const tiles = Array.from((await render(fixture)).querySelectorAll('.tile-caption')).map((t) => t.textContent?.trim());
      expect(tiles).toEqual(rows(13).map((r) => r.sub_Category));
    });

    // Each case is a different way for a window to fail. The two wrong-status replies carry usable
    // rows on purpose: a page that looked only at `data` would add them and fail the length check.
    it.each<[string, (req: TestRequest) => void]>([
      ['an HTTP error', (req) => req.flush('down', { status: 500, statusText: 'Error' })],
      ['a reply that is not JSON', (req) => req.flush('<html>')],
      ['status 0', (req) => req.flush({ status: 0, data: rows(6, 7) })],
      ['status as the text "1"', (req) => req.flush({ status: '1', data: rows(6, 7) })],
      ['data that is not a list', (req) => req.flush({ status: 1, data: 'none' })],
    ])('asks for a window again at the next scroll after %s, so no rows are skipped', async (_case, fail) => {
      const fixture = await open({ brand: BRAND });
      expectPost(http, 'Master/GetHomeBanner').req.flush(done([]));
      expectPost(http, 'Master/GetProductSubCategory').req.flush(done(rows(7)));
      await settle();

      // The scroll still completes although its request failed; otherwise the next scroll could
      // not start.
      const failed = scroll(fixture.componentInstance);
      fail(expectPost(http, 'Master/GetProductSubCategory').req);
      await failed;
      expect(fixture.componentInstance.productSubCategoryData).toHaveLength(7);

      const again = scroll(fixture.componentInstance);
      const retry = expectPost(http, 'Master/GetProductSubCategory');
      // The same range as the failed request: the position advances only after a good reply.
      // Moving to 13 here would lose rows 8 to 13.
      expect(retry.body).toMatchObject({ From: 7, To: 12 });
      retry.req.flush(done(rows(6, 7)));
      await again;
      expect(fixture.componentInstance.productSubCategoryData.map((r) => r.sub_Category_ID)).toEqual(rows(13).map((r) => r.sub_Category_ID));
    });

    // With no first window loaded, the scroll repeats 0 to 6 rather than going on to 7 to 12.
    it('a failed first window closes the overlay and is asked for again at the first scroll', async () => {
      const fixture = await open({ brand: BRAND });
      expectPost(http, 'Master/GetHomeBanner').req.flush(done([]));
      expectPost(http, 'Master/GetProductSubCategory').req.flush({ status: 0, data: [] });
      await settle();
      expect(kit.loadings.open).toHaveLength(0);
      const again = scroll(fixture.componentInstance);
      const retry = expectPost(http, 'Master/GetProductSubCategory');
      expect(retry.body).toMatchObject({ From: 0, To: 6 });
      retry.req.flush(done(rows(2)));
      await again;
      // Scroll windows show no overlay.
      expect(kit.loadings.overlays).toHaveLength(1);
    });

    it('a scroll while a window is in flight asks for nothing more', async () => {
      const fixture = await open({ brand: BRAND });
      expectPost(http, 'Master/GetHomeBanner').req.flush(done([]));
      const first = expectPost(http, 'Master/GetProductSubCategory');
      // This scroll resolves while the first window is still unanswered, so the page ends it at
      // once instead of tying it to the running request.
      await scroll(fixture.componentInstance);
      // The first request was already claimed by `expectPost`, so the catch-all sees only new
      // ones.
      http.expectNone(() => true);
      first.req.flush(done(rows(7)));
      await settle();
    });
  });

  describe('Home mode', () => {
    it('loads its brand first, then that brand\'s banners and every sub-category in one window; scrolling sends nothing', async () => {
      // No brand is passed and the setting names this page as the Home page, which together put it
      // in Home mode.
      const fixture = await open({}, { mobileHomePage: 'BrandViewPage' });
      const page = fixture.componentInstance;
      expect(page.is_Direct).toBe(true);
      const brands = expectPost(http, 'Master/GetBrand');
      expect(brands.text).toBe('{}');
      // Nothing but the brand request may be out yet, since the banner request needs the id that
      // its reply brings.
      http.expectNone((r) => !r.url.endsWith('Master/GetBrand'));
      expect(kit.loadings.overlays).toHaveLength(0);
      brands.req.flush(done([OTHER, BRAND]));
      await settle();
      const banners = expectPost(http, 'Master/GetHomeBanner');
      // The first brand of the reply is used: OTHER, with id 2, stands before BRAND.
      expect(banners.text).toBe('{"bannerType":"Brand","brand_ID":2,"Type":"Page"}');
      banners.req.flush(done([]));
      const window = expectPost(http, 'Master/GetProductSubCategory');
      // Unlike brand mode, this body has no `Brand_ID`, and its range of 0 to 150 takes the place
      // of scroll windows.
      expect(window.text).toBe('{"Type":"Page","From":0,"To":150}');
      expect(kit.loadings.open).toHaveLength(1);
      window.req.flush(done(rows(3)));
      await settle();
      // Two scrolls, so that neither the first nor a repeated one asks for more after the single
      // window has loaded.
      await scroll(page);
      await scroll(page);
      http.expectNone(() => true);
      const el = await render(fixture);
      expect(el.querySelector<HTMLImageElement>('.brand-logo')?.src).toBe(TEST_SERVICE_URL + 'bimg/vastra.svg');
      expect(el.querySelector('ion-menu-button')).not.toBeNull();
      expect(page.brand).toEqual(OTHER);
    });

    // The wrong-status replies hold a real brand, so a page that skipped the status check would
    // draw its logo and send further requests.
    it.each([
      ['no rows', done([])],
      ['status 0', { status: 0, data: [OTHER] }],
      ['status as the text "1"', { status: '1', data: [OTHER] }],
    ])('a brand reply with %s leaves the screen empty, without the overlay', async (_case, reply) => {
      const fixture = await open({}, { mobileHomePage: 'BrandViewPage' });
      expectPost(http, 'Master/GetBrand').req.flush(reply);
      await settle();
      // Without a brand there is nothing to load, yet the scroll must still complete.
      await scroll(fixture.componentInstance);
      http.expectNone(() => true);
      expect(kit.loadings.overlays).toHaveLength(0);
      const el = await render(fixture);
      expect(el.querySelector('.brand-logo')).toBeNull();
      expect(el.querySelectorAll('.tile')).toHaveLength(0);
    });

    it('asks for its one window again at a scroll only when it failed', async () => {
      const fixture = await open({}, { mobileHomePage: 'BrandViewPage' });
      expectPost(http, 'Master/GetBrand').req.flush(done([BRAND]));
      await settle();
      expectPost(http, 'Master/GetHomeBanner').req.flush(done([]));
      expectPost(http, 'Master/GetProductSubCategory').req.flush('bad', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      // The failed window leaves the page ready to ask again with the same range. Once the retry
      // succeeds, the last scroll sends nothing.
      const again = scroll(fixture.componentInstance);
      const retry = expectPost(http, 'Master/GetProductSubCategory');
      expect(retry.text).toBe('{"Type":"Page","From":0,"To":150}');
      retry.req.flush(done(rows(2)));
      await again;
      await scroll(fixture.componentInstance);
      http.expectNone(() => true);
    });
  });

  describe('what it shows', () => {
    // Opens the page with a fixed mix of banners and two tiles. The banners vary the type of
    // `is_Video_Url` (boolean, number, text, null) and the address, so one drawing covers how each
    // is classed.
    async function shown(settings: Record<string, unknown>, brand: object = BRAND): Promise<HTMLElement> {
      service.cartCount = 0;
      const fixture = await open({ brand }, settings);
      expectPost(http, 'Master/GetHomeBanner').req.flush(
        done([
          { is_Video_Url: false, banner_Img_Path: 'a.svg', clickShow: true },
          { is_Video_Url: '1', video_Url: 'https://www.youtube.com/embed/abc' },
          { is_Video_Url: 1, video_Url: 'javascript:alert(1)' },
          { is_Video_Url: true, video_Url: 'https://evil.example/embed' },
          { is_Video_Url: null, banner_Img_Path: 'b.svg' },
          { is_Video_Url: 'true', video_Url: 'https://www.youtube.com/embed/abc' },
        ]),
      );
      expectPost(http, 'Master/GetProductSubCategory').req.flush(done(rows(2)));
      return render(fixture);
    }

    it('plays only allowed https: videos in frames; other banners are pictures or empty slides', async () => {
      const el = await shown({});
      const kinds = Array.from(el.querySelectorAll('.banner-slide')).map((s) => [s.getAttribute('data-kind'), s.querySelector('iframe, img') !== null]);
      // Results follow the banner order. `'1'`, `1` and `true` class a banner as a video, and only
      // the first of these has an address that gets a frame; the other two keep the kind but stay
      // blank. `false` gives a picture, while null and the text `'true'` give empty slides, even
      // with a usable address.
      expect(kinds).toEqual([
        ['picture', true],
        ['video', true],
        ['video', false],
        ['video', false],
        ['empty', false],
        ['empty', false],
      ]);
      const frame = el.querySelector('iframe')!;
      expect(frame.src).toBe('https://www.youtube.com/embed/abc');
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
      expect(el.querySelector<HTMLImageElement>('.banner-slide img')?.src).toBe(TEST_SERVICE_URL + 'img/a.svg');
    });

    // The single-tile switch is on for the text `'1'` and off for 0 or when absent. The menu
    // depends on the Home page setting alone: here a brand is passed in each case, so no brand is
    // fetched, yet the exact name still brings the menu.
    it.each([
      ['two tiles a row, no menu, for another Home page', { mobileHomePage: 'DashboardPage', is_SubCategory_Single_Img_View: 0 }, false, false],
      ['one tile a row when the switch is on', { mobileHomePage: 'DashboardWithPage', is_SubCategory_Single_Img_View: '1' }, true, false],
      ['the menu as the Home page', { mobileHomePage: 'BrandViewPage' }, false, true],
      ['the menu only for the exact name', { mobileHomePage: 'brandviewpage' }, false, false],
    ])('%s', async (_case, settings, single, menu) => {
      const el = await shown(settings);
      expect(el.querySelector('.tiles')?.classList.contains('single')).toBe(single);
      expect(el.querySelector('ion-menu-button') !== null).toBe(menu);
      expect(el.querySelector<HTMLImageElement>('.tile img')?.src).toBe(TEST_SERVICE_URL + 'subcategory/c1.svg');
    });

    it('shows no logo for a brand without a picture, and the cart badge only above 0', async () => {
      const el = await shown({}, { brand_ID: 6, image_Path: '' });
      expect(el.querySelector('.brand-logo')).toBeNull();
      expect(el.querySelector('.cart-badge')).toBeNull();
      // The count is changed on the shared service, then a second page is created directly, since
      // the account is already stored. Its brand is set before the first change detection, as
      // `open` does.
      service.cartCount = 3;
      const fixture = TestBed.createComponent(BrandViewPage);
      fixture.componentInstance.brand = BRAND;
      fixture.detectChanges();
      // Answers whatever this second page has sent so far without checking it; the bodies are
      // covered by other tests.
      http.match(() => true).forEach((r) => r.flush(done([])));
      expect((await render(fixture)).querySelector('.cart-badge')?.textContent?.trim()).toBe('3');
    });

    it('reports its screen name once', async () => {
      await shown({});
      // A further settle gives a second report time to arrive. The list is compared whole, so a
      // repeated view would fail.
      await settle();
      expect(kit.phone.analytics.views).toEqual(['BranWiseSubCategory']);
    });
  });

  describe('taps', () => {
    // Sets the shared brand list with OTHER first and opens the page on BRAND, so a test can tell
    // which of the two sources a tap took its brand from.
    async function ready(): Promise<BrandViewPage> {
      service.brandData = [OTHER, BRAND];
      const fixture = await open({ brand: BRAND });
      expectPost(http, 'Master/GetHomeBanner').req.flush(done([]));
      expectPost(http, 'Master/GetProductSubCategory').req.flush(done(rows(2)));
      await settle();
      return fixture.componentInstance;
    }

    it('a tile opens that sub-category\'s catalogues with only the brand and the sub-category', async () => {
      const page = await ready();
      // Index 1 is the row with `sub_Category_ID` 2, which travels on under the name
      // `product_Sub_Category_ID`.
      page.catalogSubcategoryView(page.productSubCategoryData[1]);
      await kit.settle();
      expect(kit.steps).toEqual([{ on: 'nav', op: 'push', page: CatalogViewPage, params: { brand: BRAND, product_Sub_Category_ID: 2 } }]);
      // `toEqual` above would accept a copy; this asks for the very same brand object.
      expect(kit.steps[0].params!['brand']).toBe(BRAND);
    });

    // Only `true` and `'1'` open the catalogues. The filter keeps just the search keys the banner
    // has, unchanged even when 0 or null, and leaves out its picture, name and `clickShow`. The
    // brand is the first of the shared list, OTHER, not the page's own BRAND.
    it.each([
      ['clickShow true: the banner keys as they stand, with the first shared brand', { clickShow: true, brandList: '6', materialList: '4', fromPrice: 0, toPrice: null }, [OTHER, BRAND], { brand: OTHER, filter: { brandList: '6', materialList: '4', fromPrice: 0, toPrice: null } }],
      ['clickShow "1" with an empty shared list: no brand', { clickShow: '1', catalogList: '3' }, [], { filter: { catalogList: '3' } }],
      ['clickShow false: nothing', { clickShow: false, brandList: '6' }, [OTHER], null],
      ['clickShow "true": nothing', { clickShow: 'true', brandList: '6' }, [OTHER], null],
      ['clickShow absent: nothing', { brandList: '6' }, [OTHER], null],
    ])('a banner tap, %s', async (_case, banner, shared, params) => {
      const page = await ready();
      service.brandData = shared;
      page.gotoSearch({ is_Video_Url: false, banner_Img_Path: 'x.svg', banner_Name: 'x', ...banner });
      // Read without settling, so the push has to be recorded during the tap itself. `toEqual`
      // treats an undefined `brand` like an absent one, which matters for the case with the empty
      // shared list.
      expect(kit.steps).toEqual(params === null ? [] : [{ on: 'nav', op: 'push', page: CatalogViewPage, params }]);
    });

    it('search and basket open their screens without parameters', async () => {
      const page = await ready();
      page.filterpage();
      page.BasketCartView();
      await kit.settle();
      // Steps are listed in tap order, and undefined parameters mean that the page passes none,
      // not an empty object.
      expect(kit.steps.map((s) => [s.page, s.params])).toEqual([
        [GlobalFilterPage, undefined],
        [BasketCartPage, undefined],
      ]);
    });
  });
});
