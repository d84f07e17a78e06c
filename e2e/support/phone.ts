import type { Page } from '@playwright/test';

import type { PhoneCall, SimulatedNotice } from '../../src/platform/simulated/phone-contract';
import { expect } from './fixtures';

// The demo build's simulated phone, steered the way the phone itself would act.

/** The phone services the app has called so far, in order. */
export function phoneCalls(page: Page): Promise<PhoneCall[]> {
  return page.evaluate(() => [...(window.__phoneControl?.calls ?? [])]);
}

/** Waits until the app has made `call` at least `count` times. */
export async function phoneCalled(page: Page, call: PhoneCall, count = 1): Promise<void> {
  await expect.poll(async () => (await phoneCalls(page)).filter((c) => c === call).length).toBeGreaterThanOrEqual(count);
}

export const phone = {
  pushToken: (page: Page, token: string) => page.evaluate((t) => window.__phoneControl!.pushToken(t), token),
  pushError: (page: Page, message: string) => page.evaluate((m) => window.__phoneControl!.pushError(m), message),
  pushNotice: (page: Page, notice: SimulatedNotice) => page.evaluate((n) => window.__phoneControl!.pushNotice(n), notice),
  pressBack: (page: Page) => page.evaluate(() => window.__phoneControl!.pressBack()),
  disconnect: (page: Page) => page.evaluate(() => window.__phoneControl!.disconnect()),
  /** How many times the app asked to close itself. */
  exits: async (page: Page) => (await phoneCalls(page)).filter((c) => c === 'app.exit').length,
};
