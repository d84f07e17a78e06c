/*
 * Runs the ordering flow in a browser against a demo service, from filling a cart through order
 * entry to the list of placed orders, and also along the ways that path can stop. Each test seeds
 * the cart and patches or scripts the demo service before startApp, then waits on settingsStored
 * before it touches a page. Checks look at two sides: what the screens show, and which requests
 * the service received or which records it now holds. The helpers keep no state and hand back
 * locators scoped to one page, so a test can chain them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, waitForRequests } from './support/fixtures';
import {
  COUNTER_BOY_ROW,
  CUSTOMER_ROW,
  alertBox,
  cartCards,
  cartTotals,
  openCartFromHome,
  quantityOf,
  seedCart,
  settingsStored,
  shown,
  signedInAs,
  tabStack,
  tapAlert,
} from './support/order';

/**
 * Compared with Object.keys of the posted body as an ordered array, so a renamed, missing, extra
 * or moved field fails the test. The mixed casing is part of the comparison.
 */
const ORDER_KEYS = [
  'order_ID', 'account_ID', 'parent_Account_ID', 'transport_ID', 'booking_City_ID', 'state_ID', 'approx_Set', 'approx_Pcs',
  'approx_Amount', 'order_Approved', 'narration', 'Details', 'broker_Account_ID', 'Order_Place_Type', 'place_Id',
];
/**
 * toContainText looks for this as a case-sensitive substring, so the wording, including the space
 * before the first full stop, must match what the alert shows.
 */
const placedAlert = (serial: number) => `Your Order Place With Serial No ${serial} . After Approve we will alot your order number .`;
// A brand tap opens the brand's catalogue list when both brand switches are off.
const BRAND_TAP_TO_LIST = { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: false };

/**
 * Expects the cart page to be open already, since the button is looked up inside that page's
 * footer. The returned locator is the order entry page, to which the later lookups are scoped.
 */
async function orderEntryFrom(cart: Locator, page: Page): Promise<Locator> {
  await cart.locator('ion-footer ion-button', { hasText: 'PROCESS ORDER' }).click();
  return shown(page, 'page-process-order');
}

/**
 * Builds a fresh lazy locator on each call. Nothing is looked up until an action or expectation
 * uses it, so it can be called before and after alerts without going stale.
 */
const placeButton = (entry: Locator) => entry.locator('ion-button', { hasText: 'PLACE ORDER' });

