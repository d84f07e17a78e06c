/*
 * Drives the order entry screen through fake HTTP, alerts, modals and navigation, from entering it
 * with a cart's order to the reply that ends or keeps it. setUp stores an account and settings and
 * must run before open, which creates the page, enters it and answers its lists; place then
 * presses the button and hands over the pending post for the test to answer. Customers and a
 * counter boy are covered apart, since only the latter chooses a party. The last group checks the
 * party list's search and address functions without a screen.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SETTINGS_KEY } from '../../providers/service/records';
import { ServiceProvider } from '../../providers/service/service';
import type { Account, CartLine, Order } from '../../providers/service/types';
import { type ScreenKit, TEST_API, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { words } from '../../testing/screen-text';
import { buildOrder } from '../basket-cart/cart-rules';
import { MyOrderPage } from '../my-order/my-order';
import { PartyListComponent, matchingParties, partyAddress } from './party-list/party-list.component';
import { ORDER_UNCONFIRMED } from './process-order';
import { ProcessOrderPage, ProcessOrderPageModule } from './process-order.module';

/**
 * Stands for the screens below the order entry; only its identity matters when the stack is
 * compared.
 */
@Component({ selector: 'page-stub', template: '', standalone: false })
class StubPage {}

const CUSTOMER: Account = {
  place_Id: 101,
  account_Type: 'CUSTOMER',
  account_ID: 5001,
  firmName: 'Shree Laxmi Textiles',
  gstno: '24AAKCS1010A1Z3',
  address1: 'Shop 14',
  address2: 'Ring Road',
  city_Name: 'Surat',
  state_Name: 'Gujarat',
  transport_ID: 1,
  city_ID: 301,
  state_ID: 12,
};
/**
 * Unlike the customer's, this transport_ID is text; the order is still expected to carry the
 * number 2.
 */
const COUNTER_BOY: Account = { place_Id: 202, account_Type: 'Counter Boy', account_ID: 6202, firmName: 'Counter 2', transport_ID: '2', city_ID: 301, state_ID: 12 };

/**
 * The rows differ on purpose in their gaps: address3 is empty in the first and absent in the
 * others, and the last party has no broker.
 */
const PARTIES = [
  { account_ID: 5001, firmName: 'Shree Laxmi Textiles', address1: 'Shop 14', address2: 'Ring Road', address3: '', city_Name: 'Surat', broker_Account_ID: 5002 },
  { account_ID: 5003, firmName: 'Nandini Saree Centre', address1: '45 Station Road', address2: 'Dadar West', city_Name: 'Mumbai', broker_Account_ID: 5101 },
  { account_ID: 5301, firmName: 'Ganesh Cloth Stores', address1: 'Main Bazar', city_Name: 'Jaipur', broker_Account_ID: null },
];
const BROKERS = [
  { account_ID: 5002, firmName: 'Mehta Brokers' },
  { account_ID: 5101, firmName: 'Patel Adat Agency' },
];
const TRANSPORTS = [
  { transport_ID: 1, transport_Name: 'Navrang Roadlines' },
  { transport_ID: 2, transport_Name: 'Shivam Cargo' },
  { transport_ID: 3, transport_Name: 'Gati Express' },
];

// Two catalogue lines and a product line in two sizes: three cart lines, four details.
const CART: CartLine[] = [
  { cart_ID: 11, catalog_ID: 1, product_ID: null, no_Of_Design: 8, no_Of_Set: 2, selling_Rate: 200, narration: '' },
  { cart_ID: 12, catalog_ID: 2, product_ID: null, no_Of_Design: 10, no_Of_Set: 1, selling_Rate: 150, narration: '' },
  { cart_ID: 13, catalog_ID: 3, product_ID: 301, no_Of_Set: 5, product_Selling_Rate: 30, narration: '', cartSize: [{ size_ID: 4 }, { size_ID: 6 }] },
];

/**
 * On success returnValue is the serial number told to the user; the refusal in these tests has
 * -500 in the same place.
 */
const PLACED = (serial: number) => ({ status: 1, data: [], trans: { returnValue: serial, returnMsg: 'Success' } });

