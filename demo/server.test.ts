/*
 * Starts the demo server inside the test process and checks it over real HTTP; option parsing, the
 * choice of content coding, password hashes, sample data and endpoint tables are also checked by
 * direct calls. Tests in the first suite share one server: they arrange it through the control
 * interface, call endpoints as a client would, then read back the log, the state or the held list.
 * A reset before each of those tests puts the shared server back to its starting data, so they
 * must run one after another. The later server suites start servers of their own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, beforeEach, describe, test } from 'node:test';
import { encodingFor } from './app-files.ts';
import { OptionsError, parseOptions } from './options.ts';
import { passwordMatches } from './password.ts';
import { loadSample } from './state.ts';
import { startDemo, type RunningDemo } from './server.ts';
import { ok } from './reply.ts';
import { joinEndpoints } from './router.ts';

// Sample accounts all share this demo password; the data holds only its hashes.
const DEMO_PASSWORD = 'Demo@1234';
/**
 * The package name that Application/Config is expected to accept. The match is exact: the
 * upper-cased form of this same string has to be refused.
 */
const PACKAGE = 'com.corvyn.talmorsilkmills';

/**
 * One finished reply. The same body is kept twice: raw holds the exact bytes, text those bytes
 * decoded as UTF-8. A compressed reply has to be decoded from raw, because the UTF-8 decoding has
 * already damaged it in text.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  raw: Buffer;
}

/**
 * The payload comes in two forms. json is serialised before sending, while body goes out exactly
 * as written, which lets a test send malformed JSON or check that spacing is kept. If both are
 * given, json wins.
 */
interface CallOptions {
  body?: string;
  json?: unknown;
  headers?: Record<string, string>;
}

/**
 * Resolves for any HTTP status, 404 and 500 included, so a test has to check the status itself. It
 * rejects when the request or the response stream reports an error, which is how a reply dropped
 * by the server shows up.
 */
