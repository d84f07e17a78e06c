import type { Tables } from './model.ts';

// The hostile-text seed: every text the app may show carries script-injection payloads and every
// address carries a script, data or outside address. It works on whatever tables the state holds,
// so tables added later are covered without naming them here.

/** A page that ran any of these would set `window.__hostile`. */
export const HOSTILE_TEXTS = [
  `<img src=x onerror="window.__hostile='img'">`,
  `<svg onload="window.__hostile='svg'"></svg>`,
  `"><script>window.__hostile='script'</script>`,
  `{{constructor.constructor('window.__hostile="template"')()}}`,
] as const;

export const HOSTILE_ADDRESSES = [
  `javascript:window.__hostile='javascript'`,
  `data:text/html,<script>window.__hostile='data'</script>`,
  'http://evil.example/frame',
] as const;

/** Put in front of every text, so the original text still tells rows apart. */
export const HOSTILE_TEXT = HOSTILE_TEXTS.join(' ');

// Tables that decide where the app talks (the cloud config) or that the service fills itself.
const UNTOUCHED_TABLES = new Set(['cloud', 'starts', 'pushTokens']);

// Values the app or the service reads as codes, not as text to show: ids, switches, roles and
// kinds, the home page choice, sign-in names, dates and versions.
const CODE_KEYS = new Set([
  'account_Type',
  'delivery_Table',
  'bannerType',
  'type',
  'subType',
  'Type',
  'ref_User',
  'mobileHomePage',
  'mobile',
  'version',
  'review_Available',
  'passwordHash',
]);
const isCodeKey = (key: string) =>
  CODE_KEYS.has(key) || /(?:_ID|_Id|Id|ID)$/.test(key) || /^(?:is_|show_)/.test(key) || /Date$/.test(key);
const isAddressKey = (key: string) => /(?:url|link|path|img|image|logo|header|pdf)$/i.test(key);
const isNumberText = (value: string) => /^\s*-?\d+(?:\.\d+)?\s*$/.test(value);

/** Rewrites the tables in place; answers how many texts and addresses it changed. */
export function seedHostile(tables: Tables): { texts: number; addresses: number } {
  const counts = { texts: 0, addresses: 0 };
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (typeof value !== 'object' || value === null) {
      return;
    }
    const record = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(record)) {
      if (typeof field === 'string') {
        if (isCodeKey(key) || isNumberText(field)) continue;
        if (isAddressKey(key)) {
          record[key] = HOSTILE_ADDRESSES[counts.addresses++ % HOSTILE_ADDRESSES.length];
        } else {
          record[key] = field === '' ? HOSTILE_TEXT : `${HOSTILE_TEXT} ${field}`;
          counts.texts++;
        }
      } else {
        visit(field);
      }
    }
  };
  for (const [name, table] of Object.entries(tables)) {
    if (UNTOUCHED_TABLES.has(name)) continue;
    if (name === 'accounts') {
      // Only the rows replies carry; the credentials stay as they are.
      for (const entry of Object.values(table as Record<string, { row: unknown }>)) visit(entry.row);
      continue;
    }
    visit(table);
  }
  return counts;
}
