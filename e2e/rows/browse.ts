import type { Page } from '@playwright/test';

import { CUSTOMER } from '../support/accounts';
import { type BrowseContext, backInHome, settledOn, startOnHome } from '../support/browse';
import { CONFIG_RECORD, expect, waitForRequests } from '../support/fixtures';
import { menuEntry, openMenu } from '../support/frame';
import type { AccessibilityRow, FaultRow, HostileContext, HostileRow } from '../support/rows';

// Rows of the brand screen, the second Home page, the video gallery and the global search for
// the three shared suites.

// On a phone: in a browser the push registration fails and says so on the console, which the
// fault suite counts as an error.
const ANDROID = { platform: 'android' } as const;

const brandView = 'page-brand-view';
const homeWith = 'page-dashboardwith';
const search = 'page-global-filter';

const openBrandHome = async (ctx: BrowseContext) => {
  await startOnHome(ctx, 'BrandViewPage', { phone: ANDROID });
  await settledOn(ctx.page, brandView);
};

/** The second Home page, then a brand tile: the brand screen for that brand. */
const openBrandOfHomeWith = async (ctx: BrowseContext) => {
  await startOnHome(ctx, 'DashboardWithPage', { phone: ANDROID });
  const home = await settledOn(ctx.page, homeWith);
  await home.locator('.brand-tile').first().click();
  await settledOn(ctx.page, brandView);
};

const openSearch = async (ctx: BrowseContext) => {
  await openBrandHome(ctx);
  await ctx.page.locator(`${brandView} ion-button.search-button`).click();
  await settledOn(ctx.page, search);
};

const typeSearch = async (ctx: BrowseContext, text: string) => {
  await openSearch(ctx);
  await ctx.page.locator(`${search} ion-searchbar input`).fill(text);
};

/** The brand screen still answers: its search opens. */
const searchFromBrand = async ({ page }: BrowseContext) => {
  await page.locator(`${brandView}:not(.ion-page-hidden) ion-button.search-button`).click();
  await settledOn(page, search);
};

const tapBrandOfHomeWith = async ({ page }: BrowseContext) => {
  await page.locator(`${homeWith} .brand-tile`).first().click();
  await expect(page.locator(`${brandView}, page-catalog-view`).first()).toBeVisible();
};

/** The second Home page entered again (from a brand screen), then the first tile of its row that failed. */
const homeWithRowAgain = (tile: string, opens?: string) => async (ctx: BrowseContext) => {
  await tapBrandOfHomeWith(ctx);
  await backInHome(ctx.page);
  const home = await settledOn(ctx.page, homeWith);
  await expect(home.locator(tile).first()).toBeVisible();
  if (opens) {
    await home.locator(tile).first().click();
    await settledOn(ctx.page, opens);
  }
};

/** The search typed again, now that the service answers: its first hit opens. */
const searchAgain = (text: string, opens: string) => async ({ page }: BrowseContext) => {
  await page.locator(`${search} ion-searchbar input`).fill('');
  await page.locator(`${search} ion-searchbar input`).fill(text);
  await expect(page.locator(`${search} ion-item.hit`).first()).toBeVisible();
  await page.locator(`${search} ion-item.hit`).first().click();
  await settledOn(page, opens);
};

export const faultRows: FaultRow[] = [
  {
    name: 'brand screen as Home: Master/GetBrand',
    path: 'Master/GetBrand',
    trigger: async (ctx) => {
      await openBrandHome(ctx);
      await waitForRequests(ctx.demo, 'Master/GetBrand', 2);
    },
    next: searchFromBrand,
    shown: true,
  },
  {
    name: 'brand screen for a brand: Master/GetHomeBanner',
    path: 'Master/GetHomeBanner',
    trigger: openBrandOfHomeWith,
    next: searchFromBrand,
    shown: true,
  },
  {
    name: 'brand screen for a brand: Master/GetProductSubCategory',
    path: 'Master/GetProductSubCategory',
    trigger: async (ctx) => {
      await openBrandOfHomeWith(ctx);
      // The side menu's whole list, then the brand's first window.
      await waitForRequests(ctx.demo, 'Master/GetProductSubCategory', 2);
    },
    // The same brand opened again: its first tile opens its catalogues.
    next: async (ctx) => {
      await backInHome(ctx.page);
      const home = await settledOn(ctx.page, homeWith);
      await home.locator('.brand-tile').first().click();
      const brand = await settledOn(ctx.page, brandView);
      await expect(brand.locator('.tile').first()).toBeVisible();
      await brand.locator('.tile').first().click();
      await settledOn(ctx.page, 'page-catalog-view');
    },
    // The first window is under the loading overlay until it answers.
    holdBlocks: true,
    shown: true,
  },
  ...(
    [
      ['Master/GetProductCategory', homeWithRowAgain('.category')],
      ['Master/GetCatalog', homeWithRowAgain('.catalog-tile', 'page-catalog-detail-view')],
      ['Master/GetProduct', homeWithRowAgain('.product-tile', 'page-catalog-product-detail')],
    ] as const
  ).map(
    ([path, next]): FaultRow => ({
      name: `second Home page: ${path}`,
      path,
      trigger: async (ctx) => {
        await startOnHome(ctx, 'DashboardWithPage', { phone: ANDROID });
        await settledOn(ctx.page, homeWith);
      },
      next,
      shown: true,
    }),
  ),
  {
    name: 'global search: Master/GetSearch',
    path: 'Master/GetSearch',
    trigger: (ctx) => typeSearch(ctx, 'kesar'),
    next: searchAgain('kesar', 'page-catalog-detail-view'),
    shown: true,
  },
  {
    name: 'global search hits: Master/GetCatalog',
    path: 'Master/GetCatalog',
    trigger: (ctx) => typeSearch(ctx, 'kesar'),
    // A catalogue hit opens by its id whether or not its record came.
    next: async ({ page }) => {
      await page.locator(`${search} ion-item.hit`).first().click();
      await settledOn(page, 'page-catalog-detail-view');
    },
    shown: true,
  },
  {
    name: 'global search hits: Master/GetProduct',
    path: 'Master/GetProduct',
    trigger: (ctx) => typeSearch(ctx, 'D3-01'),
    next: searchAgain('D3-01', 'page-catalog-product-detail'),
    shown: true,
  },
];

