import { CUSTOMER } from '../support/accounts';
import { CONFIG_RECORD, expect, waitForRequests } from '../support/fixtures';
import { menuEntry, notificationBadge, openMenu, selectTab, sideMenu, TAB_TITLES } from '../support/frame';
import { phone, phoneCalled } from '../support/phone';
import { shownLiterally, type AccessibilityRow, type FaultRow, type HostileRow, type RowContext } from '../support/rows';

// Rows of the start-up, the signed-in frame (tab bar, push, back button, offline screen) and the
// side menu for the three shared suites.

const SIGNED_IN = { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER };
const ANDROID = { platform: 'android' } as const;

/** A later start with the sample customer stored, on an Android phone; Home is empty (no settings yet), so its menu button shows. */
async function startSignedIn({ page, startApp }: RowContext): Promise<void> {
  await startApp({ phone: ANDROID, stored: SIGNED_IN });
  await expect(page.locator('page-tabs-new')).toBeVisible();
}

/** Another tab, then the side menu's "About Us" above the tab bar. */
async function useTheFrame({ page }: RowContext): Promise<void> {
  await selectTab(page, 'Profile');
  await expect(page.locator('page-profile')).toBeVisible();
  await selectTab(page, 'Home');
  await openMenu(page);
  await menuEntry(page, 'About Us').click();
  await expect(page.locator('page-about-us')).toBeVisible();
}

/** On the sign-in screen nothing is built yet to tap: the back button answers with its toast. */
async function pressBack({ page }: RowContext): Promise<void> {
  await phoneCalled(page, 'backButton.listen');
  await phone.pressBack(page);
  await expect(page.locator('ion-toast')).toHaveCount(1);
}

const CLOUD_FAILED = 'Please Check Your Internet / Cloud Server Not Working';
const NOT_JSON_SHAPES = ['status 0', 'data missing', 'data not an array'] as const;

/** The side menu's section that lists what each start-up list brought. */
const MENU_SECTIONS: Record<string, string> = {
  'Master/GetBrand': 'Shop By Brand',
  'Master/GetProductSubCategory': 'Shop By Category',
  'Master/GetMaterial': 'Shop By Material',
  'Master/GetProductStyle': 'Shop By Style',
};

/** Home entered again from another tab, then the side menu's section of the list that failed: it has rows now. */
const menuListAgain = (section: string) => async ({ page }: RowContext) => {
  await selectTab(page, 'Profile');
  await expect(page.locator('page-profile')).toBeVisible();
  await selectTab(page, 'Home');
  await openMenu(page);
  await menuEntry(page, section).click();
  await expect(sideMenu(page).locator('ion-item.entry').first()).toBeVisible();
};

// Shown on the frame: the menu's lists, the firm name, the badges, the settings' texts. Banners
// and videos show on a Home page, which this start has none of (their rows are the Home pages').
const NOT_SHOWN_HERE = new Set(['Master/GetHomeBanner', 'Master/GetVideo', 'User/Start', 'Version']);

const signedInStart = (path: string): FaultRow => ({
  name: `start-up signed in: ${path}`,
  path,
  trigger: startSignedIn,
  next: MENU_SECTIONS[path] ? menuListAgain(MENU_SECTIONS[path]) : useTheFrame,
  shown: !NOT_SHOWN_HERE.has(path),
});

export const faultRows: FaultRow[] = [
  {
    name: 'first start: myip.txt',
    path: 'myip.txt',
    trigger: ({ page, startApp }) => startApp({ phone: ANDROID }).then(() => expect(page.locator('page-login')).toBeVisible()),
    next: pressBack,
    // A text file: the reply shapes of the web service do not apply.
    skip: NOT_JSON_SHAPES,
  },
  {
    name: 'first start: Application/Config',
    path: 'Application/Config',
    trigger: ({ page, startApp }) => startApp({ phone: ANDROID }).then(() => expect(page.locator('page-login')).toBeVisible()),
    next: pressBack,
    // A reply without `feedback` "0" and a row counts as a negative reply at start-up.
    shows: Object.fromEntries(NOT_JSON_SHAPES.map((fault) => [fault, CLOUD_FAILED])),
  },
  ...[
    'Master/GetBrand',
    'Master/GetSettings',
    'Master/GetVideo',
    'Master/CartCount',
    'Master/GetAccount',
    'Master/GetHomeBanner',
    'Master/GetProductSubCategory',
    'Master/GetProductStyle',
    'Master/GetMaterial',
    'Notification/Count',
    'User/Start',
    'Version',
  ].map(signedInStart),
  {
    name: 'push registration: Notification/FCMToken',
    path: 'Notification/FCMToken',
    trigger: async (ctx) => {
      await startSignedIn(ctx);
      await phoneCalled(ctx.page, 'push.register');
      await phone.pushToken(ctx.page, 'fcm-token-faults');
    },
    next: useTheFrame,
  },
  {
    name: 'push notice: Notification/Count',
    path: 'Notification/Count',
    trigger: async (ctx) => {
      await startSignedIn(ctx);
      await phoneCalled(ctx.page, 'push.listen');
      await phone.pushNotice(ctx.page, { title: 'Order', body: 'tapped in the tray', foreground: false });
      await waitForRequests(ctx.demo, 'Notification/Count', 2);
    },
    next: useTheFrame,
  },
];

