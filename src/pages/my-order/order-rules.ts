import type { ListedOrder } from '../../providers/service/types';

/** The roles that order for themselves; every other role sees the party of each order. */
const OWN_ORDER_ROLES: readonly unknown[] = ['CUSTOMER', 'RETAILOR', 'SUPPLIER'];

export function showsParty(accountType: unknown): boolean {
  return !OWN_ORDER_ROLES.includes(accountType);
}

/** Approved for any value that counts as true (true, a non-zero number, a non-empty text). */
export function isApproved(order: ListedOrder): boolean {
  return Boolean(order.order_Approved);
}

/**
 * Whether the wholesaler has given the order its confirmed number: not when `erp_OrderNo` is
 * missing or null, the number 0, or a text that is empty or reads as 0 ("0", blanks).
 */
export function hasConfirmedNumber(order: ListedOrder): boolean {
  const value = order.erp_OrderNo;
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  if (typeof value === 'string') {
    return value.trim() !== '' && Number(value) !== 0;
  }
  return false;
}
