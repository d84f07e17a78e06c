/*
 * Drives the app in a browser against a demo service that records requests and can be scripted to
 * hold, replace or refuse a reply. A test starts on Home, opens a product by its tile, and then
 * compares what the screen shows with the bodies the demo recorded. Holding a reply lets a test
 * look at the screen while the answer is still outstanding. Scripts with times: 1 apply to one
 * reply, so each is set just before the action meant to use it.
 */
import type { Page } from '@playwright/test';

import { goBack, ok, openFromHome, refusal, sentOf, startOnHome, topScreen } from './support/details';
import { expect, test, waitForRequests } from './support/fixtures';

// The product detail and the product information screen, opened from the Home page's tiles:
// design D2-03 of catalogue 2 ("You May Like"), and design D1-02 of catalogue 1, sold by size
// ("All Time Hit").

const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
/**
 * Used both as the selection handed to sentOf and as the expected result, so the order of this
 * array is the order being asserted.
 */
const PRODUCT_LOADS = ['Master/GetProduct', 'Master/GetRelatedProductView', 'Master/RecentSearch', 'Master/GetSize', 'Master/GetMostView'];

/**
 * Gives a locator without awaiting, so it can be called afresh inside an expectation. Tests that
 * stack or return to a detail call it again instead of relying on the screen they first opened.
 */
const detail = (page: Page) => topScreen(page, 'page-catalog-product-detail');
/**
 * This tile is found by its catalogue's name, while the one below is found by its design number.
 * The product behind it is 203, in catalogue 2.
 */
const openD203 = (page: Page) => openFromHome(page, 'Vastra Rang Dress Vol 9', 'page-catalog-product-detail');
const openD102 = (page: Page) => openFromHome(page, 'D1-02', 'page-catalog-product-detail');

