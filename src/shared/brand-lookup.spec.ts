/*
 * Checks which brand an id selects, and that every id without a match falls back to the first
 * brand.
 */
import { brandFor } from './brand-lookup';

describe('brandFor', () => {
  const brands = [
    { brand_ID: 1, brand_Name: 'First' },
    { brand_ID: 12, brand_Name: 'Twelve' },
    { brand_ID: '7' as unknown as number, brand_Name: 'Seven as text' },
  ];

  // Ids are compared as text, so 12 and "12" agree, and 7 finds the row whose id is "7". 99 is
  // comparable but matches no row; the last three give no comparable id.
  it.each<[string, unknown, string | undefined]>([
    ['the same number', 12, 'Twelve'],
    ['the number written as text', '12', 'Twelve'],
    ['text against a number id', 7, 'Seven as text'],
    ['no match: the first brand', 99, 'First'],
    ['an absent id: the first brand', undefined, 'First'],
    ['an id of another type: the first brand', { brand_ID: 12 }, 'First'],
    ['an empty text: the first brand', '', 'First'],
  ])('%s', (_case, id, name) => {
    expect(brandFor(brands, id)?.brand_Name).toBe(name);
  });

  it('gives no brand for an empty list and leaves the list as it was', () => {
    expect(brandFor([], 12)).toBeUndefined();
    const before = JSON.stringify(brands);
    brandFor(brands, 12);
    expect(JSON.stringify(brands)).toBe(before);
  });
});
