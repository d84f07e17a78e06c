/*
 * Drives the app's start from different stored records and checks which requests go out, in what
 * order, and which screen results. The stored config and account choose the path: no config gives
 * a first start, which fetches the config; a config alone loads the shared lists behind the
 * sign-in screen; a config with an account shows the tab bar and ends in the start report. Tests
 * script the demo service's replies before calling startApp, because the app sends its first
 * requests as soon as it runs. Held replies and short waits then pin down what happens while an
 * answer is outstanding or comes late.
 */
import { PACKAGE_NAME } from './support/addresses';
import { CUSTOMER } from './support/accounts';
import { CONFIG_RECORD, expect, storedRecord, test, waitForRequests } from './support/fixtures';

const loginPage = 'page-login';
const tabsPage = 'page-tabs-new';
const alert = 'ion-alert';

/**
 * Compared with toEqual, so both the order and the repeats count: these are 13 requests, four of
 * them for brands. User/Start is not listed because it depends on the position fix; the tests
 * check it separately.
 */
const SIGNED_IN_ORDER = [
  'Master/GetBrand',
  'Master/GetBrand',
  'Master/GetSettings',
  'Master/GetBrand',
  'Master/GetVideo',
  'Master/CartCount',
  'Master/GetAccount',
  'Master/GetHomeBanner',
  'Master/GetBrand',
  'Master/GetProductSubCategory',
  'Master/GetProductStyle',
  'Master/GetMaterial',
  'Notification/Count',
];

// Signed out, the same start without the cart count and the account refresh.
const SIGNED_OUT_ORDER = SIGNED_IN_ORDER.filter((path) => path !== 'Master/CartCount' && path !== 'Master/GetAccount');

test.describe('first start', () => {
  test('shows the sign-in screen before the bootstrap file arrives, then stores the config and settings', async ({
    page,
    demo,
    startApp,
  }) => {
    // Holding this reply keeps the start stuck at its first step, so the sign-in screen can be
    // seen while the file is still outstanding.
    await demo.script({ path: 'myip.txt', hold: true });
    await startApp();
    await expect(page.locator(loginPage)).toBeVisible();
    expect(await demo.requests('Application/Config')).toHaveLength(0);

    await demo.release('myip.txt');
    // The settings request follows the config request, so once it is in, the config request can be
    // read from the log without further waiting.
    await waitForRequests(demo, 'Master/GetSettings');
    const [config] = await demo.requests('Application/Config');
    expect(JSON.parse(config.body)).toEqual({ Package_Name: PACKAGE_NAME });
    expect(config.headers['content-type']).toBe('application/json');

    // The request reaching the service does not mean its reply is stored yet, hence the poll. The
    // config is then read just once, which relies on it being stored before the settings are.
    await expect.poll(() => storedRecord(page, 'settings')).not.toBeNull();
    expect(await storedRecord(page, 'ECommAPIConfig')).toMatchObject(CONFIG_RECORD);
    // Nothing else is loaded on the first run.
    const paths = (await demo.log()).map((r) => r.path);
    // The config request was sent too, yet the expected list leaves it out: its path lies outside
    // /ws/api/, so the filter drops it.
    expect(paths.filter((p) => p.includes('/ws/api/'))).toEqual(['/ws/api/Master/GetSettings']);
    await expect(page.locator(loginPage)).toBeVisible();
  });

  test('a negative cloud reply raises the alert and stores nothing', async ({ page, demo, startApp }) => {
    await demo.script({ path: 'Application/Config', body: { feedback: '0', list: [] } });
    await startApp();
    await expect(page.locator(alert)).toContainText('Please Check Your Internet / Cloud Server Not Working');
    // No settings are stored here, so the title is the app's default; with app_Msg_Heading stored,
    // the alert of the -6 test further down carries that heading instead.
    await expect(page.locator(alert).locator('.alert-title')).toHaveText('ECommerce');
    await page.locator(alert).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator(alert)).toHaveCount(0);
    expect(await storedRecord(page, 'ECommAPIConfig')).toBeNull();
    await expect(page.locator(loginPage)).toBeVisible();
  });

  test('an unreachable bootstrap file passes silently', async ({ page, demo, startApp, pageErrors }) => {
    await demo.script({ path: 'myip.txt', http: 503, raw: 'down' });
    await startApp();
    await expect(page.locator(loginPage)).toBeVisible();
    // A count of 0 passes at once if the alert has not come up yet, so the pause gives a late one
    // time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator(alert)).toHaveCount(0);
    expect(await demo.requests('Application/Config')).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });

});

