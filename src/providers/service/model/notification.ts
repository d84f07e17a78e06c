import type { SwitchValue } from './envelope';

/** A row of "Notification/Get". */
export interface Notification {
  notification_ID?: number;
  /** "Catalog" or "Order"; with `subType` it decides what a tap opens. */
  type?: string;
  /** "Upload" (with "Catalog"), "Create" or "Approve" (with "Order"). */
  subType?: string;
  /** A `catalog_ID` for "Catalog", an order's serial number (`order_ID`) for "Order". */
  transaction_ID?: number;
  txtcontent?: string;
  is_Read?: SwitchValue;
  [key: string]: unknown;
}
