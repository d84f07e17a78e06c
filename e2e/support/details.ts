import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { CUSTOMER } from './accounts';
import type { DemoService } from './demo';
import { CONFIG_RECORD, type PhoneConfig, type StoredRecords, expect } from './fixtures';

// Reaching the catalogue and product details as a user does: from the Home page's tiles.

/** The demo service's sample settings, as the app stores them after a start. */
export const SAMPLE_SETTINGS = JSON.parse(readFileSync(join(__dirname, '../../demo/data/settings.json'), 'utf8')) as Record<string, unknown>;

export const ok = (data: unknown[] = [], returnValue = 1, returnMsg = 'Success') => ({ status: 1, data, trans: { returnValue, returnMsg } });
export const refusal = (returnMsg: string) => ok([], -500, returnMsg);

/** Starts signed in on an Android phone with these settings switches, both stored and served, and waits for the Home page. */
export async function startOnHome(
  page: Page,
  demo: DemoService,
  startApp: (options?: { phone?: PhoneConfig; stored?: StoredRecords }) => Promise<void>,
  settings: Record<string, unknown> = {},
): Promise<void> {
  await demo.patchState({ settings });
  // On a phone, as the app is used (a browser has no push, which the frame then reports).
  await startApp({
    phone: { platform: 'android' },
    stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER, settings: { ...SAMPLE_SETTINGS, ...settings } },
  });
  await expect(page.locator('page-dashboard').first()).toBeVisible();
}

/** A Home tile by its catalogue's name or its product's design number. */
export function homeTile(page: Page, label: string): Locator {
  return page.locator(`page-dashboard .tile[aria-label="${label}"]`).first();
}

/** The screen on top of the visible stack. */
export function topScreen(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Taps a Home tile and waits for the screen it opens. */
export async function openFromHome(page: Page, label: string, selector: string): Promise<Locator> {
  await homeTile(page, label).click();
  const screen = topScreen(page, selector);
  await expect(screen).toBeVisible();
  return screen;
}

/** The header back button of a screen. */
export async function goBack(screen: Locator): Promise<void> {
  await screen.locator('ion-header ion-back-button').click();
}

/** Requests the browser sent to `paths` from `from` on, in its own order. */
export function sentOf(sent: readonly string[], paths: readonly string[], from = 0): string[] {
  return sent.slice(from).filter((path) => paths.includes(path));
}