/** Settings of an earlier start, from the seeded row, naming the Home page to show. */
function seededHome({ settings }: HostileContext, home: 'BrandViewPage' | 'DashboardWithPage') {
  return { ...settings, mobileHomePage: home, is_Brand_Click_Subcategory_Show: true };
}

/** The seeded text on the screen itself (the side menu's hidden firm name comes first in the page). */
async function showsSeededText(page: Page, screen: string, text: string): Promise<void> {
  await expect(page.locator(`${screen}:not(.ion-page-hidden)`).getByText(text).first()).toBeVisible();
}

export const hostileRows: HostileRow[] = [
  {
    name: 'brand screen as the Home page',
    showsText: false,
    walk: async (ctx) => {
      await ctx.startApp({
        phone: ANDROID,
        stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: ctx.account, settings: seededHome(ctx, 'BrandViewPage') },
      });
      await settledOn(ctx.page, brandView);
      await showsSeededText(ctx.page, brandView, ctx.seed.text);
    },
  },
  {
    name: 'second Home page, then the brand screen of its first brand',
    showsText: false,
    walk: async (ctx) => {
      await ctx.startApp({
        phone: ANDROID,
        stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: ctx.account, settings: seededHome(ctx, 'DashboardWithPage') },
      });
      await settledOn(ctx.page, homeWith);
      await showsSeededText(ctx.page, homeWith, ctx.seed.text);
      await ctx.page.locator(`${homeWith} .brand-tile`).first().click();
      await settledOn(ctx.page, brandView);
      await showsSeededText(ctx.page, brandView, ctx.seed.text);
    },
  },
  {
    name: 'video gallery of the seeded addresses',
    showsText: false,
    walk: async ({ page, startApp, account }) => {
      await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account } });
      await openMenu(page);
      await menuEntry(page, 'Gallery').click();
      await expect(page.locator('page-video-view ion-title')).toHaveText('Gallery');
      await expect(page.locator('page-video-view iframe')).toHaveCount(0);
    },
  },
  {
    name: 'global search for the payloads, typed and spoken',
    showsText: false,
    walk: async (ctx) => {
      const { page, seed } = ctx;
      await ctx.startApp({
        phone: { ...ANDROID, speech: { heard: [[seed.text]] } },
        stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: ctx.account, settings: seededHome(ctx, 'BrandViewPage') },
      });
      await settledOn(page, brandView);
      await page.locator(`${brandView} ion-button.search-button`).click();
      await settledOn(page, search);
      await page.locator(`${search} ion-searchbar input`).fill(seed.text);
      await expect(page.locator(`${search} ion-item.hit`).first()).toContainText(seed.text);
      await page.locator(`${search} ion-searchbar input`).fill('');
      await page.getByRole('button', { name: 'Search by voice' }).click();
      await expect(page.locator(`${search} ion-searchbar input`)).toHaveValue(seed.text);
      await expect(page.locator(`${search} ion-item.hit`).first()).toContainText(seed.text);
      const texts = ((await ctx.demo.bodies('Master/GetSearch')) as Record<string, unknown>[]).map((b) => b['Search']);
      expect(texts.at(-1)).toBe(seed.text);
    },
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  { name: 'brand screen as the Home page', open: openBrandHome },
  { name: 'brand screen for a brand', open: openBrandOfHomeWith },
  {
    name: 'second Home page',
    // The tiles of a sliding row keep their names to one line, so the row keeps one height.
    oneLine: ['.catalog-name'],
    open: async (ctx) => {
      await startOnHome(ctx, 'DashboardWithPage', { phone: ANDROID });
      const home = await settledOn(ctx.page, homeWith);
      await expect(home.locator('.product-tile').first()).toBeVisible();
    },
  },
  {
    name: 'video gallery',
    open: async ({ page, startApp }) => {
      await startApp({ phone: ANDROID, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
      await openMenu(page);
      await menuEntry(page, 'Gallery').click();
      await expect(page.locator('page-video-view iframe')).toHaveCount(3);
    },
  },
  {
    name: 'global search with its hits',
    open: async (ctx) => {
      await typeSearch(ctx, 'kesar');
      await expect(ctx.page.locator(`${search} ion-item.hit`).first()).toContainText('Kesar');
    },
  },
];
