/*
 * Checks registration from the form rules to the outcome of the final request. The first two
 * groups call plain functions; the rest drive a rendered page whose requests are answered by hand.
 * A press of "Sign Up" leads to Master/MobileExists, then, if the switch is on, to User/OTP and a
 * typed code, and last to Master/Register. Each request appears only after the one before it was
 * answered and settle() has let the promises run, so the tests have to answer them in that order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';

import { ACCOUNT_KEY, SETTINGS_KEY } from '../../providers/service/records';
import { SERVER_DOWN, mobileLookup } from '../../shared/mobile-exists';
import { type ScreenKit, expectPost, settle, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { alertTexts, openSignedOut, rootPages, storeSettings, tapOn, typeCode } from '../../testing/signed-out.fakes';
import { LoginPage } from '../login/login';
import { TermsPage } from '../terms/terms';
import { ACCOUNT_CREATED, APPROVAL_PENDING, REGISTER_UNCONFIRMED, RegisterPage, registerFormError } from './register';
import { RegisterPageModule } from './register.module';

/**
 * Passes every check as it stands, with a mobile of exactly 10 digits, so a case that changes one
 * field tests that field's rule alone.
 */
const FORM = { firmName: 'Shree Fabrics', contact_Person: 'Asha Patel', password: 'N3w!pass', userMobile: '9812345678' };

describe('"Sign Up" checks, in their order', () => {
  // Several cases break more than one rule on purpose, because the first broken rule decides the
  // message: an empty contact name with the mobile '1' gives 'Contact Person Require', not 'Mobile
  // Require'.
  const cases: [string, Record<string, unknown>, string | null][] = [
    ['all missing: the firm name first', { firmName: '', contact_Person: '', password: '', userMobile: '' }, 'Firm Name Require'],
    ['firm name null', { firmName: null }, 'Firm Name Require'],
    ['then the contact name', { contact_Person: '', password: '', userMobile: '1' }, 'Contact Person Require'],
    ['then the password, before the mobile although it is shown after', { password: '', userMobile: '' }, 'Password Require'],
    ['a mobile of 9 characters', { userMobile: '981234567' }, 'Mobile Require'],
    ['a mobile of 11 characters', { userMobile: '98123456789' }, 'Mobile Require'],
    ['no mobile', { userMobile: undefined }, 'Mobile Require'],
    ['all given', {}, null],
    // the e-mail is not checked here
    ['an e-mail that is no address', { emailID: 'not-an-address' }, null],
  ];
  it.each(cases)('%s', (_name, change, message) => {
    // A key in the change wins even when its value is undefined, so the "no mobile" case really
    // removes the number from FORM.
    expect(registerFormError({ ...FORM, ...change })).toBe(message);
  });
});

describe('what "Master/MobileExists" says of a number', () => {
  // What counts is whether the list has entries, not what they hold: [0] is owned, [] is free. A
  // refusal outranks the rows, so -500 with a row in the list is 'refused' and not 'owned'.
  const cases: [string, unknown, string][] = [
    ['no row: free', { status: 1, data: [] }, 'free'],
    ['a row: owned', { status: 1, data: [{ id: 7, delivery_Table: 'Account' }] }, 'owned'],
    ['an entry that is no record still means owned', { status: 1, data: [0] }, 'owned'],
    ['status "1" counts as done', { status: '1', data: [] }, 'free'],
    ['another status', { status: 0, data: [] }, 'notDone'],
    ['a -500 refusal, rows or none', { status: 1, data: [{ id: 7 }], trans: { returnValue: -500 } }, 'refused'],
    ['rows missing', { status: 1 }, 'broken'],
    ['rows not a list', { status: 1, data: 'none' }, 'broken'],
    ['not an object', 42, 'broken'],
  ];
  it.each(cases)('%s', (_name, reply, kind) => {
    // The cast lets malformed replies past the parameter type, since the function has to cope with
    // them at run time.
    expect(mobileLookup(reply as never).kind).toBe(kind);
  });
});

