import { CUSTOMER } from './support/accounts';
import { openMenu, rootStack, selectTab, shownTab, tabButton } from './support/frame';
import { CONFIG_RECORD, expect, test } from './support/fixtures';

const SIGNED_IN = { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER };

test.describe('tab bar', () => {
  test('a stored account lands on the tab bar with Home selected; each tab keeps its own stack', async ({ page, startApp }) => {
    await startApp({ stored: { ...SIGNED_IN, settings: { mobileHomePage: 'DashboardPage' } } });
    await expect(page.locator('page-tabs-new')).toBeVisible();
    await expect(tabButton(page, 'Home')).toHaveClass(/tab-selected/);
    await expect(shownTab(page).locator('page-dashboard')).toBeVisible();
    await selectTab(page, 'Wish');
    await expect(shownTab(page).locator('page-app-wish-list')).toBeVisible();
    await selectTab(page, 'Profile');
    await expect(shownTab(page).locator('page-profile')).toBeVisible();
    await selectTab(page, 'Notification');
    await expect(shownTab(page).locator('page-notification')).toBeVisible();
    // Back on a tab: the same screen as before, not a new one.
    await page.locator('page-app-wish-list').evaluate((el) => el.setAttribute('data-seen', '1'));
    await selectTab(page, 'Home');
    await expect(shownTab(page).locator('page-dashboard')).toBeVisible();
    await selectTab(page, 'Wish');
    await expect(page.locator('page-app-wish-list')).toHaveCount(1);
    await expect(page.locator('page-app-wish-list')).toHaveAttribute('data-seen', '1');
    expect(await rootStack(page)).toEqual(['page-tabs-new']);
  });

  test('menu opens', async ({ page, startApp }) => {
    await startApp({ stored: SIGNED_IN });
    await openMenu(page);
  });
});
