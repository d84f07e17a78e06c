import type { Locator, Page } from '@playwright/test';

import { goBack, startOnHome, topScreen } from '../support/details';
import { CONFIG_RECORD, expect, waitForRequests } from '../support/fixtures';
import type { AccessibilityRow, FaultRow, HostileContext, HostileRow, RowContext } from '../support/rows';

// Rows of the catalogue detail, gallery, product detail, review and the two information screens
// for the three shared suites. Both details are opened from the Home page's tiles.

const CATALOG = 'Suvarna Kanjivaram Vol 11';
const PRODUCT_TILE = 'Vastra Rang Dress Vol 9';

const detail = (page: Page) => topScreen(page, 'page-catalog-detail-view');
const product = (page: Page) => topScreen(page, 'page-catalog-product-detail');

/** Taps the Home tile whose name holds `name` (seeded names carry payloads in front). */
async function tapTile(page: Page, name: string, screen: string): Promise<void> {
  await page.locator(`page-dashboard .tile[aria-label*="${name}"]`).first().click();
  await expect(topScreen(page, screen)).toBeVisible();
}

const openCatalogue = async ({ page, demo, startApp }: RowContext, settings: Record<string, unknown> = {}) => {
  // Still slides: a picture that slides by itself is hard to tap.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startOnHome(page, demo, startApp, settings);
  await tapTile(page, CATALOG, 'page-catalog-detail-view');
};

const openProduct = async ({ page, demo, startApp }: RowContext, settings: Record<string, unknown> = {}) => {
  await startOnHome(page, demo, startApp, settings);
  await tapTile(page, PRODUCT_TILE, 'page-catalog-product-detail');
};

/** The catalogue's information screen opens and shows its rows, whatever the detail holds. */
async function catalogueInformation({ page }: RowContext): Promise<void> {
  await detail(page).locator('.info-row').click();
  await expect(topScreen(page, 'page-catalog-detail-content').locator('dt').first()).toHaveText('Brand');
}

/** Back to the Home page, and another tile opens. */
async function backHomeToProduct({ page }: RowContext): Promise<void> {
  await goBack(topScreen(page, 'page-catalog-detail-view, page-catalog-product-detail'));
  await tapTile(page, PRODUCT_TILE, 'page-catalog-product-detail');
}

async function productInformation({ page }: RowContext): Promise<void> {
  await product(page).locator('.info-row').click();
  await expect(topScreen(page, 'page-catalog-product-detail-content').locator('dt').first()).toHaveText('Brand');
}

async function openReview(ctx: RowContext): Promise<void> {
  await openProduct(ctx);
  await product(ctx.page).locator('.rating button').click();
  await expect(topScreen(ctx.page, 'page-review')).toBeVisible();
}

