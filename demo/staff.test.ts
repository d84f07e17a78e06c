/*
 * Exercises the password, attendance and page endpoints over real HTTP against one demo server
 * shared by the whole suite. Before each test the clock is set back and the control reset restores
 * the tables, so no test leans on what another left behind. Requests go through api to call, which
 * yields the parsed reply, and refusal reduces that to a message or null. Time moves by assigning
 * clock: the server was given a function that reads the variable, so the next request sees the new
 * value.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ALREADY_IN, ALREADY_OUT, BAD_DATE, NO_POSITION, UNKNOWN_EMPLOYEE, serviceDate } from './endpoints/attendance.ts';
import { NO_ACCOUNT, NO_NEW_PASSWORD, PASSWORD_UPDATED, WRONG_PASSWORD } from './endpoints/password.ts';
import { startDemo, type RunningDemo } from './server.ts';

// The account screens' endpoints: password change, staff attendance and the information pages.
const DEMO_PASSWORD = 'Demo@1234';
/**
 * Sent as a number in some requests and as text in others, since the endpoints have to accept both
 * forms of an id.
 */
const COUNTER_BOY = 202;
const CUSTOMER_ACCOUNT_ID = 5001;

// 23:45 on 27 Dec in UTC is already 28 Dec, 05:15 AM, where the wholesaler works.
let clock = new Date('2026-12-27T23:45:00Z');

/**
 * A refused request still carries status 1; the refusal shows in trans, where returnValue is -500
 * and returnMsg holds the text.
 */
interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any[];
  trans: { returnValue: number; returnMsg: string };
}

/**
 * Posts the body as JSON and resolves with the parsed answer. The HTTP status is not looked at, so
 * tests judge by the reply's own fields.
 */
