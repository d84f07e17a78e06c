import type { Page } from '@playwright/test';

import { CUSTOMER } from '../support/accounts';
import { CONFIG_RECORD, expect, waitForRequests, type PhoneConfig } from '../support/fixtures';
import { type AccessibilityRow, type FaultRow, type HostileRow, type RowContext } from '../support/rows';
import { DEMO_PASSWORD, SERVER_DOWN, button, codeStep, field, lastCode, typeCode } from '../support/sign-in';

// Rows of the signed-out screens (sign-in by password or code, registration with its terms,
// password recovery, and the code step they share) for the three shared suites.

const MOBILE = String(CUSTOMER['mobile']);
const FREE_MOBILE = '9123456780';
const SIGNED_OUT = { ECommAPIConfig: CONFIG_RECORD };
const ANDROID: PhoneConfig = { platform: 'android' };
const LOGIN_FAILED = 'Sorry,for Inconvenience Login work after some time';
const INCONVENIENCE = 'Sorry,for Inconvenience';
const APPROVAL = 'Your Account Approval Pending.Administrator Contact You Soon.';

/**
 * A later start with nobody signed in; `switches` turn the code steps on, in the service and the
 * stored settings. On a phone where the row signs in: a browser has no push service, which the
 * frame reports as an error.
 */
async function signedOut({ page, demo, startApp }: RowContext, switches: Record<string, number> = {}, phone?: PhoneConfig): Promise<void> {
  await demo.patchState({ settings: { is_Login_Otp: 0, is_Register_Otp: 0, ...switches } });
  await startApp({ phone, stored: { ...SIGNED_OUT, settings: { app_Msg_Heading: 'Talmor Silk Mills', ...switches } } });
  await expect(page.locator('page-login')).toBeVisible();
}

async function openRegistration(ctx: RowContext, codeStepOn = false): Promise<void> {
  await signedOut(ctx, { is_Register_Otp: codeStepOn ? 1 : 0 });
  await button(ctx.page, 'New here? Sign up').click();
  await expect(ctx.page.locator('page-register')).toBeVisible();
}

async function fillRegistration(page: Page, mobile: string): Promise<void> {
  await field(page, 'page-register', 'Firm Name').fill('Asha Sarees');
  await field(page, 'page-register', 'Contact Name').fill('Asha Patel');
  await field(page, 'page-register', 'Password').fill('N3w!pass');
  await field(page, 'page-register', 'Mobile').fill(mobile);
}

async function openRecovery(ctx: RowContext, phone?: PhoneConfig): Promise<void> {
  await signedOut(ctx, {}, phone);
  await button(ctx.page, 'Forgot Password ?').click();
  await expect(ctx.page.locator('page-forgot-password')).toBeVisible();
}

/** Types the code last sent to `mobile` and confirms it. */
async function confirmCode(ctx: RowContext, mobile: string): Promise<void> {
  // The step shows once the service has answered, so the code is sent by then.
  await expect(codeStep(ctx.page)).toBeVisible();
  await typeCode(ctx.page, await lastCode(ctx.demo, mobile));
  await button(ctx.page, 'Verify OTP').click();
}

/**
 * The user's way back to sign-in from wherever a fault left them: an alert is acknowledged, an
 * open code step is completed with the code sent, then the screen's own link is taken.
 */
