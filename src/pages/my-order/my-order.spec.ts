/*
 * Drives the order list page through a fake HTTP backend and checks both the requests it sends and
 * the cards it draws. Each page test calls setUp, enters the page, then answers the outstanding
 * request through window or scroll, which redraw before the next check. The fixture, page, backend
 * and screen kit are shared variables that setUp replaces, so nothing may use them before it has
 * run. The last group calls the card rules directly, without a page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Account, ListedOrder } from '../../providers/service/types';
import { type ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { words } from '../../testing/screen-text';
import { OrderDetailPage } from '../order-detail/order-detail';
import { MyOrderPage, MyOrderPageModule } from './my-order.module';
import { hasConfirmedNumber, isApproved, showsParty } from './order-rules';

/**
 * The two ids differ so that a body shows which one was sent: the requests carry place_Id 101
 * under the name account_ID, not 5001.
 */
const CUSTOMER: Account = { place_Id: 101, account_Type: 'CUSTOMER', account_ID: 5001 };

/**
 * Builds an order still waiting for approval; extra is spread last, so a test names only the
 * fields it changes.
 */
function listed(order_ID: number, extra: Partial<ListedOrder> = {}): ListedOrder {
  return {
    order_ID,
    order_DateStr: '28/12/2026',
    order_Approved: false,
    approx_Set: 2,
    approx_Pcs: 16,
    transport_Name: 'Navrang Roadlines',
    broker_Account_Name: 'Mehta Brokers',
    erp_OrderNo: 0,
    approve_DateStr: '',
    narration: 'Urgent',
    order_Place_User: 'Shree Laxmi Textiles',
    accountName: 'Nandini Saree Centre',
    ...extra,
  };
}