test.describe('later start', () => {
  test('with a stored account sends the start-up requests in order and shows the tab bar', async ({
    page,
    demo,
    sent,
    startApp,
  }) => {
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await expect(page.locator(tabsPage)).toBeVisible();
    // The start report is the last request of this start, so waiting for it means the list in sent
    // is complete when it is compared.
    await waitForRequests(demo, 'User/Start');

    // Taking User/Start out here and checking the last entry below proves together that the 13
    // requests keep their order and that the report comes after them.
    expect(sent.filter((p) => p !== 'User/Start')).toEqual(SIGNED_IN_ORDER);
    expect(sent.at(-1)).toBe('User/Start');
    const [account] = await demo.bodies('Master/GetAccount');
    expect(account).toEqual({ account_ID: CUSTOMER.place_Id, delivery_Table: CUSTOMER.delivery_Table });
    const [start] = await demo.bodies('User/Start');
    expect(start).toEqual({
      Loged_Id: CUSTOMER.place_Id,
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      delivery_Table: CUSTOMER.delivery_Table,
    });
    const [count] = await demo.bodies('Master/CartCount');
    expect(count).toEqual({ account_ID: CUSTOMER.place_Id, ref_User: CUSTOMER.account_Type });
    // The refreshed account row replaces the stored one.
    await expect.poll(() => storedRecord(page, 'ECommerceUser')).toMatchObject({ place_Id: CUSTOMER.place_Id });
  });

  test('with a Home page stored, the start keeps its order and the Home page asks for its two rows once, after the cart count', async ({
    page,
    demo,
    sent,
    startApp,
  }) => {
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER, settings: { mobileHomePage: 'DashboardPage' } } });
    await expect(page.locator('page-dashboard')).toBeVisible();
    await waitForRequests(demo, 'User/Start');
    // Pictures left out: only the service's requests. Home's code may still be on its way when the
    // start's later requests go, so its rows come after the cart count, wherever the start then is.
    const service = sent.filter((p) => /^(Master|Notification)\//.test(p));
    // The order matters here as well: the filtered list must equal this one, so each row is asked
    // for once, recommendations first.
    const home = ['Master/HomeRecommend', 'Master/AllTimeHit'];
    expect(service.filter((p) => !home.includes(p))).toEqual(SIGNED_IN_ORDER);
    expect(service.filter((p) => home.includes(p))).toEqual(home);
    // Checking the first of the two is enough, since the line above already puts Master/AllTimeHit
    // after it.
    expect(service.indexOf('Master/HomeRecommend')).toBeGreaterThan(service.indexOf('Master/CartCount'));
  });

  test('without a stored account shows sign-in and still loads the shared lists', async ({ page, demo, sent, startApp }) => {
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD } });
    await expect(page.locator(loginPage)).toBeVisible();
    await waitForRequests(demo, 'Notification/Count');
    // The list is compared unfiltered: 11 requests, the 13 less the cart count and the account
    // refresh, and no User/Start among them.
    expect(sent).toEqual(SIGNED_OUT_ORDER);
    expect(await demo.bodies('Notification/Count')).toEqual([{ delivery_User_ID: 0, delivery_Table: '' }]);
  });

  test('an account no longer approved is signed out without a message', async ({ page, demo, startApp }) => {
    // The row differs from the stored account only in approved, so that flag alone causes the
    // sign-out. The reply is held so that the tab bar can be seen first; otherwise the sign-out
    // could come before the check.
    await demo.script({ path: 'Master/GetAccount', hold: true, body: { status: 1, data: [{ ...CUSTOMER, approved: false }] } });
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await expect(page.locator(tabsPage)).toBeVisible();
    await waitForRequests(demo, 'Master/GetAccount');
    await demo.release('Master/GetAccount');
    await expect(page.locator(loginPage)).toBeVisible();
    await expect(page.locator(tabsPage)).toHaveCount(0);
    await expect(page.locator(alert)).toHaveCount(0);
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();
  });

  test('a -6 answer to the start report shows the service text and the sign-in screen', async ({
    page,
    demo,
    startApp,
  }) => {
    const message = 'Your account has been blocked by the admin';
    // Keeps the account refresh outstanding while the start report is answered, so that its reply
    // arrives after the sign-out.
    await demo.script({ path: 'Master/GetAccount', hold: true });
    // The status is 1, as in a good reply; the refusal sits only in trans, whose returnMsg is the
    // text the alert must show.
    await demo.script({ path: 'User/Start', body: { status: 1, data: [], trans: { returnValue: -6, returnMsg: message } } });
    await startApp({
      stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER, settings: { app_Msg_Heading: 'Talmor Silk Mills' } },
    });
    await expect(page.locator(alert)).toContainText(message);
    await expect(page.locator(alert).locator('.alert-title')).toHaveText('Talmor Silk Mills');
    await expect(page.locator(loginPage)).toBeVisible();
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();

    // The start-up refresh answering late does not sign the user in again.
    await demo.release('Master/GetAccount');
    await waitForRequests(demo, 'Master/GetAccount');
    // Gives the app time to handle the released reply; checked straight away, the record would
    // still be empty whatever the reply did.
    await page.waitForTimeout(300);
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();
    await expect(page.locator(loginPage)).toBeVisible();
  });

  test('without a position fix the start report is never sent', async ({ page, demo, startApp }) => {
    await startApp({ phone: { position: null }, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await expect(page.locator(tabsPage)).toBeVisible();
    // This is the last request before the start report, so after it and a short pause a report
    // would have shown up in the log.
    await waitForRequests(demo, 'Notification/Count');
    await page.waitForTimeout(300);
    expect(await demo.requests('User/Start')).toHaveLength(0);
    await expect(page.locator(tabsPage)).toBeVisible();
  });

});

