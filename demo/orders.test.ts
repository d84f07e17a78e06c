/*
 * Starts one demo service in this process and drives its cart and order calls over HTTP, as the
 * app would. The tests share that service, so a reset through the control interface before each
 * one brings back the starting data, which the expected ids and counts rely on. Order events are
 * recorded by a hook in the same process, which lets a test see what the service did even when the
 * reply is lost. The clock is fixed, so dates can be compared as plain text.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { onOrderEvent, type OrderEvent } from './orders.ts';
import { startDemo, type RunningDemo } from './server.ts';

// The cart as the cart screen reads it, the order entry's lists, placing orders and following them.

let demo: RunningDemo;
/**
 * Ends in a slash, since paths are joined straight onto it. It is empty until `before` has run, so
 * use it only inside tests and hooks.
 */
let base: string;

interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any[];
  /**
   * `returnValue` carries the new serial number or cart line id, or -500 for a refusal with its
   * reason in `returnMsg`. A refused order still has `status` 1, so check this field to tell the
   * two apart.
   */
  trans: { returnValue: number; returnMsg: string };
}

/**
 * Insists on HTTP 200, because refusals also arrive as normal replies. Tests that expect the
 * connection to fail call `fetch` themselves.
 */
async function api(name: string, body: unknown): Promise<Reply> {
  const res = await fetch(`${base}ws/api/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 200, name);
  return (await res.json()) as Reply;
}

/**
 * Hands back the HTTP status unchecked, because tests here expect 404 and 400 as well as 200.
 */
async function control(name: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${base}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * In these list requests `account_ID` holds the user's `place_Id`, not the trading account. User
 * 101 trades as account 5001, and an order body needs both numbers.
 */
const CUSTOMER = { account_ID: 101, ref_User: 'CUSTOMER' };
const COUNTER_BOY = { account_ID: 202, ref_User: 'Counter Boy' };

/** An order body as the app posts it, for `lines` of the cart. */
function orderBody(account_ID: number, place_Id: number, type: string, details: object[], extra: object = {}) {
  // The approx totals are fixed and not summed from `details`; `placeOrder` stores them as posted,
  // so an order with two lines still lists 1300. `extra` is spread last so that it can replace any
  // default, such as the broker 0.
  return {
    order_ID: 0,
    account_ID,
    parent_Account_ID: 0,
    transport_ID: 1,
    booking_City_ID: 301,
    state_ID: 12,
    approx_Set: 2,
    approx_Pcs: 12,
    approx_Amount: 1300,
    order_Approved: false,
    narration: 'Deliver soon',
    Details: details,
    broker_Account_ID: 0,
    Order_Place_Type: type,
    place_Id,
    ...extra,
  };
}
/**
 * With `product_ID` 0 the line is for a whole catalogue, counted in sets: 2 at 650 make 1300. A
 * line for one design has 0 sets and counts only its pieces.
 */
const detail = (catalog_ID: number, product_ID = 0) => ({
  cart_ID: 1, order_ID: 0, order_Detail_ID: 0, catalog_ID, product_ID, cut: 0, size_ID: 0, color_ID: 0, packing_Type_ID: 0,
  rate: 650, no_Of_Set: product_ID ? 0 : 2, Pcs: 12, amount: 1300, narration: 'Pack in pairs',
});

const events: [OrderEvent, number][] = [];
// Registered once, at load: hooks cannot be removed, so registering before each test would record
// every event several times. The number is copied out because the order object itself can change
// later.
onOrderEvent((event, order) => events.push([event, order.order_ID]));

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the running
  // service. Without `control` the reset before each test would have nothing to answer it.
  demo = await startDemo({ port: 0, control: true, now: () => new Date('2026-12-28T10:00:00Z') });
  base = demo.urls.service;
});
after(() => demo.close());
beforeEach(async () => {
  await fetch(`${base}__control/reset`, { method: 'POST', body: '{}' });
  // Emptied in place, since the hook keeps pushing to this same array.
  events.length = 0;
});

describe('the cart', () => {
  test('lists an account\'s lines: catalogues with product_ID null, designs with their own price, picture and sizes', async () => {
    const [first, second] = (await api('Master/CartView', CUSTOMER)).data;
    assert.deepEqual(first, {
      cart_ID: 1, catalog_ID: 1, product_ID: null, catalog_Name: 'Aarohi Kurti Vol 4', vol: 4, no_Of_Design: 6, no_Of_Set: 2,
      selling_Rate: 650, product_Selling_Rate: 0, cover_Image_Path: 'aarohi-kurti-4.png', image_Path: '', product_DesignNo: '',
    });
    assert.equal(second.catalog_ID, 3);

    // The sizes are posted as 3 then 1 and are expected back in that order, L before S, not sorted
    // by id.
    const added = await api('Master/Cart', { catalog_ID: 1, account_ID: 101, ref_User: 'CUSTOMER', product_ID: 102, no_Of_Set: 1, SizeList: [{ size_ID: 3 }, { size_ID: 1 }] });
    const lines = (await api('Master/CartView', CUSTOMER)).data;
    const product = lines.find((l) => l.cart_ID === added.trans.returnValue);
    assert.equal(product.product_ID, 102);
    assert.ok(product.product_Selling_Rate > 0 && product.image_Path !== '' && product.product_DesignNo !== '');
    assert.deepEqual((await api('Master/CartSize', { cart_ID: product.cart_ID })).data, [{ size_ID: 3, size_Name: 'L' }, { size_ID: 1, size_Name: 'S' }]);
    assert.deepEqual((await api('Master/CartSize', { cart_ID: 1 })).data, []);

    // The cart's "+" posts the whole new quantity.
    await api('Master/Cart', { catalog_ID: 1, product_ID: 0, account_ID: 101, ref_User: 'CUSTOMER', no_Of_Set: 3 });
    // `product_ID` 0 in the post means the line listed with null. Its quantity goes from 2 to 3
    // and not to 5, so the posted number replaces the old one.
    assert.equal((await api('Master/CartView', CUSTOMER)).data[0].no_Of_Set, 3);
  });

  test('removes a line; a line already gone counts as removed; the count follows', async () => {
    assert.equal((await api('Master/CartRemove', { cart_ID: 1 })).status, 1);
    assert.equal((await api('Master/CartRemove', { cart_ID: 1 })).status, 1);
    assert.deepEqual((await api('Master/CartView', CUSTOMER)).data.map((l) => l.cart_ID), [2]);
    assert.deepEqual((await api('Master/CartCount', CUSTOMER)).data, [{ total: 1 }]);
    // Another user's cart keeps its line, so removal touches just the line named.
    assert.equal((await api('Master/CartView', { account_ID: 102, ref_User: 'BROKER/ADATIYA' })).data.length, 1);
  });
});

describe('the order entry\'s lists', () => {
  test('an agent\'s parties with their brokers, for the right role only; brokers; transports', async () => {
    // The parties come in the order the table holds them, as `partiesOf` does not sort. A party
    // without a broker has null there, not 0.
    const parties = (await api('Master/GetAccount', { showId: 202, showBy: 'Counter Boy' })).data;
    assert.deepEqual(parties.map((p) => [p.account_ID, p.firmName, p.broker_Account_ID]), [
      [5003, 'Nandini Saree Centre', 5101],
      [5001, 'Shree Laxmi Textiles', 5002],
      [5004, 'Krishna Fabrics', null],
    ]);
    // Compares the names in order too, so moving a field in `partiesOf` fails here.
    assert.deepEqual(Object.keys(parties[0]), ['account_ID', 'firmName', 'address1', 'address2', 'address3', 'city_Name', 'broker_Account_ID']);
    assert.deepEqual((await api('Master/GetAccount', { showId: 202, showBy: 'CUSTOMER' })).data, []);
    assert.deepEqual((await api('Master/GetAccount', { showId: 101, showBy: 'CUSTOMER' })).data, []);
    assert.deepEqual((await api('Master/GetAccount', { Account_Type: 'BROKER' })).data.map((b) => b.account_ID), [5002, 5101, 5102]);
    assert.deepEqual((await api('Master/GetTransport', {})).data[0], { transport_ID: 1, transport_Name: 'Navrang Roadlines' });
    // The own-account form still answers the signed-in user's row.
    assert.equal((await api('Master/GetAccount', { account_ID: 101, delivery_Table: 'Account' })).data[0].place_Id, 101);
  });
});

describe('placing and following orders', () => {
  test('a placed order gets the next serial number and is listed first, pending, with its lines', async () => {
    const placed = await api('Master/Order', orderBody(5001, 101, 'CUSTOMER', [detail(1), detail(6, 602)]));
    // The highest number held after a reset is 1003, so the next is 1004.
    assert.deepEqual([placed.status, placed.trans.returnValue], [1, 1004]);
    assert.deepEqual(events, [['placed', 1004]]);

    const list = (await api('Master/GetOrder', { Type: 'Page', ...CUSTOMER, order_ID: 0, From: 0, To: 10 })).data;
    // Order 1002 is left out because user 101 neither placed it nor trades as the account it is
    // for.
    assert.deepEqual(list.map((o) => o.order_ID), [1004, 1003, 1001]);
    // Broker 0 matches no broker, so its name is empty; a pending order has confirmed number 0 and
    // no approval date.
    assert.deepEqual(list[0], {
      order_ID: 1004, order_DateStr: '28/12/2026', order_Approved: false, approx_Set: 2, approx_Pcs: 12, approx_Amount: 1300,
      transport_Name: 'Navrang Roadlines', broker_Account_Name: '', erp_OrderNo: 0, approve_DateStr: '', narration: 'Deliver soon',
      order_Place_User: 'Shree Laxmi Textiles', accountName: 'Shree Laxmi Textiles',
    });
    const lines = (await api('Master/MyOrder', { order_ID: 1004, account_ID: 5001 })).data;
    assert.deepEqual(lines.map((l) => [l.product_ID, l.no_Of_Set, l.pcs, l.catalog_Name, l.Product_DesignNo !== '']), [
      [0, 2, 12, 'Aarohi Kurti Vol 4', false],
      [602, 0, 12, 'Suvarna Kanjivaram Vol 11', true],
    ]);
    // Another user's trading account sees no lines of it.
    assert.deepEqual((await api('Master/MyOrder', { order_ID: 1004, account_ID: 5004 })).data, []);
  });

  test('an agent orders for a party: both see the order; windows and one order_ID narrow the list', async () => {
    const placed = await api('Master/Order', orderBody(5003, 202, 'Counter Boy', [detail(2)], { broker_Account_ID: 5101, transport_ID: 2 }));
    const serial = placed.trans.returnValue;
    const mine = (await api('Master/GetOrder', { Type: 'Page', ...COUNTER_BOY, order_ID: 0, From: 0, To: 10 })).data;
    assert.deepEqual(mine.map((o) => [o.order_ID, o.accountName, o.broker_Account_Name, o.transport_Name, o.order_Place_User]), [
      [serial, 'Nandini Saree Centre', 'Patel Adat Agency', 'Shivam Cargo', 'Talmor Silk Mills'],
    ]);
    const party = { account_ID: 103, ref_User: 'RETAILOR' };
    // User 103 did not place the new order but trades as account 5003, which is enough to see it.
    assert.deepEqual((await api('Master/GetOrder', { Type: 'Page', ...party, order_ID: 0, From: 0, To: 10 })).data.map((o) => o.order_ID), [serial, 1002]);
    // `From` counts from 0 in the newest-first list, so 1 skips the new order and leaves 1002.
    assert.deepEqual((await api('Master/GetOrder', { Type: 'Page', ...party, order_ID: 0, From: 1, To: 6 })).data.map((o) => o.order_ID), [1002]);
    assert.deepEqual((await api('Master/GetOrder', { Type: 'Page', ...party, order_ID: 1002, From: 0, To: 10 })).data.map((o) => o.order_ID), [1002]);
    // Asking for one order by number does not get round the visibility rule.
    assert.deepEqual((await api('Master/GetOrder', { Type: 'Page', ...CUSTOMER, order_ID: 1002, From: 0, To: 10 })).data, []);
    // 7002 is the agent's own trading account: the order is for 5003, so the lines show because
    // its user placed it.
    assert.equal((await api('Master/MyOrder', { order_ID: serial, account_ID: 7002 })).data.length, 1);
  });

  test('refuses orders it cannot take, and keeps nothing of them', async () => {
    // `placeOrder` stops at the first check that fails, so each body is valid up to the one it
    // aims at. User 101 is no agent for 5003, for example, but is a known customer.
    const cases: [string, object][] = [
      ['You may not order for this party', orderBody(5003, 101, 'CUSTOMER', [detail(1)])],
      ['You may not order for this party', orderBody(9999, 202, 'Counter Boy', [detail(1)])],
      ['Unknown user', orderBody(5001, 101, 'Counter Boy', [detail(1)])],
      ['The order has no lines', orderBody(5001, 101, 'CUSTOMER', [])],
      ['The order names a catalogue that does not exist', orderBody(5001, 101, 'CUSTOMER', [detail(77)])],
    ];
    for (const [message, body] of cases) {
      const reply = await api('Master/Order', body);
      assert.deepEqual([reply.status, reply.trans.returnValue, reply.trans.returnMsg], [1, -500, message], message);
    }
    // Still the two orders of the starting data, 1003 and 1001.
    assert.equal((await api('Master/GetOrder', { Type: 'Page', ...CUSTOMER, order_ID: 0, From: 0, To: 10 })).data.length, 2);
    assert.deepEqual(events, []);
  });

  test('the approval control gives the confirmed number, its date and delivery days, and tells the hooks', async () => {
    const serial = (await api('Master/Order', orderBody(5001, 101, 'CUSTOMER', [detail(1)]))).trans.returnValue;
    const approved = await control('approve', { order_ID: serial, delivery_Days: 7 });
    assert.equal(approved.status, 200);
    assert.deepEqual(events, [['placed', serial], ['approved', serial]]);
    const [row] = (await api('Master/GetOrder', { Type: 'Page', ...CUSTOMER, order_ID: serial, From: 0, To: 10 })).data;
    // Without a given number the approval takes one more than the highest confirmed number held,
    // here 152, and never less than 151.
    assert.deepEqual([row.order_Approved, row.erp_OrderNo, row.approve_DateStr], [true, 153, '28/12/2026']);
    assert.deepEqual(approved.body, row);
    // The days are kept once on the order and repeated on each of its lines.
    assert.equal((await api('Master/MyOrder', { order_ID: serial, account_ID: 5001 })).data[0].delivery_Days, 7);

    // A confirmed number may be text. `approveOrder` skips values that are not numeric when it
    // looks for the next free one, so "K-88" does not upset later approvals.
    assert.equal((await control('approve', { order_ID: 1003, erp_OrderNo: 'K-88' })).status, 200);
    assert.equal((await control('approve', { order_ID: 4242 })).status, 404);
    // The control has to refuse a negative value, as `approveOrder` stores the days without
    // checking their range.
    assert.equal((await control('approve', { order_ID: 1003, delivery_Days: -1 })).status, 400);
  });

  test('a dropped reply is lost after the order was placed', async () => {
    await control('script', { path: 'Master/Order', drop: true, times: 1 });
    // Both outcomes become a word, so the expected rejection does not end the test before the
    // order is looked up.
    const lost = await fetch(`${base}ws/api/Master/Order`, { method: 'POST', body: JSON.stringify(orderBody(5001, 101, 'CUSTOMER', [detail(1)])) }).then(
      () => 'answered',
      () => 'dropped',
    );
    assert.equal(lost, 'dropped');
    assert.deepEqual(events, [['placed', 1004]]);
    const list = (await api('Master/GetOrder', { Type: 'Page', ...CUSTOMER, order_ID: 0, From: 0, To: 10 })).data;
    assert.equal(list[0].order_ID, 1004);
  });

  test('a cut reply sends its head, then is lost after the order was placed', async () => {
    await control('script', { path: 'Master/Order', cut: true, times: 1 });
    const res = await fetch(`${base}ws/api/Master/Order`, { method: 'POST', body: JSON.stringify(orderBody(5001, 101, 'CUSTOMER', [detail(1)])) });
    // `fetch` resolves once the head arrives, so the status is fine and the loss shows only when
    // the body is read.
    assert.equal(res.status, 200);
    const body = await res.text().then(
      () => 'read',
      () => 'lost',
    );
    assert.equal(body, 'lost');
    assert.deepEqual(events, [['placed', 1004]]);
  });

  test('a refusal on demand answers -500 with its message and changes nothing, until it is taken back', async () => {
    await control('state', { refusals: { 'Master/Order': 'Credit limit reached', 'Master/CartRemove': 'Line is being billed' } });
    const refusedOrder = await api('Master/Order', orderBody(5001, 101, 'CUSTOMER', [detail(1)]));
    assert.deepEqual([refusedOrder.trans.returnValue, refusedOrder.trans.returnMsg], [-500, 'Credit limit reached']);
    assert.equal((await api('Master/CartRemove', { cart_ID: 1 })).trans.returnValue, -500);
    assert.equal((await api('Master/CartView', CUSTOMER)).data.length, 2);
    assert.deepEqual(events, []);

    // Null takes back the refusal of this one path and leaves the others, so removing a cart line
    // is still refused below.
    await control('state', { refusals: { 'Master/Order': null } });
    // The number is 1004, so the refused attempt used none up.
    assert.equal((await api('Master/Order', orderBody(5001, 101, 'CUSTOMER', [detail(1)]))).trans.returnValue, 1004);
    assert.equal((await api('Master/CartRemove', { cart_ID: 1 })).trans.returnValue, -500);
  });
});
