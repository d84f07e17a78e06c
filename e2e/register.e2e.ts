/*
 * Walks the sign-up form from the sign-in screen to a created account and checks the messages, the
 * requests sent and the state the form is left in. Every test opens the form through
 * `openRegistration`, which also decides whether the code step is on. "Sign Up" first asks
 * `Master/MobileExists`; with the step off `Master/Register` follows directly, with it on
 * `User/OTP` and a typed code come in between. Success ends in `expectApprovalOverFreshSignIn`,
 * while failures are judged by their message, by the later requests that must be missing and by
 * the texts still in the form.
 */
import type { Page } from '@playwright/test';

import { CUSTOMER } from './support/accounts';
import type { DemoService } from './support/demo';
import { CONFIG_RECORD, expect, storedRecord, test, waitForRequests } from './support/fixtures';
import {
  SERVER_DOWN,
  acknowledge,
  alertMessage,
  button,
  codeStep,
  consoleLog,
  expectNoSecrets,
  field,
  lastCode,
  overlayGone,
  typeCode,
} from './support/sign-in';

const register = 'page-register';
const login = 'page-login';
const SETTINGS = { app_Msg_Heading: 'Talmor Silk Mills' };
/**
 * A set of values that passes every check of the form. Tests change single fields through
 * `fillForm`, so the one changed value is what causes the result.
 */
const FORM = { firm: 'Asha Sarees', contact: 'Asha Patel', email: 'asha@example.com', password: 'N3w!pass#77', mobile: '9123456780' };
const APPROVAL = 'Your Account Approval Pending.Administrator Contact You Soon.';
const UNCONFIRMED =
  'Your registration could not be confirmed. Your account may already be waiting for approval: please contact us before you sign up again.';

/**
 * Sets the code switch both in the service and in the stored settings, so the two agree whether or
 * not the app has fetched fresh settings when the form is used. No user is stored, which is why
 * the app opens on the sign-in screen with its "Sign up" button.
 */
async function openRegistration(page: Page, demo: DemoService, startApp: (o: object) => Promise<void>, codeStepOn: boolean) {
  await demo.patchState({ settings: { is_Register_Otp: codeStepOn ? 1 : 0 } });
  await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, settings: { ...SETTINGS, is_Register_Otp: codeStepOn ? 1 : 0 } } });
  await button(page, 'New here? Sign up').click();
  await expect(page.locator(register)).toBeVisible();
  await expect(page.getByText('Create Your Account')).toBeVisible();
}

/**
 * Fields named in `change` replace the defaults, even with an empty text: `{ email: '' }` leaves
 * the e-mail blank and the rest valid.
 */
async function fillForm(page: Page, change: Partial<typeof FORM> = {}): Promise<void> {
  const form = { ...FORM, ...change };
  await field(page, register, 'Firm Name').fill(form.firm);
  await field(page, register, 'Contact Name').fill(form.contact);
  await field(page, register, 'Email').fill(form.email);
  await field(page, register, 'Password').fill(form.password);
  await field(page, register, 'Mobile').fill(form.mobile);
}

/** After a registration: the approval alert and the toast over a new, empty sign-in screen. */
async function expectApprovalOverFreshSignIn(page: Page): Promise<void> {
  await expect(page.locator(login)).toBeVisible();
  await expect(page.locator(register)).toHaveCount(0);
  // The toast is looked at before the alert is acknowledged, while both are expected to be up.
  await expect(page.locator('ion-toast')).toContainText('Your Account Created');
  await acknowledge(page, APPROVAL);
  // The number typed on the registration form must not be carried over to the sign-in screen.
  await expect(field(page, login, 'Mobile')).toHaveValue('');
}

