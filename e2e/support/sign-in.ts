import type { Locator, Page } from '@playwright/test';

import type { DemoService } from './demo';
import { expect } from './fixtures';

// What a user sees and taps on the signed-out screens: sign-in, registration, recovery and the
// code step they share.

/** The demo password of every sample account. */
export const DEMO_PASSWORD = 'Demo@1234';

export const SERVER_DOWN = 'Sorry,for Inconvenience,Currently Server Down';

/** The text field with this floating label on the screen `screen` ("page-login", ...). */
export function field(page: Page, screen: string, label: string): Locator {
  return page.locator(`${screen} ion-input`).filter({ has: page.getByText(label, { exact: true }) }).locator('input');
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The open alert's message. */
export function alertMessage(page: Page): Locator {
  return page.locator('ion-alert .alert-sub-title');
}

/** Checks the one open alert says `text`, then taps its "OK". */
export async function acknowledge(page: Page, text: string): Promise<void> {
  await expect(alertMessage(page)).toHaveText(text);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The code step, wherever it shows. */
export function codeStep(page: Page): Locator {
  return page.locator('app-otp-step');
}

/** Empties the boxes, then types the code from the first box on, the way a user does (the focus moves on by itself). */
export async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = codeStep(page).locator('ion-input input');
  for (const box of await boxes.all()) {
    await box.fill('');
  }
  await boxes.first().click();
  for (const char of code) {
    await page.keyboard.type(char);
  }
  await expect(boxes.nth(Math.min(code.length, 4) - 1)).toHaveValue(code.at(-1) ?? '');
}

/**
 * Pauses the page's fake clock, taps, and lets the clock run in small steps until the code step
 * shows: the code arrived within the time this answers (in ms), so later checks can allow for it.
 * Change detection waits for animation frames of the same clock, so `page.clock.resume()` before
 * the user taps again.
 */
export async function codeStepOnPausedClock(page: Page, tap: () => Promise<void>): Promise<number> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await tap();
  let ran = 0;
  while (!(await codeStep(page).isVisible())) {
    if (ran >= 10_000) {
      throw new Error('the code step did not show');
    }
    await page.clock.runFor(50);
    ran += 50;
  }
  return ran;
}

/** The latest code the demo service "sent by SMS" to `mobile`. */
export async function lastCode(demo: DemoService, mobile: string): Promise<string> {
  const { codes } = await demo.state<{ codes: { mobile: string; code: number }[] }>();
  const sent = codes.filter((c) => c.mobile === mobile).at(-1);
  if (!sent) {
    throw new Error(`no code was sent to ${mobile}`);
  }
  return String(sent.code);
}

/** Waits until no loading overlay is up. */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Collects what the page writes to the console, so a suite can check no secret went there.
 * Call before the app loads.
 */
export function consoleLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** No secret is in local storage, the console or what analytics received. */
export async function expectNoSecrets(page: Page, demo: DemoService, consoleLines: string[], secrets: string[]): Promise<void> {
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const reported = JSON.stringify(await demo.bodies('__analytics'));
  for (const secret of secrets) {
    expect(stored, 'local storage').not.toContain(secret);
    expect(consoleLines.join('\n'), 'console').not.toContain(secret);
    expect(reported, 'analytics').not.toContain(secret);
  }
}
