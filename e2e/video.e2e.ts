/*
 * Runs the video gallery in the started app against the demo service and judges it by the iframes
 * it draws. Tests that need other data patch the service's video list before starting the app,
 * because opening the gallery is expected to send no request of its own. Each test then starts
 * signed in through stored records and reaches the screen from the menu with the shared helper.
 */
import { CUSTOMER } from './support/accounts';
import { CONFIG_RECORD, expect, test } from './support/fixtures';
import { menuEntry, openMenu } from './support/frame';

const gallery = 'page-video-view';

async function openGallery(page: import('@playwright/test').Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Gallery').click();
  await expect(page.locator(gallery)).toBeVisible();
  await expect(page.locator(`${gallery} ion-title`)).toHaveText('Gallery');
}

test.describe('video gallery', () => {
  test('one frame per allowed video, in list order, and none for a javascript: or a foreign address', async ({ page, demo, startApp }) => {
    const { videos } = await demo.state<{ videos: Record<string, unknown>[] }>();
    // Five entries go in and two frames must come out: the plain http entry is dropped too,
    // although its host is YouTube.
    await demo.patchState({
      videos: [
        videos[0],
        { video_ID: 8, video_Title: 'script', video_Url: 'javascript:alert(document.domain)' },
        { video_ID: 9, video_Title: 'foreign', video_Url: 'https://attacker.example/embed/1' },
        { video_ID: 10, video_Title: 'plain http', video_Url: 'http://www.youtube.com/embed/Rq4vN8cJd3E' },
        videos[2],
      ],
    });
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await openGallery(page);
    const frames = page.locator(`${gallery} iframe`);
    // Waits for the frames to be drawn; `evaluateAll` below reads whatever is there at that
    // moment.
    await expect(frames).toHaveCount(2);
    expect(await frames.evaluateAll((els) => els.map((el) => el.getAttribute('src')))).toEqual([
      videos[0]['video_Url'],
      videos[2]['video_Url'],
    ]);
    for (const frame of await frames.all()) {
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      // Rounded: while the screen still slides in, its offset leaves the box a float's error off 200.
      expect(await frame.evaluate((el) => [Math.round(el.getBoundingClientRect().height), getComputedStyle(el).borderStyle])).toEqual([200, 'none']);
    }
  });

  test('opening it twice sends no request', async ({ page, demo, startApp }) => {
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await expect(page.locator('page-tabs-new')).toBeVisible();
    // Lets the start's own requests finish, so a late one is not counted against the gallery.
    await page.waitForTimeout(1000);
    const serviceRequests = async () => (await demo.log()).filter((r) => !r.path.includes('__analytics')).length;
    const before = await serviceRequests();
    await openGallery(page);
    await expect(page.locator(`${gallery} iframe`)).toHaveCount(3);
    await page.locator(`${gallery} ion-back-button`).click();
    // Gone from the DOM, not just hidden, so the second opening builds the screen anew.
    await expect(page.locator(gallery)).toHaveCount(0);
    await openGallery(page);
    // Gives a request sent by the second opening time to reach the log before the count.
    await page.waitForTimeout(300);
    expect(await serviceRequests()).toBe(before);
  });

  test('5,000 videos: the first frames show, more are drawn as the user scrolls, and back still returns', async ({ page, demo, startApp }) => {
    const { videos } = await demo.state<{ videos: Record<string, unknown>[] }>();
    // The copies share one address, so the titles tell them apart: index 0 is "Video 1", index
    // 4999 is "Video 5000".
    await demo.patchState({ videos: Array.from({ length: 5000 }, (_, i) => ({ ...videos[0], video_ID: 1000 + i, video_Title: `Video ${i + 1}` })) });
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await openGallery(page);
    const frames = page.locator(`${gallery} iframe`);
    await expect(frames.first()).toHaveAttribute('title', 'Video 1');
    const first = await frames.count();
    expect(first).toBeLessThan(50);
    await frames.last().scrollIntoViewIfNeeded();
    await expect.poll(() => frames.count()).toBeGreaterThan(first);
    // `nth` counts from 0: with 20 frames at first, `nth(20)` is the 21st and must be "Video 21",
    // so drawing continues without a gap or repeat.
    await expect(frames.nth(first)).toHaveAttribute('title', `Video ${first + 1}`);
    await page.locator(`${gallery} ion-back-button`).click();
    await expect(page.locator(gallery)).toHaveCount(0);
  });

  test('an empty list gives an empty page under the title', async ({ page, demo, startApp }) => {
    await demo.patchState({ videos: [] });
    await startApp({ stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER } });
    await openGallery(page);
    // `openGallery` has already checked the title, which leaves the content area.
    await expect(page.locator(`${gallery} ion-content`)).toHaveText('');
  });
});