test.describe('the road of one order', () => {
  test('a customer adds a catalogue, changes its sets, places the order and follows it to its lines', async ({ page, demo, sent, startApp }) => {
    // Starting from an empty cart is what makes the later badge of 1, the single card and the
    // one-line totals hold.
    await seedCart(demo, CUSTOMER_ROW, []);
    await demo.patchState({ settings: BRAND_TAP_TO_LIST });
    await startApp({ stored: signedInAs(CUSTOMER_ROW) });
    await settingsStored(page);

    // Add "Kesar Bridal Vol 2" (5 designs at 4800) from its brand's list, 2 sets.
    const home = await shown(page, 'page-dashboard');
    // nth counts from zero, so this taps the third brand.
    await home.locator('.brand').nth(2).click();
    const list = await shown(page, 'page-catalog-view');
    await list.locator('.card[data-catalog="3"] button.cart').click();
    await expect(alertBox(page)).toContainText('Enter a Total Set');
    await alertBox(page).locator('input').fill('2');
    await tapAlert(page, 'Add');
    await expect(page.locator('ion-toast')).toContainText('Catalog Added Into Cart');
    await expect(list.locator('.cart-badge')).toHaveText('1');

    await list.locator('ion-button.basket').click();
    const cart = await shown(page, 'page-basket-cart');
    // all() does not wait; it takes the cards present at that moment. The first one is kept as a
    // locator that is resolved again on each use, so it follows the quantity changes below.
    const [line] = await cartCards(cart).all();
    await expect(line).toContainText('Kesar Bridal Vol 2');
    await expect(line.locator('.unit')).toHaveText('Set');
    await expect(quantityOf(line)).toHaveValue('2');
    await expect(line.locator('.strip img')).toHaveCount(5);
    // The pieces are designs times sets: 5 designs in 2 sets give 10, while the catalogue itself
    // counts once.
    expect(await cartTotals(cart)).toEqual([
      ['Total Catalog', '1'],
      ['Total Catalog Set', '2'],
      ['Total Product', '5'],
      ['Total Pcs', '10'],
    ]);

    // "+" and "-" each post the line's whole new quantity.
    await line.locator('button.more').click();
    // The count of 2 includes the post that added the catalogue, so this waits for the one caused
    // by "+". Waiting before pressing "-" keeps the two posts in a known order.
    await expect(quantityOf(line)).toHaveValue('3');
    await waitForRequests(demo, 'Master/Cart', 2);
    await line.locator('button.less').click();
    await expect(quantityOf(line)).toHaveValue('2');
    await waitForRequests(demo, 'Master/Cart', 3);
    const posts = (await demo.requests('Master/Cart')).map((r) => r.body);
    // The service assigns the line's id, so it is read from its state; the order details and the
    // removal below must both carry this same id.
    const cartId = ((await demo.state<{ cart: { cart_ID: number; account_ID: number }[] }>()).cart.find((l) => l.account_ID === 101))!.cart_ID;
    // slice(1) drops the post from adding the catalogue. The raw strings are compared, so key
    // order and number types count too: no_Of_Set goes 3 and then 2, not +1 and -1.
    expect(posts.slice(1)).toEqual([
      '{"catalog_ID":3,"product_ID":0,"account_ID":101,"ref_User":"CUSTOMER","no_Of_Set":3}',
      '{"catalog_ID":3,"product_ID":0,"account_ID":101,"ref_User":"CUSTOMER","no_Of_Set":2}',
    ]);

    const entry = await orderEntryFrom(cart, page);
    await expect(entry.locator('.firm')).toContainText('Shree Laxmi Textiles');
    // A customer orders for their own firm, so the row for choosing a party must not be rendered
    // at all.
    await expect(entry.locator('.party')).toHaveCount(0);
    // The select holds the id as the string '1', while the posted order below carries the number
    // 1. The value is read as a property of the element, not as an attribute.
    await expect(entry.locator('ion-select.transport')).toHaveJSProperty('value', '1');
    await entry.locator('ion-textarea textarea').fill('Deliver before the wedding season');
    await placeButton(entry).click();

    await expect(alertBox(page)).toContainText(placedAlert(1004));
    const [order] = await demo.requests('Master/Order');
    const body = JSON.parse(order.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(ORDER_KEYS);
    // The amount is rate times sets, 4800 × 2 = 9600; the 10 pieces do not enter into it.
    // account_ID is the account the order is for, and place_Id is the user who placed it.
    // toMatchObject ignores keys not named here.
    expect(body).toMatchObject({
      order_ID: 0, account_ID: 5001, transport_ID: 1, booking_City_ID: 301, state_ID: 12, approx_Set: 2, approx_Pcs: 10,
      approx_Amount: 9600, order_Approved: false, narration: 'Deliver before the wedding season', broker_Account_ID: 0,
      Order_Place_Type: 'CUSTOMER', place_Id: 101,
    });
    // toEqual on the whole array demands exactly one line with no extra fields, and ties it to the
    // cart line through cart_ID.
    expect(body['Details']).toEqual([
      { cart_ID: cartId, order_ID: 0, order_Detail_ID: 0, catalog_ID: 3, product_ID: 0, cut: 0, size_ID: 0, color_ID: 0, packing_Type_ID: 0, rate: 4800, no_Of_Set: 2, Pcs: 10, amount: 9600, narration: '' },
    ]);
    // The removal follows the order as a request of its own, so it is waited for before its body
    // is read. Only the ordered line may be removed.
    await waitForRequests(demo, 'Master/CartRemove');
    expect(await demo.bodies('Master/CartRemove')).toEqual([{ cart_ID: cartId }]);
    await tapAlert(page, 'OK');

    const orders = await shown(page, 'page-my-order');
    const newest = orders.locator('.order-card').first();
    await expect(newest.locator('.serial')).toHaveText('1004');
    await expect(newest.locator('.state')).toHaveText('Pending');
    await expect(newest.locator('.confirm-no')).toHaveText('0');
    await expect(newest).toContainText('Deliver before the wedding season');
    // The cart and the order entry are cut out: Back lands on the first screen.
    expect(await tabStack(page)).toEqual(['page-dashboard', 'page-my-order']);
    // Cuts the request log at the first order. The cart removal must come directly after it, while
    // the three refreshes may arrive in any order and between other requests, hence
    // arrayContaining.
    const afterOrder = sent.slice(sent.indexOf('Master/Order'));
    expect(afterOrder.slice(0, 2)).toEqual(['Master/Order', 'Master/CartRemove']);
    expect(afterOrder).toEqual(expect.arrayContaining(['Notification/Count', 'Master/GetOrder', 'Master/CartCount']));

    await newest.click();
    const detail = await shown(page, 'page-order-detail');
    await expect(detail.locator('.order-line .quantity')).toHaveText('Order 2 set.');
    await expect(detail.locator('.order-line .strip img')).toHaveCount(5);
    await detail.locator('.order-line .strip button').first().click();
    // The pattern leaves the host and the file extension open but fixes the image name. The
    // closing $ allows nothing after the extension.
    await expect(page.locator('app-image-viewer img')).toHaveAttribute('src', /\/ws\/img\/p-3-1\.[a-z]+$/);
    await page.locator('app-image-viewer ion-button').click();
    await expect(page.locator('app-image-viewer')).toHaveCount(0);
    await detail.locator('ion-back-button').click();
    await shown(page, 'page-my-order');
    await page.locator('page-my-order ion-back-button').click();
    await shown(page, 'page-dashboard');

    const empty = await openCartFromHome(page);
    await expect(empty.locator('.empty-state')).toContainText('Your cart is empty.');
    // A count of 0 means the badge is gone from the page, which is stricter than a badge that
    // shows 0.
    await expect(page.locator('page-dashboard .cart-badge')).toHaveCount(0);
  });
});

test.describe('an agent orders for a party', () => {
  test('the counter boy sees the first party with its broker, a second party brings its own, and the order is the party\'s', async ({ page, demo, startApp }) => {
    await seedCart(demo, COUNTER_BOY_ROW, [{ catalog_ID: 5, no_Of_Set: 1 }]);
    // The two zeros differ in type. The number 0 is falsy and the broker select ends up disabled;
    // the string '0' is truthy and the transport select stays enabled.
    await demo.patchState({ settings: { is_Broker_Change: 0, is_Transport_Change: '0' } });
    await startApp({ stored: signedInAs(COUNTER_BOY_ROW) });
    await settingsStored(page);
    const entry = await orderEntryFrom(await openCartFromHome(page), page);

    await expect(entry.locator('.party-name')).toHaveText('Nandini Saree Centre');
    const broker = entry.locator('ion-select.broker');
    await expect(broker).toHaveJSProperty('value', '5101');
    await expect(broker).toHaveJSProperty('disabled', true);
    // "0" is a switch that is on.
    await expect(entry.locator('ion-select.transport')).toHaveJSProperty('disabled', false);

    await entry.locator('.party').click();
    const parties = page.locator('app-party-list');
    await expect(parties.locator('.party-row')).toHaveCount(3);
    await parties.locator('ion-searchbar input').fill('laxmi');
    // Waiting for the filter to leave one row matters, because a click on a locator that still
    // matches three rows throws in Playwright's strict mode.
    await expect(parties.locator('.party-row')).toHaveCount(1);
    await parties.locator('.party-row').click();
    await expect(parties).toHaveCount(0);
    await expect(entry.locator('.party-name')).toHaveText('Shree Laxmi Textiles');
    // The broker moves from 5101 to 5002 with the party, even though the user cannot change the
    // select by hand.
    await expect(broker).toHaveJSProperty('value', '5002');

    await placeButton(entry).click();
    await expect(alertBox(page)).toContainText(placedAlert(1004));
    const [body] = (await demo.bodies('Master/Order')) as Record<string, unknown>[];
    // The counter boy's own account names no transport (0), and "Transport" was left as it was.
    expect(body).toMatchObject({ account_ID: 5001, broker_Account_ID: 5002, transport_ID: 0, Order_Place_Type: 'Counter Boy', place_Id: 202 });
    await tapAlert(page, 'OK');
    const orders = await shown(page, 'page-my-order');
    await expect(orders.locator('.order-card').first().locator('.party')).toHaveText('Shree Laxmi Textiles');
  });

  test('with no party to choose, "Please Select Party" shows and nothing is posted', async ({ page, demo, startApp }) => {
    await seedCart(demo, COUNTER_BOY_ROW, [{ catalog_ID: 5, no_Of_Set: 1 }]);
    // With no parties there is no first one to preselect, unlike in the test above, so the order
    // entry opens without an account to order for.
    await demo.patchState({ parties: [] });
    await startApp({ stored: signedInAs(COUNTER_BOY_ROW) });
    await settingsStored(page);
    const entry = await orderEntryFrom(await openCartFromHome(page), page);
    // Makes sure the entry screen has already asked for its transports before the button is
    // pressed.
    await waitForRequests(demo, 'Master/GetTransport');
    await placeButton(entry).click();
    await expect(alertBox(page)).toContainText('Please Select Party');
    await tapAlert(page, 'OK');
    expect(await demo.requests('Master/Order')).toEqual([]);
  });
});

test.describe('when the service says no', () => {
  test('a refused order shows the reason and keeps the cart and the screen', async ({ page, demo, startApp }) => {
    await seedCart(demo, CUSTOMER_ROW, [{ catalog_ID: 1, no_Of_Set: 2 }, { catalog_ID: 3, no_Of_Set: 1 }]);
    // Refusals are keyed by request path, and the text given here is the one the alert must show.
    await demo.patchState({ refusals: { 'Master/Order': 'Your credit limit is reached' } });
    await startApp({ stored: signedInAs(CUSTOMER_ROW) });
    await settingsStored(page);
    const entry = await orderEntryFrom(await openCartFromHome(page), page);
    await placeButton(entry).click();
    await expect(alertBox(page)).toContainText('Your credit limit is reached');
    await tapAlert(page, 'OK');
    await shown(page, 'page-process-order');
    // Cart lines may be removed only after an accepted order, so a refusal must send no removal.
    // The checks below confirm that both lines survive in the service and on the cart page.
    expect(await demo.requests('Master/CartRemove')).toEqual([]);
    expect((await demo.state<{ cart: { account_ID: number }[] }>()).cart.filter((l) => l.account_ID === 101)).toHaveLength(2);
    await entry.locator('ion-back-button').click();
    await expect(cartCards(await shown(page, 'page-basket-cart'))).toHaveCount(2);
  });

  test('a double tap on "PLACE ORDER" posts the order once', async ({ page, demo, startApp }) => {
    await seedCart(demo, CUSTOMER_ROW, [{ catalog_ID: 1, no_Of_Set: 1 }]);
    // Holding the reply back for 600 ms keeps the first post unanswered while the second click
    // lands, which is the moment when a duplicate could go out.
    await demo.script({ path: 'Master/Order', delayMs: 600 });
    await startApp({ stored: signedInAs(CUSTOMER_ROW) });
    await settingsStored(page);
    const entry = await orderEntryFrom(await openCartFromHome(page), page);
    await placeButton(entry).dblclick();
    await expect(alertBox(page)).toContainText(placedAlert(1004));
    expect(await demo.requests('Master/Order')).toHaveLength(1);
  });

  test('an order whose reply is lost says so and keeps everything; a second order goes only with a press after the message', async ({ page, demo, startApp }) => {
    await seedCart(demo, CUSTOMER_ROW, [{ catalog_ID: 1, no_Of_Set: 2 }, { catalog_ID: 3, no_Of_Set: 1 }]);
    // The service places the order, then the connection drops before its reply.
    await demo.script({ path: 'Master/Order', drop: true, times: 1 });
    await startApp({ stored: signedInAs(CUSTOMER_ROW) });
    await settingsStored(page);
    // Counts by place_Id, the user who placed the order. The state may hold earlier orders, so the
    // test compares with a starting count instead of a fixed number.
    const ordersOf101 = async () => (await demo.state<{ orders: { place_Id: number }[] }>()).orders.filter((o) => o.place_Id === 101).length;
    const before = await ordersOf101();
    const entry = await orderEntryFrom(await openCartFromHome(page), page);
    const description = entry.locator('ion-textarea textarea');
    await description.fill('Two bales, urgent');
    await placeButton(entry).click();
    await expect(alertBox(page)).toContainText('Your order could not be confirmed. Please check My Orders before you place it again.');
    // The service has stored the order although the app never saw a reply, which is why the
    // message sends the user to My Orders instead of calling it failed.
    expect(await ordersOf101()).toBe(before + 1);

    // A press that reaches the button while the message is up posts nothing.
    await placeButton(entry).dispatchEvent('click');
    await tapAlert(page, 'OK');
    // dispatchEvent fires the click straight at the button, without the hit test that would make a
    // normal click wait behind the alert. The count must still be 1.
    expect(await demo.requests('Master/Order')).toHaveLength(1);
    expect(await ordersOf101()).toBe(before + 1);
    await expect(description).toHaveValue('Two bales, urgent');
    expect(await demo.requests('Master/CartRemove')).toEqual([]);
    expect((await demo.state<{ cart: { account_ID: number }[] }>()).cart.filter((l) => l.account_ID === 101)).toHaveLength(2);

    // Having read it, the user decides to place it again: the same order goes once more.
    await placeButton(entry).click();
    // The drop was scripted for one time only, so this post gets its reply. Just the start of the
    // text is checked, leaving the serial open.
    await expect(alertBox(page)).toContainText('Your Order Place With Serial No ');
    const [first, second] = (await demo.requests('Master/Order')).map((r) => r.body);
    // Compares the raw bodies, so nothing typed or chosen may have changed in between. The service
    // does not merge equal orders, which makes the total before + 2.
    expect(second).toBe(first);
    expect(await ordersOf101()).toBe(before + 2);
  });

  test('a removal the service refuses keeps the line; the count is asked for again', async ({ page, demo, startApp }) => {
    await seedCart(demo, CUSTOMER_ROW, [{ catalog_ID: 1, no_Of_Set: 2 }, { catalog_ID: 3, no_Of_Set: 1 }]);
    await demo.patchState({ refusals: { 'Master/CartRemove': 'This line is being billed' } });
    await startApp({ stored: signedInAs(CUSTOMER_ROW) });
    await settingsStored(page);
    const cart = await openCartFromHome(page);
    // Opening the cart may already have asked for the count, so the number so far is the base and
    // one more request is expected after the refusal.
    const counts = (await demo.requests('Master/CartCount')).length;
    await cartCards(cart).first().locator('button.trash').click();
    await expect(alertBox(page)).toContainText('Do you want to remove this Catalogue/Product?');
    await tapAlert(page, 'Yes');
    // This is a second alert, which replaces the confirmation once "Yes" has sent the removal and
    // the service has refused it.
    await expect(alertBox(page)).toContainText('This line is being billed');
    await tapAlert(page, 'OK');
    await waitForRequests(demo, 'Master/CartCount', counts + 1);
    await expect(cartCards(cart)).toHaveCount(2);
  });
});
