// Ids from replies and records are compared by value: the service may send 101 or "101".
// An id of any other type (an object, true, null, "") counts as absent.

/** The id as comparable text, or null when it is absent or of another type. */
export function idKey(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = value.trim();
  const number = Number(text);
  return Number.isFinite(number) ? String(number) : text;
}

/** Both ids are present and name the same thing. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== null && key === idKey(b);
}

/** Both records name the same user: the same `place_Id` in the same `delivery_Table`, both by value. */
export function sameUser(
  a: { place_Id?: unknown; delivery_Table?: unknown } | null | undefined,
  b: { place_Id?: unknown; delivery_Table?: unknown } | null | undefined,
): boolean {
  return sameId(a?.place_Id, b?.place_Id) && sameId(a?.delivery_Table, b?.delivery_Table);
}
