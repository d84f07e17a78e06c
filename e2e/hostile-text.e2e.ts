import type { Page } from '@playwright/test';

import { BUILD_SETTINGS } from '../src/build-settings.demo';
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
import { shownLiterally, type RowArea } from './support/rows';

// Every screen walked with the hostile seed: each text of the data carries script-injection
// payloads, each address a javascript:, data: or outside http: address. No payload may run, no
// frame may show outside the allow-list, and texts show as their literal characters. An area adds
// its rows in e2e/rows/<area>.ts and one entry here.
const AREAS: RowArea[] = [frame, products, signIn, browsing, browse, accountScreens, notificationProfile, order, detail];

interface Violation {
  directive: string;
  blocked: string;
}

/**
 * Records, for the whole walk, the policy violations an injected script would cause and every
 * element a payload would make (an img of src "x", an on* handler, an inline script), even if a
 * later step of the walk removes it again.
 */
async function watch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    const injected: string[] = [];
    const w = window as unknown as { __violations: Violation[]; __injected: string[] };
    w.__violations = seen;
    w.__injected = injected;
    document.addEventListener('securitypolicyviolation', (e) => seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }));
    const MARKED = 'img[src="x"], [onerror], [onload], script:not([src])';
    const check = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const el of [node, ...Array.from(node.querySelectorAll(MARKED))]) {
        if (el.matches(MARKED)) injected.push(el.outerHTML.slice(0, 120));
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach(check);
        if (record.type === 'attributes') check(record.target);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['onerror', 'onload', 'src'] });
  });
}

/** Frames of the page, with their addresses. */
function frames(page: Page): Promise<string[]> {
  return page.locator('iframe').evaluateAll((els) => els.map((el) => (el as HTMLIFrameElement).src));
}

function allowedFrame(src: string): boolean {
  try {
    const url = new URL(src);
    return url.protocol === 'https:' && BUILD_SETTINGS.frameHosts.includes(url.hostname);
  } catch {
    return false;
  }
}

for (const row of AREAS.flatMap((area) => area.hostileRows ?? [])) {
  test(row.name, async ({ page, demo, startApp, pageErrors }) => {
    const seed = await demo.seed('hostile');
    const state = await demo.state<{ accounts: Record<string, { row: Record<string, unknown> }>; settings: Record<string, unknown> }>();
    await watch(page);
    await row.walk({ page, demo, startApp, seed, account: state.accounts['101'].row, settings: state.settings });
    await page.waitForTimeout(300);

    expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
    // Nothing of a payload became an element or an attribute at any time, and no script was even attempted.
    expect(await page.evaluate(() => (window as unknown as { __injected: string[] }).__injected)).toEqual([]);
    const violations = await page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
    expect(violations.filter((v) => v.directive.startsWith('script-src'))).toEqual([]);
    expect((await frames(page)).filter((src) => !allowedFrame(src))).toEqual([]);
    if (row.showsText !== false) {
      await expect(shownLiterally(page, seed.text)).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });
}
