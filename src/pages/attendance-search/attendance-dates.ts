/** The phone's local calendar date of `now` as YYYY-MM-DD (not the UTC date, which differs near midnight). */
export function localDateText(now: Date = new Date()): string {
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  return local.toISOString().slice(0, 10);
}

/** The date sent for a picker's value: the part before its first "T" (all of it when there is none); "" when none is chosen. */
export function datePart(value: string | null | undefined): string {
  if (value === undefined || value === null) {
    return '';
  }
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}

/** A picker's value as the user reads it, DD/MM/YYYY; "" when none is chosen or it is not a date. */
export function shownDate(value: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(datePart(value));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}
