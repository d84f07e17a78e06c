/*
 * Checks the lines of one order as the page draws them, over Angular's fake HTTP backend. `enter`
 * answers the order request; catalogue lines then ask for their pictures in requests of their own,
 * which each test answers itself. The last table checks `lineKind` directly, without drawing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { ListedOrderLine } from '../../providers/service/types';
import { type ScreenKit, TEST_API, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { words } from '../../testing/screen-text';
import { lineKind } from './order-detail';
import { OrderDetailPage, OrderDetailPageModule } from './order-detail.module';

/**
 * The request must carry `account_ID` 6201, so `place_Id` has a different value to show a mix-up.
 */
const SALESMAN = { place_Id: 201, account_Type: 'Sales Man', account_ID: 6201 };

/**
 * `product_ID` 0 makes this a catalogue line, and with `delivery_Days` 0 the expected text has no
 * "Delivery Days" part.
 */
const CATALOG_LINE: ListedOrderLine = {
  catalog_ID: 1,
  product_ID: 0,
  catalog_Name: 'Aangan',
  vol: '3',
  no_Of_Design: 8,
  no_Of_Set: 2,
  narration: 'Before Diwali',
  delivery_Days: 0,
  cover_Image_Path: 'a.jpg',
};
const PRODUCT_LINE: ListedOrderLine = {
  catalog_ID: 3,
  product_ID: 301,
  Product_DesignNo: 'CH-301',
  pcs: 5,
  narration: '',
  delivery_Days: 5,
  image_Path: 'p301.jpg',
};

describe('OrderDetailPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<OrderDetailPage>;
  let page: OrderDetailPage;

  verifyNoStrayRequests();

  beforeEach(() => {
    localStorage.clear();
    storeSignedIn(SALESMAN);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [OrderDetailPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ServiceProvider).account = { ...SALESMAN };
    fixture = TestBed.createComponent(OrderDetailPage);
    page = fixture.componentInstance;
    // Set before the first change detection, so the first drawing already has the order; its id
    // 1001 comes back in the request body.
    page.order = { order_ID: 1001, accountName: 'Nandini Saree Centre' };
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const lines = () => Array.from(root().querySelectorAll<HTMLElement>('.order-line'));
  const pictures = (el: Element) => Array.from(el.querySelectorAll<HTMLImageElement>('img'), (img) => img.src);

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  // Also checks the overlay on each load: one is open while the request waits, none once the reply
  // is handled.
  async function enter(reply: object): Promise<void> {
    page.ionViewWillEnter();
    await render();
    const { req, text } = expectPost(http, 'Master/MyOrder');
    expect(text).toBe('{"order_ID":1001,"account_ID":6201}');
    expect(kit.loadings.open).toHaveLength(1);
    req.flush(reply);
    await render();
    expect(kit.loadings.open).toEqual([]);
  }

  it('shows catalogue and product lines; only catalogue lines fetch their pictures, each into its own strip', async () => {
    const second = { ...CATALOG_LINE, catalog_ID: 2, catalog_Name: 'Bandhej', delivery_Days: 3 };
    // Four lines: two from catalogues, one product, and one whose null `product_ID` makes it
    // neither.
    await enter({ status: 1, data: [CATALOG_LINE, PRODUCT_LINE, second, { ...PRODUCT_LINE, product_ID: null }] });
    const asked = http.match((r) => r.url === TEST_API + 'Master/GetProduct');
    // Only the two catalogue lines ask, in line order; the product line already carries its own
    // `image_Path`.
    expect(asked.map((r) => r.request.body)).toEqual(['{"catalog_ID":1}', '{"catalog_ID":2}']);
    // The second catalogue's pictures come first; each reply fills only the line that asked.
    asked[1].flush({ status: 1, data: [{ image_Path: 'b1.jpg' }] });
    await render();
    asked[0].flush({ status: 1, data: [{ image_Path: 'a1.jpg' }, { image_Path: 'a2.jpg' }] });
    await render();

    const [a, product, b, neither] = lines();
    expect(words(a)).toBe('Aangan (3) 8 Designs Available Order 2 set. Before Diwali');
    expect(pictures(a)).toEqual([TEST_SERVICE_URL + 'catalog/a.jpg', TEST_SERVICE_URL + 'img/a1.jpg', TEST_SERVICE_URL + 'img/a2.jpg']);
    expect(words(product)).toBe('CH-301 1 Product Available Order 5 Pcs. Delivery Days :- 5');
    expect(pictures(product)).toEqual([TEST_SERVICE_URL + 'img/p301.jpg']);
    expect(words(b)).toContain('Delivery Days :- 3');
    // The cover is still a.jpg because `second` is a copy of the first line with another id, name
    // and delivery time. Only b1.jpg comes from its own reply, although that reply arrived first.
    expect(pictures(b)).toEqual([TEST_SERVICE_URL + 'catalog/a.jpg', TEST_SERVICE_URL + 'img/b1.jpg']);
    // The line of neither kind still takes its place in the list but shows no text.
    expect(words(neither)).toBe('');
    expect(kit.phone.analytics.views).toEqual(['OrderDetailPage']);

    // Each picture is its own button with the cover first, so index 2 is the second fetched
    // picture, a2.jpg.
    a.querySelectorAll<HTMLElement>('button')[2].click();
    product.querySelector<HTMLElement>('button')!.click();
    expect(kit.phone.imageViewer.shown.map((s) => s.url)).toEqual([TEST_SERVICE_URL + 'img/a2.jpg', TEST_SERVICE_URL + 'img/p301.jpg']);
  });

  it.each([
    ['the status as the text "1"', { status: '1', data: [{ image_Path: 'a1.jpg' }] }],
    ['a reply that is not done', { status: 0, data: [{ image_Path: 'a1.jpg' }] }],
  ])('pictures answered with %s leave the strip empty', async (_name, reply) => {
    await enter({ status: 1, data: [CATALOG_LINE] });
    expectPost(http, 'Master/GetProduct').req.flush(reply);
    await render();
    // The cover stays, since it comes with the order line and not from the picture reply.
    expect(pictures(lines()[0])).toEqual([TEST_SERVICE_URL + 'catalog/a.jpg']);
  });

  it('a later load that is not done keeps the lines shown', async () => {
    // A product line is used because it sends no picture request that would need an answer.
    await enter({ status: 1, data: [PRODUCT_LINE] });
    await enter({ status: 0, data: [] });
    expect(lines()).toHaveLength(1);
  });

  // Numbers and numeric texts are treated alike: 0 and "0" mean a catalogue, 301 and "17" a
  // product. Null and false are neither, although `Number()` would turn both into 0, and a
  // negative id such as -2 is no product either.
  it.each<[unknown, string]>([
    [0, 'catalog'],
    ['0', 'catalog'],
    ['', 'catalog'],
    [301, 'product'],
    ['17', 'product'],
    [null, 'none'],
    [undefined, 'none'],
    [-2, 'none'],
    [false, 'none'],
  ])('a line with product_ID %j is a %s line', (product_ID, kind) => {
    expect(lineKind({ product_ID: product_ID as ListedOrderLine['product_ID'] })).toBe(kind);
  });
});
