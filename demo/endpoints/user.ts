import { findAccount } from '../accounts.ts';
import { answer, ok, type Endpoints } from '../reply.ts';

export const BLOCKED_MESSAGE = 'Your account is blocked. Please contact the admin.';

export const userEndpoints: Endpoints = {
  'User/Start': (body, { tables, now }) => {
    tables.starts.push({
      Loged_Id: body['Loged_Id'] ?? null,
      latitude: body['latitude'] ?? null,
      longitude: body['longitude'] ?? null,
      delivery_Table: body['delivery_Table'] ?? null,
      receivedAt: now().toISOString(),
    });
    const entry = findAccount(tables, body['Loged_Id'], body['delivery_Table']);
    return entry?.blocked ? answer(-6, BLOCKED_MESSAGE) : ok();
  },
};
