/*
 * Drives the cart screen through its rendered elements while a fake HTTP backend holds the
 * requests until a test answers them. Entering posts Master/CartView, and its reply sets off a
 * size and a picture request per line, so a test must answer in that order and draw in between.
 * Loading, quantities, removal and order building are checked by the exact text posted, the cards
 * and totals shown, and the alerts and navigation steps the kit records. The page writes into the
 * line objects it receives, which is why the shared lines are cloned before they are sent as
 * replies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { CartLine, Order } from '../../providers/service/types';
import {
  type ScreenKit,
  TEST_API,
  TEST_SERVICE_URL,
  expectPost,
  framesDrawn,
  provideScreenKit,
  settle,
  storeSignedIn,
  verifyNoStrayRequests,
} from '../../testing/screen.fakes';
import { words } from '../../testing/screen-text';
import { ProcessOrderPage } from '../process-order/process-order';
import { BasketCartPage, BasketCartPageModule } from './basket-cart.module';

/**
 * The two ids differ so that a mix-up shows: cart requests carry place_Id 101 as their account_ID,
 * while the order carries account_ID 5001. The city goes into the order as booking_City_ID.
 */
const CUSTOMER = { place_Id: 101, account_Type: 'CUSTOMER', account_ID: 5001, transport_ID: 1, city_ID: 301, state_ID: 12 };

/**
 * A catalogue line: product_ID is null here and is posted as 0. Its pieces are sets times designs,
 * 2 × 8 = 16, and its amount is sets times rate, 2 × 200 = 400.
 */
const CATALOG_A: CartLine = {
  cart_ID: 11,
  catalog_ID: 1,
  product_ID: null,
  catalog_Name: 'Aangan',
  vol: '3',
  no_Of_Design: 8,
  no_Of_Set: 2,
  selling_Rate: 200,
  cover_Image_Path: 'a.jpg',
};
const CATALOG_B: CartLine = {
  cart_ID: 12,
  catalog_ID: 2,
  product_ID: null,
  catalog_Name: 'Bandhej',
  vol: '1',
  no_Of_Design: 10,
  no_Of_Set: 1,
  selling_Rate: 150,
  cover_Image_Path: 'b.jpg',
};
/**
 * A product line: no_Of_Set counts pieces, so 5 means 5 pieces and the 12 designs do not multiply
 * it. The two rates lie far apart to show which one is used: 30 is the price on the card and in
 * the order, 999 is not.
 */
const PRODUCT: CartLine = {
  cart_ID: 13,
  catalog_ID: 3,
  product_ID: 301,
  catalog_Name: 'Chanderi',
  vol: '2',
  no_Of_Design: 12,
  no_Of_Set: 5,
  selling_Rate: 999,
  product_Selling_Rate: 30,
  image_Path: 'p301.jpg',
  product_DesignNo: 'CH-301',
};

