import type { AccountEntry, AccountRow, Tables } from './model.ts';
import { sameId } from './values.ts';

/** The user with this `place_Id`; when a `delivery_Table` is named, only in that table. */
export function findAccount(tables: Tables, placeId: unknown, deliveryTable?: unknown): AccountEntry | undefined {
  const table = typeof deliveryTable === 'string' && deliveryTable !== '' ? deliveryTable : undefined;
  return Object.values(tables.accounts).find(
    (entry) => sameId(entry.row.place_Id, placeId) && (table === undefined || entry.row.delivery_Table === table),
  );
}

/** What a reply may carry of an account: its row, never the credential. */
export function accountRow(entry: AccountEntry): AccountRow {
  return structuredClone(entry.row);
}