function call(port: number, method: string, target: string, options: CallOptions = {}): Promise<Answer> {
  // The comparison is with undefined, not a truth test, so a json value of null is still sent, as
  // the four characters of the text null.
  const body = options.json !== undefined ? JSON.stringify(options.json) : options.body;
  const headers: Record<string, string> = { ...options.headers };
  if (body !== undefined) {
    // An empty string counts as a body here and gets both headers, with a length of 0; only
    // undefined leaves them out. A caller's own type is kept if its key has exactly this spelling,
    // since object keys are case-sensitive while HTTP header names are not.
    headers['Content-Type'] ??= 'application/json';
    // Counts bytes, not characters: a letter such as é is one character but two bytes in UTF-8,
    // and a length that is too small would cut the body short.
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  return new Promise((resolve, reject) => {
    // With agent set to false each call gets a connection of its own, so one held reply cannot
    // block another call. The target is handed over as a plain string and not run through URL,
    // which would collapse the dots in a path like /../secret.txt before the server saw them.
    const req = request({ host: '127.0.0.1', port, method, path: target, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte character may be split
        // across two of them.
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: raw.toString('utf8'), raw });
      });
      // Once the headers have arrived, a broken connection is reported on the response, not the
      // request. Without this handler the promise could stay unsettled and the test would hang.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function json(answer: Answer): any {
  // Throws on a body that is not JSON, so using it also checks that the reply was JSON at all.
  return JSON.parse(answer.text);
}

const post = (port: number, target: string, body: unknown) => call(port, 'POST', target, { json: body });

// The helpers below read port when they are called, not when they are defined, so they work
// although port is set later, in the before hook.
describe('with the control interface', () => {
  let demo: RunningDemo;
  let port: number;
  const api = (name: string, body: unknown) => post(port, `/ws/api/${name}`, body);
  // Without a body the request goes out bare, with no content headers. The result is the full
  // answer with its status unchecked, so tests can use it for refusals as well.
  const control = (method: string, name: string, body?: unknown) =>
    call(port, method, `/__control/${name}`, body === undefined ? {} : { json: body });
  // Fails at once if the server refuses the definition. Otherwise a mistyped script would surface
  // later as a puzzling normal reply. Tests of malformed scripts call control directly for that
  // reason.
  const script = async (definition: Record<string, unknown>) => assert.equal((await control('POST', 'script', definition)).status, 200);
  // Control calls are left out of the log, so reading it does not change what the next read
  // returns.
  const log = async () => json(await control('GET', 'log')) as { seq: number; method: string; path: string; query: unknown; headers: IncomingHttpHeaders; body: string }[];

  before(async () => {
    // Port 0 asks the system for a free port, so the tests do not collide with a demo already
    // running. The real number is known only after the start and is read from demo.ports.
    demo = await startDemo({ port: 0, control: true });
    port = demo.ports.service;
  });
  // Also runs before the tests in the nested suites. Expectations such as log numbers starting at
  // 1, seven brands or an empty list of codes depend on it.
  beforeEach(async () => {
    assert.equal((await control('POST', 'reset')).status, 200);
  });
  after(() => demo.close());

  describe('bootstrap file and cloud configuration', () => {
    test('the ninth line of myip.txt is the cloud base of the host the request named', async () => {
      // Expected whenever the Host header cannot be used: the loopback address with the port the
      // server really listens on.
      const fallback = `http://127.0.0.1:${port}/cloud/`;
      const cases: [string, string][] = [
        [`127.0.0.1:${port}`, fallback],
        ['localhost:9999', 'http://localhost:9999/cloud/'],
        ['demo.test', 'http://demo.test/cloud/'],
        ['[::1]:8101', 'http://[::1]:8101/cloud/'],
        // a Host that is not a plain host[:port] never makes it into an address
        ['evil.test/x?y=', fallback],
        ['a b', fallback],
      ];
      for (const [host, expected] of cases) {
        // Only the header varies. The connection goes to the same loopback port each time, so any
        // difference in the file must come from the Host value.
        const answer = await call(port, 'GET', '/myip.txt', { headers: { Host: host } });
        assert.equal(answer.status, 200);
        assert.match(String(answer.headers['content-type']), /^text\/plain/);
        const lines = answer.text.split('\n');
        assert.ok(lines.length >= 9, `${lines.length} lines`);
        // Index 8 is the ninth line. The check on the line count comes first, so that a short file
        // fails with its length instead of comparing with undefined.
        assert.equal(lines[8], expected, `Host ${host}`);
      }
    });

    // Each step takes its address from the reply before it, as a client would. Only the path of
    // each address is used for the next call, so the check of the whole service address is what
    // proves that host and port are right.
    test('the chain bootstrap file -> Application/Config -> web service leads to this service', async () => {
      const cloudBase = (await call(port, 'GET', '/myip.txt')).text.split('\n')[8];
      // The path is appended directly, so the cloud base has to end in a slash.
      const configUrl = new URL(`${cloudBase}api/Application/Config`);
      const config = json(await post(port, configUrl.pathname, { Package_Name: PACKAGE }));
      assert.equal(config.feedback, '0');
      assert.equal(config.list.length, 1);
      const serviceUrl = new URL(config.list[0].service_Url);
      assert.equal(serviceUrl.href, `http://127.0.0.1:${port}/ws/`);

      // Version is read with GET, while the other web service endpoints called here take POST.
      // Using the wrong one of the two gives a 405.
      const version = json(await call(port, 'GET', `${serviceUrl.pathname}api/Version`));
      assert.equal(version.status, 1);
      assert.equal(version.data[0].version, '1.0.3');
      assert.match(version.data[0].androidLink, /^https:\/\//);
      assert.match(version.data[0].iosLink, /^https:\/\//);
      const settings = json(await post(port, `${serviceUrl.pathname}api/Master/GetSettings`, {}));
      assert.equal(settings.data[0].app_Msg_Heading, 'Talmor Silk Mills');
    });

    test('Application/Config refuses packages it does not know', async () => {
      // The word constructor is among the cases because every plain object inherits a property of
      // that name: a bare lookup in an object of known packages would find something for it. A
      // refusal is still HTTP 200; feedback '1' and the empty list carry the meaning.
      for (const body of [{ Package_Name: 'com.other.app' }, { Package_Name: PACKAGE.toUpperCase() }, {}, { Package_Name: null }, { Package_Name: 'constructor' }]) {
        const answer = await post(port, '/cloud/api/Application/Config', body);
        assert.equal(answer.status, 200);
        assert.deepEqual(json(answer), { feedback: '1', list: [] }, JSON.stringify(body));
      }
    });
  });

  describe('web service endpoints', () => {
    test('each endpoint answers the envelope with its sample rows', async () => {
      // These are checked for presence alone. Their values are left open, so switching one in the
      // sample data does not fail this test.
      const switches = [
        'is_Brand_Click_Subcategory_Show', 'is_Brand_Click_Product_Show', 'is_Catalog_Pdf_Share', 'is_Login_Otp',
        'is_Register_Otp', 'show_quick_Filter', 'is_MostView_Show', 'is_Like_Dislike', 'is_HomePage_Header_Img_Hide',
        'is_Disable_Employee_Management', 'is_SubCategory_Single_Img_View', 'is_Catalogue_Detail_Page_Pdf_Show',
        'is_Popup_When_Cart_Add_Set', 'is_Broker_Change', 'is_Transport_Change', 'is_Use_Same_Header_Logo',
      ];
      const filterKeys = ['brandList', 'productCategoryList', 'subProductCategoryList', 'colorList', 'materialList', 'sizeList', 'styleList', 'catalogList', 'fromPrice', 'toPrice'];
      // The in operator accepts a field that holds null or false; what fails is a field that is
      // absent from the row.
      const hasFields = (row: object, fields: string[]) => fields.forEach((f) => assert.ok(f in row, `missing ${f}`));
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const cases: [string, unknown, (rows: any[]) => void][] = [
        ['Master/GetSettings', {}, ([row]) => {
          hasFields(row, ['nav_Header', 'app_Msg_Heading', 'mobileHomePage', ...switches]);
          assert.equal(row.mobileHomePage, 'DashboardPage');
        }],
        ['Master/GetBrand', {}, (rows) => {
          // This range is looser than other tests, which count exactly seven brands. Adding or
          // removing a sample brand means changing those as well.
          assert.ok(rows.length >= 6 && rows.length <= 8);
          rows.forEach((r) => hasFields(r, ['brand_ID', 'brand_Name', 'image_Path']));
        }],
        ['Master/GetHomeBanner', { bannerType: 'Home', Type: 'Page' }, (rows) => {
          rows.forEach((r) => hasFields(r, ['banner_Img_Path', 'is_Video_Url', 'video_Url', 'clickShow', ...filterKeys]));
          // The field check above would pass on an empty list, so these lines also require at
          // least one video banner and at least one picture banner of each kind, clickable and
          // not.
          const videos = rows.filter((r) => r.is_Video_Url === true);
          assert.ok(videos.length >= 1);
          videos.forEach((r) => assert.match(r.video_Url, /^https:\/\//));
          assert.ok(rows.some((r) => r.is_Video_Url === false && r.clickShow === true));
          assert.ok(rows.some((r) => r.is_Video_Url === false && r.clickShow === false));
        }],
        ['Master/GetVideo', {}, (rows) => {
          assert.ok(rows.length > 0);
          rows.forEach((r) => assert.match(r.video_Url, /^https:\/\//));
        }],
        ['Master/CartCount', { account_ID: 101, ref_User: 'CUSTOMER' }, (rows) => assert.deepEqual(rows, [{ total: 2 }])],
        ['Master/CartCount', { account_ID: '101', ref_User: 'CUSTOMER' }, (rows) => assert.deepEqual(rows, [{ total: 2 }])],
        ['Master/CartCount', { account_ID: 104, ref_User: 'SUPPLIER' }, (rows) => assert.deepEqual(rows, [{ total: 0 }])],
        ['Notification/Count', { delivery_User_ID: 101, delivery_Table: 'Account' }, (rows) => assert.deepEqual(rows, [{ total: 2 }])],
        ['Notification/Count', { delivery_User_ID: 201, delivery_Table: 'Employee' }, (rows) => assert.deepEqual(rows, [{ total: 1 }])],
        ['Notification/Count', { delivery_User_ID: 0, delivery_Table: '' }, (rows) => assert.deepEqual(rows, [{ total: 0 }])],
        ['Master/GetAccount', { account_ID: 102, delivery_Table: 'Account' }, ([row, ...rest]) => {
          // Together with the checks on row this proves that exactly one row came back: a second
          // one would land in rest, and with none row would be undefined and the next line would
          // throw.
          assert.equal(rest.length, 0);
          assert.equal(row.place_Id, 102);
          assert.equal(row.account_Type, 'BROKER/ADATIYA');
        }],
        ['Master/GetAccount', { account_ID: 999, delivery_Table: 'Account' }, (rows) => assert.deepEqual(rows, [])],
        ['Master/GetAccount', { account_ID: 201, delivery_Table: 'Account' }, (rows) => assert.deepEqual(rows, [])],
        ['Master/GetProductSubCategory', {}, (rows) => {
          assert.ok(rows.length > 0);
          rows.forEach((r) => hasFields(r, ['sub_Category_ID', 'sub_Category', 'image_Path', 'brand_ID']));
        }],
        ['Master/GetProductStyle', {}, (rows) => rows.forEach((r) => hasFields(r, ['style_ID', 'style_Name']))],
        ['Master/GetMaterial', {}, (rows) => rows.forEach((r) => hasFields(r, ['material_ID', 'material_Name']))],
      ];
      // The envelope is the same whether or not rows were found. Account 999 gets status 1,
      // Success and an empty array, and so does 201 when asked for under Account, because the id
      // and the table must both match. The check from each case therefore has to look at the rows.
      for (const [name, body, check] of cases) {
        const answer = await api(name, body);
        assert.equal(answer.status, 200, name);
        assert.match(String(answer.headers['content-type']), /^application\/json/);
        const reply = json(answer);
        assert.equal(reply.status, 1, name);
        assert.deepEqual(reply.trans, { returnValue: 1, returnMsg: 'Success' }, name);
        assert.ok(Array.isArray(reply.data), name);
        check(reply.data);
      }
    });

    test('User/Start records the reported position and answers -6 for a blocked account', async () => {
      const started = json(await api('User/Start', { Loged_Id: 101, latitude: 21.19, longitude: 72.83, delivery_Table: 'Account' }));
      assert.equal(started.status, 1);
      assert.equal(started.trans.returnValue, 1);

      // The envelope status stays 1 for a blocked account. The refusal shows only in
      // trans.returnValue, so a client that looks at status alone would take this for a success.
      const blocked = json(await api('User/Start', { Loged_Id: 106, latitude: 22.72, longitude: 75.86, delivery_Table: 'Account' }));
      assert.equal(blocked.status, 1);
      assert.deepEqual(blocked.trans, { returnValue: -6, returnMsg: 'Your account is blocked. Please contact the admin.' });

      // Both calls appear in the order they came: the position of the blocked account is recorded
      // too, although its start was refused.
      const { starts } = json(await control('GET', 'state'));
      assert.deepEqual(
        starts.map((s: Record<string, unknown>) => [s['Loged_Id'], s['latitude'], s['longitude'], s['delivery_Table']]),
        [[101, 21.19, 72.83, 'Account'], [106, 22.72, 75.86, 'Account']],
      );
    });

    describe('sign-in, registration and recovery', () => {
      const CUSTOMER_MOBILE = '9800000101';
      // The overrides are spread last, so a case names just the fields it changes. Called with an
      // empty object, it is a correct password sign-in for account 101.
      const validate = (body: Record<string, unknown>) =>
        api('User/Validate', { userName: CUSTOMER_MOBILE, password: DEMO_PASSWORD, device: 'd-1', source: 'Application', type: '', deviceType: 'web', ...body });
      // Reads the codes from the state snapshot, standing in for the text message a user would
      // receive. The newest code is at the end.
      const codes = async () => json(await control('GET', 'state')).codes as { mobile: string; code: number; via: string }[];

      test('User/Validate by password: the row for the right password, -5 while approval is pending, else no row', async () => {
        // Each case gives a label, the changed fields, the expected returnValue, the message or
        // null, and the id of the expected row or null for no row. Note the last pair: a pending
        // account is reported with -5 only when the password is right, and with a wrong one the
        // reply is the same as for an unknown number.
        const cases: [string, Record<string, unknown>, number, string | null, number | null][] = [
          ['right password', {}, 1, null, 101],
          ['wrong password', { password: 'demo@1234' }, 1, null, null],
          ['empty password', { password: '' }, 1, null, null],
          ['unknown number', { userName: '9999999999' }, 1, null, null],
          ['no number', { userName: null }, 1, null, null],
          ['a number, not text', { userName: 9800000101 }, 1, null, null],
          ['approval pending', { userName: '9800000105' }, -5, 'Your account is waiting for approval. Please contact the admin.', null],
          ['approval pending, wrong password', { userName: '9800000105', password: 'x' }, 1, null, null],
        ];
        for (const [name, body, returnValue, returnMsg, placeId] of cases) {
          const answer = await validate(body);
          const reply = json(answer);
          assert.equal(reply.status, 1, name);
          assert.equal(reply.trans.returnValue, returnValue, name);
          // A null message means that the text is not checked for this case, not that it has to be
          // empty.
          if (returnMsg) assert.equal(reply.trans.returnMsg, returnMsg, name);
          assert.deepEqual(reply.data.map((r: { place_Id: number }) => r.place_Id), placeId === null ? [] : [placeId], name);
          // Searches the whole reply text instead of known fields, so a hash or password is
          // noticed at any depth and under any key.
          assert.doesNotMatch(answer.text, /scrypt|passwordHash|Demo@1234/, name);
        }
        // None of the password sign-ins above may have sent a code.
        assert.deepEqual(await codes(), []);
      });

      test('User/Validate by code answers the row with the code it sent; User/OTP sends one to any ten-digit number', async () => {
        // With type OTP the empty password does not matter. On success returnValue holds the code
        // itself instead of 1; since codes run from 1000 to 9999, they cannot be confused with a
        // negative result such as -5.
        const reply = json(await validate({ type: 'OTP', password: '' }));
        assert.equal(reply.data[0].place_Id, 101);
        const [sent] = await codes();
        assert.deepEqual([sent.mobile, sent.via], [CUSTOMER_MOBILE, 'User/Validate']);
        assert.equal(reply.trans.returnValue, sent.code);
        assert.ok(Number.isInteger(sent.code) && sent.code >= 1000 && sent.code <= 9999);

        // An unknown number and a pending account get no code. That is proved by the count at the
        // end: one code from the first sign-in and one from User/OTP make 2.
        assert.deepEqual(json(await validate({ type: 'OTP', userName: '9999999999' })).data, []);
        const pending = json(await validate({ type: 'OTP', userName: '9800000105' }));
        assert.equal(pending.trans.returnValue, -5);

        const otp = json(await api('User/OTP', { MobileNo: '9123456780' }));
        assert.equal(otp.status, 1);
        assert.equal(otp.trans.returnValue, (await codes()).at(-1)?.code);
        // Nine digits, eleven digits, a number instead of text, null, and ten characters of which
        // one is a space: the value has to be a string of exactly ten digits.
        for (const MobileNo of ['912345678', '91234567801', 9123456780, null, '91234 5678']) {
          assert.equal(json(await api('User/OTP', { MobileNo })).status, 0, String(MobileNo));
        }
        assert.equal((await codes()).length, 2);
      });

      test('Master/Register creates an account that waits for approval; its number then exists', async () => {
        // The e-mail address is empty here and the registration still succeeds, so that field is
        // optional, unlike the ones blanked out in the refused cases below.
        const form = { userMobile: '9123456780', password: 'N3w!pass', emailID: '', firmName: 'Asha Sarees', contact_Person: 'Asha Patel', device_ID: 'd-2', device_Type: 'android' };
        // Shows that the number is free beforehand, so the row found after registering can only
        // come from the registration.
        assert.deepEqual(json(await api('Master/MobileExists', { userMobile: form.userMobile })).data, []);
        assert.equal(json(await api('Master/Register', form)).status, 1);

        const [owner, ...others] = json(await api('Master/MobileExists', { userMobile: form.userMobile })).data;
        assert.equal(others.length, 0);
        // The lookup needs no sign-in, so it may give away nothing but these two keys. The
        // comparison is of arrays, which makes the order of the keys count too.
        assert.deepEqual(Object.keys(owner), ['id', 'delivery_Table']);
        const { accounts } = json(await control('GET', 'state'));
        const row = accounts[String(owner.id)].row;
        assert.deepEqual([row.firmName, row.contact_Person, row.mobile, row.approved, row.account_Type], ['Asha Sarees', 'Asha Patel', form.userMobile, false, 'CUSTOMER']);

        const signIn = { userName: form.userMobile, password: form.password };
        assert.equal(json(await validate(signIn)).trans.returnValue, -5);
        // The patch is merged, so only approved changes. The rest of the row and the password
        // stay, and the same sign-in that gave -5 now returns the account.
        await control('POST', 'state', { accounts: { [String(owner.id)]: { row: { approved: true } } } });
        assert.equal(json(await validate(signIn)).data[0].place_Id, owner.id);

        // The blank-field cases use a number that is still free, so the empty field is the one
        // possible reason for refusal. With the number just registered they would be refused
        // anyway and prove nothing.
        const refused: [string, Record<string, unknown>][] = [
          ['the same number again', form],
          ['an existing account\'s number', { ...form, userMobile: CUSTOMER_MOBILE }],
          ['nine digits', { ...form, userMobile: '912345678' }],
          ['no password', { ...form, userMobile: '9123456781', password: '' }],
          ['no firm name', { ...form, userMobile: '9123456781', firmName: '' }],
          ['no contact name', { ...form, userMobile: '9123456781', contact_Person: null }],
        ];
        for (const [name, body] of refused) {
          assert.equal(json(await api('Master/Register', body)).status, 0, name);
        }
        // Compares with a freshly loaded sample: the first registration adds one account, and the
        // six refused ones must have left nothing behind.
        assert.equal(Object.keys(json(await control('GET', 'state')).accounts).length, Object.keys(loadSample().accounts).length + 1);
      });

      test('User/Forgot sets the password of the account it names, and only that', async () => {
        // Recovery takes two steps: the number is turned into an id and a table, and User/Forgot
        // then needs both of them.
        const [owner] = json(await api('Master/MobileExists', { userMobile: '9800000102' })).data;
        assert.deepEqual(owner, { id: 102, delivery_Table: 'Account' });
        assert.equal(json(await api('User/Forgot', { ID: owner.id, Delivery_Table: owner.delivery_Table, Password: 'Fresh#2027' })).status, 1);
        // No password is given here, so the default of validate is sent. That was valid for this
        // account until the line above and must now find no row.
        assert.deepEqual(json(await validate({ userName: '9800000102' })).data, []);
        assert.equal(json(await validate({ userName: '9800000102', password: 'Fresh#2027' })).data[0].place_Id, 102);
        // Others keep theirs.
        assert.equal(json(await validate({})).data[0].place_Id, 101);

        // An unknown id, a known id under the wrong table, and an empty password. The sign-in
        // after the loop shows that these refusals left the new password in place.
        for (const body of [{ ID: 999, Delivery_Table: 'Account', Password: 'x' }, { ID: 102, Delivery_Table: 'Employee', Password: 'x' }, { ID: 102, Delivery_Table: 'Account', Password: '' }]) {
          assert.equal(json(await api('User/Forgot', body)).status, 0, JSON.stringify(body));
        }
        assert.equal(json(await validate({ userName: '9800000102', password: 'Fresh#2027' })).data.length, 1);
        // A changed password belongs to the state that a reset rebuilds, so the shared sample
        // password works again afterwards.
        await control('POST', 'reset');
        assert.equal(json(await validate({ userName: '9800000102' })).data.length, 1);
      });

      test('Master/GetPages answers the text of each information page, and no row for another name', async () => {
        for (const name of ['Terms', 'About', 'Contact', 'Support']) {
          const [row, ...rest] = json(await api('Master/GetPages', { Page_Name: name })).data;
          assert.equal(rest.length, 0, name);
          assert.equal(typeof row.page_Content, 'string');
          assert.ok(row.page_Content.includes('\n'), name);
        }
        // Looks for a line indented by exactly three spaces, which shows that the layout of the
        // text survives the trip through JSON.
        assert.match(json(await api('Master/GetPages', { Page_Name: 'Terms' })).data[0].page_Content, /\n {3}\S/);
        // Page names are case-sensitive. The last two are names that plain objects inherit, so a
        // lookup without an own-property check would find a value for them.
        for (const Page_Name of ['terms', 'Privacy', '', null, 'constructor', '__proto__']) {
          assert.deepEqual(json(await api('Master/GetPages', { Page_Name })).data, [], String(Page_Name));
        }
      });
    });

    test('Notification/FCMToken keeps each posted registration id', async () => {
      const body = { Id: 101, Type: 'Account', Device: 'phone-7', Firebase_Token_Id: 'tok-1' };
      const posted = json(await api('Notification/FCMToken', body));
      assert.equal(posted.status, 1);
      // No Device is posted here, and the stored entry is expected to hold null for it. The second
      // token is added after the first and does not replace it.
      await api('Notification/FCMToken', { Id: 201, Type: 'Employee', Firebase_Token_Id: 'tok-2' });
      const { pushTokens } = json(await control('GET', 'state'));
      assert.deepEqual(
        pushTokens.map((t: Record<string, unknown>) => [t['Id'], t['Type'], t['Device'], t['Firebase_Token_Id']]),
        [[101, 'Account', 'phone-7', 'tok-1'], [201, 'Employee', null, 'tok-2']],
      );
    });

    test('no reply or snapshot carries an account credential', async () => {
      // The hashes are read from the sample itself, because no endpoint may return them.
      const sample = loadSample();
      for (const entry of Object.values(sample.accounts)) {
        assert.ok(passwordMatches(DEMO_PASSWORD, entry.passwordHash), `${entry.row.place_Id}`);
        // Differs from the right password only in the case of its first letter, so the comparison
        // has to be case-sensitive.
        assert.ok(!passwordMatches('demo@1234', entry.passwordHash));
        const answer = await api('Master/GetAccount', { account_ID: entry.row.place_Id, delivery_Table: entry.row.delivery_Table });
        assert.equal(json(answer).data.length, 1);
        // The blocked flag sits beside the row in the stored entry, not inside it. Finding the
        // word in a reply would mean that the whole entry was sent instead of the row.
        assert.doesNotMatch(answer.text, /password|scrypt|blocked/i);
      }
      assert.doesNotMatch((await control('GET', 'state')).text, /passwordHash|scrypt\$/);
    });

    test('the sample accounts hold every role, one unapproved and one blocked', () => {
      const entries = Object.values(loadSample().accounts);
      const roles = new Set(entries.map((e) => e.row.account_Type));
      for (const role of ['CUSTOMER', 'BROKER/ADATIYA', 'RETAILOR', 'SUPPLIER', 'Sales Man', 'Counter Boy']) assert.ok(roles.has(role), role);
      // Exact counts, because other tests depend on which accounts are pending or blocked; a
      // second one in the sample would fail here first.
      assert.equal(entries.filter((e) => e.row.approved === false).length, 1);
      assert.equal(entries.filter((e) => e.blocked).length, 1);
      // A set drops duplicates, so equal sizes mean that all values differ. Ids are unique across
      // both tables, and mobile numbers must be unique because sign-in identifies an account by
      // number alone.
      assert.equal(new Set(entries.map((e) => e.row.place_Id)).size, entries.length);
      assert.equal(new Set(entries.map((e) => e.row.mobile)).size, entries.length);
    });

    test('requests the service cannot answer get an HTTP error with a JSON body', async () => {
      // Three groups: a body that is not a JSON object gives 400, and that includes an empty body
      // and an array; an unknown name gives 404; a known name with the wrong method gives 405. An
      // undefined body means that nothing is sent.
      const cases: [string, string, string | undefined, number][] = [
        ['POST', '/ws/api/Master/GetBrand', 'not json', 400],
        ['POST', '/ws/api/Master/GetBrand', '', 400],
        ['POST', '/ws/api/Master/GetBrand', '[1,2]', 400],
        ['POST', '/cloud/api/Application/Config', '{"Package_Name":', 400],
        ['POST', '/ws/api/Master/NoSuchThing', '{}', 404],
        ['POST', '/ws/api/Master/constructor', '{}', 404],
        ['GET', '/ws/api/Master/GetBrand', undefined, 405],
        ['POST', '/ws/api/Version', '{}', 405],
        ['GET', '/nothing/here', undefined, 404],
        ['GET', '/ws/img/no-such-picture.svg', undefined, 404],
        ['GET', '/ws/bimg/saree.svg', undefined, 404],
        ['GET', '/ws/secret/aarohi.svg', undefined, 404],
      ];
      for (const [method, target, body, status] of cases) {
        const answer = await call(port, method, target, { body, headers: { Origin: 'http://127.0.0.1:8100' } });
        assert.equal(answer.status, status, `${method} ${target}`);
        assert.equal(typeof json(answer).error, 'string');
        // A browser hides a cross-origin reply that lacks this header, so without it on errors the
        // app would see a bare network failure instead of the status and message.
        assert.equal(answer.headers['access-control-allow-origin'], 'http://127.0.0.1:8100');
      }
    });
  });

  describe('pictures', () => {
    test('every picture the sample data names is served, drawn with its name', async () => {
      // Each entry gives a folder, a file and the name that the drawing must show. The list is
      // built from live replies, so new sample rows are covered without a change here. Banners
      // with an empty picture path have nothing to fetch and are filtered out.
      const targets = [
        ['bimg', 'talmor-logo.svg', 'Talmor Silk Mills'],
        ...json(await api('Master/GetBrand', {})).data.map((b: Record<string, string>) => ['bimg', b['image_Path'], b['brand_Name']]),
        ...json(await api('Master/GetHomeBanner', { bannerType: 'Home', Type: 'Page' })).data
          .filter((b: Record<string, unknown>) => b['banner_Img_Path'] !== '')
          .map((b: Record<string, string>) => ['img', b['banner_Img_Path'], b['banner_Name']]),
        ...json(await api('Master/GetProductSubCategory', {})).data.map((s: Record<string, string>) => ['subcategory', s['image_Path'], s['sub_Category']]),
      ];
      // Guards against empty lists: with no rows the loop below would check little more than the
      // logo and still pass.
      assert.ok(targets.length > 12);
      for (const [folder, file, name] of targets) {
        const answer = await call(port, 'GET', `/ws/${folder}/${file}`);
        assert.equal(answer.status, 200, `${folder}/${file}`);
        assert.equal(answer.headers['content-type'], 'image/svg+xml');
        assert.match(answer.text, /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
        // The name is compared as it stands, without escaping. A sample name containing an
        // ampersand or an angle bracket would be served as a character reference and would not
        // match here.
        assert.ok(answer.text.includes(`>${name}</text>`), `${folder}/${file} shows ${name}`);
      }
    });

    test('a name with markup is drawn as text', async () => {
      // The array in a patch takes the place of the sample brands, so this is the one brand left
      // and its picture is looked up by the patched file name.
      await control('POST', 'state', { brands: [{ brand_ID: 9, brand_Name: '<script>alert(1)</script> & "Co"', image_Path: 'odd.svg' }] });
      const answer = await call(port, 'GET', '/ws/bimg/odd.svg');
      assert.equal(answer.status, 200);
      assert.doesNotMatch(answer.text, /<script/);
      assert.ok(answer.text.includes('&#60;script&#62;alert(1)&#60;/script&#62; &#38; &#34;Co&#34;'));
    });
  });

  describe('cross-origin access', () => {
    test('a preflight is allowed, from any origin', async () => {
      // A given origin is echoed back; without one the reply allows any with a star.
      for (const [origin, allowed] of [['http://127.0.0.1:8100', 'http://127.0.0.1:8100'], [undefined, '*']] as const) {
        const headers: Record<string, string> = { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,accept' };
        if (origin) headers['Origin'] = origin;
        // The preflight is answered without looking up the endpoint's method: Version takes GET
        // alone, yet a preflight that asks for POST gets 204 all the same.
        for (const target of ['/ws/api/Master/GetBrand', '/ws/api/Version', '/cloud/api/Application/Config', '/__control/reset']) {
          const answer = await call(port, 'OPTIONS', target, { headers });
          assert.equal(answer.status, 204, target);
          assert.equal(answer.headers['access-control-allow-origin'], allowed);
          assert.match(String(answer.headers['access-control-allow-methods']), /GET.*POST.*OPTIONS/);
          assert.match(String(answer.headers['access-control-allow-headers']), /Content-Type.*Accept/);
        }
      }
    });

    test('replies, scripted ones and the control interface carry the origin header', async () => {
      // Without times the script stays in force, so the GetBrand call in the loop gets the
      // scripted 503. The loop checks just the header, since the statuses differ from case to
      // case.
      await script({ path: 'Master/GetBrand', http: 503, body: { down: true } });
      const origin = { Origin: 'http://127.0.0.1:8100' };
      for (const [method, target, body] of [
        ['GET', '/myip.txt', undefined],
        ['POST', '/ws/api/Master/GetVideo', '{}'],
        ['POST', '/ws/api/Master/GetBrand', '{}'],
        ['GET', '/ws/bimg/aarohi.svg', undefined],
        ['GET', '/__control/log', undefined],
        ['GET', '/__control/nothing', undefined],
      ] as const) {
        const answer = await call(port, method, target, { body, headers: origin });
        assert.equal(answer.headers['access-control-allow-origin'], 'http://127.0.0.1:8100', target);
      }
    });
  });

  describe('request log', () => {
    test('keeps every request in order with its raw body, preflights included, control calls left out', async () => {
      // The odd spacing and the line break are deliberate: a log that parsed the body and wrote it
      // out again would lose them and fail the comparison.
      const raw = '{"userName":null,  "password":"",\n "device":"x"}';
      await call(port, 'OPTIONS', '/ws/api/User/Validate', { headers: { Origin: 'http://127.0.0.1:8100', 'Access-Control-Request-Method': 'POST' } });
      await call(port, 'POST', '/ws/api/User/Validate?from=app&tag=a&tag=b', { body: raw, headers: { Accept: 'application/json' } });
      // A control call between two ordinary ones. The version request after it still gets number
      // 3, which shows that control calls use up no number.
      await control('GET', 'held');
      await call(port, 'GET', '/ws/api/Version');

      const entries = await log();
      assert.deepEqual(entries.map((e) => [e.seq, e.method, e.path]), [
        [1, 'OPTIONS', '/ws/api/User/Validate'],
        [2, 'POST', '/ws/api/User/Validate'],
        [3, 'GET', '/ws/api/Version'],
      ]);
      assert.equal(entries[1].body, raw);
      // A key that appears once stays a string, while a repeated one becomes an array in the order
      // sent.
      assert.deepEqual(entries[1].query, { from: 'app', tag: ['a', 'b'] });
      assert.equal(entries[1].headers['content-type'], 'application/json');
      assert.equal(entries[1].headers['accept'], 'application/json');
      assert.equal(entries[2].body, '');
    });

    test('reset empties the log and starts the count again', async () => {
      await api('Master/GetBrand', {});
      await control('POST', 'reset');
      await api('Master/GetMaterial', {});
      assert.deepEqual((await log()).map((e) => [e.seq, e.path]), [[1, '/ws/api/Master/GetMaterial']]);
    });
  });

  describe('scripted answers', () => {
    test('a body that is not JSON, for the given number of requests', async () => {
      await script({ path: 'Master/GetSettings', raw: 'Server Error <html>', times: 2 });
      // The script covers two requests. Both get the raw text under status 200, the default when
      // the script names none, and the third call falls through to the normal reply.
      for (let i = 0; i < 2; i++) {
        const answer = await api('Master/GetSettings', {});
        assert.equal(answer.status, 200);
        assert.equal(answer.text, 'Server Error <html>');
        assert.throws(() => JSON.parse(answer.text));
      }
      assert.equal(json(await api('Master/GetSettings', {})).status, 1);
    });

    test('an HTTP error, a chosen envelope, or the normal reply under another status', async () => {
      // Three combinations: status and body together, a body alone, which goes out with 200, and a
      // status alone, which keeps the normal reply. The scripted envelope has status as the text
      // '1', and it must arrive as text, not turned into a number.
      await script({ path: 'Master/GetBrand', http: 500, body: { message: 'boom' } });
      await script({ path: 'Master/CartCount', body: { status: '1', data: [{ total: 9 }], trans: { returnValue: 1, returnMsg: '' } } });
      await script({ path: 'Master/GetVideo', http: 502 });

      const brand = await api('Master/GetBrand', {});
      assert.deepEqual([brand.status, json(brand)], [500, { message: 'boom' }]);
      const count = await api('Master/CartCount', { account_ID: 101, ref_User: 'CUSTOMER' });
      assert.deepEqual([count.status, json(count).status, json(count).data], [200, '1', [{ total: 9 }]]);
      const video = await api('Master/GetVideo', {});
      assert.equal(video.status, 502);
      assert.equal(json(video).status, 1);
    });

    test('the newest matching script wins; clearing a path removes its scripts', async () => {
      // A script path may leave out the area: GetBrand also matches Master/GetBrand. The newer
      // script is good for one request, so the first call gets it and the next two fall back to
      // the older one, which has no limit and lasts until it is cleared.
      await script({ path: 'GetBrand', body: { from: 'older' } });
      await script({ path: 'Master/GetBrand', body: { from: 'newer' }, times: 1 });
      assert.deepEqual(json(await api('Master/GetBrand', {})), { from: 'newer' });
      assert.deepEqual(json(await api('Master/GetBrand', {})), { from: 'older' });
      assert.deepEqual(json(await api('Master/GetBrand', {})), { from: 'older' });
      await script({ path: 'GetBrand', clear: true });
      assert.equal(json(await api('Master/GetBrand', {})).status, 1);
    });

    test('scripts reach the bootstrap file and the cloud service too', async () => {
      await script({ path: 'myip.txt', raw: 'one\ntwo' });
      await script({ path: 'Application/Config', body: { feedback: '0', list: [] } });
      assert.equal((await call(port, 'GET', '/myip.txt')).text, 'one\ntwo');
      assert.deepEqual(json(await post(port, '/cloud/api/Application/Config', { Package_Name: PACKAGE })), { feedback: '0', list: [] });
    });

    test('a preflight leaves a script to the request it precedes', async () => {
      // Limited to one use, so a preflight that consumed it would leave nothing for the real
      // request. The second POST then shows that the single use is spent.
      await script({ path: 'Master/GetBrand', http: 500, body: {}, times: 1 });
      const preflight = await call(port, 'OPTIONS', '/ws/api/Master/GetBrand', { headers: { Origin: 'http://x.test', 'Access-Control-Request-Method': 'POST' } });
      assert.equal(preflight.status, 204);
      assert.equal((await api('Master/GetBrand', {})).status, 500);
      assert.equal((await api('Master/GetBrand', {})).status, 200);
    });

    test('a delayed reply comes no sooner than asked', async () => {
      await script({ path: 'Master/GetMaterial', delayMs: 200 });
      const started = Date.now();
      const answer = await api('Master/GetMaterial', {});
      // Allows 10 ms less than the 200 asked for, because timers and the clock are rounded and may
      // seem to fire slightly early.
      assert.ok(Date.now() - started >= 190, `${Date.now() - started} ms`);
      assert.equal(json(answer).status, 1);
    });

    // The time limit turns a reply that is never released into a failure instead of an endless
    // wait.
    test('a held reply waits for its release while other requests are answered', { timeout: 10_000 }, async () => {
      await script({ path: 'Master/GetBrand', hold: true, times: 1 });
      await script({ path: 'Master/GetVideo', hold: true, body: { late: true } });
      let brandDone = false;
      // The request is started without being awaited. The comma expression sets the flag and
      // passes the answer on, so the flag shows whether the reply has already come.
      const brand = api('Master/GetBrand', {}).then((a) => ((brandDone = true), a));
      const video = api('Master/GetVideo', {});
      // The requests have been sent but may not have reached the server yet, so the test waits
      // until both are listed as held. Releasing earlier could miss one of them.
      await waitFor(async () => json(await control('GET', 'held')).length === 2);

      // Sorted because the two requests travel on separate connections and may arrive in either
      // order.
      assert.deepEqual(json(await control('GET', 'held')).sort(), ['/ws/api/Master/GetBrand', '/ws/api/Master/GetVideo']);
      assert.equal(json(await api('Master/GetMaterial', {})).status, 1);
      assert.equal(brandDone, false);

      assert.deepEqual(json(await control('POST', 'release', { path: 'Master/GetBrand' })), { released: 1 });
      const brandAnswer = await brand;
      // The script only holds the reply and gives no body, so what comes after the release is the
      // normal list of seven brands. The video script has a body of its own, which is sent on
      // release.
      assert.equal(json(brandAnswer).data.length, 7);
      assert.deepEqual(json(await control('GET', 'held')), ['/ws/api/Master/GetVideo']);

      // Without a path, release applies to every held reply; here just one is left.
      assert.deepEqual(json(await control('POST', 'release', {})), { released: 1 });
      assert.deepEqual(json(await video), { late: true });
      assert.deepEqual(json(await control('GET', 'held')), []);
    });

    test('release with a count answers the oldest held replies first', { timeout: 10_000 }, async () => {
      // With no limit on its uses, this script holds all three requests below.
      await script({ path: 'Version', hold: true });
      let answered = 0;
      const checks = [0, 1, 2].map(() => call(port, 'GET', '/ws/api/Version').then(() => answered++));
      await waitFor(async () => json(await control('GET', 'held')).length === 3);
      assert.deepEqual(json(await control('POST', 'release', { path: 'Version', count: 2 })), { released: 2 });
      await waitFor(async () => answered === 2);
      assert.deepEqual(json(await control('GET', 'held')), ['/ws/api/Version']);
      // A count of 0 is refused and releases nothing. The call after it frees the third reply,
      // without which the final wait would never finish.
      assert.equal((await control('POST', 'release', { count: 0 })).status, 400);
      await control('POST', 'release', {});
      await Promise.all(checks);
    });

    test('logs the browser build\'s usage reports', async () => {
      const res = await post(port, '/__analytics', { kind: 'view', name: 'LoginPage' });
      assert.equal(res.status, 204);
      // Unlike calls under the control path, usage reports are logged, although their path starts
      // with two underscores as well.
      const log = json(await control('GET', 'log')) as { path: string; body: string }[];
      assert.equal(log.at(-1)?.body, '{"kind":"view","name":"LoginPage"}');
    });

    test('reset drops held and delayed replies and forgets every script', { timeout: 10_000 }, async () => {
      await script({ path: 'Master/GetBrand', hold: true });
      // The delay is far longer than the time limit of the test, so the request can only end in
      // time because the reset cuts it off.
      await script({ path: 'Master/GetVideo', delayMs: 60_000 });
      // Turns a rejection into a plain value and attaches its handler at once. Otherwise the
      // dropped requests could count as unhandled rejections before the test gets to await them.
      const outcome = (p: Promise<Answer>) => p.then(() => 'answered', () => 'dropped');
      const held = outcome(api('Master/GetBrand', {}));
      const delayed = outcome(api('Master/GetVideo', {}));
      // Waits until both requests have arrived. A reset sent sooner would clear the scripts first,
      // and a late request would then get a normal answer.
      await waitFor(async () => (await log()).length === 2);
      await control('POST', 'reset');
      assert.deepEqual(await Promise.all([held, delayed]), ['dropped', 'dropped']);
      assert.deepEqual(json(await control('GET', 'held')), []);
      assert.equal(json(await api('Master/GetBrand', {})).status, 1);
      assert.equal(json(await api('Master/GetVideo', {})).status, 1);
    });

    test('a mutated script sends the normal reply with its rows or status made wrong, ids kept', async () => {
      // The unchanged rows serve as the baseline; each case states how a row should differ from
      // them. The modes objects and texts change numbers other than ids, and since brands have
      // none, their rows come back as they were.
      const brands = json(await api('Master/GetBrand', {})).data as Record<string, unknown>[];
      const cases: [string, (row: Record<string, unknown>) => unknown][] = [
        ['objects', (b) => ({ ...b })],
        ['texts', (b) => ({ ...b })],
        ['nulls', (b) => ({ brand_ID: b['brand_ID'], brand_Name: null, image_Path: null })],
      ];
      for (const [mutate, expected] of cases) {
        await script({ path: 'Master/GetBrand', mutate, times: 1 });
        const reply = json(await api('Master/GetBrand', {}));
        assert.deepEqual([reply.status, reply.trans], [1, { returnValue: 1, returnMsg: 'Success' }], mutate);
        assert.deepEqual(reply.data, brands.map(expected), mutate);
      }

      // Brands carry no number but their ids; a cart line carries quantities and prices.
      const cartBody = { account_ID: 101, ref_User: 'CUSTOMER' };
      const line = json(await api('Master/CartView', cartBody)).data[0];
      // Picks the numeric fields of a cart line that are not ids. A key ending in _id, in any
      // letter case, is left alone by the mutations and so is excluded here too.
      const numbers = Object.keys(line).filter((k) => typeof line[k] === 'number' && !/_id$/i.test(k));
      // Without this, a cart line with no such numbers would make the comparisons below pass
      // without testing anything.
      assert.ok(numbers.length > 0, JSON.stringify(line));
      const changed: [string, (n: number) => unknown][] = [
        ['objects', (n) => ({ value: n })],
        ['texts', (n) => `${n} pcs`],
      ];
      for (const [mutate, change] of changed) {
        await script({ path: 'Master/CartView', mutate, times: 1 });
        const got = json(await api('Master/CartView', cartBody)).data[0];
        // Starts from the original line and replaces just the numeric fields: a 3 is expected as
        // an object whose value is 3, or as the text 3 pcs. Everything else has to be unchanged.
        assert.deepEqual(got, { ...line, ...Object.fromEntries(numbers.map((k) => [k, change(line[k])])) }, mutate);
      }

      await script({ path: 'Master/GetBrand', mutate: 'rows1000', times: 1 });
      const many = json(await api('Master/GetBrand', {})).data as { brand_ID: number; brand_Name: string }[];
      // Seven real brands are filled up to 1,000. The originals come first and untouched, and
      // index 7, the first added row, is a copy of the first brand with the new id 100,001. New
      // ids are needed so that all 1,000 stay distinct.
      assert.equal(many.length, 1000);
      assert.deepEqual(many.slice(0, 7), brands);
      assert.equal(new Set(many.map((b) => b.brand_ID)).size, 1000);
      assert.deepEqual(many[7], { ...brands[0], brand_ID: 100_001 });

      // In turn: numbers as objects, then every text null; texts for numbers on 1,000 rows.
      await script({ path: 'Master/CartView', mutate: ['objects', 'nulls'], times: 1 });
      const both = json(await api('Master/CartView', cartBody)).data[0];
      for (const [key, value] of Object.entries(line)) {
        // Traces the two steps for one field: an id is kept; a number has already become an object
        // when the nulls step runs, so it is passed over; any other value is expected to be null.
        const expected = /_id$/i.test(key) ? value : typeof value === 'number' ? { value } : null;
        assert.deepEqual(both[key], expected, key);
      }
      await script({ path: 'Master/CartView', mutate: ['texts', 'rows1000'], times: 1 });
      const lines = json(await api('Master/CartView', cartBody)).data;
      assert.equal(lines.length, 1000);
      assert.equal(lines[0][numbers[0]], `${line[numbers[0]]} pcs`);

      // This mutation turns the envelope status from the number 1 into the text '1' and leaves the
      // rows alone. It can be combined with an HTTP status, which is separate from the envelope's.
      await script({ path: 'Master/GetBrand', mutate: 'statusText', http: 500, times: 1 });
      const text = await api('Master/GetBrand', {});
      assert.deepEqual([text.status, json(text).status, json(text).data], [500, '1', brands]);

      // Nothing to change: an empty list stays empty, a text file stays as it is.
      await control('POST', 'state', { brands: [] });
      await script({ path: 'Master/GetBrand', mutate: 'rows1000', times: 1 });
      assert.deepEqual(json(await api('Master/GetBrand', {})).data, []);
      const bootstrap = (await call(port, 'GET', '/myip.txt')).text;
      await script({ path: 'myip.txt', mutate: 'nulls', times: 1 });
      assert.equal((await call(port, 'GET', '/myip.txt')).text, bootstrap);
    });

    test('a mutated script changes only the reply: the request still acts', async () => {
      const body = { account_ID: 101, ref_User: 'CUSTOMER' };
      // In this test the name stands for a number of rows and hides the imported hook of the same
      // name.
      const before = json(await api('Master/CartView', body)).data.length;
      const [line] = json(await api('Master/CartView', body)).data;
      await script({ path: 'Master/CartRemove', mutate: 'nulls', times: 1 });
      // The reply to the removal is altered, yet the row really goes: the cart is one line shorter
      // afterwards. A plain scripted body would not show this.
      assert.equal(json(await api('Master/CartRemove', { ...body, cart_ID: line.cart_ID })).status, 1);
      assert.equal(json(await api('Master/CartView', body)).data.length, before - 1);
    });

    test('malformed scripts are refused', async () => {
      // Grouped by rule: a path is required; times must be a whole number of at least 1; fields
      // must have the right type and range; and raw, body, drop and mutate exclude one another in
      // the pairs listed. A list of mutations is refused if it is empty or if one name in it is
      // unknown.
      const cases: unknown[] = [
        {},
        { path: '' },
        { path: 'Master/GetBrand', times: 0 },
        { path: 'Master/GetBrand', times: 1.5 },
        { path: 'Master/GetBrand', http: 99 },
        { path: 'Master/GetBrand', http: '500' },
        { path: 'Master/GetBrand', raw: 5 },
        { path: 'Master/GetBrand', raw: 'x', body: {} },
        { path: 'Master/GetBrand', delayMs: -1 },
        { path: 'Master/GetBrand', hold: 'yes' },
        { path: 'Master/GetBrand', drop: 'yes' },
        { path: 'Master/GetBrand', drop: true, body: {} },
        { path: 'Master/GetBrand', mutate: 'numbers' },
        { path: 'Master/GetBrand', mutate: [] },
        { path: 'Master/GetBrand', mutate: ['nulls', 'numbers'] },
        { path: 'Master/GetBrand', mutate: 'nulls', body: {} },
        { path: 'Master/GetBrand', mutate: 'nulls', raw: 'x' },
        { path: 'Master/GetBrand', mutate: 'nulls', drop: true },
      ];
      for (const definition of cases) assert.equal((await control('POST', 'script', definition)).status, 400, JSON.stringify(definition));
      assert.equal((await call(port, 'POST', '/__control/script', { body: 'nope' })).status, 400);
      // None of the refused definitions may have been stored in part; otherwise this call would
      // get a scripted reply.
      assert.equal(json(await api('Master/GetBrand', {})).status, 1);
    });
  });

  describe('state', () => {
    test('a patch merges into the data the endpoints answer from, until reset', async () => {
      // Objects are merged level by level, so naming one field keeps its neighbours, but an array
      // replaces the old one whole. After this patch the account still has its firm name, while
      // the seven brands have become one.
      const patch = {
        version: { version: '1.0.4' },
        settings: { is_Login_Otp: 1 },
        accounts: { '101': { row: { approved: false } } },
        brands: [{ brand_ID: 42, brand_Name: 'Only Brand', image_Path: 'only.svg' }],
      };
      assert.deepEqual(json(await control('POST', 'state', patch)), { ok: true });

      const version = json(await call(port, 'GET', '/ws/api/Version')).data[0];
      // The expectation is the sample with a single field changed, so losing or altering any other
      // field of the record would fail.
      assert.deepEqual(version, { ...loadSample().version, version: '1.0.4' });
      const settings = json(await api('Master/GetSettings', {})).data[0];
      assert.equal(settings.is_Login_Otp, 1);
      assert.equal(settings.app_Msg_Heading, 'Talmor Silk Mills');
      const account = json(await api('Master/GetAccount', { account_ID: 101, delivery_Table: 'Account' })).data[0];
      assert.equal(account.approved, false);
      assert.equal(account.firmName, 'Shree Laxmi Textiles');
      assert.deepEqual(json(await api('Master/GetBrand', {})).data.map((b: { brand_ID: number }) => b.brand_ID), [42]);

      await control('POST', 'reset');
      assert.equal(json(await call(port, 'GET', '/ws/api/Version')).data[0].version, '1.0.3');
      assert.equal(json(await api('Master/GetAccount', { account_ID: 101, delivery_Table: 'Account' })).data[0].approved, true);
      assert.equal(json(await api('Master/GetBrand', {})).data.length, 7);
    });

    test('the hostile seed marks every shown text and address, keeps codes, ids, numbers and the config, until reset', async () => {
      // The reply lists what was done: how many texts and addresses were changed, the marker text,
      // and the addresses used. The checks below take their expected values from it instead of
      // repeating them.
      const seeded = json(await control('POST', 'seed', { name: 'hostile' }));
      assert.ok(seeded.changed.texts > 20 && seeded.changed.addresses > 10, JSON.stringify(seeded.changed));
      assert.match(seeded.text, /<img src=x onerror=/);

      const brand = json(await api('Master/GetBrand', {})).data[0];
      assert.equal(brand.brand_ID, 1);
      // The marker is put in front of the original text with a space between, so the row can still
      // be recognised. Addresses are replaced outright by one from the list.
      assert.equal(brand.brand_Name, `${seeded.text} Aarohi`);
      assert.ok(seeded.addresses.includes(brand.image_Path), brand.image_Path);
      const settings = json(await api('Master/GetSettings', {})).data[0];
      assert.ok(settings.app_Msg_Heading.startsWith(seeded.text));
      assert.ok(seeded.addresses.includes(settings.nav_Header));
      // This value names a page that the app acts on and is not shown as text, so the seed must
      // leave it alone, just like ids, switches, account types and mobile numbers.
      assert.equal(settings.mobileHomePage, 'DashboardPage');
      assert.equal(settings.is_Catalog_Pdf_Share, 1);
      const account = json(await api('Master/GetAccount', { account_ID: 101, delivery_Table: 'Account' })).data[0];
      assert.equal(account.firmName, `${seeded.text} Shree Laxmi Textiles`);
      assert.equal(account.account_Type, 'CUSTOMER');
      assert.equal(account.mobile, '9800000101');
      // The cloud configuration still points at this service.
      const cloud = json(await post(port, '/cloud/api/Application/Config', { Package_Name: 'com.corvyn.talmorsilkmills' }));
      assert.match(cloud.list[0].service_Url, /^http:\/\/127\.0\.0\.1:\d+\/ws\/$/);

      assert.equal((await control('POST', 'seed', { name: 'other' })).status, 400);
      await control('POST', 'reset');
      assert.equal(json(await api('Master/GetBrand', {})).data[0].brand_Name, 'Aarohi');
    });

    test('a patch reaching for a prototype is refused whole', async () => {
      // Written as JSON text, because __proto__ in an object literal sets the prototype instead of
      // creating a key, and JSON.stringify would then leave it out. JSON.parse does create it as
      // an ordinary key, which is the input wanted here.
      const refused = [
        '{"settings": {"is_Login_Otp": 1}, "__proto__": {"polluted": true}}',
        '{"accounts": {"101": {"constructor": {"prototype": {"polluted": true}}}}}',
        '[1]',
        'null',
      ];
      for (const body of refused) assert.equal((await call(port, 'POST', '/__control/state', { body })).status, 400, body);
      // A fresh object would inherit the property if the merge had reached the shared prototype.
      assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
      // The first refused body also held a valid change to this switch. That it is still false
      // shows that a patch is checked in full before any part of it is applied.
      assert.equal(json(await api('Master/GetSettings', {})).data[0].is_Login_Otp, false);
    });
  });
});

describe('without the control interface', () => {
  let demo: RunningDemo;
  before(async () => {
    // The control option is left out rather than set to false, so this also checks that the
    // interface is off by default.
    demo = await startDemo({ port: 0 });
  });
  after(() => demo.close());

  test('the control paths do not exist and nothing is logged or scripted', async () => {
    const port = demo.ports.service;
    for (const [method, name] of [['POST', 'reset'], ['GET', 'log'], ['POST', 'script'], ['GET', 'held'], ['GET', 'state'], ['POST', 'state']]) {
      // All the POST calls carry a script that would be valid, so the normal brand reply after the
      // loop shows that it was not taken in. The star in the allowed origin comes from sending no
      // Origin header.
      const body = method === 'POST' ? '{"path":"Master/GetBrand","http":500}' : undefined;
      const answer = await call(port, method, `/__control/${name}`, { body });
      assert.equal(answer.status, 404, name);
      assert.equal(answer.headers['access-control-allow-origin'], '*');
    }
    const brand = await call(port, 'POST', '/ws/api/Master/GetBrand', { body: '{}' });
    assert.equal(json(brand).status, 1);
  });
});

describe('serving the built app', () => {
  let demo: RunningDemo;
  let workDir: string;
  const index = '<!doctype html><title>app</title>';

  before(async () => {
    // The app lives in a subfolder of the temporary folder and secret.txt lies next to that
    // subfolder. One step up from the app would therefore reach it, which the path test below
    // tries.
    workDir = mkdtempSync(path.join(tmpdir(), 'demo-app-'));
    const appDir = path.join(workDir, 'browser');
    mkdirSync(path.join(appDir, 'assets', 'imgs'), { recursive: true });
    writeFileSync(path.join(appDir, 'index.html'), index);
    writeFileSync(path.join(appDir, 'main-ABC123.js'), 'console.log(1)');
    writeFileSync(path.join(appDir, 'styles-XYZ.css'), 'body{}');
    writeFileSync(path.join(appDir, 'assets', 'imgs', 'logo.svg'), '<svg/>');
    writeFileSync(path.join(workDir, 'secret.txt'), 'outside the app');
    // With an app folder the demo listens on two ports, one for the service and one for the app;
    // both are chosen by the system.
    demo = await startDemo({ port: 0, appDir, appPort: 0 });
  });
  after(async () => {
    // The server is closed before its folder is deleted, so it never serves from a folder that is
    // being removed.
    await demo.close();
    rmSync(workDir, { recursive: true, force: true });
  });

  test('files with their types, and the shell for app addresses', async () => {
    const port = demo.ports.app as number;
    assert.notEqual(port, demo.ports.service);
    // Each case gives the target, status, type and body, where undefined means that the body is
    // not compared. A path without a file extension gets the start page, so that reloading an
    // address inside the app works. An absent file with an extension gets a 404, because a page
    // sent in place of a script would only confuse the browser.
    const cases: [string, number, string, string | undefined][] = [
      ['/', 200, 'text/html; charset=utf-8', index],
      ['/index.html', 200, 'text/html; charset=utf-8', index],
      ['/catalog-view', 200, 'text/html; charset=utf-8', index],
      ['/pages/deep/link?x=1', 200, 'text/html; charset=utf-8', index],
      ['/main-ABC123.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/styles-XYZ.css', 200, 'text/css; charset=utf-8', 'body{}'],
      ['/assets/imgs/logo.svg', 200, 'image/svg+xml', '<svg/>'],
      ['/missing.js', 404, 'application/json; charset=utf-8', undefined],
      ['/assets/imgs/missing.png', 404, 'application/json; charset=utf-8', undefined],
    ];
    for (const [target, status, type, body] of cases) {
      const answer = await call(port, 'GET', target);
      assert.equal(answer.status, status, target);
      assert.equal(answer.headers['content-type'], type, target);
      if (body !== undefined) assert.equal(answer.text, body, target);
      const shell = body === index;
      // The start page may be stored but must be checked with the server before reuse, since its
      // address stays the same from build to build. Other files are expected to carry no such
      // header.
      assert.equal(answer.headers['cache-control'], shell ? 'no-cache' : undefined, target);
    }
  });

  test('no path leaves the app folder', async () => {
    const port = demo.ports.app as number;
    // Plain dots, encoded dots, encoded slashes, a null character, and a percent sequence that is
    // cut short and makes decodeURIComponent throw. Either a 404 or the start page is acceptable;
    // what matters is that the text outside the folder does not appear and that the server still
    // answers.
    for (const target of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2f..%2fsecret.txt', '/%00', '/%E0%A4%A']) {
      const answer = await call(port, 'GET', target);
      assert.doesNotMatch(answer.text, /outside the app/, target);
      assert.ok(answer.status === 404 || answer.text === index, `${target}: ${answer.status}`);
    }
  });

  test('sent compressed only when asked to, and only text files a client accepts so', async () => {
    // A second server on the same folder, so that the one without compression can be compared with
    // it in the last case.
    const compressing = await startDemo({ port: 0, appDir: path.join(workDir, 'browser'), appPort: 0, compress: true });
    try {
      // Each case gives the port, target, Accept-Encoding, expected coding and decoded text. A q
      // of 0 rules a coding out, so br;q=0 with gzip ends in gzip. SVG counts as text and is
      // compressed as well.
      const cases: [number, string, string, string | undefined, string][] = [
        [compressing.ports.app as number, '/main-ABC123.js', 'gzip, deflate, br', 'br', 'console.log(1)'],
        [compressing.ports.app as number, '/styles-XYZ.css', 'gzip', 'gzip', 'body{}'],
        [compressing.ports.app as number, '/catalog-view', 'br;q=0, gzip', 'gzip', index],
        [compressing.ports.app as number, '/main-ABC123.js', 'identity', undefined, 'console.log(1)'],
        [compressing.ports.app as number, '/assets/imgs/logo.svg', 'br', 'br', '<svg/>'],
        [demo.ports.app as number, '/main-ABC123.js', 'gzip, deflate, br', undefined, 'console.log(1)'],
      ];
      for (const [port, target, accepted, encoding, text] of cases) {
        const what = `${port === demo.ports.app ? 'plain' : 'compressing'} ${target} (${accepted})`;
        const answer = await call(port, 'GET', target, { headers: { 'Accept-Encoding': accepted } });
        assert.equal(answer.status, 200, what);
        assert.equal(answer.headers['content-encoding'], encoding, what);
        // The length header must give the size as sent, not the size of the original file, or a
        // client would wait for bytes that never come or cut the body short.
        assert.equal(Number(answer.headers['content-length']), answer.raw.length, what);
        const decoded = encoding === 'br' ? brotliDecompressSync(answer.raw) : encoding === 'gzip' ? gunzipSync(answer.raw) : answer.raw;
        assert.equal(decoded.toString('utf8'), text, what);
        // HEAD must announce the same length as GET while sending no body.
        const head = await call(port, 'HEAD', target, { headers: { 'Accept-Encoding': accepted } });
        assert.equal(head.headers['content-length'], answer.headers['content-length'], what);
        assert.equal(head.raw.length, 0, what);
      }
    } finally {
      // Runs even when an assertion fails; a server left open would keep the test process from
      // ending.
      await compressing.close();
    }
  });

  test('the coding taken from Accept-Encoding', () => {
    // Brotli is preferred whenever the client accepts it at all: with br at 0.5 and gzip at 1 the
    // choice is still br. A q of 0 means refused, names are matched in any letter case, and
    // deflate alone leads to no coding.
    const cases: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['gzip, deflate', 'gzip'],
      ['gzip, deflate, br, zstd', 'br'],
      ['BR;q=0.5, gzip;q=1', 'br'],
      ['br;q=0, gzip;q=0', undefined],
      ['deflate, identity', undefined],
    ];
    for (const [accepted, expected] of cases) assert.equal(encodingFor(accepted), expected, String(accepted));
  });

  test('a missing app folder stops the start', async () => {
    // The start is expected to fail outright, so there is no running server to close here.
    await assert.rejects(startDemo({ port: 0, appDir: path.join(workDir, 'nope'), appPort: 0 }), /App folder not found/);
  });
});

describe('command-line options', () => {
  test('flags, environment and defaults', () => {
    // Each case gives the arguments, the environment and the options to compare; options not named
    // are not checked. Flags win over the environment, which wins over the defaults. When only the
    // app port is given, the service takes the next number: 8200 leads to 8201.
    const cases: [string[], NodeJS.ProcessEnv, object][] = [
      [[], {}, { host: '127.0.0.1', port: 8101, control: false, appPort: 8100 }],
      [['--test'], {}, { control: true }],
      [['--compress'], {}, { compress: true }],
      [[], {}, { compress: undefined }],
      [[], { DEMO_CONTROL: '1' }, { control: true }],
      [[], { DEMO_CONTROL: '0' }, { control: false }],
      [[], { DEMO_PORT: '9000', APP_PORT: '9001' }, { port: 9000, appPort: 9001 }],
      [['--port', '7000', '--app-port=7001'], { DEMO_PORT: '9000', APP_PORT: '9001' }, { port: 7000, appPort: 7001 }],
      [['--port', '0'], {}, { port: 0 }],
      [[], { APP_PORT: '8200' }, { port: 8201, appPort: 8200 }],
      [['--app-port', '8300'], {}, { port: 8301, appPort: 8300 }],
      [['--app-dir', 'dist/demo/browser', '--host', '::1'], {}, { appDir: 'dist/demo/browser', host: '::1' }],
    ];
    for (const [argv, env, expected] of cases) {
      const options = parseOptions(argv, env);
      for (const [key, value] of Object.entries(expected)) assert.deepEqual(options[key as keyof typeof options], value, `${argv} ${JSON.stringify(env)} ${key}`);
    }
    assert.equal(parseOptions([], {}).appDir, undefined);
  });

  test('bad options are refused', () => {
    // Port numbers must be plain digits up to 65535: 1e3 is refused although Number would read it
    // as 1000. The flags test and compress take no value, so even =1 is an error.
    for (const argv of [['--port'], ['--port', 'abc'], ['--port', '70000'], ['--port', '-1'], ['--app-port', '1e3'], ['--verbose'], ['--test=1'], ['--compress=1']]) {
      assert.throws(() => parseOptions(argv, {}), OptionsError, argv.join(' '));
    }
    // Values from the environment go through the same check as flags, and a bad one is not
    // silently replaced by the default.
    assert.throws(() => parseOptions([], { DEMO_PORT: 'x' }), OptionsError);
  });
});

/**
 * Polls until the check returns true. It tries 200 times with 10 ms between, so it gives up after
 * about two seconds plus the time the checks take. It throws instead of returning false, so a
 * caller cannot overlook the failure, and an error inside the check ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not reached');
}

describe('endpoint tables', () => {
  test('an endpoint named by two areas is refused, not silently overwritten', () => {
    // The clash is between the first and the third table, so comparing neighbouring tables would
    // not be enough. Merging with a plain spread would let the last one win without a word; the
    // error names the endpoint instead.
    const a = { 'Master/X': () => ok() };
    assert.throws(() => joinEndpoints(a, { 'Master/Y': () => ok() }, { 'Master/X': () => ok() }), /Master\/X is defined twice/);
    // Tables without a shared name are joined in the order given, with the keys of the first one
    // in front.
    assert.deepEqual(Object.keys(joinEndpoints(a, { 'Master/Y': () => ok() })), ['Master/X', 'Master/Y']);
  });
});
