// Browsing benchmark at 4x CPU throttling: the Home page's first paint with its banners and
// brands, and scrolling the catalogue list of the long brand through 600 rows (the longest
// main-thread task and the frames dropped while it scrolls). The goal is no task over 50 ms.
import { Browser, chromium } from '@playwright/test';

import { APP_URL } from '../e2e/support/addresses';
import { SCROLL_TO, SIGNED_IN, THROTTLE, control, longestTask, openPhonePage, waitForService } from './service';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const ROWS = Number(process.env.BENCH_ROWS ?? 600);
/** The brand panel of the generated long list on the Home page. */
const LONG_BRAND = 6;

// Code run in the page that has inner functions is kept as text: the Node loader would wrap them
// in helpers the page does not have.

/** The time once the Home page shows its brands and its first banner picture, else null (no inner functions). */
const HOME_SHOWN = () => {
  const brand = document.querySelector('page-dashboard .brand img');
  const img = document.querySelector<HTMLImageElement>('page-dashboard swiper-container.ready swiper-slide img');
  const shown = brand && brand.getBoundingClientRect().height > 0 && img && img.complete && img.naturalHeight > 0;
  return shown ? performance.now() : null;
};



/** Navigation to the Home page showing its first banner and its brands: ms, and the longest task. */
async function homeLoad(browser: Browser): Promise<{ ms: number; task: number }> {
  const page = await openPhonePage(browser, SIGNED_IN);
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const done = await page.waitForFunction(HOME_SHOWN, undefined, { polling: 'raf', timeout: 60_000 });
  const ms = (await done.jsonValue()) as number;
  const task = await longestTask(page);
  await page.context().close();
  return { ms, task };
}

/** Scrolls the long brand's list until it holds `ROWS` rows: time, longest task, frames dropped. */
async function scrollList(browser: Browser): Promise<{ rows: number; ms: number; task: number; dropped: number; frames: number }> {
  const page = await openPhonePage(browser, SIGNED_IN);
  await page.goto(APP_URL);
  await page.locator('page-dashboard .brand').nth(LONG_BRAND).click();
  await page.locator('page-catalog-view .card').first().waitFor();
  await page.waitForTimeout(500);
  await page.evaluate('window.__tasks = []');
  const result = (await page.evaluate(`(${SCROLL_TO})(${JSON.stringify(['page-catalog-view ion-content', 'page-catalog-view .list', ROWS])})`)) as { rows: number; ms: number; frames: number; dropped: number };
  const task = await longestTask(page);
  await page.context().close();
  return { ...result, task };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  await waitForService();
  await control('reset', {});
  // Brand taps open the catalogue list.
  await control('state', { settings: { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: false } });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    console.log(`\nBrowsing, CPU throttled ${THROTTLE}x (goal: no task over 50 ms)`);
    console.log('measure'.padEnd(44) + 'median ms'.padStart(10) + 'longest task ms'.padStart(17) + 'dropped frames'.padStart(16));
    await homeLoad(browser);
    const homes: { ms: number; task: number }[] = [];
    for (let i = 0; i < LOADS; i++) {
      homes.push(await homeLoad(browser));
    }
    console.log(
      `Home page with banners and brands (${LOADS} loads)`.padEnd(44) +
        median(homes.map((h) => h.ms)).toFixed(0).padStart(10) +
        Math.max(...homes.map((h) => h.task)).toFixed(0).padStart(17) +
        '-'.padStart(16),
    );
    const scroll = await scrollList(browser);
    console.log(
      `catalogue list scrolled to ${scroll.rows} rows`.padEnd(44) +
        scroll.ms.toFixed(0).padStart(10) +
        scroll.task.toFixed(0).padStart(17) +
        `${scroll.dropped}/${scroll.frames + scroll.dropped}`.padStart(16),
    );
  } finally {
    await browser.close();
    await control('reset', {});
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
