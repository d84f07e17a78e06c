/*
 * Follows notices from the demo service to the screen and back: the list, the read request a tap
 * sends, the screen it opens and the count on the tab's badge. Most tests give the supplier an
 * exact set of notices before the start, while the clearing and header tests use the customer's
 * sample notices. A tap sends Notification/Read and opens a screen according to the notice's type
 * and subType, and the badge follows a fresh count. Locators for opened screens are limited to the
 * Notification tab, because other tabs keep stacks of their own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { CUSTOMER, SUPPLIER } from './support/accounts';
import type { DemoService } from './support/demo';
import { CONFIG_RECORD, expect, test, waitForRequests } from './support/fixtures';
import { SERVICE_URL } from './support/addresses';
import { notificationBadge, selectTab, tabButton } from './support/frame';
import { openCartFromHome, seedCart, settingsStored, shown, signedInAs, tapAlert } from './support/order';

// The Notification tab: what the user's notices look like, what a tap sends and opens, clearing,
// and the tab's badge, against the demo service's notifications.

const SETTINGS = JSON.parse(readFileSync(join(__dirname, '../demo/data/settings.json'), 'utf8')) as Record<string, unknown>;

const badge = notificationBadge;
/**
 * The limit to this tab matters for screens such as page-my-order, which can be open in the Home
 * tab at the same time.
 */
const notificationTab = (page: Page): Locator => page.locator('page-tabs-new ion-tab[tab="notification"]');
const notices = (page: Page): Locator => page.locator('page-notification ion-item.notice');
const EMPTY = 'No any Notifications.';

/** The screens on the Notification tab's own stack, bottom first. */
const tabStack = (page: Page): Promise<string[]> =>
  notificationTab(page)
    .locator('ion-nav > *')
    .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()).filter((name) => name.startsWith('page-')));

/**
 * The recipient and the date are not part of this type, since noticesForSupplier adds them. The
 * is_Read field allows three types because the service may send the mark as a boolean, a number or
 * text.
 */
interface Notice {
  notification_ID: number;
  type: string;
  subType: string;
  transaction_ID: number;
  txtcontent: string;
  is_Read: boolean | number | string;
}

/** Gives the supplier (who has no notices in the sample data) exactly these, newest first. */
async function noticesForSupplier(demo: DemoService, rows: Notice[]): Promise<void> {
  // The day falls with the position: the first row gets day 09, the second day 08. The rows
  // therefore keep their order on a newest-first list, but no more than nine fit, as the tenth
  // would get day 00.
  await demo.patchState({
    notifications: rows.map((row, i) => ({
      delivery_User_ID: SUPPLIER.place_Id,
      delivery_Table: SUPPLIER.delivery_Table,
      created_Date: `2025-02-0${9 - i}T10:00:00`,
      ...row,
    })),
  });
}

/**
 * An unread notice that other tests spread and then override field by field.
 */
const orderPlaced: Notice = {
  notification_ID: 71,
  type: 'Order',
  subType: 'Create',
  transaction_ID: 1042,
  txtcontent: 'Your order 1042 has been placed.',
  is_Read: false,
};

const openTab = (page: Page): Promise<void> => selectTab(page, 'Notification');

