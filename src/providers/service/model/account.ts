import type { SwitchValue } from './envelope';

/** The signed-in user's record. */
export interface Account {
  place_Id?: number;
  account_Type?: string;
  delivery_Table?: string;
  account_ID?: number;
  firmName?: string;
  contact_Person?: string;
  gstno?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  district?: string;
  pincode?: string;
  /** Whole numbers as the service sends them; the decimal text once picked on the account form. */
  state_ID?: number | string | null;
  city_ID?: number | string | null;
  transport_ID?: number | string | null;
  state_Name?: string;
  city_Name?: string;
  transport_Name?: string;
  wsR_Profit_Per_Add?: number | string;
  show_With_Wsr_Rate?: boolean | null;
  is_Share_Block?: SwitchValue;
  approved?: SwitchValue;
  [key: string]: unknown;
}

/** The pair of body keys that names the signed-in user. */
export interface UserKeys {
  account_ID: number | undefined;
  ref_User: string | undefined;
}
