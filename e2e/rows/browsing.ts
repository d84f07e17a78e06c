import type { Page } from '@playwright/test';

import { SIGNED_IN, screenShown, settingsLoaded } from '../support/browse';
import { CONFIG_RECORD, expect, waitForRequests } from '../support/fixtures';
import type { AccessibilityRow, FaultRow, HostileContext, HostileRow, RowContext } from '../support/rows';

// Rows of the Home page (DashboardPage), the catalogue list and its catalogue actions for the
// three shared suites.

const home = 'page-dashboard';
const list = 'page-catalog-view';
const SWITCHES_OFF = { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: false };
/** Suvarna Silk: three catalogues, two with a PDF. */
const SHORT_BRAND = 5;
// On a phone: a browser has no push service, which the start reports on the console.
const ANDROID = { platform: 'android' } as const;

const cards = (page: Page) => page.locator(`${list} app-catalog-card`);
// A card keeps its name to one line so the cards of a row line up; its volume and rate follow
// on their own line, and the cover button reads out the whole name.
const CARD_NAME = ['app-catalog-card .name'];

/** Signed in, on the Home page, with brand taps opening the catalogue list. */
async function startHome({ page, demo, startApp }: RowContext, stored: Record<string, unknown> = SIGNED_IN): Promise<void> {
  await demo.patchState({ settings: SWITCHES_OFF });
  await startApp({ stored, phone: ANDROID });
  await expect(page.locator(home)).toBeVisible();
  await settingsLoaded(page);
}

/** The Home page, then a brand's catalogue list (its rows may not come when the list is broken). */
async function openList(ctx: RowContext, stored?: Record<string, unknown>): Promise<void> {
  await startHome(ctx, stored);
  await ctx.page.locator(`${home} .brand`).nth(SHORT_BRAND).click();
  await screenShown(ctx.page, list);
}

async function listWithRows(ctx: RowContext): Promise<void> {
  await openList(ctx);
  await expect(cards(ctx.page).first()).toBeVisible();
}

