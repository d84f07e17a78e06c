import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface AccountRow {
  place_Id: number;
  account_Type: string;
  delivery_Table: string;
  account_ID: number;
  firmName: string;
  [key: string]: unknown;
}

// The demo service's sample accounts, keyed by place_Id; the app stores the row as sign-in returns it.
const accounts = JSON.parse(readFileSync(join(__dirname, '../../demo/data/accounts.json'), 'utf8')) as Record<
  string,
  { row: AccountRow }
>;

export const CUSTOMER = accounts['101'].row;
export const SHARE_BLOCKED = accounts['103'].row;
export const UNAPPROVED = accounts['105'].row;
export const BLOCKED = accounts['106'].row;
export const SUPPLIER = accounts['104'].row;
export const SALESMAN = accounts['201'].row;
export const COUNTER_BOY = accounts['202'].row;