/** Back on the product detail: by "Cancel" while the review screen is still open (a reply that came at last may have closed it). */
async function cancelReview({ page }: RowContext): Promise<void> {
  const alert = page.locator('ion-alert');
  if (await alert.count()) {
    await alert.getByRole('button').first().click();
  }
  const review = page.locator('page-review');
  // The screen may be closing by itself (a review that went through): "Cancel" only while it stays.
  await expect(async () => {
    if (await review.count()) await review.locator('ion-button.cancel').click({ timeout: 1_000 });
    await expect(review).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(product(page).locator('.design')).toHaveText('D2-03');
}

/** Back to Home and the same catalogue again: its first design opens the gallery. */
async function catalogueAgain({ page }: RowContext): Promise<void> {
  await goBack(detail(page));
  await tapTile(page, CATALOG, 'page-catalog-detail-view');
  await expect(detail(page).locator('swiper-slide[data-entry="0"] .slide-button')).toBeVisible();
  await detail(page).locator('swiper-slide[data-entry="0"] .slide-button').click();
  await expect(topScreen(page, 'page-catalog-gallery-view')).toBeVisible();
}

const catalogueRow = (path: string, next = catalogueInformation): FaultRow => ({
  name: `catalogue detail: ${path}`,
  path,
  trigger: (ctx) => openCatalogue(ctx),
  next,
  shown: true,
});

const productRow = (path: string, next = productInformation): FaultRow => ({
  name: `product detail: ${path}`,
  path,
  trigger: (ctx) => openProduct(ctx),
  next,
  shown: true,
});

/** The catalogue's footer "ADD TO CART", with two sets in its prompt. */
async function addCatalogue(page: Page): Promise<void> {
  await detail(page).locator('ion-footer .cart').click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill('2');
  await prompt.locator('button', { hasText: 'Add' }).click();
  await expect(prompt).toHaveCount(0);
}

/** A footer button of a detail screen that sends `path` at once; the next press of it must be done. */
const footerRow = (screen: string, path: string, done: string, open: (ctx: RowContext) => Promise<void>, shownScreen: (page: Page) => Locator): FaultRow => {
  const button = path === 'Master/Cart' ? 'ion-footer .cart' : 'ion-footer .wish';
  return {
    name: `${screen}: ${path}`,
    path,
    trigger: async (ctx) => {
      await open(ctx);
      await shownScreen(ctx.page).locator(button).click();
    },
    next: async (ctx) => {
      await shownScreen(ctx.page).locator(button).click();
      await waitForRequests(ctx.demo, path, 2);
      await expect(ctx.page.locator('ion-toast').last()).toContainText(done);
    },
    // A done reply is a success whatever its rows.
    skip: ['data missing', 'data not an array'],
    creates: { done },
    shows: { 'status "1"': done },
  };
};

export const faultRows: FaultRow[] = [
  catalogueRow('Master/GetCatalog'),
  catalogueRow('Master/GetRelatedView'),
  catalogueRow('Master/RecentSearch'),
  catalogueRow('Master/GetMostView', backHomeToProduct),
  catalogueRow('Master/GetBrand'),
  catalogueRow('Master/GetProduct', catalogueAgain),
  {
    name: 'gallery: Master/LikeDislike',
    path: 'Master/LikeDislike',
    trigger: async (ctx) => {
      await openCatalogue(ctx, { is_Like_Dislike: 1 });
      await detail(ctx.page).locator('swiper-slide[data-entry="0"] .slide-button').click();
      const gallery = topScreen(ctx.page, 'page-catalog-gallery-view');
      await gallery.locator('.arrow.right').click();
      await gallery.locator('.thumb.up').click();
    },
    // The same design's thumb again, then back.
    next: async ({ page, demo }) => {
      await topScreen(page, 'page-catalog-gallery-view').locator('.thumb.up').click();
      await waitForRequests(demo, 'Master/LikeDislike', 2);
      await goBack(topScreen(page, 'page-catalog-gallery-view'));
      await catalogueInformation({ page } as RowContext);
    },
    creates: {},
  },
  {
    name: 'catalogue detail: Master/Cart',
    path: 'Master/Cart',
    trigger: async (ctx) => {
      await openCatalogue(ctx);
      await addCatalogue(ctx.page);
    },
    // The same catalogue again, now that the service answers.
    next: async (ctx) => {
      await addCatalogue(ctx.page);
      await waitForRequests(ctx.demo, 'Master/Cart', 2);
      await expect(ctx.page.locator('ion-toast').last()).toContainText('Catalog Added Into Cart');
    },
    // A done reply is a success whatever its rows.
    skip: ['data missing', 'data not an array'],
    creates: { done: 'Catalog Added Into Cart' },
    shows: { 'status "1"': 'Catalog Added Into Cart' },
  },
  footerRow('catalogue detail', 'Master/Wishlist', 'Catalog Added Into WishList', (ctx) => openCatalogue(ctx), detail),
  footerRow('product detail', 'Master/Cart', 'Product Added Into Cart', (ctx) => openProduct(ctx), product),
  footerRow('product detail', 'Master/Wishlist', 'Product Added Into WishList', (ctx) => openProduct(ctx), product),
  productRow('Master/GetProduct'),
  productRow('Master/GetRelatedProductView'),
  productRow('Master/GetSize'),
  productRow('Master/RecentSearch'),
  productRow('Master/GetMostView'),
  {
    name: 'product detail: Master/LikeDislike',
    path: 'Master/LikeDislike',
    trigger: async (ctx) => {
      await openProduct(ctx, { is_Like_Dislike: 1 });
      await product(ctx.page).locator('.thumb.up').click();
    },
    next: async (ctx) => {
      await product(ctx.page).locator('.thumb.up').click();
      await waitForRequests(ctx.demo, 'Master/LikeDislike', 2);
      await productInformation(ctx);
    },
    creates: {},
  },
  {
    name: 'product information: Master/GetProductPart',
    path: 'Master/GetProductPart',
    trigger: async (ctx) => {
      await openProduct(ctx);
      await productInformation(ctx);
    },
    next: async ({ page }) => {
      await goBack(topScreen(page, 'page-catalog-product-detail-content'));
      await expect(product(page).locator('.design')).toHaveText('D2-03');
    },
    shown: true,
  },
  {
    name: 'review: Master/GetReview',
    path: 'Master/GetReview',
    trigger: openReview,
    next: cancelReview,
    shown: true,
  },
  {
    name: 'review: Master/Review',
    path: 'Master/Review',
    trigger: async (ctx) => {
      await openReview(ctx);
      const review = topScreen(ctx.page, 'page-review');
      await review.locator('.star').nth(2).click();
      await review.locator('ion-input.title-field input').fill('Title');
      await review.locator('ion-textarea.narration-field textarea').fill('Text');
      await review.locator('ion-button.submit').click();
    },
    // The submission runs under the loading overlay.
    holdBlocks: true,
    // Done is `status` 1: the reply's rows are not read.
    shows: { 'data missing': 'Your Review Submitted.', 'data not an array': 'Your Review Submitted.', 'status "1"': 'Your Review Submitted.' },
    creates: { done: 'Your Review Submitted.' },
    typed: [
      { field: (page) => topScreen(page, 'page-review').locator('ion-input.title-field input'), value: 'Title' },
      { field: (page) => topScreen(page, 'page-review').locator('ion-textarea.narration-field textarea'), value: 'Text' },
    ],
    // The same review sent again where the screen is still open: the service answers it.
    next: async (ctx) => {
      const review = ctx.page.locator('page-review');
      if ((await ctx.page.locator('ion-alert').count()) === 0 && (await review.count())) {
        await review.locator('ion-button.submit').click();
        await expect(ctx.page.locator('ion-alert')).toHaveCount(1);
      }
      await cancelReview(ctx);
    },
  },
];

/** Starts on the seeded data, signed in with the seeded account and settings. */
async function startSeeded({ page, startApp, account, settings }: HostileContext, extra: Record<string, unknown> = {}): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startApp({ phone: { platform: 'android' }, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account, settings: { ...settings, ...extra } } });
  await expect(page.locator('page-dashboard').first()).toBeVisible();
}