test.describe('registration without the code step', () => {
  test.beforeEach(async ({ page, demo, startApp }) => openRegistration(page, demo, startApp, false));

  test('checks in their order, the e-mail last, after the number was found free', async ({ page, demo }) => {
    // Each step mends what the previous message complained about, so the next check in line
    // becomes the first to fail. The first step changes nothing and meets an empty form. The last
    // one types nine digits, which must be refused with the same message as no number at all.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Firm Name Require'],
      [() => field(page, register, 'Firm Name').fill(FORM.firm), 'Contact Person Require'],
      [() => field(page, register, 'Contact Name').fill(FORM.contact), 'Password Require'],
      [() => field(page, register, 'Password').fill(FORM.password), 'Mobile Require'],
      [() => field(page, register, 'Mobile').fill('912345678'), 'Mobile Require'],
    ];
    // An e-mail that is no address is not looked at yet.
    await field(page, register, 'Email').fill('asha@');
    for (const [step, message] of steps) {
      await step();
      await button(page, 'Sign Up').click();
      await acknowledge(page, message);
    }
    // Five presses, all stopped within the form: the service is not asked while a required field
    // is missing or the number is too short.
    expect(await demo.requests('Master/MobileExists')).toHaveLength(0);

    // With the tenth digit the number passes and is looked up. Only after that answer is 'asha@'
    // refused, so the lookup has been made once although nothing gets registered.
    await field(page, register, 'Mobile').fill(FORM.mobile);
    await button(page, 'Sign Up').click();
    await acknowledge(page, 'Valid Email Require');
    await overlayGone(page);
    expect(await demo.bodies('Master/MobileExists')).toEqual([{ userMobile: FORM.mobile }]);
    expect(await demo.requests('Master/Register')).toHaveLength(0);
    await expect(field(page, register, 'Firm Name')).toHaveValue(FORM.firm);
  });

  test('a free number is registered at once; the account then waits for approval', async ({ page, demo }) => {
    // Collecting starts before the form is filled, so the check at the end covers the console
    // output of the whole registration and sign-in attempt.
    const lines = consoleLog(page);
    // A blank e-mail is accepted, unlike a malformed one: the field is optional, but a text in it
    // has to be an address.
    await fillForm(page, { email: '' });
    // Opening the referral part without entering anything must not add a key to the body compared
    // below.
    await page.getByText('Have a referral code?').click();
    await button(page, 'Sign Up').click();
    await expectApprovalOverFreshSignIn(page);
    expect(await demo.requests('User/OTP')).toHaveLength(0);
    const [body] = await demo.requests('Master/Register');
    // Compared as the raw text that was sent, so the order of the keys counts too, and the blank
    // e-mail has to be present as an empty string instead of being left out.
    expect(body.body).toBe(
      JSON.stringify({
        userMobile: FORM.mobile,
        password: FORM.password,
        emailID: '',
        firmName: FORM.firm,
        contact_Person: FORM.contact,
        device_ID: 'demo-device-0001',
        device_Type: 'web',
      }),
    );
    // Registering does not sign the user in: no user record may be stored while the account waits
    // for approval.
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();

    // The new account signs in only once approved.
    await field(page, login, 'Mobile').fill(FORM.mobile);
    await field(page, login, 'Password').fill(FORM.password);
    await button(page, 'Log In').click();
    await acknowledge(page, 'Your account is waiting for approval. Please contact the admin.');
    await expect.poll(() => demo.bodies('__analytics')).toContainEqual({ kind: 'view', name: 'RegisterPage' });
    await expectNoSecrets(page, demo, lines, [FORM.password]);
  });

  test('a lost reply says the account could not be confirmed; the next "Sign Up" finds the number taken and creates nothing more', async ({ page, demo }) => {
    // Only the first reply is lost; the service has still handled the request and created the
    // account. That is what makes the number taken on the second attempt further down.
    await demo.script({ path: 'Master/Register', drop: true, times: 1 });
    await fillForm(page);
    await button(page, 'Sign Up').click();
    await expect(alertMessage(page)).toHaveText(UNCONFIRMED);
    await overlayGone(page);
    // A press that reaches the button while the message is up sends nothing.
    await button(page, 'Sign Up').dispatchEvent('click');
    await acknowledge(page, UNCONFIRMED);
    // With the outcome unknown the app must show no sign of success: no move to the sign-in
    // screen, no toast, and the form keeps its texts.
    await expect(page.locator(login)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(field(page, register, 'Firm Name')).toHaveValue(FORM.firm);
    // Still one lookup, so the press made while the message was up did not start a second run.
    expect(await demo.requests('Master/MobileExists')).toHaveLength(1);

    // The second attempt ends at the number check, which keeps `Master/Register` at a single
    // request and so prevents a duplicate account.
    await button(page, 'Sign Up').click();
    await acknowledge(page, 'Mobile No Already Exists!');
    expect(await demo.requests('Master/Register')).toHaveLength(1);
  });

  test('a number that already has an account: "Mobile No Already Exists!", no code asked for', async ({ page, demo }) => {
    await fillForm(page, { mobile: String(CUSTOMER['mobile']) });
    await button(page, 'Sign Up').click();
    await acknowledge(page, 'Mobile No Already Exists!');
    expect(await demo.requests('User/OTP')).toHaveLength(0);
    expect(await demo.requests('Master/Register')).toHaveLength(0);
  });

  test('the terms open over the form as preformatted text; "X" closes them and the form keeps its texts', async ({ page, demo }) => {
    // The expected text is read from the service's state, so the test follows the sample terms if
    // they change.
    const { pages } = await demo.state<{ pages: Record<string, string> }>();
    await fillForm(page);
    await button(page, 'Terms of use').click();
    const terms = page.locator('ion-modal page-terms');
    // `toHaveText` folds blanks and line breaks before it compares, so it cannot prove the layout.
    // The `innerText` check after it does.
    await expect(terms.locator('pre')).toHaveText(pages['Terms']);
    // Line breaks and runs of blanks are kept as sent.
    expect(await terms.locator('pre').evaluate((el) => (el as HTMLElement).innerText)).toBe(pages['Terms']);
    expect(await demo.bodies('Master/GetPages')).toEqual([{ Page_Name: 'Terms' }]);
    await terms.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field(page, register, 'Email')).toHaveValue(FORM.email);
    await expect(field(page, register, 'Mobile')).toHaveValue(FORM.mobile);
  });

  test('terms that carry markup are shown as text', async ({ page, demo, pageErrors }) => {
    // Either part would leave a trace if it were treated as markup: the failing image sets
    // `__owned` to 1, the script sets it to 2. Below, the same characters must show as plain text,
    // with no element made from them and `__owned` still undefined.
    const hostile = '<img src=x onerror="window.__owned=1"><b>Bold?</b>\n<script>window.__owned=2</script>';
    await demo.script({ path: 'Master/GetPages', body: { status: 1, data: [{ page_Content: hostile }] } });
    await button(page, 'Terms of use').click();
    await expect(page.locator('page-terms pre')).toHaveText(hostile);
    await expect(page.locator('page-terms pre img, page-terms pre b, page-terms pre script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('a failed terms request leaves an empty modal with only "X"', async ({ page, demo }) => {
    await demo.script({ path: 'Master/GetPages', http: 500 });
    await button(page, 'Terms of use').click();
    // The request is awaited first because a missing alert proves nothing before the service has
    // been asked.
    await waitForRequests(demo, 'Master/GetPages');
    await expect(page.locator('page-terms .terms-close')).toBeVisible();
    await expect(page.locator('page-terms pre')).toHaveText('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('registration failures', () => {
  // `Parameters<...>[0]` takes the type of the argument from `demo.script` itself, so these
  // entries are checked against its real signature. An HTTP error and an unreadable body share one
  // message, and the 'boom' of the error body is not shown; a readable reply with status 0 gets a
  // different text.
  const cases: [string, Parameters<DemoService['script']>[0], string][] = [
    ['an HTTP 500', { path: 'Master/MobileExists', http: 500, body: { message: 'boom' } }, SERVER_DOWN],
    ['a body that is not JSON', { path: 'Master/MobileExists', raw: 'Service Unavailable' }, SERVER_DOWN],
    ['another status', { path: 'Master/MobileExists', body: { status: 0, data: [] } }, 'Sorry,for Inconvenience'],
  ];
  for (const [name, script, message] of cases) {
    test(`"Master/MobileExists" answering ${name}: "${message}"`, async ({ page, demo, startApp }) => {
      // The code step is on so that a flow which wrongly carried on after the failed lookup would
      // show up as a `User/OTP` request.
      await openRegistration(page, demo, startApp, true);
      await demo.script(script);
      await fillForm(page);
      await button(page, 'Sign Up').click();
      await acknowledge(page, message);
      await overlayGone(page);
      // The password is still there, so the user can try again without filling in the form anew.
      await expect(field(page, register, 'Password')).toHaveValue(FORM.password);
      expect(await demo.requests('User/OTP')).toHaveLength(0);
    });
  }

  // The same two kinds of failure one request later are silent: where a failed
  // `Master/MobileExists` raises an alert, a failed `User/OTP` only returns the user to the filled
  // form.
  const quiet: [string, Parameters<DemoService['script']>[0]][] = [
    ['"User/OTP" answering an HTTP 500', { path: 'User/OTP', http: 500 }],
    ['"User/OTP" answering a body that is not JSON', { path: 'User/OTP', raw: '<html>' }],
  ];
  for (const [name, script] of quiet) {
    test(`${name}: the form stays, without a message`, async ({ page, demo, startApp }) => {
      await openRegistration(page, demo, startApp, true);
      await demo.script(script);
      await fillForm(page);
      await button(page, 'Sign Up').click();
      await waitForRequests(demo, 'User/OTP');
      // The checks for a missing code step and alert mean something only once the app has finished
      // with the reply, hence the wait for the overlay to go.
      await overlayGone(page);
      await expect(codeStep(page)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(field(page, register, 'Firm Name')).toHaveValue(FORM.firm);
    });
  }
});

test.describe('registration with the code step', () => {
  test.beforeEach(async ({ page, demo, startApp }) => {
    // The clock has to be replaced before the app starts, so that the countdown of the code step
    // runs on timers the test can move forward.
    await page.clock.install();
    await openRegistration(page, demo, startApp, true);
  });

  test('confirms the number by code and posts "Master/Register" once after a double tap', async ({ page, demo }) => {
    const lines = consoleLog(page);
    await fillForm(page);
    await button(page, 'Sign Up').click();
    await expect(codeStep(page)).toContainText('SMS sent to ' + FORM.mobile);
    expect(await demo.bodies('User/OTP')).toEqual([{ MobileNo: FORM.mobile }]);
    const code = await lastCode(demo, FORM.mobile);

    // The reply is held back so that the first registration is still under way while the further
    // presses arrive.
    await demo.script({ path: 'Master/Register', hold: true });
    await typeCode(page, code);
    // Three presses in all, two from the double click and one more. Only the first may send a
    // request.
    await button(page, 'Verify OTP').dblclick();
    await button(page, 'Verify OTP').click();
    await waitForRequests(demo, 'Master/Register');
    // Gives a second request time to reach the service before the first is released. After the
    // release the form is gone, and the test could no longer provoke one.
    await page.waitForTimeout(300);
    await demo.release('Master/Register');
    await expectApprovalOverFreshSignIn(page);
    expect(await demo.requests('Master/Register')).toHaveLength(1);
    await expectNoSecrets(page, demo, lines, [FORM.password, code]);
  });

  test('an invalid e-mail is reported only after the code matched; after "Back" it is mended and a new code asked for', async ({
    page,
    demo,
  }) => {
    // The address lacks the part after a dot. Neither the number lookup nor the sending of the
    // code looks at it, so the code step still opens.
    await fillForm(page, { email: 'asha@example' });
    await button(page, 'Sign Up').click();
    await expect(codeStep(page)).toBeVisible();
    await typeCode(page, await lastCode(demo, FORM.mobile));
    await button(page, 'Verify OTP').click();
    await acknowledge(page, 'Valid Email Require');
    await expect(codeStep(page)).toBeVisible();
    expect(await demo.requests('Master/Register')).toHaveLength(0);

    // "Back" stays locked while the countdown runs. Moving the clock by 120,000 ms, which is two
    // minutes, fires the timers in between and unlocks it without a real wait.
    await expect(button(page, 'Back')).toBeDisabled();
    await page.clock.runFor(120_000);
    await button(page, 'Back').click();
    await expect(field(page, register, 'Email')).toHaveValue('asha@example');
    await field(page, register, 'Email').fill(FORM.email);
    await button(page, 'Sign Up').click();
    // The countdown starts over with the new code: 01:59 is the first second of a fresh two
    // minutes, not a leftover of the one that ran out.
    await expect(codeStep(page).locator('.otp-countdown')).toHaveText('01:59');
    expect(await demo.requests('User/OTP')).toHaveLength(2);
    // The code is read again because a second one was requested; the one typed earlier belongs to
    // the first request.
    await typeCode(page, await lastCode(demo, FORM.mobile));
    await button(page, 'Verify OTP').click();
    await expectApprovalOverFreshSignIn(page);
  });

  test('a -500 refusal shows its reason, not the approval: the step stays and nothing was created', async ({ page, demo }) => {
    // The service refuses this one path and gives a reason. That text must reach the user word for
    // word, in place of the approval message that follows a success.
    await demo.patchState({ refusals: { 'Master/Register': 'Registrations are closed today' } });
    await fillForm(page);
    await button(page, 'Sign Up').click();
    // The step shows once the service has answered, so the code is sent by then.
    await expect(codeStep(page)).toBeVisible();
    await typeCode(page, await lastCode(demo, FORM.mobile));
    await button(page, 'Verify OTP').click();
    await acknowledge(page, 'Registrations are closed today');
    await expect(codeStep(page)).toBeVisible();
    await expect(page.locator(login)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await demo.requests('Master/Register')).toHaveLength(1);
  });

  test('a refused registration leaves the step as it was, without a message', async ({ page, demo }) => {
    // Status 0 without a reason, in contrast to the refusal above: there is no text to show, so
    // the step simply stays open.
    await demo.script({ path: 'Master/Register', body: { status: 0, data: [] } });
    await fillForm(page);
    await button(page, 'Sign Up').click();
    // The step shows once the service has answered, so the code is sent by then.
    await expect(codeStep(page)).toBeVisible();
    await typeCode(page, await lastCode(demo, FORM.mobile));
    await button(page, 'Verify OTP').click();
    await waitForRequests(demo, 'Master/Register');
    // The request has arrived, but its reply may still be on the way. The pause lets the app
    // handle it before the test concludes that no alert came up and the screen did not change.
    await page.waitForTimeout(300);
    await expect(codeStep(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator(login)).toHaveCount(0);
  });
});
