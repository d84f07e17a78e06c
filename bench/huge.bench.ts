// Huge replies at 4x CPU throttling: the Home page with 5,000 banners, a catalogue detail with
// 5,000 designs, and its gallery opened on them. For each: the time until the screen shows its
// first rows, the longest main-thread task from the start until a few seconds after, and the time
// a following tap takes to show what it opens (a frozen screen shows there too).
import { Browser, Page, chromium } from '@playwright/test';

import { CUSTOMER } from '../e2e/support/accounts';
import { API_URL, APP_URL } from '../e2e/support/addresses';
import { SIGNED_IN, THROTTLE, control, longestTask, openPhonePage, waitForService } from './service';

const ROWS = Number(process.env.BENCH_HUGE_ROWS ?? 5000);
/** How long a screen may take to show its first rows before the row reports it as not shown. */
const WAIT_MS = Number(process.env.BENCH_HUGE_WAIT_MS ?? 180_000);
/** How long the screen is left running after it shows (autoplay, pictures) before the tap. */
const SETTLE_MS = 3000;
/** The Home tile of the catalogue whose designs are multiplied. */
const CATALOG = 'Suvarna Kanjivaram Vol 11';
const CATALOG_ID = 6;
const KEYS = { account_ID: CUSTOMER.place_Id, ref_User: CUSTOMER.account_Type };

type Row = Record<string, unknown>;

async function rowsOf(path: string, body: unknown): Promise<Row[]> {
  const res = await fetch(API_URL + path, { method: 'POST', body: JSON.stringify(body) });
  return ((await res.json()) as { data: Row[] }).data;
}

/** `count` rows made from the sample ones in turn, each with its own id. */
function multiplied(sample: Row[], count: number, id: string, first: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ ...sample[i % sample.length], [id]: first + i }));
}

const ok = (data: Row[]) => ({ status: 1, data, trans: { returnValue: 1, returnMsg: 'Success' } });

// Code run in the page is kept as text: the Node loader would wrap inner functions in helpers
// the page does not have.

/**
 * Taps `tap` (a selector, clicked in the page so no wait for a still element is involved) and
 * resolves to the ms until `shown` (a selector) matches a painted element; -1 after `limit` ms.
 */
const TAP_UNTIL = `([tap, shown, limit]) => new Promise((resolve) => {
  const start = performance.now();
  const check = () => {
    const el = document.querySelector(shown);
    if (el && el.getBoundingClientRect().height > 0 && (!(el instanceof HTMLImageElement) || el.complete)) {
      resolve(performance.now() - start);
    } else if (performance.now() - start > limit) {
      resolve(-1);
    } else {
      requestAnimationFrame(check);
    }
  };
  if (tap) document.querySelector(tap).click();
  requestAnimationFrame(check);
})`;


interface Measure {
  shownMs: number;
  taskMs: number;
  tapMs: number;
}

async function tapUntil(page: Page, tap: string | null, shown: string, limit: number): Promise<number> {
  return (await page.evaluate(`(${TAP_UNTIL})(${JSON.stringify([tap, shown, limit])})`)) as number;
}


/** The Home page with the banners scripted: shown once the first banner picture is painted; then the search button. */
async function home(browser: Browser): Promise<Measure> {
  const page = await openPhonePage(browser, SIGNED_IN, { reducedMotion: 'no-preference' });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const shownMs = await tapUntil(page, null, 'page-dashboard swiper-container swiper-slide img', WAIT_MS);
  await page.waitForTimeout(SETTLE_MS);
  const tapMs = shownMs < 0 ? -1 : await tapUntil(page, 'page-dashboard ion-buttons[slot="end"] > ion-button', 'page-global-filter ion-content', WAIT_MS);
  const taskMs = await longestTask(page);
  await page.context().close();
  return { shownMs, taskMs, tapMs };
}

/** The catalogue detail opened from Home with the designs scripted: the ms until a design slide is there. */
async function openDetail(page: Page): Promise<number> {
  await page.goto(APP_URL);
  await page.locator(`page-dashboard .tile[aria-label="${CATALOG}"]`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.evaluate('window.__tasks = []');
  return tapUntil(page, `page-dashboard .tile[aria-label="${CATALOG}"]`, 'page-catalog-detail-view swiper-slide[data-entry="1"]', WAIT_MS);
}

/** The detail, then its "CATALOG INFORMATION" row. */
async function detail(browser: Browser): Promise<Measure> {
  const page = await openPhonePage(browser, SIGNED_IN, { reducedMotion: 'reduce' });
  const shownMs = await openDetail(page);
  await page.waitForTimeout(SETTLE_MS);
  const tapMs = shownMs < 0 ? -1 : await tapUntil(page, 'page-catalog-detail-view .info-row', 'page-catalog-detail-content ion-content', WAIT_MS);
  const taskMs = await longestTask(page);
  await page.context().close();
  return { shownMs, taskMs, tapMs };
}

/** The gallery opened from the detail's slide shown, then its right arrow. */
async function gallery(browser: Browser): Promise<Measure> {
  const page = await openPhonePage(browser, SIGNED_IN, { reducedMotion: 'reduce' });
  let shownMs = -1;
  let tapMs = -1;
  if ((await openDetail(page)) >= 0) {
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate('window.__tasks = []');
    shownMs = await tapUntil(
      page,
      'page-catalog-detail-view swiper-slide.swiper-slide-active button',
      'page-catalog-gallery-view swiper-slide.swiper-slide-active img',
      WAIT_MS,
    );
  }
  if (shownMs >= 0) {
    await page.waitForTimeout(SETTLE_MS);
    const right = 'page-catalog-gallery-view .arrow.right';
    tapMs = await tapUntil(page, right, 'page-catalog-gallery-view swiper-slide.swiper-slide-active[data-entry="1"] img', WAIT_MS);
  }
  const taskMs = await longestTask(page);
  await page.context().close();
  return { shownMs, taskMs, tapMs };
}

const figure = (ms: number) => (ms < 0 ? 'not shown' : ms.toFixed(0));

function print(name: string, m: Measure): void {
  console.log(name.padEnd(44) + figure(m.shownMs).padStart(10) + m.taskMs.toFixed(0).padStart(17) + figure(m.tapMs).padStart(12));
}

async function main(): Promise<void> {
  await waitForService();
  await control('reset', {});
  const banners = multiplied(await rowsOf('Master/GetHomeBanner', { bannerType: 'Home', Type: 'Page' }), ROWS, 'banner_ID', 100_000);
  const designs = multiplied(await rowsOf('Master/GetProduct', { catalog_ID: CATALOG_ID, ...KEYS }), ROWS, 'product_ID', 1_000_000);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    console.log(`\nHuge replies of ${ROWS} rows, CPU throttled ${THROTTLE}x (goal: no task over 50 ms)`);
    console.log('measure'.padEnd(44) + 'shown ms'.padStart(10) + 'longest task ms'.padStart(17) + 'next tap ms'.padStart(12));
    await control('script', { path: 'Master/GetHomeBanner', body: ok(banners) });
    print(`Home page with ${ROWS} banners`, await home(browser));
    await control('reset', {});
    await control('script', { path: 'Master/GetProduct', body: ok(designs) });
    print(`catalogue detail with ${ROWS} designs`, await detail(browser));
    print(`gallery of ${ROWS} designs`, await gallery(browser));
  } finally {
    await browser.close();
    await control('reset', {});
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
