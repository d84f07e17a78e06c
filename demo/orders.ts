import { accountRow } from './accounts.ts';
import { findCatalog, findProduct } from './catalogs.ts';
import type { AccountEntry, Json, JsonObject, OrderDetailEntry, OrderEntry, Tables } from './model.ts';
import { isPlainObject } from './state.ts';
import { sameId } from './values.ts';

// Orders as the service keeps them: placing one from the app's body, the listing rows of
// "Master/GetOrder" and "Master/MyOrder", the parties agents order for, and the wholesaler's
// approval. Serial numbers run on from the highest one held.

export type OrderEvent = 'placed' | 'approved';

/** Called after an order is placed or approved, inside the request or control call that did it. */
export type OrderHook = (event: OrderEvent, order: OrderEntry, tables: Tables, now: Date) => void;

const hooks: OrderHook[] = [];

/**
 * Where other parts of the service follow orders (a notification per placed or approved order).
 * A hook sees the state of the running service; it may change it, it must not throw.
 */
export function onOrderEvent(hook: OrderHook): void {
  hooks.push(hook);
}

function tell(event: OrderEvent, order: OrderEntry, tables: Tables, now: Date): void {
  for (const hook of hooks) hook(event, order, tables, now);
}

/** The account whose trading account is `accountId`. */
export function accountByAccountId(tables: Tables, accountId: unknown): AccountEntry | undefined {
  return Object.values(tables.accounts).find((entry) => sameId(entry.row.account_ID, accountId));
}

/** The user with this `place_Id`. */
function accountByPlaceId(tables: Tables, placeId: unknown): AccountEntry | undefined {
  return Object.values(tables.accounts).find((entry) => sameId(entry.row.place_Id, placeId));
}

/** The parties the agent with this `place_Id` may order for, as "Master/GetAccount" rows. */
export function partiesOf(tables: Tables, showId: unknown): JsonObject[] {
  return tables.parties
    .filter((party) => party.agents.some((agent) => sameId(agent, showId)))
    .flatMap((party) => {
      const entry = accountByAccountId(tables, party.account_ID);
      if (!entry) return [];
      const row = accountRow(entry);
      return [
        {
          account_ID: row.account_ID,
          firmName: row.firmName,
          address1: row.address1,
          address2: row.address2,
          address3: row.address3,
          city_Name: row.city_Name,
          broker_Account_ID: party.broker_Account_ID,
        },
      ];
    });
}

/** Whether the user `placeId` may place an order for the trading account `accountId`. */
function mayOrderFor(tables: Tables, placer: AccountEntry, accountId: unknown): boolean {
  return sameId(placer.row.account_ID, accountId) || partiesOf(tables, placer.row.place_Id).some((p) => sameId(p['account_ID'], accountId));
}

const wholeOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/**
 * Places the order the app posted: the serial number, or the reason it is refused. Nothing
 * changes when it is refused.
 */
export function placeOrder(tables: Tables, body: JsonObject, now: Date): { serial: number } | { refused: string } {
  const placer = accountByPlaceId(tables, body['place_Id']);
  if (!placer || placer.row.account_Type !== body['Order_Place_Type']) {
    return { refused: 'Unknown user' };
  }
  if (!accountByAccountId(tables, body['account_ID']) || !mayOrderFor(tables, placer, body['account_ID'])) {
    return { refused: 'You may not order for this party' };
  }
  const details = body['Details'];
  if (!Array.isArray(details) || details.length === 0) {
    return { refused: 'The order has no lines' };
  }
  if (!details.every((d) => isPlainObject(d) && findCatalog(tables, d['catalog_ID']) !== undefined)) {
    return { refused: 'The order names a catalogue that does not exist' };
  }
  const serial = Math.max(1000, ...tables.orders.map((o) => o.order_ID)) + 1;
  const order: OrderEntry = {
    order_ID: serial,
    account_ID: Number(body['account_ID']),
    place_Id: placer.row.place_Id,
    Order_Place_Type: placer.row.account_Type,
    transport_ID: wholeOrNull(body['transport_ID']),
    broker_Account_ID: wholeOrNull(body['broker_Account_ID']),
    approx_Set: body['approx_Set'] ?? 0,
    approx_Pcs: body['approx_Pcs'] ?? 0,
    approx_Amount: body['approx_Amount'] ?? 0,
    narration: typeof body['narration'] === 'string' ? body['narration'] : '',
    order_Date: now.toISOString().slice(0, 19),
    order_Approved: false,
    erp_OrderNo: 0,
    approve_Date: null,
    delivery_Days: 0,
    Details: structuredClone(details) as unknown as OrderDetailEntry[],
  };
  tables.orders.push(order);
  tell('placed', order, tables, now);
  return { serial };
}

