import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COUNTER_BOY, CUSTOMER } from '../support/accounts';
import { CONFIG_RECORD, expect, waitForRequests } from '../support/fixtures';
import { selectTab } from '../support/frame';
import { shownLiterally, type AccessibilityRow, type FaultRow, type HostileRow, type RowContext } from '../support/rows';

// Rows of the Notification tab, the Profile hub, the account form and the staff tiles for the
// three shared suites.

const SETTINGS = JSON.parse(readFileSync(join(__dirname, '../../demo/data/settings.json'), 'utf8')) as Record<string, unknown>;
const SIGNED_IN = { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS, ECommerceUser: CUSTOMER };
// As on a phone: a browser has no push service, whose failed registration the frame logs.
const ANDROID = { platform: 'android' } as const;

/** The sample customer signed in, on the Notification tab. */
async function notificationTab({ page, startApp }: RowContext, stored: Record<string, unknown> = SIGNED_IN): Promise<void> {
  await startApp({ phone: ANDROID, stored });
  await selectTab(page, 'Notification');
  await expect(page.locator('page-notification')).toBeVisible();
}

/** The sample customer signed in, on the account form of the Profile tab. */
async function accountForm({ page, startApp }: RowContext, stored: Record<string, unknown> = SIGNED_IN): Promise<void> {
  await startApp({ phone: ANDROID, stored });
  await selectTab(page, 'Profile');
  await page.locator('page-profile ion-item').filter({ hasText: 'My Account' }).click();
  await expect(page.locator('page-my-account')).toBeVisible();
}

/** The user's next step: the Profile tab and its account form still work. */
async function openTheForm({ page }: RowContext): Promise<void> {
  await selectTab(page, 'Profile');
  await page.locator('page-profile ion-item').filter({ hasText: 'My Account' }).click();
  await expect(page.locator('page-my-account')).toBeVisible();
}

/** The user's next step on the form: a typed name reaches the hub's title. */
async function typeAndGoBack({ page }: RowContext): Promise<void> {
  const form = page.locator('page-my-account');
  await form.getByRole('textbox', { name: 'Firm Name', exact: true }).fill('Next Step Firm');
  await form.locator('ion-back-button').click();
  await expect(page.locator('page-profile ion-title')).toHaveText('Next Step Firm');
}

/**
 * After a save the form edits its own record while the app holds the one read back: the next
 * visit of the form edits the app's record again.
 */
async function reopenAndType(ctx: RowContext): Promise<void> {
  // A reply that came at last may have its alert up.
  const alert = ctx.page.locator('ion-alert');
  if (await alert.count()) {
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
  }
  await ctx.page.locator('page-my-account ion-back-button').click();
  await expect(ctx.page.locator('page-profile')).toBeVisible();
  await openTheForm(ctx);
  await typeAndGoBack(ctx);
}

const noticeRows = (page: RowContext['page']) => page.locator('page-notification ion-item.notice');
const UPDATED = 'Account Updated';

