/*
 * Tests the page built from its module, with faked HTTP replies and a kit that records navigation
 * steps. The helpers are meant to run in order: create() stores the account and settings and
 * starts the page, answer() replies to its four list requests, and render() draws what arrived.
 * Tests put shared brands, banners or the logo on the service before create(), then check list
 * lengths, picture addresses or the recorded steps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SETTINGS_KEY } from '../../providers/service/records';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenKit, TEST_API, TEST_SERVICE_URL, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { BasketCartPage } from '../basket-cart/basket-cart.module';
import { BrandViewPage } from '../brand-view/brand-view.module';
import { CatalogDetailViewPage } from '../catalog-detail-view/catalog-detail-view.module';
import { CatalogProductDetailPage } from '../catalog-product-detail/catalog-product-detail.module';
import { CatalogViewPage } from '../catalog-view/catalog-view.module';
import { FilterPage } from '../filter/filter.module';
import { DashboardWithPage, DashboardWithPageModule } from './dashboardwith.module';

/**
 * Listed in the order the page sends them, which the first test compares. The literal types given
 * by "as const" also let ROWS be indexed by path.
 */
const LISTS = ['Master/GetProductCategory', 'Master/GetBrand', 'Master/GetCatalog', 'Master/GetProduct'] as const;
/**
 * One row for each path, so a list that accepted its reply has length 1. The product's brand_ID is
 * text on purpose, to be matched against a numeric ID among the shared brands.
 */
const ROWS = {
  'Master/GetProductCategory': [{ category_ID: 1, category_Name: 'Women', image_Path: 'women.svg' }],
  'Master/GetBrand': [{ brand_ID: 12, brand_Name: 'Own', image_Path: 'own.svg' }],
  'Master/GetCatalog': [{ catalog_ID: 3, catalog_Name: 'Kesar Bridal', cover_Image_Path: 'kesar.svg' }],
  'Master/GetProduct': [{ product_ID: 55, brand_ID: '7', product_DesignNo: 'D-55', image_Path: 'd55.svg' }],
};

