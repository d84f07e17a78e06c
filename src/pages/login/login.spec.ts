/*
 * Checks sign-in from the form checks up to the screen that follows, in both modes: by password,
 * and by a code sent to the mobile number. Two pure functions, one for the typed fields and one
 * for the server's reply, are tested by table. The rest drives the real page against a fake
 * server, phone and navigation. A press sends "User/Validate"; a good reply either stores the
 * account at once or opens the code step, which stores it after a match. Entering the app then
 * starts a fixed series of loads, and the last of them, the position report, can still sign the
 * user out.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { ACCOUNT_KEY } from '../../providers/service/records';
import { NOT_STORED, ServiceProvider } from '../../providers/service/service';
import type { Account } from '../../providers/service/types';
import { BACK_LOCK_MS } from '../../shared/otp-step/otp-step';
import { type ScreenKit, TEST_API, expectPost, refuseToStore, settle, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { alertTexts, isShown, openSignedOut, storeSettings, tapOn, typeCode } from '../../testing/signed-out.fakes';
import { ForgotPasswordPage } from '../forgot-password/forgot-password';
import { RegisterPage } from '../register/register';
import { TabsNewPage } from '../tabharwick/tabharwick';
import { LOGIN_FAILED, LoginPage, loginOutcome, passwordFormError } from './login';
import { LoginPageModule } from './login.module';

/**
 * The account row the server returns. Its two ids differ on purpose: the position report must use
 * place_Id 101, not account_ID 5001.
 */
const ROW: Account = { place_Id: 101, account_Type: 'CUSTOMER', delivery_Table: 'Account', account_ID: 5001, firmName: 'Shree Laxmi' };
const MOBILE = '9800000101';
/**
 * Distinctive enough that finding it in the console output can't be a coincidence.
 */
const PASSWORD = 'S3cret!pw';

describe('password sign-in checks', () => {
  // Columns: case, mobile, password and the expected message, with null for a form that may be
  // sent. The mobile has to be text of exactly ten characters: 9 and 11 fail, and so does the
  // number 9800000101 despite its ten digits. It is checked before the password, so one message
  // shows at a time. A single blank counts as a password.
  const cases: [string, unknown, unknown, string | null][] = [
    ['nothing typed', null, '', 'Mobile Require'],
    ['nine characters', '980000010', PASSWORD, 'Mobile Require'],
    ['eleven characters', '98000001011', PASSWORD, 'Mobile Require'],
    ['the mobile comes before the password', '98', '', 'Mobile Require'],
    ['a number, not text', 9800000101, PASSWORD, 'Mobile Require'],
    ['ten characters, no password', MOBILE, '', 'Password Require'],
    ['ten characters, password null', MOBILE, null, 'Password Require'],
    ['both given', MOBILE, PASSWORD, null],
    ['a blank password is a password', MOBILE, ' ', null],
  ];
  it.each(cases)('%s', (_name, mobile, password, message) => {
    expect(passwordFormError(mobile, password)).toBe(message);
  });
});

