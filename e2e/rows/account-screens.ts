/*
 * Each row pairs a name with functions that drive the app through a RowContext: fault rows trigger
 * a request to their path and then carry on with next, hostile rows walk screens holding seeded
 * text, and accessibility rows open a screen and leave it standing. The openers at the top are
 * shared by all three lists and build on one another, openSearch going through openAttendance.
 * They start the app with a stored account, so no row signs in by hand. Replies scripted on the
 * demo service, the page clock and the map route have to be in place before the opener's startApp
 * or the request they affect.
 */
import type { Page } from '@playwright/test';

import { COUNTER_BOY, CUSTOMER } from '../support/accounts';
import { openFromMenu, openStaffTiles, staffTile } from '../support/account-screens';
import { CONFIG_RECORD, expect, waitForRequests } from '../support/fixtures';
import { shownLiterally, type AccessibilityRow, type FaultRow, type HostileRow, type RowContext } from '../support/rows';

// Rows of the password change, the staff attendance screens and the information pages for the
// three shared suites.

const signedIn = (account: object) => ({ ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account });
// A phone, where push registration works (in a browser it reports its absence as an error).
const ANDROID = { platform: 'android' } as const;
const AT_21_5 = { ...ANDROID, position: { latitude: 21.5, longitude: 72.25 } };
// A day after the sample attendance, so a search up to today lists it.
const SAMPLE_TODAY = new Date('2026-12-28T06:00:00Z');

/** The map service's page answered here: no row reaches outside the machine. */
async function stubMaps(page: Page): Promise<void> {
  // The glob covers whatever path and query follow the host, and fulfill answers without the
  // network. Playwright applies a route to requests made after it is registered, so this must run
  // before a screen loads the map.
  await page.route('https://maps.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Map</title><main>Map</main></html>' }),
  );
}

async function openPasswordChange({ page, startApp }: RowContext, account: object = CUSTOMER): Promise<void> {
  await startApp({ phone: ANDROID, stored: signedIn(account) });
  await openFromMenu(page, 'Password Change', 'page-password-change');
}

async function typeAndChange(page: Page): Promise<void> {
  const screen = page.locator('page-password-change');
  await screen.getByLabel('Current Password', { exact: true }).fill('Demo@1234');
  // Without exact, getByLabel matches substrings, so 'Password' would also find 'Current Password'
  // and 'Confirm Password', and fill would fail on more than one match.
  await screen.getByLabel('Password', { exact: true }).fill('New@5678');
  await screen.getByLabel('Confirm Password', { exact: true }).fill('New@5678');
  await screen.locator('ion-button').filter({ hasText: 'Change' }).click();
}

async function openAttendance({ page, startApp }: RowContext, account: object = COUNTER_BOY): Promise<void> {
  // Clock and map route come before startApp, so the app's first reading of the date already gives
  // the sample day. setFixedTime pins Date but lets timers run, so waits and animations still
  // finish.
  await page.clock.setFixedTime(SAMPLE_TODAY);
  await stubMaps(page);
  await startApp({ phone: AT_21_5, stored: signedIn(account) });
  await openStaffTiles(page);
  await staffTile(page, 'Attendance').click();
  await expect(page.locator('page-attendace')).toBeVisible();
}

async function openSearch(ctx: RowContext, account?: object): Promise<void> {
  // An account left undefined passes straight through, and openAttendance's default, COUNTER_BOY,
  // then applies.
  await openAttendance(ctx, account);
  await ctx.page.locator('page-attendace ion-header').getByRole('button', { name: 'Attendance Search' }).click();
  await expect(ctx.page.locator('page-attendance-search')).toBeVisible();
}

/**
 * Gives a lazy locator: nothing is looked up until it is clicked or queried, so one held in a
 * variable follows the button through redraws.
 */
const checkButton = (page: Page, name: 'CHECK IN' | 'CHECK OUT') =>
  page.locator('page-attendace ion-footer ion-button').filter({ hasText: name });

/** From the attendance screen, its search still opens. */
async function searchStillOpens({ page }: RowContext): Promise<void> {
  // click waits until the button can receive the pointer, so an overlay left over the header by an
  // earlier step makes this fail.
  await page.locator('page-attendace ion-header').getByRole('button', { name: 'Attendance Search' }).click();
  await expect(page.locator('page-attendance-search')).toBeVisible();
}

