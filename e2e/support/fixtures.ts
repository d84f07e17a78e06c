import { Page, Request, test as base, expect } from '@playwright/test';

import type { SimulatedSpeechConfig } from '../../src/platform/simulated/phone-contract';
import { API_URL, SERVICE_URL } from './addresses';
import { DemoService } from './demo';

/** What the simulated phone of the demo build is told before the app loads. */
export interface PhoneConfig {
  platform?: 'android' | 'ios' | 'web';
  version?: string;
  deviceId?: string;
  position?: { latitude: number; longitude: number } | null;
  readyDelayMs?: number;
  positionDelayMs?: number;
  /** The share sheet fails instead of opening. */
  shareFails?: boolean;
  speech?: SimulatedSpeechConfig;
}

export const CONFIG_RECORD = { service_Url: SERVICE_URL + 'ws/' };

/** Records to put in local storage before the app first loads (text values are stored as they are). */
export type StoredRecords = Partial<Record<'ECommAPIConfig' | 'settings' | 'ECommerceUser', unknown>>;

export interface AppFixtures {
  demo: DemoService;
  /** Service requests in the order the browser sent them (preflights and analytics left out). */
  sent: string[];
  /** Errors that escaped the app's code. */
  pageErrors: Error[];
  /** Icon files the app fetched: none, as every icon it shows is registered and none is in the build. */
  iconFetches: string[];
  /** Opens the app as a phone would start it. */
  startApp: (options?: { phone?: PhoneConfig; stored?: StoredRecords }) => Promise<void>;
}

export const test = base.extend<AppFixtures>({
  // eslint-disable-next-line no-empty-pattern
  demo: async ({}, use) => {
    const demo = await DemoService.connect();
    await demo.reset();
    await use(demo);
    await demo.reset();
    await demo.dispose();
  },
  sent: async ({ page }, use) => {
    const sent: string[] = [];
    page.on('request', (req: Request) => {
      const url = req.url();
      if (url.startsWith(SERVICE_URL) && req.method() !== 'OPTIONS' && !url.includes('/__')) {
        sent.push(url.startsWith(API_URL) ? url.slice(API_URL.length) : url.slice(SERVICE_URL.length));
      }
    });
    await use(sent);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (err) => errors.push(err));
    await use(errors);
  },
  iconFetches: [
    async ({ page }, use) => {
      const fetched: string[] = [];
      page.on('request', (req: Request) => {
        if (/\/svg\/[^/]+\.svg$/.test(new URL(req.url()).pathname) && !req.url().startsWith(SERVICE_URL)) {
          fetched.push(req.url());
        }
      });
      await use(fetched);
      expect(fetched, 'an ion-icon whose icon is not registered fetches its file').toEqual([]);
    },
    { auto: true },
  ],
  startApp: async ({ page, demo: _demo }, use) => {
    await use(async ({ phone = {}, stored = {} } = {}) => {
      await page.addInitScript(
        ({ phone, stored }) => {
          // Only the app's own page, not the frames it shows (a sandboxed frame has no storage).
          if (window !== window.top) {
            return;
          }
          (window as unknown as { __phone: unknown }).__phone = phone;
          // Seed storage once per test, not at every reload.
          if (!sessionStorage.getItem('__seeded')) {
            sessionStorage.setItem('__seeded', '1');
            localStorage.clear();
            for (const [key, value] of Object.entries(stored)) {
              localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
            }
          }
        },
        { phone, stored },
      );
      await page.goto('/');
    });
  },
});

export { expect };

/** The local-storage record under `key`, parsed (null when absent). */
export async function storedRecord(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

/** Waits until the log holds `count` requests to `path`. */
export async function waitForRequests(demo: DemoService, path: string, count = 1): Promise<void> {
  await expect.poll(async () => (await demo.requests(path)).length).toBeGreaterThanOrEqual(count);
}
