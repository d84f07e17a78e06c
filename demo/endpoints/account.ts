import { accountRow, findAccount } from '../accounts.ts';
import type { AccountEntry, AccountRow, Json, JsonObject, Tables } from '../model.ts';
import { partiesOf } from '../orders.ts';
import { notDone, ok, refused, type Endpoint, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';

function byAccountId(tables: Tables, accountId: unknown): AccountEntry | undefined {
  return Object.values(tables.accounts).find((entry) => sameId(entry.row.account_ID, accountId));
}

// "Master/GetAccount" comes in several forms told apart by their keys; the first form whose
// test matches answers. The party and broker forms join this list.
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
    // The row read back after the account form saved it, by the trading account's id.
    matches: (body) => 'Account_ID' in body,
    reply: (body, { tables }) => {
      const entry = byAccountId(tables, body['Account_ID']);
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

// What the account form sends, by the key it is sent under, and the account field it sets.
const UPDATE_FIELDS: readonly [string, keyof AccountRow][] = [
  ['FirmName', 'firmName'],
  ['contact_Person', 'contact_Person'],
  ['GSTNO', 'gstno'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['address3', 'address3'],
  ['state_ID', 'state_ID'],
  ['city_ID', 'city_ID'],
  ['district', 'district'],
  ['pincode', 'pincode'],
  ['transport_ID', 'transport_ID'],
  ['WSR_Profit_Per_Add', 'wsR_Profit_Per_Add'],
  ['show_With_Wsr_Rate', 'show_With_Wsr_Rate'],
];

const ID_FIELDS = new Set<keyof AccountRow>(['state_ID', 'city_ID', 'transport_ID']);

/** Ids arrive as numbers or as their texts (once picked on the form); the service keeps numbers. */
function storedValue(field: keyof AccountRow, value: Json): Json {
  if (ID_FIELDS.has(field) && typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return value;
}

/** The names shown beside the ids follow the ids, as the service's own join would. */
function renameFrom(tables: Tables, row: AccountRow): void {
  row.state_Name = tables.states.find((s) => sameId(s.state_ID, row.state_ID))?.state_Name ?? '';
  row.city_Name = tables.cities.find((c) => sameId(c.city_Id, row.city_ID))?.city_Name ?? '';
  row.transport_Name = tables.transports.find((t) => sameId(t.transport_ID, row.transport_ID))?.transport_Name ?? '';
}

export const accountEndpoints: Endpoints = {
  'Master/GetAccount': (body, ctx) => accountForms.find((form) => form.matches(body))?.reply(body, ctx) ?? ok([]),

  'Master/RegisterUpdate': (body, { tables }) => {
    if (!('Account_ID' in body)) return notDone('Account_ID is required.');
    const entry = byAccountId(tables, body['Account_ID']);
    if (!entry) return refused('Account not found.');
    const row = entry.row as unknown as Record<string, Json>;
    // A key that was not sent leaves its field as it was.
    for (const [key, field] of UPDATE_FIELDS) {
      if (key in body) row[field] = storedValue(field, body[key]);
    }
    renameFrom(tables, entry.row);
    return ok();
  },

  'Master/GetState': (_body, { tables }) => ok(tables.states),

  // Cities of one state; without a state there are none.
  'Master/GetCity': (body, { tables }) =>
    ok(tables.cities.filter((city) => sameId(city.state_ID, body['state_ID'])).map(({ city_Id, city_Name }) => ({ city_Id, city_Name }))),
};