describe('ProcessOrderPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let service: ServiceProvider;
  let fixture: ComponentFixture<ProcessOrderPage>;
  let page: ProcessOrderPage;

  verifyNoStrayRequests();

  function setUp(account: Account, settings: Record<string, unknown> | null = { app_Msg_Heading: 'Talmor' }): void {
    localStorage.clear();
    storeSignedIn(account, settings ?? {});
    // storeSignedIn is given an empty settings object, so a null has to remove the record again to
    // get an account without settings.
    if (settings === null) {
      localStorage.removeItem(SETTINGS_KEY);
    }
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [ProcessOrderPageModule], declarations: [StubPage], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
    // A deep copy, so nothing a test or the page does to the account reaches the shared constant.
    service.account = structuredClone(account);
    // The stack as after Home, catalogue list, cart, order entry.
    kit.nav.stack.push({ page: StubPage }, { page: StubPage }, { page: StubPage }, { page: ProcessOrderPage });
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const select = (name: 'broker' | 'transport') => root().querySelector<HTMLIonSelectElement>(`ion-select.${name}`)!;
  const placeButton = () => Array.from(root().querySelectorAll<HTMLElement>('ion-button')).find((b) => words(b) === 'PLACE ORDER')!;
  // match also takes the found requests off the pending list. A second call therefore returns only
  // what was sent since, which is why an empty result after place() proves that no further post
  // was made.
  const posted = (path: string) => http.match((r) => r.url === TEST_API + path);

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  /** Creates the screen with the cart's order and enters it; `parties` answers the party list of an agent. */
  async function open(parties?: unknown[]): Promise<Order> {
    fixture = TestBed.createComponent(ProcessOrderPage);
    page = fixture.componentInstance;
    // The cart is cloned for the page, and the built order is returned so that a test can see
    // whether placing altered it.
    const order = buildOrder(structuredClone(CART), service.account);
    page.order = order;
    // No Ionic outlet runs in this fixture, so the enter hook is called by hand.
    page.ionViewWillEnter();
    await render();
    // Without parties the request of a counter boy stays pending, and the test has to answer it
    // later.
    if (parties !== undefined) {
      // Parties and brokers are fetched from the same path; only the body tells them apart, showId
      // marking the party list.
      const [partyList] = http.match((r) => r.url === TEST_API + 'Master/GetAccount' && String(r.body).includes('showId'));
      expect(partyList.request.body).toBe(`{"showId":${service.storedAccount()?.place_Id},"showBy":"${service.storedAccount()?.account_Type}"}`);
      partyList.flush({ status: 1, data: structuredClone(parties) });
      await render();
    }
    await answerLists();
    return order;
  }

  async function answerLists(): Promise<void> {
    // Loops over whatever is pending, so the helper also serves a repeated entry and does not fail
    // when a list was not asked for.
    for (const req of http.match((r) => r.url === TEST_API + 'Master/GetAccount' && String(r.body).includes('Account_Type'))) {
      expect(req.request.body).toBe('{"Account_Type":"BROKER"}');
      req.flush({ status: 1, data: structuredClone(BROKERS) });
    }
    for (const req of posted('Master/GetTransport')) {
      expect(req.request.body).toBe('{}');
      req.flush({ status: 1, data: structuredClone(TRANSPORTS) });
    }
    await render();
  }

  // Presses the button and catches the one post that follows. The raw text allows exact
  // comparison, the parsed body single values, and the request itself lets a test answer with an
  // error. The caller must answer it, or the overlay stays open.
  async function place(): Promise<{ req: TestRequest; text: string; body: Record<string, unknown>; flush: (reply: object | string) => Promise<void> }> {
    placeButton().click();
    await render();
    const { req, text, body } = expectPost(http, 'Master/Order');
    return {
      req,
      text,
      body,
      flush: async (reply: object | string) => {
        req.flush(reply);
        await render();
      },
    };
  }

  describe('for a customer', () => {
    beforeEach(() => setUp(CUSTOMER));

    it('shows the placing firm, no party, and the account\'s own transport chosen', async () => {
      await open();
      expect(words(root().querySelector('.firm'))).toBe(
        'Shree Laxmi Textiles GSTNO 24AAKCS1010A1Z3 Address Shop 14,Ring Road, City Surat State Gujarat',
      );
      expect(root().querySelector('.party')).toBeNull();
      // The account holds the number 1, while the select works with text values.
      expect(select('transport').value).toBe('1');
      expect(select('broker').value).toBeUndefined();
      expect(kit.phone.analytics.views).toEqual(['ProcessOrder']);
    });

    it('places the order with its fifteen keys in order, removes each cart line once, tells the serial and opens the order list on the first screen', async () => {
      await open();
      const description = root().querySelector('ion-textarea')!;
      description.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Urgent, two bales' } }));
      await render();
      const order = await place();
      expect(kit.loadings.open).toHaveLength(1);
      // The totals follow from CART. Pieces: 8 x 2 + 10 x 1 + 5 x 2 sizes = 36. Amount: 200 x 2 +
      // 150 x 1 + 30 x 5 x 2 sizes = 850. Sets count the catalogue lines alone, 2 + 1 = 3.
      // Comparing text also pins the order of the keys.
      expect(order.text).toBe(
        '{"order_ID":0,"account_ID":5001,"parent_Account_ID":0,"transport_ID":1,"booking_City_ID":301,"state_ID":12,' +
          '"approx_Set":3,"approx_Pcs":36,"approx_Amount":850,"order_Approved":false,"narration":"Urgent, two bales",' +
          `"Details":${JSON.stringify(buildOrder(CART, CUSTOMER).Details)},` +
          '"broker_Account_ID":0,"Order_Place_Type":"CUSTOMER","place_Id":101}',
      );
      await order.flush(PLACED(57));
      expect(kit.loadings.open).toEqual([]);

      const removals = posted('Master/CartRemove');
      expect(removals.map((r) => r.request.body)).toEqual(['{"cart_ID":11}', '{"cart_ID":12}', '{"cart_ID":13}']);
      expect(kit.alerts.alerts.map((a) => [a.header, a.text])).toEqual([
        ['Talmor', 'Your Order Place With Serial No 57 . After Approve we will alot your order number .'],
      ]);
      expectPost(http, 'Notification/Count').req.flush({ status: 1, data: [{ total: 3 }] });
      // Each removal reply, whatever it says, refreshes the count.
      removals[0].flush({ status: 1, data: [] });
      removals[1].flush({ status: 0, data: [] });
      removals[2].error(new ProgressEvent('error'));
      await render();
      // Three removals but two counts: the replies with status 1 and 0 each ask for the count, the
      // broken connection does not.
      expect(posted('Master/CartCount')).toHaveLength(2);
      expect(service.notificationCount).toBe(3);

      expect(kit.steps.filter((s) => s.op === 'push').map((s) => [s.page, s.params])).toEqual([[MyOrderPage, undefined]]);
      // With the order list pushed, the stack has five entries. Removing three from index 1 takes
      // out two stubs and the order entry, so going back from the list leads to the first screen
      // and not to an order already placed.
      expect(kit.steps.filter((s) => s.op === 'removeIndex').map((s) => s.args)).toEqual([[1, 3]]);
      expect(kit.nav.stack.map((s) => s.page)).toEqual([StubPage, MyOrderPage]);

      // Once placed, the screen posts no second order.
      placeButton().click();
      await render();
      expect(posted('Master/Order')).toEqual([]);
    });

    it('a double tap posts the order once', async () => {
      await open();
      // Both clicks come before anything settles, so the page must block the second one itself,
      // without help from an overlay that is already up.
      placeButton().click();
      placeButton().click();
      await render();
      const orders = posted('Master/Order');
      expect(orders).toHaveLength(1);
      orders[0].flush({ status: 0, data: [] });
      await render();
    });

    it('a refusal shows the service\'s reason, keeps the cart and the screen, and the next press posts the same keys again', async () => {
      const built = await open();
      const first = await place();
      await first.flush({ status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Credit limit reached' } });
      expect(kit.alerts.alerts.map((a) => a.text)).toEqual(['Credit limit reached']);
      expect(posted('Master/CartRemove')).toEqual([]);
      expect(kit.steps).toEqual([]);
      const second = await place();
      // Identical text shows that the refused attempt left no trace in the order, and the key
      // count below that none was added to the object passed in.
      expect(second.text).toBe(first.text);
      expect(Object.keys(built)).toHaveLength(15);
      await second.flush({ status: 0, data: [] });
    });

    type Answer = (req: TestRequest) => void;
    // In both cases the order is taken as not placed, so the screen may stay silent and the button
    // is free again at once.
    it.each<[string, Answer]>([
      ['a reply that is not done', (req) => req.flush({ status: 0, data: [] })],
      ['an HTTP 404', (req) => req.flush('', { status: 404, statusText: 'Not Found' })],
    ])('%s says nothing and keeps the screen as it was', async (_name, answer) => {
      await open();
      answer((await place()).req);
      await render();
      expect(kit.alerts.alerts).toEqual([]);
      expect(kit.loadings.open).toEqual([]);
      expect(kit.steps).toEqual([]);
      expect((placeButton() as HTMLIonButtonElement).disabled).toBe(false);
    });

    // Here the service may have stored the order before the answer was lost, so a silent retry
    // could place it twice. The 500 belongs here even though its body says status 1, and so does a
    // successful response whose body cannot be read.
    it.each<[string, Answer]>([
      ['a reply lost with the connection', (req) => req.error(new ProgressEvent('error'))],
      ['an HTTP 500', (req) => req.flush('{"status":1}', { status: 500, statusText: 'Server Error' })],
      ['a body that is not JSON', (req) => req.flush('<html>busy</html>')],
    ])('after %s the order may be placed: the message shows, everything stays, and only a press after the message posts', async (_name, answer) => {
      const built = await open();
      root().querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Two bales' } }));
      await render();
      const first = await place();
      answer(first.req);
      await render();
      expect(kit.loadings.open).toEqual([]);
      const [notice] = kit.alerts.open;
      expect([notice.header, notice.text]).toEqual(['Talmor', ORDER_UNCONFIRMED]);
      expect((placeButton() as HTMLIonButtonElement).disabled).toBe(true);
      // The disabled button would swallow a click, so the method is called directly to show that
      // it refuses by itself while the message is open.
      page.CreateOrder();
      await render();
      expect(posted('Master/Order')).toEqual([]);
      expect([posted('Master/CartRemove'), kit.steps, page.narration]).toEqual([[], [], 'Two bales']);

      // Tapping the message away is what frees the button; the reply alone does not.
      await notice.tap('OK');
      await render();
      expect((placeButton() as HTMLIonButtonElement).disabled).toBe(false);
      const second = await place();
      expect(second.text).toBe(first.text);
      // The details still equal a fresh build from the same cart, so the failed attempt has not
      // changed them.
      expect(built.Details).toEqual(buildOrder(CART, CUSTOMER).Details);
      await second.flush({ status: 0, data: [] });
    });

    it('posts the picked transport; entering again puts the account\'s own transport back', async () => {
      await open();
      select('transport').dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));
      await render();
      // Entering again discards the hand-picked transport and sets up the choice afresh, hence the
      // lists are answered once more and the transport is picked a second time.
      page.ionViewWillEnter();
      await render();
      await answerLists();
      expect(select('transport').value).toBe('1');
      select('transport').dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));
      select('broker').dispatchEvent(new CustomEvent('ionChange', { detail: { value: '5101' } }));
      await render();
      const order = await place();
      // The selects deliver text, "3" and "5101", but numbers are posted.
      expect([order.body['transport_ID'], order.body['broker_Account_ID']]).toEqual([3, 5101]);
      await order.flush({ status: 0 });
    });

    it('takes the placing user from the stored account record, the buyer from the in-memory one', async () => {
      service.account = { ...CUSTOMER, account_ID: 9999 };
      await open();
      // Storage is rewritten after the page was entered, so 777 and RETAILOR in the post prove
      // that the record is read when the order is placed. The 9999 comes from the account in
      // memory, which open also hands to buildOrder.
      localStorage.setItem('ECommerceUser', JSON.stringify({ ...CUSTOMER, place_Id: 777, account_Type: 'RETAILOR' }));
      const order = await place();
      expect([order.body['account_ID'], order.body['Order_Place_Type'], order.body['place_Id']]).toEqual([9999, 'RETAILOR', 777]);
      await order.flush({ status: 0 });
    });
  });

  describe('the broker and transport switches', () => {
    // Plain truthiness decides: the texts "0" and "false" are not empty and so unlock the selects,
    // whereas the number 0 and the empty text lock them.
    it.each<[string, unknown, boolean]>([
      ['true', true, true],
      ['1', 1, true],
      ['"1"', '1', true],
      ['"0"', '0', true],
      ['"false"', 'false', true],
      ['false', false, false],
      ['0', 0, false],
      ['""', '', false],
      ['null', null, false],
      ['absent', undefined, false],
    ])('%s makes the selects changeable: %s', async (_name, value, enabled) => {
      setUp(CUSTOMER, { app_Msg_Heading: 'Talmor', is_Broker_Change: value, is_Transport_Change: value });
      await open();
      expect([select('broker').disabled, select('transport').disabled]).toEqual([!enabled, !enabled]);
    });

    it('both stay locked without a settings record', async () => {
      setUp(CUSTOMER, null);
      await open();
      expect([select('broker').disabled, select('transport').disabled]).toEqual([true, true]);
    });
  });

  describe('for a counter boy', () => {
    // Both switches are off, so a broker that changes in these tests can only have come with the
    // party.
    beforeEach(() => setUp(COUNTER_BOY, { app_Msg_Heading: 'Talmor', is_Broker_Change: 0, is_Transport_Change: 0 }));

    it('asks for the parties of the stored account, chooses the first with its broker, and a second party brings its own broker', async () => {
      await open(PARTIES);
      expect(words(root().querySelector('.party'))).toBe('Party Shree Laxmi Textiles');
      expect(select('broker').value).toBe('5002');
      expect(select('broker').disabled).toBe(true);

      (root().querySelector('.party') as HTMLElement).click();
      await render();
      const [modal] = kit.modals.modals;
      expect(modal.options.component).toBe(PartyListComponent);
      // The page holds clones of the rows, so this compares by content.
      expect(modal.options.componentProps).toEqual({ parties: PARTIES, chosen: PARTIES[0] });
      // Dismisses with the page's own row, as the real list does, since it returns an object out
      // of the array it was given.
      await modal.dismiss(page.accountData[1], 'select');
      await render();
      expect(words(root().querySelector('.party'))).toBe('Party Nandini Saree Centre');
      expect(select('broker').value).toBe('5101');

      const order = await place();
      // Buyer and broker follow the chosen party, while the transport remains the counter boy's
      // own. The next check shows that the placing user is still the counter boy.
      expect([order.body['account_ID'], order.body['broker_Account_ID'], order.body['transport_ID']]).toEqual([5003, 5101, 2]);
      expect([order.body['Order_Place_Type'], order.body['place_Id']]).toEqual(['Counter Boy', 202]);
      await order.flush({ status: 0 });
    });

    it('a party without a broker sends broker_Account_ID null; closing the list keeps the choice', async () => {
      // The party without a broker comes first because the first row is chosen automatically.
      await open([PARTIES[2], PARTIES[0]]);
      (root().querySelector('.party') as HTMLElement).click();
      await render();
      await kit.modals.modals[0].dismiss(undefined, 'cancel');
      await render();
      const order = await place();
      // A null stays in the JSON text, whereas an undefined value would drop the key. A customer's
      // order without a broker sends 0 instead.
      expect(order.text).toContain('"broker_Account_ID":null');
      expect(order.body['account_ID']).toBe(5301);
      await order.flush({ status: 0 });
    });

    it.each([
      ['an empty party list', [] as unknown[]],
      ['a party list that has not come yet', undefined],
    ])('%s gives "Please Select Party" at every press and posts nothing', async (_name, parties) => {
      await open(parties);
      placeButton().click();
      await render();
      placeButton().click();
      await render();
      // Two presses give two messages, so a press stopped for lack of a party must not leave the
      // screen blocked.
      expect(kit.alerts.alerts.map((a) => a.text)).toEqual(['Please Select Party', 'Please Select Party']);
      expect(posted('Master/Order')).toEqual([]);
      // Answers the party request left open in the second case; in the first there is nothing to
      // loop over.
      posted('Master/GetAccount').forEach((r) => r.flush({ status: 1, data: [] }));
    });

    it('a party list that comes after a broker was picked by hand replaces it with the first party\'s broker', async () => {
      await open();
      select('broker').dispatchEvent(new CustomEvent('ionChange', { detail: { value: '5101' } }));
      // The broker request was already taken by open, so the party list is the one request left on
      // this path.
      expectPost(http, 'Master/GetAccount').req.flush({ status: 1, data: structuredClone(PARTIES) });
      await render();
      expect(select('broker').value).toBe('5002');
    });
  });
});

describe('the party list', () => {
  // The row "surat" finds nothing although the first party is in that city, because only the firm
  // name is searched.
  it.each<[string, string[]]>([
    ['', ['Shree Laxmi Textiles', 'Nandini Saree Centre', 'Ganesh Cloth Stores']],
    ['  saree ', ['Nandini Saree Centre']],
    ['TEX', ['Shree Laxmi Textiles']],
    ['surat', []],
  ])('the search %j shows %j', (search, firms) => {
    expect(matchingParties(PARTIES, search).map((p) => p.firmName)).toEqual(firms);
  });

  it('shows the address lines separated by single blanks, missing parts left out', () => {
    // An empty address3 and an absent one must give the same result, with no blank at the end.
    expect(PARTIES.map(partyAddress)).toEqual(['Shop 14 Ring Road', '45 Station Road Dadar West', 'Main Bazar']);
  });
});