describe('what a "User/Validate" reply leads to', () => {
  // Used for both modes: -5 has to show the server's own text whether or not a code was asked for.
  const refusal = { status: 1, data: [], trans: { returnValue: -5, returnMsg: 'Account awaits approval' } };
  // Columns: case, reply, whether code mode is on, expected outcome. The status decides first:
  // with 0 or none, even a good row is turned down. Status '1' as text counts as 1. In code mode
  // returnValue is the code and is passed on in the type it came in, so '0815' keeps its leading
  // zero. A negative value such as -500 must neither sign in nor pass for a code. Entries that
  // aren't objects, like null and 3, don't count as rows.
  const cases: [string, unknown, boolean, unknown][] = [
    ['a row, password mode', { status: 1, data: [ROW, { place_Id: 2 }] }, false, { kind: 'enter', row: ROW }],
    ['a row and a numeric code', { status: 1, data: [ROW], trans: { returnValue: 4321 } }, true, { kind: 'code', row: ROW, code: 4321 }],
    ['a row and a text code', { status: '1', data: [ROW], trans: { returnValue: '0815' } }, true, { kind: 'code', row: ROW, code: '0815' }],
    ['a row without a code', { status: 1, data: [ROW], trans: {} }, true, { kind: 'alert', message: LOGIN_FAILED }],
    ['-5, password mode', refusal, false, { kind: 'alert', message: 'Account awaits approval' }],
    ['-5, code mode', refusal, true, { kind: 'alert', message: 'Account awaits approval' }],
    ['-500 with a row, password mode: no sign-in', { status: 1, data: [ROW], trans: { returnValue: -500, returnMsg: 'Blocked' } }, false, { kind: 'alert', message: 'Blocked' }],
    ['-500 with a row, code mode: -500 is no code', { status: 1, data: [ROW], trans: { returnValue: -500 } }, true, { kind: 'alert', message: LOGIN_FAILED }],
    ['no row, password mode', { status: 1, data: [], trans: { returnValue: 1 } }, false, { kind: 'alert', message: 'UserName/Password Not Exists' }],
    ['no row, code mode', { status: 1, data: [], trans: { returnValue: 1 } }, true, { kind: 'alert', message: 'MobileNo Not Exists' }],
    ['only rows that are no records', { status: 1, data: [null, 3] }, false, { kind: 'alert', message: 'UserName/Password Not Exists' }],
    ['another status', { status: 0, data: [ROW] }, false, { kind: 'alert', message: 'Login work after some time' }],
    ['no status', { data: [ROW] }, true, { kind: 'alert', message: 'Login work after some time' }],
    ['rows that are not a list', { status: 1, data: { 0: ROW } }, false, { kind: 'alert', message: LOGIN_FAILED }],
    ['not a reply object', 'OK', false, { kind: 'alert', message: LOGIN_FAILED }],
    ['null', null, true, { kind: 'alert', message: LOGIN_FAILED }],
  ];
  it.each(cases)('%s', (_name, reply, codeMode, outcome) => {
    // The cast lets replies through that the parameter's type rules out, such as 'OK' or null; a
    // server can send these all the same.
    expect(loginOutcome(reply as never, codeMode)).toEqual(outcome);
  });
});

