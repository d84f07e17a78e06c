/*
 * Tests the password change page from the form's own checks to the state left behind after a
 * successful change. Each test starts with a signed-in customer in storage, opens the page from
 * the menu, and then works through small helpers that find fields, fill them and read alerts.
 * Results are checked in the alert text, in the page stack and in the requests the demo service
 * logged.
 */
import type { Page } from '@playwright/test';

import { CUSTOMER } from './support/accounts';
import { openFromMenu } from './support/account-screens';
import { rootStack } from './support/frame';
import { CONFIG_RECORD, expect, test, waitForRequests } from './support/fixtures';

const SIGNED_IN = { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER };
/**
 * The demo service accepts this as the customer's current password; the second test gets its
 * refusal by typing something else.
 */
const DEMO_PASSWORD = 'Demo@1234';
const alert = 'ion-alert';

/**
 * Without exact, getByLabel matches substrings, so 'Password' would also find 'Current Password'
 * and 'Confirm Password' and the fill would fail on several matches.
 */
const box = (page: Page, label: 'Current Password' | 'Password' | 'Confirm Password') =>
  page.locator('page-password-change').getByLabel(label, { exact: true });
const button = (page: Page, name: 'Clear' | 'Change') => page.locator('page-password-change ion-button').filter({ hasText: name });

async function open(page: Page): Promise<void> {
  await openFromMenu(page, 'Password Change', 'page-password-change');
}

/**
 * fill replaces the whole content, and an empty string clears the field, so the function can run
 * repeatedly without leftovers from an earlier case.
 */
async function type(page: Page, current: string, password: string, confirm: string): Promise<void> {
  await box(page, 'Current Password').fill(current);
  await box(page, 'Password').fill(password);
  await box(page, 'Confirm Password').fill(confirm);
}

/** Reads the open alert's message and closes it with "OK". */
async function alertMessage(page: Page): Promise<string> {
  const shown = page.locator(alert);
  await expect(shown).toBeVisible();
  const message = (await shown.locator('.alert-sub-title').innerText()).trim();
  await shown.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page. Otherwise the next call could find the closing alert
  // and read the old message.
  await expect(shown).toHaveCount(0);
  return message;
}

test.describe('password change', () => {
  test('each check shows its message in its order and sends nothing', async ({ page, demo, startApp }) => {
    await startApp({ stored: SIGNED_IN });
    await open(page);
    await expect(page.locator('page-password-change ion-title')).toHaveText('Password Change');
    // Each row leaves the earlier checks satisfied, so it shows which one fires first. All fields
    // empty gives only the message for the current password, and the last pair differs in one
    // digit, 5678 against 5679.
    const cases: [string, string, string, string][] = [
      ['', '', '', 'Current password require'],
      ['', 'New@5678', 'New@5678', 'Current password require'],
      [DEMO_PASSWORD, '', 'New@5678', 'password require'],
      [DEMO_PASSWORD, 'New@5678', '', 'confirm password require'],
      [DEMO_PASSWORD, 'New@5678', 'New@5679', 'password not match'],
    ];
    for (const [current, password, confirm, message] of cases) {
      await type(page, current, password, confirm);
      await button(page, 'Change').click();
      // The second argument labels a failure with the typed values, so it is clear which row
      // broke.
      expect(await alertMessage(page), `${current}|${password}|${confirm}`).toBe(message);
    }
    expect(await demo.requests('Master/AccountPassword')).toHaveLength(0);
  });

  test('a wrong current password shows the service text and keeps what was typed; "Clear" empties it', async ({
    page,
    demo,
    startApp,
  }) => {
    await startApp({ stored: SIGNED_IN });
    await open(page);
    await type(page, 'not-it', 'New@5678', 'New@5678');
    await button(page, 'Change').click();
    expect(await alertMessage(page)).toBe('Current password is wrong');
    await expect(box(page, 'Current Password')).toHaveValue('not-it');
    await expect(box(page, 'Confirm Password')).toHaveValue('New@5678');
    await expect(page.locator('page-password-change')).toBeVisible();

    await button(page, 'Clear').click();
    for (const label of ['Current Password', 'Password', 'Confirm Password'] as const) {
      await expect(box(page, label)).toHaveValue('');
    }
    // Exactly one body is expected, so "Clear" must send nothing. The confirmation is compared on
    // the phone and is not part of the request.
    expect(await demo.bodies('Master/AccountPassword')).toEqual([
      { account_ID: CUSTOMER.account_ID, cur_Password: 'not-it', Password: 'New@5678' },
    ]);
  });

  test('a change leaves the home page alone without the tab bar, and the passwords nowhere on the phone', async ({
    page,
    demo,
    startApp,
  }) => {
    // Even with another home page named, the password change ends on DashboardPage.
    await demo.patchState({ settings: { mobileHomePage: 'BrandViewPage' } });
    await startApp({ stored: SIGNED_IN });
    // The other home page arrives with the settings, so they must have been requested before the
    // change; otherwise ending on the dashboard would prove little.
    await waitForRequests(demo, 'Master/GetSettings');
    await open(page);
    // The # and the space show that the password travels unaltered, as the exact body comparison
    // below requires.
    const fresh = 'Fresh#Pass 42';
    await type(page, DEMO_PASSWORD, fresh, fresh);
    await button(page, 'Change').click();
    await expect(page.locator(alert).locator('.alert-sub-title')).toHaveText('Password changed');
    // The dashboard must already be in place while the success alert is still open, so this is
    // checked before "OK" is pressed.
    await expect(page.locator('page-dashboard')).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-dashboard']);
    await expect(page.locator('page-tabs-new')).toHaveCount(0);
    await page.locator(alert).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator(alert)).toHaveCount(0);

    const [sent] = await demo.requests('Master/AccountPassword');
    expect(sent.body).toBe(JSON.stringify({ account_ID: CUSTOMER.account_ID, cur_Password: DEMO_PASSWORD, Password: fresh }));
    // Merges both storages into one string, so a password kept under whatever key would be found.
    // Neither password has characters that JSON would escape, so a plain search is enough.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain(fresh);
    expect(stored).not.toContain(DEMO_PASSWORD);
    // The change request itself must carry the new password, so it is left out, and the bodies of
    // the other logged requests are searched together.
    const elsewhere = (await demo.log()).filter((r) => !r.path.endsWith('Master/AccountPassword'));
    expect(elsewhere.map((r) => r.body).join('\n')).not.toContain(fresh);
  });
});
