import type { Locator, Page } from '@playwright/test';

import type { DemoService, HostileSeed, Script } from './demo';
import type { AppFixtures } from './fixtures';
import type { LayoutAllowances } from './layout';

// The row types of the three shared suites (faults, hostile text, accessibility). Each area keeps
// its rows in e2e/rows/<area>.ts, exporting any of `faultRows`, `hostileRows` and
// `accessibilityRows`; each suite lists the area modules once.

/** What a row's steps get: the page, the demo service and the app's start. */
export interface RowContext {
  page: Page;
  demo: DemoService;
  startApp: AppFixtures['startApp'];
}

// ---- faults ----

export const FAULTS = ['http 500', 'not JSON', 'held', 'status 0', 'data missing', 'data not an array'] as const;
export type Fault = (typeof FAULTS)[number];

const TRANS = { returnValue: 1, returnMsg: 'Success' };

/** The demo script that makes `path` answer with the fault. */
export function faultScript(fault: Fault, path: string): Script {
  switch (fault) {
    case 'http 500':
      return { path, http: 500, body: { error: 'Internal error' } };
    case 'not JSON':
      return { path, raw: '<html><body>Service Unavailable</body></html>' };
    case 'held':
      return { path, hold: true };
    case 'status 0':
      return { path, body: { status: 0, data: [], trans: { returnValue: 0, returnMsg: 'Not done' } } };
    case 'data missing':
      return { path, body: { status: 1, trans: TRANS } };
    case 'data not an array':
      return { path, body: { status: 1, data: { total: 9, name: 'not a list' }, trans: TRANS } };
  }
}

/** One endpoint a screen sends, how the user makes it send it, and what they do next. */
export interface FaultRow {
  /** "<screen or area>: <endpoint>", unique across all areas. */
  name: string;
  /** The endpoint to break, as the demo scripts match it ("Master/GetBrand", "Version", "myip.txt"). */
  path: string;
  /** Starts the app and does what sends `path`; the fault is scripted before. */
  trigger(ctx: RowContext): Promise<void>;
  /** The user's next action, which must still work. */
  next(ctx: RowContext): Promise<void>;
  /** Faults that cannot happen to this endpoint (a text file has no `status`). */
  skip?: readonly Fault[];
  /** The text the screen's Part shows (in an alert) for a fault; no alert or toast may show otherwise. */
  shows?: Partial<Record<Fault, string>>;
  /** The request runs under a loading overlay, so a held reply keeps the user waiting: release it before `next`. */
  holdBlocks?: boolean;
}

// ---- hostile text ----

export interface HostileContext extends RowContext {
  /** What the seed put into the data. */
  seed: HostileSeed;
  /** The seeded account row of the sample customer (place_Id 101), to store as signed in. */
  account: Record<string, unknown>;
  /** The seeded settings row, to store as an earlier start's. */
  settings: Record<string, unknown>;
}

/** A visible element whose text holds `text` as its literal characters (a payload not parsed as markup). */
export function shownLiterally(page: Page, text: string): Locator {
  return page.getByText(text).filter({ visible: true }).first();
}

/** A screen walked with every text and address of the data replaced by payloads. */
export interface HostileRow {
  name: string;
  /** Starts the app on the seeded data and opens what the screen shows. */
  walk(ctx: HostileContext): Promise<void>;
  /** The walk ends with a seeded text on screen, which must show as its literal characters. Default true. */
  showsText?: boolean;
}

// ---- accessibility ----

/** A screen or overlay scanned at 390x844, its layout checked there and at 320x568. */
export interface AccessibilityRow extends LayoutAllowances {
  name: string;
  /** Starts the app and opens the screen or overlay. */
  open(ctx: RowContext): Promise<void>;
  /** Rules left out for this row, each with its reason in a comment; keep it empty where you can. */
  disable?: string[];
  /** Also scanned with the text at 200% (the root font size doubled). */
  largeText?: boolean;
}

/** What an area's rows file may export. */
export interface RowArea {
  faultRows?: readonly FaultRow[];
  hostileRows?: readonly HostileRow[];
  accessibilityRows?: readonly AccessibilityRow[];
}