describe('DashboardWithPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let service: ServiceProvider;

  // The service is injected here, before create() writes the account and settings, so a test can
  // fill its fields before the page exists.
  beforeEach(() => {
    localStorage.clear();
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [DashboardWithPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
  });
  verifyNoStrayRequests();

  // The settings are spread last, so a test can add switches or override the heading. They must be
  // stored before the component is created, and the first detectChanges draws the page.
  function create(settings: Record<string, unknown> = {}): ComponentFixture<DashboardWithPage> {
    storeSignedIn({ place_Id: 101, account_Type: 'CUSTOMER' }, { app_Msg_Heading: 'Talmor', ...settings });
    const fixture = TestBed.createComponent(DashboardWithPage);
    fixture.detectChanges();
    return fixture;
  }

  /** Answers the four lists, each by `reply(path)`. */
  async function answer(reply: (path: (typeof LISTS)[number]) => unknown): Promise<void> {
    // expectOne throws unless exactly one open request has the address, so answering also proves
    // that each list was asked for once. The order of sending does not matter here.
    for (const path of LISTS) {
      http.expectOne(TEST_API + path).flush(reply(path) as object);
    }
    await settle();
  }

  // The first pass puts the replies into the DOM, and whenStable lets pending asynchronous work
  // finish before the element is read.
  async function render(fixture: ComponentFixture<DashboardWithPage>): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('asks for its four lists at creation, in order, with empty bodies, and reports its screen name', async () => {
    create();
    // Taking every open request means that an extra one would fail the comparison too. The bodies
    // are the text '{}', so no account keys are sent for these lists.
    const sent = http.match(() => true);
    expect(sent.map((r) => [r.request.url.slice(TEST_API.length), r.request.body])).toEqual(LISTS.map((path) => [path, '{}']));
    sent.forEach((r) => r.flush({ status: 1, data: [] }));
    await settle();
    expect(kit.phone.analytics.views).toEqual(['DashboardWithSubcategoryCatalogueNewArrival']);
  });

  // Status is compared strictly here: only the number 1 fills a list, not the text '1' or true.
  // The counts follow LISTS, so a failed GetBrand gives [1, 0, 1, 1] and the other three lists are
  // unaffected.
  it.each<[string, (path: (typeof LISTS)[number]) => unknown, number[]]>([
    ['status 1 fills every list', (path) => ({ status: 1, data: ROWS[path] }), [1, 1, 1, 1]],
    ['status as the text "1" fills nothing', (path) => ({ status: '1', data: ROWS[path] }), [0, 0, 0, 0]],
    ['status true fills nothing', (path) => ({ status: true, data: ROWS[path] }), [0, 0, 0, 0]],
    ['each list keeps to its own reply', (path) => (path === 'Master/GetBrand' ? { status: 0, data: ROWS[path] } : { status: 1, data: ROWS[path] }), [1, 0, 1, 1]],
    ['data that is not a list fills nothing', () => ({ status: 1, data: { rows: 1 } }), [0, 0, 0, 0]],
  ])('%s', async (_case, reply, counts) => {
    const fixture = create();
    await answer(reply);
    const page = fixture.componentInstance;
    expect([page.productCategoryData, page.brandData, page.catalogData, page.productData].map((l) => l.length)).toEqual(counts);
    // The labels stay whatever the lists hold.
    expect((await render(fixture)).querySelectorAll('.row-title').length).toBe(2);
  });

  it('a failed list stays empty; the brand row never shows the shared brands', async () => {
    // A shared brand is available, so an empty brand row shows that the page does not fall back to
    // it when its own request fails.
    service.brandData = [{ brand_ID: 1, image_Path: 'shared.svg' }];
    const fixture = create();
    for (const path of LISTS) {
      const req = http.expectOne(TEST_API + path);
      // Only the brand request fails; the catalogue tile checked below shows that its neighbours
      // still arrive.
      if (path === 'Master/GetBrand') {
        req.flush('down', { status: 500, statusText: 'Error' });
      } else {
        req.flush({ status: 1, data: ROWS[path] });
      }
    }
    await settle();
    const el = await render(fixture);
    expect(el.querySelectorAll('.brand-tile')).toHaveLength(0);
    expect(el.querySelectorAll('.catalog-tile')).toHaveLength(1);
  });

  it('shows the pictures under their folders, every banner as a picture, and the logo whatever the hide switch', async () => {
    // Set before create(), so the logo and both banners are there at the first drawing.
    service.headerImg = TEST_SERVICE_URL + 'bimg/logo.svg';
    service.bannerData = [
      { is_Video_Url: false, banner_Img_Path: 'a.svg' },
      { is_Video_Url: true, video_Url: 'https://www.youtube.com/embed/x', banner_Img_Path: 'v.svg' },
    ];
    const fixture = create({ is_HomePage_Header_Img_Hide: 1 });
    await answer((path) => ({ status: 1, data: ROWS[path] }));
    const el = await render(fixture);
    // The src property gives the resolved absolute address, so the expected values start with the
    // service address.
    const src = (selector: string) => Array.from(el.querySelectorAll<HTMLImageElement>(selector)).map((img) => img.src);
    expect(src('.header-logo')).toEqual([TEST_SERVICE_URL + 'bimg/logo.svg']);
    // The second banner is marked as a video, yet its banner_Img_Path is what gets drawn, and no
    // iframe appears.
    expect(src('app-banner-slides img')).toEqual([TEST_SERVICE_URL + 'img/a.svg', TEST_SERVICE_URL + 'img/v.svg']);
    expect(el.querySelector('app-banner-slides iframe')).toBeNull();
    expect(src('.category img')).toEqual([TEST_SERVICE_URL + 'category/women.svg']);
    expect(src('.brand-tile img')).toEqual([TEST_SERVICE_URL + 'bimg/own.svg']);
    expect(src('.catalog-tile img')).toEqual([TEST_SERVICE_URL + 'catalog/kesar.svg']);
    expect(src('.product-tile img')).toEqual([TEST_SERVICE_URL + 'img/d55.svg']);
    expect(el.querySelector('.cart-badge, ion-badge')).toBeNull();
  });

  describe('a brand tap', () => {
    const BRAND = { brand_ID: 12, brand_Name: 'Own', image_Path: 'own.svg' };
    // What the catalogue list should receive for this brand: the brand itself, sub-category 0, and
    // brand_ID 12 turned into the filter text '12'.
    const LIST = { brand: BRAND, product_Sub_Category_ID: 0, filter: { brandList: '12' } };

    // Only the sub-category switch has a say on this page. With it off, the product switch changes
    // nothing and the catalogue list opens. The text 'true' does not count as on, whereas '1' does
    // in the tile test below.
    it.each<[string, Record<string, unknown>, unknown]>([
      ['with the sub-category switch on opens the brand screen', { is_Brand_Click_Subcategory_Show: true, is_Brand_Click_Product_Show: true }, [BrandViewPage, { brand: BRAND }]],
      ['with only the product switch on opens the catalogue list, not the product list', { is_Brand_Click_Subcategory_Show: 0, is_Brand_Click_Product_Show: true }, [CatalogViewPage, LIST]],
      ['with neither opens the catalogue list', {}, [CatalogViewPage, LIST]],
      ['with the switch as the text "true" opens the catalogue list', { is_Brand_Click_Subcategory_Show: 'true' }, [CatalogViewPage, LIST]],
    ])('%s', async (_case, settings, expected) => {
      const fixture = create();
      // Only the brand list gets a row, which is the one the tap uses.
      await answer((path) => ({ status: 1, data: path === 'Master/GetBrand' ? [BRAND] : [] }));
      // The switch is read at the tap, from the record stored then.
      localStorage.setItem(SETTINGS_KEY, JSON.stringify(settings));
      fixture.componentInstance.brand(fixture.componentInstance.brandData[0]);
      await kit.settle();
      expect(kit.steps.map((s) => [s.page, s.params])).toEqual([expected]);
    });

    it('through the brand tile on screen', async () => {
      const fixture = create({ is_Brand_Click_Subcategory_Show: '1' });
      await answer((path) => ({ status: 1, data: path === 'Master/GetBrand' ? [BRAND] : [] }));
      (await render(fixture)).querySelector<HTMLButtonElement>('.brand-tile')!.click();
      expect(kit.steps[0].page).toBe(BrandViewPage);
      // toBe compares identity: the tile must hand over the very row the page holds, not an equal
      // copy.
      expect(kit.steps[0].params!['brand']).toBe(fixture.componentInstance.brandData[0]);
    });
  });

  it('the search button opens the filter form; the basket, catalogue and product tiles open their screens', async () => {
    // The page's own brand reply holds only brand 12, so finding 'Seven' proves that a product
    // tile looks up its brand in the shared list. It is second there, which rules out a fallback
    // to the first, and the text '7' matches the number 7.
    service.brandData = [{ brand_ID: 1 }, { brand_ID: 7, brand_Name: 'Seven' }];
    const fixture = create();
    await answer((path) => ({ status: 1, data: ROWS[path] }));
    const el = await render(fixture);
    // The clicks follow one another on the same drawn page, and the recorded steps are expected in
    // the same order.
    for (const selector of ['.search-button', '.basket-button', '.catalog-tile', '.product-tile']) {
      el.querySelector<HTMLElement>(selector)!.click();
    }
    await kit.settle();
    // The filter form and the basket are opened without parameters, hence undefined rather than an
    // empty object.
    expect(kit.steps.map((s) => [s.page, s.params])).toEqual([
      [FilterPage, undefined],
      [BasketCartPage, undefined],
      [CatalogDetailViewPage, { catalog_ID: 3 }],
      [CatalogProductDetailPage, { brand: { brand_ID: 7, brand_Name: 'Seven' }, product_ID: 55 }],
    ]);
  });
});