test.describe('stored records that are not JSON count as none', () => {
  // Each case holds the test's name, the stored records and a request that shows which start was
  // taken. In the first, a readable account does not help: with the config unreadable the app asks
  // for the config again and shows the sign-in screen.
  const cases: [string, Record<string, unknown>, string][] = [
    ['config: a first start', { ECommAPIConfig: '{broken', ECommerceUser: CUSTOMER }, 'Application/Config'],
    ['account: signed out', { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: 'not json at all' }, 'Notification/Count'],
  ];
  for (const [record, stored, next] of cases) {
    test(record, async ({ page, demo, startApp }) => {
      await startApp({ stored });
      await waitForRequests(demo, next);
      await expect(page.locator(loginPage)).toBeVisible();
      await expect(page.locator(tabsPage)).toHaveCount(0);
    });
  }
});

test.describe('failed and odd replies', () => {
  test('a body that is not JSON, an HTTP 500 and a held reply leave the app running with nothing on screen', async ({
    page,
    demo,
    startApp,
    pageErrors,
  }) => {
    // Each scripted reply is wrong in its own way: not JSON, a server error, no answer, an object
    // where a list belongs, no data at all, and a text for the count.
    await demo.script({ path: 'Master/GetSettings', raw: '<html>maintenance</html>' });
    await demo.script({ path: 'Master/GetBrand', http: 500, body: { message: 'boom' } });
    await demo.script({ path: 'Master/GetVideo', hold: true });
    await demo.script({ path: 'Master/GetHomeBanner', body: { status: 1, data: { not: 'an array' } } });
    await demo.script({ path: 'Master/GetMaterial', body: { status: 1 } });
    await demo.script({ path: 'Notification/Count', body: { status: 1, data: 'x' } });
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await expect(page.locator(tabsPage)).toBeVisible();
    // Notification/Count comes after Master/GetVideo in the start order, so its arrival shows that
    // the held reply does not block later requests.
    await waitForRequests(demo, 'Notification/Count');
    await page.waitForTimeout(300);
    await expect(page.locator(alert)).toHaveCount(0);
    await expect(page.locator(tabsPage)).toBeVisible();
    expect(pageErrors).toEqual([]);
    // Released only after the checks, so the reply stays outstanding through all of them.
    await demo.release('Master/GetVideo');
  });
});

