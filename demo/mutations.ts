import type { Json } from './model.ts';

// Wrong shapes a real service sends, made from the normal reply so the rest of it stays true.
// Only the `data` rows change; ids (fields named "..._ID" or "..._Id") are kept, so a row still
// opens, asks and matches as usual and only what the screen shows of it goes wrong.

export const MUTATIONS = ['objects', 'texts', 'nulls', 'rows1000', 'statusText'] as const;
export type Mutation = (typeof MUTATIONS)[number];

const ID_FIELD = /_id$/i;
const ROWS = 1000;
// Copies past the sample's own rows get ids this far apart, so no two rows share one.
const ID_STEP = 100_000;

/**
 * The reply with its rows changed, by each mutation in turn: numbers become objects (`{value: n}`)
 * or texts that are not numbers ("n pcs"), every plain value left (texts, numbers, switches)
 * becomes null, the rows are repeated to 1,000, or `status` comes as the text "1". So
 * ["objects", "nulls"] sends numbers as objects and every text as null. A reply that is not a
 * JSON object is kept, and so are the rows of one whose `data` is not a list.
 */
export function mutateReply(mutations: readonly Mutation[], text: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isObject(reply)) return text;
  const out: Record<string, Json> = { ...reply };
  if (mutations.includes('statusText')) out['status'] = '1';
  let rows = out['data'];
  if (Array.isArray(rows)) {
    const values = mutations.flatMap((m) => VALUE_CHANGES[m] ?? []);
    if (values.length > 0) rows = rows.map((row) => mapFields(row, (v) => values.reduce((acc, change) => change(acc), v)));
    if (mutations.includes('rows1000')) rows = repeated(rows);
    out['data'] = rows;
  }
  return JSON.stringify(out);
}

type Change = (value: Json) => Json;

/** What each mutation does to one plain value of a row; each leaves values of other kinds alone. */
const VALUE_CHANGES: Partial<Record<Mutation, Change>> = {
  objects: (v) => (typeof v === 'number' ? { value: v } : v),
  texts: (v) => (typeof v === 'number' ? `${v} pcs` : v),
  nulls: (v) => (typeof v === 'object' ? v : null),
};

function repeated(rows: Json[]): Json[] {
  if (rows.length === 0) return rows;
  return Array.from({ length: ROWS }, (_, i) => {
    const copy = Math.floor(i / rows.length);
    return copy === 0 ? rows[i] : withIdsMoved(rows[i % rows.length], copy * ID_STEP);
  });
}

/** Each plain value of a row, nested rows included, through `change`; ids as they are. */
function mapFields(value: Json, change: Change, key = ''): Json {
  if (Array.isArray(value)) return value.map((item) => mapFields(item, change));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapFields(v, change, k)]));
  return ID_FIELD.test(key) ? value : change(value);
}
function withIdsMoved(row: Json, by: number): Json {
  if (!isObject(row)) return row;
  return Object.fromEntries(
    Object.entries(row).map(([k, v]) => [k, ID_FIELD.test(k) ? (typeof v === 'number' ? v + by : typeof v === 'string' ? `${v}-${by}` : v) : v]),
  );
}

function isObject(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
