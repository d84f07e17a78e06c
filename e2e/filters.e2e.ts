/*
 * Drives the product and catalogue filter forms from opening to result. Each test brings up a
 * list, opens the form with the list's Filter button, changes ticks or prices, presses Apply and
 * then reads the request bodies that `demo` recorded. The stack read by `tabStack` shows the other
 * half of the contract: Apply puts a new list above the earlier one, and going back returns to
 * that earlier list. Replies and settings that a test needs changed have to be in place before the
 * screen that reads them opens.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SIGNED_IN_HOME, USER_KEYS, onTop, openBrandProducts, popTab, settingsLoaded, tabStack, windows } from './support/products';

/**
 * What a form sends when nothing was chosen. The key order matters, because one test compares the
 * JSON text; the two prices are numbers, not text.
 */
const UNTOUCHED = {
  brandList: '',
  productCategoryList: '',
  subProductCategoryList: '',
  colorList: '',
  materialList: '',
  sizeList: '',
  styleList: '',
  catalogList: '',
  fromPrice: 1,
  toPrice: 100000,
};

const section = (form: Locator, label: string) => form.locator('.sections').getByRole('button', { name: label, exact: true });

/**
 * `fill` replaces the whole text, so passing '' clears the search and brings the hidden rows back.
 */
async function search(form: Locator, text: string): Promise<void> {
  await form.locator('ion-searchbar input').fill(text);
}

/**
 * A click toggles the row, so a second call with the same name would untick it.
 */
async function tick(form: Locator, name: string): Promise<void> {
  await form.getByRole('checkbox', { name, exact: true }).click();
}

/**
 * Returns only once a checkbox shows, so a test never ticks or applies while the form still has no
 * rows.
 */
async function openProductForm(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const form = await onTop(page, 'page-filterproduct');
  await expect(form.locator('ion-checkbox').first()).toBeVisible();
  return form;
}

