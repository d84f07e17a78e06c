import { Injectable } from '@angular/core';

import type { Account, ApiConfig, Settings } from './types';

export const CONFIG_KEY = 'ECommAPIConfig';
export const SETTINGS_KEY = 'settings';
export const ACCOUNT_KEY = 'ECommerceUser';

interface RecordTypes {
  [CONFIG_KEY]: ApiConfig;
  [SETTINGS_KEY]: Settings;
  [ACCOUNT_KEY]: Account;
}

export type RecordKey = keyof RecordTypes;

/**
 * The three durable records, each the JSON text of one row in local storage.
 * A text that does not parse to an object counts as no record.
 */
@Injectable({ providedIn: 'root' })
export class RecordStore {
  read<K extends RecordKey>(key: K): RecordTypes[K] | null {
    let text: string | null;
    try {
      text = localStorage.getItem(key);
    } catch {
      return null;
    }
    if (text === null) {
      return null;
    }
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RecordTypes[K]) : null;
    } catch {
      return null;
    }
  }

  /** Stores the record without its secret-bearing fields and returns what was stored. */
  write<K extends RecordKey>(key: K, record: RecordTypes[K]): RecordTypes[K] {
    const kept = withoutSecrets(record) as RecordTypes[K];
    localStorage.setItem(key, JSON.stringify(kept));
    return kept;
  }

  remove(key: RecordKey): void {
    localStorage.removeItem(key);
  }
}

/**
 * Whether a field's name says it carries a password, a one-time code or a hash. Settings switches
 * ("is_Login_Otp") are flags about such things, not secrets, and are kept.
 */
export function isSecretField(name: string): boolean {
  if (/^is_/i.test(name)) {
    return false;
  }
  const flat = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (/pass|pwd|onetimecode|hash|salt/.test(flat)) {
    return true;
  }
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => word === 'otp' || word === 'otps' || word.startsWith('otp') || word.endsWith('otp'));
}

/** A copy of `value` without secret-bearing fields, at any depth. Whatever a row carries, none is stored. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutSecrets);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const kept: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    if (!isSecretField(field)) {
      kept[field] = withoutSecrets(inner);
    }
  }
  return kept;
}
