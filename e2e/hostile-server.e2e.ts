/*
 * Starts the app against replies that are malformed, name somebody else or stay open, then checks
 * storage, requests and alerts. Without stored records the app reads the bootstrap file, asks
 * Application/Config for its service address and only then loads settings. With the stored records
 * of SIGNED_IN it goes to the tabs, while the account refresh, counts, version check and start
 * report run. Replies are scripted before startApp, and a held one stays open until demo.release,
 * which lets a test fix the order of events.
 */
import { CUSTOMER } from './support/accounts';
import { CONFIG_RECORD, expect, storedRecord, test, waitForRequests } from './support/fixtures';

// A broken or hostile server at start-up: the app never stores an address it cannot use, never
// takes on another account, never shows "[object Object]", and a hung "Version" never starves
// the start-up's own requests of connections.

const loginPage = 'page-login';
const tabsPage = 'page-tabs-new';
const alert = 'ion-alert';
const CLOUD_FAILED = 'Please Check Your Internet / Cloud Server Not Working';
const SIGNED_IN = { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER };

test.describe('a config row that names no usable address is refused; the next start asks the cloud again', () => {
  // Each entry is a test name and the service_Url the cloud hands out. The value is unknown in
  // type because null and an object are among them, and the object even holds the right address
  // inside.
  const rows: [string, unknown][] = [
    ['null', null],
    ['an object', { href: CONFIG_RECORD.service_Url }],
    ['empty', ''],
    ['javascript:', 'javascript:alert(1)//'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['file:', 'file:///sdcard/'],
    ['clear text off this machine', 'http://ws.example.com/ws/'],
  ];
  for (const [name, url] of rows) {
    test(name, async ({ page, demo, startApp, pageErrors }) => {
      // Only the first answer is bad. The reload further down gets the demo's normal row, which
      // shows that the app recovers by itself.
      await demo.script({ path: 'Application/Config', times: 1, body: { feedback: '0', list: [{ service_Url: url }] } });
      await startApp();
      await expect(page.locator(alert)).toContainText(CLOUD_FAILED);
      await page.locator(alert).getByRole('button', { name: 'OK' }).click();
      expect(await storedRecord(page, 'ECommAPIConfig')).toBeNull();
      expect(await demo.requests('Master/GetSettings')).toHaveLength(0);

      await page.reload();
      // The count covers both starts. A second request is made only if the first start kept no
      // address.
      await waitForRequests(demo, 'Application/Config', 2);
      await waitForRequests(demo, 'Master/GetSettings');
      expect(await storedRecord(page, 'ECommAPIConfig')).toMatchObject(CONFIG_RECORD);
      await expect(page.locator(loginPage)).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});

test('a bootstrap file whose ninth line is no usable address raises the cloud alert and posts nothing', async ({
  page,
  demo,
  startApp,
}) => {
  // The address is the ninth line, index 8, and the others are filler. It is refused before use,
  // so not even the config request goes out.
  const lines = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'javascript:alert(1)//', 'j'];
  await demo.script({ path: 'myip.txt', raw: lines.join('\n') });
  await startApp();
  await expect(page.locator(alert)).toContainText(CLOUD_FAILED);
  expect(await demo.requests('Application/Config')).toHaveLength(0);
  expect(await storedRecord(page, 'ECommAPIConfig')).toBeNull();
});

test.describe('an account refresh that does not name the signed-in user stores nothing, and a -6 still signs out', () => {
  // The rows are the signed-in customer with the ID changed: the right number wrapped in an
  // object, null, or a different number. The last one also changes the firm name.
  const rows: [string, Record<string, unknown>][] = [
    ['an id of another type', { ...CUSTOMER, place_Id: { v: CUSTOMER.place_Id } }],
    ['a null id', { ...CUSTOMER, place_Id: null }],
    ['another user', { ...CUSTOMER, place_Id: 102, firmName: 'Somebody Else' }],
  ];
  for (const [name, row] of rows) {
    test(name, async ({ page, demo, startApp }) => {
      // The reply itself reports success with status 1, so only the ID can be the reason to reject
      // the row.
      await demo.script({ path: 'Master/GetAccount', body: { status: 1, data: [row] } });
      // The -6 signs the user out and removes the stored record. It is held back so that the
      // record can be checked before that happens.
      await demo.script({
        path: 'User/Start',
        hold: true,
        body: { status: 1, data: [], trans: { returnValue: -6, returnMsg: 'Blocked by the admin' } },
      });
      await startApp({ stored: SIGNED_IN });
      await expect(page.locator(tabsPage)).toBeVisible();
      await waitForRequests(demo, 'User/Start');
      // The refresh has been answered by now; what is stored is still the user who started.
      await page.waitForTimeout(300);
      expect(await storedRecord(page, 'ECommerceUser')).toEqual(CUSTOMER);

      await demo.release('User/Start');
      await expect(page.locator(alert)).toContainText('Blocked by the admin');
      await expect(page.locator(loginPage)).toBeVisible();
      expect(await storedRecord(page, 'ECommerceUser')).toBeNull();
    });
  }
});

test('an account refresh is stored without password, one-time code or hash fields', async ({ page, demo, startApp }) => {
  // These fields are added to a row with the right ID, so the refresh is accepted, and the new
  // firm name shows when it has been stored.
  const secrets = { password: 'Demo@1234', otp: '4821', password_Hash: 'scrypt$x', salt: 'abc' };
  await demo.script({ path: 'Master/GetAccount', body: { status: 1, data: [{ ...CUSTOMER, firmName: 'Renamed', ...secrets }] } });
  await startApp({ stored: SIGNED_IN });
  await expect.poll(() => storedRecord(page, 'ECommerceUser')).toMatchObject({ firmName: 'Renamed' });
  // The whole local storage is searched as one text, so a secret kept under some other key would
  // be found too.
  const text = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const value of Object.values(secrets)) {
    expect(text).not.toContain(value);
  }
});

test('headings, counts and versions of the wrong shape show nothing and prompt nothing', async ({
  page,
  demo,
  startApp,
  pageErrors,
}) => {
  await demo.script({ path: 'Master/CartCount', body: { status: 1, data: [{ total: { n: 3 } }] } });
  await demo.script({ path: 'Notification/Count', body: { status: 1, data: [{ total: { n: 3 } }] } });
  await demo.script({ path: 'Version', body: { status: 1, data: [{ version: { v: '9.9.9' } }] } });
  await demo.script({ path: 'Master/GetSettings', body: { status: 1, data: [{ app_Msg_Heading: { text: 'Talmor' } }] } });
  await demo.script({
    path: 'User/Start',
    body: { status: 1, data: [], trans: { returnValue: -6, returnMsg: { text: 'x' } } },
  });
  // The heading is an object both in the stored settings and in the service's reply, so neither
  // source may put it in an alert title.
  await startApp({
    phone: { platform: 'android', version: '1.0.3' },
    stored: { ...SIGNED_IN, settings: { app_Msg_Heading: { text: 'Talmor' } } },
  });
  // The -6 alert is the only one: no update prompt for a version that is not a number.
  await waitForRequests(demo, 'Notification/Count');
  await waitForRequests(demo, 'Version');
  await waitForRequests(demo, 'User/Start');
  // A second alert might come a little later than the replies, so the count is taken after a
  // pause.
  await page.waitForTimeout(300);
  await expect(page.locator(alert)).toHaveCount(1);
  await expect(page.locator('body')).not.toContainText('[object Object]');
  await expect(page.locator(alert).locator('.alert-title')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('held version checks never take the connections the start-up requests and the start report need', async ({
  page,
  demo,
  startApp,
}) => {
  // A browser opens only a limited number of connections to one host at a time, so version checks
  // that pile up unanswered could block everything else.
  await demo.script({ path: 'Version', hold: true });
  await startApp({ phone: { platform: 'android', version: '1.0.2' }, stored: SIGNED_IN });
  await expect(page.locator(tabsPage)).toBeVisible();
  await waitForRequests(demo, 'Notification/Count');
  await waitForRequests(demo, 'User/Start');
  for (const path of ['Master/GetSettings', 'Master/GetAccount', 'Master/GetMaterial', 'Master/CartCount']) {
    expect(await demo.requests(path)).toHaveLength(1);
  }
  // However many requests started a check, one is outstanding.
  expect(await demo.held()).toHaveLength(1);
  await demo.release('Version');
});