test.describe('filter forms', () => {
  test('the product form applied untouched sends eight empty lists and 1 to 100000; Back returns to the earlier list', async ({
    page,
    demo,
    startApp,
  }) => {
    const list = await openBrandProducts(page, demo, startApp, 'Suvarna Silk');
    await expect(list.locator('.card')).toHaveCount(9);
    const form = await openProductForm(page, list);
    await expect(form.locator('ion-title')).toHaveText('Filter By');
    // Counted before Apply, so that `slice(before)` keeps just the requests that Apply caused.
    const before = (await windows(demo)).length;
    await form.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => tabStack(page)).toEqual(['page-dashboard', 'page-catalog-product', 'page-catalog-product']);
    const next = await onTop(page, 'page-catalog-product');
    await expect(next.locator('.card').first()).toBeVisible();
    const sent = (await windows(demo)).slice(before);
    // Comparing the JSON text also pins the key order, which `toMatchObject` would ignore: first
    // the filter keys, then the user keys, then the paging.
    expect(JSON.stringify(sent[0])).toBe(JSON.stringify({ ...UNTOUCHED, ...USER_KEYS, type: 'Page', from: 0, to: 8, sortBy: '' }));
    // The first brand of the form's list heads the new list.
    await expect(next.locator('ion-title img')).toHaveAttribute('alt', 'Aarohi');

    await popTab(page);
    await expect.poll(() => tabStack(page)).toEqual(['page-dashboard', 'page-catalog-product']);
    // The newest request is the brand's own again, from row 0: the earlier list asks anew on
    // return and takes nothing from the filter.
    const back = await windows(demo);
    expect(back.at(-1)).toMatchObject({ catalog_ID: 0, brand_ID: 6, from: 0, to: 8 });
  });

  test('ticks go in list order; a ticked row hidden by the search counts; prices go as typed', async ({ page, demo, startApp }) => {
    const list = await openBrandProducts(page, demo, startApp, 'Suvarna Silk');
    const form = await openProductForm(page, list);
    const { colors } = await demo.state<{ colors: { color_ID: number; color_Name: string }[] }>();
    await section(form, 'SHOP BY COLOR').click();
    // Ticked last-first: the list's own order still wins.
    await tick(form, colors[3].color_Name);
    await tick(form, colors[0].color_Name);
    // Takes three letters from inside the name in capitals, so the search must match mid-word and
    // ignore case. A colour called "Green" would be searched as "REE".
    await search(form, colors[0].color_Name.slice(1, 4).toUpperCase());
    await expect(form.getByRole('checkbox', { name: colors[3].color_Name, exact: true })).toHaveCount(0);
    await expect(form.getByRole('checkbox', { name: colors[0].color_Name, exact: true })).toHaveAttribute('aria-checked', 'true');
    await section(form, 'SHOP BY PRICE').click();
    // Only the upper price is typed. It must arrive as the number 2500, while the lower one keeps
    // its starting value 1.
    await form.locator('ion-input.to input').fill('2500');
    await form.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => tabStack(page)).toHaveLength(3);
    // Polled, because the new list can be on the stack before its request is recorded.
    await expect.poll(async () => (await windows(demo)).at(-1)).toMatchObject({
      colorList: `${colors[0].color_ID},${colors[3].color_ID}`,
      fromPrice: 1,
      toPrice: 2500,
    });
  });

  test('"Clear" unticks hidden rows too; a double "Apply" opens one list', async ({ page, demo, startApp }) => {
    const list = await openBrandProducts(page, demo, startApp, 'Suvarna Silk');
    const form = await openProductForm(page, list);
    await tick(form, 'Kesar Weaves');
    // "aar" does not occur in "Kesar Weaves", so the ticked row is out of sight when Clear is
    // pressed.
    await search(form, 'aar');
    await form.getByRole('button', { name: 'Clear' }).click();
    await search(form, '');
    await expect(form.getByRole('checkbox', { name: 'Kesar Weaves', exact: true })).toHaveAttribute('aria-checked', 'false');
    await form.getByRole('button', { name: 'Apply' }).dblclick();
    await expect.poll(() => tabStack(page)).toEqual(['page-dashboard', 'page-catalog-product', 'page-catalog-product']);
    // The poll above passes as soon as three screens are there; the pause gives a wrongly opened
    // fourth one time to appear.
    await page.waitForTimeout(300);
    expect(await tabStack(page)).toHaveLength(3);
    expect((await windows(demo)).at(-1)).toMatchObject({ brandList: '' });
  });

  test('a master list that fails leaves its key empty and the form usable', async ({ page, demo, startApp }) => {
    const list = await openBrandProducts(page, demo, startApp, 'Suvarna Silk');
    // Set between the list and the form, so the single failing reply meets the form's own request
    // for colours.
    await demo.script({ path: 'Master/GetColor', times: 1, http: 500 });
    const form = await openProductForm(page, list);
    await section(form, 'SHOP BY COLOR').click();
    await expect(form.locator('ion-checkbox')).toHaveCount(0);
    await form.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => tabStack(page)).toHaveLength(3);
    await expect.poll(async () => (await windows(demo)).at(-1)).toMatchObject({ colorList: '' });
  });

  test('the catalogue form from the catalogue list opens a new catalogue list above it', async ({ page, demo, startApp }) => {
    // With both switches off, a tap on a brand leads to the catalogue list. They are patched
    // before the start because the app reads its settings then.
    await demo.patchState({ settings: { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: false } });
    await startApp({ stored: SIGNED_IN_HOME });
    await settingsLoaded(page);
    await page.locator('page-dashboard').getByRole('button', { name: 'Kesar Weaves', exact: true }).click();
    const list = await onTop(page, 'page-catalog-view');
    await list.getByRole('button', { name: 'Filter', exact: true }).click();
    const form = await onTop(page, 'page-filter');
    await expect(form.locator('ion-checkbox').first()).toBeVisible();
    await section(form, 'SHOP BY SIZE').click();
    const { sizes } = await demo.state<{ sizes: { size_ID: number; size_Name: string }[] }>();
    await tick(form, sizes[0].size_Name);
    await form.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => tabStack(page)).toEqual(['page-dashboard', 'page-catalog-view', 'page-catalog-view']);
    // The path is also checked for `Type`, so only the list's paged requests count. `sizeList`
    // stands after the spread and so replaces the empty value in `UNTOUCHED`.
    await expect
      .poll(async () => ((await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[]).filter((b) => b['Type'] === 'Page').at(-1))
      .toMatchObject({ ...UNTOUCHED, sizeList: String(sizes[0].size_ID), ...USER_KEYS, Type: 'Page', From: 0 });
    await popTab(page);
    await expect.poll(() => tabStack(page)).toEqual(['page-dashboard', 'page-catalog-view']);
    // `toEqual` is strict here on purpose: a filter key left over from the form, even an empty
    // one, would fail the test.
    await expect
      .poll(async () => ((await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[]).filter((b) => b['Type'] === 'Page').at(-1))
      .toEqual({ brandList: '3', ...USER_KEYS, Type: 'Page', From: 0, To: 6, sortBy: '' });
  });
});
