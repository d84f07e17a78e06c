import AxeBuilder from '@axe-core/playwright';

import * as accountScreens from './rows/account-screens';
import * as detail from './rows/detail';
import * as browsing from './rows/browsing';
import * as browse from './rows/browse';
import * as frame from './rows/frame';
import * as notificationProfile from './rows/notification-profile';
import * as order from './rows/order';
import * as products from './rows/products';
import * as signIn from './rows/sign-in';
import { expect, test } from './support/fixtures';
import type { RowArea } from './support/rows';

// Each built screen, and each overlay it opens, scanned at the phone viewport (390x844): no
// critical or serious violation of WCAG 2.1 A/AA or of axe's best practices, and zoom allowed. An area adds its
// rows in e2e/rows/<area>.ts and one entry here.
const AREAS: RowArea[] = [frame, products, signIn, browsing, browse, accountScreens, notificationProfile, order, detail];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
// Held whatever impact axe gives them: the page must let the user zoom (we do not prove every
// screen readable at large text sizes, so the viewport does not forbid zooming).
const ALWAYS = new Set(['meta-viewport']);

for (const row of AREAS.flatMap((area) => area.accessibilityRows ?? [])) {
  test(row.name, async ({ page, demo, startApp }) => {
    await row.open({ page, demo, startApp });
    // Let overlays finish their entrance before the scan.
    await page.waitForTimeout(500);
    const scan = await new AxeBuilder({ page }).withTags(TAGS).disableRules(row.disable ?? []).analyze();
    const serious = scan.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALWAYS.has(v.id))
      .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, where: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
    expect(serious).toEqual([]);
  });
}
