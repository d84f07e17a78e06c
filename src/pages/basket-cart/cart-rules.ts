import type { Account, CartLine, Order, OrderDetail } from '../../providers/service/types';

// The cart's arithmetic: which line is which kind, the totals, and the order built from the lines.
// One rule decides the kind of a line everywhere (cards, totals, the order), so a line the service
// sends oddly can never be counted as one kind and ordered as the other.

/**
 * The whole-number reading of a value: its decimal text, leading blanks skipped, an optional sign
 * and the digits up to the first other character (12.7 gives 12, "7 sets" gives 7). null when no
 * digit can be read (null, absent, empty or non-numeric text); the wire then carries JSON null.
 */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'object' || typeof value === 'boolean') {
    return null;
  }
  const reading = parseInt(String(value), 10);
  return Number.isNaN(reading) ? null : reading;
}

/** A product line (one product by the piece): its `product_ID` reads as a whole number above 0. */
export function isProductLine(line: Pick<CartLine, 'product_ID'>): boolean {
  const id = wholeNumber(line.product_ID);
  return id !== null && id > 0;
}

/** A number the service sent, as a number; anything that is not one counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const reading = Number(value);
    return Number.isFinite(reading) ? reading : 0;
  }
  return 0;
}

/**
 * A typed quantity: a whole number of 1 or more, blanks around it allowed. null for anything
 * else (empty, 0, negative, fractional, non-numeric or absurdly large text).
 */
export function parseQuantity(text: unknown): number | null {
  const raw = typeof text === 'number' ? String(text) : text;
  if (typeof raw !== 'string' || !/^\s*\d+\s*$/.test(raw)) {
    return null;
  }
  const value = Number(raw);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

export interface CartTotals {
  totalCatalog: number;
  totalCatalogSet: number;
  totalProduct: number;
  totalProductPcs: number;
}

/** The four totals of the lines shown; there is no money total. */
export function cartTotals(lines: readonly CartLine[]): CartTotals {
  const totals: CartTotals = { totalCatalog: 0, totalCatalogSet: 0, totalProduct: 0, totalProductPcs: 0 };
  for (const line of lines) {
    const quantity = amountOf(line.no_Of_Set);
    if (isProductLine(line)) {
      totals.totalProduct += 1;
      totals.totalProductPcs += quantity;
    } else {
      const designs = amountOf(line.no_Of_Design);
      totals.totalCatalog += 1;
      totals.totalCatalogSet += quantity;
      totals.totalProduct += designs;
      totals.totalProductPcs += quantity * designs;
    }
  }
  return totals;
}

/** The details one line gives: one per size stored with it (each with the whole quantity), else one. */
function detailsOf(line: CartLine): OrderDetail[] {
  const product = isProductLine(line);
  const quantity = amountOf(line.no_Of_Set);
  const rate = amountOf(product ? line.product_Selling_Rate : line.selling_Rate);
  const sizes = Array.isArray(line.cartSize) && line.cartSize.length > 0 ? line.cartSize : null;
  const detail = (size_ID: unknown): OrderDetail => ({
    cart_ID: line.cart_ID,
    order_ID: 0,
    order_Detail_ID: 0,
    catalog_ID: line.catalog_ID,
    product_ID: product ? wholeNumber(line.product_ID) : 0,
    cut: 0,
    size_ID,
    color_ID: 0,
    packing_Type_ID: 0,
    rate,
    no_Of_Set: product ? 0 : quantity,
    Pcs: product ? quantity : amountOf(line.no_Of_Design) * quantity,
    amount: rate * quantity,
    narration: typeof line.narration === 'string' ? line.narration : '',
  });
  return sizes ? sizes.map((size) => detail(size?.size_ID)) : [detail(0)];
}

/**
 * The order the cart hands to the order entry: keys 1 to 12 in the order the service expects;
 * the order entry completes the buyer, transport, broker, description and placing user.
 */
export function buildOrder(lines: readonly CartLine[], account: Account | null | undefined): Order {
  const Details = lines.flatMap(detailsOf);
  const sum = (key: 'no_Of_Set' | 'Pcs' | 'amount') => Details.reduce((total, d) => total + d[key], 0);
  return {
    order_ID: 0,
    account_ID: account?.account_ID,
    parent_Account_ID: 0,
    transport_ID: wholeNumber(account?.['transport_ID']),
    booking_City_ID: wholeNumber(account?.['city_ID']),
    state_ID: wholeNumber(account?.['state_ID']),
    approx_Set: sum('no_Of_Set'),
    approx_Pcs: sum('Pcs'),
    approx_Amount: sum('amount'),
    order_Approved: false,
    narration: '',
    Details,
  };
}
