import { ok, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';

export const cartEndpoints: Endpoints = {
  'Master/CartCount': (body, { tables }) => {
    const total = tables.cart.filter((line) => sameId(line.account_ID, body['account_ID'])).length;
    return ok([{ total }]);
  },
};
