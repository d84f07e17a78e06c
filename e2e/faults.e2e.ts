import type { Request } from '@playwright/test';

import * as accountScreens from './rows/account-screens';
import * as detail from './rows/detail';
import * as browsing from './rows/browsing';
import * as browse from './rows/browse';
import * as frame from './rows/frame';
import * as notificationProfile from './rows/notification-profile';
import * as order from './rows/order';
import * as products from './rows/products';
import * as signIn from './rows/sign-in';
import * as wish from './rows/wish';
import type { DemoService } from './support/demo';
import { expect, test, waitForRequests } from './support/fixtures';
import { applyFault, FAILURES, faultsOf, liftFault, rawValuesShown, REFUSAL, type RowArea } from './support/rows';

// Every endpoint a built screen sends, under each fault a real web service produces: the app
// throws nothing (nor logs an error), leaves no loading overlay up, shows no error the screen
// does not show for it, prints no raw value ("[object Object]", "null", "undefined", "NaN"),
// sends each write once per press, keeps what the user typed, never reports a failed or refused
// write as done, and the user's next action on the same data works once the service recovers.
// An area adds its rows in e2e/rows/<area>.ts and one entry here.
const AREAS: RowArea[] = [frame, products, signIn, browsing, browse, accountScreens, notificationProfile, order, detail, wish];
const ROWS = AREAS.flatMap((area) => area.faultRows ?? []);
const WRITES = new Set(ROWS.filter((row) => row.creates).map((row) => row.path));

/** Writes the service received twice with the same body. */
async function repeatedWrites(demo: DemoService): Promise<string[]> {
  const seen = new Set<string>();
  const repeated: string[] = [];
  for (const req of await demo.log()) {
    const write = [...WRITES].some((path) => req.path.endsWith(path));
    const key = `${req.path} ${req.body}`;
    if (write && seen.has(key)) repeated.push(key);
    seen.add(key);
  }
  return repeated;
}

for (const row of ROWS) {
  test.describe(row.name, () => {
    for (const fault of faultsOf(row)) {
      test(fault, async ({ page, demo, startApp, pageErrors }) => {
        const ctx = { page, demo, startApp };
        // Programming errors the app catches still reach its error handler, which logs them.
        const logged: string[] = [];
        page.on('console', (msg) => {
          if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) logged.push(msg.text());
        });
        // The row's requests the browser has sent and not yet seen end (answered or failed).
        const open = new Set<Request>();
        const ofRow = (request: Request) => new URL(request.url()).pathname.endsWith('/' + row.path);
        page.on('request', (request) => ofRow(request) && open.add(request));
        page.on('requestfinished', (request) => open.delete(request));
        page.on('requestfailed', (request) => open.delete(request));
        await applyFault(demo, fault, row.path);
        await row.trigger(ctx);
        await waitForRequests(demo, row.path);
        await page.waitForTimeout(300);
        expect(pageErrors).toEqual([]);
        expect(await rawValuesShown(page)).toEqual([]);
        expect(await repeatedWrites(demo)).toEqual([]);

        const failed = FAILURES.includes(fault);
        if (row.creates?.done && failed) {
          await expect(page.getByText(row.creates.done)).toHaveCount(0);
        }
        const shown = row.shows?.[fault] ?? (fault === 'refused' && !row.creates?.silent ? REFUSAL : undefined);
        const alerts = page.locator('ion-alert');
        if (shown) {
          const messages = page.locator('ion-alert, ion-toast');
          await expect(messages).toHaveCount(1);
          await expect(messages).toContainText(shown);
          if ((await alerts.count()) > 0) {
            await alerts.getByRole('button').first().click();
            await expect(alerts).toHaveCount(0);
          }
        } else {
          await expect(alerts).toHaveCount(0);
          await expect(page.locator('ion-toast')).toHaveCount(0);
        }
        if (failed) {
          for (const { field, value } of row.typed ?? []) await expect(field(page)).toHaveValue(value);
        }

        if (fault === 'held') {
          // Only a request under an overlay keeps the user waiting; then the reply comes at last,
          // and the next action uses what it brought.
          if (!row.holdBlocks) await expect(page.locator('ion-loading')).toHaveCount(0);
          await demo.release(row.path);
          // The next step starts once the app has the reply on screen, not while it is landing.
          await expect.poll(() => open.size).toBe(0);
          await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await liftFault(demo, fault, row.path);
        await row.next(ctx);
        expect(pageErrors).toEqual([]);
        expect(await rawValuesShown(page)).toEqual([]);
        expect(logged).toEqual([]);
      });
    }
  });
}
