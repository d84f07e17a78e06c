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
 * The reply with its rows changed: numbers become objects (`{value: n}`) or texts that are not
 * numbers ("n pcs"), every other field becomes null, the rows are repeated to 1,000, or `status`
 * comes as the text "1". A reply that is not a JSON object, or whose `data` is not a list, is kept.
 */
export function mutateReply(mutation: Mutation, text: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isObject(reply)) return text;
  if (mutation === 'statusText') return JSON.stringify({ ...reply, status: '1' });
  const rows = reply['data'];
  if (!Array.isArray(rows)) return text;
  return JSON.stringify({ ...reply, data: mutateRows(mutation, rows) });
}

function mutateRows(mutation: Exclude<Mutation, 'statusText'>, rows: Json[]): Json[] {
  switch (mutation) {
    case 'objects':
      return rows.map((row) => mapFields(row, (n) => (typeof n === 'number' ? { value: n } : n)));
    case 'texts':
      return rows.map((row) => mapFields(row, (n) => (typeof n === 'number' ? `${n} pcs` : n)));
    case 'nulls':
      return rows.map((row) => mapFields(row, () => null));
    case 'rows1000':
      if (rows.length === 0) return rows;
      return Array.from({ length: ROWS }, (_, i) => {
        const copy = Math.floor(i / rows.length);
        return copy === 0 ? rows[i] : withIdsMoved(rows[i % rows.length], copy * ID_STEP);
      });
  }
}

/** Each plain value of a row, nested rows included, through `change`; ids as they are. */
function mapFields(value: Json, change: (plain: Json) => Json, key = ''): Json {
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