export interface Approval {
  /** The confirmed order number; the next free one from 151 when not given. */
  erp_OrderNo?: number | string;
  /** Delivery days of every line. */
  delivery_Days?: number;
}

/** The wholesaler approves an order: its confirmed number and date. Undefined when there is no such order. */
export function approveOrder(tables: Tables, orderId: unknown, now: Date, approval: Approval = {}): OrderEntry | undefined {
  const order = tables.orders.find((o) => sameId(o.order_ID, orderId));
  if (!order) return undefined;
  const numbers = tables.orders.map((o) => Number(o.erp_OrderNo)).filter(Number.isFinite);
  order.order_Approved = true;
  order.erp_OrderNo = approval.erp_OrderNo ?? Math.max(150, ...numbers) + 1;
  order.approve_Date = now.toISOString().slice(0, 19);
  if (approval.delivery_Days !== undefined) order.delivery_Days = approval.delivery_Days;
  tell('approved', order, tables, now);
  return order;
}

/** "2025-01-07T12:40:00" as the service shows dates: 07/01/2025. */
function dateText(iso: string | null): string {
  const match = iso ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

const firmOf = (entry: AccountEntry | undefined): string => entry?.row.firmName ?? '';

/** A "Master/GetOrder" row. */
export function orderRow(tables: Tables, order: OrderEntry): JsonObject {
  const transport = tables.transports.find((t) => sameId(t.transport_ID, order.transport_ID));
  const broker = tables.brokers.find((b) => sameId(b.account_ID, order.broker_Account_ID));
  return {
    order_ID: order.order_ID,
    order_DateStr: dateText(order.order_Date),
    order_Approved: order.order_Approved,
    approx_Set: order.approx_Set,
    approx_Pcs: order.approx_Pcs,
    approx_Amount: order.approx_Amount,
    transport_Name: transport?.transport_Name ?? '',
    broker_Account_Name: broker?.firmName ?? '',
    erp_OrderNo: order.erp_OrderNo,
    approve_DateStr: dateText(order.approve_Date),
    narration: order.narration,
    order_Place_User: firmOf(accountByPlaceId(tables, order.place_Id)),
    accountName: firmOf(accountByAccountId(tables, order.account_ID)),
  };
}

/** Whether the user `placeId` sees the order: they placed it, or it was placed for their account. */
function seesOrder(tables: Tables, order: OrderEntry, placeId: unknown): boolean {
  const user = accountByPlaceId(tables, placeId);
  return sameId(order.place_Id, placeId) || (user !== undefined && sameId(order.account_ID, user.row.account_ID));
}

/** The user's orders, newest first; only `orderId` when it is not 0. */
export function ordersOf(tables: Tables, placeId: unknown, orderId: unknown): OrderEntry[] {
  const one = orderId !== undefined && orderId !== null && !sameId(orderId, 0);
  return tables.orders
    .filter((o) => seesOrder(tables, o, placeId) && (!one || sameId(o.order_ID, orderId)))
    .sort((a, b) => b.order_ID - a.order_ID);
}

/** The lines of an order for the user whose trading account is `accountId`; none when it is not theirs. */
export function orderLines(tables: Tables, orderId: unknown, accountId: unknown): JsonObject[] {
  const order = tables.orders.find((o) => sameId(o.order_ID, orderId));
  const user = accountByAccountId(tables, accountId);
  if (!order || !user || !seesOrder(tables, order, user.row.place_Id)) return [];
  return order.Details.map((detail, i): JsonObject => {
    const catalog = findCatalog(tables, detail.catalog_ID);
    const product = Number(detail.product_ID) > 0 ? findProduct(tables, detail.product_ID) : undefined;
    const size = tables.sizes.find((s) => sameId(s.size_ID, detail.size_ID));
    return {
      order_Detail_ID: order.order_ID * 100 + i + 1,
      catalog_ID: detail.catalog_ID,
      product_ID: product ? product.product_ID : 0,
      catalog_Name: catalog?.catalog_Name ?? '',
      vol: catalog?.vol ?? '',
      no_Of_Design: catalog?.designs ?? 0,
      no_Of_Set: detail.no_Of_Set,
      pcs: detail.Pcs,
      Product_DesignNo: product?.product_DesignNo ?? '',
      size_Name: size?.size_Name ?? '',
      narration: typeof detail.narration === 'string' ? detail.narration : '',
      delivery_Days: order.delivery_Days,
      cover_Image_Path: catalog?.cover_Image_Path ?? '',
      image_Path: product?.image_Path ?? '',
    } satisfies Record<string, Json>;
  });
}
