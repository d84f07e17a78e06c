/*
 * Tells which accounts own a mobile number and creates new accounts in the shared tables. Both
 * endpoints look owners up through the same exact match, so a number reported as owned is also
 * refused at registration.
 */
import { isMobile } from '../codes.ts';
import type { AccountEntry, Json, Tables } from '../model.ts';
import { hashPassword } from '../password.ts';
import { notDone, ok, type Endpoints } from '../reply.ts';

export const MOBILE_TAKEN = 'Mobile No Already Exists!';

/** The accounts that own a mobile number. */
export function ownersOf(tables: Tables, mobile: unknown): AccountEntry[] {
  // A missing, empty or non-text number owns nothing, so an account with an empty `mobile` is
  // never matched.
  return typeof mobile === 'string' && mobile !== '' ? Object.values(tables.accounts).filter((entry) => entry.row.mobile === mobile) : [];
}

/**
 * Blank text becomes null, but accepted text is returned untrimmed: ' Asha ' keeps its spaces.
 */
const text = (value: Json | undefined): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * One above the highest id, but at least `floor`: 300 and 305 with floor 301 give 306, and an
 * empty list gives 301.
 */
function nextId(values: number[], floor: number): number {
  return Math.max(floor, ...values.map((v) => v + 1));
}

// Registration: the number test and the new account, which waits for an administrator's approval.
export const registerEndpoints: Endpoints = {
  // One row per account that owns the number: its id and table, as the recovery sends them back.
  'Master/MobileExists': (body, { tables }) =>
    ok(ownersOf(tables, body['userMobile']).map((entry) => ({ id: entry.row.place_Id, delivery_Table: entry.row.delivery_Table }))),

  'Master/Register': (body, { tables }) => {
    const mobile = body['userMobile'];
    const password = body['password'];
    const firmName = text(body['firmName']);
    const contact = text(body['contact_Person']);
    if (!isMobile(mobile) || typeof password !== 'string' || password === '' || !firmName || !contact) {
      return notDone('Incomplete registration');
    }
    if (ownersOf(tables, mobile).length > 0) {
      return notDone(MOBILE_TAKEN);
    }
    // Both new ids are worked out from this list, taken before the account is added.
    const entries = Object.values(tables.accounts);
    const placeId = nextId(entries.map((e) => e.row.place_Id), 301);
    const email = body['emailID'];
    // The key is the `place_Id` as text. With `approved` false, 'User/Validate' answers that
    // approval is pending, even for the right password.
    tables.accounts[String(placeId)] = {
      passwordHash: hashPassword(password),
      blocked: false,
      row: {
        place_Id: placeId,
        account_Type: 'CUSTOMER',
        delivery_Table: 'Account',
        account_ID: nextId(entries.map((e) => e.row.account_ID), 6001),
        firmName,
        contact_Person: contact,
        mobile,
        email: typeof email === 'string' ? email : '',
        gstno: '',
        address1: '',
        address2: '',
        address3: '',
        state_ID: 0,
        city_ID: 0,
        district: '',
        pincode: '',
        transport_ID: 0,
        state_Name: '',
        city_Name: '',
        transport_Name: '',
        wsR_Profit_Per_Add: 0,
        show_With_Wsr_Rate: false,
        is_Share_Block: false,
        approved: false,
      },
    };
    return ok();
  },
};
