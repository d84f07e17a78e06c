import type { ServiceReply } from './types';
import { isOn } from './switches';

// How screens read the web service's replies. Every reply field may be missing or of
// another shape; each helper answers as if it were absent then.

/** The request could not be made, timed out, or its answer was not a JSON reply. */
export class RequestFailure extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'RequestFailure';
  }
}

/**
 * The request was cancelled because a later one superseded it. It is neither a success nor a
 * failure: nobody is told, and `ignoreFailure` swallows it.
 */
export class RequestCancelled extends Error {
  constructor() {
    super('request cancelled');
    this.name = 'RequestCancelled';
  }
}

/**
 * Whether the service may have carried out a request that failed: its answer was lost (no
 * connection, time-out), the service broke while answering (HTTP 5xx), or its body was not JSON.
 * A request that was never sent, or that the service turned away (HTTP 4xx), was not carried out.
 */
export function mayHaveActed(err: unknown): boolean {
  if (!(err instanceof RequestFailure) || err.cause === undefined) {
    return false;
  }
  const status = (err.cause as { status?: unknown } | null)?.status;
  return !(typeof status === 'number' && status >= 400 && status < 500);
}

/** The refusal code: the service declined the request and says why in `returnMsg`. */
export const REFUSED = -500;

/** Done only when `status` is exactly the number 1. */
export function isDoneStrict(reply: ServiceReply | null | undefined): boolean {
  return reply?.status === 1;
}

/** Done when `status` loosely equals 1 (1, "1" or true). */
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

/** The first row, or null. */
export function firstRow<Row = Record<string, unknown>>(reply: ServiceReply | null | undefined): Row | null {
  return rowsOf<Row>(reply)[0] ?? null;
}

/** Whether the reply carries `data` as an array at all (a list may be replaced only then). */
export function hasRowArray(reply: ServiceReply | null | undefined): boolean {
  return Array.isArray(reply?.data);
}

/** `trans.returnValue` as a number, or NaN when absent or not a number. */
export function returnValueOf(reply: ServiceReply | null | undefined): number {
  const value = reply?.trans?.returnValue;
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** `trans.returnMsg` as text; "" when absent or not text or a number (an object never shows as "[object Object]"). */
export function returnMsgOf(reply: ServiceReply | null | undefined): string {
  return textOf(reply?.trans?.returnMsg);
}

/** A value shown to the user as text: texts and finite numbers; anything else counts as absent (""). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The service refused the request (`trans.returnValue` -500). */
export function isRefused(reply: ServiceReply | null | undefined): boolean {
  return returnValueOf(reply) === REFUSED;
}

/** Where errors that are not request failures go; the root module points it at the ErrorHandler. */
let errorSink: (err: unknown) => void = (err) => {
  throw err;
};

/** Sends the errors of `reportError` and `ignoreFailure` to the application's error handler. */
export function reportErrorsTo(handler: { handleError(err: unknown): void }): void {
  errorSink = (err) => handler.handleError(err);
}

/**
 * For an error nothing else handles (a failed navigation or overlay, a fault in a handler): it goes
 * to the application's error handler, the one place that reports errors. Usable as `.catch(reportError)`.
 */
export function reportError(err: unknown): void {
  errorSink(err);
}

/**
 * For `.catch()` of a request whose failure the screen ignores: a RequestFailure (no connection,
 * HTTP error, time-out, a body that is not JSON) and a RequestCancelled are swallowed; anything else is a programming
 * error inside a reply handler and goes to the application's error handler.
 */
export function ignoreFailure(err: unknown): void {
  if (err instanceof RequestFailure || err instanceof RequestCancelled) {
    return;
  }
  reportError(err);
}
