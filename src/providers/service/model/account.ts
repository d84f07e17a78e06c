import type { SwitchValue } from './envelope';

/** The signed-in user's record. */
export interface Account {
  place_Id?: number;
  account_Type?: string;
  delivery_Table?: string;
  account_ID?: number;
  firmName?: string;
  is_Share_Block?: SwitchValue;
  approved?: SwitchValue;
  [key: string]: unknown;
}

/** The pair of body keys that names the signed-in user. */
export interface UserKeys {
  account_ID: number | undefined;
  ref_User: string | undefined;
}
