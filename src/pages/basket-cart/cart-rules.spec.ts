/*
 * Checks the cart arithmetic from the raw reading of numbers up to the finished order. One fixed
 * cart runs through both the totals and the order, so the two results can be compared line by
 * line, and odd inputs (text, zero, negative or missing ids) are tried in small tables. The
 * functions work on plain objects, so no Angular test setup is needed.
 */
import type { CartLine } from '../../providers/service/types';
import { buildOrder, cartTotals, isProductLine, parseQuantity, wholeNumber } from './cart-rules';

// The worked example: catalogue A (2 sets of 8 designs at 200), catalogue B (1 set of 10 at 150)
// and a product line of 5 pieces at 30, stored with two sizes.
function exampleCart(): CartLine[] {
  // Each call builds new objects, so a test may change its cart without touching another's. In the
  // third line no_Of_Design 12 and selling_Rate 999 must go unused, because a product line is
  // priced by product_Selling_Rate; a 999 in an amount would show that the wrong rate was read.
  return [
    { cart_ID: 11, catalog_ID: 1, product_ID: null, no_Of_Design: 8, no_Of_Set: 2, selling_Rate: 200, narration: 'A first' },
    { cart_ID: 12, catalog_ID: 2, product_ID: null, no_Of_Design: 10, no_Of_Set: 1, selling_Rate: 150, narration: '' },
    {
      cart_ID: 13,
      catalog_ID: 3,
      product_ID: 301,
      no_Of_Design: 12,
      no_Of_Set: 5,
      selling_Rate: 999,
      product_Selling_Rate: 30,
      narration: 'sizes',
      cartSize: [
        { size_ID: 4, size_Name: 'M', isSelect: true },
        { size_ID: 6, size_Name: 'XL' },
      ],
    },
  ];
}

/**
 * city_ID is text while the order must carry the number 301, so the expected JSON also checks that
 * conversion.
 */
const ACCOUNT = { place_Id: 101, account_Type: 'CUSTOMER', account_ID: 5001, transport_ID: 1, city_ID: '301', state_ID: 12 };

describe('cart totals', () => {
  // The four expected numbers are catalogue lines, sets, products and pieces. The worked example
  // gives 2 lines, 2 + 1 = 3 sets, 8 + 10 + 1 = 19 products and 16 + 10 + 5 = 31 pieces; the
  // stored sizes play no part here.
  it.each<[string, CartLine[], [number, number, number, number]]>([
    ['the worked example', exampleCart(), [2, 3, 19, 31]],
    ['an empty cart', [], [0, 0, 0, 0]],
    ['one catalogue line', [{ product_ID: null, no_Of_Design: 8, no_Of_Set: 3 }], [1, 3, 8, 24]],
    ['a product line counts once in Total Product, by its pieces in Total Pcs', [{ product_ID: 9, no_Of_Design: 12, no_Of_Set: 4 }], [0, 0, 1, 4]],
    // Whatever the service sends oddly, the totals count the line as the order will.
    ['product_ID 0, negative or missing: catalogue lines', [{ product_ID: 0, no_Of_Design: 2, no_Of_Set: 1 }, { product_ID: -4, no_Of_Design: 3, no_Of_Set: 1 }, { no_Of_Design: 5, no_Of_Set: 1 }], [3, 3, 10, 10]],
    ['quantities and designs sent as text', [{ product_ID: null, no_Of_Design: '8', no_Of_Set: '2' } as unknown as CartLine], [1, 2, 8, 16]],
  ])('%s', (_name, lines, [totalCatalog, totalCatalogSet, totalProduct, totalProductPcs]) => {
    expect(cartTotals(lines)).toEqual({ totalCatalog, totalCatalogSet, totalProduct, totalProductPcs });
  });
});

