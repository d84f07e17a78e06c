import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generatedTables } from './catalog-sample.ts';
import type { Tables } from './model.ts';

const DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url));

// Tables the service fills while it runs; they start empty at every reset.
function runtimeTables(): Partial<Tables> {
  return { starts: [], pushTokens: [], views: [], codes: [], refusals: {} };
}

// Every table the endpoints rely on, so a missing or misshapen data file stops the start
// instead of failing one request later.
const REQUIRED: Record<keyof Tables, 'list' | 'record'> = {
  settings: 'record',
  version: 'record',
  cloud: 'record',
  brands: 'list',
  banners: 'list',
  videos: 'list',
  subcategories: 'list',
  brandSubcategories: 'record',
  styles: 'list',
  materials: 'list',
  accounts: 'record',
  cart: 'list',
  notifications: 'list',
  states: 'list',
  cities: 'list',
  transports: 'list',
  starts: 'list',
  pages: 'record',
  codes: 'list',
  pushTokens: 'list',
  categories: 'list',
  colors: 'list',
  sizes: 'list',
  catalogs: 'list',
  products: 'list',
  soldOut: 'list',
  wishlist: 'list',
  reviews: 'list',
  views: 'list',
  home: 'record',
  attendance: 'list',
  brokers: 'list',
  parties: 'list',
  orders: 'list',
  refusals: 'record',
};

// Keys that would reach an object's prototype when merged.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Each data/<name>.json becomes the table <name>. */
export function loadSample(dir: string = DATA_DIR): Tables {
  const tables: Record<string, unknown> = runtimeTables();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    const text = readFileSync(path.join(dir, file), 'utf8');
    try {
      tables[file.slice(0, -'.json'.length)] = JSON.parse(text);
    } catch (err) {
      throw new Error(`Sample data ${file} is not valid JSON: ${(err as Error).message}`);
    }
  }
  // Tables made from the loaded ones (the long catalogue list, every catalogue's designs).
  Object.assign(tables, generatedTables(tables as Partial<Tables>));
  for (const [name, kind] of Object.entries(REQUIRED)) {
    const value = tables[name];
    const fits = kind === 'list' ? Array.isArray(value) : isPlainObject(value);
    if (!fits) throw new Error(`Sample data ${name}.json is missing or is not a ${kind === 'list' ? 'list' : 'JSON object'}`);
  }
  return tables as unknown as Tables;
}

export class PatchError extends Error {}

export class DemoState {
  private readonly sample: Tables;
  tables: Tables;

  constructor(sample: Tables = loadSample()) {
    this.sample = sample;
    this.tables = structuredClone(sample);
  }

  reset(): void {
    this.tables = structuredClone(this.sample);
  }

  /** A copy of the state without credentials. */
  snapshot(): unknown {
    return JSON.parse(JSON.stringify(this.tables, (key, value) => (key === 'passwordHash' ? undefined : value)));
  }

  /**
   * Merges a patch into the state: objects merge key by key, anything else (lists included)
   * replaces the value it lands on. Nothing is applied when the patch is refused.
   */
  patch(patch: unknown): void {
    if (!isPlainObject(patch)) throw new PatchError('A state patch must be a JSON object');
    checkKeys(patch, '');
    merge(this.tables as unknown as Record<string, unknown>, patch);
  }
}

function checkKeys(value: unknown, at: string): void {
  if (Array.isArray(value)) {
    value.forEach((item, i) => checkKeys(item, `${at}[${i}]`));
  } else if (isPlainObject(value)) {
    for (const key of Object.keys(value)) {
      if (FORBIDDEN_KEYS.has(key)) throw new PatchError(`A state patch may not use the key "${key}" (at ${at || 'top'})`);
      checkKeys(value[key], at ? `${at}.${key}` : key);
    }
  }
}

function merge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const key of Object.keys(patch)) {
    const next = patch[key];
    const current = target[key];
    if (isPlainObject(next) && isPlainObject(current)) merge(current, next);
    else target[key] = structuredClone(next);
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