export const faultRows: FaultRow[] = [
  {
    name: 'password change: Master/AccountPassword',
    path: 'Master/AccountPassword',
    trigger: async (ctx) => {
      await openPasswordChange(ctx);
      await typeAndChange(ctx.page);
    },
    // A done reply without -500 is a change made.
    shows: { 'data missing': 'Password changed', 'data not an array': 'Password changed', 'status "1"': 'Password changed' },
    holdBlocks: true,
    creates: { done: 'Password changed' },
    typed: (
      [
        ['Current Password', 'Demo@1234'],
        ['Password', 'New@5678'],
        ['Confirm Password', 'New@5678'],
      ] as const
    ).map(([label, value]) => ({ field: (page: Page) => page.locator('page-password-change').getByLabel(label, { exact: true }), value })),
    // The same change sent again where the screen is still up: the service answers it (a change,
    // or the word that the first one already went through).
    next: async ({ page }) => {
      // isVisible answers at once without waiting, so the branch depends on what is on screen now.
      // Nothing is typed again in the first branch: the repeated change relies on the fields still
      // holding what typeAndChange entered.
      if (await page.locator('page-password-change').isVisible()) {
        await page.locator('page-password-change ion-button').filter({ hasText: 'Change' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(1);
      } else {
        await expect(page.locator('page-dashboard')).toBeVisible();
      }
    },
  },
  {
    name: 'about us: Master/GetPages',
    path: 'Master/GetPages',
    trigger: async ({ page, startApp }) => {
      await startApp({ phone: ANDROID, stored: signedIn(CUSTOMER) });
      await openFromMenu(page, 'About Us', 'page-about-us');
    },
    // Left and opened again: it asks for its text again.
    next: async ({ page, demo }) => {
      await page.locator('page-about-us ion-back-button').click();
      // Waiting for a count of zero means the old page has left the DOM, not just been hidden, so
      // the page found after the next menu tap is a new one.
      await expect(page.locator('page-about-us')).toHaveCount(0);
      await openFromMenu(page, 'About Us', 'page-about-us');
      // The 2 counts the request made by trigger as well as the one from this reopening.
      await waitForRequests(demo, 'Master/GetPages', 2);
    },
    shown: true,
  },
  {
    name: 'attendance: User/TodayAttendance',
    path: 'User/TodayAttendance',
    trigger: (ctx) => openAttendance(ctx),
    next: async (ctx) => {
      // Checking in is expected to reach the service whatever became of the day's row request that
      // trigger provoked.
      await checkButton(ctx.page, 'CHECK IN').click();
      await waitForRequests(ctx.demo, 'User/CheckIn');
      await searchStillOpens(ctx);
    },
    shown: true,
  },
  ...(['User/CheckIn', 'User/CheckOut'] as const).map(
    (path): FaultRow => ({
      name: `attendance: ${path}`,
      path,
      trigger: async (ctx) => {
        await openAttendance(ctx);
        await waitForRequests(ctx.demo, 'User/TodayAttendance');
        await checkButton(ctx.page, path === 'User/CheckIn' ? 'CHECK IN' : 'CHECK OUT').click();
      },
      // Where the day's row still offers the same button (the first press failed), it is pressed
      // again, now that the service answers, and the day's row is asked for after it.
      next: async (ctx) => {
        const button = checkButton(ctx.page, path === 'User/CheckIn' ? 'CHECK IN' : 'CHECK OUT');
        // The order of the two tests matters: isVisible returns immediately, while getAttribute on
        // a missing button would wait until it timed out. A button without aria-disabled yields
        // null and counts as enabled.
        if ((await button.isVisible()) && (await button.getAttribute('aria-disabled')) !== 'true') {
          // Counted before the press, since afterwards the new request might already be included.
          // With 2 requests so far, the wait below is for a third.
          const days = (await ctx.demo.requests('User/TodayAttendance')).length;
          await button.click();
          await waitForRequests(ctx.demo, path, 2);
          await waitForRequests(ctx.demo, 'User/TodayAttendance', days + 1);
        }
        await searchStillOpens(ctx);
      },
      creates: { silent: true },
    }),
  ),
  {
    name: 'attendance search: User/SearchAttendance',
    path: 'User/SearchAttendance',
    trigger: async (ctx) => {
      await openSearch(ctx);
      await ctx.page.locator('page-attendance-search ion-button.search').click();
    },
    // The same search again, then back.
    next: async ({ page, demo }) => {
      await page.locator('page-attendance-search ion-button.search').click();
      await waitForRequests(demo, 'User/SearchAttendance', 2);
      await page.locator('page-attendance-search ion-back-button').click();
      await expect(page.locator('page-attendace')).toBeVisible();
    },
    shown: true,
  },
];

export const hostileRows: HostileRow[] = [
  {
    name: 'about us and contact us with the seeded page texts',
    walk: async ({ page, startApp, account, seed }) => {
      await startApp({ phone: ANDROID, stored: signedIn(account) });
      await openFromMenu(page, 'Contact Us', 'page-contact-us');
      await expect(shownLiterally(page, seed.text)).toBeVisible();
      await page.locator('page-contact-us ion-back-button').click();
      await openFromMenu(page, 'About Us', 'page-about-us');
    },
  },
  {
    name: 'password change refused with the seeded service text',
    walk: async (ctx) => {
      // status 1 with returnValue -500 is an answered request that refuses the change, and
      // returnMsg carries the seeded text to the alert. It is scripted before the form is sent.
      await ctx.demo.script({
        path: 'Master/AccountPassword',
        body: { status: 1, data: [], trans: { returnValue: -500, returnMsg: ctx.seed.text } },
      });
      await openPasswordChange(ctx, ctx.account);
      await typeAndChange(ctx.page);
      await expect(ctx.page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: "attendance with seeded times, and the search listing the seeded days",
    walk: async (ctx) => {
      // The demo's accounts are keyed by place_Id as a string. The row stored there replaces the
      // default COUNTER_BOY as the signed-in account; a key without an entry would throw at .row
      // below.
      const { accounts } = await ctx.demo.state<{ accounts: Record<string, { row: object }> }>();
      // Opening the attendance screen asks for the day's row, so this reply has to be scripted
      // before openAttendance.
      await ctx.demo.script({
        path: 'User/TodayAttendance',
        body: { status: 1, data: [{ check_In_Chr: ctx.seed.text, check_Out_Chr: ctx.seed.text }], trans: { returnValue: 1, returnMsg: '' } },
      });
      await openAttendance(ctx, accounts[String(COUNTER_BOY.place_Id)].row);
      await expect(ctx.page.locator('page-attendace .check-in')).toContainText(ctx.seed.text);
      await searchStillOpens(ctx);
      await ctx.page.locator('page-attendance-search ion-button.search').click();
      await expect(ctx.page.locator('page-attendance-search .row.day').first()).toBeVisible();
    },
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  { name: 'password change', open: (ctx) => openPasswordChange(ctx) },
  {
    name: 'password change with a check message',
    open: async (ctx) => {
      await openPasswordChange(ctx);
      // Pressed with nothing typed, which brings up the check message instead of a completed
      // change.
      await ctx.page.locator('page-password-change ion-button').filter({ hasText: 'Change' }).click();
      await expect(ctx.page.locator('ion-alert')).toBeVisible();
    },
  },
  ...(
    [
      ['About Us', 'page-about-us'],
      ['Contact Us', 'page-contact-us'],
    ] as const
  ).map(
    ([entry, screen]): AccessibilityRow => ({
      name: entry.toLowerCase(),
      open: async ({ page, demo, startApp }) => {
        await startApp({ phone: ANDROID, stored: signedIn(CUSTOMER) });
        await openFromMenu(page, entry, screen);
        // A request having been made does not mean its text has arrived, so the next line also
        // waits for .page-text to fill.
        await waitForRequests(demo, 'Master/GetPages');
        await expect(page.locator(`${screen} .page-text`)).not.toBeEmpty();
      },
    }),
  ),
  {
    name: 'attendance checked in, with the map',
    open: async (ctx) => {
      await openAttendance(ctx);
      await checkButton(ctx.page, 'CHECK IN').click();
      await expect(ctx.page.locator('page-attendace .message')).toBeVisible();
      // The frame can load because openAttendance stubbed the map address before the app started.
      await expect(ctx.page.locator('page-attendace iframe.map')).toBeVisible();
    },
  },
  {
    name: 'attendance search with days listed',
    open: async (ctx) => {
      await openSearch(ctx);
      await ctx.page.locator('page-attendance-search ion-button.search').click();
      // first() is needed because several days may be listed, and toBeVisible rejects a locator
      // that matches more than one element.
      await expect(ctx.page.locator('page-attendance-search .row.day').first()).toBeVisible();
    },
  },
  {
    name: 'attendance search date picker',
    // The calendar's own month-and-year toggle (inside the date picker) names itself apart from its text.
    disable: ['label-content-name-mismatch'],
    open: async (ctx) => {
      await openSearch(ctx);
      await ctx.page.locator('page-attendance-search .from-date').click();
      await expect(ctx.page.locator('ion-modal ion-datetime')).toBeVisible();
    },
  },
];
