import { BLOCKED, CUSTOMER, UNAPPROVED } from './support/accounts';
import { CONFIG_RECORD, expect, storedRecord, test, waitForRequests } from './support/fixtures';
import {
  DEMO_PASSWORD,
  acknowledge,
  button,
  codeStep,
  codeStepOnPausedClock,
  consoleLog,
  expectNoSecrets,
  field,
  lastCode,
  overlayGone,
  typeCode,
} from './support/sign-in';

const login = 'page-login';
const tabs = 'page-tabs-new';
const MOBILE = String(CUSTOMER['mobile']);
const SETTINGS = { app_Msg_Heading: 'Talmor Silk Mills' };
const SIGNED_OUT = { ECommAPIConfig: CONFIG_RECORD, settings: SETTINGS };
/** What a sign-in starts, in this order, before the tab bar shows. */
const SIGN_IN_LOADS = ['Notification/Count', 'Master/GetSettings', 'Master/GetBrand', 'Master/GetHomeBanner', 'Master/GetVideo'];
const LOGIN_FAILED = 'Sorry,for Inconvenience Login work after some time';

test.describe('sign-in by password', () => {
  test.beforeEach(async ({ page, startApp, demo }) => {
    await startApp({ stored: SIGNED_OUT });
    await expect(page.locator(login)).toBeVisible();
    await waitForRequests(demo, 'Notification/Count');
  });

  test('checks the number, then the password, and sends nothing while they fail', async ({ page, demo }) => {
    await expect(page.getByText('Log Into Your Account')).toBeVisible();
    await field(page, login, 'Mobile').fill('980000010');
    await field(page, login, 'Password').fill(DEMO_PASSWORD);
    await button(page, 'Log In').click();
    await acknowledge(page, 'Mobile Require');
    await field(page, login, 'Mobile').fill(MOBILE);
    await field(page, login, 'Password').fill('');
    await button(page, 'Log In').click();
    await acknowledge(page, 'Password Require');
    expect(await demo.requests('User/Validate')).toHaveLength(0);
  });

  test('the field takes at most 10 characters, read as text', async ({ page, demo }) => {
    await field(page, login, 'Mobile').fill('0800000101');
    await field(page, login, 'Mobile').pressSequentially('99');
    await expect(field(page, login, 'Mobile')).toHaveValue('0800000101');
    await field(page, login, 'Password').fill('wrong');
    await button(page, 'Log In').click();
    await acknowledge(page, 'UserName/Password Not Exists');
    const [body] = await demo.bodies('User/Validate');
    expect(body).toMatchObject({ userName: '0800000101' });
  });

  test('success stores the account, starts the loads in order, reports the position and shows the tab bar', async ({
    page,
    demo,
    sent,
  }) => {
    const lines = consoleLog(page);
    await field(page, login, 'Mobile').fill(MOBILE);
    await field(page, login, 'Password').fill(DEMO_PASSWORD);
    await button(page, 'Log In').click();
    await expect(page.locator(tabs)).toBeVisible();
    await expect(page.locator(login)).toHaveCount(0);
    expect(await storedRecord(page, 'ECommerceUser')).toEqual(CUSTOMER);

    const [validate] = await demo.requests('User/Validate');
    expect(validate.body).toBe(
      JSON.stringify({ userName: MOBILE, password: DEMO_PASSWORD, device: 'demo-device-0001', source: 'Application', type: '', deviceType: 'web' }),
    );
    await waitForRequests(demo, 'User/Start');
    const after = sent.slice(sent.indexOf('User/Validate') + 1);
    expect(after.slice(0, SIGN_IN_LOADS.length)).toEqual(SIGN_IN_LOADS);
    expect(after).toContain('User/Start');
    expect(await demo.bodies('User/Start')).toEqual([
      { Loged_Id: CUSTOMER.place_Id, latitude: 21.1702, longitude: 72.8311, delivery_Table: CUSTOMER.delivery_Table },
    ]);
    expect(await demo.bodies('Notification/Count')).toContainEqual({ delivery_User_ID: CUSTOMER.place_Id, delivery_Table: 'Account' });
    await expect.poll(() => demo.bodies('__analytics')).toContainEqual({ kind: 'view', name: 'LoginPage' });
    await expectNoSecrets(page, demo, lines, [DEMO_PASSWORD]);
  });

  test('an account awaiting approval gets the service\'s own text and stays signed out', async ({ page }) => {
    await field(page, login, 'Mobile').fill(String(UNAPPROVED['mobile']));
    await field(page, login, 'Password').fill(DEMO_PASSWORD);
    await button(page, 'Log In').click();
    await acknowledge(page, 'Your account is waiting for approval. Please contact the admin.');
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();
    await expect(field(page, login, 'Mobile')).toHaveValue(String(UNAPPROVED['mobile']));
  });

  test('a double tap sends one request while it is outstanding', async ({ page, demo }) => {
    await demo.script({ path: 'User/Validate', hold: true });
    await field(page, login, 'Mobile').fill(MOBILE);
    await field(page, login, 'Password').fill('wrong');
    await button(page, 'Log In').dblclick({ force: true });
    await waitForRequests(demo, 'User/Validate');
    await page.waitForTimeout(300);
    await demo.release('User/Validate');
    await acknowledge(page, 'UserName/Password Not Exists');
    expect(await demo.requests('User/Validate')).toHaveLength(1);
  });

  test('a blocked account is signed out again by the position report, with the service\'s text', async ({ page }) => {
    await field(page, login, 'Mobile').fill(String(BLOCKED['mobile']));
    await field(page, login, 'Password').fill(DEMO_PASSWORD);
    await button(page, 'Log In').click();
    await acknowledge(page, 'Your account is blocked. Please contact the admin.');
    await expect(page.locator(login)).toBeVisible();
    await expect(page.locator(tabs)).toHaveCount(0);
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();
    await expect(field(page, login, 'Mobile')).toHaveValue('');
  });
});

