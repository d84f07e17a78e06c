/*
 * Follows password recovery from the mobile number through the texted code to a new password and
 * the sign-in after it. The steps depend on each other: the number is looked up with MobileExists,
 * User/OTP then sends the code, and the password form appears once the code is accepted. Every
 * test starts on the recovery screen through beforeEach, and verify takes it to the code step. The
 * failure tests script one of the three requests and check which message appears and what the user
 * can still do.
 */
import type { Page } from '@playwright/test';

import { CUSTOMER } from './support/accounts';
import type { DemoService } from './support/demo';
import { CONFIG_RECORD, expect, storedRecord, test, waitForRequests } from './support/fixtures';
import {
  DEMO_PASSWORD,
  SERVER_DOWN,
  acknowledge,
  button,
  codeStep,
  consoleLog,
  expectNoSecrets,
  field,
  lastCode,
  overlayGone,
  typeCode,
} from './support/sign-in';

const recovery = 'page-forgot-password';
const login = 'page-login';
const tabs = 'page-tabs-new';
/**
 * A string, because it is typed into fields, joined to the SMS text and compared with request
 * bodies that carry the number as text.
 */
const MOBILE = String(CUSTOMER['mobile']);
const NEW_PASSWORD = 'Fresh#2027!';

test.beforeEach(async ({ page, startApp }) => {
  // Installed before the app starts, so the countdown's timers are created on the clock that a
  // test can move forward.
  await page.clock.install();
  // No ECommerceUser record is stored, so the app opens on the sign-in screen, where the "Forgot
  // Password ?" button is.
  await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: { app_Msg_Heading: 'Talmor Silk Mills' } } });
  await button(page, 'Forgot Password ?').click();
  await expect(page.locator(recovery)).toBeVisible();
  await expect(page.getByText('Recover Your Account')).toBeVisible();
});

/** "VERIFY" for `mobile` and the code it gets. */
async function verify(page: Page, demo: DemoService, mobile = MOBILE): Promise<string> {
  await field(page, recovery, 'Mobile').fill(mobile);
  await button(page, 'VERIFY').click();
  // The code step must be showing before the code is read, since no new code exists until the OTP
  // request has been answered.
  await expect(codeStep(page)).toContainText('SMS sent to ' + mobile);
  return lastCode(demo, mobile);
}