describe('LoginPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let service: ServiceProvider;

  verifyNoStrayRequests();

  // The service is injected after the screen has been opened, so the tests look at the same
  // instance the page uses.
  beforeEach(async () => {
    ({ kit, http, fixture, page } = await openSignedOut(LoginPageModule, LoginPage));
    service = TestBed.inject(ServiceProvider);
  });

  // The mode isn't a field of the page but comes from the stored settings record, where 1 in
  // is_Login_Otp asks for a code. A test can therefore switch it while the screen is open.
  function codeMode(on: boolean): void {
    storeSettings({ is_Login_Otp: on ? 1 : 0 });
  }

  const tap = (selector: string) => tapOn(fixture, selector);
  const shown = (selector: string) => isShown(fixture, selector);
  // Keeps the steps that replace the root screen and leaves out those of any other navigation.
  const rootSteps = () => kit.steps.filter((s) => s.on === 'root');

  /** Takes the requests the app has sent and that are not yet answered, in the order it sent them. */
  const takeOpen = () => http.match((r) => r.url.startsWith(TEST_API));
  const pathOf = (req: TestRequest) => req.request.url.slice(TEST_API.length);
  // The requests that follow a sign-in, in the order they must be sent. "User/Start" stands last,
  // as it carries the phone's position.
  const LOADS = ['Notification/Count', 'Master/GetSettings', 'Master/GetBrand', 'Master/GetHomeBanner', 'Master/GetVideo', 'User/Start'];

  // Brings the page to the code step: code mode on, number typed, "Log In" pressed and the reply
  // given with `code` as its returnValue. The final detectChanges draws the step, so its buttons
  // can be tapped afterwards.
  async function requestCode(code: unknown = 4321): Promise<void> {
    codeMode(true);
    page.UserName = MOBILE;
    await tap('.sign-action');
    expectPost(http, 'User/Validate').req.flush({ status: 1, data: [ROW], trans: { returnValue: code, returnMsg: 'Sent' } });
    await settle();
    fixture.detectChanges();
  }

  it('reports the screen view once', async () => {
    await settle();
    expect(kit.phone.analytics.views).toEqual(['LoginPage']);
  });

  it('password mode: a failed check alerts and sends nothing', async () => {
    // Nine characters, one too few. The check has to stop the press before a request is sent or a
    // loading overlay is created.
    page.UserName = '980000010';
    page.Password = PASSWORD;
    await tap('.sign-action');
    expect(alertTexts(kit)).toEqual(['Mobile Require']);
    expect(kit.alerts.alerts[0].header).toBe('Talmor');
    http.expectNone(() => true);
    expect(kit.loadings.overlays).toHaveLength(0);
  });

  it('password mode: posts the keys in order, stores the account, starts the loads in order and shows the tab bar', async () => {
    page.UserName = MOBILE;
    page.Password = PASSWORD;
    await tap('.sign-action');
    const validate = expectPost(http, 'User/Validate');
    // Compared as text, not as an object, because the order of the keys is part of what is
    // checked.
    expect(validate.text).toBe(
      JSON.stringify({
        userName: MOBILE,
        password: PASSWORD,
        device: 'test-device-0001',
        source: 'Application',
        type: '',
        deviceType: 'web',
      }),
    );
    // One overlay is open while the request is out; after the reply the count below must be back
    // to 0.
    expect(kit.loadings.open).toHaveLength(1);
    validate.req.flush({ status: 1, data: [ROW], trans: { returnValue: 1, returnMsg: 'Success' } });
    await settle();

    // The row must be in both places: in storage, and on the service for the running session.
    expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!)).toEqual(ROW);
    expect(service.account).toEqual(ROW);
    expect(kit.loadings.open).toHaveLength(0);
    const open = takeOpen();
    expect(open.map(pathOf)).toEqual(LOADS);
    // Push registration first, for the account just stored; the position last.
    expect(kit.phone.calls.filter((c) => c.startsWith('push.') || c === 'position.get')).toEqual(['push.listen', 'push.register', 'position.get']);
    expect(kit.phone.position.requests).toEqual([{ highAccuracy: true }]);
    expect(rootSteps()).toEqual([{ on: 'root', op: 'setRoot', page: TabsNewPage, params: undefined }]);
    // The last of the loads. Loged_Id holds the row's place_Id, and the coordinates are those of
    // the fake position fix.
    const start = open.at(-1)!;
    expect(start.request.body).toBe(JSON.stringify({ Loged_Id: 101, latitude: 21.1702, longitude: 72.8311, delivery_Table: 'Account' }));
    // Answered so that none of the loads is left open at the end. The good answers must not raise
    // an alert either.
    open.forEach((r) => r.flush({ status: 1, data: [], trans: { returnValue: 1, returnMsg: '' } }));
    await settle();
    expect(alertTexts(kit)).toEqual([]);
  });

  // The empty mobile goes out as null here, as the ten-character check of password mode doesn't
  // apply; the server's answer then supplies the message.
  it('sends userName null, and no password, when nothing is typed in code mode; the device id falls back to ""', async () => {
    codeMode(true);
    // A password left over from before the mode changed must not leave the phone: the body below
    // has '' in its place.
    page.Password = 'typed before the switch';
    kit.phone.device.failure = new Error('no id');
    await tap('.sign-action');
    const validate = expectPost(http, 'User/Validate');
    expect(validate.body).toEqual({ userName: null, password: '', device: '', source: 'Application', type: 'OTP', deviceType: 'web' });
    validate.req.flush({ status: 1, data: [], trans: { returnValue: 0 } });
    await settle();
    expect(alertTexts(kit)).toEqual(['MobileNo Not Exists']);
  });

  describe('failures alert and store nothing', () => {
    // Each case answers the request in its own way and names the alert expected. A failed request,
    // a lost connection and a body that can't be parsed all end in the same general message. With
    // -5 the server's text shows as it came, tags included.
    const cases: [string, (req: ReturnType<typeof expectPost>['req']) => void, string][] = [
      ['HTTP 500', (req) => req.flush('boom', { status: 500, statusText: 'Server Error' }), LOGIN_FAILED],
      ['a body that is not JSON', (req) => req.flush('<html>down</html>'), LOGIN_FAILED],
      ['no connection', (req) => req.error(new ProgressEvent('error')), LOGIN_FAILED],
      ['-5', (req) => req.flush('{"status":1,"data":[],"trans":{"returnValue":-5,"returnMsg":"<b>Blocked</b>"}}'), '<b>Blocked</b>'],
      ['status 0', (req) => req.flush('{"status":0}'), 'Login work after some time'],
    ];
    it.each(cases)('%s', async (_name, answer, message) => {
      page.UserName = MOBILE;
      page.Password = PASSWORD;
      await tap('.sign-action');
      answer(expectPost(http, 'User/Validate').req);
      await settle();
      expect(alertTexts(kit)).toEqual([message]);
      expect(kit.loadings.open).toHaveLength(0);
      expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      expect(rootSteps()).toEqual([]);
      // What was typed stays in the form, so the user can try again without entering it once more.
      expect([page.UserName, page.Password]).toEqual([MOBILE, PASSWORD]);
    });
  });

  it('"Log In" pressed again while its request is outstanding sends nothing more', async () => {
    page.UserName = MOBILE;
    page.Password = PASSWORD;
    await tap('.sign-action');
    await tap('.sign-action');
    // A third press, made on the page directly, so that the button's own state can't be what holds
    // the request back.
    page.HomePage();
    await settle();
    const validate = expectPost(http, 'User/Validate');
    // The reply is a refusal, which still ends the run: the next press must be able to send again.
    validate.req.flush({ status: 1, data: [], trans: { returnValue: 0 } });
    await settle();
    // Free again once answered.
    await tap('.sign-action');
    expectPost(http, 'User/Validate').req.flush({ status: 0 });
    await settle();
    expect(alertTexts(kit)).toEqual(['UserName/Password Not Exists', 'Login work after some time']);
  });

  describe('an account the phone cannot store', () => {
    // Storage is full at the first press and has room again at the second.
    const modes: [string, () => Promise<void>, () => Promise<void>][] = [
      [
        'password mode: the next "Log In" enters',
        async () => {
          page.UserName = MOBILE;
          page.Password = PASSWORD;
          await tap('.sign-action');
          expectPost(http, 'User/Validate').req.flush({ status: 1, data: [ROW] });
          await settle();
        },
        async () => {
          await tap('.sign-action');
          expectPost(http, 'User/Validate').req.flush({ status: 1, data: [ROW] });
          await settle();
        },
      ],
      [
        'code mode: the next "Verify OTP" enters',
        async () => {
          await requestCode(4321);
          typeCode(page.otpStep, '4321');
          await tap('.otp-verify');
        },
        () => tap('.otp-verify'),
      ],
    ];
    it.each(modes)('%s; until then the stored account, the session and the screen stay as they were', async (_mode, first, again) => {
      // An earlier account is put in place before writing is refused, since the refusal would hit
      // this line too. It shows that a failed write leaves the old record whole.
      localStorage.setItem(ACCOUNT_KEY, '{"place_Id":7,"firmName":"Earlier"}');
      refuseToStore(ACCOUNT_KEY);
      await first();
      expect(alertTexts(kit)).toEqual([NOT_STORED]);
      expect(localStorage.getItem(ACCOUNT_KEY)).toBe('{"place_Id":7,"firmName":"Earlier"}');
      expect(service.account).toBeNull();
      expect(rootSteps()).toEqual([]);
      // None of the loads may start for an account that wasn't stored.
      http.expectNone(() => true);
      expect(kit.loadings.open).toHaveLength(0);

      // Lifts the refusal, so the second attempt finds room.
      vi.restoreAllMocks();
      await again();
      expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!)).toEqual(ROW);
      expect(rootSteps()).toEqual([{ on: 'root', op: 'setRoot', page: TabsNewPage, params: undefined }]);
      takeOpen().forEach((r) => r.flush({ status: 1, data: [] }));
      await settle();
    });
  });

  describe('code mode', () => {
    // Between the reply and the match, the account may exist in the page alone: not in storage and
    // not on the service, with neither a load nor a push registration started.
    it('shows the step with the number, keeps the account until the code matches, then enters the app', async () => {
      await requestCode(4321);
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text).toContain('VERIFY YOUR MOBILE');
      expect(text).toContain('SMS sent to ' + MOBILE);
      expect(shown('.sign-form')).toBe(false);
      expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      expect(service.account).toBeNull();

      // First a wrong last digit, then the right code cut one digit short. Neither may count as a
      // match.
      typeCode(page.otpStep, '4322');
      await tap('.otp-verify');
      typeCode(page.otpStep, '432');
      await tap('.otp-verify');
      expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      expect(rootSteps()).toEqual([]);
      expect(kit.phone.push.registrations).toEqual([]);
      http.expectNone(() => true);

      typeCode(page.otpStep, '4321');
      await tap('.otp-verify');
      // A second tap after the match. The exact list of loads and the single setRoot below show
      // that it doesn't enter the app again.
      await tap('.otp-verify');
      expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!)).toEqual(ROW);
      await settle();
      const open = takeOpen();
      expect(open.map(pathOf)).toEqual(LOADS);
      expect(rootSteps()).toEqual([{ on: 'root', op: 'setRoot', page: TabsNewPage, params: undefined }]);
      open.forEach((r) => r.flush({ status: 1, data: [] }));
      // The code is never stored or reported.
      expect(JSON.stringify({ ...localStorage })).not.toContain('4321');
      expect(JSON.stringify(kit.phone.analytics.views)).not.toContain('4321');
    });

    it('"Back" is disabled for 120000 ms, then returns to the form with the number kept and nothing stored', async () => {
      // Just the timers are faked; promises still run by themselves. Advancing by 0 lets the
      // pending steps finish without moving the clock towards the end of the lock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        codeMode(true);
        page.UserName = MOBILE;
        page.HomePage();
        await vi.advanceTimersByTimeAsync(0);
        expectPost(http, 'User/Validate').req.flush({ status: 1, data: [ROW], trans: { returnValue: 4321 } });
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        // A function, so the button is looked up afresh after each redraw.
        const back = () => (fixture.nativeElement as HTMLElement).querySelector('.otp-back') as HTMLIonButtonElement;
        expect(back().disabled).toBe(true);
        // One second before the end: the countdown already reads 00:00, but "Back" must still be
        // locked. The remaining 120000 - 119000 = 1000 ms then release it.
        await vi.advanceTimersByTimeAsync(119_000);
        fixture.detectChanges();
        expect((fixture.nativeElement as HTMLElement).querySelector('.otp-countdown')?.textContent?.trim()).toBe('00:00');
        expect(back().disabled).toBe(true);
        await vi.advanceTimersByTimeAsync(BACK_LOCK_MS - 119_000);
        fixture.detectChanges();
        expect(back().disabled).toBe(false);
        back().click();
        fixture.detectChanges();
        expect(shown('.sign-form')).toBe(true);
        expect(page.UserName).toBe(MOBILE);
        expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      } finally {
        // In finally, so that a failed expectation doesn't leave the fake clock running into the
        // tests after it.
        vi.useRealTimers();
      }
    });

    it('the next "Log In" after "Back" asks for a new code', async () => {
      await requestCode(1111);
      // Opens the lock by hand instead of waiting out the two minutes.
      page.otpStep.otpdisable = false;
      page.back();
      fixture.detectChanges();
      await tap('.sign-action');
      expectPost(http, 'User/Validate').req.flush({ status: 1, data: [ROW], trans: { returnValue: 2222 } });
      await settle();
      // The code of the first request must be worthless once a second one has come: 1111 stores
      // nothing, 2222 does.
      typeCode(page.otpStep, '1111');
      page.varifyOTP();
      expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      typeCode(page.otpStep, '2222');
      page.varifyOTP();
      expect(localStorage.getItem(ACCOUNT_KEY)).not.toBeNull();
      await settle();
      takeOpen().forEach((r) => r.flush({ status: 1, data: [] }));
    });
  });

  // The screen isn't opened again after the setting changes. One change detection has to be
  // enough, so the mode can't be a value read once at the start.
  it('hides the password field as soon as a stored settings record turns code mode on', async () => {
    expect(shown('.password-field')).toBe(true);
    codeMode(true);
    fixture.detectChanges();
    expect(shown('.password-field')).toBe(false);
  });

  describe('the position report', () => {
    // Signs in by password and answers all the loads except "User/Start", which stays open for the
    // test to answer as it needs.
    async function signIn(): Promise<void> {
      page.UserName = MOBILE;
      page.Password = PASSWORD;
      await tap('.sign-action');
      expectPost(http, 'User/Validate').req.flush({ status: 1, data: [ROW] });
      await settle();
      http.match((r) => !r.url.endsWith('User/Start')).forEach((r) => r.flush({ status: 1, data: [] }));
    }
    // The reply to the position report that ends the session; its returnMsg is the text the user
    // must see.
    const minusSix = { status: 1, data: [], trans: { returnValue: -6, returnMsg: 'Blocked by admin' } };

    it('-6 shows the text, removes the stored account and makes a new sign-in screen the root', async () => {
      await signIn();
      expectPost(http, 'User/Start').req.flush(minusSix);
      await settle();
      expect(alertTexts(kit)).toEqual(['Blocked by admin']);
      expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      // Two root changes: the tab bar from the sign-in, then the sign-in screen once the report
      // has been answered.
      expect(rootSteps().map((s) => s.page)).toEqual([TabsNewPage, LoginPage]);
    });

    it('-6 for a user who is no longer the one signed in changes nothing', async () => {
      await signIn();
      // While the report for user 101 is still out, storage changes to user 202. The late -6
      // concerns 101, so it must neither alert nor remove the account of 202.
      localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ ...ROW, place_Id: 202 }));
      expectPost(http, 'User/Start').req.flush(minusSix);
      await settle();
      expect(alertTexts(kit)).toEqual([]);
      expect(localStorage.getItem(ACCOUNT_KEY)).not.toBeNull();
      expect(rootSteps().map((s) => s.page)).toEqual([TabsNewPage]);
    });

    it('without a position fix nothing is sent and the user stays signed in', async () => {
      // The phone gives no position, so there is nothing to report. That must not count against
      // the sign-in.
      kit.phone.position.fix = null;
      await signIn();
      http.expectNone(TEST_API + 'User/Start');
      expect(localStorage.getItem(ACCOUNT_KEY)).not.toBeNull();
    });
  });

  // Both links replace the root screen instead of stacking a new one on top of the sign-in form.
  it('the links make the registration and recovery screens the root', async () => {
    await tap('.sign-switch');
    await tap('.forgot-link');
    expect(rootSteps().map((s) => s.page)).toEqual([RegisterPage, ForgotPasswordPage]);
  });

  it('never writes the password or the code to the console', async () => {
    // Spied on without a replacement, so output still appears while each call is recorded.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level));
    try {
      page.UserName = MOBILE;
      page.Password = PASSWORD;
      await tap('.sign-action');
      // A body that can't be parsed takes the failure path, where an error report might carry the
      // password along. The second half does the same check for a code that matches.
      expectPost(http, 'User/Validate').req.flush('not json');
      await settle();
      await requestCode(9731);
      typeCode(page.otpStep, '9731');
      page.varifyOTP();
      await settle();
      takeOpen().forEach((r) => r.flush({ status: 1, data: [] }));
      await settle();
      // All arguments of all five levels in one text, so a single search covers them.
      const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      expect(written).not.toContain(PASSWORD);
      expect(written).not.toContain('9731');
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
