// Start-up benchmark: median time from navigation to the first screen over cold loads
// at 4x CPU throttling, and the transfer size of each chunk loaded before it.
import { gzipSync } from 'node:zlib';

import { Browser, Page, chromium } from '@playwright/test';

import { CUSTOMER } from '../e2e/support/accounts';
import { APP_URL, SERVICE_URL } from '../e2e/support/addresses';

/**
 * Measured loads per scenario. The warm-up load of each scenario and the final chunk listing come
 * on top, so the default 7 makes 3 × 8 + 1 = 25 page loads.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const THROTTLE = 4;
const CONFIG = { service_Url: SERVICE_URL + 'ws/' };
const ACCOUNT = CUSTOMER;

interface Scenario {
  name: string;
  stored: Record<string, unknown>;
  /** The element that shows once the first screen is there. */
  ready: string;
}

/**
 * The order matters at one place: main takes the first entry for the chunk listing and labels that
 * table as the sign-in screen.
 */
const SCENARIOS: Scenario[] = [
  { name: 'first start -> sign-in', stored: {}, ready: 'page-login ion-content' },
  { name: 'later start -> sign-in', stored: { ECommAPIConfig: CONFIG }, ready: 'page-login ion-content' },
  { name: 'signed in -> tab bar', stored: { ECommAPIConfig: CONFIG, ECommerceUser: ACCOUNT }, ready: 'page-tabs-new ion-content' },
];

/**
 * One file fetched from the app's address. `file` is relative to APP_URL, and `gzip` is computed
 * here from the decoded body, so it does not depend on how the server sent it.
 */
interface Chunk {
  file: string;
  raw: number;
  gzip: number;
}

async function waitForService(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(SERVICE_URL + 'myip.txt')).ok && (await fetch(APP_URL)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('demo service did not start');
}

/**
 * Loads the app once in a fresh browser context, so no storage or cache carries over from the load
 * before, and returns the page's time to first screen in ms. With `chunks` given it also appends
 * the files that load fetched.
 */
async function coldLoad(browser: Browser, scenario: Scenario, chunks?: Chunk[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Runs before the page's own scripts, so the app already finds these entries when it starts.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, scenario.stored);
  // The listener cannot be awaited by the page load, so it leaves its pending reads here. It has
  // to be attached before `goto`, or the first responses would be missed.
  const bodies: Promise<Chunk | null>[] = [];
  if (chunks) {
    page.on('response', (res) => {
      const url = res.url();
      if (url.startsWith(APP_URL) && /\.(js|css|woff2)$/.test(url)) {
        bodies.push(
          res
            .body()
            .then((b) => ({ file: url.slice(APP_URL.length), raw: b.length, gzip: gzipSync(b).length }))
            .catch(() => null),
        );
      }
    });
  }
  await page.goto(APP_URL, { waitUntil: 'commit' });
  // The page's clock starts at navigation, so `performance.now()` is the elapsed time itself. A
  // null result keeps the polling going, once per frame, until the element has a height; its mere
  // presence in the DOM is not enough.
  const ms = await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector);
      return el && el.getBoundingClientRect().height > 0 ? performance.now() : null;
    },
    scenario.ready,
    { polling: 'raf', timeout: 60_000 },
  );
  const elapsed = (await ms.jsonValue()) as number;
  // Collected before the context closes, while the bodies can still be read. Responses arriving
  // after this point are left out.
  if (chunks) {
    for (const chunk of await Promise.all(bodies)) {
      if (chunk) {
        chunks.push(chunk);
      }
    }
  }
  await context.close();
  return elapsed;
}

/**
 * Sorts a copy, so the caller's order stays. [9, 1, 5, 3] gives (3 + 5) / 2 = 4; seven values give
 * the fourth smallest.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);

async function main(): Promise<void> {
  await waitForService();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    console.log(`\nTime to first screen, ${LOADS} cold loads, CPU throttled ${THROTTLE}x`);
    console.log('scenario'.padEnd(28) + 'median ms'.padStart(10) + 'min ms'.padStart(9) + 'max ms'.padStart(9));
    for (const scenario of SCENARIOS) {
      await coldLoad(browser, scenario); // warm the server and the disk cache
      const times: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        times.push(await coldLoad(browser, scenario));
      }
      console.log(
        scenario.name.padEnd(28) +
          median(times).toFixed(0).padStart(10) +
          Math.min(...times).toFixed(0).padStart(9) +
          Math.max(...times).toFixed(0).padStart(9),
      );
    }

    // A separate load, so reading and compressing bodies does not slow the timed ones.
    const chunks: Chunk[] = [];
    await coldLoad(browser, SCENARIOS[0], chunks);
    chunks.sort((a, b) => b.raw - a.raw);
    console.log('\nChunks loaded before the sign-in screen');
    console.log('file'.padEnd(32) + 'raw kB'.padStart(8) + 'gzip kB'.padStart(8));
    for (const c of chunks) {
      console.log(c.file.padEnd(32) + kb(c.raw) + kb(c.gzip));
    }
    const total = chunks.reduce((sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }), { raw: 0, gzip: 0 });
    console.log('total'.padEnd(32) + kb(total.raw) + kb(total.gzip));
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
