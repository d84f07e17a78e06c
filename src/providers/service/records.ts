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
export type RecordOf<K extends RecordKey> = RecordTypes[K];

/**
 * The three durable records, each the JSON text of one row in local storage.
 * A text that does not parse to an object counts as no record.
 */
@Injectable({ providedIn: 'root' })
export class RecordStore {
  /**
   * The last text read per key and what it parsed to. Templates ask switches at every check: the
   * text is still read each time (whoever wrote it last), but parsed only when it changed.
   */
  private readonly parsed = new Map<RecordKey, { text: string; value: object | null }>();

  /**
   * The record as stored now. While the stored text stays the same the same object comes back,
   * frozen, since every reader shares it; a caller that edits a record takes a copy (`readCopy`).
   */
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
    const last = this.parsed.get(key);
    if (last?.text === text) {
      return last.value as RecordTypes[K] | null;
    }
    const value = parseRecord(text);
    this.parsed.set(key, { text, value });
    return value as RecordTypes[K] | null;
  }

  /** The record as stored now, as an object of the caller's own to change. */
  readCopy<K extends RecordKey>(key: K): RecordTypes[K] | null {
    const record = this.read(key);
    return record === null ? null : structuredClone(record);
  }

  /**
   * Stores the record without its secret-bearing fields and returns what was stored. Throws a
   * StorageFailure when the phone refuses to store it (full, or storage switched off); the
   * previous record then stays as it was.
   */
  write<K extends RecordKey>(key: K, record: RecordTypes[K]): RecordTypes[K] {
    const kept = withoutSecrets(record) as RecordTypes[K];
    try {
      localStorage.setItem(key, JSON.stringify(kept));
    } catch (err) {
      throw new StorageFailure(key, err);
    }
    return kept;
  }

  remove(key: RecordKey): void {
    localStorage.removeItem(key);
  }
}

/** The record a stored text holds, frozen at every depth; null when it is not a JSON object. */
function parseRecord(text: string): object | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? deepFreeze(value) : null;
}

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (typeof inner === 'object' && inner !== null) {
      deepFreeze(inner);
    }
  }
  return Object.freeze(value);
}

/** A record could not be stored: local storage is full (`QuotaExceededError`) or refuses to write. */
export class StorageFailure extends Error {
  constructor(
    readonly key: RecordKey,
    cause: unknown,
  ) {
    super(`could not store ${key}`, { cause });
    this.name = 'StorageFailure';
  }
}

// Secret-bearing field names are read as words: camelCase, snake_case, kebab-case and acronyms
// ("APIKey") split apart, case ignored. Whole words, so "pincode", "keyword", "pinned" and
// "passport" stay; "pin" before "code" is a postal code ("pin_Code").

/** Words that carry a secret wherever they stand in a word ("userPassword", "accesstoken"). */
const SECRET_PART = /password|passwd|passcode|passphrase|pwd|token|secret/;
/** Whole words that carry a secret. */
const SECRET_WORD = /^(?:pass|pins?|mpin|tpin|keys?|hash|hashed|salt|salted|otps?|otp.*|.*otp)$/;
/** One-word keys ("apikey", "authkey"); "monkey" or "hockey" are no keys. */
const KEY_WORD = /^(?:api|auth|access|private|secret|session|signing|encryption|licen[cs]e)keys?$/;
/** Codes that prove something: "verification_Code", "authCode"; "state_Code" or "hsn_Code" prove nothing. */
const VERIFYING = /^(?:verification|verify|verifying|auth|authentication|authorization|security|activation|confirm|confirmation|reset|recovery|access|login|signin|sms)$/;
/** A settings switch about a secret ("is_Login_Otp") is a flag, not the secret. */
const FLAG_WORD = /^(?:is|has|show|hide|enable|disable|allow)$/;

/** A field name's words, lower case: "verification_Code" and "verificationCode" both give [verification, code]. */
export function nameWords(name: string): string[] {
  return name
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Whether a field's name says it carries a password, a pin, a one-time or verifying code, a token, a key, a hash or a salt. */
export function isSecretField(name: string): boolean {
  const words = nameWords(name);
  if (words.length === 0 || FLAG_WORD.test(words[0])) {
    return false;
  }
  if (words.join('').includes('onetime')) {
    return true;
  }
  return words.some((word, i) => {
    const next = words[i + 1];
    const before = words[i - 1];
    if (/^pins?$/.test(word) && next === 'code') {
      return false;
    }
    if (word === 'code' || word === 'codes') {
      return before !== undefined && VERIFYING.test(before);
    }
    const codeOf = /^(.+?)codes?$/.exec(word);
    if (codeOf && VERIFYING.test(codeOf[1])) {
      return true;
    }
    return SECRET_PART.test(word) || SECRET_WORD.test(word) || KEY_WORD.test(word);
  });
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