test.describe('order notices', () => {
  test('placing an order gives an unread notice and the badge 1; it opens that order, and so does its approval', async ({
    page,
    demo,
    startApp,
    sent,
    request,
  }) => {
    // Starting with no notices means that the badge and the row seen later can only come from
    // placing the order.
    await noticesForSupplier(demo, []);
    await seedCart(demo, SUPPLIER, [{ catalog_ID: 3, no_Of_Set: 1 }]);
    await startApp({ stored: signedInAs(SUPPLIER) });
    await settingsStored(page);
    await expect(badge(page)).toHaveCount(0);

    // The order road: the cart, the order entry, "PLACE ORDER".
    const cart = await openCartFromHome(page);
    await cart.locator('ion-footer ion-button', { hasText: 'PROCESS ORDER' }).click();
    const entry = await shown(page, 'page-process-order');
    await entry.locator('ion-button', { hasText: 'PLACE ORDER' }).click();
    await expect(page.locator('ion-alert')).toContainText('Serial No 1004');
    // The alert lies over the app and has to be closed before the tabs can be used.
    await tapAlert(page, 'OK');
    await expect(badge(page)).toHaveText('1');

    await openTab(page);
    // Comparing with an array checks the number of rows as well as their text.
    await expect(notices(page)).toHaveText(['Your order 1004 has been placed.']);
    await expect(notices(page)).toHaveClass(/unread/);
    await notices(page).first().click();
    const list = notificationTab(page).locator('page-my-order');
    await expect(list.locator('.order-card .serial')).toHaveText(['1004']);
    await expect(list.locator('.order-card .state')).toHaveText('Pending');
    await expect(badge(page)).toHaveCount(0);
    // The service assigns the notice's ID, so the test reads it from the state instead of assuming
    // a number.
    const { notifications } = await demo.state<{ notifications: { notification_ID: number; transaction_ID: number }[] }>();
    expect(notifications.map((n) => n.transaction_ID)).toEqual([1004]);
    expect(await demo.bodies('Notification/Read')).toEqual([{ notification_ID: notifications[0].notification_ID }]);
    // Placing opened the whole list (0) in the Home tab; the notice asks for its own order.
    expect((await demo.bodies('Master/GetOrder')).map((b) => (b as { order_ID: unknown }).order_ID)).toEqual([0, 1004]);
    // The last read goes out before the last order request, so the tap reports the notice as read
    // first and loads the order afterwards.
    expect(sent.lastIndexOf('Notification/Read')).toBeLessThan(sent.lastIndexOf('Master/GetOrder'));

    // The wholesaler approves it: back on the list, its notice is the newest and unread.
    const approved = await request.post(SERVICE_URL + '__control/approve', { data: { order_ID: 1004, erp_OrderNo: 'ERP-77' } });
    // The approval was posted with Playwright's own request fixture, not by the page. The app
    // therefore learns of it only when it asks the service again.
    expect(approved.ok()).toBe(true);
    // Going back to the list must load it again, otherwise the approval notice would not show up.
    await list.locator('ion-back-button').click();
    await expect(notices(page)).toHaveText(['Your order 1004 has been approved.', 'Your order 1004 has been placed.']);
    await expect(notices(page).first()).toHaveClass(/unread/);
    await expect(badge(page)).toHaveText('1');
    await notices(page).first().click();
    // The order screen was closed in between, so this one is a new screen. It has to show the
    // approved state and the ERP number, which the first one could not have had.
    const again = notificationTab(page).locator('page-my-order');
    await expect(again.locator('.order-card .state')).toHaveText('Approved');
    await expect(again.locator('.order-card .confirm-no')).toHaveText('ERP-77');
    await expect(badge(page)).toHaveCount(0);
    expect((await demo.bodies('Master/GetOrder')).at(-1)).toMatchObject({ order_ID: 1004 });
  });
});