test.describe('sign-in failures', () => {
  const cases: { name: string; script?: Parameters<import('./support/demo').DemoService['script']>[0]; mobile?: string; message: string }[] = [
    { name: 'an HTTP 500', script: { path: 'User/Validate', http: 500, body: { message: 'boom' } }, message: LOGIN_FAILED },
    { name: 'a body that is not JSON', script: { path: 'User/Validate', raw: '<html>maintenance</html>' }, message: LOGIN_FAILED },
    { name: 'another status', script: { path: 'User/Validate', body: { status: 0, data: [] } }, message: 'Login work after some time' },
    { name: 'an unknown number', mobile: '9999999999', message: 'UserName/Password Not Exists' },
  ];
  for (const { name, script, mobile, message } of cases) {
    test(`${name}: "${message}", nothing stored`, async ({ page, demo, startApp }) => {
      if (script) {
        await demo.script(script);
      }
      await startApp({ stored: SIGNED_OUT });
      await field(page, login, 'Mobile').fill(mobile ?? MOBILE);
      await field(page, login, 'Password').fill(DEMO_PASSWORD);
      await button(page, 'Log In').click();
      await acknowledge(page, message);
      await overlayGone(page);
      expect(await storedRecord(page, 'ECommerceUser')).toBeNull();
      await expect(field(page, login, 'Password')).toHaveValue(DEMO_PASSWORD);
    });
  }
});