test('through the code to "Password Changed" and a fresh sign-in with the new password', async ({ page, demo, sent }) => {
  // Collects console output from the start, so the check at the end covers the whole flow.
  const lines = consoleLog(page);
  const code = await verify(page, demo);
  expect(await demo.bodies('Master/MobileExists')).toEqual([{ userMobile: MOBILE }]);
  expect(await demo.bodies('User/OTP')).toEqual([{ MobileNo: MOBILE }]);
  await typeCode(page, code);
  await button(page, 'Verify OTP').click();
  await expect(codeStep(page)).toHaveCount(0);
  // The accepted code removes the number field too, so the password belongs to the account that
  // was looked up.
  await expect(field(page, recovery, 'Mobile')).toHaveCount(0);

  // Tapped with an empty field first: this must bring up a message and send nothing, which the
  // single User/Forgot request counted below confirms.
  await button(page, 'CHANGE PASSWORD').click();
  await acknowledge(page, 'Password Require');
  await field(page, recovery, 'Password').fill(NEW_PASSWORD);
  await button(page, 'CHANGE PASSWORD').click();
  await expect(page.locator(login)).toBeVisible();
  // The recovery screen is gone from the page and not merely covered by the sign-in screen.
  await expect(page.locator(recovery)).toHaveCount(0);
  await acknowledge(page, 'Password Changed');
  const [forgot] = await demo.requests('User/Forgot');
  // The account is named by its place_Id and delivery_Table, not by the mobile number. Comparing
  // text fixes the key order.
  expect(forgot.body).toBe(JSON.stringify({ ID: CUSTOMER.place_Id, Delivery_Table: CUSTOMER.delivery_Table, Password: NEW_PASSWORD }));
  expect(sent.filter((p) => p === 'User/Forgot')).toHaveLength(1);

  // The sign-in screen is a new one, and the old password no longer works.
  await expect(field(page, login, 'Mobile')).toHaveValue('');
  await field(page, login, 'Mobile').fill(MOBILE);
  await field(page, login, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Log In').click();
  // The old password is tried before the new one, which shows that the change replaced it in the
  // service.
  await acknowledge(page, 'UserName/Password Not Exists');
  await field(page, login, 'Password').fill(NEW_PASSWORD);
  await button(page, 'Log In').click();
  await expect(page.locator(tabs)).toBeVisible();
  expect(await storedRecord(page, 'ECommerceUser')).toEqual(CUSTOMER);
  await expectNoSecrets(page, demo, lines, [NEW_PASSWORD, code]);
});

test('"VERIFY" with nothing typed: "MobileNo Require", nothing is sent; any other number is looked up', async ({ page, demo }) => {
  await button(page, 'VERIFY').click();
  await acknowledge(page, 'MobileNo Require');
  expect(await demo.requests('Master/MobileExists')).toHaveLength(0);
  // Five digits are sent as they are: the app checks only that something was typed, and the
  // service decides whether the number exists.
  await field(page, recovery, 'Mobile').fill('98765');
  await button(page, 'VERIFY').click();
  await acknowledge(page, 'Mobile No Not Available!');
  expect(await demo.bodies('Master/MobileExists')).toEqual([{ userMobile: '98765' }]);
  // An unknown number stops the flow before any code is sent.
  expect(await demo.requests('User/OTP')).toHaveLength(0);
});

test('a wrong code changes nothing; "Back" after 120 s and a second "VERIFY" start again with empty boxes', async ({ page, demo }) => {
  const first = await verify(page, demo);
  // Three characters make an incomplete code. Tapping "Verify OTP" then leaves the step open
  // without an alert.
  await typeCode(page, first.slice(0, 3));
  await button(page, 'Verify OTP').click();
  await expect(codeStep(page)).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(button(page, 'Back')).toBeDisabled();
  // Moves the page's clock on by 120 seconds and fires the timers on the way, so the test does not
  // wait two real minutes for "Back".
  await page.clock.runFor(120_000);
  await button(page, 'Back').click();
  await expect(field(page, recovery, 'Mobile')).toHaveValue(MOBILE);

  await button(page, 'VERIFY').click();
  // The countdown runs again from the top, at 01:59, instead of staying at the end of the first
  // one.
  await expect(codeStep(page).locator('.otp-countdown')).toHaveText('01:59');
  await expect(codeStep(page).locator('ion-input input').first()).toHaveValue('');
  // The second "VERIFY" looks the number up again as well as asking for a new code.
  expect(await demo.requests('Master/MobileExists')).toHaveLength(2);
  const second = await lastCode(demo, MOBILE);
  await typeCode(page, second);
  await button(page, 'Verify OTP').click();
  await expect(field(page, recovery, 'Password')).toBeVisible();
});

test.describe('failures', () => {
  // Each row holds the case's name, the reply to script and the alert expected. A bad HTTP status
  // and an unreadable body share one message; a readable reply with another status gets its own.
  const lookups: [string, Parameters<DemoService['script']>[0], string][] = [
    ['an HTTP 500', { path: 'Master/MobileExists', http: 500, body: { message: 'boom' } }, SERVER_DOWN],
    ['a body that is not JSON', { path: 'Master/MobileExists', raw: '<html>maintenance</html>' }, SERVER_DOWN],
    ['another status', { path: 'Master/MobileExists', body: { status: 0, data: [] } }, 'Sorry,for Inconvenience'],
  ];
  for (const [name, script, message] of lookups) {
    test(`"Master/MobileExists" answering ${name}: "${message}"`, async ({ page, demo }) => {
      await demo.script(script);
      await field(page, recovery, 'Mobile').fill(MOBILE);
      await button(page, 'VERIFY').click();
      await acknowledge(page, message);
      // The busy overlay must be gone too, or the form could not be used for another try.
      await overlayGone(page);
      await expect(field(page, recovery, 'Mobile')).toHaveValue(MOBILE);
      expect(await demo.requests('User/OTP')).toHaveLength(0);
    });
  }

  // Each of these replies is scripted for one use, so the second tap reaches the demo's normal
  // answer and can succeed.
  const changes: [string, Parameters<DemoService['script']>[0], string][] = [
    ['an HTTP 500', { path: 'User/Forgot', http: 500, times: 1 }, SERVER_DOWN],
    ['a body that is not JSON', { path: 'User/Forgot', raw: 'OK', times: 1 }, SERVER_DOWN],
    ['another status', { path: 'User/Forgot', body: { status: 0 }, times: 1 }, 'Sorry,for Inconvenience'],
    [
      'a -500 refusal, never "Password Changed"',
      { path: 'User/Forgot', body: { status: 1, data: [], trans: { returnValue: -500, returnMsg: 'This account is locked' } }, times: 1 },
      'This account is locked',
    ],
  ];
  for (const [name, script, message] of changes) {
    test(`"User/Forgot" answering ${name}: "${message}", and the form stays for another try`, async ({ page, demo }) => {
      await demo.script(script);
      // The inner call runs first: it goes through "VERIFY" and returns the code that is then
      // typed.
      await typeCode(page, await verify(page, demo));
      await button(page, 'Verify OTP').click();
      await field(page, recovery, 'Password').fill(NEW_PASSWORD);
      await button(page, 'CHANGE PASSWORD').click();
      await acknowledge(page, message);
      await overlayGone(page);
      await expect(field(page, recovery, 'Password')).toHaveValue(NEW_PASSWORD);
      await button(page, 'CHANGE PASSWORD').click();
      await acknowledge(page, 'Password Changed');
      const bodies = await demo.bodies('User/Forgot');
      expect(bodies).toHaveLength(2);
      // The retry must send the same account ids and password as the first attempt, so nothing was
      // lost from the form's state.
      expect(bodies[1]).toEqual(bodies[0]);
    });
  }

  test('"User/OTP" failing only takes the overlay down', async ({ page, demo }) => {
    await demo.script({ path: 'User/OTP', http: 500 });
    await field(page, recovery, 'Mobile').fill(MOBILE);
    await button(page, 'VERIFY').click();
    // Without this wait the overlay check could pass before the failing request was even made.
    await waitForRequests(demo, 'User/OTP');
    await overlayGone(page);
    await expect(codeStep(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('"CHANGE PASSWORD" tapped twice while the request is outstanding sends it once', async ({ page, demo }) => {
  await typeCode(page, await verify(page, demo));
  await button(page, 'Verify OTP').click();
  await field(page, recovery, 'Password').fill(NEW_PASSWORD);
  // Holding the reply keeps the first request open while the second tap arrives.
  await demo.script({ path: 'User/Forgot', hold: true });
  // force skips Playwright's check that the button can receive the tap, so an overlay raised by
  // the first tap does not hold back the second.
  await button(page, 'CHANGE PASSWORD').dblclick({ force: true });
  await waitForRequests(demo, 'User/Forgot');
  // Gives a second request time to appear before the first is answered; the count at the end would
  // include it.
  await page.waitForTimeout(300);
  await demo.release('User/Forgot');
  await acknowledge(page, 'Password Changed');
  expect(await demo.requests('User/Forgot')).toHaveLength(1);
});

test('"Log Into Another Account" makes a new sign-in screen the root', async ({ page }) => {
  // A number is typed first so that the empty field on the sign-in screen means something: it was
  // not carried over.
  await field(page, recovery, 'Mobile').fill(MOBILE);
  await button(page, 'Log Into Another Account').click();
  await expect(page.locator(login)).toBeVisible();
  await expect(field(page, login, 'Mobile')).toHaveValue('');
});
