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

  write<K extends RecordKey>(key: K, record: RecordTypes[K]): void {
    localStorage.setItem(key, JSON.stringify(record));
  }

  remove(key: RecordKey): void {
    localStorage.removeItem(key);
  }
}
