/*
 * Checks the review screen of one product: the order of its input checks, the exact body it posts,
 * and what stays on screen when a post is refused. Each test starts on the home screen and reaches
 * the review through the product detail with openReview. submitFor serves the refused taps, where
 * an alert names the next missing input. State or answers the test needs are set in the demo
 * service before the step that reads them.
 */
import type { Page } from '@playwright/test';

import { openFromHome, startOnHome, topScreen } from './support/details';
import { expect, test } from './support/fixtures';

// The review screen, opened from the product detail of design D2-03 (catalogue 2).

const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
/**
 * The top screen is looked up anew on each call, so this can be used before and after the review
 * has opened.
 */
const review = (page: Page) => topScreen(page, 'page-review');

async function openReview(page: Page) {
  const product = await openFromHome(page, 'Vastra Rang Dress Vol 9', 'page-catalog-product-detail');
  await product.locator('.rating button').click();
  await expect(review(page)).toBeVisible();
  return review(page);
}

/** Taps Submit and reads the alert it raises, closing it. */
async function submitFor(page: Page): Promise<string> {
  await review(page).locator('ion-button.submit').click();
  const text = (await page.locator('ion-alert .alert-sub-title').textContent()) ?? '';
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // The alert has to be gone before returning, or the next call could read the old message as its
  // own.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return text;
}

test.describe('review', () => {
  test('checks the rating, the title and the text in that order, then posts the review and closes', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openReview(page);
    await expect(screen.locator('.summary-name')).toHaveText('D2-03');
    await expect(screen.locator('.rate-heading')).toHaveText('Rate this product');
    // The last request is the one compared, whatever was asked before it. As a string it also
    // fixes the key order: catalogue, product, then the two user keys.
    expect((await demo.requests('Master/GetReview')).at(-1)!.body).toBe(JSON.stringify({ catalog_ID: 2, product_ID: 203, ...KEYS }));
    expect(await submitFor(page)).toBe('Rating Require');
    // nth counts from zero, so index 2 is the third star and the body below carries star 3.
    await screen.locator('.star').nth(2).click();
    expect(await submitFor(page)).toBe('Title Require');
    // Two blanks are enough to pass as a title: the next message is already about the narration,
    // and the blanks are posted untrimmed.
    await screen.locator('ion-input.title-field input').fill('  ');
    expect(await submitFor(page)).toBe('Narration Require');
    await screen.locator('ion-textarea.narration-field textarea').fill('<b>Soft</b> fabric');
    await screen.locator('ion-button.submit').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Your Review Submitted.');
    // The whole list is compared, so the three refused taps must have posted nothing. Markup in
    // the narration goes out as typed.
    expect((await demo.requests('Master/Review')).map((r) => r.body)).toEqual([
      JSON.stringify({
        Type: 'Product',
        catalog_ID: 2,
        product_ID: 203,
        star: 3,
        ...KEYS,
        title: '  ',
        narration: '<b>Soft</b> fabric',
        thumbsUp: false,
        thumbsdown: false,
      }),
    ]);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('page-review')).toHaveCount(0);
  });

  test('a double tap on Submit posts one review', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openReview(page);
    await screen.locator('.star').nth(4).click();
    await screen.locator('ion-input.title-field input').fill('Title');
    await screen.locator('ion-textarea.narration-field textarea').fill('Text');
    // Holding the first post keeps it open while the second tap lands; with an immediate answer
    // the screen could be finished before that.
    await demo.script({ path: 'Master/Review', hold: true, times: 1, method: 'POST' });
    await screen.locator('ion-button.submit').dblclick();
    await expect.poll(() => demo.held()).toContain('/ws/api/Master/Review');
    // Gives a second post time to arrive before the first is released, as its absence cannot be
    // waited for.
    await page.waitForTimeout(300);
    await demo.release('Master/Review');
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Your Review Submitted.');
    expect(await demo.requests('Master/Review')).toHaveLength(1);
  });

  test('pre-fills the earlier review; a refused submission keeps everything typed', async ({ page, demo, startApp }) => {
    // The review must carry the same account, user type, catalogue and product that the screen
    // asks for, or nothing would be pre-filled. Its text is held under review here but posted
    // under narration.
    await demo.patchState({
      reviews: [{ review_ID: 9, account_ID: 101, ref_User: 'CUSTOMER', catalog_ID: 2, product_ID: 203, star: 4, thumbsUp: false, thumbsdown: false, title: 'Old title', review: 'Old text' }],
    });
    await startOnHome(page, demo, startApp);
    const screen = await openReview(page);
    await expect(screen.locator('ion-input.title-field input')).toHaveValue('Old title');
    await expect(screen.locator('ion-textarea.narration-field textarea')).toHaveValue('Old text');
    await expect(screen.locator('.star.filled')).toHaveCount(4);
    await screen.locator('ion-input.title-field input').fill('New title');
    await demo.script({ path: 'Master/Review', body: { status: 0, data: [], trans: { returnValue: 0, returnMsg: 'Not saved' } }, times: 1, method: 'POST' });
    await screen.locator('ion-button.submit').click();
    await expect.poll(async () => (await demo.requests('Master/Review')).length).toBe(1);
    // Once the loading overlay has gone, a missing alert says something; checked earlier, it might
    // only mean that the answer was still on its way.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen.locator('ion-input.title-field input')).toHaveValue('New title');
    // Just the title was retyped, so the four stars and the old text show that pre-filled values
    // are posted like typed ones.
    expect((await demo.bodies('Master/Review'))[0]).toMatchObject({ star: 4, title: 'New title', narration: 'Old text' });
  });

  test('Cancel goes back without posting', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openReview(page);
    await screen.locator('ion-button.cancel').click();
    await expect(page.locator('page-review')).toHaveCount(0);
    expect(await demo.requests('Master/Review')).toEqual([]);
  });
});