export const hostileRows: HostileRow[] = [
  {
    name: 'tab bar, and the side menu with each section open',
    walk: async ({ page, startApp, account, settings }) => {
      // An earlier start's settings without a home page: Home shows the menu button.
      const { mobileHomePage: _none, ...stored } = settings;
      await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account, settings: stored } });
      for (const title of TAB_TITLES) {
        await selectTab(page, title);
      }
      await selectTab(page, 'Home');
      await openMenu(page);
      await expect(sideMenu(page).locator('.firm-name')).toContainText(String(account['firmName']));
      for (const section of ['Shop By Brand', 'Shop By Category', 'Shop By Material', 'Shop By Style']) {
        await menuEntry(page, section).click();
        await expect(sideMenu(page).locator('ion-item.entry').first()).toBeVisible();
      }
    },
  },
  {
    name: 'push notice alert',
    walk: async ({ page, startApp, account, seed }) => {
      await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account } });
      await phoneCalled(page, 'push.register');
      await phone.pushNotice(page, { title: seed.text, body: seed.text + ' body' });
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'sign-out by the start report, with the service text',
    walk: async ({ page, demo, startApp, account, seed }) => {
      await demo.script({ path: 'User/Start', body: { status: 1, data: [], trans: { returnValue: -6, returnMsg: seed.text } } });
      await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account } });
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(page.locator('page-login')).toBeVisible();
    },
  },
  {
    name: 'update prompt with the seeded heading and store links',
    // Checked inside: the prompt closes with "Update".
    showsText: false,
    walk: async ({ page, startApp, settings, seed }) => {
      await startApp({ phone: { platform: 'android', version: '1.0.2' }, stored: { ECommAPIConfig: CONFIG_RECORD, settings } });
      const prompt = page.locator('ion-alert');
      await expect(prompt).toBeVisible();
      await expect(shownLiterally(page, seed.text)).toBeVisible();
      await prompt.getByRole('button', { name: 'Update' }).click();
      await expect(prompt).toHaveCount(0);
      const opened = await page.evaluate(() => [...window.__phoneControl!.opened]);
      expect(opened.filter((url) => !/^https?:\/\//.test(url))).toEqual([]);
    },
  },
  {
    name: 'offline screen with the seeded header logo',
    showsText: false,
    walk: async ({ page, demo, startApp, account }) => {
      await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account } });
      await waitForRequests(demo, 'Master/GetSettings');
      await phone.disconnect(page);
      await expect(page.locator('page-network-available')).toBeVisible();
    },
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  {
    name: 'sign-in screen at the first start',
    open: async ({ page, demo, startApp }) => {
      await startApp();
      await expect(page.locator('page-login')).toBeVisible();
      await waitForRequests(demo, 'Master/GetSettings');
    },
  },
  {
    // The home pages are their areas' rows; an empty Home shows only the frame.
    name: 'tab bar with an empty Home and the Notification badge',
    open: async ({ page, startApp }) => {
      await startApp({ stored: SIGNED_IN });
      await expect(page.locator('page-tabs-new app-menu-button')).toBeVisible();
      await expect(notificationBadge(page)).toHaveText('2');
    },
  },
  ...(['Wish', 'Profile', 'Notification'] as const).map(
    (title): AccessibilityRow => ({
      name: `tab bar on ${title}`,
      open: async ({ page, startApp }) => {
        await startApp({ stored: SIGNED_IN });
        await selectTab(page, title);
      },
    }),
  ),
  {
    name: 'side menu with the brands open',
    // The menu's upper half is a scrolling area of its own.
    scrollers: ['.menu-lists'],
    open: async ({ page, demo, startApp }) => {
      await startApp({ stored: SIGNED_IN });
      await waitForRequests(demo, 'Master/GetMaterial');
      await openMenu(page);
      await menuEntry(page, 'Shop By Brand').click();
      await expect(sideMenu(page).locator('ion-item.entry').first()).toBeVisible();
    },
  },
  {
    name: 'push notice alert',
    open: async ({ page, startApp }) => {
      await startApp({ phone: ANDROID, stored: SIGNED_IN });
      await phoneCalled(page, 'push.register');
      await phone.pushNotice(page, { title: 'Order approved', body: 'Your order 1001 has been approved.' });
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'back-press toast',
    open: async (ctx) => {
      await startSignedIn(ctx);
      await pressBack(ctx);
    },
  },
  {
    name: 'offline screen and its toast',
    open: async ({ page, startApp }) => {
      await startApp({ stored: { ...SIGNED_IN, settings: { nav_Header: 'talmor-logo.svg' } } });
      await phone.disconnect(page);
      await expect(page.locator('page-network-available')).toBeVisible();
      await expect(page.locator('ion-toast')).toContainText('Network Disconnected');
    },
  },
  {
    name: 'update prompt',
    open: async ({ page, startApp }) => {
      await startApp({ phone: { platform: 'android', version: '1.0.2' }, stored: { ECommAPIConfig: CONFIG_RECORD } });
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
];