describe('RegisterPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;

  verifyNoStrayRequests();

  beforeEach(async () => {
    // The page is created with the code step switched off. Tests that need the step store the
    // setting again afterwards, which works only because the page looks at the switch later than
    // its own creation.
    ({ kit, http, fixture, page } = await openSignedOut(RegisterPageModule, RegisterPage, { is_Register_Otp: 0 }));
  });

  // Sets the page's fields directly instead of typing into inputs. The empty e-mail is there
  // because FORM has none, and the change comes last so that it wins.
  function fill(change: Record<string, string> = {}): void {
    Object.assign(page, FORM, { emailID: '' }, change);
  }

  const tap = (selector: string) => tapOn(fixture, selector);

  // Answers the lookup with no rows, which means the number is free. Comparing the body as text
  // also shows that the mobile alone is sent, without the password or names. The settle() is
  // needed before the next request can be expected.
  async function answerNumberFree(): Promise<void> {
    const exists = expectPost(http, 'Master/MobileExists');
    expect(exists.text).toBe(JSON.stringify({ userMobile: FORM.userMobile }));
    exists.req.flush({ status: 1, data: [] });
    await settle();
  }

  it('reports the screen view once', async () => {
    await settle();
    expect(kit.phone.analytics.views).toEqual(['RegisterPage']);
  });

  it('a failed check alerts and sends nothing', async () => {
    fill({ password: '' });
    await tap('.sign-action');
    expect(alertTexts(kit)).toEqual(['Password Require']);
    // The predicate accepts every request, so this fails on a call to any address, the lookup
    // included.
    http.expectNone(() => true);
  });

  it('without the code step: a free number is registered under the one overlay, with the keys in order', async () => {
    fill({ emailID: '' });
    await tap('.sign-action');
    expect(kit.loadings.open).toHaveLength(1);
    await answerNumberFree();
    http.expectNone((r) => r.url.endsWith('User/OTP'));
    const register = expectPost(http, 'Master/Register');
    // Compared as text because the order of the keys matters here; comparing objects would let a
    // different order pass.
    expect(register.text).toBe(
      JSON.stringify({
        userMobile: FORM.userMobile,
        password: FORM.password,
        emailID: '',
        firmName: FORM.firmName,
        contact_Person: FORM.contact_Person,
        device_ID: 'test-device-0001',
        device_Type: 'web',
      }),
    );
    expect(kit.loadings.open).toHaveLength(1);
    register.req.flush({ status: 1, data: [] });
    await settle();
    expect(kit.loadings.open).toHaveLength(0);
    // Counts every overlay ever created, not just the open ones: a value of one proves that the
    // same overlay stayed up from the lookup to the registration instead of being closed and
    // opened again.
    expect(kit.loadings.overlays).toHaveLength(1);
    expect(alertTexts(kit)).toEqual([APPROVAL_PENDING]);
    expect(kit.toasts.toasts.map((t) => t.options)).toEqual([{ message: ACCOUNT_CREATED, duration: 3000, position: 'bottom' }]);
    expect(rootPages(kit)).toEqual([LoginPage]);
    // Registering does not sign the user in: the account still awaits approval, so no account
    // record may be stored.
    expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
  });

  it('without the code step, a lost registration reply takes the overlay down and shows why no account is confirmed', async () => {
    fill();
    await tap('.sign-action');
    await answerNumberFree();
    // An error event means that no reply arrived at all. The account may or may not exist by now,
    // so the page neither claims success nor moves to the sign-in screen.
    expectPost(http, 'Master/Register').req.error(new ProgressEvent('error'));
    await settle();
    expect([kit.loadings.open, alertTexts(kit), rootPages(kit)]).toEqual([[], [REGISTER_UNCONFIRMED], []]);
    expect(page.firmName).toBe(FORM.firmName);
  });

  it('with no settings record stored, a free number goes straight to the registration', async () => {
    // Without a settings record the switch counts as off, so no code is requested between the
    // lookup and the registration.
    localStorage.removeItem(SETTINGS_KEY);
    fill();
    await tap('.sign-action');
    await answerNumberFree();
    // Status 0 is a plain "not done": no alert appears and the user stays on the form.
    expectPost(http, 'Master/Register').req.flush({ status: 0 });
    await settle();
    expect(alertTexts(kit)).toEqual([]);
    expect(rootPages(kit)).toEqual([]);
  });

  it('leaves device_ID out when the phone gives no id', async () => {
    // Makes the device id lookup fail. Registration has to go on without it, and the key has to be
    // missing from the body altogether.
    kit.phone.device.failure = new Error('none');
    fill();
    await tap('.sign-action');
    await answerNumberFree();
    const register = expectPost(http, 'Master/Register');
    expect(Object.keys(register.body)).not.toContain('device_ID');
    register.req.flush({ status: 0 });
    await settle();
  });

  describe('"Master/MobileExists" answers', () => {
    const cases: [string, (req: ReturnType<typeof expectPost>['req']) => void, string][] = [
      ['the number has an account', (req) => req.flush({ status: 1, data: [{ id: 3, delivery_Table: 'Account' }] }), 'Mobile No Already Exists!'],
      ['another status', (req) => req.flush({ status: 0, data: [] }), 'Sorry,for Inconvenience'],
      ['a -500 refusal of a free number', (req) => req.flush({ status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Sign-up closed' } }), 'Sign-up closed'],
      ['rows missing', (req) => req.flush({ status: 1 }), SERVER_DOWN],
      ['HTTP 500', (req) => req.flush('x', { status: 500, statusText: 'Error' }), SERVER_DOWN],
      ['a body that is not JSON', (req) => req.flush('<html>'), SERVER_DOWN],
    ];
    it.each(cases)('%s', async (_name, answer, message) => {
      // The code step is switched on so that a failed lookup is seen to stop the flow before it: a
      // lookup wrongly taken as free would ask for a code and open the step.
      storeSettings({ is_Register_Otp: 1 });
      fill();
      await tap('.sign-action');
      answer(expectPost(http, 'Master/MobileExists').req);
      await settle();
      expect(alertTexts(kit)).toEqual([message]);
      expect(kit.loadings.open).toHaveLength(0);
      expect(page.otpStep.isotpPage).toBe(false);
      expect(page.firmName).toBe(FORM.firmName);
    });
  });

  describe('with the code step', () => {
    // The switch is given as the text '1' here and as the number 1 in other tests; both turn the
    // code step on.
    beforeEach(() => storeSettings({ is_Register_Otp: '1' }));

    // Takes a filled form to the visible code step. The code arrives as a number in
    // trans.returnValue, such as 5678, and is later matched against the typed text '5678'. The
    // last detectChanges() is needed because the step's button has to be rendered before a test
    // can tap it.
    async function toStep(code: unknown = 5678): Promise<void> {
      await tap('.sign-action');
      await answerNumberFree();
      const otp = expectPost(http, 'User/OTP');
      expect(otp.text).toBe(JSON.stringify({ MobileNo: FORM.userMobile }));
      // The overlay from the lookup is still up while the code is being requested; it goes once
      // the step is shown.
      expect(kit.loadings.open).toHaveLength(1);
      otp.req.flush({ status: 1, data: [], trans: { returnValue: code, returnMsg: 'Sent' } });
      await settle();
      fixture.detectChanges();
    }

    it('asks for a code, shows the step, and registers once however often "Verify OTP" is pressed', async () => {
      fill();
      await toStep(5678);
      expect(kit.loadings.open).toHaveLength(0);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('SMS sent to ' + FORM.userMobile);

      // One digit off: the press must not send a registration, and the step must still accept the
      // right code afterwards.
      typeCode(page.otpStep, '5679');
      await tap('.otp-verify');
      http.expectNone((r) => r.url.endsWith('Master/Register'));

      typeCode(page.otpStep, '5678');
      // Two taps and a direct call all come before the reply, so the guard has to hold while the
      // registration is running and not just after it.
      await tap('.otp-verify');
      await tap('.otp-verify');
      page.gotoOtpLogin();
      await settle();
      const register = expectPost(http, 'Master/Register');
      // No overlay while the registration runs in the code step.
      expect(kit.loadings.overlays).toHaveLength(1);
      register.req.flush({ status: 1 });
      await settle();
      // Tried again after success: the account exists now, so this page must not send a second
      // registration.
      page.gotoOtpLogin();
      await settle();
      http.expectNone((r) => r.url.endsWith('Master/Register'));
      expect(alertTexts(kit)).toEqual([APPROVAL_PENDING]);
      expect(rootPages(kit)).toEqual([LoginPage]);
    });

    // The form check lets a bad e-mail through, so 'asha@' gets as far as the code step. It is
    // judged only after 1234 has matched, and then it blocks the registration without closing the
    // step.
    it('an invalid e-mail is reported only once the code has matched; the step stays', async () => {
      fill({ emailID: 'asha@' });
      await toStep(1234);
      expect(alertTexts(kit)).toEqual([]);
      typeCode(page.otpStep, '1234');
      await tap('.otp-verify');
      expect(alertTexts(kit)).toEqual(['Valid Email Require']);
      http.expectNone((r) => r.url.endsWith('Master/Register'));
      expect(page.otpStep.isotpPage).toBe(true);
    });

    type Answer = (req: ReturnType<typeof expectPost>['req']) => void;
    // answer | the message shown, or none
    it.each<[string, Answer, string | null]>([
      ['another status', (req) => req.flush({ status: -1 }), null],
      ['an HTTP 404', (req) => req.flush('', { status: 404, statusText: 'Not Found' }), null],
      ['a -500 refusal', (req) => req.flush({ status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Mobile blocked' } }), 'Mobile blocked'],
      ['a -500 refusal without its text', (req) => req.flush({ status: 1, trans: { returnValue: -500 } }), 'Sorry,for Inconvenience'],
      ['a reply lost with the connection', (req) => req.error(new ProgressEvent('error')), REGISTER_UNCONFIRMED],
      ['an HTTP 503', (req) => req.flush('down', { status: 503, statusText: 'Unavailable' }), REGISTER_UNCONFIRMED],
      ['a body that is not JSON', (req) => req.flush('<html>'), REGISTER_UNCONFIRMED],
    ])('a registration answered with %s is not reported as created; the step stays for another press', async (_name, answer, message) => {
      fill();
      await toStep(1234);
      typeCode(page.otpStep, '1234');
      await tap('.otp-verify');
      answer(expectPost(http, 'Master/Register').req);
      await settle();
      // The message depends on what the answer proves. Status -1 and a 404 leave no doubt and stay
      // silent, a refusal shows its own text or a general one, and a lost, 503 or unreadable reply
      // leaves open whether the account was created, so the user is told that.
      expect(alertTexts(kit)).toEqual(message === null ? [] : [message]);
      expect([page.otpStep.isotpPage, rootPages(kit), kit.toasts.toasts]).toEqual([true, [], []]);
      if (message === REGISTER_UNCONFIRMED) {
        // Not a second account unseen: a press while the message is up sends nothing.
        await tap('.otp-verify');
        http.expectNone((r) => r.url.endsWith('Master/Register'));
        // Closing the alert is what frees the button again; settle() lets the page notice this
        // before the next tap.
        await kit.alerts.open[0].tap('OK');
        await settle();
      }
      // A failed registration must not use up the matched code: the same step sends a new request
      // without the code being typed again.
      await tap('.otp-verify');
      expectPost(http, 'Master/Register').req.flush({ status: 0 });
      await settle();
    });

    // The first case carries a usable-looking 1234 beside status 0, so the status has to be judged
    // before the code is taken. In the third, taking -500 as a code would open a step for a
    // message that was never sent.
    const codeFailures: [string, (req: ReturnType<typeof expectPost>['req']) => void][] = [
      ['another status', (req) => req.flush({ status: 0, trans: { returnValue: 1234 } })],
      ['no code', (req) => req.flush({ status: 1, data: [], trans: {} })],
      ['a -500 refusal without its text: -500 is no code', (req) => req.flush({ status: 1, data: [], trans: { returnValue: -500 } })],
      ['HTTP 500', (req) => req.flush('x', { status: 500, statusText: 'Error' })],
    ];
    it.each(codeFailures)('"User/OTP" %s: the form stays, no message', async (_name, answer) => {
      fill();
      await tap('.sign-action');
      await answerNumberFree();
      answer(expectPost(http, 'User/OTP').req);
      await settle();
      expect(kit.loadings.open).toHaveLength(0);
      expect(alertTexts(kit)).toEqual([]);
      expect(page.otpStep.isotpPage).toBe(false);
    });
  });

  // The second tap comes while the lookup is still unanswered. The test then answers one lookup
  // and one registration, so a second lookup would be left over as a stray request.
  it('"Sign Up" pressed again while the number is being checked sends nothing more', async () => {
    fill();
    await tap('.sign-action');
    await tap('.sign-action');
    await answerNumberFree();
    expectPost(http, 'Master/Register').req.flush({ status: 0 });
    await settle();
  });

  it('"Terms of use" opens the terms as a modal with no parameters; the form keeps its texts', async () => {
    fill({ emailID: 'asha@example.com' });
    await tap('.terms-link');
    expect(kit.modals.modals.map((m) => m.options)).toEqual([
      { component: TermsPage, componentProps: {}, htmlAttributes: { 'aria-label': 'Terms of use' } },
    ]);
    expect(kit.modals.modals[0].presented).toBe(true);
    // Closing the modal completes the visit to the terms; the fields are compared after it because
    // the form has to survive both the opening and the closing.
    await kit.modals.modals[0].dismiss();
    expect(page.emailID).toBe('asha@example.com');
    expect(page.firmName).toBe(FORM.firmName);
  });

  it('"Log Into Existing Account" makes the sign-in screen the root; the referral box changes nothing', async () => {
    fill();
    await tap('.referral');
    await tap('.sign-switch');
    expect(rootPages(kit)).toEqual([LoginPage]);
    // Neither the referral box nor the switch to sign-in may send anything, even with a completely
    // filled form.
    http.expectNone(() => true);
  });

  it('never writes the password or the code to the console', async () => {
    // The spies are set before the first step, so output from the whole flow is captured, at all
    // five console levels.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level));
    try {
      storeSettings({ is_Register_Otp: 1 });
      fill({ emailID: 'asha@example.com' });
      await tap('.sign-action');
      await answerNumberFree();
      expectPost(http, 'User/OTP').req.flush({ status: 1, trans: { returnValue: 8642 } });
      await settle();
      typeCode(page.otpStep, '8642');
      page.gotoOtpLogin();
      await settle();
      expectPost(http, 'Master/Register').req.flush({ status: 1 });
      await settle();
      // Joins the arguments of every call into one text, so a single search also finds a value
      // nested inside a logged object.
      const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      expect(written).not.toContain(FORM.password);
      expect(written).not.toContain('8642');
    } finally {
      // In a finally block because a failed expectation would otherwise leave the console spied on
      // for the tests that follow.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