test.describe('sign-in by code', () => {
  test.beforeEach(async ({ page, demo, startApp }) => {
    await demo.patchState({ settings: { is_Login_Otp: 1 } });
    await page.clock.install();
    await startApp({ stored: { ...SIGNED_OUT, settings: { ...SETTINGS, is_Login_Otp: 1 } } });
    await expect(page.locator(login)).toBeVisible();
    await expect(field(page, login, 'Password')).toHaveCount(0);
  });

  test('shows the step with the number and a countdown; a wrong code changes nothing; the right one signs in', async ({
    page,
    demo,
    sent,
  }) => {
    const lines = consoleLog(page);
    await field(page, login, 'Mobile').fill(MOBILE);
    const arrival = await codeStepOnPausedClock(page, () => button(page, 'Log In').click());
    expect(arrival).toBeLessThan(1000);
    await expect(codeStep(page)).toContainText('VERIFY YOUR MOBILE');
    await expect(codeStep(page)).toContainText('SMS sent to ' + MOBILE);
    const [validate] = await demo.bodies('User/Validate');
    expect(validate).toEqual({ userName: MOBILE, password: '', device: 'demo-device-0001', source: 'Application', type: 'OTP', deviceType: 'web' });
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();

    const countdown = codeStep(page).locator('.otp-countdown');
    await expect(countdown).toHaveText('01:59');
    // Between 60 and 61 s after the code came.
    await page.clock.runFor(60_000);
    await expect(countdown).toHaveText('00:59');
    await expect(button(page, 'Back')).toBeDisabled();
    // Time flows again (change detection waits for animation frames of the same clock).
    await page.clock.resume();

    const code = await lastCode(demo, MOBILE);
    const wrong = code.slice(0, 3) + ((Number(code.at(-1)) + 1) % 10);
    await typeCode(page, wrong);
    // A deletion in box 2 moves on to box 3, like any key.
    const boxes = codeStep(page).locator('ion-input input');
    await boxes.nth(1).click();
    await page.keyboard.press('Backspace');
    await expect(boxes.nth(2)).toBeFocused();
    await expect(boxes.nth(1)).toHaveValue('');
    await button(page, 'Verify OTP').click();
    await expect(codeStep(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();
    expect(await demo.requests('User/Start')).toHaveLength(0);

    // Past the countdown's end the code is still good.
    await page.clock.runFor(70_000);
    await expect(countdown).toHaveText('00:00');
    await typeCode(page, code);
    await button(page, 'Verify OTP').click();
    await expect(page.locator(tabs)).toBeVisible();
    expect(await storedRecord(page, 'ECommerceUser')).toEqual(CUSTOMER);
    await waitForRequests(demo, 'User/Start');
    const after = sent.slice(sent.indexOf('User/Validate') + 1);
    expect(after.slice(0, SIGN_IN_LOADS.length)).toEqual(SIGN_IN_LOADS);
    await expectNoSecrets(page, demo, lines, [code]);
  });

  test('"Back" is enabled after 120 s; the form keeps the number, nothing is stored, and "Log In" asks for a new code', async ({
    page,
    demo,
  }) => {
    await field(page, login, 'Mobile').fill(MOBILE);
    const arrival = await codeStepOnPausedClock(page, () => button(page, 'Log In').click());
    // At most 119 s after the code came, then at least 120 s.
    await page.clock.runFor(119_000 - arrival);
    await expect(button(page, 'Back')).toBeDisabled();
    await page.clock.runFor(1_000 + arrival);
    await expect(button(page, 'Back')).toBeEnabled();
    await page.clock.resume();
    await button(page, 'Back').click();
    await expect(codeStep(page)).toHaveCount(0);
    await expect(field(page, login, 'Mobile')).toHaveValue(MOBILE);
    expect(await storedRecord(page, 'ECommerceUser')).toBeNull();

    await button(page, 'Log In').click();
    await expect(codeStep(page).locator('.otp-countdown')).toHaveText('01:59');
    await expect(codeStep(page).locator('ion-input input').first()).toHaveValue('');
    await expect(button(page, 'Back')).toBeDisabled();
    expect(await demo.requests('User/Validate')).toHaveLength(2);
  });

  test('nothing typed is sent as null, and an unknown number gets "MobileNo Not Exists"', async ({ page, demo }) => {
    await button(page, 'Log In').click();
    await acknowledge(page, 'MobileNo Not Exists');
    expect(await demo.bodies('User/Validate')).toEqual([expect.objectContaining({ userName: null, type: 'OTP' })]);
  });
});

test.describe('leaving the sign-in screen', () => {
  test('"New here? Sign up" and "Forgot Password ?" replace it as the root', async ({ page, startApp }) => {
    await startApp({ stored: SIGNED_OUT });
    await button(page, 'New here? Sign up').click();
    await expect(page.locator('page-register')).toBeVisible();
    await expect(page.locator(login)).toHaveCount(0);
    await button(page, 'Log Into Existing Account').click();
    await expect(page.locator(login)).toBeVisible();
    await button(page, 'Forgot Password ?').click();
    await expect(page.locator('page-forgot-password')).toBeVisible();
    await expect(page.locator(login)).toHaveCount(0);
  });
});
