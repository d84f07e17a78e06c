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

/** What every endpoint can answer. */
export const FAULTS = ['http 500', 'not JSON', 'held', 'status 0', 'data missing', 'data not an array'] as const;
/**
 * The normal reply made wrong, for endpoints whose reply the screen shows or that create
 * something. Faults that take the same steps and the same checks share a cell: numbers as
 * objects with every text null (either prints a raw value), texts for numbers on 1,000 rows
 * (arithmetic on them prints NaN; the screen must stay usable).
 */
export const DATA_FAULTS = ['numbers as objects, texts null', 'numbers as text, 1000 rows'] as const;
/**
 * `status` as the text "1": where a request creates something, done or not decides what the user
 * is told. For the lists the screens only show, the status rules are unit-tested per screen.
 */
export const STATUS_TEXT = 'status "1"' as const;
/** What only a request that creates something can meet: a -500 refusal, and a reply lost after the service acted. */
export const CREATE_FAULTS = ['refused', 'reply lost'] as const;
export type Fault = (typeof FAULTS)[number] | (typeof DATA_FAULTS)[number] | typeof STATUS_TEXT | (typeof CREATE_FAULTS)[number];

/** The faults that make a row's request fail: what the user typed must still be there, and no success shows. */
export const FAILURES: readonly Fault[] = ['http 500', 'not JSON', 'status 0', 'refused', 'reply lost'];

/** The message of the scripted refusal. */
export const REFUSAL = 'Refused by the faults suite';

/** A message whose words the suite leaves to the screen (any text in the alert). */
export const SOME_MESSAGE = /\S/;

/** What a row's faults are, in the order they run. */
export function faultsOf(row: FaultRow): Fault[] {
  const data = row.shown ? DATA_FAULTS : [];
  const all: Fault[] = [...FAULTS, ...data, ...(row.creates ? [STATUS_TEXT, ...CREATE_FAULTS] : [])];
  return all.filter((fault) => !row.skip?.includes(fault));
}

const TRANS = { returnValue: 1, returnMsg: 'Success' };

/** The demo script of each scripted fault (a refusal is set in the service's state instead). */
const SCRIPTS: Record<Exclude<Fault, 'refused'>, Omit<Script, 'path'>> = {
  'http 500': { http: 500, body: { error: 'Internal error' } },
  'not JSON': { raw: '<html><body>Service Unavailable</body></html>' },
  held: { hold: true },
  'status 0': { body: { status: 0, data: [], trans: { returnValue: 0, returnMsg: 'Not done' } } },
  'data missing': { body: { status: 1, trans: TRANS } },
  'data not an array': { body: { status: 1, data: { total: 9, name: 'not a list' }, trans: TRANS } },
  'status "1"': { mutate: 'statusText' },
  'numbers as objects, texts null': { mutate: ['objects', 'nulls'] },
  'numbers as text, 1000 rows': { mutate: ['texts', 'rows1000'] },
  // Cut after the head: a bare drop lets the browser itself send the write again.
  'reply lost': { drop: true },
};

/** Makes `path` answer with the fault; a refusal is the service's own, so it changes nothing. */
export async function applyFault(demo: DemoService, fault: Fault, path: string): Promise<void> {
  if (fault === 'refused') await demo.patchState({ refusals: { [path]: REFUSAL } });
  else await demo.script({ path, ...SCRIPTS[fault] });
}

/** Takes the fault away: the service answers as usual again (held replies stay held). */
export async function liftFault(demo: DemoService, fault: Fault, path: string): Promise<void> {
  if (fault === 'refused') await demo.patchState({ refusals: { [path]: null } });
  else await demo.script({ path, clear: true });
}

/** One endpoint a screen sends, how the user makes it send it, and what they do next. */
export interface FaultRow {
  /** "<screen or area>: <endpoint>", unique across all areas. */
  name: string;
  /** The endpoint to break, as the demo scripts match it ("Master/GetBrand", "Version", "myip.txt"). */
  path: string;
  /** Starts the app and does what sends `path`; the fault is scripted before. */
  trigger(ctx: RowContext): Promise<void>;
  /**
   * The user's next action, on the data that failed (the row, the form, the list the reply was
   * for), once the service answers as usual again: it must work.
   */
  next(ctx: RowContext): Promise<void>;
  /** Faults that cannot happen to this endpoint (a text file has no `status`). */
  skip?: readonly Fault[];
  /** The text the screen shows (in an alert) for a fault; no alert or toast may show otherwise. */
  shows?: Partial<Record<Fault, string | RegExp>>;
  /** The request runs under a loading overlay, so a held reply keeps the user waiting: release it before `next`. */
  holdBlocks?: boolean;
  /** The screen shows what the reply holds (texts, prices, counts, pictures): the data faults apply. */
  shown?: boolean;
  /**
   * The request creates or changes something on the service: a refusal and a lost reply apply,
   * its write is sent once per press, and `done` (the screen's text for a success) never shows
   * when the request failed.
   */
  creates?: {
    done?: string;
    /** The screen reports no outcome of this request, so a refusal shows nothing either. */
    silent?: true;
  };
  /** Fields the user filled before the request and what they typed: a failed request keeps them. */
  typed?: readonly { field: (page: Page) => Locator; value: string }[];
}

/** Texts a raw value makes when a template prints it. */
const RAW_VALUE = /\[object Object\]|\bnull\b|\bundefined\b|\bNaN\b/;

/**
 * Raw values that show: in visible text (shadow roots included) and in the `alt`, `aria-label`,
 * `title` and `placeholder` of visible elements, and in the values of inputs.
 */
export async function rawValuesShown(page: Page): Promise<string[]> {
  const found = await page.evaluate((source) => {
    const raw = new RegExp(source);
    const hits: string[] = [];
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          if (raw.test(node.textContent ?? '') && parent && !['SCRIPT', 'STYLE'].includes(parent.tagName) && visible(parent)) {
            hits.push(`${parent.tagName.toLowerCase()}: ${node.textContent?.trim()}`);
          }
          continue;
        }
        const el = node as Element;
        if (el.shadowRoot) visit(el.shadowRoot);
        for (const name of ['alt', 'aria-label', 'title', 'placeholder']) {
          const value = el.getAttribute(name);
          if (value !== null && raw.test(value) && visible(el)) hits.push(`${el.tagName.toLowerCase()}[${name}]: ${value}`);
        }
        if (el instanceof HTMLInputElement && raw.test(el.value) && visible(el)) hits.push(`${el.tagName.toLowerCase()} value: ${el.value}`);
      }
    };
    visit(document);
    return hits;
  }, RAW_VALUE.source);
  return [...new Set(found)];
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
