/*
 * Drives the notification page through its drawn elements and a fake HTTP backend, so page,
 * service and template are checked together. A test creates the page, enters it, answers the list
 * request and then looks at the rows, the overlays, the recorded navigation steps and the badge's
 * count requests. The fixture, page and service are shared variables, filled anew for each test.
 * Creating comes before entering, because the helpers work on the page that was created last.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { IMAGE_LOADER } from '../../providers/service/guards';
import { ServiceProvider } from '../../providers/service/service';
import type { Notification } from '../../providers/service/types';
import { ScreenKit, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { TAB_ENTERED_EVENT } from '../../shared/tab-entered';
import { BasketCartPage } from '../basket-cart/basket-cart.module';
import { CatalogDetailViewPage } from '../catalog-detail-view/catalog-detail-view.module';
import { MyOrderPage } from '../my-order/my-order.module';
import { NotificationPage, NotificationPageModule } from './notification.module';

const ACCOUNT = { place_Id: 101, account_Type: 'CUSTOMER', delivery_Table: 'Account', account_ID: 5001, firmName: 'Shree Laxmi' };
/**
 * Compared as exact text, so key order and number types matter. The user ID is the account's
 * place_Id, 101, and not its account_ID, 5001.
 */
const RECIPIENT = '{"delivery_User_ID":101,"delivery_Table":"Account"}';

/**
 * By default an unread Catalog/Upload notice, which opens the catalogue screen when tapped. The
 * given fields are spread last, so even an explicit undefined replaces a default.
 */
const notice = (id: number, fields: Partial<Notification> = {}): Notification => ({
  notification_ID: id,
  type: 'Catalog',
  subType: 'Upload',
  transaction_ID: 12,
  txtcontent: `Notice ${id}`,
  is_Read: false,
  ...fields,
});

