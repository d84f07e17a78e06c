// The app against the bare Ionic tabs starter (and its plain list), in one run at 4x CPU on a
// 390x844 phone viewport, cold loads alternating between the two: first screen, bytes before it,
// Home's main-thread work, a 600-row scroll, and Lighthouse's mobile score. Absolute times on a
// shared machine mean little; the ratios are the figures.
import { brotliCompressSync } from 'node:zlib';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { Browser, chromium } from '@playwright/test';

import { APP_URL } from '../e2e/support/addresses';
import { SCROLL_TO, SIGNED_IN, THROTTLE, control, longTasks, openPhonePage, waitForService } from './service';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const SCROLLS = Number(process.env.BENCH_SCROLLS ?? 1);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 1);
const ROWS = Number(process.env.BENCH_ROWS ?? 600);
const ANCHOR_URL = required('ANCHOR_URL');
const ANCHOR_SERVICE_URL = required('ANCHOR_SERVICE_URL');
const TOOLS = process.env.BENCH_TOOLS;
const ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/** The brand panel of the generated long list on the Home page. */
const LONG_BRAND = 6;

function required(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`${name} is not set (scripts/bench.mjs sets it)`);
  }
  return value;
}

// Code run in the page with inner functions is kept as text: the Node loader would wrap them in
// helpers the page does not have.

// Polled by waitForFunction, so real functions (a text would be evaluated, which the app's policy
// forbids), without inner functions.

/** performance.now() once `selector` is drawn, else null. */
const DRAWN = (selector: string | null) => {
  const el = selector ? document.querySelector(selector) : null;
  return el && el.getBoundingClientRect().height > 0 ? performance.now() : null;
};

/** The Home page with its brands and first banner picture shown. */
const HOME_SHOWN = () => {
  const brand = document.querySelector('page-dashboard .brand img');
  const img = document.querySelector<HTMLImageElement>('page-dashboard swiper-container.ready swiper-slide img');
  const shown = brand && brand.getBoundingClientRect().height > 0 && img && img.complete && img.naturalHeight > 0;
  return shown ? performance.now() : null;
};


interface Load {
  /** ms from navigation until the screen is drawn. */
  ready: number;
  /** Main-thread task time until then, ms. */
  cpu: number;
  longest: number;
  jsRaw: number;
  /** JS and CSS as brotli would send them. */
  wire: number;
}

interface Target {
  url: string;
  stored: Record<string, unknown>;
  /** Answers performance.now() once the screen is there, else null. */
  ready: (arg: string | null) => number | null;
  arg?: string;
}

const ANCHOR_FIRST: Target = { url: ANCHOR_URL, stored: {}, ready: DRAWN, arg: 'app-tab1 ion-content' };
const APP_SIGN_IN: Target = { url: APP_URL, stored: {}, ready: DRAWN, arg: 'page-login ion-content' };
const APP_TABS: Target = { url: APP_URL, stored: SIGNED_IN, ready: DRAWN, arg: 'page-tabs-new ion-content' };
const APP_HOME: Target = { url: APP_URL, stored: SIGNED_IN, ready: HOME_SHOWN };


async function coldLoad(browser: Browser, target: Target): Promise<Load> {
  const page = await openPhonePage(browser, target.stored);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const origin = new URL(target.url).origin;
  const bodies: Promise<{ url: string; js: boolean; raw: number; wire: number } | null>[] = [];
  page.on('response', (res) => {
    const url = res.url().split('?')[0];
    if (url.startsWith(origin) && /\.(m?js|css)$/.test(url)) {
      bodies.push(
        res
          .body()
          .then((b) => ({ url: res.url(), js: !url.endsWith('.css'), raw: b.length, wire: brotliCompressSync(b).length }))
          .catch(() => null),
      );
    }
  });
  await page.goto(target.url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(target.ready, target.arg ?? null, {
    polling: 'raf',
    timeout: 60_000,
  });
  const ready = (await handle.jsonValue()) as number;
  const { metrics } = await cdp.send('Performance.getMetrics');
  // Only what was asked for by then: code preloaded in idle time afterwards is not before the first
  // screen, even when it arrives before this script has read the figures.
  const asked = new Set(
    await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => entry.name),
      ready,
    ),
  );
  const arrived = [...bodies];
  const tasks = await longTasks(page);
  const sizes = (await Promise.all(arrived)).filter((s): s is NonNullable<typeof s> => s !== null && asked.has(s.url));
  await page.context().close();
  return {
    ready,
    cpu: (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000,
    longest: Math.max(0, ...tasks),
    jsRaw: sizes.filter((s) => s.js).reduce((sum, s) => sum + s.raw, 0),
    wire: sizes.reduce((sum, s) => sum + s.wire, 0),
  };
}

