/*
 * Drives ServiceProvider against Angular's in-memory HTTP backend, with fakes standing in for the
 * phone and the alert overlay. Each test starts from emptied local storage and a newly built
 * service, and tests that post first store a config record, because ajaxPost refuses to send
 * without a base address. The usual path is to call a service method, pick up the pending request,
 * flush a text reply, let the promise chains run with `settle`, and then check the service's
 * fields, local storage or the alerts shown. Requests go out synchronously from ajaxPost, so they
 * can be matched at once, while work that first waits for the phone (version, position) needs a
 * `settle` before its request exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { BUILD_SETTINGS } from '../../build-settings';
import { FakeAlertController } from '../../testing/overlay.fakes';
import { type FakePlatform, provideFakePlatform, screenChecks } from '../../testing/platform.fakes';
import { verifyNoStrayRequests } from '../../testing/screen.fakes';
import { ACCOUNT_KEY, CONFIG_KEY, SETTINGS_KEY } from './records';
import { RequestCancelled, RequestFailure, ignoreFailure, mayHaveActed, reportErrorsTo } from './reply';
import { ServiceProvider } from './service';

/**
 * The trailing slash matters: the service appends 'api/' and image paths directly to this base.
 * Its host, ws.example.com, is also the one trustFrame accepts as the service's own.
 */
const BASE = 'https://ws.example.com/';
const API = BASE + 'api/';

