// What the benchmarks share: the demo service's control interface and waiting for it to come up,
// the throttled phone page, and the list scroll.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { CUSTOMER } from '../e2e/support/accounts';
import { APP_URL, SERVICE_URL } from '../e2e/support/addresses';

export const THROTTLE = 4;

/** Local storage of a signed-in customer whose Home page is the first one. */
export const SIGNED_IN = {
  ECommAPIConfig: { service_Url: SERVICE_URL + 'ws/' },
  ECommerceUser: CUSTOMER,
  settings: { mobileHomePage: 'DashboardPage' },
};

export async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(SERVICE_URL + '__control/' + path, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) {
    throw new Error(`control ${path}: HTTP ${res.status}`);
  }
}

/** Waits until the demo service and the app it serves answer (by default the app's own pair). */
export async function waitForService(service = SERVICE_URL, app = APP_URL): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(service + 'myip.txt')).ok && (await fetch(app)).ok) {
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
 * Scrolls a list in flicks to its end until it holds `target` rows, counting frames as it goes.
 * Page code kept as text (the Node loader would wrap its inner functions in helpers the page lacks);
 * called as `(SCROLL_TO)([contentSelector, listSelector, target])`.
 */
export const SCROLL_TO = `async ([contentSelector, listSelector, target]) => {
  const content = document.querySelector(contentSelector);
  const scroller = await content.getScrollElement();
  const list = document.querySelector(listSelector);
  const count = () => list.childElementCount;
  let frames = 0;
  let dropped = 0;
  let last = performance.now();
  let running = true;
  const frame = (now) => {
    const gap = now - last;
    last = now;
    frames++;
    // A gap of two frame times or more lost the frames in between.
    dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const start = performance.now();
  while (count() < target && performance.now() - start < 600000) {
    for (let i = 0; i < 8 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2; i++) {
      scroller.scrollTop += 400;
      await new Promise((r) => requestAnimationFrame(r));
    }
    const before = count();
    const waitStart = performance.now();
    while (count() === before && performance.now() - waitStart < 10000) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  running = false;
  return { rows: count(), ms: performance.now() - start, frames, dropped };
}`;

/**
 * A phone-sized page at 4x CPU with `stored` in local storage, recording long tasks from its first
 * script on: `window.__tasks` holds their durations (set it to [] to count afresh).
 */
export async function openPhonePage(browser: Browser, stored: Record<string, unknown>, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(`(() => {
    if (window !== window.top) return;
    const stored = ${JSON.stringify(stored)};
    for (const key of Object.keys(stored)) localStorage.setItem(key, JSON.stringify(stored[key]));
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  return page;
}

/** The long tasks recorded since the page opened or since `window.__tasks` was emptied, ms. */
export const longTasks = (page: Page) => page.evaluate('window.__tasks') as Promise<number[]>;
/** The longest of them, 0 when there was none. */
export const longestTask = async (page: Page) => Math.max(0, ...(await longTasks(page)));
