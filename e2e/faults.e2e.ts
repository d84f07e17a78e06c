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
import { expect, test, waitForRequests } from './support/fixtures';
import { FAULTS, faultScript, type RowArea } from './support/rows';

// Every endpoint a built screen sends, under each fault the web service can produce: the app
// throws nothing (nor logs an error), leaves no loading overlay up, shows no error text but the
// screen's own message for that failure, and the user's next action still works. An area adds
// its rows in e2e/rows/<area>.ts and one entry here.
const AREAS: RowArea[] = [frame, products, signIn, browsing, browse, accountScreens, notificationProfile, order, detail, wish];

for (const row of AREAS.flatMap((area) => area.faultRows ?? [])) {
  test.describe(row.name, () => {
    for (const fault of FAULTS.filter((f) => !row.skip?.includes(f))) {
      test(fault, async ({ page, demo, startApp, pageErrors }) => {
        const ctx = { page, demo, startApp };
        // Programming errors the app catches still reach its error handler, which logs them.
        const logged: string[] = [];
        page.on('console', (msg) => {
          if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) logged.push(msg.text());
        });
        await demo.script(faultScript(fault, row.path));
        await row.trigger(ctx);
        await waitForRequests(demo, row.path);
        await page.waitForTimeout(300);
        expect(pageErrors).toEqual([]);

        const shown = row.shows?.[fault];
        const alerts = page.locator('ion-alert');
        if (shown) {
          await expect(alerts).toHaveCount(1);
          await expect(alerts).toContainText(shown);
          await alerts.getByRole('button').first().click();
          await expect(alerts).toHaveCount(0);
        } else {
          await expect(alerts).toHaveCount(0);
          await expect(page.locator('ion-toast')).toHaveCount(0);
        }

        const held = fault === 'held';
        if (held && row.holdBlocks) {
          await demo.release(row.path);
        }
        if (!held || row.holdBlocks) {
          await expect(page.locator('ion-loading')).toHaveCount(0);
        }
        await row.next(ctx);
        if (held) {
          // Answered at last, after the user moved on: still nothing breaks or stays up.
          await demo.release(row.path);
          await page.waitForTimeout(300);
          await expect(page.locator('ion-loading')).toHaveCount(0);
        }
        expect(pageErrors).toEqual([]);
        expect(logged).toEqual([]);
      });
    }
  });
}
