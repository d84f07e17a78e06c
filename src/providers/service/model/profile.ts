// The account form's masters.

/** A row of "Master/GetState". */
export interface State {
  state_ID?: number;
  state_Name?: string;
  [key: string]: unknown;
}

/** A row of "Master/GetCity" (its id has a lower-case d, unlike the account's `city_ID`). */
export interface City {
  city_Id?: number;
  city_Name?: string;
  [key: string]: unknown;
}
