import { accountRow, findAccount } from '../accounts.ts';
import type { JsonObject } from '../model.ts';
import { partiesOf } from '../orders.ts';
import { ok, type Endpoint, type Endpoints } from '../reply.ts';

// "Master/GetAccount" comes in several forms told apart by their keys; the first form whose
// test matches answers. The party, broker and `Account_ID` forms join this list.
const accountForms: { matches: (body: JsonObject) => boolean; reply: Endpoint }[] = [
  {
    // The signed-in user's own row, refreshed at start.
    matches: (body) => 'account_ID' in body,
    reply: (body, { tables }) => {
      const entry = findAccount(tables, body['account_ID'], body['delivery_Table']);
      return ok(entry ? [accountRow(entry)] : []);
    },
  },
  {
    // The parties an agent orders for: `showId` is the agent's place_Id, `showBy` its role.
    matches: (body) => 'showId' in body,
    reply: (body, { tables }) => {
      const agent = findAccount(tables, body['showId']);
      return ok(agent && agent.row.account_Type === body['showBy'] ? partiesOf(tables, body['showId']) : []);
    },
  },
  {
    // The firms that can be named as an order's broker.
    matches: (body) => body['Account_Type'] === 'BROKER',
    reply: (_body, { tables }) => ok(tables.brokers),
  },
];

export const accountEndpoints: Endpoints = {
  'Master/GetAccount': (body, ctx) => accountForms.find((form) => form.matches(body))?.reply(body, ctx) ?? ok([]),
};
