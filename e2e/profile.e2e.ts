/*
 * Checks the Profile tab through three places that hold the account: the screen, the stored
 * ECommerceUser record and the requests the demo recorded. Every test seeds the stored records
 * through start, which also selects the tab, so no sign-in is needed. Typing in the form changes
 * the account in memory, which the hub title reads; storage changes once an accepted update has
 * been read back with GetAccount. The refused, failed and Counter Boy cases turn on that
 * difference. The choice list helpers work through Ionic's alert and wait for it to close before
 * they return.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { COUNTER_BOY, CUSTOMER, SALESMAN } from './support/accounts';
import { CONFIG_RECORD, expect, storedRecord, test, waitForRequests } from './support/fixtures';
import { selectTab, tabButton } from './support/frame';

// The Profile tab: the hub, the account form with its choice lists and its update, and the staff tiles.

const SETTINGS = JSON.parse(readFileSync(join(__dirname, '../demo/data/settings.json'), 'utf8')) as Record<string, unknown>;

/**
 * Screens looked up inside this locator are proved to have opened within the tab, not merely
 * somewhere on the page.
 */
const profileTab = (page: Page): Locator => page.locator('page-tabs-new ion-tab[tab="profile"]');
const hub = (page: Page): Locator => page.locator('page-profile');
const hubEntry = (page: Page, text: string): Locator => hub(page).locator('ion-item').filter({ hasText: text });
const form = (page: Page): Locator => page.locator('page-my-account');
const field = (page: Page, name: string): Locator => form(page).getByRole('textbox', { name, exact: true });
/**
 * Each choice list is found by the class on its row, so the name passed here has to be one of
 * those classes.
 */
const choice = (page: Page, name: 'state' | 'city' | 'transport'): Locator => form(page).locator(`ion-item.${name} ion-select`);
const updateButton = (page: Page): Locator => form(page).locator('ion-button').filter({ hasText: 'UPDATE' });

async function start(page: Page, startApp: (o: { stored: Record<string, unknown> }) => Promise<void>, account: object, settings = SETTINGS) {
  // The records are in storage before the app starts. The account decides which role a test plays,
  // and settings can be overridden by a single test.
  await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings, ECommerceUser: account } });
  await selectTab(page, 'Profile');
}

async function openForm(page: Page): Promise<void> {
  await hubEntry(page, 'My Account').click();
  await expect(form(page)).toBeVisible();
}

/** Picks an option of a choice list as a user does: open it, tap the option, confirm. */
async function pick(page: Page, name: 'state' | 'city' | 'transport', option: string): Promise<void> {
  await choice(page, name).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: option }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A second list opened while this alert is still closing would make the ion-alert locator match
  // two dialogs, so the helper ends only when it is gone.
  await expect(dialog).toHaveCount(0);
}

/** The option labels a choice list offers now. */
async function optionsOf(page: Page, name: 'state' | 'city' | 'transport'): Promise<string[]> {
  await choice(page, name).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  const labels = (await dialog.locator('.alert-radio-label').allTextContents()).map((t) => t.trim());
  // Leaving with Cancel keeps the current choice, so a test can read the options repeatedly, even
  // inside a poll.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  return labels;
}

/** The text a choice list shows: the chosen option's label, or its placeholder. */
const shownChoice = (page: Page, name: 'state' | 'city' | 'transport') =>
  choice(page, name).evaluate((el) => (el.shadowRoot?.querySelector('.select-text')?.textContent ?? '').trim());