/** Another tab, then the Notification tab again: its rows come now, and the first one opens. */
async function noticesAgain({ page }: RowContext): Promise<void> {
  await selectTab(page, 'Profile');
  await expect(page.locator('page-profile')).toBeVisible();
  await selectTab(page, 'Notification');
  await expect(noticeRows(page).first()).toBeVisible();
  await noticeRows(page).first().click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export const faultRows: FaultRow[] = [
  {
    name: 'notification tab: Notification/Get',
    path: 'Notification/Get',
    trigger: (ctx) => notificationTab(ctx),
    next: noticesAgain,
    holdBlocks: true,
    shown: true,
  },
  {
    name: 'notification tab: Notification/Read',
    path: 'Notification/Read',
    trigger: async (ctx) => {
      await notificationTab(ctx);
      await noticeRows(ctx.page).first().click();
    },
    next: openTheForm,
  },
  {
    name: 'notification tab: Notification/Clear',
    path: 'Notification/Clear',
    trigger: async (ctx) => {
      await notificationTab(ctx);
      await expect(noticeRows(ctx.page).first()).toBeVisible();
      await ctx.page.locator('page-notification ion-button.clear-button').click();
    },
    // The service clears whatever it answers; the other tabs still work.
    next: openTheForm,
  },
  ...['Master/GetState', 'Master/GetCity', 'Master/GetTransport'].map(
    (path): FaultRow => ({ name: `account form: ${path}`, path, trigger: (ctx) => accountForm(ctx), next: typeAndGoBack, shown: true }),
  ),
  {
    name: 'account form: Master/RegisterUpdate',
    path: 'Master/RegisterUpdate',
    trigger: async (ctx) => {
      await accountForm(ctx);
      await ctx.page.locator('page-my-account ion-button').filter({ hasText: 'UPDATE' }).click();
    },
    next: reopenAndType,
    // A reply with `status` 1 is an update done, whatever its rows.
    shows: { 'data missing': UPDATED, 'data not an array': UPDATED, 'status "1"': UPDATED },
    creates: { done: UPDATED },
  },
  {
    name: 'account form: Master/GetAccount after the update',
    path: 'Master/GetAccount',
    trigger: async (ctx) => {
      await accountForm(ctx);
      await ctx.page.locator('page-my-account ion-button').filter({ hasText: 'UPDATE' }).click();
      // The first one is the start-up's own refresh.
      await waitForRequests(ctx.demo, 'Master/GetAccount', 2);
    },
    // The form again, which edits the record read back where one came.
    next: reopenAndType,
    shown: true,
    // The update itself went through; only the read-back fails or comes wrong.
    shows: Object.fromEntries(
      (['http 500', 'not JSON', 'held', 'status 0', 'data missing', 'data not an array', 'status "1"', 'numbers as objects, texts null', 'numbers as text, 1000 rows'] as const).map(
        (fault) => [fault, UPDATED],
      ),
    ),
  },
];

export const hostileRows: HostileRow[] = [
  {
    name: 'notification tab with the seeded notices',
    walk: async (ctx) => {
      await notificationTab(ctx, { ECommAPIConfig: CONFIG_RECORD, settings: ctx.settings, ECommerceUser: ctx.account });
      await expect(noticeRows(ctx.page)).toHaveCount(3);
      await expect(ctx.page.locator('page-notification').getByText(ctx.seed.text).first()).toBeVisible();
    },
    // Checked in the screen: the side menu's hidden firm name holds the same text earlier in the page.
    showsText: false,
  },
  {
    name: 'profile hub titled with the seeded firm',
    walk: async ({ page, startApp, account, settings, seed }) => {
      await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD, settings, ECommerceUser: account } });
      await selectTab(page, 'Profile');
      await expect(page.locator('page-profile ion-title')).toHaveText(String(account['firmName']));
      await expect(page.locator('page-profile').getByText(seed.text).first()).toBeVisible();
    },
    showsText: false,
  },
  {
    name: 'account form with the seeded states, cities and transports offered',
    walk: async (ctx) => {
      await accountForm(ctx, { ECommAPIConfig: CONFIG_RECORD, settings: ctx.settings, ECommerceUser: ctx.account });
      await waitForRequests(ctx.demo, 'Master/GetTransport');
      await ctx.page.locator('page-my-account ion-item.state ion-select').click();
      await expect(ctx.page.locator('ion-alert .alert-radio-label').first()).toBeVisible();
      await expect(shownLiterally(ctx.page, ctx.seed.text)).toBeVisible();
    },
    showsText: false,
  },
  {
    name: 'account form: the service\'s reason for a refused update',
    walk: async (ctx) => {
      await ctx.demo.script({
        path: 'Master/RegisterUpdate',
        body: { status: 1, data: [], trans: { returnValue: -500, returnMsg: ctx.seed.text } },
      });
      await accountForm(ctx, { ECommAPIConfig: CONFIG_RECORD, settings: ctx.settings, ECommerceUser: ctx.account });
      await ctx.page.locator('page-my-account ion-button').filter({ hasText: 'UPDATE' }).click();
      await expect(ctx.page.locator('ion-alert').getByText(ctx.seed.text).first()).toBeVisible();
    },
    showsText: false,
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  {
    name: 'notification tab with read and unread notices',
    open: async (ctx) => {
      await notificationTab(ctx);
      await expect(noticeRows(ctx.page)).toHaveCount(3);
    },
  },
  {
    name: 'notification tab with no notices',
    open: async (ctx) => {
      await ctx.demo.patchState({ notifications: [] });
      await notificationTab(ctx);
      await expect(ctx.page.locator('page-notification')).toContainText('No any Notifications.');
    },
  },
  {
    name: 'profile hub',
    open: async ({ page, startApp }) => {
      await startApp({ phone: ANDROID, stored: SIGNED_IN });
      await selectTab(page, 'Profile');
      await expect(page.locator('page-profile ion-item')).toHaveCount(3);
    },
  },
  {
    name: 'account form with its lists loaded',
    open: async (ctx) => {
      await accountForm(ctx);
      await waitForRequests(ctx.demo, 'Master/GetTransport');
    },
  },
  {
    name: 'account form: the state choices',
    open: async (ctx) => {
      await accountForm(ctx);
      await waitForRequests(ctx.demo, 'Master/GetState');
      await ctx.page.locator('page-my-account ion-item.state ion-select').click();
      await expect(ctx.page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'account form: "Account Updated"',
    open: async (ctx) => {
      await accountForm(ctx);
      await ctx.page.locator('page-my-account ion-button').filter({ hasText: 'UPDATE' }).click();
      await expect(ctx.page.locator('ion-alert')).toContainText(UPDATED);
    },
  },
  {
    name: 'staff tiles',
    open: async ({ page, startApp }) => {
      await startApp({ phone: ANDROID, stored: { ...SIGNED_IN, ECommerceUser: COUNTER_BOY } });
      await selectTab(page, 'Profile');
      await page.locator('page-profile ion-item').filter({ hasText: 'Employee Info' }).click();
      await expect(page.locator('page-employee-info button.tile')).toHaveCount(2);
    },
  },
];
