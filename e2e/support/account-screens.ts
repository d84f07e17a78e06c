import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Reaching the account screens the way a user does: the side menu, or Profile > Employee Info.

const sideMenu = (page: Page): Locator => page.locator('ion-menu');

/** Opens a side-menu entry and waits for its screen above the tab bar. */
export async function openFromMenu(page: Page, entry: string, screen: string): Promise<Locator> {
  await page.locator('app-menu-button ion-menu-button:visible').first().click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await sideMenu(page).locator('ion-item').filter({ hasText: entry }).click();
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  const shown = page.locator(screen);
  await expect(shown).toBeVisible();
  return shown;
}

/** Profile tab > "Employee Info": the staff tiles. */
export async function openStaffTiles(page: Page): Promise<Locator> {
  const profile = page.locator('page-tabs-new ion-tab-button').filter({ hasText: 'Profile' });
  await profile.click();
  await expect(profile).toHaveClass(/tab-selected/);
  await page.locator('page-profile ion-item').filter({ hasText: 'Employee Info' }).click();
  const tiles = page.locator('page-employee-info');
  await expect(tiles).toBeVisible();
  return tiles;
}

/** The staff tile with this caption. */
export function staffTile(page: Page, caption: 'Attendance' | 'Daily Sales'): Locator {
  return page.locator('page-employee-info .tile').filter({ hasText: caption });
}

/** The screens on the root navigation, bottom first, by element name. */
export async function rootScreens(page: Page): Promise<string[]> {
  return page
    .locator('ion-nav#main-content > *')
    .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()).filter((name) => name.startsWith('page-')));
}

/** The visible text of an element as a reader sees it, runs of white space as one blank. */
export async function shownText(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/** What an accessibility scan of one screen finds, one line per rule broken; framed pages are other sites' own. */
export async function accessibilityProblems(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(screen).exclude('iframe').analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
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
