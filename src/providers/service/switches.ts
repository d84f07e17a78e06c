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
