/** A form field counts as missing when it is absent, null or the empty text. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A text of exactly `length` characters. */
export function hasLength(value: unknown, length: number): boolean {
  return typeof value === 'string' && value.length === length;
}

/** The message of the first check that fails, in the given order; null when all pass. */
export function firstFailure(checks: readonly (readonly [failed: boolean, message: string])[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
