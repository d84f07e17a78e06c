/*
 * Checks the app's Content-Security-Policy from two sides: ordinary use must cause no violation,
 * and an injected script and frame must be blocked and reported. A listener placed in the page
 * before the app starts collects the violations, and the tests read that list at the end. The
 * table of screens drives one test per entry, each with its own stored records and steps. The last
 * test also compares the policy's directives with the expected sources.
 */
import type { Page } from '@playwright/test';

import { BUILD_SETTINGS } from '../src/build-settings.demo';
import { CUSTOMER } from './support/accounts';
import type { DemoService } from './support/demo';
import { CONFIG_RECORD, StoredRecords, expect, test, waitForRequests } from './support/fixtures';

// The app runs under its Content-Security-Policy with no violation on any screen.
// Each screen built adds a row: what is stored before the start, and what the user then sees.

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Records every policy violation of the page, from before the app's first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // Must be registered before the app is started, because an init script only takes effect on
  // later page loads. It runs again on each load, so the list starts empty every time.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
    );
  });
  // Returns a reader instead of the list itself: the entries live in the page, and each call
  // fetches their present state.
  return () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

/**
 * Has the configuration but no user record, so the app starts at sign-in.
 */
const SIGNED_OUT: StoredRecords = { ECommAPIConfig: CONFIG_RECORD };

/** Opens the catalogue detail (its PDF drawn), its gallery and information screen, and a product with its review and information screens. */
async function walkDetails(page: Page): Promise<void> {
  // Still slides, so a picture can be tapped.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.locator('page-dashboard .tile[aria-label="Suvarna Kanjivaram Vol 11"]').click();
  const detail = page.locator('page-catalog-detail-view');
  // The PDF is drawn some time after the screen opens. Waiting for its canvas keeps the walk from
  // moving on before that drawing could cause a violation.
  await expect(detail.locator('.pdf-slide canvas').first()).toBeVisible();
  await detail.locator('swiper-slide[data-entry="0"] .slide-button').click();
  // Each screen is closed again before the next tap, which needs an element of the screen beneath
  // it.
  await page.locator('page-catalog-gallery-view ion-back-button').click();
  await detail.locator('.info-row').click();
  await page.locator('page-catalog-detail-content ion-back-button').click();
  await detail.locator('ion-back-button').click();
  await page.locator('page-dashboard .tile[aria-label="Vastra Rang Dress Vol 9"]').click();
  const product = page.locator('page-catalog-product-detail');
  await product.locator('.rating button').click();
  await page.locator('page-review ion-button.cancel').click();
  // The information screen stays open, since the table entry for this walk checks for an element
  // inside it.
  await product.locator('.info-row').click();
}

/**
 * "shows" is a selector that must become visible, and "settled" is an endpoint whose request must
 * have been made before the violations are read. "open" holds the extra steps for screens that do
 * not appear right after the start.
 */
const SCREENS: { name: string; stored: StoredRecords; shows: string; settled: string; open?: (page: Page, demo: DemoService) => Promise<void> }[] = [
  { name: 'sign-in on a first start', stored: {}, shows: 'page-login', settled: 'Master/GetSettings' },
  { name: 'sign-in on a later start', stored: { ECommAPIConfig: CONFIG_RECORD }, shows: 'page-login', settled: 'Notification/Count' },
  {
    name: 'tab bar',
    stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER },
    shows: 'page-tabs-new',
    settled: 'User/Start',
  },
  {
    name: 'registration with the terms',
    stored: SIGNED_OUT,
    shows: 'page-terms',
    settled: 'Master/GetPages',
    open: async (page) => {
      await page.getByRole('button', { name: 'New here? Sign up' }).click();
      await page.getByRole('button', { name: 'Terms of use' }).click();
    },
  },
  {
    name: 'the code step with the loading overlay',
    stored: SIGNED_OUT,
    shows: 'app-otp-step',
    settled: 'User/Validate',
    open: async (page, demo) => {
      // The flag is set both in the demo service and in the stored settings, and before the login,
      // so the two agree when the button is tapped.
      await demo.patchState({ settings: { is_Login_Otp: 1 } });
      await page.evaluate(() => localStorage.setItem('settings', JSON.stringify({ is_Login_Otp: 1 })));
      await page.locator('page-login ion-input input').first().fill(CUSTOMER.mobile as string);
      // An exact match keeps out buttons whose names merely contain these words.
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
    },
  },
  {
    name: 'recovery',
    stored: SIGNED_OUT,
    shows: 'page-forgot-password',
    settled: 'Notification/Count',
    open: (page) => page.getByRole('button', { name: 'Forgot Password ?' }).click(),
  },
  {
    name: 'catalogue and product details, gallery, PDF, review and information screens',
    stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER, settings: { mobileHomePage: 'DashboardPage', is_Catalogue_Detail_Page_Pdf_Show: 1 } },
    shows: 'page-catalog-product-detail-content .part-bar',
    settled: 'Master/GetProductPart',
    open: walkDetails,
  },
];

test.describe('no policy violation', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, demo, startApp, pageErrors }) => {
      // Comes before the start, or violations during the first load would be missed.
      const violations = await watchViolations(page);
      await startApp({ stored: screen.stored });
      await screen.open?.(page, demo);
      // Some rows walk through several screens before the one they check.
      await expect(page.locator(screen.shows).first()).toBeVisible({ timeout: 15_000 });
      await waitForRequests(demo, screen.settled);
      // The request having been made does not mean that its reply is on screen, so the page gets a
      // moment to render it and report late violations.
      await page.waitForTimeout(300);
      expect(await violations()).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('the policy is in force: it names its sources, and blocks and reports an injected script', async ({ page, startApp }) => {
  const violations = await watchViolations(page);
  await startApp();
  await expect(page.locator('page-login')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Splits the policy at semicolons and each part at blanks. For example, "script-src 'self'"
  // becomes the name script-src with the list ["'self'"]. The quotes belong to the source and stay
  // in the value.
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  // Whole lists are compared, so an added source fails the test just as a missing one does.
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'self'"]);
  expect(directives.get('form-action')).toEqual(["'none'"]);
  // The order counts too: the policy must list the frame hosts as the build settings do.
  expect(directives.get('frame-src')).toEqual(BUILD_SETTINGS.frameHosts.map((h) => `https://${h}`));

  const ran = await page.evaluate(async () => {
    const inline = document.createElement('script');
    // If the policy let it run, this would set the flag as soon as the element is appended.
    inline.textContent = 'window.__injected = true';
    document.body.append(inline);
    const frame = document.createElement('iframe');
    frame.src = 'https://evil.example.net/';
    document.body.append(frame);
    // Violation events are delivered after the elements are appended, so they get time to arrive
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // Sorted because the two reports may come in either order. The browser names the more specific
  // script-src-elem for a blocked script element, although the policy sets script-src. The exact
  // list also rules out any further violation.
  expect((await violations()).map((v) => v.directive).sort()).toEqual(['frame-src', 'script-src-elem']);
});
