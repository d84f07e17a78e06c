import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { HOME_PAGE_SETTINGS, type HomePage } from '../../demo/home-pages';
import { CUSTOMER } from './accounts';
import type { DemoService } from './demo';
import { type AppFixtures, CONFIG_RECORD, expect, type PhoneConfig, type StoredRecords, storedRecord } from './fixtures';

// What the browsing suites share: a signed-in start, the screen on top of the Home tab with the
// parameters it was opened with, and what the simulated phone was asked to share.

// The tab bar picks its Home root from the settings stored when it is made; the start then
// stores the service's own settings.
export const SIGNED_IN: StoredRecords = {
  ECommAPIConfig: CONFIG_RECORD,
  ECommerceUser: CUSTOMER,
  settings: { mobileHomePage: 'DashboardPage' },
};

/** Waits until the start has stored the service's settings (the switches a tap reads). */
export async function settingsLoaded(page: Page): Promise<void> {
  await expect.poll(async () => (await storedRecord(page, 'settings')) as Record<string, unknown> | null).toHaveProperty('app_Msg_Heading');
}
export const USER_KEYS = { account_ID: CUSTOMER.place_Id, ref_User: CUSTOMER.account_Type };

/** The navigation of the selected tab. */
export function homeNav(page: Page): Locator {
  return page.locator('page-tabs-new ion-tab:not(.tab-hidden) ion-nav');
}

export interface ShownScreen {
  /** The element name of the screen on top, e.g. "page-catalog-view". */
  screen: string;
  /** The parameter object it was pushed with. */
  params: Record<string, unknown>;
}

/** The screen on top of the selected tab and its parameters. */
export function topScreen(page: Page): Promise<ShownScreen> {
  return homeNav(page).evaluate(async (nav) => {
    const view = await (nav as unknown as { getActive(): Promise<{ element?: Element; params?: Record<string, unknown> }> }).getActive();
    return { screen: view?.element?.tagName.toLowerCase() ?? '', params: JSON.parse(JSON.stringify(view?.params ?? {})) };
  });
}

/** Waits until `screen` is on top of the selected tab and has finished coming in. */
export async function screenShown(page: Page, screen: string): Promise<ShownScreen> {
  await expect.poll(async () => (await topScreen(page)).screen).toBe(screen);
  await expect(homeNav(page).locator(`> ${screen}`).last()).toBeVisible();
  return topScreen(page);
}

/** What the app handed the simulated phone's share sheet. */
export function shared(page: Page): Promise<{ message: string; subject: string; files: string[] }[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__phoneControl?.shared ?? [])));
}

/** A reply of the web service. */
export function reply(data: unknown[] = [], returnValue = 1, returnMsg = 'Success', status: unknown = 1) {
  return { status, data, trans: { returnValue, returnMsg } };
}

/** What the helpers need of a test: its page, the demo service and the app's start. */
export interface BrowseContext {
  page: Page;
  demo: DemoService;
  startApp: AppFixtures['startApp'];
}

// Opening the browsing screens as a signed-in user: the Home page the settings name, the screens
// pushed from it, and what the web service received.

const SAMPLE_SETTINGS = JSON.parse(readFileSync(join(__dirname, '../../demo/data/settings.json'), 'utf8')) as Record<
  string,
  unknown
>;

/** The settings a Home page runs with, as the demo service serves them with `--home`. */
export function homeSettings(home: HomePage, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...SAMPLE_SETTINGS, ...HOME_PAGE_SETTINGS[home], ...extra };
}

/**
 * A later start of the sample customer whose earlier start stored the settings of `home`; the
 * service answers the same settings, so they hold for the whole test.
 */
export async function startOnHome(
  { demo, startApp }: BrowseContext,
  home: HomePage,
  options: { settings?: Record<string, unknown>; phone?: PhoneConfig; stored?: StoredRecords } = {},
): Promise<void> {
  const settings = homeSettings(home, options.settings);
  await demo.patchState({ settings });
  await startApp({
    phone: options.phone,
    stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER, settings, ...options.stored },
  });
}

/** The screen with this selector that is showing now (a screen covered by a pushed one is hidden). */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The screens on the Home tab's stack, bottom first. */
export async function homeStack(page: Page): Promise<string[]> {
  return page
    .locator('page-tabs-new ion-tab[tab="home"] ion-nav > *')
    .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()).filter((name) => name.startsWith('page-')));
}

/** Waits until a navigation of the Home tab has finished, so a tap is not lost in a transition. */
export async function settledOn(page: Page, selector: string): Promise<Locator> {
  const screen = shown(page, selector);
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await homeStack(page)).at(-1)).toBe(selector);
  await page.waitForTimeout(350);
  return screen;
}

interface ScrollingContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/** Scrolls the screen's content to its foot, where the infinite scroll asks for more. */
export async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate((el) => (el as unknown as ScrollingContent).scrollToBottom(0));
}

/** Scrolls the screen's content back to its top. */
export async function scrollToTop(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate((el) => (el as unknown as ScrollingContent).scrollToTop(0));
}

/**
 * Goes back one screen in the Home tab, as a screen's back arrow does (the placeholder screens of
 * other areas have none yet; the hardware back button never goes back in this app).
 */
export async function backInHome(page: Page): Promise<void> {
  await page
    .locator('page-tabs-new ion-tab[tab="home"] ion-nav')
    .evaluate((nav) => (nav as unknown as { pop(): Promise<boolean> }).pop());
}
