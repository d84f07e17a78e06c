/*
 * Drives the app's outer shell in a real page: tab bar, push notices, side menu, hardware back
 * button and network loss. Each test hands `startApp` the stored records and, where needed, a
 * phone description, then acts through the page or the `phone` helper. Results are read from the
 * DOM, from the requests the demo service logged, or from the calls the phone recorded. A scripted
 * reply has to be set before the action that asks for it, and a phone event is mostly sent after a
 * wait for the matching `phoneCalled` entry, since the app attaches its listeners during its
 * start.
 */
import { CUSTOMER, SUPPLIER } from './support/accounts';
import {
  menuClosed,
  menuEntry,
  notificationBadge,
  openMenu,
  rootStack,
  selectTab,
  shownTab,
  sideMenu,
  tabButton,
} from './support/frame';
import { CONFIG_RECORD, expect, storedRecord, test, waitForRequests } from './support/fixtures';
import { phone, phoneCalled, phoneCalls } from './support/phone';
import { DEMO_PASSWORD, button, field } from './support/sign-in';

/**
 * Both records together start the app on the tab bar; `ECommAPIConfig` alone leaves it on the
 * sign-in screen. Tests that need `settings` spread this object into a new one, so the shared
 * constant stays unchanged between tests.
 */
const SIGNED_IN = { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER };
/**
 * `as const` keeps the type as the literal 'android' instead of widening it to string. Tests that
 * need another device property spread this and add it.
 */
const ANDROID = { platform: 'android' } as const;
const alert = 'ion-alert';
/**
 * Builds a successful count reply with the number in the first row of `data`: `count(5)` gives
 * `data: [{ total: 5 }]`. The status is the number 1, not a text.
 */
const count = (total: number) => ({ status: 1, data: [{ total }], trans: { returnValue: 1, returnMsg: 'Success' } });

