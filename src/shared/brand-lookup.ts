import type { Brand } from '../providers/service/types';

/** An id as comparable text (101 and "101" match); null for an absent id or one of another type. */
function idText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const number = Number(value.trim());
  return Number.isFinite(number) ? String(number) : value.trim();
}

/**
 * The brand handed to a product detail opened from an item that names a brand: the first brand
 * of the list with that `brand_ID`, else the list's first brand, else none. The list is only read.
 */
export function brandFor(brands: readonly Brand[], brand_ID: unknown): Brand | undefined {
  const wanted = idText(brand_ID);
  return (wanted === null ? undefined : brands.find((brand) => idText(brand.brand_ID) === wanted)) ?? brands[0];
}
