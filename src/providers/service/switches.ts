import type { ServiceReply } from './types';

/**
 * The one test by which a switch counts as on: true, 1, or a text that reads
 * as the number 1. Everything else is off, the text "true" included.
 */
export function isOn(value: unknown): boolean {
  if (value === true || value === 1) {
    return true;
  }
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** The order entry's loose switches: on for anything but false, 0, "", null or absent. */
export function isLooseOn(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

/** Loosely false: false, 0, or a text that reads as the number 0 ("0", ""). Absent and null are not. */
export function isLooselyFalse(value: unknown): boolean {
  if (value === false || value === 0) {
    return true;
  }
  return typeof value === 'string' && Number(value) === 0;
}

/** Loosely zero: 0 or "0". */
export function isLooselyZero(value: unknown): boolean {
  return value === 0 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);
}

/** A reply counts as done only when `status` is exactly the number 1. */
export function isDoneStrict(reply: ServiceReply | null | undefined): boolean {
  return reply?.status === 1;
}

/** A reply counts as done when `status` loosely equals 1 (1, "1" or true). */
export function isDoneLoose(reply: ServiceReply | null | undefined): boolean {
  return isOn(reply?.status);
}

/** A reply's rows; missing or not an array counts as no rows. Non-object entries are dropped. */
export function rowsOf<Row = Record<string, unknown>>(reply: ServiceReply | null | undefined): Row[] {
  const data = reply?.data;
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/** Whether the reply carries `data` as an array at all (a list reply may replace a list only then). */
export function hasRowArray(reply: ServiceReply | null | undefined): boolean {
  return Array.isArray(reply?.data);
}

/** `trans.returnValue` as a number, or NaN when absent. */
export function returnValueOf(reply: ServiceReply | null | undefined): number {
  const value = reply?.trans?.returnValue;
  if (value === null || value === undefined || value === '') {
    return NaN;
  }
  return Number(value);
}

/** `trans.returnMsg` as text ("" when absent). */
export function returnMsgOf(reply: ServiceReply | null | undefined): string {
  const msg = reply?.trans?.returnMsg;
  return msg === null || msg === undefined ? '' : String(msg);
}