test.describe('tab bar', () => {
  test('a stored account lands on the tab bar with Home selected; each tab keeps its own stack', async ({ page, startApp }) => {
    // The Home root is chosen from `mobileHomePage`, so it is set here rather than left to the
    // default; the later checks on `page-dashboard` depend on it.
    await startApp({ stored: { ...SIGNED_IN, settings: { mobileHomePage: 'DashboardPage' } } });
    await expect(page.locator('page-tabs-new')).toBeVisible();
    await expect(tabButton(page, 'Home')).toHaveClass(/tab-selected/);
    await expect(shownTab(page).locator('page-dashboard')).toBeVisible();
    // A tab's root is created the first time its tab is shown.
    await expect(page.locator('page-app-wish-list')).toHaveCount(0);
    await selectTab(page, 'Wish');
    await expect(shownTab(page).locator('page-app-wish-list')).toBeVisible();
    await selectTab(page, 'Profile');
    await expect(shownTab(page).locator('page-profile')).toBeVisible();
    await selectTab(page, 'Notification');
    await expect(shownTab(page).locator('page-notification')).toBeVisible();
    // Back on a tab: the same screen as before, not a new one, told that it is shown again.
    await page.locator('page-app-wish-list').evaluate((el) => {
      // The counter lives on the element itself, so it tests two things at once: a rebuilt page
      // would have no `data-entered` attribute at all, and a kept page that missed its event would
      // still read '0'. Leaving for Home and coming back must bring it to '1'.
      el.setAttribute('data-entered', '0');
      el.addEventListener('ionTabEntered', () => el.setAttribute('data-entered', String(Number(el.getAttribute('data-entered')) + 1)));
    });
    await selectTab(page, 'Home');
    await expect(shownTab(page).locator('page-dashboard')).toBeVisible();
    await selectTab(page, 'Wish');
    await expect(page.locator('page-app-wish-list')).toHaveCount(1);
    await expect(page.locator('page-app-wish-list')).toHaveAttribute('data-entered', '1');
    // A second tap on the selected tab is no new entry.
    await tabButton(page, 'Wish').click();
    // The attribute already reads '1', so the next check would pass at once. The pause gives an
    // unwanted second event time to arrive and turn it into '2'.
    await page.waitForTimeout(200);
    await expect(page.locator('page-app-wish-list')).toHaveAttribute('data-entered', '1');
    // Four tabs have been visited by now, yet the root stack still holds one page: tab changes
    // happen inside the tab bar's page and push nothing above it.
    expect(await rootStack(page)).toEqual(['page-tabs-new']);
  });

  // Each row is a test title, the stored `mobileHomePage` value and the element expected as the
  // Home root. A null root means that no page may be built for that value; the match is
  // case-sensitive, as the third row shows.
  const homes: [string, unknown, string | null][] = [
    ['"BrandViewPage" gives the brand screen', 'BrandViewPage', 'page-brand-view'],
    ['"DashboardWithPage" gives the second home page', 'DashboardWithPage', 'page-dashboardwith'],
    ['the same name in lower case leaves Home empty', 'brandviewpage', null],
    ['an empty text leaves Home empty', '', null],
  ];
  for (const [name, mobileHomePage, root] of homes) {
    test(`Home root: ${name}`, async ({ page, startApp }) => {
      await startApp({ stored: { ...SIGNED_IN, settings: { mobileHomePage } } });
      await expect(tabButton(page, 'Home')).toHaveClass(/tab-selected/);
      if (root) {
        await expect(shownTab(page).locator(root)).toBeVisible();
      } else {
        // Nothing but the menu button, so the menu (and "Log out") stays reachable.
        await expect(shownTab(page).locator('app-menu-button')).toBeVisible();
        // Matches an element whose class list has both `ion-page` and some `page-` name, or a
        // nested `ion-nav`. A count of 0 would also hold before the tab is drawn, which is why the
        // menu button is awaited first.
        await expect(shownTab(page).locator('[class*="ion-page"][class*="page-"], ion-nav')).toHaveCount(0);
      }
      // The other tabs work all the same.
      await selectTab(page, 'Profile');
      // An empty Home must not break the rest of the tab bar, so another tab has to build its root
      // after it.
      await expect(shownTab(page).locator('page-profile')).toBeVisible();
    });
  }

  test('the Notification badge shows 5, stays when the count fails, and goes at 0', async ({ page, demo, startApp }) => {
    // The count is asked for during the start, so the reply is scripted before `startApp`. With
    // `times: 1` it is used up by that request, and each later step scripts its own: 5, then a
    // failure, then 0.
    await demo.script({ path: 'Notification/Count', body: count(5), times: 1 });
    await startApp({ phone: ANDROID, stored: SIGNED_IN });
    await expect(notificationBadge(page)).toHaveText('5');
    await expect(notificationBadge(page)).toHaveAttribute('color', 'danger');
    // A notice sent before the app listens would reach nobody, and the waits below would then run
    // out for the wrong reason.
    await phoneCalled(page, 'push.listen');

    // Each notice refreshes the count.
    await demo.script({ path: 'Notification/Count', http: 500, times: 1 });
    // With `foreground: false` the notice stands for one the user tapped: it refreshes the count
    // but opens no alert, which the last check of this test confirms.
    await phone.pushNotice(page, { title: 'T', body: 'tapped', foreground: false });
    // Request one came from the start, request two from this notice. The badge reads '5' before
    // the failed reply too, so the pause after it lets the app handle the failure before the text
    // is checked.
    await waitForRequests(demo, 'Notification/Count', 2);
    await page.waitForTimeout(300);
    await expect(notificationBadge(page)).toHaveText('5');

    await demo.script({ path: 'Notification/Count', body: count(0), times: 1 });
    await phone.pushNotice(page, { title: 'T', body: 'tapped again', foreground: false });
    // At 0 the badge element is removed, not left showing "0".
    await expect(notificationBadge(page)).toHaveCount(0);
    await expect(page.locator(alert)).toHaveCount(0);
  });
});

