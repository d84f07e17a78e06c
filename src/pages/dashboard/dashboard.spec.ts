/*
 * Drives the dashboard page with faked HTTP replies and a kit that records navigation steps. A
 * table first covers the pure choice of slide kind. The page tests then share a setup that signs
 * in a customer, seeds the shared brands and builds the page without yet running its first change
 * detection. Each of them calls created(), which triggers the two row requests and answers them,
 * and only then taps, enters or draws the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SETTINGS_KEY } from '../../providers/service/records';
import { ServiceProvider } from '../../providers/service/service';
import type { Banner, Brand, HomeTile } from '../../providers/service/types';
import { type ScreenKit, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { BrandViewPage } from '../brand-view/brand-view.module';
import { CatalogDetailViewPage } from '../catalog-detail-view/catalog-detail-view.module';
import { CatalogProductDetailPage } from '../catalog-product-detail/catalog-product-detail.module';
import { CatalogProductPage } from '../catalog-product/catalog-product.module';
import { CatalogViewPage } from '../catalog-view/catalog-view.module';
import { type BannerKind, DashboardPage, bannerKind } from './dashboard';
import { DashboardPageModule } from './dashboard.module';

/**
 * The order matters: the first brand is the fallback when a banner is tapped or a tile's brand is
 * not found. The second is there to be found by its own ID, so a lookup that just returned the
 * first would fail.
 */
const BRANDS: Brand[] = [
  { brand_ID: 12, brand_Name: 'Aarohi' },
  { brand_ID: 7, brand_Name: 'Neelambari' },
];

describe('banner slides', () => {
  // The flag is matched loosely in both directions, so the number 1 and the text '1' count as
  // true, and 0 and '0' as false. A missing flag or an unknown word such as 'yes' is neither,
  // which gives an empty slide rather than a broken picture.
  it.each<[unknown, BannerKind]>([
    [true, 'video'],
    [1, 'video'],
    ['1', 'video'],
    [false, 'image'],
    [0, 'image'],
    ['0', 'image'],
    ['', 'image'],
    [undefined, 'empty'],
    [null, 'empty'],
    ['yes', 'empty'],
  ])('is_Video_Url %j shows %s', (flag, kind) => {
    expect(bannerKind({ is_Video_Url: flag as Banner['is_Video_Url'] })).toBe(kind);
  });
});

