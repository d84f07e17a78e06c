// Cart benchmark: a cart of 50 lines (catalogues and sized designs) opened from the Home page's
// basket at 4x CPU throttling; median time from the tap to the first card and to all 50 cards
// painted with their totals, and the long tasks in between.
import { Browser, Page, chromium } from '@playwright/test';

import { CUSTOMER } from '../e2e/support/accounts';
import { APP_URL, SERVICE_URL } from '../e2e/support/addresses';
import { control, waitForService } from './service';

const OPENS = Number(process.env.BENCH_LOADS ?? 7);
const THROTTLE = 4;
const LINES = 50;
/**
 * Each key becomes one local storage entry and its value is turned into JSON on the way in, so
 * values here stay plain objects.
 */
const STORED = {
  ECommAPIConfig: { service_Url: SERVICE_URL + 'ws/' },
  ECommerceUser: CUSTOMER,
  settings: { mobileHomePage: 'DashboardPage' },
};

/** Every third line is a design sold by size; the others whole catalogues, hand-made and generated. */
function cartLines(): Record<string, unknown>[] {
  return Array.from({ length: LINES }, (_, i) => {
    // The index makes every `cart_ID` distinct, 9001 to 9050 for 50 lines, while the number of
    // sets cycles through 1 to 4.
    const base = { cart_ID: 9001 + i, account_ID: CUSTOMER.place_Id, ref_User: CUSTOMER.account_Type, no_Of_Set: 1 + (i % 4) };
    // Indexes 2, 5, 8 and so on up to 47 land here, 16 of the 50 lines. For them `i % 6` is either
    // 2 or 5, so the product is 103 or 106.
    if (i % 3 === 2) {
      return { ...base, catalog_ID: 1, product_ID: 101 + (i % 6), SizeList: [{ size_ID: 1 }, { size_ID: 3 }] };
    }
    // Odd indexes take a catalogue numbered from 1001 up, even ones cycle within 1 to 14: index 1
    // gives 1002, index 16 gives 3.
    return { ...base, catalog_ID: i % 2 ? 1001 + i : 1 + (i % 14), product_ID: 0 };
  });
}


/**
 * Both card times are milliseconds counted from the tap; the long task figures cover the same
 * stretch.
 */
interface Open {
  firstCard: number;
  allCards: number;
  longTasks: number;
  longTaskMs: number;
}

async function openCart(browser: Browser): Promise<Open> {
  // The reset comes before the cart is set, so each open starts from the same service state. That
  // state is shared, so opens must run one after another.
  await control('reset', {});
  await control('state', { cart: cartLines() });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page: Page = await context.newPage();
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript('window.__name = (fn) => fn;');
  // An init script runs before the page's own scripts, so the stored entries are already there
  // when the app starts.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, STORED);
  await page.goto(APP_URL);
  const basket = page.locator('page-dashboard ion-button.basket');
  await basket.waitFor({ state: 'visible', timeout: 60_000 });
  await page.locator('page-dashboard .cart-badge').waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  // Throttling begins only after Home is ready, which keeps the load at full speed and slows just
  // the opening of the cart.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    // Without the `buffered` option the observer reports only tasks from here on, so long tasks
    // from loading Home stay out of the count.
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask' });
  });
  // The tap and the clock start in the page, so the measure holds no round trip to the test.
  const result = await page.evaluate(
    (lines) =>
      new Promise<{ firstCard: number; allCards: number }>((resolve, reject) => {
        const start = performance.now();
        let firstCard = 0;
        const painted = () => {
          const cards = document.querySelectorAll('page-basket-cart .cart-line');
          const visible = cards.length > 0 && cards[0].getBoundingClientRect().height > 0;
          // Zero means no card seen yet, so later frames cannot overwrite the first time.
          if (visible && !firstCard) {
            firstCard = performance.now() - start;
          }
          const totals = document.querySelector('page-basket-cart .totals');
          if (cards.length >= lines && totals) {
            resolve({ firstCard, allCards: performance.now() - start });
          } else if (performance.now() - start > 60_000) {
            // Rejecting makes the `evaluate` call throw, which ends the whole run with exit code 1
            // instead of leaving a gap in the figures.
            reject(new Error('the cart did not show its lines'));
          } else {
            requestAnimationFrame(painted);
          }
        };
        // The clock is read before the click, so work done synchronously in the click handler
        // counts.
        (document.querySelector('page-dashboard ion-button.basket') as HTMLElement).click();
        requestAnimationFrame(painted);
      }),
    LINES,
  );
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await context.close();
  return { ...result, longTasks: tasks.length, longTaskMs: tasks.reduce((a, b) => a + b, 0) };
}

const median = (values: number[]) => {
  // Sorting works in place, hence the copy; the comparator is needed because the default order
  // compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  await waitForService();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    await openCart(browser); // warm the server and the disk cache
    const opens: Open[] = [];
    for (let i = 0; i < OPENS; i++) {
      opens.push(await openCart(browser));
    }
    console.log(`\nThe cart with ${LINES} lines, opened from Home, ${OPENS} opens, CPU throttled ${THROTTLE}x`);
    console.log('measure'.padEnd(28) + 'median'.padStart(10) + 'min'.padStart(9) + 'max'.padStart(9));
    const row = (name: string, values: number[]) =>
      console.log(
        name.padEnd(28) +
          median(values).toFixed(0).padStart(10) +
          Math.min(...values).toFixed(0).padStart(9) +
          Math.max(...values).toFixed(0).padStart(9),
      );
    row('tap -> first card, ms', opens.map((o) => o.firstCard));
    row(`tap -> ${LINES} cards + totals, ms`, opens.map((o) => o.allCards));
    row('long tasks', opens.map((o) => o.longTasks));
    row('long task time, ms', opens.map((o) => o.longTaskMs));
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