describe('MyOrderPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MyOrderPage>;
  let page: MyOrderPage;

  verifyNoStrayRequests();

  // The account is stored before the service is first injected, and params are assigned before the
  // first detectChanges, because ngOnInit then turns a missing or null order_ID into 0. Creating
  // the page requests no orders; a test must call ionViewWillEnter itself.
  function setUp(account: Account = CUSTOMER, params: Record<string, unknown> = {}): void {
    localStorage.clear();
    storeSignedIn(account);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [MyOrderPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    // A copy, so a change to the in-memory account cannot leak into CUSTOMER and the next test.
    TestBed.inject(ServiceProvider).account = { ...account };
    fixture = TestBed.createComponent(MyOrderPage);
    page = fixture.componentInstance;
    Object.assign(page, params);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(root().querySelectorAll<HTMLElement>('.order-card'));

  // Waits first and draws second; the other way round, the screen would still show the state
  // before the reply.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  /** The window asked for, answered with `rows` (or held when `rows` is absent). */
  async function window(rows?: ListedOrder[]): Promise<{ From: unknown; To: unknown; order_ID: unknown; text: string; req: TestRequest }> {
    await render();
    const { req, body, text } = expectPost(http, 'Master/GetOrder');
    if (rows) {
      req.flush({ status: 1, data: rows });
      await render();
    }
    return { From: body['From'], To: body['To'], order_ID: body['order_ID'], text, req };
  }

  // Plays the infinite scroll: doInfinite moves the window on before asking. The count is returned
  // as a function, so a test reads its value at the moment of the check.
  async function scroll(rows: ListedOrder[] = []): Promise<{ From: unknown; To: unknown; order_ID: unknown; completed: () => number }> {
    let completed = 0;
    page.doInfinite({ complete: () => void completed++ });
    const asked = await window(rows);
    return { ...asked, completed: () => completed };
  }

  it('asks for windows 0-10, 11-16, 17-22 and starts again from 0-10 at every entry', async () => {
    setUp();
    page.ionViewWillEnter();
    const first = await window([listed(3), listed(2)]);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(first.text).toBe('{"Type":"Page","account_ID":101,"ref_User":"CUSTOMER","order_ID":0,"From":0,"To":10}');
    const second = await scroll([listed(1)]);
    const third = await scroll([]);
    // Each later window starts one past the previous end and ends five further: 10 + 1 = 11 and 11
    // + 5 = 16, then 17 and 22.
    expect([second.From, second.To, third.From, third.To]).toEqual([11, 16, 17, 22]);
    expect([second.completed(), third.completed()]).toEqual([1, 1]);
    // An empty window changes nothing; the next scroll still asks for the one after it.
    const fourth = await scroll([]);
    expect([fourth.From, fourth.To]).toEqual([23, 28]);
    expect(cards().map((card) => words(card.querySelector('.serial')))).toEqual(['3', '2', '1']);

    // Cards follow the reply order 3, 2, 1, so index 1 is order 2.
    cards()[1].click();
    await kit.settle();
    expect(kit.steps).toEqual([{ on: 'nav', op: 'push', page: OrderDetailPage, params: { order: page.orderList[1] } }]);
    // Coming back to its tab is an entry too.
    root().dispatchEvent(new CustomEvent('ionTabEntered'));
    await render();
    // The old rows go at the moment of entry, before the new reply has come.
    expect(cards()).toEqual([]);
    const again = await window([listed(3)]);
    expect([again.From, again.To]).toEqual([0, 10]);
    const next = await scroll();
    expect([next.From, next.To]).toEqual([11, 16]);
    // One view despite two entries, because the constructor reports it and entering does not.
    expect(kit.phone.analytics.views).toEqual(['MyOrderPage']);
  });

  it.each([
    ['a notification of order 57', { order_ID: 57 }, 57],
    ['no parameter', {}, 0],
    ['a null order_ID', { order_ID: null }, 0],
  ])('opened with %s, every window carries order_ID %s', async (_name, params, expected) => {
    setUp(CUSTOMER, params);
    page.ionViewWillEnter();
    expect((await window([listed(57)])).order_ID).toBe(expected);
    // The id stays on the page between windows, so scrolling on keeps the same filter.
    expect((await scroll()).order_ID).toBe(expected);
  });

  it('shows the empty text only after an empty first window, with Browse Products', async () => {
    setUp();
    page.ionViewWillEnter();
    const { req } = await window();
    // While the first request is held, isDone is still false, which keeps an unfinished load apart
    // from an empty result.
    expect(words(root().querySelector('ion-content'))).toBe('');
    req.flush({ status: 1, data: [] });
    await render();
    expect(words(root().querySelector('.empty-state'))).toBe("You haven't any order Browse Products");
    // On the root stack above the tab bar there is no tab to select.
    root().querySelector<HTMLElement>('.empty-state button')!.click();
    expect(kit.steps).toEqual([]);
  });

  // Neither reply gets as far as setting isDone or adding rows, so the order inside the refusal is
  // not drawn either.
  it.each([
    ['a reply that is not done', { status: 0, data: [] }],
    ['a refusal', { status: '0', data: [listed(1)], trans: { returnValue: -500, returnMsg: 'no' } }],
  ])('%s for the first window shows neither cards nor the empty text', async (_name, reply) => {
    setUp();
    page.ionViewWillEnter();
    (await window()).req.flush(reply);
    await render();
    expect(words(root().querySelector('ion-content'))).toBe('');
    // The loading indicator must close after an unsuccessful reply too.
    expect(kit.loadings.open).toEqual([]);
  });

  it('a window of an earlier entry is cancelled at the next entry, and its scroll is still completed', async () => {
    setUp();
    page.ionViewWillEnter();
    await window([listed(9)]);
    let completed = 0;
    page.doInfinite({ complete: () => void completed++ });
    await render();
    const late = expectPost(http, 'Master/GetOrder');
    page.ionViewWillEnter();
    // Entering again begins a new ticket, and that aborts the signal the earlier request was sent
    // with.
    expect(late.req.cancelled).toBe(true);
    await window([listed(3)]);
    await render();
    expect(cards().map((card) => words(card.querySelector('.serial')))).toEqual(['3']);
    // Completion sits in a finally step, so the cancelled request still releases its scroll,
    // exactly once.
    expect(completed).toBe(1);
  });

  describe('the order card', () => {
    async function card(account: Account, order: ListedOrder): Promise<HTMLElement> {
      setUp(account);
      page.ionViewWillEnter();
      await window([order]);
      return cards()[0];
    }

    it('shows every heading with its value, Pending and the confirmed number 0 before approval', async () => {
      // The order carries a confirm date but is not approved, so the expected text leaves Confirm
      // Date empty. No Party heading appears for a customer.
      const shown = await card(CUSTOMER, listed(1001, { approve_DateStr: '29/12/2026' }));
      expect(words(shown)).toBe(
        'Serial Number 1001 Date Pending 28/12/2026 Set 2 Pcs 16 Transport Navrang Roadlines Broker Mehta Brokers ' +
          'Confirm Order No. 0 Confirm Date Order Narration Urgent Order Generated By Shree Laxmi Textiles',
      );
    });

    it('an approved order with its number shows Approved, the number and its date, and an agent sees the party', async () => {
      const shown = await card({ ...CUSTOMER, account_Type: 'Sales Man' }, listed(1002, { order_Approved: true, erp_OrderNo: 'K-88', approve_DateStr: '30/12/2026' }));
      expect(words(shown)).toMatch(/^Party Nandini Saree Centre Serial Number 1002 Date Approved /);
      expect(words(shown)).toContain('Confirm Order No. K-88 Confirm Date 30/12/2026');
      expect(shown.querySelector('.state.approved')).not.toBeNull();
    });
  });
});

// These rules take loosely typed server values, so the tables include missing values and numbers
// or texts in place of the usual type.
describe('order card rules', () => {
  // The party is hidden only for three exact texts. Case matters, as "customer" shows, and an
  // unknown or absent type sees the party.
  it.each<[unknown, boolean]>([
    ['CUSTOMER', false],
    ['RETAILOR', false],
    ['SUPPLIER', false],
    ['BROKER/ADATIYA', true],
    ['Sales Man', true],
    ['Counter Boy', true],
    ['customer', true],
    [undefined, true],
  ])('%j sees the party: %s', (type, expected) => {
    expect(showsParty(type)).toBe(expected);
  });

  // The listed values follow JavaScript truthiness: 1 and "yes" approve an order just as true
  // does.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('order_Approved %j is approved: %s', (order_Approved, expected) => {
    expect(isApproved({ order_Approved })).toBe(expected);
  });

  // Blank text and text made of zeros count as no number, like 0 itself, while "K-88" counts
  // although it is not numeric.
  it.each<[unknown, boolean]>([
    [152, true],
    ['K-88', true],
    ['0', false],
    ['', false],
    ['  ', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['00', false],
  ])('erp_OrderNo %j is a confirmed number: %s', (erp_OrderNo, expected) => {
    // The cast lets the table pass values that the declared field type may not allow.
    expect(hasConfirmedNumber({ erp_OrderNo: erp_OrderNo as ListedOrder['erp_OrderNo'] })).toBe(expected);
  });
});