describe('the order built from the cart', () => {
  // JSON.stringify writes these keys in the order they were created, so moving a key in buildOrder
  // or detailsOf fails this test even when the values stay right.
  it('is the worked example, key for key, as the exact JSON text the service receives', () => {
    const text = JSON.stringify(buildOrder(exampleCart(), ACCOUNT));
    const detail = (cart: number, catalog: number, product: number, size: number, rate: number, sets: number, pcs: number, amount: number, remark: string) =>
      `{"cart_ID":${cart},"order_ID":0,"order_Detail_ID":0,"catalog_ID":${catalog},"product_ID":${product},"cut":0,"size_ID":${size},` +
      `"color_ID":0,"packing_Type_ID":0,"rate":${rate},"no_Of_Set":${sets},"Pcs":${pcs},"amount":${amount},"narration":"${remark}"}`;
    // Pieces come to 16 + 10 + 5 + 5 = 36, against 31 in the cart totals, because the product line
    // gives one detail per size, each with all 5 pieces. The amount grows the same way: 400 + 150
    // + 150 + 150 = 850.
    expect(text).toBe(
      '{"order_ID":0,"account_ID":5001,"parent_Account_ID":0,"transport_ID":1,"booking_City_ID":301,"state_ID":12,' +
        '"approx_Set":3,"approx_Pcs":36,"approx_Amount":850,"order_Approved":false,"narration":"","Details":[' +
        [
          detail(11, 1, 0, 0, 200, 2, 16, 400, 'A first'),
          detail(12, 2, 0, 0, 150, 1, 10, 150, ''),
          detail(13, 3, 301, 4, 30, 0, 5, 150, 'sizes'),
          detail(13, 3, 301, 6, 30, 0, 5, 150, 'sizes'),
        ].join(',') +
        ']}',
    );
  });

  it.each([
    ['an account without transport, city and state sends JSON null', { account_ID: 7 }, [null, null, null]],
    ['ids read as whole numbers from their text', { account_ID: 7, transport_ID: ' 12.7', city_ID: '301abc', state_ID: 'x' }, [12, 301, null]],
  ])('%s', (_name, account, [transport, city, state]) => {
    const order = buildOrder([], account);
    expect([order.transport_ID, order.booking_City_ID, order.state_ID]).toEqual([transport, city, state]);
    // The text matters as well as the value: undefined would drop the key from the JSON, while
    // null keeps it.
    expect(JSON.stringify(order)).toContain(`"transport_ID":${JSON.stringify(transport)}`);
  });

  it('orders a line as the cards and totals show it: only a product_ID above 0 makes a product line', () => {
    const lines: CartLine[] = [
      { cart_ID: 1, catalog_ID: 1, product_ID: 0, no_Of_Design: 4, no_Of_Set: 2, selling_Rate: 10, product_Selling_Rate: 99 },
      { cart_ID: 2, catalog_ID: 1, no_Of_Design: 4, no_Of_Set: 1, selling_Rate: 10 },
      { cart_ID: 3, catalog_ID: 1, product_ID: '17', no_Of_Design: 4, no_Of_Set: 3, selling_Rate: 10, product_Selling_Rate: 5 },
    ];
    const details = buildOrder(lines, ACCOUNT).Details;
    expect(details.map((d) => [d.product_ID, d.rate, d.no_Of_Set, d.Pcs, d.amount])).toEqual([
      [0, 10, 2, 8, 20],
      [0, 10, 1, 4, 10],
      [17, 5, 0, 3, 15],
    ]);
    // The two catalogue lines add 4 designs each and the product line adds 1, hence 9.
    expect(cartTotals(lines)).toMatchObject({ totalCatalog: 2, totalProduct: 9 });
  });

  it('a tapped size chip changes nothing: every size stored with the line is ordered', () => {
    const cart = exampleCart();
    cart[2].cartSize?.forEach((size) => (size.isSelect = false));
    // detailsOf never reads isSelect. The two leading zeros come from the catalogue lines, which
    // have no sizes and so give a single detail with size 0.
    expect(buildOrder(cart, ACCOUNT).Details.map((d) => d.size_ID)).toEqual([0, 0, 4, 6]);
  });
});

describe('the kind of a cart line', () => {
  // The id goes through wholeNumber first and must then be above 0: ' 5 sizes' reads as 5 and
  // passes, 0.9 is cut to 0 and fails, and true is refused before any parsing.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, false],
    [-3, false],
    ['0', false],
    ['', false],
    ['abc', false],
    [true, false],
    [1, true],
    [301, true],
    ['17', true],
    [' 5 sizes', true],
    [0.9, false],
  ])('product_ID %j is a product line: %s', (product_ID, expected) => {
    expect(isProductLine({ product_ID: product_ID as CartLine['product_ID'] })).toBe(expected);
  });
});

describe('reading numbers', () => {
  // A sign survives the reading, so a caller that needs a positive number has to test for it, as
  // isProductLine does.
  it.each<[unknown, number | null]>([
    [12.7, 12],
    ['  42 pieces', 42],
    ['-3', -3],
    ['+8', 8],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('the whole-number reading of %j is %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  // Stricter than wholeNumber: '2.5' and '3 sets' are refused whole instead of being cut at the
  // first odd character. The long run of nines passes the digit pattern but is no safe integer, so
  // it is refused by the later check.
  it.each<[unknown, number | null]>([
    ['4', 4],
    [' 12 ', 12],
    [7, 7],
    ['0', null],
    ['-2', null],
    ['2.5', null],
    ['1e3', null],
    ['3 sets', null],
    ['', null],
    ['  ', null],
    ['99999999999999999999', null],
    [null, null],
  ])('a typed quantity %j counts as %j', (text, expected) => {
    expect(parseQuantity(text)).toBe(expected);
  });
});
