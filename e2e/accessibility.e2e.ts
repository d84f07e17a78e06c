import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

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
import { expect, test } from './support/fixtures';
import { layoutFaults, settled } from './support/layout';
import type { RowArea } from './support/rows';

// Each built screen, and each overlay it opens, at the phone viewport (390x844): no critical or
// serious violation of WCAG 2.2 A/AA or of axe's best practices, and zoom allowed; its layout
// checked there and at a small phone's 320x568; the rows marked for it scanned again with the
// text at 200%. An area adds its rows in e2e/rows/<area>.ts and one entry here.
const AREAS: RowArea[] = [frame, products, signIn, browsing, browse, accountScreens, notificationProfile, order, detail, wish];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
// Held whatever impact axe gives them: the page must let the user zoom, and every target must be
// big enough to tap.
const ALWAYS = new Set(['meta-viewport', 'target-size']);
const SMALL_PHONE = { width: 320, height: 568 };

async function seriousViolations(page: Page, disable: string[]) {
  const scan = await new AxeBuilder({ page }).withTags(TAGS).disableRules(disable).analyze();
  return scan.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALWAYS.has(v.id))
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, where: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
}

for (const row of AREAS.flatMap((area) => area.accessibilityRows ?? [])) {
  test(row.name, async ({ page, demo, startApp }) => {
    await row.open({ page, demo, startApp });
    await settled(page);
    const found: Record<string, unknown[]> = { axe: await seriousViolations(page, row.disable ?? []) };
    found['layout at 390x844'] = await layoutFaults(page, row);
    if (row.largeText) {
      await page.evaluate(() => {
        const root = document.documentElement;
        root.style.fontSize = `${parseFloat(getComputedStyle(root).fontSize) * 2}px`;
      });
      await settled(page);
      found['axe at 200% text'] = await seriousViolations(page, row.disable ?? []);
      await page.evaluate(() => document.documentElement.style.removeProperty('font-size'));
    }
    await page.setViewportSize(SMALL_PHONE);
    await settled(page);
    found['layout at 320x568'] = await layoutFaults(page, row);
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((key) => [key, []])));
  });
}