/** Sorts the list, which loads and shows its rows again. */
async function sortList({ page }: RowContext): Promise<void> {
  await page.locator(list).getByRole('button', { name: 'Sort', exact: true }).click();
  await page.locator('ion-modal.modalopen').getByText('Price - Low to High', { exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cards(page).first().locator('.rate')).toHaveText('₹2900');
}

/** Opens the brand screen from a Home brand panel. */
async function openBrand({ page }: RowContext): Promise<void> {
  await page.locator(`${home} .brand`).first().click();
  await screenShown(page, list);
}

const tap = (name: string, nth = 1) => async (ctx: RowContext) => {
  await listWithRows(ctx);
  await cards(ctx.page).nth(nth).getByRole('button', { name, exact: true }).click();
};

// The reply's data is not read by the actions: a success without rows is a success.
const DATA_UNREAD = ['data missing', 'data not an array'] as const;

/** Home again (a new entry), then the first tile of a Home row: its list must be there now. */
const tileAgain = (row: 'recommend' | 'hits') => async (ctx: RowContext) => {
  await openBrand(ctx);
  await ctx.page.locator(`${list} ion-back-button`).click();
  await screenShown(ctx.page, home);
  const tile = ctx.page.locator(`${home} .${row} .tile`).first();
  await expect(tile).toBeVisible();
  await tile.click();
  await screenShown(ctx.page, 'page-catalog-detail-view');
};

/** Back to Home and into the same brand's list, whose first card opens its detail. */
async function sameListAgain({ page }: RowContext): Promise<void> {
  await page.locator(`${list} ion-back-button`).click();
  await screenShown(page, home);
  await page.locator(`${home} .brand`).nth(SHORT_BRAND).click();
  await screenShown(page, list);
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().locator('.cover').click();
  await screenShown(page, 'page-catalog-detail-view');
}

/** The same card's button again, now that the service answers: its confirmation shows. */
const again = (name: string, confirmation: string | null, nth = 1) => async ({ page }: RowContext) => {
  await cards(page).nth(nth).getByRole('button', { name, exact: true }).click();
  if (confirmation) await expect(page.locator('ion-toast').last()).toContainText(confirmation);
};

/**
 * The heart of the same card: where the request was done (a late reply, a loose success) it shows
 * the other state; where it failed, pressed again it is done now.
 */
const toggledOrAgain = (name: string, toggled: string, confirmation: string, nth = 1) => async (ctx: RowContext) => {
  const card = cards(ctx.page).nth(nth);
  await expect(card.getByRole('button', { name: new RegExp(`^(${name}|${toggled})$`) })).toBeVisible();
  if ((await card.getByRole('button', { name: toggled, exact: true }).count()) === 0) {
    await again(name, confirmation, nth)(ctx);
  }
  await expect(card.getByRole('button', { name: toggled, exact: true })).toBeVisible();
};

export const faultRows: FaultRow[] = [
  { name: 'Home page: Master/HomeRecommend', path: 'Master/HomeRecommend', trigger: startHome, next: tileAgain('recommend'), shown: true },
  { name: 'Home page: Master/AllTimeHit', path: 'Master/AllTimeHit', trigger: startHome, next: tileAgain('hits'), shown: true },
  { name: 'catalogue list: Master/GetCatalog', path: 'Master/GetCatalog', trigger: openList, next: sameListAgain, holdBlocks: true, shown: true },
  { name: 'catalogue list: Master/GetProduct (row pictures)', path: 'Master/GetProduct', trigger: listWithRows, next: sortList, shown: true },
  {
    name: 'catalogue list: Master/Wishlist',
    path: 'Master/Wishlist',
    trigger: tap('Add to wish list'),
    next: toggledOrAgain('Add to wish list', 'Remove from wish list', 'Catalog Added Into WishList'),
    skip: DATA_UNREAD,
    creates: { done: 'Catalog Added Into WishList' },
    shows: { 'status "1"': 'Catalog Added Into WishList' },
  },
  {
    name: 'catalogue list: Master/MyWishRemove',
    path: 'Master/MyWishRemove',
    // Catalogue 6 of the sample is not on the list; catalogue 3 is, in brand 3.
    trigger: async (ctx) => {
      await startHome(ctx);
      await ctx.page.locator(`${home} .brand`).nth(2).click();
      await screenShown(ctx.page, list);
      await cards(ctx.page).first().getByRole('button', { name: 'Remove from wish list' }).click();
    },
    next: toggledOrAgain('Remove from wish list', 'Add to wish list', 'Catalog Removed from WishList', 0),
    skip: DATA_UNREAD,
    creates: { done: 'Catalog Removed from WishList' },
    shows: { 'status "1"': 'Catalog Removed from WishList' },
  },
  {
    name: 'catalogue list: Master/Cart',
    path: 'Master/Cart',
    trigger: async (ctx) => {
      await tap('Add to cart', 0)(ctx);
      const prompt = ctx.page.locator('ion-alert');
      await prompt.getByPlaceholder('Catalog Set').fill('2');
      await prompt.getByRole('button', { name: 'Add' }).click();
      await expect(prompt).toHaveCount(0);
    },
    next: async (ctx) => {
      await again('Add to cart', null, 0)(ctx);
      const prompt = ctx.page.locator('ion-alert');
      await prompt.getByPlaceholder('Catalog Set').fill('2');
      await prompt.getByRole('button', { name: 'Add' }).click();
      await expect(ctx.page.locator('ion-toast').last()).toContainText('Catalog Added Into Cart');
    },
    skip: DATA_UNREAD,
    creates: { done: 'Catalog Added Into Cart' },
    shows: { 'status "1"': 'Catalog Added Into Cart' },
  },
  {
    name: 'catalogue list: Master/LikeDislike',
    path: 'Master/LikeDislike',
    trigger: async (ctx) => {
      await ctx.demo.patchState({ settings: { is_Like_Dislike: 1 } });
      await tap('Like')(ctx);
    },
    // The same card's thumb again: this time the like is recorded.
    next: async (ctx) => {
      await again('Like', null)(ctx);
      await expect.poll(async () => (await ctx.demo.requests('Master/LikeDislike')).length).toBeGreaterThanOrEqual(2);
      await expect(ctx.page.locator('ion-loading')).toHaveCount(0);
    },
    skip: DATA_UNREAD,
    creates: {},
  },
];

/** The seeded data, stored as an earlier start's, with brand taps opening the catalogue list. */
async function seededList({ page, demo, startApp, account, settings }: HostileContext): Promise<void> {
  await demo.patchState({ settings: { ...SWITCHES_OFF, is_Like_Dislike: 0 } });
  await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account, settings: { ...settings, ...SWITCHES_OFF } } });
  await expect(page.locator(home)).toBeVisible();
  await settingsLoaded(page);
  await page.locator(`${home} .brand`).nth(SHORT_BRAND).click();
  await screenShown(page, list);
  await expect(cards(page).first()).toBeVisible();
}

