/*
 * Runs the same checks on the catalogue and product sort dialogs, which differ in their option
 * rows. Each test renders a dialog through open with a fresh screen kit, then checks either the
 * drawn rows and the reported view, or the data a tapped row closes with.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { type ScreenKit, provideScreenKit } from '../../testing/screen.fakes';
import { SortByProductPage, SortByProductPageModule } from '../sort-by-product/sort-by-product.module';
import { SortByPage, SortByPageModule } from './sort-by.module';

describe('the sort dialogs', () => {
  // Assigned inside open, so a test may read it only after awaiting that call.
  let kit: ScreenKit;

  const dialogs: [string, Type<unknown>, Type<unknown>, string[]][] = [
    ['catalogue', SortByPage, SortByPageModule, ['Price - Low to High', 'Price - High to Low', 'Catalog - Vol', 'New']],
    ['product', SortByProductPage, SortByProductPageModule, ['Price - Low to High', 'Price - High to Low', 'New']],
  ];

  async function open(component: Type<unknown>, module: Type<unknown>) {
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [module], providers: kit.providers });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // rows is a function so that each call queries the current DOM instead of keeping an old list.
    return { el, rows: () => Array.from(el.querySelectorAll<HTMLButtonElement>('button.option')) };
  }

  describe.each(dialogs)('the %s dialog', (_name, component, module, labels) => {
    it('shows the heading and its options, "New" highlighted, and reports "SortByPage"', async () => {
      const { el, rows } = await open(component, module);
      expect(el.querySelector('h2')?.textContent?.trim()).toBe('Sort By');
      expect(rows().map((row) => row.textContent?.trim())).toEqual(labels);
      expect(rows().filter((row) => row.classList.contains('selectedFilter')).map((row) => row.textContent?.trim())).toEqual(['New']);
      expect(kit.phone.analytics.views).toEqual(['SortByPage']);
    });

    it.each(labels.map((label, i) => [label, i] as const))('a tap on "%s" closes with its code', async (_label, i) => {
      const { rows } = await open(component, module);
      // A modal has to be presented before the tap, since its onWillDismiss is what yields the
      // choice the row closes with.
      const modal = await kit.modals.create({ component });
      await modal.present();
      rows()[i].click();
      // Codes stand in the same order as the labels, so one index serves both. Without 'Catalog -
      // Vol' the spread adds nothing: 'New' is index 2 for the product dialog and 3 for the
      // catalogue one.
      const codes = ['lowtohigh', 'hightolow', ...(labels.includes('Catalog - Vol') ? ['catvol'] : []), 'New'];
      await expect(modal.onWillDismiss()).resolves.toEqual({ data: { data: 'Price By', sort: { type: codes[i] } }, role: undefined });
    });
  });
});