test.describe('push notices', () => {
  test('a notice in the foreground shows its alert, raises the badge and closes itself after 5 s', async ({
    page,
    demo,
    startApp,
  }) => {
    await startApp({ phone: ANDROID, stored: SIGNED_IN });
    // The '2' is the demo service's own count, as nothing is scripted yet. Seeing it means the
    // start's request has been answered, so the one-time `count(3)` below goes to the notice and
    // not to the start.
    await expect(notificationBadge(page)).toHaveText('2');
    await phoneCalled(page, 'push.register');
    await demo.script({ path: 'Notification/Count', body: count(3), times: 1 });
    await phone.pushNotice(page, { title: 'Order approved', body: 'Your order 1001 has been approved.' });

    const shown = page.locator(alert);
    await expect(shown).toHaveCount(1);
    await expect(shown.locator('.alert-title')).toHaveText('Order approved');
    await expect(shown.locator('.alert-message')).toHaveText('Your order 1001 has been approved.');
    await expect(shown.getByRole('button')).toHaveText(['View']);
    await expect(notificationBadge(page)).toHaveText('3');
    // Exactly two: one from the start and one from the notice. Showing the alert must not ask for
    // the count again.
    expect(await demo.requests('Notification/Count')).toHaveLength(2);

    // Brackets the 5 s from both sides: the alert must still be there after this 3.5 s pause and
    // be gone within 3 s more. The margins absorb the time the checks above have taken.
    await page.waitForTimeout(3500);
    await expect(shown).toHaveCount(1);
    await expect(shown).toHaveCount(0, { timeout: 3000 });
  });

  test('"View" closes the alert at once', async ({ page, startApp }) => {
    await startApp({ phone: ANDROID, stored: SIGNED_IN });
    await phoneCalled(page, 'push.register');
    await phone.pushNotice(page, { title: 'Catalogue', body: 'New catalogue' });
    await page.locator(alert).getByRole('button', { name: 'View' }).click();
    await expect(page.locator(alert)).toHaveCount(0);
  });

  test('a registration posts "Notification/FCMToken" once with the stored account and the device', async ({
    page,
    demo,
    startApp,
  }) => {
    await startApp({ phone: { ...ANDROID, deviceId: 'phone-7' }, stored: SIGNED_IN });
    await phoneCalled(page, 'push.register');
    // The token is delivered after the app has called `push.register`, as a phone would do it; the
    // post to the service follows from the token, not from the registration call.
    await phone.pushToken(page, 'fcm-token-1');
    await waitForRequests(demo, 'Notification/FCMToken');
    // Leaves time for a surplus post to show up. The comparison below is with a list of one body,
    // so a second post would fail it even if its content were the same.
    await page.waitForTimeout(300);
    expect(await demo.bodies('Notification/FCMToken')).toEqual([
      { Id: CUSTOMER.place_Id, Type: CUSTOMER.delivery_Table, Device: 'phone-7', Firebase_Token_Id: 'fcm-token-1' },
    ]);
    const calls = await phoneCalls(page);
    // A second listener would handle each token and notice twice, so the listen call itself is
    // counted as well.
    expect(calls.filter((c) => c === 'push.listen')).toHaveLength(1);
  });

  test('a start without a stored account registers nothing and shows no notice', async ({ page, demo, startApp }) => {
    // Without `ECommerceUser` the start ends on the sign-in screen, so there is no account a token
    // could be posted for.
    await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD } });
    await expect(page.locator('page-login')).toBeVisible();
    // The count is requested even with nobody signed in, which makes it a usable mark that the
    // start has come this far before the checks for things that must not happen.
    await waitForRequests(demo, 'Notification/Count');
    // The phone sends a token and a notice although the app never registered. Neither may have an
    // effect: no post to the service and no alert.
    await phone.pushToken(page, 'fcm-token-2');
    await phone.pushNotice(page, { title: 'Nobody', body: 'here' });
    await page.waitForTimeout(300);
    expect(await phoneCalls(page)).not.toContain('push.register');
    expect(await demo.requests('Notification/FCMToken')).toHaveLength(0);
    await expect(page.locator(alert)).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('a brand opens the catalogue list above the tab bar and closes the menu', async ({ page, demo, startApp }) => {
    await startApp({ stored: SIGNED_IN });
    await waitForRequests(demo, 'Master/GetMaterial');
    await openMenu(page);
    await expect(sideMenu(page).locator('.firm-name')).toHaveText(CUSTOMER.firmName);
    await menuEntry(page, 'Shop By Brand').click();
    await expect(menuEntry(page, 'Brand List')).toBeVisible();
    await menuEntry(page, 'Kesar Weaves').click();
    await menuClosed(page);
    await expect(page.locator('page-catalog-view')).toBeVisible();
    // The list is pushed on the root stack, above the tab bar, and not on the stack of the
    // selected tab.
    expect(await rootStack(page)).toEqual(['page-tabs-new', 'page-catalog-view']);
    // The list posts the menu's filter, which holds the one key (the list adds its own).
    await waitForRequests(demo, 'Master/GetCatalog');
    const [body] = (await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[];
    // `toMatchObject` ignores extra keys, which lets the list's own fields through but would also
    // hide a stray filter. That is why the other filter keys are checked for absence one by one.
    expect(body).toMatchObject({ brandList: '3' });
    for (const key of ['productCategoryList', 'subProductCategoryList', 'materialList', 'styleList', 'colorList']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  test('back from a menu screen: the tab bar reports "MainDashboard" again and tells the shown tab', async ({
    page,
    demo,
    startApp,
  }) => {
    await startApp({ stored: { ...SIGNED_IN, settings: { mobileHomePage: 'DashboardPage' } } });
    await waitForRequests(demo, 'Master/GetMaterial');
    await expect(page.locator('page-dashboard')).toBeVisible();
    await page.locator('page-dashboard').evaluate((el) => {
      // The count starts only after the dashboard is visible, so its first showing is not included
      // and the return from the menu screen must give exactly '1'.
      el.setAttribute('data-entered', '0');
      el.addEventListener('ionTabEntered', () => el.setAttribute('data-entered', String(Number(el.getAttribute('data-entered')) + 1)));
    });
    await openMenu(page);
    await menuEntry(page, 'Shop By Brand').click();
    await menuEntry(page, 'Aarohi').click();
    await expect(page.locator('page-catalog-view')).toBeVisible();
    await page.locator('page-catalog-view ion-back-button').click();
    // The old page has to be gone before the dashboard is checked; during the way back both can be
    // in the DOM.
    await expect(page.locator('page-catalog-view')).toHaveCount(0);
    await expect(page.locator('page-dashboard')).toBeVisible();
    await expect(page.locator('page-dashboard')).toHaveAttribute('data-entered', '1');
    // Two views are expected, one from the start and one from the return. It polls because a view
    // may reach the service later than the screen appears.
    await expect
      .poll(async () => ((await demo.bodies('__analytics')) as { name: string }[]).filter((v) => v.name === 'MainDashboard').length)
      .toBe(2);
  });

  test('a style opens the catalogue list with `styleList` set', async ({ page, demo, startApp }) => {
    await startApp({ stored: SIGNED_IN });
    await waitForRequests(demo, 'Master/GetMaterial');
    // The style is taken from the demo service's state, so the test follows its data. The entry is
    // picked by name, while the filter sends the id as text: a `style_ID` of 4 would have to
    // arrive as '4'.
    const { styles } = await demo.state<{ styles: { style_ID: number; style_Name: string }[] }>();
    await openMenu(page);
    await menuEntry(page, 'Shop By Style').click();
    await menuEntry(page, styles[1].style_Name).click();
    await expect(page.locator('page-catalog-view')).toBeVisible();
    await waitForRequests(demo, 'Master/GetCatalog');
    const [body] = (await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[];
    expect(body).toMatchObject({ styleList: String(styles[1].style_ID) });
    expect(body).not.toHaveProperty('brandList');
  });

  test('one section is open at a time and each lists its rows', async ({ page, demo, startApp }) => {
    await startApp({ stored: SIGNED_IN });
    await waitForRequests(demo, 'Master/GetMaterial');
    const { subcategories, materials, styles } = await demo.state<Record<string, Record<string, string>[]>>();
    await openMenu(page);
    await menuEntry(page, 'Shop By Category').click();
    await expect(menuEntry(page, subcategories[0].sub_Category)).toBeVisible();
    await menuEntry(page, 'Shop By Material').click();
    // The heading of a section changes with its state: "Category List" while open, "Shop By
    // Category" while closed. Opening the materials must therefore remove the first text and bring
    // back the second.
    await expect(menuEntry(page, 'Category List')).toHaveCount(0);
    await expect(menuEntry(page, 'Shop By Category')).toBeVisible();
    await expect(menuEntry(page, materials[0].material_Name)).toBeVisible();
    await menuEntry(page, 'Shop By Style').click();
    // Rows of every section share the `entry` class, so a total equal to the number of styles also
    // shows that no category or material row is left in the menu.
    await expect(sideMenu(page).locator('ion-item.entry')).toHaveCount(styles.length);
    // Pressing the heading of the open section closes it without opening another, which leaves no
    // rows at all.
    await menuEntry(page, 'Style List').click();
    await expect(sideMenu(page).locator('ion-item.entry')).toHaveCount(0);
  });

  test('"Log out" shows the sign-in screen and sends nothing', async ({ page, demo, startApp }) => {
    await startApp({ stored: SIGNED_IN });
    // Late requests of the start would be counted against "Log out". The test waits for
    // `User/Start` and a short pause, then notes the length of the log and later looks only at
    // what was added.
    await waitForRequests(demo, 'User/Start');
    await page.waitForTimeout(300);
    const before = (await demo.log()).length;
    await openMenu(page);
    await menuEntry(page, 'Log out').click();
    await expect(page.locator('page-login')).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-login']);
    // The stored account must go along with the screen; left in place, it would sign the same user
    // in again at the next start.
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();
    await page.waitForTimeout(300);
    // Paths that begin with `/__` are left out, so only requests to the service's ordinary
    // endpoints count as something sent.
    expect((await demo.log()).slice(before).filter((r) => !r.path.startsWith('/__'))).toEqual([]);
  });

  test('after "Log out" the next user sees no cart count of the previous one', async ({ page, demo, startApp }) => {
    await startApp({ stored: { ...SIGNED_IN, settings: { mobileHomePage: 'DashboardPage' } } });
    // A locator is looked up anew at each use. The same constant therefore reads the first user's
    // badge here and, at the end, the dashboard built for the second user.
    const badge = shownTab(page).locator('page-dashboard .cart-badge');
    await expect(badge).toHaveText('2');
    await waitForRequests(demo, 'User/Start');
    await openMenu(page);
    await menuEntry(page, 'Log out').click();
    await expect(page.locator('page-login')).toBeVisible();

    // A supplier with an empty cart signs in; nothing asks for the cart count at sign-in.
    await field(page, 'page-login', 'Mobile').fill(SUPPLIER.mobile as string);
    await field(page, 'page-login', 'Password').fill(DEMO_PASSWORD);
    await button(page, 'Log In').click();
    await expect(shownTab(page).locator('page-dashboard .brand').first()).toBeVisible();
    // The brands and the Cart button are awaited first, because a missing badge proves nothing on
    // a page that is not drawn yet. `exact` accepts only the full name "Cart", so a name with a
    // count in it would not match.
    await expect(shownTab(page).locator('page-dashboard').getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
    await expect(badge).toHaveCount(0);
  });

  // Each pair is a menu entry and the page it pushes; the loop makes one test of each, with a
  // fresh start.
  const pages: [string, string][] = [
    ['Gallery', 'page-video-view'],
    ['Password Change', 'page-password-change'],
    ['Contact Us', 'page-contact-us'],
    ['About Us', 'page-about-us'],
  ];
  for (const [entry, screen] of pages) {
    test(`"${entry}" opens its screen above the tab bar`, async ({ page, startApp }) => {
      await startApp({ stored: SIGNED_IN });
      await openMenu(page);
      await menuEntry(page, entry).click();
      await menuClosed(page);
      await expect(page.locator(screen)).toBeVisible();
      expect(await rootStack(page)).toEqual(['page-tabs-new', screen]);
    });
  }

  test('the maker row shows the version and opens the maker site in the system browser', async ({ page, startApp }) => {
    await startApp({ phone: { ...ANDROID, version: '1.0.3' }, stored: SIGNED_IN });
    await openMenu(page);
    await expect(menuEntry(page, 'Corvyn Technologies.')).toContainText('Version. 1.0.3');
    await menuEntry(page, 'Corvyn Technologies.').click();
    await menuClosed(page);
    // The phone helper records the addresses it was asked to open, so nothing leaves the test
    // page. The spread makes a plain array, which can be returned from the browser to the test.
    const opened = await page.evaluate(() => [...window.__phoneControl!.opened]);
    expect(opened).toEqual(['https://www.corvyntech.com/']);
  });
});

test.describe('hardware back button', () => {
  test('a press toasts, never pops; a second press a second later closes the app', async ({ page, startApp }) => {
    await startApp({ phone: ANDROID, stored: SIGNED_IN });
    // Puts a page above the tab bar that a press could pop. With the tab bar alone, "never pops"
    // could not be told from "nothing to pop".
    await openMenu(page);
    await menuEntry(page, 'About Us').click();
    await expect(page.locator('page-about-us')).toBeVisible();
    await phoneCalled(page, 'backButton.listen');

    await phone.pressBack(page);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await phone.pressBack(page); // 300 ms or so later: no second toast, no exit
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect(await phone.exits(page)).toBe(0);
    // The pause is what separates the ignored press from the one that counts: presses one and two
    // came close together and gave 0 exits, the third comes at least 1000 ms later and gives 1.
    await page.waitForTimeout(1000);
    await phone.pressBack(page);
    await expect.poll(() => phone.exits(page)).toBe(1);
    // After all three presses "About Us" is still on top, so not even the closing press went back
    // a page.
    expect(await rootStack(page)).toEqual(['page-tabs-new', 'page-about-us']);
  });

  test('a press with a dialog open only closes the dialog', async ({ page, startApp }) => {
    await startApp({ phone: ANDROID, stored: SIGNED_IN });
    await phoneCalled(page, 'push.register');
    // A notice is used here simply as a way to get a dialog on screen; any press is then taken by
    // the dialog before the toast and exit handling.
    await phone.pushNotice(page, { title: 'A notice', body: 'open' });
    await expect(page.locator(alert)).toHaveCount(1);
    await phone.pressBack(page);
    await expect(page.locator(alert)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await phone.exits(page)).toBe(0);
  });

  test('with the side menu open a press leaves it open', async ({ page, startApp }) => {
    await startApp({ phone: ANDROID, stored: SIGNED_IN });
    await phoneCalled(page, 'backButton.listen');
    await openMenu(page);
    await phone.pressBack(page);
    // The toast shows that the press was handled. Only then, and after a pause in which a closing
    // menu would have lost its class, does `show-menu` mean that the menu stayed open.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await page.waitForTimeout(300);
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
  });
});

test.describe('network loss', () => {
  test('shows "Network Disconnected" and the offline screen as the root, each time', async ({ page, startApp }) => {
    // `nav_Header` names the logo file; the offline screen must show it in its title although the
    // connection is gone by then.
    await startApp({ stored: { ...SIGNED_IN, settings: { nav_Header: 'talmor-logo.svg' } } });
    await expect(page.locator('page-tabs-new')).toBeVisible();
    await phone.disconnect(page);
    await expect(page.locator('ion-toast')).toContainText('Network Disconnected');
    const offline = page.locator('page-network-available');
    await expect(offline).toBeVisible();
    await expect(offline).toContainText('Netwotk Not Available !');
    await expect(offline.locator('img[src="assets/imgs/wi-fi-not-connected.png"]')).toBeVisible();
    // The settings reply of this start set the header logo.
    await expect(offline.locator('ion-title img')).toHaveAttribute('src', /\/bimg\/talmor-logo\.svg$/);
    // The offline screen replaces the whole root stack, so there is no tab bar underneath to go
    // back to.
    expect(await rootStack(page)).toEqual(['page-network-available']);

    // The next loss's toast takes the place of this one, which may be gone before a count of two is seen.
    await page.locator('ion-toast').evaluate((toast) => toast.setAttribute('data-seen', ''));
    await phone.disconnect(page);
    await expect(page.locator('ion-toast:not([data-seen])')).toContainText('Network Disconnected');
    // A second loss while offline must not stack another copy: still one offline page in the DOM
    // and one entry in the root stack.
    await expect(page.locator('page-network-available')).toHaveCount(1);
    expect(await rootStack(page)).toEqual(['page-network-available']);
  });

  test('before any settings reply the offline screen shows no logo', async ({ page, demo, startApp }) => {
    // The hold is set before the start, so the settings request is sent but gets no reply while
    // the test runs. The sign-in screen has to appear without it.
    await demo.script({ path: 'Master/GetSettings', hold: true });
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD } });
    await expect(page.locator('page-login')).toBeVisible();
    await phone.disconnect(page);
    const offline = page.locator('page-network-available');
    await expect(offline).toContainText('Netwotk Not Available !');
    // The screen's text is awaited first, so the missing logo is judged on a drawn page and not on
    // an empty one.
    await expect(offline.locator('ion-title img')).toHaveCount(0);
    // Lets the held request finish, so it is not left open when the test ends.
    await demo.release('Master/GetSettings');
  });
});
