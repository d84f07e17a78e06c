import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { staticClosure } from '../scripts/preload-initial.mjs';
import { startOnHome, settledOn } from './support/browse';
import { CONFIG_RECORD, expect, test } from './support/fixtures';

// Which file of the build holds each screen: a screen's group is the chunk that defines its
// component, found by the selector the compiled component carries.
const dir = join(process.cwd(), process.env['E2E_APP_DIR'] || 'dist/demo/browser');
// The first chunk: what index.html loads and preloads.
const index = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set([...index.matchAll(/(?:src|href)="(chunk-[A-Z0-9]+\.js|main-[A-Z0-9]+\.js)"/g)].map((m) => m[1]));
const groups = new Map<string, string[]>();
for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
  const code = readFileSync(join(dir, file), 'utf8');
  for (const [, selector] of code.matchAll(/selectors:\[\["(page-[a-z0-9-]+)"\]\]/g)) {
    groups.set(selector, [...(groups.get(selector) ?? []), file]);
  }
}
const screensOf = new Map<string, string[]>();
for (const [selector, files] of groups) {
  for (const file of files) screensOf.set(file, [...(screensOf.get(file) ?? []), selector]);
}
const ICONS = join(process.cwd(), 'node_modules/ionicons/dist/svg');

/** `files` and every file they import before they run. */
function closure(files: string[]): string[] {
  return [...new Set(files.flatMap((file) => [file, ...staticClosure(dir, file)]))];
}

// The tab bar comes with the first chunk: it is made before the start's settings reply can land.
const FIRST_CHUNK = ['page-tabs-new'];

// The screens no control opens: nothing fetches their groups unless asked.
const NEVER_OPENED = [
  'page-wish-list',
  'page-saree-view',
  'page-mycart',
  'page-address-add',
  'page-proceed-to-payment',
  'page-order-wish-info',
  'page-dashboardtwo',
  'page-catalog-image-view',
  'page-help-support',
  'page-notification-menu',
];

/** Holds idle callbacks until `releaseIdle`, so preloading waits while the test looks at the first screen. */
async function holdIdleTime(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held: IdleRequestCallback[] = [];
    const w = window as unknown as { __releaseIdle: () => void };
    window.requestIdleCallback = (callback) => {
      held.push(callback);
      return held.length;
    };
    w.__releaseIdle = () => {
      window.requestIdleCallback = (callback) => window.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      held.splice(0).forEach((callback) => window.requestIdleCallback(callback));
    };
  });
}

/** The screens whose groups the page has asked for so far, sorted. */
function watchScreenGroups(page: Page): () => string[] {
  const asked = new Set<string>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.slice(1);
    for (const screen of screensOf.get(file) ?? []) {
      asked.add(screen);
    }
  });
  return () => [...asked].sort();
}

/** The code files the page has asked for so far, read from the build. */
function watchCode(page: Page): () => string {
  const files = new Set<string>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.slice(1);
    if (file.endsWith('.js')) files.add(file);
  });
  return () => [...files].map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
}

// Markers of Angular's router and forms code. Neither is used by Home, and the router by no first screen:
// Ionic's Angular layer brings both along wherever any part of it loads.
const ROUTER = 'NavigationEnd';
const FORMS = 'ng-untouched';