describe('NotificationPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let service: ServiceProvider;
  let fixture: ComponentFixture<NotificationPage>;
  let page: NotificationPage;

  verifyNoStrayRequests();

  // Storage is emptied before the account is stored, so nothing carries over from the previous
  // test. The service gets a copy of the account, which keeps changes to its fields out of the
  // shared constant.
  beforeEach(() => {
    localStorage.clear();
    storeSignedIn(ACCOUNT);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [NotificationPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
    service.account = { ...ACCOUNT };
    service.readSettings();
  });

  // Creating the component loads no list: the request starts in the entry hooks, which a test has
  // to trigger itself.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(NotificationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // The first wait lets a reply pass through the page's promise chain before the redraw; the
  // second covers work that the redraw itself starts.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await settle();
  }

  /** Enters the screen and answers its list request with `reply`. */
  async function enter(reply: object | 'fail' = { status: 1, data: [] }): Promise<void> {
    page.ionViewWillEnter();
    await answerGet(reply);
  }

  async function answerGet(reply: object | 'fail'): Promise<void> {
    const { req, text } = expectPost(http, 'Notification/Get');
    expect(text).toBe(RECIPIENT);
    if (reply === 'fail') {
      req.error(new ProgressEvent('error'));
    } else {
      req.flush(reply);
    }
    await render();
  }

  /** Answers the badge's count request, when one went out. */
  /** How many unread counts were asked for; each still open is answered (a superseded one was cancelled). */
  function countRequests(): number {
    // Matching takes the requests out of the controller's open list, so each call counts only
    // those made since the last one. Tests call it after the first load to start again from zero.
    const reqs = http.match((r) => r.url.endsWith('Notification/Count'));
    // Flushing a cancelled request throws, so those are counted but not answered.
    reqs.filter((r) => !r.cancelled).forEach((r) => r.flush({ status: 1, data: [{ total: 0 }] }));
    return reqs.length;
  }

  // Functions rather than stored values, because each check has to read the page as it is drawn at
  // that moment.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item.notice'));

  describe('loading on entry', () => {
    it('shows nothing while the list loads, then the rows in reply order with the overlay gone and the badge refreshed', async () => {
      await create();
      page.ionViewWillEnter();
      await render();
      // An empty list alone must not bring up the text: the page also waits for its isFirst flag,
      // which a reply sets.
      expect(text()).not.toContain('No any Notifications.');
      expect(kit.loadings.open).toHaveLength(1);
      expect(kit.loadings.overlays[0].options).toEqual(IMAGE_LOADER);

      // The IDs run 7 then 3, so sorting by ID would swap the rows and fail the next check.
      await answerGet({ status: 1, data: [notice(7, { txtcontent: 'Second' }), notice(3, { txtcontent: 'First' })] });
      expect(rows().map((r) => r.textContent?.trim())).toEqual(['Second', 'First']);
      expect(kit.loadings.open).toHaveLength(0);
      expect(countRequests()).toBe(1);
    });

    it('shows the empty text only once the reply has come', async () => {
      await create();
      page.ionViewWillEnter();
      await render();
      expect(text()).not.toContain('No any Notifications.');
      await answerGet({ status: 1, data: [] });
      expect(text()).toContain('No any Notifications.');
      countRequests();
    });

    // What each later reply leaves on screen, after a first load that showed one row.
    const cases: [string, object | 'fail', string[], boolean, number][] = [
      // name, reply, rows shown, empty text shown, badge refreshes
      ['new rows', { status: 1, data: [notice(8, { txtcontent: 'New' })] }, ['New'], false, 1],
      ['no rows', { status: 1, data: [] }, [], true, 1],
      ['data that is not a list', { status: 1, data: { notification_ID: 9 } }, [], true, 1],
      ['status 0 keeps the last rows', { status: 0, data: [notice(8)] }, ['Notice 1'], false, 1],
      ['status "1" is not done', { status: '1', data: [notice(8)] }, ['Notice 1'], false, 1],
      ['a failure blanks the screen', 'fail', [], false, 0],
      ['a body without status', {}, ['Notice 1'], false, 1],
    ];
    it.each(cases)('a reload answered with %s', async (_name, reply, shown, empty, badge) => {
      await create();
      await enter({ status: 1, data: [notice(1)] });
      countRequests();
      // Entering resets the isFirst flag but keeps the old rows. A status 0 reply sets the flag
      // again without replacing them, so "Notice 1" returns. A failure skips that handler
      // altogether: the flag stays false, neither rows nor empty text show, and no badge refresh
      // goes out.
      await enter(reply);
      expect(rows().map((r) => r.textContent?.trim())).toEqual(shown);
      expect(text().includes('No any Notifications.')).toBe(empty);
      expect(countRequests()).toBe(badge);
      expect(kit.loadings.open).toHaveLength(0);
    });

    it('reloads on every entry, also when its tab is selected again, and reports its view once', async () => {
      await create();
      await enter({ status: 1, data: [notice(1)] });
      // The page listens for this event on its host element, so dispatching it there takes the
      // same path as a tab selection.
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(TAB_ENTERED_EVENT));
      await render();
      // The area hides again until this entry's reply arrives.
      expect(rows()).toHaveLength(0);
      await answerGet({ status: 1, data: [notice(2)] });
      expect(rows().map((r) => r.textContent?.trim())).toEqual(['Notice 2']);
      expect(countRequests()).toBe(2);
      // The view is reported in the constructor, so two entries of one page instance give one
      // report.
      expect(kit.phone.analytics.views).toEqual(['Notificaton']);
    });

    it('cancels the request of an earlier entry once a later one began', async () => {
      await create();
      page.ionViewWillEnter();
      const first = expectPost(http, 'Notification/Get').req;
      page.ionViewWillEnter();
      const second = expectPost(http, 'Notification/Get').req;
      // Beginning the second load aborts the signal that was handed to the first request.
      expect(first.cancelled).toBe(true);
      second.flush({ status: 1, data: [notice(2, { txtcontent: 'Latest' })] });
      await render();
      expect(rows().map((r) => r.textContent?.trim())).toEqual(['Latest']);
      expect(countRequests()).toBe(1);
      expect(kit.loadings.open).toHaveLength(0);
    });
  });

  // Only true, 1 and "1" count as read in this table; the text "true" shows as unread.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('a row with is_Read %j shows as read: %s', async (isRead, read) => {
    await create();
    await enter({ status: 1, data: [notice(1, { is_Read: isRead as Notification['is_Read'] })] });
    const [row] = rows();
    expect(row.classList.contains('read')).toBe(read);
    expect(row.classList.contains('unread')).toBe(!read);
    countRequests();
  });

  describe('tapping a notice', () => {
    // type, subType, the screen it opens and with what (null: nothing opens).
    const routes: [unknown, unknown, unknown, Record<string, unknown> | null][] = [
      ['Catalog', 'Upload', CatalogDetailViewPage, { catalog_ID: 12 }],
      ['Order', 'Create', MyOrderPage, { order_ID: 12 }],
      ['Order', 'Approve', MyOrderPage, { order_ID: 12 }],
      ['Catalog', 'Create', null, null],
      ['Order', 'Upload', null, null],
      ['order', 'Approve', null, null],
      ['Order ', 'Create', null, null],
      ['Catalog', 'upload', null, null],
      [undefined, undefined, null, null],
    ];
    // Both fields must match exactly: "Order " with its trailing blank finds no screen, so no step
    // is recorded, yet the read is still sent and the badge refreshed.
    it.each(routes)('%j / %j sends the read first, then opens %o', async (type, subType, opens, params) => {
      await create();
      await enter({ status: 1, data: [notice(5, { type: type as string, subType: subType as string })] });
      countRequests();
      rows()[0].click();
      const { req, text: body } = expectPost(http, 'Notification/Read');
      expect(body).toBe('{"notification_ID":5}');
      // The screen opens at once, before the read is answered.
      await kit.settle();
      expect(kit.steps).toEqual(opens ? [{ on: 'nav', op: 'push', page: opens, params }] : []);
      req.flush({ status: 1, data: [] });
      await render();
      expect(countRequests()).toBe(1);
    });

    const reads: [string, object | 'fail', boolean][] = [
      ['status 1', { status: 1, data: [] }, true],
      ['status 0', { status: 0, data: [] }, false],
      ['status "1"', { status: '1' }, false],
      ['a -500 refusal', { status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Not yours' } }, false],
      ['a failure', 'fail', false],
    ];
    it.each(reads)('a read answered with %s marks the row and refreshes the badge: %s', async (_name, reply, marked) => {
      await create();
      await enter({ status: 1, data: [notice(5)] });
      countRequests();
      rows()[0].click();
      const { req } = expectPost(http, 'Notification/Read');
      if (reply === 'fail') {
        req.error(new ProgressEvent('error'));
      } else {
        req.flush(reply);
      }
      await render();
      expect(rows()[0].classList.contains('read')).toBe(marked);
      expect(countRequests()).toBe(marked ? 1 : 0);
      // The screen opened all the same.
      expect(kit.steps.map((s) => s.page)).toEqual([CatalogDetailViewPage]);
    });

    it('sends the read again for a row that already shows as read', async () => {
      await create();
      // A type without a screen leaves the read request as the tap's only effect. The page does
      // not look at is_Read before sending.
      await enter({ status: 1, data: [notice(5, { is_Read: true, type: 'Other' })] });
      countRequests();
      rows()[0].click();
      expectPost(http, 'Notification/Read').req.flush({ status: 1 });
      await render();
      countRequests();
    });
  });

  describe('clearing', () => {
    const clearButton = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.clear-button')!;

    it('clears at once without asking or an overlay, then reloads the list on status 1', async () => {
      await create();
      await enter({ status: 1, data: [notice(1)] });
      countRequests();
      clearButton().click();
      const { req, text: body } = expectPost(http, 'Notification/Clear');
      expect(body).toBe(RECIPIENT);
      expect(kit.alerts.alerts).toHaveLength(0);
      // This one overlay belongs to the first load; the clear request adds none. The second,
      // counted below, comes from the reload.
      expect(kit.loadings.overlays).toHaveLength(1);
      req.flush({ status: 1, data: [] });
      await render();
      expect(kit.loadings.overlays).toHaveLength(2);
      await answerGet({ status: 1, data: [] });
      expect(text()).toContain('No any Notifications.');
      expect(countRequests()).toBe(1);
    });

    it.each([
      ['status 0', { status: 0 }],
      ['status "1"', { status: '1' }],
      ['a failure', 'fail'],
    ])('a clear answered with %s changes nothing', async (_name, reply) => {
      await create();
      await enter({ status: 1, data: [notice(1)] });
      countRequests();
      clearButton().click();
      const { req } = expectPost(http, 'Notification/Clear');
      if (reply === 'fail') {
        req.error(new ProgressEvent('error'));
      } else {
        req.flush(reply);
      }
      await render();
      // The page empties nothing by itself: rows change only through the reload, which needs
      // status 1.
      expect(rows()).toHaveLength(1);
    });
  });

  describe('header', () => {
    it.each([
      [{}, true],
      [{ is_HomePage_Header_Img_Hide: 1 }, false],
      [{ is_HomePage_Header_Img_Hide: 'true' }, true],
    ])('with settings %j the logo shows: %s', async (settings, shown) => {
      storeSignedIn(ACCOUNT, settings);
      // The settings were already read during setup, so the ones just stored take effect only
      // after a second read.
      service.readSettings();
      // The logo needs an address as well as the setting, so one is given in each case to leave
      // the setting as the only difference.
      service.headerImg = TEST_SERVICE_URL + 'bimg/logo.svg';
      await create();
      const logo = (fixture.nativeElement as HTMLElement).querySelector('img.header-logo');
      expect(logo !== null).toBe(shown);
      if (logo) {
        expect(logo.getAttribute('src')).toBe(TEST_SERVICE_URL + 'bimg/logo.svg');
        expect(logo.getAttribute('width')).toBe('128');
      }
    });

    it('opens the cart from its basket button; the search button does nothing', async () => {
      await create();
      const button = (name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`ion-button.${name}-button`)!;
      // Search is clicked first, so a step it caused would appear beside the cart's single push in
      // the list below.
      button('search').click();
      button('cart').click();
      await kit.settle();
      expect(kit.steps).toEqual([{ on: 'nav', op: 'push', page: BasketCartPage, params: undefined }]);
    });
  });
});