test.describe('Notification tab', () => {
  test('5,000 notices: the first ones show, more are drawn as the user scrolls, and a later one still opens its order', async ({ page, demo, startApp }) => {
    // All notices carry the same date, so the date cannot decide their order. IDs run from 10,000
    // to 14,999, and the text number is one above the index.
    await demo.patchState({
      notifications: Array.from({ length: 5000 }, (_, i) => ({
        ...orderPlaced,
        notification_ID: 10_000 + i,
        txtcontent: `Notice ${i + 1}`,
        delivery_User_ID: SUPPLIER.place_Id,
        delivery_Table: SUPPLIER.delivery_Table,
        created_Date: '2025-02-09T10:00:00',
      })),
    });
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: SUPPLIER } });
    await openTab(page);
    // Newest first: the last one added leads.
    await expect(notices(page).first()).toHaveText('Notice 5000');
    // The size of the first batch is measured, not assumed, and the row tapped later is worked out
    // from it.
    const first = await notices(page).count();
    expect(first).toBeLessThan(100);
    // Bringing the last drawn row into view is what makes the list draw more.
    await notices(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => notices(page).count()).toBeGreaterThan(first);
    // This is the first row beyond the initial batch. With 50 rows drawn at first, those are
    // Notice 5000 down to 4951, so the tap goes to Notice 4950, whose index is 4949 and whose ID
    // is 14,949. The exact match keeps shorter or longer numbers apart.
    await page.locator('page-notification').getByText(`Notice ${5000 - first}`, { exact: true }).click();
    await expect(notificationTab(page).locator('page-my-order')).toBeVisible();
    expect(await demo.bodies('Notification/Read')).toEqual([{ notification_ID: 10_000 + 4999 - first }]);
  });

  test('an order notice: badge 1, a tap sends the read, opens the order list for its order, and the badge clears', async ({
    page,
    demo,
    startApp,
    sent,
    pageErrors,
  }) => {
    await noticesForSupplier(demo, [orderPlaced]);
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: SUPPLIER } });
    await expect(badge(page)).toHaveText('1');

    await openTab(page);
    await expect(notices(page)).toHaveText([orderPlaced.txtcontent]);
    await expect(notices(page)).toHaveClass(/unread/);
    // The notices are asked for by user ID and table together, so both must come from the
    // signed-in account.
    const [get] = await demo.bodies('Notification/Get');
    expect(get).toEqual({ delivery_User_ID: SUPPLIER.place_Id, delivery_Table: 'Account' });

    await notices(page).first().click();
    await waitForRequests(demo, 'Notification/Read');
    // The raw body is compared as text, so the ID must be a number without quotes and nothing else
    // may be sent along.
    expect((await demo.requests('Notification/Read')).map((r) => r.body)).toEqual(['{"notification_ID":71}']);
    await expect(notificationTab(page).locator('page-my-order')).toBeVisible();
    // The read and the fresh count clear the badge.
    await expect(badge(page)).toHaveCount(0);
    // The list has to be loaded before a notice can be tapped, so the read comes after the first
    // Notification/Get.
    expect(sent.indexOf('Notification/Read')).toBeGreaterThan(sent.indexOf('Notification/Get'));
    expect(pageErrors).toEqual([]);
  });

  // What a tap on each kind of notice opens in the Notification tab (null: nothing opens).
  const routes: [string, Partial<Notice>, string | null][] = [
    ['a catalogue upload opens the catalogue detail', { type: 'Catalog', subType: 'Upload', transaction_ID: 3 }, 'page-catalog-detail-view'],
    ['an order approval opens the order list', { type: 'Order', subType: 'Approve', transaction_ID: 1042 }, 'page-my-order'],
    ['a catalogue "Create" opens nothing', { type: 'Catalog', subType: 'Create' }, null],
    ['"order" in lower case opens nothing', { type: 'order', subType: 'Create' }, null],
    ['an unknown pair opens nothing', { type: 'Offer', subType: 'Festive' }, null],
  ];
  for (const [name, fields, opens] of routes) {
    test(name, async ({ page, demo, startApp }) => {
      // The route's fields replace those of the base notice, while a fixed ID and the test's name
      // as text make the row easy to recognise. A route without its own transaction_ID keeps 1042.
      await noticesForSupplier(demo, [{ ...orderPlaced, ...fields, notification_ID: 5, txtcontent: name }]);
      await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: SUPPLIER } });
      await openTab(page);
      await notices(page).first().click();
      await waitForRequests(demo, 'Notification/Read');
      // The read is sent for each kind of notice, including those that open nothing.
      expect(await demo.bodies('Notification/Read')).toEqual([{ notification_ID: 5 }]);
      if (opens) {
        await expect(notificationTab(page).locator(opens)).toBeVisible();
      } else {
        // The read marks the row; nothing is pushed over the list.
        await expect(notices(page).first()).toHaveClass(/(^|\s)read(\s|$)/);
        await page.waitForTimeout(300);
        // The list alone on the tab's stack proves that no screen was opened, whatever its name
        // might have been.
        expect(await tabStack(page)).toEqual(['page-notification']);
      }
    });
  }

  test('rows read before show as read, others as unread; a row already read is read again on a tap', async ({ page, demo, startApp }) => {
    // Each pair is a value of is_Read and whether the row must look read. Only true, 1 and '1'
    // count as read; the word 'true' as text does not.
    const looks: [Notice['is_Read'], boolean][] = [
      [true, true],
      [1, true],
      ['1', true],
      [false, false],
      [0, false],
      ['true', false],
    ];
    // The type "Offer" opens no screen, so the tap at the end of the test stays on the list.
    await noticesForSupplier(
      demo,
      looks.map(([isRead], i) => ({ ...orderPlaced, type: 'Offer', notification_ID: i + 1, is_Read: isRead, txtcontent: `Notice ${i + 1}` })),
    );
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: SUPPLIER } });
    await openTab(page);
    await expect(notices(page)).toHaveCount(looks.length);
    for (const [i, [, read]] of looks.entries()) {
      // The word "unread" contains "read", so the pattern accepts "read" only as a whole class
      // name.
      await expect(notices(page).nth(i)).toHaveClass(read ? /(^|\s)read(\s|$)/ : /unread/);
    }
    // The first row already counts as read, and its tap must send the request all the same.
    await notices(page).first().click();
    await waitForRequests(demo, 'Notification/Read');
    expect(await demo.bodies('Notification/Read')).toEqual([{ notification_ID: 1 }]);
  });

  test('a failed read leaves the row unread and the badge as it was, and still opens the screen', async ({ page, demo, startApp }) => {
    await noticesForSupplier(demo, [orderPlaced]);
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: SUPPLIER } });
    await expect(badge(page)).toHaveText('1');
    await openTab(page);
    // Only one read fails, and the failure is set up after the list has loaded, so it hits just
    // the tap below.
    await demo.script({ path: 'Notification/Read', http: 500, times: 1 });
    await notices(page).first().click();
    await expect(notificationTab(page).locator('page-my-order')).toBeVisible();
    // The failed reply may come after the screen has opened. The pause lets a wrong change of the
    // badge or the row show before both are checked.
    await page.waitForTimeout(300);
    await expect(badge(page)).toHaveText('1');
    await expect(notices(page).first()).toHaveClass(/unread/);
  });

  test('"Clear" empties the list without asking: "No any Notifications." after the reload, and no badge', async ({
    page,
    demo,
    startApp,
  }) => {
    // The customer has three notices in the sample data and two of them are unread, which is why
    // the badge and the row count differ.
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: CUSTOMER } });
    await expect(badge(page)).toHaveText('2');
    await openTab(page);
    await expect(notices(page)).toHaveCount(3);
    await page.locator('page-notification ion-button.clear-button').click();
    await expect(page.locator('page-notification')).toContainText(EMPTY);
    await expect(notices(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    expect(await demo.bodies('Notification/Clear')).toEqual([{ delivery_User_ID: CUSTOMER.place_Id, delivery_Table: 'Account' }]);
    // One request came from entering the tab and the other from the reload after clearing. The
    // empty list is therefore the service's answer and not just rows removed on the screen.
    expect(await demo.requests('Notification/Get')).toHaveLength(2);
    // Another user's notices are untouched.
    const { notifications } = await demo.state<{ notifications: { delivery_User_ID: number }[] }>();
    // The one notice left belongs to user 201, so clearing removed only the rows of the signed-in
    // customer.
    expect(notifications.map((n) => n.delivery_User_ID)).toEqual([201]);
  });

  test('a refused clear changes nothing', async ({ page, demo, startApp }) => {
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: CUSTOMER } });
    await openTab(page);
    await expect(notices(page)).toHaveCount(3);
    // The refusal arrives as a normal reply with status 0, so the app has to look at the status
    // and not only at whether the request succeeded.
    await demo.script({ path: 'Notification/Clear', times: 1, body: { status: 0, data: [], trans: { returnValue: 0, returnMsg: 'No' } } });
    await page.locator('page-notification ion-button.clear-button').click();
    await waitForRequests(demo, 'Notification/Clear');
    await page.waitForTimeout(300);
    await expect(notices(page)).toHaveCount(3);
    // A refused clear must not trigger a reload, so the request from entering the tab remains the
    // only one.
    expect(await demo.requests('Notification/Get')).toHaveLength(1);
  });

  test('the empty text waits for the reply; a failed reload leaves the screen blank until the next entry', async ({
    page,
    demo,
    startApp,
  }) => {
    await noticesForSupplier(demo, []);
    // The first reply is held so that the time before it can be observed: the loading sign is
    // shown, and the empty text must not claim that there are no notices yet.
    await demo.script({ path: 'Notification/Get', hold: true, times: 1 });
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: SUPPLIER } });
    await openTab(page);
    await waitForRequests(demo, 'Notification/Get');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('page-notification')).not.toContainText(EMPTY);
    await demo.release('Notification/Get');
    await expect(page.locator('page-notification')).toContainText(EMPTY);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Leaving and coming back reloads; this time the request fails.
    await noticesForSupplier(demo, [orderPlaced]);
    // One failure covers only the next entry, and the entry after that gets the supplier's notice.
    await demo.script({ path: 'Notification/Get', http: 500, times: 1 });
    await tabButton(page, 'Profile').click();
    await openTab(page);
    await waitForRequests(demo, 'Notification/Get', 2);
    // The loading sign must also go away after a failure. The screen then shows neither rows nor
    // the empty text, because the app doesn't know whether there are notices.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-notification')).not.toContainText(EMPTY);
    await expect(notices(page)).toHaveCount(0);

    await tabButton(page, 'Profile').click();
    await openTab(page);
    await expect(notices(page)).toHaveText([orderPlaced.txtcontent]);
  });

  test('texts from the service show as text, never as markup', async ({ page, demo, startApp, pageErrors }) => {
    // If this text were taken as markup, the broken image would run its handler and set __hit, and
    // the b element would show in the list.
    const hostile = '<img src=x onerror="window.__hit=1"><b>Bold</b> & "quoted"';
    await noticesForSupplier(demo, [{ ...orderPlaced, txtcontent: hostile }]);
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: SUPPLIER } });
    await openTab(page);
    await expect(notices(page)).toHaveText([hostile]);
    await expect(notices(page).locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('the header shows the logo unless the settings hide it; the basket opens the cart', async ({ page, startApp }) => {
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: CUSTOMER } });
    await openTab(page);
    const logo = page.locator('page-notification img.header-logo');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', /\/ws\/bimg\/talmor-logo\.svg$/);
    // The width is measured as laid out on the screen, so it does not depend on the size of the
    // image file.
    expect(await logo.evaluate((img) => img.getBoundingClientRect().width)).toBe(128);
    await page.locator('page-notification ion-button.cart-button').click();
    // The cart opens on the Notification tab's own stack, so the user stays in this tab.
    await expect(notificationTab(page).locator('page-basket-cart')).toBeVisible();
  });

  test('with the header logo hidden by the settings the title is empty', async ({ page, startApp, demo }) => {
    // The switch is set on the service as well as in the stored settings, so that loading the
    // settings at the start does not bring the logo back.
    await demo.patchState({ settings: { is_HomePage_Header_Img_Hide: '1' } });
    await startApp({
      stored: { ECommAPIConfig: CONFIG_RECORD, settings: { ...SETTINGS, is_HomePage_Header_Img_Hide: '1' }, ECommerceUser: CUSTOMER },
    });
    await openTab(page);
    // The three rows prove that the page has been drawn before the logo is checked for absence.
    await expect(notices(page)).toHaveCount(3);
    await expect(page.locator('page-notification img.header-logo')).toHaveCount(0);
  });
});
