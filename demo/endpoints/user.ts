import { findAccount, accountRow } from '../accounts.ts';
import { isMobile, sendCode } from '../codes.ts';
import { hashPassword, passwordMatches } from '../password.ts';
import { answer, notDone, ok, type Endpoints } from '../reply.ts';
import { isOn } from '../values.ts';
import { ownersOf } from './register.ts';

export const BLOCKED_MESSAGE = 'Your account is blocked. Please contact the admin.';
export const APPROVAL_PENDING_MESSAGE = 'Your account is waiting for approval. Please contact the admin.';
const LOGIN_REFUSED = -5;

export const userEndpoints: Endpoints = {
  // Sign-in. By password: the account row when the password is right. By code ("OTP"): the row
  // together with a fresh code in `returnValue`. An account not (yet) approved is refused (-5).
  'User/Validate': (body, { tables, now }) => {
    const mobile = body['userName'];
    const [entry] = ownersOf(tables, mobile);
    const byCode = body['type'] === 'OTP';
    if (!entry || (!byCode && !passwordMatches(body['password'], entry.passwordHash))) {
      return ok();
    }
    if (!isOn(entry.row.approved)) {
      return answer(LOGIN_REFUSED, APPROVAL_PENDING_MESSAGE);
    }
    if (byCode) {
      return answer(sendCode(tables, entry.row.mobile, 'User/Validate', now()), 'OTP Sent', [accountRow(entry)]);
    }
    return ok([accountRow(entry)]);
  },

  // A code for any ten-digit number (registration confirms a number that has no account yet).
  'User/OTP': (body, { tables, now }) => {
    const mobile = body['MobileNo'];
    return isMobile(mobile) ? answer(sendCode(tables, mobile, 'User/OTP', now()), 'OTP Sent') : notDone('Invalid mobile number');
  },

  // The new password of an account named by id and table; the service asks for no proof.
  'User/Forgot': (body, { tables }) => {
    const entry = findAccount(tables, body['ID'], body['Delivery_Table']);
    const password = body['Password'];
    if (!entry || typeof password !== 'string' || password === '') {
      return notDone('Account not found');
    }
    entry.passwordHash = hashPassword(password);
    return ok();
  },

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
