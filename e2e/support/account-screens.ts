import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { menuClosed, menuEntry, openMenu, selectTab } from './frame';

// Reaching the account screens the way a user does: the side menu, or Profile > Employee Info.

/** Opens a side-menu entry and waits for its screen above the tab bar. */
export async function openFromMenu(page: Page, entry: string, screen: string): Promise<Locator> {
  await openMenu(page);
  await menuEntry(page, entry).click();
  await menuClosed(page);
  const shown = page.locator(screen);
  await expect(shown).toBeVisible();
  return shown;
}

/** Profile tab > "Employee Info": the staff tiles. */
export async function openStaffTiles(page: Page): Promise<Locator> {
  await selectTab(page, 'Profile');
  await page.locator('page-profile ion-item').filter({ hasText: 'Employee Info' }).click();
  const tiles = page.locator('page-employee-info');
  await expect(tiles).toBeVisible();
  return tiles;
}

/** The staff tile with this caption. */
export function staffTile(page: Page, caption: 'Attendance' | 'Daily Sales'): Locator {
  return page.locator('page-employee-info .tile').filter({ hasText: caption });
}

/** The visible text of an element as a reader sees it, runs of white space as one blank. */
export async function shownText(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/** Collects the page's security-policy violations from before its first script runs. */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}
