/*
 * Replaces the stored password hash of an account found by its trading id. The checks run in
 * order: account, current password, new password; the hash changes only after all three pass, so a
 * refusal leaves the old password working.
 */
import { sameId } from '../values.ts';
import { hashPassword, passwordMatches } from '../password.ts';
import { ok, refused, type Endpoints } from '../reply.ts';

export const WRONG_PASSWORD = 'Current password is wrong';
export const NO_ACCOUNT = 'Account not found';
export const NO_NEW_PASSWORD = 'New password is required';
export const PASSWORD_UPDATED = 'Password updated';

// The password change of a signed-in account, named by its trading `account_ID`.
export const passwordEndpoints: Endpoints = {
  'Master/AccountPassword': (body, { tables }) => {
    const entry = Object.values(tables.accounts).find((e) => sameId(e.row.account_ID, body['account_ID']));
    if (!entry) return refused(NO_ACCOUNT);
    if (!passwordMatches(body['cur_Password'], entry.passwordHash)) return refused(WRONG_PASSWORD);
    const next = body['Password'];
    // Only undefined, other non-text values and '' stop here.
    if (typeof next !== 'string' || next === '') return refused(NO_NEW_PASSWORD);
    entry.passwordHash = hashPassword(next);
    return ok([], PASSWORD_UPDATED);
  },
};
