import type { NotificationRow, Tables } from './model.ts';
import { sameId } from './values.ts';

/** What a new notice names; the text has a default for each kind the app opens. */
export interface NewNotification {
  /** The recipient: the account's `place_Id` and its `delivery_Table`. */
  delivery_User_ID: number;
  delivery_Table: string;
  type: string;
  subType: string;
  /** The catalogue's `catalog_ID` for "Catalog", the order's serial number for "Order". */
  transaction_ID: number;
  txtcontent?: string;
}

function defaultText(notice: NewNotification): string {
  const id = notice.transaction_ID;
  switch (`${notice.type}/${notice.subType}`) {
    case 'Order/Create':
      return `Your order ${id} has been placed.`;
    case 'Order/Approve':
      return `Your order ${id} has been approved.`;
    case 'Catalog/Upload':
      return 'A new catalogue is now available.';
    default:
      return `${notice.type} ${notice.subType} ${id}`;
  }
}

/** Adds an unread notification for one user and returns it. */
export function addNotification(tables: Tables, notice: NewNotification, now: Date = new Date()): NotificationRow {
  const nextId = tables.notifications.reduce((max, n) => Math.max(max, n.notification_ID), 0) + 1;
  const row: NotificationRow = {
    notification_ID: nextId,
    delivery_User_ID: notice.delivery_User_ID,
    delivery_Table: notice.delivery_Table,
    type: notice.type,
    subType: notice.subType,
    transaction_ID: notice.transaction_ID,
    txtcontent: notice.txtcontent ?? defaultText(notice),
    is_Read: false,
    created_Date: now.toISOString().slice(0, 19),
  };
  tables.notifications.push(row);
  return row;
}

/** An order as the order events name it: its serial number and who placed it. */
export interface NoticedOrder {
  order_ID: number;
  place_Id: number;
}

/**
 * Notifies the user who placed an order that it was placed ("Create") or approved ("Approve").
 * Shaped as an order-event hook: `(event, order, tables, now)`. Orders of no known user notify nobody.
 */
export function notifyOrder(event: 'placed' | 'approved', order: NoticedOrder, tables: Tables, now: Date = new Date()): void {
  const placer = Object.values(tables.accounts).find((entry) => sameId(entry.row.place_Id, order.place_Id));
  if (!placer) return;
  addNotification(
    tables,
    {
      delivery_User_ID: placer.row.place_Id,
      delivery_Table: placer.row.delivery_Table,
      type: 'Order',
      subType: event === 'placed' ? 'Create' : 'Approve',
      transaction_ID: order.order_ID,
    },
    now,
  );
}

/** The notifications of one user, newest first, as "Notification/Get" lists them. */
export function notificationsOf(tables: Tables, userId: unknown, table: unknown): NotificationRow[] {
  return tables.notifications
    .filter((n) => sameUser(n, userId, table))
    .sort((a, b) => b.created_Date.localeCompare(a.created_Date) || b.notification_ID - a.notification_ID);
}

/** Whether a notice is addressed to this user of this table. */
export function sameUser(row: NotificationRow, userId: unknown, table: unknown): boolean {
  return sameId(row.delivery_User_ID, userId) && row.delivery_Table === table;
}