interface Scroll {
  rows: number;
  longest: number;
  blocking: number;
  dropped: number;
}

async function scroll(browser: Browser, anchor: boolean): Promise<Scroll> {
  const page = await openPhonePage(browser, anchor ? {} : SIGNED_IN);
  let selectors: [string, string];
  if (anchor) {
    await page.goto(ANCHOR_URL + 'list');
    selectors = ['app-list ion-content', 'app-list .list'];
    await page.locator('app-list ion-card').first().waitFor();
  } else {
    await page.goto(APP_URL);
    await page.locator('page-dashboard .brand').nth(LONG_BRAND).click();
    selectors = ['page-catalog-view ion-content', 'page-catalog-view .list'];
    await page.locator('page-catalog-view .card').first().waitFor();
  }
  // Let the screen settle before counting, as a user reads the first rows.
  await page.evaluate('new Promise((r) => requestIdleCallback(() => r(true), { timeout: 2000 }))');
  await page.evaluate('window.__tasks = []');
  const result = (await page.evaluate(`(${SCROLL_TO})(${JSON.stringify([...selectors, ROWS])})`)) as { rows: number; dropped: number };
  const tasks = await longTasks(page);
  await page.context().close();
  return {
    rows: result.rows,
    longest: Math.max(0, ...tasks),
    blocking: tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0),
    dropped: result.dropped,
  };
}

interface LighthouseResult {
  score: number;
  lcp: number;
  /** Lighthouse's two other weighty figures, to tell what holds a score back. */
  tbt: number;
  cls: number;
}

/** Lighthouse's default mobile run (simulated slow 4G, 4x CPU) of `url`, with `stored` in local storage first. */
async function lighthouse(tools: string, url: string, stored: Record<string, unknown>): Promise<LighthouseResult> {
  const require = createRequire(path.join(tools, 'package.json'));
  const { default: run } = (await import(pathToFileURL(require.resolve('lighthouse')).href)) as {
    default: (url: string, flags: object, config: undefined, page: unknown) => Promise<{ lhr: LighthouseReport }>;
  };
  const puppeteer = require('puppeteer-core') as PuppeteerLike;
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROME_BIN,
    headless: true,
    args: [...ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    if (Object.keys(stored).length) {
      // A missing file of the origin: its storage without starting the app.
      await page.goto(new URL(url).origin + '/bench-blank.txt');
      await page.evaluate(`(() => {
        const stored = ${JSON.stringify(stored)};
        for (const key of Object.keys(stored)) localStorage.setItem(key, JSON.stringify(stored[key]));
      })()`);
    }
    const { lhr } = await run(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true }, undefined, page);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await browser.close();
  }
}

interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue: number }>;
}
interface PuppeteerLike {
  launch(options: object): Promise<{
    newPage(): Promise<{ goto(url: string): Promise<unknown>; evaluate(code: string): Promise<unknown> }>;
    close(): Promise<void>;
  }>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const pick = (loads: Load[], key: keyof Load) => median(loads.map((l) => l[key]));

const rows: [string, string, string, string][] = [];
function row(figure: string, anchor: number, app: number, unit: string, digits = 0): void {
  const show = (v: number) => (unit === 'kB' ? (v / 1024).toFixed(1) : v.toFixed(digits)) + (unit ? ' ' + unit : '');
  rows.push([figure, show(anchor), show(app), anchor > 0 ? (app / anchor).toFixed(2) + 'x' : '-']);
}

function print(title: string): void {
  console.log(`\n${title}`);
  const widths = [48, 16, 16, 8];
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('');
  console.log(line(['figure', 'starter', 'app', 'ratio']));
  for (const r of rows) console.log(line(r));
  rows.length = 0;
}

async function main(): Promise<void> {
  await waitForService();
  await waitForService(ANCHOR_SERVICE_URL, ANCHOR_URL);
  await control('reset', {});
  // Brand taps open the catalogue list.
  await control('state', { settings: { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: false } });

  const browser = await chromium.launch({ executablePath: process.env.CHROME_BIN, args: ARGS });
  try {
    // One warm-up each (server, disk cache), then alternating cold loads.
    const targets = [ANCHOR_FIRST, APP_SIGN_IN, APP_TABS, APP_HOME];
    for (const t of targets) await coldLoad(browser, t);
    const loads = new Map<Target, Load[]>(targets.map((t) => [t, []]));
    for (let i = 0; i < LOADS; i++) {
      for (const t of targets) loads.get(t)!.push(await coldLoad(browser, t));
    }
    const [anchor, signIn, tabs, home] = targets.map((t) => loads.get(t)!);
    row('first screen ready: sign-in', pick(anchor, 'ready'), pick(signIn, 'ready'), 'ms');
    row('first screen ready: signed-in tab screen', pick(anchor, 'ready'), pick(tabs, 'ready'), 'ms');
    row('JS + CSS on the wire before sign-in (brotli)', pick(anchor, 'wire'), pick(signIn, 'wire'), 'kB');
    row('JS raw before sign-in', pick(anchor, 'jsRaw'), pick(signIn, 'jsRaw'), 'kB');
    row('JS + CSS on the wire before the tab screen', pick(anchor, 'wire'), pick(tabs, 'wire'), 'kB');
    row('JS raw before the tab screen', pick(anchor, 'jsRaw'), pick(tabs, 'jsRaw'), 'kB');
    row('Home: main-thread CPU until shown', pick(anchor, 'cpu'), pick(home, 'cpu'), 'ms');
    row('Home: longest task (median of loads)', pick(anchor, 'longest'), pick(home, 'longest'), 'ms');
    row('Home: longest task (worst load)', Math.max(...anchor.map((l) => l.longest)), Math.max(...home.map((l) => l.longest)), 'ms');
    print(`Start, ${LOADS} alternating cold loads each, CPU ${THROTTLE}x, 390x844 (medians; the starter's figures are its tab 1)`);

    const scrolls: { anchor: Scroll[]; app: Scroll[] } = { anchor: [], app: [] };
    for (let i = 0; i < SCROLLS; i++) {
      scrolls.anchor.push(await scroll(browser, true));
      scrolls.app.push(await scroll(browser, false));
    }
    const s = (list: Scroll[], key: keyof Scroll) => median(list.map((x) => x[key]));
    row(`${ROWS}-row scroll: rows reached`, s(scrolls.anchor, 'rows'), s(scrolls.app, 'rows'), '');
    row(`${ROWS}-row scroll: longest task`, s(scrolls.anchor, 'longest'), s(scrolls.app, 'longest'), 'ms');
    row(`${ROWS}-row scroll: total blocking time`, s(scrolls.anchor, 'blocking'), s(scrolls.app, 'blocking'), 'ms');
    row(`${ROWS}-row scroll: dropped frames`, s(scrolls.anchor, 'dropped'), s(scrolls.app, 'dropped'), '');
    print(`Long list, ${SCROLLS} run(s) each: the starter's plain list against the long catalogue list`);

    if (!TOOLS) {
      console.log('\nLighthouse: skipped (BENCH_TOOLS not set)');
      return;
    }
    const runs = async (url: string, stored: Record<string, unknown>) => {
      const results: LighthouseResult[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) results.push(await lighthouse(TOOLS, url, stored));
      return {
        score: median(results.map((r) => r.score)),
        lcp: median(results.map((r) => r.lcp)),
        tbt: median(results.map((r) => r.tbt)),
        cls: median(results.map((r) => r.cls)),
      };
    };
    const lhAnchor = await runs(ANCHOR_URL, {});
    const lhSignIn = await runs(APP_URL, {});
    const lhHome = await runs(APP_URL, SIGNED_IN);
    row('Lighthouse mobile performance: sign-in', lhAnchor.score, lhSignIn.score, '');
    row('Lighthouse mobile performance: Home', lhAnchor.score, lhHome.score, '');
    row('Lighthouse LCP: sign-in', lhAnchor.lcp, lhSignIn.lcp, 'ms');
    row('Lighthouse LCP: Home', lhAnchor.lcp, lhHome.lcp, 'ms');
    row('Lighthouse total blocking time: sign-in', lhAnchor.tbt, lhSignIn.tbt, 'ms');
    row('Lighthouse total blocking time: Home', lhAnchor.tbt, lhHome.tbt, 'ms');
    row('Lighthouse layout shift (CLS): sign-in', lhAnchor.cls, lhSignIn.cls, '', 3);
    row('Lighthouse layout shift (CLS): Home', lhAnchor.cls, lhHome.cls, '', 3);
    print(`Lighthouse 12.8 mobile, ${LIGHTHOUSE_RUNS} run(s) each (medians; goal: score 90 or more, LCP 2500 ms or less)`);
  } finally {
    await browser.close();
    await control('reset', {});
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
