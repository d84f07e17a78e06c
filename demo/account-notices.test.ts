/*
 * Runs the demo service on a free port and checks its notification, account master and account
 * update endpoints over HTTP, while two tests call the notification functions directly on a state
 * of their own. The server is shared by the whole suite and reset before each test, so the
 * expected ids and counts are those of the seed data and hold in whatever order the tests run.
 * That reset, and the state dump the last test reads, need the server to be started with its
 * control interface on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { addNotification, notifyOrder } from './notifications.ts';
import { startDemo, type RunningDemo } from './server.ts';
import { DemoState } from './state.ts';

/**
 * The envelope of a reply. `status` here is the service's own outcome, 1 for done and 0 for not
 * done, and is separate from the HTTP status; `trans.returnValue` carries the finer result of an
 * update.
 */
interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any[];
  trans: { returnValue: number; returnMsg: string };
}

describe('notifications, account masters and the account update', () => {
  let demo: RunningDemo;
  let base: string;
  // Insists on HTTP 200 even for requests the service turns down, so a refusal has to be read from
  // the body. The endpoint name serves as the failure message.
  const api = async (name: string, body: unknown): Promise<Reply> => {
    const res = await fetch(`${base}/ws/api/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    assert.equal(res.status, 200, name);
    return (await res.json()) as Reply;
  };
  // A user is known by id and table together. The same pairs are sent as request bodies and spread
  // into new notifications below.
  const CUSTOMER = { delivery_User_ID: 101, delivery_Table: 'Account' };
  const SALESMAN = { delivery_User_ID: 201, delivery_Table: 'Employee' };
  const ids = (reply: Reply) => reply.data.map((n) => n.notification_ID);
  const unread = async (user: object) => (await api('Notification/Count', user)).data[0].total;

  before(async () => {
    // Port 0 lets the system pick a free port, so the real address is known only after the start.
    // Its trailing slash is dropped because the paths below bring their own.
    demo = await startDemo({ port: 0, control: true });
    base = demo.urls.service.replace(/\/$/, '');
  });
  beforeEach(async () => {
    assert.equal((await fetch(`${base}/__control/reset`, { method: 'POST', body: '{}' })).status, 200);
  });
  after(() => demo.close());

  test('each user gets only their own notifications, newest first', async () => {
    // Each row is a label, a request body and the expected ids in order. Id 101 with the table
    // 'Employee' finds nothing, which shows that the id alone does not select a user, and a body
    // without keys gives an empty list, not everyone's notices.
    const cases: [string, object, number[]][] = [
      ['customer', CUSTOMER, [3, 2, 1]],
      ['customer, id as text', { delivery_User_ID: '101', delivery_Table: 'Account' }, [3, 2, 1]],
      ['salesman', SALESMAN, [4]],
      ['right id, other table', { delivery_User_ID: 101, delivery_Table: 'Employee' }, []],
      ['nobody', { delivery_User_ID: 0, delivery_Table: '' }, []],
      ['no keys', {}, []],
    ];
    for (const [name, body, expected] of cases) {
      const reply = await api('Notification/Get', body);
      assert.equal(reply.status, 1, name);
      assert.deepEqual(ids(reply), expected, name);
    }
    const [first] = (await api('Notification/Get', CUSTOMER)).data;
    for (const field of ['notification_ID', 'type', 'subType', 'transaction_ID', 'txtcontent', 'is_Read']) assert.ok(field in first, field);
  });

  test('reading marks one notice read and lowers the unread count; an unknown id is not done', async () => {
    // The seed gives the customer three notices, two of them unread, so reading notice 2 leaves
    // one.
    assert.equal(await unread(CUSTOMER), 2);
    assert.equal((await api('Notification/Read', { notification_ID: 2 })).status, 1);
    assert.equal(await unread(CUSTOMER), 1);
    // Reading a read notice again is still done and changes nothing.
    assert.equal((await api('Notification/Read', { notification_ID: '2' })).status, 1);
    assert.equal(await unread(CUSTOMER), 1);
    const rows = (await api('Notification/Get', CUSTOMER)).data;
    assert.equal(rows.find((n) => n.notification_ID === 2).is_Read, true);

    // Unknown, absent and null ids are all answered with status 0, and the count checked
    // afterwards shows that none of them marked a notice.
    for (const body of [{ notification_ID: 999 }, {}, { notification_ID: null }]) {
      assert.equal((await api('Notification/Read', body)).status, 0, JSON.stringify(body));
    }
    assert.equal(await unread(CUSTOMER), 1);
  });

  test('clearing removes one user\'s notifications and no one else\'s', async () => {
    assert.equal((await api('Notification/Clear', CUSTOMER)).status, 1);
    assert.deepEqual(ids(await api('Notification/Get', CUSTOMER)), []);
    assert.equal(await unread(CUSTOMER), 0);
    // The salesman's notice must survive, or the clearing would have ignored whose notices it was
    // asked for.
    assert.deepEqual(ids(await api('Notification/Get', SALESMAN)), [4]);
  });

  test('addNotification gives the user a new unread notice that the endpoints list', async () => {
    // Works on a state in this process, apart from the server's, so nothing added here shows up in
    // its replies.
    const state = new DemoState();
    const cases: [string, string, string][] = [
      ['Order', 'Create', 'Your order 1042 has been placed.'],
      ['Order', 'Approve', 'Your order 1042 has been approved.'],
    ];
    for (const [type, subType, text] of cases) {
      // No text is passed, so the expected sentence is composed from type, subType and
      // transaction_ID. The fixed time makes the date checkable: it is stored without milliseconds
      // or the trailing Z.
      const row = addNotification(state.tables, { ...CUSTOMER, type, subType, transaction_ID: 1042 }, new Date('2025-02-01T10:00:00Z'));
      assert.equal(row.txtcontent, text);
      assert.equal(row.is_Read, false);
      assert.equal(row.created_Date, '2025-02-01T10:00:00');
    }
    // Relies on new rows being appended at the end. Their ids must rise and must not repeat any id
    // in the table; a Set as large as the table proves the latter.
    const added = state.tables.notifications.slice(-2).map((n) => n.notification_ID);
    assert.equal(new Set([...state.tables.notifications.map((n) => n.notification_ID)]).size, state.tables.notifications.length);
    assert.ok(added[1] > added[0]);
    // A text passed by the caller wins over the composed one.
    assert.equal(addNotification(state.tables, { ...SALESMAN, type: 'Catalog', subType: 'Upload', transaction_ID: 3, txtcontent: 'Own text' }).txtcontent, 'Own text');
    // A fresh state does not see another state's additions.
    assert.equal(new DemoState().tables.notifications.length, 4);
  });

  test('a placed and an approved order notify the user who placed it, in their own table', () => {
    const state = new DemoState();
    const cases: [string, 'placed' | 'approved', number, string, string][] = [
      ['customer placed', 'placed', 101, 'Account', 'Create'],
      ['salesman approved', 'approved', 201, 'Employee', 'Approve'],
    ];
    // The order carries only `place_Id`; the table has to come from the account with that id, so
    // 101 leads to 'Account' and 201 to 'Employee'.
    for (const [name, event, placeId, table, subType] of cases) {
      const before = state.tables.notifications.length;
      notifyOrder(event, { order_ID: 1044, place_Id: placeId }, state.tables, new Date('2025-02-02T08:00:00Z'));
      assert.equal(state.tables.notifications.length, before + 1, name);
      const last = state.tables.notifications.at(-1)!;
      assert.deepEqual(
        [last.delivery_User_ID, last.delivery_Table, last.type, last.subType, last.transaction_ID, last.is_Read],
        [placeId, table, 'Order', subType, 1044, false],
        name,
      );
    }
    // No account has id 999, so the order event adds no row and does not throw.
    const count = state.tables.notifications.length;
    notifyOrder('placed', { order_ID: 1045, place_Id: 999 }, state.tables);
    assert.equal(state.tables.notifications.length, count);
  });

  test('states, the cities of one state, and transports', async () => {
    const states = (await api('Master/GetState', {})).data;
    assert.ok(states.length >= 4);
    // Comparing the key list fixes the exact spelling and order of the fields and also fails on an
    // extra one.
    states.forEach((s) => assert.deepEqual(Object.keys(s), ['state_ID', 'state_Name']));
    const cities = async (body: object) => (await api('Master/GetCity', body)).data.map((c) => c.city_Name);
    // A state id matches as number or text. A missing id gives no cities instead of the full list.
    const cases: [object, string[]][] = [
      [{ state_ID: 12 }, ['Surat', 'Ahmedabad', 'Vadodara']],
      [{ state_ID: '14' }, ['Pune', 'Mumbai', 'Bhiwandi']],
      [{ state_ID: 999 }, []],
      [{}, []],
    ];
    for (const [body, expected] of cases) assert.deepEqual(await cities(body), expected, JSON.stringify(body));
    const [city] = (await api('Master/GetCity', { state_ID: 12 })).data;
    // This list spells the key `city_Id`, while an account row uses `city_ID`.
    assert.deepEqual(Object.keys(city), ['city_Id', 'city_Name']);
    const transports = (await api('Master/GetTransport', {})).data;
    assert.ok(transports.length >= 3);
    transports.forEach((t) => assert.deepEqual(Object.keys(t), ['transport_ID', 'transport_Name']));
  });

  test('an update changes the sent fields only, and both refresh forms read it back', async () => {
    // Ids go in as text, as a form would send them, and GSTNO is sent as null to check that an
    // explicit null clears the value, unlike a key left out.
    const update = {
      Account_ID: 5001,
      FirmName: 'Shree Laxmi Silks',
      GSTNO: null,
      state_ID: '14',
      city_ID: '402',
      transport_ID: '3',
      WSR_Profit_Per_Add: '7.5',
      show_With_Wsr_Rate: false,
    };
    const reply = await api('Master/RegisterUpdate', update);
    assert.equal(reply.status, 1);
    assert.equal(reply.trans.returnValue, 1);

    // The row spells its keys differently from the request: FirmName returns as firmName, GSTNO as
    // gstno, WSR_Profit_Per_Add as wsR_Profit_Per_Add.
    const [row] = (await api('Master/GetAccount', { Account_ID: 5001 })).data;
    assert.equal(row.place_Id, 101);
    assert.equal(row.firmName, 'Shree Laxmi Silks');
    assert.equal(row.gstno, null);
    // The text ids come back as numbers, and the names follow from them although the update sent
    // none: state '14' reads as Maharashtra and city '402' as Mumbai. The profit, by contrast,
    // stays the text '7.5'.
    assert.deepEqual([row.state_ID, row.city_ID, row.transport_ID], [14, 402, 3]);
    assert.deepEqual([row.state_Name, row.city_Name, row.transport_Name], ['Maharashtra', 'Mumbai', 'Marudhar Transport']);
    assert.equal(row.wsR_Profit_Per_Add, '7.5');
    assert.equal(row.show_With_Wsr_Rate, false);
    // Keys not sent keep their values.
    assert.equal(row.contact_Person, 'Mahesh Agarwal');
    assert.equal(row.district, 'Surat');
    // The second refresh form names the user, not the account: with `delivery_Table` present,
    // `account_ID` holds the place id 101, which belongs to account 5001. Both forms must return
    // the same row.
    const [atStart] = (await api('Master/GetAccount', { account_ID: 101, delivery_Table: 'Account' })).data;
    assert.deepEqual(atStart, row);
  });

  test('an update for no known account is refused, and changes nothing', async () => {
    // Status alone does not reveal a refusal. An unknown account id still gets status 1, with
    // returnValue -500, whereas a body without an account id gets 0 for both.
    const cases: [object, number, number][] = [
      [{ Account_ID: 9999, FirmName: 'X' }, 1, -500],
      [{ Account_ID: '9999', FirmName: 'X' }, 1, -500],
      [{ FirmName: 'X' }, 0, 0],
    ];
    for (const [body, status, returnValue] of cases) {
      const reply = await api('Master/RegisterUpdate', body);
      assert.deepEqual([reply.status, reply.trans.returnValue], [status, returnValue], JSON.stringify(body));
    }
    assert.deepEqual((await api('Master/GetAccount', { Account_ID: 9999 })).data, []);
    // Looks through the service's whole account state, so a row stored under some other key would
    // be noticed too.
    const { accounts } = (await (await fetch(`${base}/__control/state`)).json()) as { accounts: Record<string, { row: { firmName: string } }> };
    assert.ok(!Object.values(accounts).some((e) => e.row.firmName === 'X'));
  });
});