export const hostileRows: HostileRow[] = [
  {
    name: 'Home page with seeded banners, brands and rows',
    walk: async ({ page, startApp, account, settings }) => {
      await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account, settings } });
      await expect(page.locator(`${home} .brand`).first()).toBeVisible();
      await expect(page.locator(`${home} .tile`).first()).toBeVisible();
      // The seeded texts show as the names of the tiles and brands; the one shown is the header title.
      await page.locator(`${home} swiper-container`).waitFor({ state: 'attached' });
    },
    showsText: false,
  },
  {
    name: 'catalogue list, the set prompt and a share',
    walk: async (ctx) => {
      await seededList(ctx);
      const { page } = ctx;
      await cards(page).first().getByRole('button', { name: 'Add to cart' }).click();
      const prompt = page.locator('ion-alert');
      await expect(prompt).toBeVisible();
      await prompt.getByRole('button', { name: 'Cancel' }).click();
      await expect(prompt).toHaveCount(0);
      await cards(page).first().getByRole('button', { name: 'Share', exact: true }).click();
      await cards(page).first().getByRole('button', { name: 'Share pictures' }).click();
      await expect.poll(() => page.evaluate(() => window.__phoneControl?.shared.length ?? 0)).toBe(1);
      await expect(cards(page).first().locator('.name')).toContainText(ctx.seed.text);
    },
  },
  {
    name: 'catalogue list with a refusal text from the service',
    walk: async (ctx) => {
      await ctx.demo.script({ path: 'Master/Wishlist', body: { status: 1, data: [], trans: { returnValue: -500, returnMsg: ctx.seed.text } } });
      await seededList(ctx);
      await cards(ctx.page).nth(1).getByRole('button', { name: 'Add to wish list' }).click();
      await expect(ctx.page.locator('ion-toast')).toBeVisible();
    },
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  {
    name: 'Home page with banners, brands and both rows',
    largeText: true,
    open: async (ctx) => {
      await startHome(ctx);
      await expect(ctx.page.locator(`${home} .hits .tile`).first()).toBeVisible();
      await waitForRequests(ctx.demo, 'Master/AllTimeHit');
    },
  },
  { name: 'catalogue list, one card per row', largeText: true, oneLine: CARD_NAME, open: listWithRows },
  {
    name: 'catalogue list, two cards per row, like mode, share choices open',
    oneLine: CARD_NAME,
    open: async (ctx) => {
      await ctx.demo.patchState({ settings: { is_Like_Dislike: 1 } });
      await listWithRows(ctx);
      await ctx.page.locator(list).getByRole('button', { name: 'Two per row' }).click();
      await cards(ctx.page).first().getByRole('button', { name: 'Share', exact: true }).click();
      await expect(cards(ctx.page).first().getByRole('button', { name: 'Share PDF' })).toBeVisible();
    },
  },
  {
    name: 'catalogue list with the quick filter open',
    layer: `${list} .panel`,
    // The range's given start, 200 to 1000 of 1 to 10000, puts its two knobs within 24 px of each
    // other; a drag moves the nearer one.
    disable: ['target-size'],
    open: async (ctx) => {
      await listWithRows(ctx);
      await ctx.page.locator(list).getByRole('button', { name: 'Quick filter' }).click();
      await expect(ctx.page.locator(`${list} .panel ion-checkbox`).first()).toBeVisible();
    },
  },
  {
    name: 'catalogue filter form, catalogue section',
    open: async (ctx) => {
      await listWithRows(ctx);
      await ctx.page.locator(list).getByRole('button', { name: 'Filter', exact: true }).click();
      await screenShown(ctx.page, 'page-filter');
      await ctx.page.locator('page-filter .sections').getByRole('button', { name: 'SHOP BY CATALOG', exact: true }).click();
      await expect(ctx.page.locator('page-filter').getByRole('checkbox', { name: 'Vastra Rang Dress Vol 9' })).toBeVisible();
    },
  },
  {
    name: 'catalogue sort dialog',
    open: async (ctx) => {
      await listWithRows(ctx);
      await ctx.page.locator(list).getByRole('button', { name: 'Sort', exact: true }).click();
      await expect(ctx.page.locator('ion-modal.modalopen').getByText('Sort By')).toBeVisible();
    },
  },
  {
    name: 'set prompt of a cart addition',
    open: async (ctx) => {
      await tap('Add to cart', 0)(ctx);
      await expect(ctx.page.locator('ion-alert')).toBeVisible();
    },
  },
];
