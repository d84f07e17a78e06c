/*
 * Renders the information page for a given catalogue record and checks which rows and which
 * description its template draws. The show helper builds the component once per call and reduces
 * the DOM to label and value pairs, which the tests compare with expected lists.
 */
import { TestBed } from '@angular/core/testing';

import { provideScreenKit } from '../../testing/screen.fakes';
import type { Catalog } from '../../providers/service/types';
import { CatalogDetailContentPage, CatalogDetailContentPageModule } from './catalog-detail-content.module';

const FULL: Catalog = {
  brand_Name: 'Suvarna',
  catalog_Name: 'Soft Silk',
  vol: 8,
  no_Of_Design: 6,
  sub_Category: 'Sarees',
  style_Name: 'Daily',
  material_Name: 'Silk',
  color_Name: 'Red, Gold',
  size_Name: 'Free',
  seo_Meta_Description: '<b>Light</b> silk',
};

describe('CatalogDetailContentPage', () => {
  async function show(catalog: Catalog | undefined) {
    TestBed.configureTestingModule({ imports: [CatalogDetailContentPageModule], providers: provideScreenKit().providers });
    const fixture = TestBed.createComponent(CatalogDetailContentPage);
    // Set before the first change detection, so the first render already draws from this record.
    fixture.componentInstance.catalog = catalog;
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Only the label is trimmed; the value keeps its exact text, so a stray blank in it would fail
    // a comparison.
    const rows = Array.from(el.querySelectorAll('.info-row')).map((row) => [row.querySelector('dt')!.textContent!.trim(), row.querySelector('dd')!.textContent]);
    return { el, rows, description: el.querySelector('.description')!.textContent };
  }

  // An optional row disappears for '', null or undefined only. The colour '  ' is not empty, so
  // Color stays and that case has seven rows.
  it.each<[string, Catalog | undefined, string[]]>([
    ['no record yet: the six fixed labels, empty', undefined, ['Brand', 'Catalog', 'Vol/Series', 'Designs', 'Category', 'Style']],
    ['all three optional values filled: nine rows', FULL, ['Brand', 'Catalog', 'Vol/Series', 'Designs', 'Category', 'Style', 'Fabrics', 'Color', 'Size']],
    ['the three empty, absent or null: six', { ...FULL, material_Name: '', color_Name: null, size_Name: undefined }, ['Brand', 'Catalog', 'Vol/Series', 'Designs', 'Category', 'Style']],
    ['a colour made of blanks still shows', { ...FULL, material_Name: '', color_Name: '  ', size_Name: '' }, ['Brand', 'Catalog', 'Vol/Series', 'Designs', 'Category', 'Style', 'Color']],
  ])('%s', async (_name, catalog, labels) => {
    const { rows } = await show(catalog);
    expect(rows.map(([label]) => label)).toEqual(labels);
    if (!catalog) {
      expect(rows.every(([, value]) => value === '')).toBe(true);
    }
  });

  it('shows values and the description as text, numbers as they come', async () => {
    const { el, rows, description } = await show(FULL);
    expect(rows.slice(0, 4)).toEqual([['Brand', 'Suvarna'], ['Catalog', 'Soft Silk'], ['Vol/Series', '8'], ['Designs', '6']]);
    expect(description).toBe('<b>Light</b> silk');
    // No b element may exist, because markup in the description has to reach the screen as literal
    // characters.
    expect(el.querySelector('.description b')).toBeNull();
  });
});