test.describe('product detail', () => {
  test('asks for the product, related products, view record and sizes in this order, then the most viewed; one screen view', async ({ page, demo, startApp, sent }) => {
    await startOnHome(page, demo, startApp);
    // Marks the end of the requests Home has already made, so that only what follows the tap is
    // compared.
    const from = sent.length;
    const screen = await openD203(page);
    await expect(screen.locator('.design')).toHaveText('D2-03');
    // The most viewed list is the last load expected. Waiting for it first keeps the comparison
    // below from running on a half-finished sequence.
    await waitForRequests(demo, 'Master/GetMostView');
    expect(sentOf(sent, PRODUCT_LOADS, from)).toEqual(PRODUCT_LOADS);
    // Comparing the raw text fixes the key order as well as the values: account_ID, ref_User,
    // product_ID. The toEqual checks on parsed bodies accept the keys in any order.
    expect((await demo.requests('Master/GetProduct')).at(-1)!.body).toBe(JSON.stringify({ ...KEYS, product_ID: 203 }));
    expect((await demo.bodies('Master/GetRelatedProductView')).at(-1)).toEqual({ product_ID: 203 });
    // Here the account keys come last, and catalog_ID is 0 although this product belongs to
    // catalogue 2.
    expect((await demo.requests('Master/RecentSearch')).at(-1)!.body).toBe(JSON.stringify({ catalog_ID: 0, product_ID: 203, ...KEYS }));
    expect((await demo.bodies('Master/GetSize')).at(-1)).toEqual({});
    expect((await demo.bodies('Master/GetMostView')).at(-1)).toEqual({ Type: 'Product', ...KEYS });
    // Polled because the analytics record may arrive after the product loads. The whole filtered
    // array is compared, so two ProductDetail records would not match.
    await expect.poll(async () => (await demo.bodies('__analytics')).filter((r) => JSON.stringify(r).includes('ProductDetail'))).toEqual([
      { kind: 'view', name: 'ProductDetail' },
    ]);
  });

  test('shows the brand logo, picture, price and description; a related tile opens a stacked detail without logo', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openD203(page);
    await expect(screen.locator('ion-title img')).toHaveAttribute('src', /\/ws\/bimg\/vastra-rang\.svg$/);
    await expect(screen.locator('.picture')).toHaveAttribute('src', /\/ws\/img\/p-2-3\.svg$/);
    // Only the form is checked, a rupee sign followed directly by whole digits, so the test does
    // not depend on the demo's actual price.
    await expect(screen.locator('.price')).toHaveText(/^₹\d+$/);
    await expect(screen.locator('.description')).toHaveText('Digital printed chiffon dress material with dupatta.');
    await expect(screen.locator('.first-review')).toHaveText('Be the first to review');
    // The related tiles are the rest of the catalogue: D2-03, the product on screen, is left out.
    // Comparing with an array fixes both the number of tiles and their order.
    await expect(screen.locator('.related .tile-name')).toHaveText(['D2-01', 'D2-02', 'D2-04', 'D2-05']);
    await expect(screen.locator('.most-viewed .heading')).toHaveText('MOST VIEWED PRODUCTS');
    await screen.locator('.related .tile-picture-button').first().click();
    // Two details are now on the stack, so the new one has to be reached through the top screen.
    await expect(detail(page).locator('.design')).toHaveText('D2-01');
    await expect(detail(page).locator('ion-title img')).toHaveCount(0);
    await expect(detail(page).locator('ion-button.basket')).toBeVisible();
    await goBack(detail(page));
    await expect(detail(page).locator('.design')).toHaveText('D2-03');
  });

  test('a product sold by size: "Size Require" first, then the ticked sizes go as SizeList in list order', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openD102(page);
    const chips = screen.locator('.size-chip');
    await expect(chips.first()).toBeVisible();
    // Read before anything is ticked; the names are turned into size ids further down.
    const names = await chips.allTextContents();
    await screen.locator('ion-footer .cart').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Size Require');
    // The alert has to be closed first, because its backdrop would take the taps meant for the
    // size chips.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // An empty request log shows that the missing size is caught in the app, before the service is
    // asked.
    expect(await demo.requests('Master/Cart')).toEqual([]);

    // Ticked in reverse, index 2 and then index 1, while the expected SizeList holds index 1
    // first. A list built in tapping order would fail.
    await chips.nth(2).click();
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await screen.locator('ion-footer .cart').click();
    await expect(page.locator('ion-toast')).toContainText('Product Added Into Cart');
    // The chips show names only, so the ids are looked up in the demo's own size table. The names
    // are trimmed because allTextContents keeps the template's white space.
    const sizes = (await demo.state<{ sizes: { size_ID: number; size_Name: string }[] }>()).sizes;
    const picked = [names[1], names[2]].map((name) => ({ size_ID: sizes.find((s) => s.size_Name === name.trim())!.size_ID }));
    expect((await demo.requests('Master/Cart')).at(-1)!.body).toBe(
      JSON.stringify({ catalog_ID: 1, ...KEYS, product_ID: 102, no_Of_Set: 1, SizeList: picked }),
    );
    await expect(screen.locator('.cart-badge')).toHaveText('3');
  });

  test('a product not sold by size shows no sizes and is added with an empty SizeList; the wish list names the product', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openD203(page);
    // The design must be on screen before the chips are counted, since a count of zero would also
    // pass on an empty screen.
    await expect(screen.locator('.design')).toHaveText('D2-03');
    await expect(screen.locator('.size-chip')).toHaveCount(0);
    await screen.locator('ion-footer .cart').click();
    await expect(page.locator('ion-toast')).toContainText('Product Added Into Cart');
    // toMatchObject leaves the other keys open, but an array must match in length, so SizeList has
    // to be present and empty.
    expect((await demo.bodies('Master/Cart')).at(-1)).toMatchObject({ product_ID: 203, SizeList: [] });
    await screen.locator('ion-footer .wish').click();
    // The toast of the cart addition may still be showing, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Product Added Into WishList');
    expect((await demo.bodies('Master/Wishlist')).at(-1)).toEqual({ catalog_ID: 2, product_ID: 203, ...KEYS });
  });

  test('like mode: the thumb shows at once with the exact like sent; a refused like is put back', async ({ page, demo, startApp }) => {
    // With this setting on, the thumbs take the place of the "Be the first to review" row.
    await startOnHome(page, demo, startApp, { is_Like_Dislike: 1 });
    const screen = await openD203(page);
    const up = screen.locator('.thumb.up');
    const down = screen.locator('.thumb.down');
    await expect(up).toBeVisible();
    await expect(screen.locator('.first-review')).toHaveCount(0);
    // With the reply held, the thumb checked below can only have been switched on by the tap, not
    // by an answer.
    await demo.script({ path: 'Master/LikeDislike', hold: true, times: 1, method: 'POST' });
    await up.click();
    await expect(up).toHaveClass(/on/);
    await expect(down).not.toHaveClass(/on/);
    await expect.poll(() => demo.held()).toContain('/ws/api/Master/LikeDislike');
    // Written as literal text to fix the order and the exact spelling of the keys, including the
    // differing capitals of thumbsUp and thumbsdown. A like also carries star 0.
    expect((await demo.requests('Master/LikeDislike')).at(-1)!.body).toBe(
      '{"Type":"Product","catalog_ID":2,"product_ID":203,"star":0,"account_ID":101,"ref_User":"CUSTOMER","thumbsUp":true,"thumbsdown":false}',
    );
    // The first like is let through before the refusal is scripted, so the second tap starts from
    // an accepted thumbs up.
    await demo.release('Master/LikeDislike');

    await demo.script({ path: 'Master/LikeDislike', body: refusal('Likes are closed today'), times: 1, method: 'POST' });
    await down.click();
    await expect(page.locator('ion-toast')).toContainText('Likes are closed today');
    // The refused tap goes back to the earlier thumbs up, not to a state with neither thumb on.
    await expect(up).toHaveClass(/on/);
    await expect(down).not.toHaveClass(/on/);
  });

  test('coming back from the review screen asks for the product again and shows the new stars', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openD203(page);
    await screen.locator('.first-review').click();
    const review = topScreen(page, 'page-review');
    // Index 3 is the fourth star, which is why four filled stars are expected on the detail
    // afterwards.
    await review.locator('.star').nth(3).click();
    await review.locator('ion-input.title-field input').fill('Rich colours');
    await review.locator('ion-textarea.narration-field textarea').fill('Washes well.');
    // Counted just before the submission, so the loads + 1 below means exactly one reload, caused
    // by the return.
    const loads = (await demo.requests('Master/GetProduct')).length;
    await review.locator('ion-button.submit').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Your Review Submitted.');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The test makes no back step of its own: after OK the detail is on top again.
    await expect(detail(page).locator('.stars ion-icon.filled')).toHaveCount(4);
    expect((await demo.requests('Master/GetProduct')).length).toBe(loads + 1);
  });

  test('the picture opens full screen', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openD203(page);
    await screen.locator('.picture-button').click();
    await expect(page.locator('ion-modal img')).toHaveAttribute('src', /\/ws\/img\/p-2-3\.svg$/);
  });

  test('a late older product reply never replaces the newer one', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openD203(page);
    await expect(screen.locator('.design')).toHaveText('D2-03');
    // The reload on coming back from the information screen is held; a newer one then answers.
    await demo.script({ path: 'Master/GetProduct', hold: true, times: 1, method: 'POST' });
    await screen.locator('.info-row').click();
    await goBack(topScreen(page, 'page-catalog-product-detail-content'));
    // The first reload must be held before the next script is set, so that the two replies go to
    // the intended requests: the older one waits, the newer one answers "D2-03 new".
    await expect.poll(() => demo.held()).toContain('/ws/api/Master/GetProduct');
    await demo.script({ path: 'Master/GetProduct', body: ok([{ product_ID: 203, catalog_ID: 2, product_DesignNo: 'D2-03 new' }]), times: 1, method: 'POST' });
    await screen.locator('.info-row').click();
    await goBack(topScreen(page, 'page-catalog-product-detail-content'));
    await expect(detail(page).locator('.design')).toHaveText('D2-03 new');
    await demo.release('Master/GetProduct');
    // Something that must not happen gives no event to wait for, so the released reply gets a
    // fixed time in which it could replace the text.
    await page.waitForTimeout(300);
    await expect(detail(page).locator('.design')).toHaveText('D2-03 new');
  });
});

