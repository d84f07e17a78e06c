import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ACCOUNT_KEY, CONFIG_KEY, SETTINGS_KEY } from '../../providers/service/records';
import { SERVER_DOWN } from '../../shared/mobile-exists';
import { type ScreenKit, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { LoginPage } from '../login/login';
import { ForgotPasswordPage } from './forgot-password';
import { ForgotPasswordPageModule } from './forgot-password.module';

const MOBILE = '9800000102';
const OWNER = { id: 102, delivery_Table: 'Account' };
const NEW_PASSWORD = 'Fresh#2027';

describe('ForgotPasswordPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;

  verifyNoStrayRequests();

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: TEST_SERVICE_URL }));
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ app_Msg_Heading: 'Talmor' }));
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [ForgotPasswordPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  async function tap(selector: string): Promise<void> {
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
    if (!element) {
      throw new Error(`nothing matches ${selector}`);
    }
    element.click();
    await settle();
    fixture.detectChanges();
  }

  const alertTexts = () => kit.alerts.alerts.map((a) => a.text);
  const rootPages = () => kit.steps.filter((s) => s.on === 'root').map((s) => s.page);
  const shown = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;

  function typeCode(text: string): void {
    [page.otpStep.First, page.otpStep.Second, page.otpStep.Third, page.otpStep.Fourth] = [...text];
  }

  /** "VERIFY" for `mobile`, answered with `owners`, then the code `code`. */
  async function toStep(owners: unknown[] = [OWNER], code: unknown = 2468, mobile = MOBILE): Promise<void> {
    page.UserName = mobile;
    await tap('.verify-action');
    const exists = expectPost(http, 'Master/MobileExists');
    expect(exists.text).toBe(JSON.stringify({ userMobile: mobile }));
    exists.req.flush({ status: 1, data: owners });
    await settle();
    const otp = expectPost(http, 'User/OTP');
    expect(otp.text).toBe(JSON.stringify({ MobileNo: mobile }));
    expect(kit.loadings.open).toHaveLength(1);
    otp.req.flush({ status: 1, data: [], trans: { returnValue: code, returnMsg: 'Sent' } });
    await settle();
    fixture.detectChanges();
  }

  async function toNewPassword(): Promise<void> {
    await toStep();
    typeCode('2468');
    await tap('.otp-verify');
  }

  it('sends no screen view', async () => {
    await settle();
    expect(kit.phone.analytics.views).toEqual([]);
  });

  it('"VERIFY" with nothing typed: "MobileNo Require", nothing is sent', async () => {
    await tap('.verify-action');
    page.UserName = '';
    await tap('.verify-action');
    expect(alertTexts()).toEqual(['MobileNo Require', 'MobileNo Require']);
    http.expectNone(() => true);
  });

  it('goes through the code to a new password, sent for the first owner, then "Password Changed" and a new sign-in', async () => {
    await toStep([OWNER, { id: 900, delivery_Table: 'Employee' }]);
    expect(kit.loadings.open).toHaveLength(0);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('SMS sent to ' + MOBILE);
    typeCode('2469');
    await tap('.otp-verify');
    expect(page.isPasswordShow).toBe(false);
    typeCode('2468');
    await tap('.otp-verify');
    expect(page.otpStep.isotpPage).toBe(false);
    expect(shown('.mobile-field')).toBe(false);
    expect(shown('.password-field')).toBe(true);

    await tap('.change-action');
    expect(alertTexts()).toEqual(['Password Require']);
    http.expectNone(() => true);

    page.Password = NEW_PASSWORD;
    await tap('.change-action');
    await tap('.change-action');
    const forgot = expectPost(http, 'User/Forgot');
    expect(forgot.text).toBe(JSON.stringify({ ID: 102, Delivery_Table: 'Account', Password: NEW_PASSWORD }));
    expect(kit.loadings.open).toHaveLength(1);
    forgot.req.flush({ status: 1, data: [] });
    await settle();
    expect(kit.loadings.open).toHaveLength(0);
    expect(alertTexts()).toEqual(['Password Require', 'Password Changed']);
    expect(rootPages()).toEqual([LoginPage]);
    await tap('.change-action');
    http.expectNone(() => true);
    expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
  });

  it('any number that is not empty is looked up, whatever its length', async () => {
    await toStep([OWNER], 11, '98');
    expect(page.otpStep.isotpPage).toBe(true);
  });

  describe('"Master/MobileExists" answers', () => {
    const cases: [string, (req: ReturnType<typeof expectPost>['req']) => void, string][] = [
      ['no row', (req) => req.flush({ status: 1, data: [] }), 'Mobile No Not Available!'],
      ['another status', (req) => req.flush({ status: 2, data: [OWNER] }), 'Sorry,for Inconvenience'],
      ['rows missing', (req) => req.flush({ status: 1 }), SERVER_DOWN],
      ['HTTP 500', (req) => req.flush('x', { status: 500, statusText: 'Error' }), SERVER_DOWN],
      ['a body that is not JSON', (req) => req.flush('<html>'), SERVER_DOWN],
    ];
    it.each(cases)('%s', async (_name, answer, message) => {
      page.UserName = MOBILE;
      await tap('.verify-action');
      answer(expectPost(http, 'Master/MobileExists').req);
      await settle();
      expect(alertTexts()).toEqual([message]);
      expect(kit.loadings.open).toHaveLength(0);
      expect(page.otpStep.isotpPage).toBe(false);
      expect(page.UserName).toBe(MOBILE);
    });
  });

  describe('"User/Forgot" not done: the new-password form stays for another try with the same owner', () => {
    const cases: [string, (req: ReturnType<typeof expectPost>['req']) => void, string][] = [
      ['another status', (req) => req.flush({ status: 0 }), 'Sorry,for Inconvenience'],
      ['HTTP 500', (req) => req.flush('x', { status: 500, statusText: 'Error' }), SERVER_DOWN],
      ['a body that is not JSON', (req) => req.flush('OK'), SERVER_DOWN],
    ];
    it.each(cases)('%s', async (_name, answer, message) => {
      await toNewPassword();
      page.Password = NEW_PASSWORD;
      await tap('.change-action');
      answer(expectPost(http, 'User/Forgot').req);
      await settle();
      expect(alertTexts()).toEqual([message]);
      expect(kit.loadings.open).toHaveLength(0);
      expect(rootPages()).toEqual([]);
      expect(shown('.password-field')).toBe(true);
      await tap('.change-action');
      expect(expectPost(http, 'User/Forgot').body).toEqual({ ID: 102, Delivery_Table: 'Account', Password: NEW_PASSWORD });
    });
  });

  it('after "Back" and a second "VERIFY" the step opens with empty boxes and a new code', async () => {
    await toStep([OWNER], 1357);
    typeCode('13');
    page.otpStep.otpdisable = false;
    await tap('.otp-back');
    expect(shown('.mobile-field')).toBe(true);
    expect(page.UserName).toBe(MOBILE);
    await toStep([OWNER], 8080);
    expect(page.otpStep.typed).toBe('');
    expect(page.otpStep.otpdisable).toBe(true);
    typeCode('1357');
    page.varifyOTP();
    expect(page.isPasswordShow).toBe(false);
  });

  it('"Log Into Another Account" makes a new sign-in screen the root', async () => {
    await tap('.sign-switch');
    expect(rootPages()).toEqual([LoginPage]);
  });
});