test.describe('screen groups', () => {
  test('every screen has a group of its own in the build', () => {
    expect(groups.size).toBeGreaterThanOrEqual(40);
    expect(initial.size).toBeGreaterThan(1);
    for (const [selector, files] of groups) {
      // Two retail screens share a selector; every other screen is one chunk of its own, outside the
      // first chunk, but for the two that come with it.
      expect(files.length, selector).toBe(selector === 'page-saree-view' ? 2 : 1);
      expect(files.every((file) => initial.has(file)), selector).toBe(FIRST_CHUNK.includes(selector));
      if (!FIRST_CHUNK.includes(selector)) {
        expect(screensOf.get(files[0]), selector).toEqual([selector]);
      }
    }
  });

  test('the first chunk carries no overlay, screen icon or menu row: they come after the first screen', () => {
    const code = [...initial].map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
    // Each icon's drawing, as the build carries it.
    const [home, trashOutline] = ['home', 'trash-outline'].map((name) => /<path d="[^"]+"/.exec(readFileSync(join(ICONS, name + '.svg'), 'utf8'))![0]);
    // Icons the screens and the tab bar draw (Ionic's own few, such as the menu button's, stay).
    for (const marker of ['alert-wrapper', 'toast-wrapper', 'modal-wrapper', 'popover-wrapper', 'item-native', trashOutline, home]) {
      expect(code, marker).not.toContain(marker);
    }
  });

  test("no chunk carries Ionic's icon table, and Home's group only the icons Home draws", () => {
    const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
    const code = (file: string) => readFileSync(join(dir, file), 'utf8');
    // The table's form of an icon: Ionic's own components carry a few in it; the table holds well
    // over a thousand. The app's own icons come from Ionic's SVG files, one module each.
    const most = Math.max(...chunks.map((file) => code(file).split('data:image/svg+xml;utf8,<svg').length - 1));
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThan(200);
    const drawn = (files: string[]) => files.map(code).join('\n').split('<svg xmlns="http://www.w3.org/2000/svg"').length - 1;
    // Home's search and cart buttons, in its group and the chunks it imports.
    expect(drawn(closure(groups.get('page-dashboard')!))).toBe(2);
  });

  test('sign-in loads its own group and the first chunk', async ({ page, startApp }) => {
    await holdIdleTime(page);
    const asked = watchScreenGroups(page);
    const code = watchCode(page);
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD } });
    await expect(page.locator('page-login ion-content')).toBeVisible();
    expect(asked()).toEqual(['page-login', 'page-tabs-new']);
    expect(code()).not.toContain(ROUTER);
  });

  test('a signed-in start loads the tab bar and Home, nothing else, and after idle time no screen waits for code', async ({
    page,
    demo,
    startApp,
  }) => {
    await holdIdleTime(page);
    const asked = watchScreenGroups(page);
    const firstCode = watchCode(page);
    await startOnHome({ page, demo, startApp }, 'DashboardPage');
    await expect(page.locator('page-dashboard ion-content')).toBeVisible();
    expect(asked()).toEqual(['page-dashboard', 'page-tabs-new']);
    const homeCode = firstCode();
    expect(homeCode).not.toContain(ROUTER);
    expect(homeCode).not.toContain(FORMS);
    // The bar's icons arrive with Home's.
    await expect(page.locator('page-tabs-new ion-tab-button ion-icon svg')).toHaveCount(4);

    // Idle time: every group a control can open arrives, the others stay on the server.
    await page.evaluate(() => (window as unknown as { __releaseIdle: () => void }).__releaseIdle());
    const reachable = [...groups.keys()].filter((selector) => !NEVER_OPENED.includes(selector)).sort();
    await expect.poll(asked, { timeout: 30_000 }).toEqual(reachable);

    // Ionic fetches its page transition at the first animated navigation, whichever screen it opens:
    // one round trip through the search screen first.
    await page.locator('page-dashboard').getByRole('button', { name: 'Search' }).click();
    await settledOn(page, 'page-global-filter');
    await page.locator('page-global-filter ion-back-button').click();
    await settledOn(page, 'page-dashboard');

    // Opening a screen for the first time now asks only the web service, never for code.
    const code: string[] = [];
    page.on('request', (request) => {
      if (/\.(m?js|css)$/.test(new URL(request.url()).pathname)) {
        code.push(request.url());
      }
    });
    await page.locator('page-dashboard').getByRole('button', { name: 'Cart' }).click();
    await settledOn(page, 'page-basket-cart');
    expect(code).toEqual([]);
  });
});
