/*
 * Drives the forgotten-password screen through its taps, from the typed number to the new sign-in.
 * The flow is a chain of three requests: the owner lookup, the code by SMS, and the password
 * change, with the code step between the last two. Two helpers bring the page to the code step and
 * to the new-password form; the tests then vary one answer and check the alert, the loading
 * indicator and where the user is left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';

import { ACCOUNT_KEY } from '../../providers/service/records';
import { SERVER_DOWN } from '../../shared/mobile-exists';
import { type ScreenKit, expectPost, settle, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { alertTexts, isShown, openSignedOut, rootPages, tapOn, typeCode } from '../../testing/signed-out.fakes';
import { LoginPage } from '../login/login';
import { ForgotPasswordPage } from './forgot-password';
import { ForgotPasswordPageModule } from './forgot-password.module';

const MOBILE = '9800000102';
/**
 * The lookup returns these two fields, and the password change must send them back as ID and
 * Delivery_Table.
 */
const OWNER = { id: 102, delivery_Table: 'Account' };
const NEW_PASSWORD = 'Fresh#2027';

describe('ForgotPasswordPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;

  verifyNoStrayRequests();

  beforeEach(async () => {
    ({ kit, http, fixture, page } = await openSignedOut(ForgotPasswordPageModule, ForgotPasswordPage));
  });

  // These helpers read the fixture when called, not when defined, because it is assigned anew
  // before each test.
  const tap = (selector: string) => tapOn(fixture, selector);
  const shown = (selector: string) => isShown(fixture, selector);

  /** "VERIFY" for `mobile`, answered with `owners`, then the code `code`. */
  async function toStep(owners: unknown[] = [OWNER], code: unknown = 2468, mobile = MOBILE): Promise<void> {
    page.UserName = mobile;
    await tap('.verify-action');
    const exists = expectPost(http, 'Master/MobileExists');
    expect(exists.text).toBe(JSON.stringify({ userMobile: mobile }));
    exists.req.flush({ status: 1, data: owners });
    await settle();
    // The code is requested after the lookup has been answered, so this expectation can come only
    // after the flush and settle above.
    const otp = expectPost(http, 'User/OTP');
    expect(otp.text).toBe(JSON.stringify({ MobileNo: mobile }));
    // One loading indicator is open while the code request waits, which shows that the lookup's
    // own did not stay open beneath it.
    expect(kit.loadings.open).toHaveLength(1);
    // The code travels in trans.returnValue as a number, while the user types text: 2468 has to
    // match '2468'.
    otp.req.flush({ status: 1, data: [], trans: { returnValue: code, returnMsg: 'Sent' } });
    await settle();
    fixture.detectChanges();
  }

  async function toNewPassword(): Promise<void> {
    await toStep();
    typeCode(page.otpStep, '2468');
    await tap('.otp-verify');
  }

  it('sends no screen view', async () => {
    await settle();
    expect(kit.phone.analytics.views).toEqual([]);
  });

  // The first tap uses the field's initial value and the second an explicit empty text; both must
  // stop before any request.
  it('"VERIFY" with nothing typed: "MobileNo Require", nothing is sent', async () => {
    await tap('.verify-action');
    page.UserName = '';
    await tap('.verify-action');
    expect(alertTexts(kit)).toEqual(['MobileNo Require', 'MobileNo Require']);
    http.expectNone(() => true);
  });

  it('goes through the code to a new password, sent for the first owner, then "Password Changed" and a new sign-in', async () => {
    // With two owners for one number, the first counts: the change below is sent for ID 102, not
    // 900.
    await toStep([OWNER, { id: 900, delivery_Table: 'Employee' }]);
    expect(kit.loadings.open).toHaveLength(0);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('SMS sent to ' + MOBILE);
    // A code that is wrong in its last digit must not reveal the password form; the right one then
    // works on the same step without a new request.
    typeCode(page.otpStep, '2469');
    await tap('.otp-verify');
    expect(page.isPasswordShow).toBe(false);
    typeCode(page.otpStep, '2468');
    await tap('.otp-verify');
    expect(page.otpStep.isotpPage).toBe(false);
    expect(shown('.mobile-field')).toBe(false);
    expect(shown('.password-field')).toBe(true);

    await tap('.change-action');
    expect(alertTexts(kit)).toEqual(['Password Require']);
    http.expectNone(() => true);

    page.Password = NEW_PASSWORD;
    // The button is tapped twice before the reply, and a single change request is expected with
    // one loading indicator.
    await tap('.change-action');
    await tap('.change-action');
    const forgot = expectPost(http, 'User/Forgot');
    expect(forgot.text).toBe(JSON.stringify({ ID: 102, Delivery_Table: 'Account', Password: NEW_PASSWORD }));
    expect(kit.loadings.open).toHaveLength(1);
    forgot.req.flush({ status: 1, data: [] });
    await settle();
    expect(kit.loadings.open).toHaveLength(0);
    expect(alertTexts(kit)).toEqual(['Password Require', 'Password Changed']);
    expect(rootPages(kit)).toEqual([LoginPage]);
    // After success the button is spent: a further tap sends nothing, although the typed password
    // is still valid.
    await tap('.change-action');
    http.expectNone(() => true);
    // Changing the password does not sign the user in, so no account may have been stored.
    expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
  });

  // The two-digit '98' is looked up like a full number, and a two-digit code still opens the code
  // step.
  it('any number that is not empty is looked up, whatever its length', async () => {
    await toStep([OWNER], 11, '98');
    expect(page.otpStep.isotpPage).toBe(true);
  });

  describe('"Master/MobileExists" answers', () => {
    // An empty list and a missing one differ: the first means that no owner has the number, the
    // second is treated as a server failure. A returnValue of -500 wins over status 1 and a good
    // row, and its own message is shown.
    const cases: [string, (req: ReturnType<typeof expectPost>['req']) => void, string][] = [
      ['no row', (req) => req.flush({ status: 1, data: [] }), 'Mobile No Not Available!'],
      ['another status', (req) => req.flush({ status: 2, data: [OWNER] }), 'Sorry,for Inconvenience'],
      ['a -500 refusal', (req) => req.flush({ status: 1, data: [OWNER], trans: { returnValue: -500, returnMsg: 'Try after some time' } }), 'Try after some time'],
      ['rows missing', (req) => req.flush({ status: 1 }), SERVER_DOWN],
      ['HTTP 500', (req) => req.flush('x', { status: 500, statusText: 'Error' }), SERVER_DOWN],
      ['a body that is not JSON', (req) => req.flush('<html>'), SERVER_DOWN],
    ];
    it.each(cases)('%s', async (_name, answer, message) => {
      page.UserName = MOBILE;
      await tap('.verify-action');
      answer(expectPost(http, 'Master/MobileExists').req);
      await settle();
      expect(alertTexts(kit)).toEqual([message]);
      // After a failed lookup the loading indicator is gone, the code step stays closed and the
      // typed number remains for another try.
      expect(kit.loadings.open).toHaveLength(0);
      expect(page.otpStep.isotpPage).toBe(false);
      expect(page.UserName).toBe(MOBILE);
    });
  });

  describe('"User/Forgot" not done: the new-password form stays for another try with the same owner', () => {
    // The refusal is recognised with numbers sent as text too: status '1' with returnValue '-500'
    // is no success, and a null message falls back to the general apology.
    const cases: [string, (req: ReturnType<typeof expectPost>['req']) => void, string][] = [
      ['another status', (req) => req.flush({ status: 0 }), 'Sorry,for Inconvenience'],
      ['a -500 refusal: its reason, not "Password Changed"', (req) => req.flush({ status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Account locked' } }), 'Account locked'],
      ['a -500 refusal without its text', (req) => req.flush({ status: '1', trans: { returnValue: '-500', returnMsg: null } }), 'Sorry,for Inconvenience'],
      ['HTTP 500', (req) => req.flush('x', { status: 500, statusText: 'Error' }), SERVER_DOWN],
      ['a body that is not JSON', (req) => req.flush('OK'), SERVER_DOWN],
    ];
    it.each(cases)('%s', async (_name, answer, message) => {
      await toNewPassword();
      page.Password = NEW_PASSWORD;
      await tap('.change-action');
      answer(expectPost(http, 'User/Forgot').req);
      await settle();
      expect(alertTexts(kit)).toEqual([message]);
      expect(kit.loadings.open).toHaveLength(0);
      expect(rootPages(kit)).toEqual([]);
      expect(shown('.password-field')).toBe(true);
      // The second tap must send the same owner and password again, so a failure has to release
      // the guard against double taps and keep the owner found earlier.
      await tap('.change-action');
      expect(expectPost(http, 'User/Forgot').body).toEqual({ ID: 102, Delivery_Table: 'Account', Password: NEW_PASSWORD });
    });
  });

  it('after "Back" and a second "VERIFY" the step opens with empty boxes and a new code', async () => {
    await toStep([OWNER], 1357);
    typeCode(page.otpStep, '13');
    // The flag is cleared by hand so that "Back" can be tapped at once; after the second "VERIFY"
    // it must be true again.
    page.otpStep.otpdisable = false;
    await tap('.otp-back');
    expect(shown('.mobile-field')).toBe(true);
    expect(page.UserName).toBe(MOBILE);
    await toStep([OWNER], 8080);
    expect(page.otpStep.typed).toBe('');
    expect(page.otpStep.otpdisable).toBe(true);
    // The first code, 1357, is typed against the new one, 8080, and has to be refused.
    typeCode(page.otpStep, '1357');
    page.varifyOTP();
    expect(page.isPasswordShow).toBe(false);
  });

  it('"Log Into Another Account" makes a new sign-in screen the root', async () => {
    await tap('.sign-switch');
    expect(rootPages(kit)).toEqual([LoginPage]);
  });
});