test.describe('profile hub', () => {
  test('titles itself with the firm and opens the order list, the account form and the staff tiles in its tab', async ({
    page,
    startApp,
  }) => {
    await start(page, startApp, CUSTOMER);
    await expect(hub(page).locator('ion-title')).toHaveText(CUSTOMER.firmName);
    await expect(hub(page).locator('ion-item')).toHaveText(['My Orders', 'My Account', 'Employee Info']);
    // Each pass has to end on the hub, since the next entry is tapped from there.
    for (const [entry, screen] of [
      ['My Orders', 'page-my-order'],
      ['My Account', 'page-my-account'],
      ['Employee Info', 'page-employee-info'],
    ] as const) {
      await hubEntry(page, entry).click();
      await expect(profileTab(page).locator(screen)).toBeVisible();
      await expect(tabButton(page, 'Profile')).toBeVisible();
      // Pops the tab's own ion-nav directly, so the loop does not depend on what back button each
      // screen has.
      await page.evaluate(() => (document.querySelector('ion-tab[tab="profile"] ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
      await expect(hub(page)).toBeVisible();
    }
  });

  test('hides "Employee Info" when the settings disable employee management', async ({ page, startApp }) => {
    // Copies the demo settings with one key changed, so the missing entry can be put down to that
    // key.
    await start(page, startApp, CUSTOMER, { ...SETTINGS, is_Disable_Employee_Management: 1 });
    await expect(hub(page).locator('ion-item')).toHaveText(['My Orders', 'My Account']);
  });

  // Each row gives the test's name, the account to start with and whether the attendance tile
  // opens a screen.
  const tiles: [string, object, boolean][] = [
    ['a counter boy opens the attendance screen', COUNTER_BOY, true],
    ['a salesman\'s attendance tile does nothing', SALESMAN, false],
  ];
  for (const [name, account, opens] of tiles) {
    test(name, async ({ page, startApp }) => {
      await start(page, startApp, account);
      await hubEntry(page, 'Employee Info').click();
      const tilesShown = profileTab(page).locator('page-employee-info button.tile');
      await expect(tilesShown).toHaveText(['Attendance', 'Daily Sales']);
      // "Daily Sales" is tapped first and "Attendance" is then tapped on the same screen, so both
      // cases also rely on the first tile leading nowhere.
      await tilesShown.filter({ hasText: 'Daily Sales' }).click();
      await tilesShown.filter({ hasText: 'Attendance' }).click();
      if (opens) {
        await expect(profileTab(page).locator('page-attendace')).toBeVisible();
      } else {
        // A screen that must not open gives nothing to wait for, so it gets a fixed time. The
        // count then covers the whole page, not just this tab.
        await page.waitForTimeout(400);
        await expect(page.locator('page-attendace')).toHaveCount(0);
        await expect(profileTab(page).locator('page-employee-info')).toBeVisible();
      }
    });
  }
});

test.describe('account form', () => {
  test('a customer edits the firm name and the state, then "UPDATE" sends the fourteen keys and the stored record is replaced', async ({
    page,
    demo,
    startApp,
    sent,
    pageErrors,
  }) => {
    await start(page, startApp, CUSTOMER);
    await openForm(page);
    await expect(field(page, 'Firm Name')).toHaveValue(CUSTOMER.firmName);
    // Polled, because a list can show the chosen name only after its options have loaded.
    await expect.poll(() => shownChoice(page, 'state')).toBe('Gujarat');
    await expect.poll(() => shownChoice(page, 'city')).toBe('Surat');
    await expect.poll(() => shownChoice(page, 'transport')).toBe('Navrang Roadlines');
    // The stored state goes out as the number 12. A state picked in the list goes out as a string,
    // "14", in the second request.
    expect(await demo.bodies('Master/GetCity')).toEqual([{ state_ID: 12 }]);

    await field(page, 'Firm Name').fill('Shree Laxmi Silks');
    await pick(page, 'state', 'Maharashtra');
    // The earlier city belongs to the earlier state: it is cleared, and the new state's cities load.
    await expect.poll(() => shownChoice(page, 'city')).toBe('City');
    // The second request must exist before index 1 is read from the log.
    await waitForRequests(demo, 'Master/GetCity', 2);
    expect((await demo.requests('Master/GetCity'))[1].body).toBe('{"state_ID":"14"}');
    await pick(page, 'city', 'Mumbai');

    await updateButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Account Updated');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Talmor Silk Mills');
    const [update] = await demo.requests('Master/RegisterUpdate');
    // The ids show which lists were touched: state "14" and city "402" were picked and are
    // strings, while transport 1 is still the stored number. The empty address3 is sent as well,
    // and the state and city names are not.
    expect(update.body).toBe(
      '{"Account_ID":5001,"FirmName":"Shree Laxmi Silks","contact_Person":"Mahesh Agarwal","GSTNO":"24AAKCS1010A1Z3",' +
        '"address1":"Shop 14, Ring Road Cloth Market","address2":"Near Sahara Gate","address3":"","state_ID":"14",' +
        '"city_ID":"402","district":"Surat","pincode":"395002","transport_ID":1,"WSR_Profit_Per_Add":5,"show_With_Wsr_Rate":true}',
    );
    // One GetAccount has already gone out before the update, so the second is the read-back.
    await waitForRequests(demo, 'Master/GetAccount', 2);
    const refresh = (await demo.requests('Master/GetAccount'))[1];
    expect(refresh.body).toBe('{"Account_ID":5001}');
    // The last GetAccount is compared, because the earlier one comes before the update in any
    // case.
    expect(sent.indexOf('Master/RegisterUpdate')).toBeLessThan(sent.lastIndexOf('Master/GetAccount'));

    // The stored record is the service's row, with the names that follow the new ids.
    await expect
      .poll(() => storedRecord(page, 'ECommerceUser'))
      .toMatchObject({ firmName: 'Shree Laxmi Silks', state_ID: 14, state_Name: 'Maharashtra', city_ID: 402, city_Name: 'Mumbai' });
    // The alert covers the form, so it has to be closed before the back button can be used.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The form stays open.
    await expect(form(page)).toBeVisible();
    await form(page).locator('ion-back-button').click();
    // The hub is not opened anew; its title follows the account that the update changed.
    await expect(hub(page).locator('ion-title')).toHaveText('Shree Laxmi Silks');
    expect(pageErrors).toEqual([]);
  });

  test('a Counter Boy sees no "UPDATE", yet the hub title follows the typed name while storage keeps the old one', async ({
    page,
    demo,
    startApp,
  }) => {
    await start(page, startApp, COUNTER_BOY);
    await openForm(page);
    await expect(field(page, 'Firm Name')).toHaveValue(COUNTER_BOY.firmName);
    // Checked after the field has its value, so the missing button is not just a form that has yet
    // to load.
    await expect(updateButton(page)).toHaveCount(0);
    await field(page, 'Firm Name').fill('Counter Desk Two');
    await form(page).locator('ion-back-button').click();
    // The form writes to the same account in memory that the hub title shows, even though this
    // role has no way to save it.
    await expect(hub(page).locator('ion-title')).toHaveText('Counter Desk Two');
    expect(await storedRecord(page, 'ECommerceUser')).toMatchObject({ firmName: COUNTER_BOY.firmName });
    expect(await demo.requests('Master/RegisterUpdate')).toHaveLength(0);
  });

  test('a fast second state change with the first city reply held leaves the second state\'s cities', async ({ page, demo, startApp }) => {
    await start(page, startApp, CUSTOMER);
    await openForm(page);
    // The first city list must have arrived before the hold is set, or that load would be the one
    // held.
    await expect.poll(() => shownChoice(page, 'city')).toBe('Surat');
    await demo.script({ path: 'Master/GetCity', hold: true, times: 1 });
    await pick(page, 'state', 'Maharashtra');
    // Makes sure Maharashtra's request has taken the single hold before Rajasthan is picked, whose
    // reply then passes freely.
    await waitForRequests(demo, 'Master/GetCity', 2);
    await pick(page, 'state', 'Rajasthan');
    await waitForRequests(demo, 'Master/GetCity', 3);
    await expect.poll(() => optionsOf(page, 'city')).toEqual(['Jaipur', 'Jodhpur', 'Bhilwara']);

    // Lets the older Maharashtra reply arrive last, when it could overwrite the Rajasthan cities.
    await demo.release('Master/GetCity');
    await expect.poll(async () => (await demo.held()).length).toBe(0);
    // An empty held list says the reply has left the demo, not that the app has dealt with it, so
    // some time is given before the options are read again.
    await page.waitForTimeout(300);
    expect(await optionsOf(page, 'city')).toEqual(['Jaipur', 'Jodhpur', 'Bhilwara']);
    await pick(page, 'city', 'Jodhpur');
    await updateButton(page).click();
    await waitForRequests(demo, 'Master/RegisterUpdate');
    // Both ids must come from the second state: 8 for Rajasthan and 206 for Jodhpur, as strings
    // because they were picked.
    expect(await demo.bodies('Master/RegisterUpdate')).toEqual([expect.objectContaining({ state_ID: '8', city_ID: '206' })]);
  });

  test('a refused update shows the service\'s reason, reads nothing back and keeps the edit', async ({ page, demo, startApp }) => {
    await start(page, startApp, CUSTOMER);
    await openForm(page);
    // Text that looks like markup makes the last check stricter: the field has to keep it
    // character for character.
    await field(page, 'GSTIN').fill('<script>x</script>');
    await demo.script({
      path: 'Master/RegisterUpdate',
      times: 1,
      body: { status: 1, data: [], trans: { returnValue: -500, returnMsg: 'GSTIN <b>is</b> already registered' } },
    });
    await updateButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('GSTIN <b>is</b> already registered');
    // The tags of the reason were matched as visible text above. With no b element in the alert,
    // the message was put there as text and not as HTML.
    await expect(page.locator('ion-alert b')).toHaveCount(0);
    await page.waitForTimeout(300);
    // The one request is the load from before the update; an accepted update would have added a
    // second.
    expect(await demo.requests('Master/GetAccount')).toHaveLength(1);
    expect(await storedRecord(page, 'ECommerceUser')).toMatchObject({ gstno: CUSTOMER['gstno'] });
    await expect(field(page, 'GSTIN')).toHaveValue('<script>x</script>');
  });

  test('a failed update shows nothing and keeps the edit in memory only', async ({ page, demo, startApp }) => {
    await start(page, startApp, CUSTOMER);
    await openForm(page);
    await field(page, 'Firm Name').fill('Not Saved');
    await demo.script({ path: 'Master/RegisterUpdate', times: 1, http: 500 });
    await updateButton(page).click();
    await waitForRequests(demo, 'Master/RegisterUpdate');
    // No alert and no change in storage are both things that do not happen, so the failed reply
    // gets time to take effect first.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedRecord(page, 'ECommerceUser')).toMatchObject({ firmName: CUSTOMER.firmName });
    await form(page).locator('ion-back-button').click();
    // The edit outlives the failure in memory: the hub shows "Not Saved" while the stored record
    // still has the old firm name.
    await expect(hub(page).locator('ion-title')).toHaveText('Not Saved');
  });
});
