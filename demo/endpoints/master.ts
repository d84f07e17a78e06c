import { accountRow, findAccount } from '../accounts.ts';
import type { JsonObject } from '../model.ts';
import { ok, type Endpoint, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';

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
];

export const masterEndpoints: Endpoints = {
  'Master/GetSettings': (_body, { tables }) => ok([tables.settings]),

  'Master/GetBrand': (_body, { tables }) => ok(tables.brands),

  'Master/GetHomeBanner': (body, { tables }) => {
    const bannerType = typeof body['bannerType'] === 'string' ? body['bannerType'] : 'Home';
    return ok(tables.banners.filter((banner) => banner.bannerType === bannerType));
  },

  'Master/GetVideo': (_body, { tables }) => ok(tables.videos),

  'Master/CartCount': (body, { tables }) => {
    const total = tables.cart.filter((line) => sameId(line.account_ID, body['account_ID'])).length;
    return ok([{ total }]);
  },

  'Master/GetAccount': (body, ctx) => accountForms.find((form) => form.matches(body))?.reply(body, ctx) ?? ok([]),

  'Master/GetProductSubCategory': (_body, { tables }) => ok(tables.subcategories),

  'Master/GetProductStyle': (_body, { tables }) => ok(tables.styles),

  'Master/GetMaterial': (_body, { tables }) => ok(tables.materials),
};
