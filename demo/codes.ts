import { randomInt } from 'node:crypto';

import type { Tables } from './model.ts';

/** Sends a fresh four-digit code "by SMS": it goes into the outbox and back to the caller, as the web service does. */
export function sendCode(tables: Tables, mobile: string, via: string, now: Date): number {
  const code = randomInt(1000, 10000);
  tables.codes.push({ mobile, code, via, sentAt: now.toISOString() });
  return code;
}

/** A mobile number as the service takes it: ten digits. */
export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]{10}$/.test(value);
}