describe('BasketCartPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let service: ServiceProvider;
  let fixture: ComponentFixture<BasketCartPage>;
  let page: BasketCartPage;

  verifyNoStrayRequests();

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the account is stored again.
    localStorage.clear();
    storeSignedIn(CUSTOMER);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [BasketCartPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
    // ProcessOrder passes service.account to buildOrder, so the ids in the order come from here. A
    // copy keeps the shared constant out of reach of writes to the account.
    service.account = { ...CUSTOMER };
    // Creating the page posts nothing, because the load starts in ionViewWillEnter. A test can
    // therefore choose when the first request goes out.
    fixture = TestBed.createComponent(BasketCartPage);
    page = fixture.componentInstance;
  });

  // These helpers query the document at the time of the call. An array from cards() is a snapshot:
  // call it again after a line has been added or removed.
  const root = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(root().querySelectorAll<HTMLElement>(selector));
  const totals = () => all('.totals ion-item').map((item) => [words(item.querySelector('ion-label')), words(item.querySelector('ion-note'))]);
  const cards = () => all('.cart-line');
  const BUTTONS: Record<string, string> = { 'One more': '.more', 'One less': '.less', Remove: '.trash' };
  const button = (card: HTMLElement, label: string) => card.querySelector<HTMLElement>(BUTTONS[label])!;

  // Settling comes first so that the reply handlers have written their results before
  // detectChanges draws them.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  // No Ionic navigation runs in the test, so the entry hook is called by hand.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await render();
  }

  /** Answers the open size and picture requests: `sizes` by cart_ID, two pictures per catalogue. */
  async function answerLines(sizes: Record<number, unknown[]> = {}): Promise<void> {
    // match takes the requests it finds off the open list, so a later call answers just those sent
    // since, and finding none is no error.
    for (const req of http.match((r) => r.url.endsWith('Master/CartSize'))) {
      // A line missing from `sizes` gets a good reply with an empty list, not a failure.
      req.flush({ status: 1, data: sizes[JSON.parse(String(req.request.body)).cart_ID as number] ?? [] });
    }
    for (const req of http.match((r) => r.url.endsWith('Master/GetProduct'))) {
      const catalog = JSON.parse(String(req.request.body)).catalog_ID as number;
      req.flush({ status: 1, data: [{ image_Path: `c${catalog}-1.jpg` }, { image_Path: `c${catalog}-2.jpg` }] });
    }
    await render();
  }

  // Runs a full entry. The cart reply has to be settled before answerLines, because the size and
  // picture requests are not sent until that reply has been handled. The clone keeps quantities
  // and remarks written by one test out of the next.
  async function load(lines: CartLine[], sizes: Record<number, unknown[]> = {}): Promise<void> {
    await enter();
    expectPost(http, 'Master/CartView').req.flush({ status: 1, data: structuredClone(lines) });
    await render();
    await answerLines(sizes);
  }

  describe('loading', () => {
    it('posts the user keys, then shows a card per line, its pictures and sizes, and the four totals', async () => {
      await enter();
      const view = expectPost(http, 'Master/CartView');
      expect(view.text).toBe('{"account_ID":101,"ref_User":"CUSTOMER"}');
      expect(kit.loadings.open).toHaveLength(1);
      view.req.flush({ status: 1, data: structuredClone([CATALOG_A, CATALOG_B, PRODUCT]) });
      await render();
      // The loading box covers the cart request alone; it is gone while the size and picture
      // requests are still open.
      expect(kit.loadings.open).toEqual([]);
      // One size and one picture request per line, catalogue and product lines alike.
      const sizes = http.match((r) => r.url.endsWith('Master/CartSize'));
      expect(sizes.map((r) => r.request.body)).toEqual(['{"cart_ID":11}', '{"cart_ID":12}', '{"cart_ID":13}']);
      // These size requests were already taken by match above, so they are answered here, and the
      // answerLines call below finds only the picture requests.
      sizes.forEach((r, i) => r.flush({ status: 1, data: i === 2 ? [{ size_ID: 4, size_Name: 'M' }, { size_ID: 6, size_Name: 'XL' }] : [] }));
      await answerLines();

      // Worked from the three lines: sets 2 + 1 = 3; Total Product adds the designs of the
      // catalogue lines and one for the product line, 8 + 10 + 1 = 19; pieces are 2 × 8 + 1 × 10 +
      // 5 = 31.
      expect(totals()).toEqual([
        ['Total Catalog', '2'],
        ['Total Catalog Set', '3'],
        ['Total Product', '19'],
        ['Total Pcs', '31'],
      ]);
      const [a, , product] = cards();
      expect(words(a)).toContain('Catalog Aangan Vol 3 Design 8');
      expect(words(a)).toContain('₹200');
      expect(Array.from(a.querySelectorAll<HTMLImageElement>('.strip img'), (img) => img.src)).toEqual([
        TEST_SERVICE_URL + 'img/c1-1.jpg',
        TEST_SERVICE_URL + 'img/c1-2.jpg',
      ]);
      // The cover comes from the catalog/ folder, while the strip pictures get the img/ prefix in
      // getProduct.
      expect(a.querySelector<HTMLImageElement>('.cover img')?.src).toBe(TEST_SERVICE_URL + 'catalog/a.jpg');
      // A product line shows its own picture once, its sizes, and its piece price.
      expect(words(product)).toContain('Product CH-301 Catalogue Chanderi/2');
      expect(words(product)).toContain('₹30');
      expect(Array.from(product.querySelectorAll<HTMLImageElement>('.strip img'), (img) => img.src)).toEqual([TEST_SERVICE_URL + 'img/p301.jpg']);
      expect(all('.size-chip').map(words)).toEqual(['M', 'XL']);
      expect(all('ion-footer ion-button').map(words)).toEqual(['PROCESS ORDER']);
      expect(kit.phone.analytics.views).toEqual(['BasketCart']);
    });

    it('draws the first lines of a long cart at once and the others a few per frame, with their sizes and totals', async () => {
      // Every third line is a product, which gives products at cart_ID 102, 105 and 108 and leaves
      // six catalogue lines.
      const lines = Array.from({ length: 9 }, (_, i) => ({ ...(i % 3 === 2 ? PRODUCT : CATALOG_A), cart_ID: 100 + i }));
      await enter();
      expectPost(http, 'Master/CartView').req.flush({ status: 1, data: structuredClone(lines) });
      await settle();
      fixture.detectChanges();
      const firstLine = cards()[0];
      // Four lines are drawn with the cart, then two more per frame, and the last frame brings the
      // one left over: 4, 6, 8, 9.
      expect(await framesDrawn(fixture, '.cart-line')).toEqual([4, 6, 8, 9]);
      // The same element must still be there: later slices add cards and do not rebuild those
      // already drawn.
      expect(cards()[0]).toBe(firstLine);
      expect(totals()[0]).toEqual(['Total Catalog', '6']);
      // Sizes that come after a line is drawn show on it, as on one drawn later.
      await answerLines({ 102: [{ size_ID: 4, size_Name: 'M' }], 108: [{ size_ID: 6, size_Name: 'XL' }] });
      expect(all('.size-chip').map(words)).toEqual(['M', 'XL']);
    });

    it('shows the empty state only once an empty cart has come, and Browse Products only inside a tab', async () => {
      await enter();
      // isDone is still false while the request runs, so an empty cartData alone does not bring up
      // the message.
      expect(words(root())).not.toContain('Your cart is empty.');
      expectPost(http, 'Master/CartView').req.flush({ status: 1, data: [] });
      await render();
      expect(words(root().querySelector('.empty-state'))).toBe('Your cart is empty. Browse Products');
      expect(totals()).toEqual([]);
      expect(all('ion-footer')).toEqual([]);

      // Above the tab bar there is no tab to select.
      root().querySelector<HTMLElement>('.empty-state button')!.click();
      expect(kit.steps).toEqual([]);
      const tab = document.createElement('ion-tab');
      document.body.appendChild(tab);
      // Moves the page's own element into the tab. Dashboard hands over the host element at each
      // tap, so the same button now finds a tab around it.
      tab.appendChild(root());
      root().querySelector<HTMLElement>('.empty-state button')!.click();
      expect(kit.steps).toEqual([{ on: 'root', op: 'selectTab', args: [0] }]);
      // The tab was put into the document by hand, so it has to be taken out by hand or it would
      // remain for later tests.
      tab.remove();
    });

    it.each([
      ['a reply that is not done', (view: ReturnType<typeof expectPost>) => view.req.flush({ status: 0, data: [] })],
      ['a failed request', (view: ReturnType<typeof expectPost>) => view.req.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('%s keeps the cards of the last load and hides the empty state', async (_name, answer) => {
      // getCartList resets isDone but leaves cartData alone. After a failed second load the old
      // cards are therefore still there, and the empty state stays hidden.
      await load([CATALOG_A]);
      await enter();
      answer(expectPost(http, 'Master/CartView'));
      await render();
      expect(cards()).toHaveLength(1);
      expect(all('.empty-state')).toEqual([]);
      expect(kit.loadings.open).toEqual([]);
    });

    it('drops the replies that belong to an older load', async () => {
      await enter();
      const first = expectPost(http, 'Master/CartView');
      await enter();
      const second = expectPost(http, 'Master/CartView');
      second.req.flush({ status: 1, data: [structuredClone(CATALOG_B)] });
      await render();
      // Held back unanswered, to be flushed after the third load has replaced the lines they
      // belong to.
      const olderLines = http.match((r) => r.url.endsWith('Master/CartSize') || r.url.endsWith('Master/GetProduct'));
      // A third entry begins; the replies for the second load's lines come late.
      await enter();
      const third = expectPost(http, 'Master/CartView');
      // The first load was cancelled when the second began.
      expect(first.req.cancelled).toBe(true);
      third.req.flush({ status: 1, data: [structuredClone(PRODUCT)] });
      await render();
      // Size and picture requests carry no abort signal, so unlike the cart request they can still
      // be answered here. What drops their replies is the ticket check in getCartSize and
      // getProduct.
      for (const req of olderLines) {
        req.flush({ status: 1, data: req.request.url.endsWith('CartSize') ? [{ size_ID: 9, size_Name: 'STALE' }] : [{ image_Path: 'stale.jpg' }] });
      }
      await answerLines({ 13: [{ size_ID: 4, size_Name: 'M' }] });
      expect(page.cartData.map((line) => line.cart_ID)).toEqual([13]);
      expect(all('.size-chip').map(words)).toEqual(['M']);
      expect(root().innerHTML).not.toContain('stale.jpg');
    });

    it('loads again when its tab is selected again, as at any other entry', async () => {
      await load([CATALOG_A]);
      // Selecting a tab again is reported by this event and not by ionViewWillEnter; the page's
      // host listener starts the load.
      root().dispatchEvent(new CustomEvent('ionTabEntered'));
      await render();
      expectPost(http, 'Master/CartView').req.flush({ status: 1, data: [] });
      await render();
      expect(words(root().querySelector('.empty-state'))).toContain('Your cart is empty.');
    });

    it('takes the pictures only when the status is the number 1; a text "1" leaves the strip empty', async () => {
      await enter();
      expectPost(http, 'Master/CartView').req.flush({ status: 1, data: [structuredClone(CATALOG_A)] });
      await render();
      expectPost(http, 'Master/CartSize').req.flush({ status: 1, data: [] });
      // Picture replies go through the strict status check, whereas the cart and size replies use
      // the loose one. The strip stays at the empty list that getProduct sets before it posts.
      expectPost(http, 'Master/GetProduct').req.flush({ status: '1', data: [{ image_Path: 'x.jpg' }] });
      await render();
      expect(all('.strip img')).toEqual([]);
    });
  });

  describe('quantities', () => {
    const quantityBox = (card: HTMLElement) => card.querySelector<HTMLInputElement>('input.quantity')!;
    const type = async (card: HTMLElement, value: string) => {
      // Setting the value from code fires no event, so the input event is sent by hand.
      quantityBox(card).value = value;
      quantityBox(card).dispatchEvent(new Event('input'));
      await render();
    };
    const leave = async (card: HTMLElement) => {
      quantityBox(card).dispatchEvent(new Event('blur'));
      await render();
    };

    it('"+" posts the new whole quantity and raises the totals; "-" at 1 posts nothing', async () => {
      await load([CATALOG_A, CATALOG_B, PRODUCT]);
      const [a, b, product] = cards();
      button(a, 'One more').click();
      await render();
      expect(expectPost(http, 'Master/Cart').text).toBe('{"catalog_ID":1,"product_ID":0,"account_ID":101,"ref_User":"CUSTOMER","no_Of_Set":3}');
      // The post is still unanswered here: the page changes its quantity and totals without
      // waiting. Sets are 3 + 1 = 4 and pieces 3 × 8 + 10 + 5 = 39.
      expect(totals()[1]).toEqual(['Total Catalog Set', '4']);
      expect(totals()[3]).toEqual(['Total Pcs', '39']);

      button(b, 'One less').click();
      await render();
      // Matching everything and finding nothing proves that no request went out. Decrement returns
      // before posting when the quantity is 1 or less.
      expect(http.match(() => true)).toEqual([]);
      expect(page.cartData[1].no_Of_Set).toBe(1);

      button(product, 'One less').click();
      await render();
      expect(expectPost(http, 'Master/Cart').text).toBe('{"catalog_ID":3,"product_ID":301,"account_ID":101,"ref_User":"CUSTOMER","no_Of_Set":4}');
      // One piece fewer on the product line: 24 + 10 + 4 = 38.
      expect(totals()[3]).toEqual(['Total Pcs', '38']);
    });

    it('quick presses send one post per press, each with the quantity of that moment', async () => {
      await load([CATALOG_A]);
      const [a] = cards();
      button(a, 'One more').click();
      button(a, 'One more').click();
      button(a, 'One less').click();
      await render();
      // Each body takes the number at its own press, so later presses do not alter an earlier
      // post: from 2 the quantity goes to 3, 4 and back to 3.
      expect(http.match((r) => r.url === TEST_API + 'Master/Cart').map((r) => JSON.parse(String(r.request.body)).no_Of_Set)).toEqual([3, 4, 3]);
    });

    it('a typed whole number changes the totals at once, posts nothing, and the next "+" posts one above it', async () => {
      await load([CATALOG_A, CATALOG_B]);
      const [a] = cards();
      await type(a, '4');
      // The typed 4 plus the one set of the other line.
      expect(totals()[1]).toEqual(['Total Catalog Set', '5']);
      expect(http.match(() => true)).toEqual([]);
      button(a, 'One more').click();
      await render();
      expect(JSON.parse(expectPost(http, 'Master/Cart').text).no_Of_Set).toBe(5);
    });

    it.each(['0', '-2', '2.5', 'abc', ''])('a typed %j counts for nothing and gives way to the last good quantity on leaving', async (typed) => {
      await load([CATALOG_A]);
      const [a] = cards();
      // A good 6 goes in first, so the fallback can be told apart from the loaded quantity of 2.
      await type(a, '6');
      await type(a, typed);
      // The rejected text stays in the box until the user leaves it, but the line keeps 6, and the
      // totals and the next press work from that.
      expect(page.cartData[0].no_Of_Set).toBe(6);
      expect(totals()[1]).toEqual(['Total Catalog Set', '6']);
      await leave(a);
      expect(quantityBox(a).value).toBe('6');
      button(a, 'One less').click();
      await render();
      expect(JSON.parse(expectPost(http, 'Master/Cart').text).no_Of_Set).toBe(5);
    });
  });

  describe('removal', () => {
    // Presses Remove, accepts the question and returns the removal request unanswered, so that the
    // test decides how the service replies.
    async function confirmRemoval(card: HTMLElement): Promise<ReturnType<typeof expectPost>> {
      button(card, 'Remove').click();
      await render();
      // Takes the newest alert, since a test may remove more than one line and earlier alerts stay
      // in the list.
      const alert = kit.alerts.alerts.at(-1)!;
      expect([alert.header, alert.text]).toEqual(['Confirm Remove', 'Do you want to remove this Catalogue/Product?']);
      await alert.tap('Yes');
      await render();
      return expectPost(http, 'Master/CartRemove');
    }

    it('"Cancel" posts nothing', async () => {
      await load([CATALOG_A]);
      button(cards()[0], 'Remove').click();
      await render();
      await kit.alerts.alerts[0].tap('Cancel');
      await render();
      expect(http.match(() => true)).toEqual([]);
      expect(cards()).toHaveLength(1);
    });

    it('drops the line once the service has removed it, refreshes the count, and shows the empty state after the last', async () => {
      await load([CATALOG_A, PRODUCT]);
      const removal = await confirmRemoval(cards()[0]);
      expect(removal.text).toBe('{"cart_ID":11}');
      // Until the reply comes the line stays and is part of any order.
      expect(cards()).toHaveLength(2);
      removal.req.flush({ status: 1, data: [] });
      await render();
      // The page asks for the count as soon as the removal reply arrives, before it looks at the
      // outcome, so this request is there to be answered after a refusal as well.
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 1 }] });
      await render();
      expect(service.cartCount).toBe(1);
      expect(cards()).toHaveLength(1);
      expect(totals()).toEqual([
        ['Total Catalog', '0'],
        ['Total Catalog Set', '0'],
        ['Total Product', '1'],
        ['Total Pcs', '5'],
      ]);

      // The first card is now the product line, as the catalogue line before it is gone.
      (await confirmRemoval(cards()[0])).req.flush({ status: 1, data: [] });
      await render();
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 0 }] });
      await render();
      expect(words(root().querySelector('.empty-state'))).toContain('Your cart is empty.');
      expect(all('ion-footer')).toEqual([]);
    });

    // The refusal has status 1, so the status alone would pass for success. The page checks for a
    // refusal before it checks for done, which keeps the line and shows the service's message.
    it.each([
      ['a reply that is not done', { status: 0, data: [] }, []],
      ['a refusal', { status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Line is locked for billing' } }, ['Line is locked for billing']],
    ])('%s keeps the line and still refreshes the count', async (_name, reply, messages) => {
      await load([CATALOG_A]);
      (await confirmRemoval(cards()[0])).req.flush(reply);
      await render();
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 1 }] });
      await render();
      expect(cards()).toHaveLength(1);
      // The first alert is the removal question itself, so it is skipped.
      expect(kit.alerts.alerts.slice(1).map((a) => a.text)).toEqual(messages);
    });

    it('a removal that fails in transport keeps the line and says nothing', async () => {
      await load([CATALOG_A]);
      (await confirmRemoval(cards()[0])).req.error(new ProgressEvent('error'));
      await render();
      expect(cards()).toHaveLength(1);
      // The one alert is the question. The count is refreshed in the reply handler, which a failed
      // request does not reach, so there is no count request to answer.
      expect(kit.alerts.alerts).toHaveLength(1);
    });
  });

  describe('order building', () => {
    const pushes = () => kit.steps.filter((step) => step.op === 'push');

    it('pushes the order entry with the order built from the lines, remarks and sizes, once however often it is tapped', async () => {
      await load([CATALOG_A, PRODUCT], { 13: [{ size_ID: 4, size_Name: 'M' }, { size_ID: 6, size_Name: 'XL' }] });
      const remark = cards()[0].querySelector('textarea')!;
      remark.value = 'Deliver before Diwali';
      remark.dispatchEvent(new Event('input'));
      await render();
      const processOrder = root().querySelector<HTMLElement>('ion-footer ion-button')!;
      processOrder.click();
      // The second tap lands while the first push is still running, and the busy guard ignores it.
      processOrder.click();
      await render();
      expect(pushes()).toHaveLength(1);
      const [{ page: opened, params }] = pushes();
      expect(opened).toBe(ProcessOrderPage);
      const order = params?.['order'] as Order;
      // Compared as text so that the order of the keys counts as well as their names.
      expect(JSON.stringify(Object.keys(order))).toBe(
        '["order_ID","account_ID","parent_Account_ID","transport_ID","booking_City_ID","state_ID","approx_Set","approx_Pcs","approx_Amount","order_Approved","narration","Details"]',
      );
      expect([order.account_ID, order.transport_ID, order.booking_City_ID, order.state_ID]).toEqual([5001, 1, 301, 12]);
      // A catalogue line gives one row with 2 × 8 = 16 pieces and the amount 2 × 200 = 400. A
      // product line gives a row per size, each with the full 5 pieces and 5 × 30 = 150, and with
      // 0 sets.
      expect(order.Details.map((d) => [d.cart_ID, d.product_ID, d.size_ID, d.no_Of_Set, d.Pcs, d.amount, d.narration])).toEqual([
        [11, 0, 0, 2, 16, 400, 'Deliver before Diwali'],
        [13, 301, 4, 0, 5, 150, ''],
        [13, 301, 6, 0, 5, 150, ''],
      ]);
      // The sums run over the detail rows: 2 + 0 + 0 sets, 16 + 5 + 5 = 26 pieces, 400 + 150 + 150
      // = 700.
      expect([order.approx_Set, order.approx_Pcs, order.approx_Amount]).toEqual([2, 26, 700]);
      // Nothing is posted and the cart keeps its lines.
      expect(http.match(() => true)).toEqual([]);
      expect(cards()).toHaveLength(2);
    });

    it('orders a line whose sizes have not come yet with size_ID 0', async () => {
      await enter();
      expectPost(http, 'Master/CartView').req.flush({ status: 1, data: [structuredClone(PRODUCT)] });
      await render();
      root().querySelector<HTMLElement>('ion-footer ion-button')!.click();
      await render();
      const order = pushes()[0].params?.['order'] as Order;
      expect(order.Details.map((d) => d.size_ID)).toEqual([0]);
      // The order is already built; this answers the requests still open so that the test leaves
      // none behind.
      await answerLines({ 13: [{ size_ID: 4, size_Name: 'M' }] });
    });

    it('a remark not posted is gone at the next entry', async () => {
      await load([CATALOG_A]);
      // Written straight to the line, as a remark lives there and is not posted. The next load
      // brings new line objects and sets their remarks to an empty text.
      page.cartData[0].narration = 'typed and left';
      await load([CATALOG_A]);
      expect(page.cartData[0].narration).toBe('');
    });
  });

  it('opens a tapped picture in the full-screen viewer; a size chip only changes its look', async () => {
    await load([CATALOG_A, PRODUCT], { 13: [{ size_ID: 4, size_Name: 'M' }] });
    cards()[0].querySelector<HTMLElement>('.strip button')!.click();
    cards()[1].querySelector<HTMLElement>('.cover')!.click();
    // The catalogue strip opens its first picture, and the cover of the product line opens the
    // product's own picture from img/, not from catalog/.
    expect(kit.phone.imageViewer.shown.map((s) => s.url)).toEqual([TEST_SERVICE_URL + 'img/c1-1.jpg', TEST_SERVICE_URL + 'img/p301.jpg']);
    const chip = all('.size-chip')[0];
    chip.click();
    await render();
    // sizeSelect flips a flag on the size object, which the chip shows as pressed; no request
    // follows.
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(http.match(() => true)).toEqual([]);
  });
});