describe('DashboardPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let service: ServiceProvider;
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;

  verifyNoStrayRequests();

  // Storage is filled before the service is injected, and the testing module is configured before
  // anything is injected from it, as TestBed requires. createComponent does not run ngOnInit, so a
  // test can still prepare the service before the page sends its requests.
  beforeEach(() => {
    localStorage.clear();
    storeSignedIn({ place_Id: 101, account_Type: 'CUSTOMER' });
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [DashboardPageModule], providers: kit.providers });
    service = TestBed.inject(ServiceProvider);
    service.account = { place_Id: 101, account_Type: 'CUSTOMER' };
    service.brandData = BRANDS;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
  });

  // The first detectChanges runs ngOnInit, which loads the recommended row and then the hits, so
  // the requests are told apart by their order. Any other POST still open at this point would be
  // taken for one of them, so answer those first.
  async function created(recommend: object, hits: object): Promise<void> {
    fixture.detectChanges();
    const [first, second] = http.match((r) => r.method === 'POST');
    expect([first.request.url, second.request.url].map((u) => u.split('/api/')[1])).toEqual(['Master/HomeRecommend', 'Master/AllTimeHit']);
    expect(JSON.parse(String(first.request.body))).toEqual({ account_ID: 101, ref_User: 'CUSTOMER' });
    first.flush(recommend);
    second.flush(hits);
    await settle();
  }

  it('each entry asks once more for what failed and never arrived: the shared brands and banners, and its own rows', async () => {
    // match() also removes what it returns from the open requests, so each call yields just those
    // sent since the previous one, as pairs of path and request.
    const pathsOpen = () => http.match((r) => r.method === 'POST').map((r) => [r.request.url.split('/api/')[1], r] as const);
    // Both shared lists are asked for and fail with a 500 before the page is initialised, so its
    // first entry has something to retry.
    service.getBrand();
    service.getBanner();
    for (const [, req] of pathsOpen()) {
      req.flush('down', { status: 500, statusText: 'Server Error' });
    }
    await settle();
    // The recommended row arrives, while status 0 makes the hits load resolve to false, which
    // leaves that row to be asked for again.
    await created({ status: 1, data: [{ catalog_ID: 3 }] }, { status: 0 });

    // Entries, one after another, and the requests each sends; every answer is given before the next entry.
    const entries: [() => void, string[], Record<string, object>][] = [
      [() => page.ionTabEntered(), ['Master/GetBrand', 'Master/GetHomeBanner', 'Master/AllTimeHit'], {
        'Master/GetBrand': { status: 1, data: [{ brand_ID: 3, brand_Name: 'Kesar' }] },
        'Master/GetHomeBanner': { status: 1 },
        'Master/AllTimeHit': { status: 1, data: [{ catalog_ID: 8 }] },
      }],
      [() => page.ionViewWillEnter(), ['Master/GetHomeBanner'], { 'Master/GetHomeBanner': { status: 1, data: [{ banner_ID: 1 }] } }],
      [() => page.ionTabEntered(), [], {}],
    ];
    // The first entry asks for brands, banners and hits. Its banner reply has status 1 but no
    // rows, which does not count as arrived, so the second entry asks for banners alone. By the
    // third, nothing is outstanding and no request goes out. Both entry hooks are used because
    // they share one path.
    for (const [enter, paths, replies] of entries) {
      enter();
      const open = pathsOpen();
      expect(open.map(([path]) => path)).toEqual(paths);
      for (const [path, req] of open) {
        req.flush(replies[path]);
      }
      await settle();
    }
    // The retried reply has replaced the seeded brands, while the recommended row still holds its
    // first answer.
    expect(service.brandData).toEqual([{ brand_ID: 3, brand_Name: 'Kesar' }]);
    expect(service.bannerData).toEqual([{ banner_ID: 1 }]);
    expect(page.allTimeHitData).toEqual([{ catalog_ID: 8 }]);
    expect(page.recommandData).toEqual([{ catalog_ID: 3 }]);
  });

  it('keeps each row of a success (1 or "1") and leaves a failed row empty; reports the view once', async () => {
    // The hits reply carries a row on purpose: with status 0 it must be dropped, not shown.
    await created({ status: '1', data: [{ catalog_ID: 3 }] }, { status: 0, data: [{ catalog_ID: 4 }] });
    expect(page.recommandData).toEqual([{ catalog_ID: 3 }]);
    expect(page.allTimeHitData).toEqual([]);
    expect(kit.phone.analytics.views).toEqual(['Dashboard_With_Video']);
    // The rows arrived after the first drawing, so a second pass is needed to see them. The empty
    // hits row draws no label.
    fixture.detectChanges();
    const labels = [...fixture.nativeElement.querySelectorAll('.row-label')].map((h: Element) => h.textContent);
    expect(labels).toEqual(['You May Like']);
  });

  // The sub-category switch is tested first and wins when both are on. In the last case its value
  // is the text 'true', which does not count as on, so the tap falls through to the catalogue
  // list, where brand_ID 12 becomes the filter text '12'.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['both switches on: the brand screen', { is_Brand_Click_Subcategory_Show: 1, is_Brand_Click_Product_Show: true }, BrandViewPage, { brand: BRANDS[0] }],
    ['only the product switch: the product grid', { is_Brand_Click_Product_Show: '1' }, CatalogProductPage, { brand: BRANDS[0], filterbrand: BRANDS[0] }],
    [
      'neither: the catalogue list with the brand filter',
      { is_Brand_Click_Subcategory_Show: 'true' },
      CatalogViewPage,
      { brand: BRANDS[0], product_Sub_Category_ID: 0, filter: { brandList: '12' } },
    ],
  ])('a brand tap with %s, read at the tap', async (_name, switches, target, params) => {
    await created({ status: 1, data: [] }, { status: 1, data: [] });
    // Stored after the page is up, so a page that had kept the switches from its creation would
    // fail here.
    localStorage.setItem(SETTINGS_KEY, JSON.stringify(switches));
    page.brand(BRANDS[0]);
    await kit.settle();
    expect(kit.steps).toEqual([{ on: 'nav', op: 'push', page: target, params }]);
  });

  it('a tappable image banner opens the list with its keys and the first brand; others do nothing', async () => {
    await created({ status: 1, data: [] }, { status: 1, data: [] });
    // Only this banner has clickShow on. Its filter keeps the list keys and leaves out banner_ID,
    // and the brand passed is the first shared one, whatever brandList says. A banner with no
    // clickShow at all is as inert as one set to false.
    page.gotoSearch({ clickShow: true, is_Video_Url: false, brandList: '6', materialList: '4', banner_ID: 1 });
    page.gotoSearch({ clickShow: false, brandList: '6' });
    page.gotoSearch({ brandList: '6' });
    expect(kit.steps).toEqual([
      { on: 'nav', op: 'push', page: CatalogViewPage, params: { brand: BRANDS[0], filter: { brandList: '6', materialList: '4' } } },
    ]);
  });

  // Only null or undefined makes a tile a catalogue, so product_ID 0 still opens a product. The
  // brand is compared by value: the text '7' finds the brand numbered 7, while 99 matches none and
  // falls back to the first.
  it.each<[string, HomeTile, unknown, Record<string, unknown>]>([
    ['a catalogue tile opens its detail', { catalog_ID: 3, product_ID: null }, CatalogDetailViewPage, { catalog_ID: 3 }],
    ['a product tile, with its brand found by value', { product_ID: 55, brand_ID: '7' as unknown as number }, CatalogProductDetailPage, { brand: BRANDS[1], product_ID: 55 }],
    ['product 0 is a product; no matching brand gives the first', { product_ID: 0, brand_ID: 99 }, CatalogProductDetailPage, { brand: BRANDS[0], product_ID: 0 }],
  ])('%s', async (_name, tile, target, params) => {
    await created({ status: 1, data: [] }, { status: 1, data: [] });
    page.CatalogView(tile);
    await kit.settle();
    expect(kit.steps).toEqual([{ on: 'nav', op: 'push', page: target, params }]);
  });

  it('draws a product tile of "All Time Hit" with its picture and every "You May Like" tile with the cover', async () => {
    service.imgLink = 'https://ws.example.test/';
    // One tile with both IDs and both pictures goes into both rows, so any difference in the
    // addresses comes from the row. Hits choose the product picture under img, recommendations the
    // cover under catalog.
    const tile = { product_ID: 0, catalog_ID: 2, cover_Image_Path: 'c2.svg', image_Path: 'p.svg' };
    await created({ status: 1, data: [tile] }, { status: 1, data: [tile] });
    fixture.detectChanges();
    const src = (selector: string) => fixture.nativeElement.querySelector(selector)?.getAttribute('src');
    expect(src('.recommend img')).toBe('https://ws.example.test/catalog/c2.svg');
    expect(src('.hits img')).toBe('https://ws.example.test/img/p.svg');
  });
});