function call(port: number, path: string, body: unknown): Promise<Reply> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, as the header requires; characters would come out short for
    // non-ASCII text. With agent false each call has its own connection instead of a pooled one.
    const req = request(
      { host: '127.0.0.1', port, method: 'POST', path, agent: false, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Chunks are joined before decoding, because a multi-byte character may be split across
        // two of them.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Reply));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('account screens', () => {
  let demo: RunningDemo;
  const api = (name: string, body: unknown) => call(demo.ports.service, `/ws/api/${name}`, body);
  // Null stands for "not refused", so comparing with null is how the tests check that a request
  // was accepted.
  const refusal = (reply: Reply) => (reply.trans.returnValue === -500 ? reply.trans.returnMsg : null);

  before(async () => {
    // Port 0 lets the suite run beside a demo on the default port. Control must be on, or the
    // reset before each test would find no handler.
    demo = await startDemo({ port: 0, control: true, now: () => clock });
  });
  beforeEach(async () => {
    clock = new Date('2026-12-27T23:45:00Z');
    await call(demo.ports.service, '/__control/reset', {});
  });
  // The promise is returned so the runner waits for it; a server left listening would keep the
  // process alive.
  after(() => demo.close());

  describe('password change', () => {
    test('refuses what it cannot take, with the text the app shows', async () => {
      // The first wrong password differs from the right one in the case of its first letter alone,
      // so the comparison must be case-sensitive.
      const cases: [string, unknown, string][] = [
        ['wrong current password', { account_ID: CUSTOMER_ACCOUNT_ID, cur_Password: 'demo@1234', Password: 'New@5678' }, WRONG_PASSWORD],
        ['current password missing', { account_ID: CUSTOMER_ACCOUNT_ID, Password: 'New@5678' }, WRONG_PASSWORD],
        ['unknown account', { account_ID: 999, cur_Password: DEMO_PASSWORD, Password: 'New@5678' }, NO_ACCOUNT],
        ['a place id is not the trading account', { account_ID: 101, cur_Password: DEMO_PASSWORD, Password: 'New@5678' }, NO_ACCOUNT],
        ['empty new password', { account_ID: CUSTOMER_ACCOUNT_ID, cur_Password: DEMO_PASSWORD, Password: '' }, NO_NEW_PASSWORD],
      ];
      for (const [name, body, message] of cases) {
        const reply = await api('Master/AccountPassword', body);
        assert.equal(reply.status, 1, name);
        assert.equal(refusal(reply), message, name);
      }
    });

    test('a change takes effect: the old password is refused next time, the new one accepted', async () => {
      // Two spaces count as a password: just the empty text is refused, and nothing is trimmed.
      // The id goes as text here and as a number below.
      const first = await api('Master/AccountPassword', { account_ID: String(CUSTOMER_ACCOUNT_ID), cur_Password: DEMO_PASSWORD, Password: '  ' });
      assert.deepEqual(first.trans, { returnValue: 1, returnMsg: PASSWORD_UPDATED });
      const again = await api('Master/AccountPassword', { account_ID: CUSTOMER_ACCOUNT_ID, cur_Password: DEMO_PASSWORD, Password: 'x' });
      assert.equal(refusal(again), WRONG_PASSWORD);
      // Succeeds only if the two spaces were stored unchanged and the refused attempt above did
      // not set "x".
      const back = await api('Master/AccountPassword', { account_ID: CUSTOMER_ACCOUNT_ID, cur_Password: '  ', Password: DEMO_PASSWORD });
      assert.equal(refusal(back), null);
    });
  });

  describe('attendance', () => {
    // The two checks use different key names, so one's position cannot stand in for the other's.
    const position = { Login_latitude: '21.5', Login_longitude: '72.25' };
    const leaving = { Logout_latitude: '21.5', Logout_longitude: '72.25' };

    test('a day: nothing, then the check-in, then the check-out, counted on the wholesaler\'s calendar', async () => {
      assert.equal(serviceDate(clock), '2026-12-28');
      // The sample has days for this employee, 21 to 24 December, but none for the 28th.
      assert.deepEqual((await api('User/TodayAttendance', { Employee_ID: COUNTER_BOY })).data, []);

      assert.equal(refusal(await api('User/CheckIn', { Employee_ID: COUNTER_BOY, ...position })), null);
      const checkedIn = (await api('User/TodayAttendance', { Employee_ID: String(COUNTER_BOY) })).data;
      assert.deepEqual(checkedIn, [{ attedance_Date_Chr: '28/12/2026', check_In_Chr: '05:15 AM', check_Out_Chr: null }]);

      // 12:40 UTC is 18:10 at the wholesaler's, five and a half hours ahead and still the 28th, so
      // this check-in is a second one.
      clock = new Date('2026-12-28T12:40:00Z');
      assert.equal(refusal(await api('User/CheckIn', { Employee_ID: COUNTER_BOY, ...position })), ALREADY_IN);
      assert.equal(refusal(await api('User/CheckOut', { Employee_ID: COUNTER_BOY, ...leaving })), null);
      assert.equal(refusal(await api('User/CheckOut', { Employee_ID: COUNTER_BOY, ...leaving })), ALREADY_OUT);
      const [day] = (await api('User/TodayAttendance', { Employee_ID: COUNTER_BOY })).data;
      // Still the first time: the refused check-in at 06:10 PM did not overwrite it.
      assert.equal(day.check_In_Chr, '05:15 AM');
      assert.equal(day.check_Out_Chr, '06:10 PM');

      // The next day starts empty.
      clock = new Date('2026-12-28T19:00:00Z');
      // 19:00 UTC is 00:30 on the 29th there, although the UTC date is still the 28th; a day
      // counted in UTC would return the earlier row.
      assert.deepEqual((await api('User/TodayAttendance', { Employee_ID: COUNTER_BOY })).data, []);
    });

    test('a check-out without a check-in is kept alone', async () => {
      // Nothing was checked in after the reset, so the check-out has to create the day's row
      // itself.
      await api('User/CheckOut', { Employee_ID: COUNTER_BOY, ...leaving });
      const [day] = (await api('User/TodayAttendance', { Employee_ID: COUNTER_BOY })).data;
      assert.equal(day.check_In_Chr, null);
      assert.equal(day.check_Out_Chr, '05:15 AM');
    });

    test('refuses a check without an employee or a position, and changes nothing', async () => {
      // "NaN" arrives as text, so being present is not enough: the value must be a usable number.
      // The last row sends check-in keys to the check-out.
      const cases: [string, string, unknown, string][] = [
        ['empty body', 'User/CheckIn', {}, UNKNOWN_EMPLOYEE],
        ['unknown employee', 'User/CheckOut', { Employee_ID: 999, ...leaving }, UNKNOWN_EMPLOYEE],
        ['no position', 'User/CheckIn', { Employee_ID: COUNTER_BOY }, NO_POSITION],
        ['a position that is not a number', 'User/CheckIn', { Employee_ID: COUNTER_BOY, Login_latitude: 'NaN', Login_longitude: '72.25' }, NO_POSITION],
        ['the other check\'s keys', 'User/CheckOut', { Employee_ID: COUNTER_BOY, ...position }, NO_POSITION],
      ];
      for (const [name, path, body, message] of cases) {
        assert.equal(refusal(await api(path, body)), message, name);
      }
      // An empty day shows that none of the refused calls left a row behind.
      assert.deepEqual((await api('User/TodayAttendance', { Employee_ID: COUNTER_BOY })).data, []);
      // Reading without an employee gives an empty list, whereas a check without one is refused.
      assert.deepEqual((await api('User/TodayAttendance', {})).data, []);
    });

    test('the search finds the days of the range, an empty date leaving its end open', async () => {
      // Adds the 28th to the four sample days, so an open end can be seen to reach today's row.
      await api('User/CheckIn', { Employee_ID: COUNTER_BOY, ...position });
      const days = async (from: unknown, to: unknown) =>
        (await api('User/SearchAttendance', { Employee_ID: COUNTER_BOY, From_Attedance_Date: from, To_Attedance_Date: to })).data.map(
          (d: { attedance_Date_Chr: string }) => d.attedance_Date_Chr,
        );
      // Both ends are inclusive: 22 to 23 finds two days. A range whose start lies after its end
      // finds none and is not refused. Queries use year-first dates, replies day-first ones, and
      // the lists also fix the order, oldest first.
      const cases: [unknown, unknown, string[]][] = [
        ['', '', ['21/12/2026', '22/12/2026', '23/12/2026', '24/12/2026', '28/12/2026']],
        ['', '2026-12-22', ['21/12/2026', '22/12/2026']],
        ['2026-12-23', '', ['23/12/2026', '24/12/2026', '28/12/2026']],
        ['2026-12-22', '2026-12-23', ['22/12/2026', '23/12/2026']],
        ['2026-12-24', '2026-12-21', []],
      ];
      for (const [from, to, expected] of cases) {
        assert.deepEqual(await days(from, to), expected, `${from} .. ${to}`);
      }
      // Equal ends select a single day, here a sample row that was never checked out.
      const unfinished = (await api('User/SearchAttendance', { Employee_ID: COUNTER_BOY, From_Attedance_Date: '2026-12-23', To_Attedance_Date: '2026-12-23' })).data;
      assert.deepEqual(unfinished, [{ attedance_Date_Chr: '23/12/2026', check_In_Chr: '10:05 AM', check_Out_Chr: null }]);
      assert.deepEqual((await api('User/SearchAttendance', { Employee_ID: 201, From_Attedance_Date: '', To_Attedance_Date: '' })).data, []);
      // The day-first form seen in replies is not taken as input, and it is refused rather than
      // treated as an open end.
      const badDate = await api('User/SearchAttendance', { Employee_ID: COUNTER_BOY, From_Attedance_Date: '23/12/2026', To_Attedance_Date: '' });
      assert.equal(refusal(badDate), BAD_DATE);
    });
  });

  describe('information pages', () => {
    test('one row per known page name, none otherwise', async () => {
      for (const name of ['About', 'Contact', 'Support', 'Terms']) {
        const [row, ...rest] = (await api('Master/GetPages', { Page_Name: name })).data;
        assert.equal(rest.length, 0, name);
        assert.equal(typeof row.page_Content, 'string', name);
        assert.ok(row.page_Content.includes('\n'), `${name} has paragraphs`);
      }
      // Names match exactly, hence none for "about". "constructor" exists on plain objects by
      // inheritance, and ["About"] turns into "About" when used as a key, so a bare property
      // lookup would wrongly find something for both.
      for (const body of [{ Page_Name: 'about' }, { Page_Name: 'constructor' }, {}, { Page_Name: ['About'] }]) {
        assert.deepEqual((await api('Master/GetPages', body)).data, [], JSON.stringify(body));
      }
    });
  });
});
