/*
 * Opens the About and Contact pages from the menu and checks their text, their requests and what
 * is left when the request brings nothing. Each test starts signed in, opens a page through
 * openFromMenu and works on the screen it returns. Replies are scripted before the start, and the
 * tests for an empty body wait for the request first, because the body is empty before the reply
 * as well.
 */
import { CUSTOMER } from './support/accounts';
import { openFromMenu, shownText } from './support/account-screens';
import { rootStack } from './support/frame';
import { CONFIG_RECORD, expect, test } from './support/fixtures';

const SIGNED_IN = { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER };

/**
 * The entry is both the menu label and the expected title. The name is what the request sends as
 * Page_Name, and also the key of the text in the demo's state.
 */
const SCREENS: { entry: string; screen: string; name: string }[] = [
  { entry: 'About Us', screen: 'page-about-us', name: 'About' },
  { entry: 'Contact Us', screen: 'page-contact-us', name: 'Contact' },
];

test.describe('information pages', () => {
  for (const { entry, screen, name } of SCREENS) {
    test(`"${entry}" shows its page as running text, with its own request at each opening`, async ({ page, demo, startApp }) => {
      await startApp({ stored: SIGNED_IN });
      const shown = await openFromMenu(page, entry, screen);
      await expect(shown.locator('ion-title')).toHaveText(entry);
      // The expected text is read from the demo's own state, so a change to the sample pages does
      // not break the test.
      const { pages } = await demo.state<{ pages: Record<string, string> }>();
      // Line breaks and runs of blanks show as single blanks.
      await expect.poll(() => shownText(shown.locator('.page-text'))).toBe(pages[name].replace(/\s+/g, ' ').trim());
      expect(await shown.locator('.page-text').innerText()).not.toContain('\n');
      // The page lies above the tabs on the root stack, not inside one of the tabs.
      expect(await rootStack(page)).toEqual(['page-tabs-new', screen]);

      await shown.locator('ion-back-button').click();
      // Waiting until the screen has left the document makes the next opening a fresh one, which
      // must send its own request.
      await expect(page.locator(screen)).toHaveCount(0);
      await openFromMenu(page, entry, screen);
      expect(await demo.bodies('Master/GetPages')).toEqual([{ Page_Name: name }, { Page_Name: name }]);
    });
  }

  test('markup in a page text shows as the typed characters; of two rows only the first', async ({ page, demo, startApp, pageErrors }) => {
    await demo.script({
      path: 'Master/GetPages',
      body: { status: 1, data: [{ page_Content: '<b>x</b> <img src=x onerror="window.__hit=1">' }, { page_Content: 'second row' }] },
    });
    await startApp({ stored: SIGNED_IN });
    const shown = await openFromMenu(page, 'About Us', 'page-about-us');
    await expect(shown.locator('.page-text')).toHaveText('<b>x</b> <img src=x onerror="window.__hit=1">');
    // The text check alone does not tell typed characters from real elements, so the absence of
    // elements is checked as well.
    await expect(shown.locator('.page-text b, .page-text img')).toHaveCount(0);
    await expect(shown).not.toContainText('second row');
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  // The refusal still carries a row with text, so the status has to be respected and not just the
  // data. The other case is a success with nothing in it.
  const failures: [string, object][] = [
    ['a refusal', { status: 0, data: [{ page_Content: 'not shown' }] }],
    ['no rows', { status: 1, data: [] }],
  ];
  for (const [name, body] of failures) {
    test(`${name} leaves the title and an empty body`, async ({ page, demo, startApp }) => {
      await demo.script({ path: 'Master/GetPages', body });
      await startApp({ stored: SIGNED_IN });
      const shown = await openFromMenu(page, 'Contact Us', 'page-contact-us');
      await expect(shown.locator('ion-title')).toHaveText('Contact Us');
      await expect.poll(async () => (await demo.requests('Master/GetPages')).length).toBe(1);
      // The request has been seen, but its reply may still be on the way. The pause lets a wrongly
      // shown text appear.
      await page.waitForTimeout(200);
      await expect(shown.locator('.page-text')).toHaveText('');
    });
  }

  test('a failed request leaves an empty body and no message', async ({ page, demo, startApp }) => {
    await demo.script({ path: 'Master/GetPages', http: 500 });
    await startApp({ stored: SIGNED_IN });
    const shown = await openFromMenu(page, 'About Us', 'page-about-us');
    await expect.poll(async () => (await demo.requests('Master/GetPages')).length).toBe(1);
    await page.waitForTimeout(200);
    await expect(shown.locator('.page-text')).toHaveText('');
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });
});