test.describe('update prompt on a phone', () => {
  test('shows once over the whole start, and again with a later check after "Cancel"', async ({ page, demo, startApp }) => {
    // The position fix comes late, so the start report's version check runs after the prompt was closed.
    await startApp({
      phone: { platform: 'android', version: '1.0.2', positionDelayMs: 4000 },
      stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER },
    });
    await expect(page.locator(tabsPage)).toBeVisible();
    const prompt = page.locator(alert);
    await expect(prompt).toHaveCount(1);
    await expect(prompt).toContainText('New Version Available .Please Update');
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toHaveCount(0);
    // Confirms that "Cancel" was pressed before the delayed position fix let the report go; the
    // second prompt below therefore belongs to a later check.
    expect(await demo.requests('User/Start')).toHaveLength(0);

    // The start report's check finds the numbers still differ: the prompt is back, once.
    await waitForRequests(demo, 'User/Start');
    await expect(prompt).toHaveCount(1, { timeout: 10_000 });
    const posts = (await demo.log()).filter((r) => r.method === 'POST' && r.path.includes('/ws/api/')).length;
    // The 13 start-up requests and User/Start make 14; Home or other screens may add more.
    expect(posts).toBeGreaterThanOrEqual(14);
    // One check at a time: far fewer checks than requests.
    expect((await demo.requests('Version')).length).toBeLessThan(posts / 2);

    await prompt.getByRole('button', { name: 'Update' }).click();
    await expect(prompt).toHaveCount(0);
    const opened = await page.evaluate(() => (window as unknown as { __phoneControl: { opened: string[] } }).__phoneControl.opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\//);
  });

  test('the same version shows no prompt', async ({ page, demo, startApp }) => {
    // The test above gets a prompt with 1.0.2; this version equals the one the service reports.
    await startApp({ phone: { platform: 'android', version: '1.0.3' }, stored: { ECommAPIConfig: CONFIG_RECORD } });
    await waitForRequests(demo, 'Notification/Count');
    // Without waiting for the check itself, the missing prompt could just mean that it had not run
    // yet.
    await waitForRequests(demo, 'Version');
    await page.waitForTimeout(300);
    await expect(page.locator(alert)).toHaveCount(0);
  });

  test('a browser never asks for the version', async ({ page, demo, startApp }) => {
    await startApp({ phone: { platform: 'web' }, stored: { ECommAPIConfig: CONFIG_RECORD } });
    await waitForRequests(demo, 'Notification/Count');
    await page.waitForTimeout(300);
    expect(await demo.requests('Version')).toHaveLength(0);
  });
});

test.describe('usage analytics', () => {
  test('the tab bar reports "MainDashboard" when it is shown', async ({ page, demo, startApp }) => {
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await expect(page.locator(tabsPage)).toBeVisible();
    // The whole list is compared, so a stored account must give this one view and no "LoginPage"
    // before it.
    await expect.poll(() => demo.bodies('__analytics')).toEqual([{ kind: 'view', name: 'MainDashboard' }]);
  });

  test('the sign-in screen reports "LoginPage"', async ({ page, demo, startApp }) => {
    await startApp();
    await expect(page.locator(loginPage)).toBeVisible();
    await expect.poll(() => demo.bodies('__analytics')).toEqual([{ kind: 'view', name: 'LoginPage' }]);
  });
});