test.describe('product information', () => {
  test('lists the product rows and its parts, each folding under its bar', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openD203(page);
    await screen.locator('.info-row').click();
    const info = topScreen(page, 'page-catalog-product-detail-content');
    await expect(info.locator('ion-title')).toHaveText('Detail');
    await expect(info.locator('.info').first().locator('dt')).toHaveText(['Brand', 'Catalog', 'Category', 'Style', 'Fabrics', 'Color']);
    // Index 1 is the second value and belongs to the second label above, "Catalog".
    await expect(info.locator('.info').first().locator('dd').nth(1)).toHaveText('Vastra Rang Dress Vol 9');
    // This request spells its key Product_ID with a capital P, unlike product_ID in the product
    // request.
    expect((await demo.bodies('Master/GetProductPart')).at(-1)).toEqual({ Product_ID: 203 });
    const bars = info.locator('.part-bar');
    await expect(bars).toHaveText(['Top', 'Dupatta']);
    await expect(info.locator('.part').nth(0).locator('dt')).toHaveText(['Fabrics', 'Color', 'Cut', 'Description']);
    // Index 2 is the value of "Cut", the third label of the part.
    await expect(info.locator('.part').nth(0).locator('dd').nth(2)).toHaveText('2.5 m');
    await bars.nth(0).click();
    // Folding takes the rows out of the page instead of hiding them, hence a count of 0. The
    // second part keeps its four rows, so the parts fold independently.
    await expect(info.locator('.part').nth(0).locator('dt')).toHaveCount(0);
    await expect(info.locator('.part').nth(1).locator('dt')).toHaveCount(4);
    await bars.nth(0).click();
    await expect(info.locator('.part').nth(0).locator('dt')).toHaveCount(4);
  });
});