export const hostileRows: HostileRow[] = [
  {
    name: 'catalogue detail with its PDF slide, gallery and information screen',
    walk: async (ctx) => {
      const { page } = ctx;
      await startSeeded(ctx, { is_Like_Dislike: 1, is_Catalogue_Detail_Page_Pdf_Show: 1 });
      await tapTile(page, CATALOG, 'page-catalog-detail-view');
      await expect(detail(page).locator('.column-value.name')).toContainText(CATALOG);
      await expect(detail(page).locator('.pdf-slide')).toHaveCount(1);
      await expect(detail(page).locator('.related .tile').first()).toBeVisible();
      await detail(page).locator('swiper-slide[data-entry="0"] .slide-button').click();
      const gallery = topScreen(page, 'page-catalog-gallery-view');
      await expect(gallery.locator('ion-title')).toContainText(CATALOG);
      await goBack(gallery);
      await catalogueInformation(ctx);
      await expect(topScreen(page, 'page-catalog-detail-content').locator('.description')).toContainText(ctx.seed.text);
    },
  },
  {
    name: 'product detail, its information screen and the review screen',
    walk: async (ctx) => {
      const { page } = ctx;
      await startSeeded(ctx);
      await tapTile(page, PRODUCT_TILE, 'page-catalog-product-detail');
      await expect(product(page).locator('.description')).toContainText(ctx.seed.text);
      await product(page).locator('.rating button').click();
      await expect(topScreen(page, 'page-review').locator('.summary-name')).toBeVisible();
      await topScreen(page, 'page-review').locator('ion-button.cancel').click();
      await productInformation(ctx);
      await expect(topScreen(page, 'page-catalog-product-detail-content').locator('.part-bar').first()).toBeVisible();
    },
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  { name: 'catalogue detail', open: (ctx) => openCatalogue(ctx).then(() => expect(detail(ctx.page).locator('.pdf-slide canvas').first()).toBeVisible()) },
  {
    name: 'catalogue gallery in like mode',
    // A toolbar title is one line (Ionic's toolbar); the gallery opens from the catalogue's detail, which shows the whole name.
    oneLine: ['ion-title'],
    open: async (ctx) => {
      await openCatalogue(ctx, { is_Like_Dislike: 1 });
      await detail(ctx.page).locator('swiper-slide[data-entry="0"] .slide-button').click();
      const gallery = topScreen(ctx.page, 'page-catalog-gallery-view');
      await gallery.locator('.arrow.right').click();
      await expect(gallery.locator('.thumb.up')).toBeVisible();
    },
  },
  {
    name: 'catalogue information',
    open: async (ctx) => {
      await openCatalogue(ctx);
      await catalogueInformation(ctx);
    },
  },
  { name: 'product detail', open: (ctx) => openProduct(ctx).then(() => expect(product(ctx.page).locator('.first-review')).toBeVisible()) },
  {
    name: 'product detail with sizes, in like mode',
    open: async (ctx) => {
      await startOnHome(ctx.page, ctx.demo, ctx.startApp, { is_Like_Dislike: 1 });
      await tapTile(ctx.page, 'D1-02', 'page-catalog-product-detail');
      await expect(product(ctx.page).locator('.size-chip').first()).toBeVisible();
    },
  },
  {
    name: 'product information',
    open: async (ctx) => {
      await openProduct(ctx);
      await productInformation(ctx);
      await expect(topScreen(ctx.page, 'page-catalog-product-detail-content').locator('.part-bar').first()).toBeVisible();
    },
  },
  { name: 'review', open: openReview },
];
