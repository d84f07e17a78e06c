import { orderLines, orderRow, ordersOf, placeOrder } from '../orders.ts';
import { windowOf } from '../catalogs.ts';
import { answer, ok, refused, type Endpoints } from '../reply.ts';

// Placing and following orders, and the transport master the order entry and the account form offer.
export const orderEndpoints: Endpoints = {
  // The serial number comes back in `returnValue`.
  'Master/Order': (body, { tables, now }) => {
    const placed = placeOrder(tables, body, now());
    return 'refused' in placed ? refused(placed.refused) : answer(placed.serial, 'Success');
  },

  // The user (`account_ID` = place_Id) sees what they placed and what was placed for them.
  'Master/GetOrder': (body, { tables }) => {
    const orders = ordersOf(tables, body['account_ID'], body['order_ID']);
    return ok(windowOf(orders, body['From'], body['To']).map((order) => orderRow(tables, order)));
  },

  // Here `account_ID` is the trading account, not the place_Id.
  'Master/MyOrder': (body, { tables }) => ok(orderLines(tables, body['order_ID'], body['account_ID'])),

  'Master/GetTransport': (_body, { tables }) => ok(tables.transports),
};