/** Lets queued promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ServiceProvider', () => {
  let service: ServiceProvider;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let phone: FakePlatform;

  // Runs before every test. Storage is emptied before the service is built, because records kept
  // there outlive the injector and would otherwise carry over from one test to the next.
  beforeEach(() => {
    localStorage.clear();
    phone = provideFakePlatform();
    alerts = new FakeAlertController();
    // provideHttpClientTesting has to follow provideHttpClient: both supply the backend, and the
    // later provider wins. The alert fake and the phone's providers replace what the service would
    // inject, so they must be registered before the first inject call.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alerts },
        ...phone.providers,
      ],
    });
    service = TestBed.inject(ServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  verifyNoStrayRequests();

  /** Collects what reaches the error handler while `work` runs. */
  async function errorsDuring(work: () => Promise<void>): Promise<unknown[]> {
    // Errors reported after `work` has resolved are missed, so both users of this helper settle
    // after the step that is expected to fail.
    const caught: unknown[] = [];
    reportErrorsTo({ handleError: (err) => caught.push(err) });
    try {
      await work();
    } finally {
      // Put in place in `finally`, so a failing assertion inside `work` cannot leave the
      // collecting handler behind. From here on a reported error throws instead of being gathered
      // unseen.
      reportErrorsTo({
        handleError: (err) => {
          throw err;
        },
      });
    }
    return caught;
  }

  function storeConfig(): void {
    // The https: address passes isServiceBase whatever clear text hosts the build allows. Without
    // a usable `service_Url`, storedConfig answers null and apiUrl stays unset.
    localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE, other: 'x' }));
  }

  describe('transport', () => {
    it('posts the body as JSON text with both headers, leaving absent keys out and sending null', async () => {
      storeConfig();
      // JSON.stringify drops a key whose value is undefined but writes one that is null, so
      // `account_ID` disappears from the body while `ref_User` is sent.
      const reply = service.ajaxPost('Master/CartCount', { account_ID: undefined, ref_User: null, n: 0 });
      const req = http.expectOne(API + 'Master/CartCount');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('{"ref_User":null,"n":0}');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      // The reply is flushed as text because the service asks for responseType 'text' and parses
      // the JSON itself; that is how a body that is not JSON becomes a RequestFailure of its own.
      req.flush('{"status":0,"data":[]}');
      await expect(reply).resolves.toEqual({ status: 0, data: [] });
    });

    it('a request whose signal aborts is cancelled, sent as it was, and completes as neither reply nor failure', async () => {
      storeConfig();
      const cancel = new AbortController();
      // Both handlers are attached before the abort, so the rejection is handled from the start.
      // The pair tells apart a reply, a RequestFailure and anything else.
      const outcome = service.ajaxPost('Master/CartCount', { account_ID: 7 }, { signal: cancel.signal }).then(
        (reply) => ['reply', reply],
        (err: unknown) => [err instanceof RequestFailure ? 'failure' : 'other', err],
      );
      const req = http.expectOne(API + 'Master/CartCount');
      expect(req.request.body).toBe('{"account_ID":7}');
      cancel.abort();
      // Aborting dispatches its event synchronously: takeUntil ends the stream and HttpClient is
      // unsubscribed before abort() returns. The stream then completes without a value,
      // firstValueFrom yields its CANCELLED default, and request() turns that into
      // RequestCancelled.
      expect(req.cancelled).toBe(true);
      const [kind, err] = await outcome;
      expect(kind).toBe('other');
      expect(err).toBeInstanceOf(RequestCancelled);
      // Screens pass it to ignoreFailure, which neither reports nor shows it.
      expect(() => ignoreFailure(err)).not.toThrow();

      // Aborted before it is sent: nothing goes out.
      await expect(service.ajaxPost('Master/CartCount', {}, { signal: cancel.signal })).rejects.toBeInstanceOf(RequestCancelled);
      http.expectNone(API + 'Master/CartCount');
    });

    it('of twenty cart count refreshes in a row only the last holds a connection; the unread count goes out beside it', () => {
      storeConfig();
      // getCartCount returns without sending when no account is set, so the account must come
      // before the loop.
      service.account = { place_Id: 7, account_Type: 'CUSTOMER', delivery_Table: 'Account' };
      for (let i = 0; i < 20; i++) {
        service.getCartCount();
      }
      service.unreadNotification();
      const counts = http.match(API + 'Master/CartCount');
      // Matching also returns requests that were cancelled, so all twenty appear in the order they
      // were sent: indexes 0 to 18 cancelled by their successors, index 19 still open.
      expect(counts.map((r) => r.cancelled)).toEqual([...Array<boolean>(19).fill(true), false]);
      // The unread count has a LatestRequest of its own, so twenty cart refreshes leave it alone.
      http.expectOne(API + 'Notification/Count').flush({ status: 0 });
      // The testing backend throws when a cancelled request is flushed, so the one still open is
      // the one answered.
      counts[19].flush({ status: 0 });
    });

    it('rebuilds the base addresses from the stored config record before every POST', async () => {
      // The addresses are filled by getLiveApi, which ajaxPost calls; building the service alone
      // does not read the config.
      expect(service.apiUrl).toBe('');
      storeConfig();
      void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      expect(service.apiUrl).toBe(API);
      expect(service.imgLink).toBe(BASE);
      http.expectOne(API + 'Master/GetBrand').flush('{}');
    });

    // How a table row answers the pending request, so that replies, HTTP errors and lost
    // connections can share one test body.
    type Answer = (req: ReturnType<HttpTestingController['expectOne']>) => void;
    // Whether the service may have acted decides whether an order or a registration is reported as unconfirmed.
    it.each<[string, Answer, boolean]>([
      ['a body that is not JSON', (req) => req.flush('<html>oops</html>'), true],
      ['an HTTP 500', (req) => req.flush('{"status":1}', { status: 500, statusText: 'Server Error' }), true],
      ['an HTTP 503', (req) => req.flush('', { status: 503, statusText: 'Unavailable' }), true],
      ['no connection, or the connection lost', (req) => req.error(new ProgressEvent('error')), true],
      ['an HTTP 404', (req) => req.flush('', { status: 404, statusText: 'Not Found' }), false],
      ['an HTTP 400', (req) => req.flush('{}', { status: 400, statusText: 'Bad Request' }), false],
    ])('fails on %s (the service may have acted: %s)', async (_case, answer, acted) => {
      storeConfig();
      const reply = service.ajaxPost('Master/GetBrand', {});
      answer(http.expectOne(API + 'Master/GetBrand'));
      // A request that unexpectedly succeeds yields null here, which then fails the instance check
      // below instead of passing unnoticed.
      const failure: unknown = await reply.then(
        () => null,
        (err: unknown) => err,
      );
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(mayHaveActed(failure)).toBe(acted);
    });

    // Nothing else tells the zoneless app that screens must be drawn again.
    it.each<[string, Answer]>([
      ['a reply', (req) => req.flush('{"status":1,"data":[]}')],
      ['a body that is not JSON', (req) => req.flush('<html>oops</html>')],
      ['an HTTP 500', (req) => req.flush('', { status: 500, statusText: 'Server Error' })],
      ['no connection', (req) => req.error(new ProgressEvent('error'))],
    ])('has the screens checked once %s lands, not before', async (_case, answer) => {
      storeConfig();
      const checks = screenChecks();
      const reply = service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      const req = http.expectOne(API + 'Master/GetBrand');
      // The request is already out at this point, so sending by itself must not cause a check.
      expect(checks()).toBe(0);
      answer(req);
      await reply;
      // One check for each outcome: request() signals in the `finally` around the transfer. JSON
      // parsing comes after it, so an unreadable body adds no second check.
      expect(checks()).toBe(1);
    });

    it('has no screen checked for a reply the caller keeps unseen, answered or failed', async () => {
      storeConfig();
      const checks = screenChecks();
      // With `redraw` false, request() skips the signal in its `finally`; what the promise brings
      // is unchanged.
      const kept = service.ajaxPost('Master/GetProduct', {}, { redraw: false });
      const failed = service.ajaxPost('Master/GetProduct', { n: 2 }, { redraw: false }).catch(() => undefined);
      // Matched requests come back in the order they were sent, so `first` belongs to `kept` and
      // `second` to `failed`.
      const [first, second] = http.match(API + 'Master/GetProduct');
      first.flush('{"status":1,"data":[]}');
      second.error(new ProgressEvent('error'));
      await Promise.all([kept, failed]);
      expect(checks()).toBe(0);
    });

    it('a request not answered in time fails as one the service may have acted on', async () => {
      // Fake timers must be in place before the request is sent, or its time limit would wait on a
      // real timer that the advance below cannot move.
      vi.useFakeTimers();
      storeConfig();
      const failure = service.ajaxPost('Master/Order', {}).catch((err: unknown) => err);
      const req = http.expectOne(API + 'Master/Order');
      // The async form also runs the promise callbacks between timers, which the rejection needs
      // in order to reach `failure`.
      await vi.advanceTimersByTimeAsync(BUILD_SETTINGS.requestTimeoutMs);
      expect(req.cancelled).toBe(true);
      expect(mayHaveActed(await failure)).toBe(true);
      // `settle` waits on setTimeout, so a later test would hang if the fake timers stayed
      // installed.
      vi.useRealTimers();
    });

    it('fails without sending anything while no config record is stored', async () => {
      const failure: unknown = await service.ajaxPost('Master/GetBrand', {}).catch((err: unknown) => err);
      // The rejection is made before any request exists, so the service cannot have acted on it
      // and a caller may report a plain failure.
      expect([failure instanceof RequestFailure, mayHaveActed(failure)]).toEqual([true, false]);
      // The predicate accepts every request, so this rules out a POST to any address at all.
      http.expectNone(() => true);
    });

    it('fetches the bootstrap file as text and posts to the cloud with one header', async () => {
      // getLiveCloud switches parsing off, so a body that is not JSON, such as two lines of text,
      // resolves unchanged.
      const text = service.getLiveCloud();
      http.expectOne((r) => r.url.endsWith('/myip.txt')).flush('a\nb');
      await expect(text).resolves.toBe('a\nb');

      // The cloud address is set directly because ajaxCloudPost does not take it from the stored
      // config; while it is unset the call is rejected without sending.
      service.coludAPI = 'https://cloud.example.com/api/';
      const cloud = service.ajaxCloudPost('Application/Config', { Package_Name: 'p' });
      const req = http.expectOne('https://cloud.example.com/api/Application/Config');
      expect(req.request.body).toBe('{"Package_Name":"p"}');
      // Unlike ajaxPost, the cloud call sends no Accept header.
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      req.flush('{"feedback":"0","list":[]}');
      await expect(cloud).resolves.toEqual({ feedback: '0', list: [] });
    });
  });

  describe('update check', () => {
    beforeEach(() => {
      storeConfig();
      // updateVersionCheck returns at once in test mode, which is the default, or off the phone.
      // Both conditions have to be lifted before a POST can trigger a check.
      service.istest = false;
      phone.platform.platformName = 'android';
    });

    /** Sends one POST, answers its version check with `version`, and the POST itself. */
    async function postWithVersion(version: unknown): Promise<void> {
      void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      http.expectOne(API + 'Master/GetBrand').flush('{"status":1,"data":[]}');
      // "Version" is asked for once the phone's promise for the app version has resolved, so the
      // GET does not exist before this wait. It does not depend on the POST's own reply.
      await settle();
      const check = http.expectOne(API + 'Version');
      expect(check.request.method).toBe('GET');
      check.flush(JSON.stringify(version));
      await settle();
    }

    // Holds a different link for each platform, so a test can see which one "Update" opened.
    const row = (version: unknown) => ({
      status: 1,
      data: [{ version, androidLink: 'https://store.example.com/a', iosLink: 'https://store.example.com/i' }],
    });

    // Versions are compared as text for inequality, not by order, so app 1.0.4 against service
    // 1.0.3 prompts just as 1.0.3 against 1.0.4 does. An empty list, a null version or a status of
    // 0 returns before the comparison.
    it.each([
      ['the same version', '1.0.3', row('1.0.3'), 0],
      ['a newer app than the service', '1.0.4', row('1.0.3'), 1],
      ['an older app', '1.0.3', row('1.0.4'), 1],
      ['an empty data', '1.0.3', { status: 1, data: [] }, 0],
      ['a null version', '1.0.3', row(null), 0],
      ['a reply that is not done', '1.0.3', { ...row('2.0.0'), status: 0 }, 0],
    ])('%s: %i prompt(s)', async (_case, app, reply, prompts) => {
      phone.appVersion.version = app;
      await postWithVersion(reply);
      expect(alerts.open.length).toBe(prompts);
      if (prompts) {
        expect(alerts.open[0].options.message).toBe('New Version Available .Please Update ');
        // No settings record is stored here, so the prompt falls back to the default title.
        expect(alerts.open[0].header).toBe('ECommerce');
      }
    });

    it('never asks for "Version" off the phone, nor while in test mode', async () => {
      // Platform and test mode are read when the POST is made, so each of the two calls meets just
      // one blocking condition: first off the phone, then in test mode.
      phone.platform.platformName = 'web';
      void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      phone.platform.platformName = 'android';
      service.istest = true;
      void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      // Gives a check that had wrongly started the time to send its GET; without this wait the
      // final assertion would pass too early.
      await settle();
      http.match(API + 'Master/GetBrand').forEach((r) => r.flush('{}'));
      http.expectNone(API + 'Version');
    });

    it('shows one prompt at a time over many requests, and again after "Cancel"', async () => {
      localStorage.setItem(SETTINGS_KEY, JSON.stringify({ app_Msg_Heading: 'Talmor' }));
      // The running flag is set synchronously by the first POST, so the other twelve skip their
      // check while that one is out.
      for (let i = 0; i < 13; i++) {
        void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      }
      await settle();
      http.match(API + 'Version').forEach((r) => r.flush(JSON.stringify(row('2.0.0'))));
      http.match(API + 'Master/GetBrand').forEach((r) => r.flush('{}'));
      await settle();
      expect(alerts.alerts.length).toBe(1);
      expect(alerts.alerts[0].header).toBe('Talmor');

      await alerts.alerts[0].tap('Cancel');
      expect(service.versionUpdateOpen).toBe(false);
      // A second prompt needs both flags cleared: the running flag when the earlier check
      // finished, and versionUpdateOpen by the "Cancel" handler.
      await postWithVersion(row('2.0.0'));
      expect(alerts.open.length).toBe(1);
    });

    it('clears the flag however the prompt closes, and "Update" opens the store page of the platform', async () => {
      await postWithVersion(row('2.0.0'));
      // A backdrop dismissal runs no button handler, so here the flag is cleared through
      // onDidDismiss.
      await alerts.open[0].dismiss('backdrop');
      expect(service.versionUpdateOpen).toBe(false);

      await postWithVersion(row('2.0.0'));
      await alerts.open[0].tap('Update');
      expect(phone.browser.opened).toEqual(['https://store.example.com/a']);
      expect(service.versionUpdateOpen).toBe(false);
    });

    it('stays silent when the phone gives no version or "Version" fails, but hands a fault of its own to the error handler', async () => {
      const fault = new Error('alert failed');
      const caught = await errorsDuring(async () => {
        phone.appVersion.failure = new Error('no version');
        void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
        http.expectOne(API + 'Master/GetBrand').flush('{}');
        await settle();
        // The version lookup failed, so the chain ends in its rejection handler and nothing is
        // asked of the service.
        http.expectNone(API + 'Version');
        phone.appVersion.failure = null;

        void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
        http.expectOne(API + 'Master/GetBrand').flush('{}');
        await settle();
        http.expectOne(API + 'Version').flush('{}', { status: 500, statusText: 'Server Error' });
        await settle();
        expect(alerts.alerts).toEqual([]);

        // A plain Error is neither a RequestFailure nor a RequestCancelled, so it counts as the
        // app's own fault and is reported.
        vi.spyOn(alerts, 'create').mockImplementation(() => {
          throw fault;
        });
        await postWithVersion(row('2.0.0'));
        // The check is over all the same: the next request checks again.
        void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
        http.expectOne(API + 'Master/GetBrand').flush('{}');
        await settle();
        // The GET is there because the running flag is reset in `finally` even after a fault. Its
        // reply holds no rows, so no second prompt is attempted and the fault is collected once.
        http.expectOne(API + 'Version').flush('{}');
      });
      expect(caught).toEqual([fault]);
    });

    it('opens no store page that is not a web address', async () => {
      // Any version text that differs from the app's brings up the prompt; the link is examined
      // later, when "Update" is tapped.
      await postWithVersion({ status: 1, data: [{ version: '9', androidLink: 'javascript:alert(1)' }] });
      await alerts.open[0].tap('Update');
      expect(phone.browser.opened).toEqual([]);
    });
  });

  describe('settings', () => {
    beforeEach(storeConfig);

    it('stores the first row and sets the header logo; a reply without rows keeps both', async () => {
      service.getSettings();
      // The status "1" as text is enough for settings, and the second row is ignored. The logo
      // address is built as base + 'bimg/' + 'logo.png'.
      http.expectOne(API + 'Master/GetSettings').flush('{"status":"1","data":[{"nav_Header":"logo.png","x":1},{"nav_Header":"no"}]}');
      await settle();
      expect(JSON.parse(localStorage.getItem(SETTINGS_KEY)!)).toEqual({ nav_Header: 'logo.png', x: 1 });
      expect(service.headerImg).toBe(BASE + 'bimg/logo.png');

      service.getSettings();
      // Here `data` is a single object instead of an array, so there is no first row and
      // getSettings returns before storing anything or touching the logo.
      http.expectOne(API + 'Master/GetSettings').flush('{"status":1,"data":{"nav_Header":"other.png"}}');
      await settle();
      expect(service.headerImg).toBe(BASE + 'bimg/logo.png');
      expect(JSON.parse(localStorage.getItem(SETTINGS_KEY)!).nav_Header).toBe('logo.png');
    });

    it('re-reading predicates answer from the stored record, the others from the last-read copy', () => {
      // With no record the copy is null, and a missing field counts as off.
      expect(service.is_Login_Otp()).toBe(false);
      expect(service.is_Like_Dislike()).toBe(false);

      localStorage.setItem(SETTINGS_KEY, JSON.stringify({ is_Like_Dislike: 1, is_Register_Otp: '1' }));
      expect(service.is_Like_Dislike()).toBe(false); // copy not read yet
      expect(service.is_Register_Otp()).toBe(true); // re-reads, refreshing the copy
      expect(service.is_Like_Dislike()).toBe(true);

      localStorage.setItem(SETTINGS_KEY, JSON.stringify({ is_Like_Dislike: 0 }));
      // The stored record now says 0, but this predicate answers from the copy, which still holds
      // 1 until readSettings runs.
      expect(service.is_Like_Dislike()).toBe(true);
      service.readSettings();
      expect(service.is_Like_Dislike()).toBe(false);
    });

    it('answers every predicate from the one switch test', () => {
      // Covers the forms a switch can arrive in: true, 1 and '1' are on, while the text 'true',
      // null, 0, false and an absent field are off. The fields for register OTP and likes are left
      // out on purpose to cover the absent case.
      const stored = {
        is_Brand_Click_Subcategory_Show: true,
        is_Brand_Click_Product_Show: 'true',
        is_Catalog_Pdf_Share: 1,
        is_Login_Otp: null,
        show_quick_Filter: '1',
        is_Use_Same_Header_Logo: 0,
        is_MostView_Show: '1',
        is_HomePage_Header_Img_Hide: true,
        is_Disable_Employee_Management: 'true',
        is_SubCategory_Single_Img_View: 1,
        is_Catalogue_Detail_Page_Pdf_Show: false,
      };
      localStorage.setItem(SETTINGS_KEY, JSON.stringify(stored));
      // Refreshes the copy for the predicates that do not read the record themselves.
      service.readSettings();
      expect({
        brandSub: service.is_brand_subcategory_show(),
        brandProduct: service.is_Brand_Click_Product_Show(),
        pdfShare: service.is_Catalog_Pdf_Share(),
        loginOtp: service.is_Login_Otp(),
        registerOtp: service.is_Register_Otp(),
        quickFilter: service.show_quick_Filter(),
        sameLogo: service.setHeaderImg(),
        mostView: service.is_MostView_Show(),
        likes: service.is_Like_Dislike(),
        hideHeader: service.is_HomePage_Header_Img_Hide(),
        noEmployees: service.is_Disable_Employee_Management(),
        singleImg: service.is_SubCategory_Single_Img_View(),
        pdfShow: service.is_Catalogue_Detail_Page_Pdf_Show(),
      }).toEqual({
        brandSub: true,
        brandProduct: false,
        pdfShare: true,
        loginOtp: false,
        registerOtp: false,
        quickFilter: true,
        sameLogo: false,
        mostView: true,
        likes: false,
        hideHeader: true,
        noEmployees: false,
        singleImg: true,
        pdfShow: false,
      });
    });

    it('counts a stored record that is not JSON as no record', () => {
      localStorage.setItem(SETTINGS_KEY, '{not json');
      expect(service.is_Login_Otp()).toBe(false);
      // The predicate above re-read the record, so the copy now reflects the unreadable text as
      // null.
      expect(service.setting).toBeNull();
    });
  });

  describe('shared lists and counts', () => {
    beforeEach(storeConfig);

    it('takes brands only on a status of exactly 1, videos also on "1"', async () => {
      // A list seeded beforehand shows the difference between a reply that was refused and one
      // that emptied the list.
      service.brandData = [{ brand_ID: 1 }];
      service.getBrand();
      service.getVideo();
      // Brands go through the strict status test, so the text "1" is refused although the row
      // itself is well formed; the video reply below passes the loose test with the same status.
      http.expectOne(API + 'Master/GetBrand').flush('{"status":"1","data":[{"brand_ID":2}]}');
      http.expectOne(API + 'Master/GetVideo').flush('{"status":"1","data":[{"video_Url":"https://www.youtube.com/embed/x"}]}');
      await settle();
      expect(service.brandData).toEqual([{ brand_ID: 1 }]);
      expect(service.videoData.length).toBe(1);
      expect(service.videoData[0].sanitizeUrl).toBeDefined();

      service.getBrand();
      http.expectOne(API + 'Master/GetBrand').flush('{"status":1,"data":[{"brand_ID":3}]}');
      await settle();
      expect(service.brandData).toEqual([{ brand_ID: 3 }]);
    });

    it('leaves a list as it was for a data that is not an array, a failure or a refusal', async () => {
      service.brandData = [{ brand_ID: 1 }];
      service.bannerData = [{ banner_Img_Path: 'a.png' }];
      service.getBrand();
      service.getBanner();
      // The status is good but `data` is one object, so hasRowArray stops the assignment; the
      // banner reply below fails earlier, at JSON parsing.
      http.expectOne(API + 'Master/GetBrand').flush('{"status":1,"data":{"brand_ID":2}}');
      http.expectOne(API + 'Master/GetHomeBanner').flush('nope');
      await settle();
      service.getBrand();
      http.expectOne(API + 'Master/GetBrand').flush('{"status":0,"data":[]}');
      await settle();
      expect(service.brandData).toEqual([{ brand_ID: 1 }]);
      expect(service.bannerData).toEqual([{ banner_Img_Path: 'a.png' }]);
    });

    it('marks only video banners of an allowed https host as frames', async () => {
      service.getBanner();
      const req = http.expectOne(API + 'Master/GetHomeBanner');
      expect(req.request.body).toBe('{"bannerType":"Home","Type":"Page"}');
      req.flush(
        JSON.stringify({
          status: 1,
          data: [
            { is_Video_Url: true, video_Url: 'https://www.youtube.com/embed/a' },
            { is_Video_Url: 'true', video_Url: 'https://www.youtube.com/embed/b' },
            { is_Video_Url: 1, video_Url: 'https://evil.example.net/embed' },
            { is_Video_Url: 1, video_Url: 'http://www.youtube.com/embed/c' },
            { is_Video_Url: '1', video_Url: 'https://ws.example.com/videos/d' },
            { is_Video_Url: false, banner_Img_Path: 'b.png' },
          ],
        }),
      );
      await settle();
      // In row order: accepted; 'true' as text is not an on switch; host not allowed; http:
      // instead of https:; accepted because ws.example.com is the service's own host, taken from
      // imgLink; switch off.
      expect(service.bannerData.map((b) => b.sanitizeUrl !== undefined)).toEqual([true, false, false, false, true, false]);
    });

    it('sends the cart count with the user keys and takes total', async () => {
      service.getCartCount();
      http.expectNone(API + 'Master/CartCount');
      service.account = { place_Id: 7, account_Type: 'CUSTOMER' };
      service.getCartCount();
      const req = http.expectOne(API + 'Master/CartCount');
      // `place_Id` is sent as `account_ID` and `account_Type` as `ref_User`.
      expect(req.request.body).toBe('{"account_ID":7,"ref_User":"CUSTOMER"}');
      req.flush('{"status":1,"data":[{"total":4}]}');
      await settle();
      expect(service.cartCount).toBe(4);
      // No row, a text that is not a number and a missing total all give no count, so the badge
      // keeps its 4 instead of dropping to 0.
      for (const reply of ['{"status":1,"data":[]}', '{"status":1,"data":[{"total":"many"}]}', '{"status":1,"data":[{}]}']) {
        service.getCartCount();
        http.expectOne(API + 'Master/CartCount').flush(reply);
        await settle();
        expect(service.cartCount).toBe(4);
      }
    });

    // A total of 0, as number or text, clears the badge to null, whereas a row without a total is
    // no count and leaves the earlier 9 in place.
    it.each([
      [{ total: 3 }, 3],
      [{ total: 0 }, null],
      [{ total: '0' }, null],
      [{}, 9],
    ])('unread count row %j gives %j', async (row, expected) => {
      service.notificationCount = 9;
      service.account = { place_Id: 7, delivery_Table: 'Account' };
      service.unreadNotification();
      const req = http.expectOne(API + 'Notification/Count');
      expect(req.request.body).toBe('{"delivery_User_ID":7,"delivery_Table":"Account"}');
      req.flush(JSON.stringify({ status: 1, data: [row] }));
      await settle();
      expect(service.notificationCount).toBe(expected);
    });

    it('forgetting the account clears both badges, and a count asked for that user lands nowhere', async () => {
      service.account = { place_Id: 7, account_Type: 'CUSTOMER', delivery_Table: 'Account' };
      service.cartCount = 3;
      service.notificationCount = 5;
      service.getCartCount();
      service.unreadNotification();
      // Both requests are taken while the user is still signed in, so they can be answered after
      // the sign-out.
      const late = [http.expectOne(API + 'Master/CartCount'), http.expectOne(API + 'Notification/Count')];
      service.forgetAccount();
      expect([service.cartCount, service.notificationCount]).toEqual([0, null]);
      // Flushing a cancelled request throws, so only those still open are answered. The check
      // below holds whether a late reply was cancelled or arrived and was ignored.
      for (const req of late.filter((r) => !r.cancelled)) {
        req.flush({ status: 1, data: [{ total: 4 }] });
      }
      await settle();
      expect([service.cartCount, service.notificationCount]).toEqual([0, null]);
    });

    it('asks for the unread count of user 0 without an account', () => {
      service.unreadNotification();
      const req = http.expectOne(API + 'Notification/Count');
      // Unlike the cart count, this request goes out without an account, with 0 in place of the
      // missing id.
      expect(req.request.body).toBe('{"delivery_User_ID":0,"delivery_Table":""}');
      req.flush('{"status":0}');
    });
  });

  describe('presentAlert', () => {
    // The default title is used only when there is no record at all; a record without the field
    // leaves the alert untitled. The update prompt differs: it falls back to the default in both
    // cases.
    it.each([
      ['no settings record', null, 'ECommerce'],
      ['a record without the field', { x: 1 }, undefined],
      ['a record with the field', { app_Msg_Heading: 'Talmor Silk Mills' }, 'Talmor Silk Mills'],
    ])('with %s the title is %j', async (_case, record, title) => {
      if (record) {
        localStorage.setItem(SETTINGS_KEY, JSON.stringify(record));
      }
      service.presentAlert('Saved');
      // presentAlert returns before the alert has been created, so it has to be waited for.
      await settle();
      expect(alerts.open.length).toBe(1);
      // toEqual treats an undefined header like an absent one, which is what the row without the
      // field relies on.
      expect(alerts.open[0].options).toEqual({ header: title, subHeader: 'Saved', buttons: ['OK'] });
    });
  });

  describe('position report', () => {
    const SIGNED_IN = { place_Id: 41, delivery_Table: 'Account', firmName: 'Shree Laxmi' };
    const minusSix = { status: 1, trans: { returnValue: -6, returnMsg: 'Blocked by admin' } };

    /** Signs in, sends the report, then stores `storedBy` (null: signed out) before the reply comes. */
    async function report(reply: object | 'fail', storedBy: object | null = SIGNED_IN, signOut = vi.fn()) {
      storeConfig();
      // Both views of the user are filled: reportPosition sends from the in-memory account, while
      // isSignedIn compares that account with the stored record.
      localStorage.setItem(ACCOUNT_KEY, JSON.stringify(SIGNED_IN));
      service.account = { ...SIGNED_IN };
      service.reportPosition(signOut);
      // The POST follows the position promise, so it does not exist until that has resolved.
      await settle();
      const req = http.expectOne(API + 'User/Start');
      expect(req.request.body).toBe('{"Loged_Id":41,"latitude":21.1702,"longitude":72.8311,"delivery_Table":"Account"}');
      // The stored user changes while the request is out, which is the moment the isSignedIn check
      // guards: a late -6 must not sign out somebody else.
      if (storedBy === null) {
        localStorage.removeItem(ACCOUNT_KEY);
      } else {
        localStorage.setItem(ACCOUNT_KEY, JSON.stringify(storedBy));
      }
      if (reply === 'fail') {
        req.flush('{}', { status: 500, statusText: 'Server Error' });
      } else {
        req.flush(JSON.stringify(reply));
      }
      await settle();
      return { signOut, stored: localStorage.getItem(ACCOUNT_KEY), alerts: alerts.open.map((a) => a.options.subHeader) };
    }

    // A sign-out needs three things together: a reply that is done, a return value of -6, and a
    // stored record with the same id and table. Ids match by value, so 41 and '41' are one user,
    // while 41 in another table is not.
    it.each<[string, object | 'fail', object | null, boolean]>([
      ['-6 for the user still signed in', minusSix, SIGNED_IN, true],
      ['-6 with status "1" and the code as text', { status: '1', trans: { returnValue: '-6', returnMsg: 'Blocked by admin' } }, SIGNED_IN, true],
      ['-6 while the stored copy names the user by a text id', minusSix, { ...SIGNED_IN, place_Id: '41' }, true],
      ['-6 after the user signed out', minusSix, null, false],
      ['-6 after somebody else signed in', minusSix, { ...SIGNED_IN, place_Id: 202 }, false],
      ['-6 after the same id of another table signed in', minusSix, { ...SIGNED_IN, delivery_Table: 'Broker' }, false],
      ['another return value', { status: 1, trans: { returnValue: -5, returnMsg: 'x' } }, SIGNED_IN, false],
      ['-6 in a reply that is not done', { status: 0, trans: { returnValue: -6, returnMsg: 'x' } }, SIGNED_IN, false],
      ['a failed request', 'fail', SIGNED_IN, false],
    ])('%s: signed out %s', async (_case, reply, storedBy, signsOut) => {
      const outcome = await report(reply, storedBy);
      expect(outcome.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(outcome.alerts).toEqual(signsOut ? ['Blocked by admin'] : []);
      // After a sign-out the record is gone. Otherwise it must equal what was stored before the
      // reply, which is null for the row where the user had already left.
      expect(outcome.stored).toBe(signsOut ? null : storedBy && JSON.stringify(storedBy));
    });

    it('hands a fault in signing out to the error handler', async () => {
      const fault = new Error('navigation failed');
      const signOut = vi.fn(() => {
        throw fault;
      });
      // `void` discards the outcome of `report`, since errorsDuring expects work that resolves to
      // nothing.
      const caught = await errorsDuring(async () => void (await report(minusSix, SIGNED_IN, signOut)));
      expect(caught).toEqual([fault]);
    });

    it.each([
      ['no position fix', () => (phone.position.fix = null)],
      ['nobody signed in', () => (service.account = null)],
    ])('sends nothing with %s', async (_case, arrange) => {
      storeConfig();
      service.account = { ...SIGNED_IN };
      // Runs after the account is set, because one of the rows takes it away again.
      arrange();
      service.reportPosition(() => undefined);
      // Gives the position promise time to finish, so that a report sent by mistake would be seen.
      await settle();
      http.expectNone(API + 'User/Start');
    });
  });

  it('reads the stored account, counting an unparsable one as none', () => {
    // This text is valid JSON but holds a string rather than a record, and it still counts as
    // nobody signed in.
    localStorage.setItem(ACCOUNT_KEY, '"just text"');
    expect(service.storedAccount()).toBeNull();
    localStorage.setItem(ACCOUNT_KEY, '{"place_Id":3}');
    expect(service.storedAccount()).toEqual({ place_Id: 3 });
  });
});