async function backToSignIn(ctx: RowContext, mobile = MOBILE): Promise<void> {
  const { page } = ctx;
  if (await page.locator('ion-alert').count()) {
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  if (await codeStep(page).count()) {
    await confirmCode(ctx, mobile);
    await expect(codeStep(page)).toHaveCount(0);
    if (await page.locator('ion-alert').count()) {
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    }
  }
  for (const [screen, link] of [
    ['page-register', 'Log Into Existing Account'],
    ['page-forgot-password', 'Log Into Another Account'],
  ] as const) {
    if (await page.locator(screen).count()) {
      await button(page, link).click();
    }
  }
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Closes the alert that is up, if any (one holding `text` when given). */
async function acknowledge(page: Page, text?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  if (text) await expect(alert).toContainText(text);
  if (await alert.count()) {
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
}

/** Sign-in is left for the registration screen, whose form works. */
async function toRegistration(ctx: RowContext): Promise<void> {
  await backToSignIn(ctx);
  await button(ctx.page, 'New here? Sign up').click();
  await expect(ctx.page.locator('page-register')).toBeVisible();
}

/** What the registration form holds once filled. */
const REGISTRATION_TYPED = (
  [
    ['Firm Name', 'Asha Sarees'],
    ['Contact Name', 'Asha Patel'],
    ['Password', 'N3w!pass'],
  ] as const
).map(([label, value]) => ({ field: (page: Page) => field(page, 'page-register', label), value }));
const registrationTyped = (mobile: string) => [...REGISTRATION_TYPED, { field: (page: Page) => field(page, 'page-register', 'Mobile'), value: mobile }];

/** Signs in with the same mobile number, the right password now: the tab bar opens. */
async function signInAgain({ page }: RowContext): Promise<void> {
  await field(page, 'page-login', 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Log In').click();
  await expect(page.locator('page-tabs-new')).toBeVisible();
}

const lookupShows = {
  'http 500': SERVER_DOWN,
  'not JSON': SERVER_DOWN,
  'status 0': INCONVENIENCE,
  'data missing': SERVER_DOWN,
  'data not an array': SERVER_DOWN,
} as const;

export const faultRows: FaultRow[] = [
  {
    name: 'sign-in by password: User/Validate',
    path: 'User/Validate',
    trigger: async (ctx) => {
      await signedOut(ctx, {}, ANDROID);
      await field(ctx.page, 'page-login', 'Mobile').fill(MOBILE);
      // A wrong password: the real answer, once a held reply comes, is an alert and no sign-in.
      await field(ctx.page, 'page-login', 'Password').fill('not-' + DEMO_PASSWORD);
      await button(ctx.page, 'Log In').click();
    },
    next: async (ctx) => {
      await acknowledge(ctx.page);
      await signInAgain(ctx);
    },
    shows: { 'http 500': LOGIN_FAILED, 'not JSON': LOGIN_FAILED, 'status 0': 'Login work after some time', 'data missing': LOGIN_FAILED, 'data not an array': LOGIN_FAILED },
    holdBlocks: true,
    typed: [{ field: (page) => field(page, 'page-login', 'Mobile'), value: MOBILE }],
  },
  {
    name: 'sign-in by code: User/Validate',
    path: 'User/Validate',
    trigger: async (ctx) => {
      await signedOut(ctx, { is_Login_Otp: 1 });
      await field(ctx.page, 'page-login', 'Mobile').fill('9999999999');
      await button(ctx.page, 'Log In').click();
    },
    next: toRegistration,
    typed: [{ field: (page) => field(page, 'page-login', 'Mobile'), value: '9999999999' }],
    shows: { 'http 500': LOGIN_FAILED, 'not JSON': LOGIN_FAILED, 'status 0': 'Login work after some time', 'data missing': LOGIN_FAILED, 'data not an array': LOGIN_FAILED },
    holdBlocks: true,
  },
  {
    name: 'registration: Master/MobileExists',
    path: 'Master/MobileExists',
    trigger: async (ctx) => {
      await openRegistration(ctx);
      await fillRegistration(ctx.page, MOBILE);
      await button(ctx.page, 'Sign Up').click();
    },
    next: toRegistration,
    shows: lookupShows,
    typed: registrationTyped(MOBILE),
    holdBlocks: true,
  },
  {
    name: 'registration: User/OTP',
    path: 'User/OTP',
    trigger: async (ctx) => {
      await openRegistration(ctx, true);
      await fillRegistration(ctx.page, FREE_MOBILE);
      await button(ctx.page, 'Sign Up').click();
    },
    next: (ctx) => backToSignIn(ctx, FREE_MOBILE),
    typed: registrationTyped(FREE_MOBILE),
    // Rows are not read: a done reply without them is a code (its `returnValue`) like any other.
    skip: ['data missing', 'data not an array'],
    holdBlocks: true,
  },
  {
    name: 'registration: Master/Register',
    path: 'Master/Register',
    trigger: async (ctx) => {
      await openRegistration(ctx);
      await fillRegistration(ctx.page, FREE_MOBILE);
      await button(ctx.page, 'Sign Up').click();
    },
    // The same form sent again once the service answers: an account made, or the word that the
    // first press made it.
    next: async (ctx) => {
      await acknowledge(ctx.page);
      if (await ctx.page.locator('page-register').count()) {
        await button(ctx.page, 'Sign Up').click();
        await expect(ctx.page.locator('ion-alert')).toHaveCount(1);
      }
      await backToSignIn(ctx, FREE_MOBILE);
    },
    // Only the status is read: a done reply without rows is a created account. After a failure the
    // service may have acted on, the user is told the account could not be confirmed.
    shows: {
      'data missing': APPROVAL,
      'data not an array': APPROVAL,
      'status "1"': APPROVAL,
      'http 500': 'Your registration could not be confirmed.',
      'not JSON': 'Your registration could not be confirmed.',
      'reply lost': 'Your registration could not be confirmed.',
    },
    holdBlocks: true,
    creates: { done: APPROVAL },
    typed: registrationTyped(FREE_MOBILE),
  },
  {
    name: 'terms: Master/GetPages',
    path: 'Master/GetPages',
    trigger: async (ctx) => {
      await openRegistration(ctx);
      await button(ctx.page, 'Terms of use').click();
      await expect(ctx.page.locator('page-terms')).toBeVisible();
    },
    // Closed and opened again: the page asks for its text again.
    next: async (ctx) => {
      await ctx.page.locator('page-terms').getByRole('button', { name: 'Close' }).click();
      await expect(ctx.page.locator('ion-modal')).toHaveCount(0);
      await button(ctx.page, 'Terms of use').click();
      await expect(ctx.page.locator('page-terms')).toBeVisible();
      await waitForRequests(ctx.demo, 'Master/GetPages', 2);
    },
    shown: true,
  },
  {
    name: 'recovery: Master/MobileExists',
    path: 'Master/MobileExists',
    trigger: async (ctx) => {
      await openRecovery(ctx);
      await field(ctx.page, 'page-forgot-password', 'Mobile').fill(MOBILE);
      await button(ctx.page, 'VERIFY').click();
    },
    next: (ctx) => backToSignIn(ctx),
    typed: [{ field: (page) => field(page, 'page-forgot-password', 'Mobile'), value: MOBILE }],
    shows: lookupShows,
    holdBlocks: true,
  },
  {
    name: 'recovery: User/OTP',
    path: 'User/OTP',
    trigger: async (ctx) => {
      await openRecovery(ctx);
      await field(ctx.page, 'page-forgot-password', 'Mobile').fill(MOBILE);
      await button(ctx.page, 'VERIFY').click();
    },
    next: (ctx) => backToSignIn(ctx),
    typed: [{ field: (page) => field(page, 'page-forgot-password', 'Mobile'), value: MOBILE }],
    // Rows are not read: a done reply without them is a code (its `returnValue`) like any other.
    skip: ['data missing', 'data not an array'],
    holdBlocks: true,
  },
  {
    name: 'recovery: User/Forgot',
    path: 'User/Forgot',
    trigger: async (ctx) => {
      await openRecovery(ctx, ANDROID);
      await field(ctx.page, 'page-forgot-password', 'Mobile').fill(MOBILE);
      await button(ctx.page, 'VERIFY').click();
      await confirmCode(ctx, MOBILE);
      await field(ctx.page, 'page-forgot-password', 'Password').fill('Fresh#2027');
      await button(ctx.page, 'CHANGE PASSWORD').click();
    },
    // The same new password once the service answers: changed, then signed in with it.
    next: async (ctx) => {
      await acknowledge(ctx.page);
      if (await ctx.page.locator('page-forgot-password').count()) {
        await button(ctx.page, 'CHANGE PASSWORD').click();
        await acknowledge(ctx.page, 'Password Changed');
      }
      await expect(ctx.page.locator('page-login')).toBeVisible();
      await field(ctx.page, 'page-login', 'Mobile').fill(MOBILE);
      await field(ctx.page, 'page-login', 'Password').fill('Fresh#2027');
      await button(ctx.page, 'Log In').click();
      await expect(ctx.page.locator('page-tabs-new')).toBeVisible();
    },
    creates: { done: 'Password Changed' },
    typed: [{ field: (page) => field(page, 'page-forgot-password', 'Password'), value: 'Fresh#2027' }],
    shows: {
      'http 500': SERVER_DOWN,
      'not JSON': SERVER_DOWN,
      'reply lost': SERVER_DOWN,
      'status 0': INCONVENIENCE,
      // Only the status is read, under loose comparison.
      'data missing': 'Password Changed',
      'data not an array': 'Password Changed',
      'status "1"': 'Password Changed',
    },
    holdBlocks: true,
  },
];

export const hostileRows: HostileRow[] = [
  {
    name: 'terms of use with the seeded text',
    walk: async (ctx) => {
      await openRegistration(ctx);
      await button(ctx.page, 'Terms of use').click();
      await expect(ctx.page.locator('page-terms pre')).not.toBeEmpty();
    },
  },
  {
    name: 'sign-in refused with the service text',
    walk: async (ctx) => {
      await ctx.demo.script({ path: 'User/Validate', body: { status: 1, data: [], trans: { returnValue: -5, returnMsg: ctx.seed.text } } });
      await signedOut(ctx);
      await field(ctx.page, 'page-login', 'Mobile').fill(MOBILE);
      await field(ctx.page, 'page-login', 'Password').fill(DEMO_PASSWORD);
      await button(ctx.page, 'Log In').click();
      await expect(ctx.page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'sign-in by code into the seeded account, and the alerts titled with the seeded heading',
    walk: async (ctx) => {
      await ctx.demo.patchState({ settings: { is_Login_Otp: 1 } });
      await ctx.startApp({ stored: { ...SIGNED_OUT, settings: ctx.settings } });
      await field(ctx.page, 'page-login', 'Mobile').fill(MOBILE);
      await button(ctx.page, 'Log In').click();
      await confirmCode(ctx, MOBILE);
      await expect(ctx.page.locator('page-tabs-new')).toBeVisible();
      // Signed out again, a recovery of an unknown number: the alert carries the seeded heading.
      await ctx.page.evaluate(() => localStorage.removeItem('ECommerceUser'));
      await ctx.page.reload();
      await button(ctx.page, 'Forgot Password ?').click();
      await field(ctx.page, 'page-forgot-password', 'Mobile').fill('9999999999');
      await button(ctx.page, 'VERIFY').click();
      await expect(ctx.page.locator('ion-alert')).toBeVisible();
    },
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  { name: 'sign-in form', largeText: true, open: (ctx) => signedOut(ctx) },
  {
    name: 'sign-in form with an alert',
    open: async (ctx) => {
      await signedOut(ctx);
      await button(ctx.page, 'Log In').click();
      await expect(ctx.page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'code step',
    open: async (ctx) => {
      await signedOut(ctx, { is_Login_Otp: 1 });
      await field(ctx.page, 'page-login', 'Mobile').fill(MOBILE);
      await button(ctx.page, 'Log In').click();
      await expect(codeStep(ctx.page)).toBeVisible();
    },
  },
  { name: 'registration form', open: (ctx) => openRegistration(ctx) },
  {
    name: 'terms modal',
    open: async (ctx) => {
      await openRegistration(ctx);
      await button(ctx.page, 'Terms of use').click();
      await expect(ctx.page.locator('page-terms pre')).not.toBeEmpty();
    },
  },
  { name: 'recovery form', open: (ctx) => openRecovery(ctx) },
  {
    name: 'recovery, new password',
    open: async (ctx) => {
      await openRecovery(ctx);
      await field(ctx.page, 'page-forgot-password', 'Mobile').fill(MOBILE);
      await button(ctx.page, 'VERIFY').click();
      await confirmCode(ctx, MOBILE);
      await expect(field(ctx.page, 'page-forgot-password', 'Password')).toBeVisible();
    },
  },
];
