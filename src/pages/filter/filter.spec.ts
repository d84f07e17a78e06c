/*
 * Tests the filter form at two levels. The pure rules for prices and name search run without a
 * screen; then one suite runs twice, for the catalogue form and the product form, which differ in
 * the list page they open. Each screen test opens the form, answers its eight list requests, ticks
 * rows or sets prices directly on the instance, and reads the filter from the recorded push.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import { type ScreenKit, TEST_API, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { CatalogProductPage } from '../catalog-product/catalog-product';
import { CatalogViewPage } from '../catalog-view/catalog-view';
import { FilterProductPage } from '../filter-product/filter-product';
import { FilterProductPageModule } from '../filter-product/filter-product.module';
import { FILTER_SECTIONS, FilterForm, FilterPage, filterItems, priceOf } from './filter';
import { FilterPageModule } from './filter.module';

/**
 * The order matters: open() compares the requests with this array position by position, so it has
 * to follow LOAD_ORDER in the form.
 */
const PATHS = [
  'Master/GetBrand',
  'Master/GetProductCategory',
  'Master/GetProductSubCategory',
  'Master/GetColor',
  'Master/GetMaterial',
  'Master/GetSize',
  'Master/GetProductStyle',
  'Master/GetCatalog',
];

/** Each list as the service sends it: ids deliberately out of order. */
const LISTS: Record<string, Record<string, unknown>[]> = {
  'Master/GetBrand': [
    { brand_ID: 7, brand_Name: 'Rangoli' },
    { brand_ID: 3, brand_Name: 'Kesar Weaves' },
    { brand_ID: 12, brand_Name: 'aarohi' },
  ],
  'Master/GetProductCategory': [{ category_ID: 2, category_Name: 'Sarees' }],
  'Master/GetProductSubCategory': [{ sub_Category_ID: 5, sub_Category: 'Silk' }],
  'Master/GetColor': [
    { color_ID: 8, color_Name: 'Red' },
    { color_ID: 1, color_Name: 'Blue' },
  ],
  'Master/GetMaterial': [{ material_ID: 4, material_Name: 'Cotton' }],
  'Master/GetSize': [{ size_ID: 6, size_Name: 'XL' }],
  'Master/GetProductStyle': [{ style_ID: 9, style_Name: 'Kurti' }],
  'Master/GetCatalog': [{ catalog_ID: 40, catalog_Name: 'Silk Vol 2' }, { catalog_ID: 41 }],
};

describe('the filter form rules', () => {
  // Empty and null inputs become 0, not the default price, and text is converted to a number, so
  // '12.5' goes as 12.5.
  it.each<[unknown, number]>([
    [1, 1],
    ['250', 250],
    ['12.5', 12.5],
    ['-3', -3],
    ['', 0],
    [null, 0],
  ])('a price input of %j goes as %j', (value, sent) => {
    expect(priceOf(value)).toBe(sent);
  });

  // The text '+b (' would be an invalid or different pattern in a regular expression; here it must
  // match literally. 'ar' finds both "Kesar Weaves" and "aarohi", and the nameless row counts as
  // '', which contains the empty text and nothing longer.
  it('searches names as plain lower-case contains; a row without a name shows only for no text', () => {
    const rows = [{ n: 'Kesar Weaves' }, { n: 'aarohi' }, {}, { n: 'a+b (x)' }];
    expect(filterItems(rows, 'n', 'WEAV')).toEqual([rows[0]]);
    expect(filterItems(rows, 'n', 'ar')).toEqual([rows[0], rows[1]]);
    expect(filterItems(rows, 'n', '+b (')).toEqual([rows[3]]);
    expect(filterItems(rows, 'n', '')).toEqual(rows);
  });
});

describe.each<[string, Type<FilterForm>, Type<unknown>, Type<unknown>]>([
  ['FilterPage', FilterPage, FilterPageModule, CatalogViewPage],
  ['FilterProductPage', FilterProductPage, FilterProductPageModule, CatalogProductPage],
])('%s', (_name, component, module, listPage) => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<FilterForm>;
  let form: FilterForm;

  verifyNoStrayRequests();

  // The signed-in account is stored before the module is configured, so it is already there when
  // the service is first injected.
  beforeEach(() => {
    localStorage.clear();
    storeSignedIn({ place_Id: 101, account_Type: 'CUSTOMER' });
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [module], providers: kit.providers });
    TestBed.inject(ServiceProvider).account = { place_Id: 101, account_Type: 'CUSTOMER' };
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(component);
    form = fixture.componentInstance;
    // The form sits on top of the list it was opened from.
    kit.nav.stack.push({ page: listPage }, { page: component });
  });

  /** Creates the form and answers its eight lists; `refuse` ones answer something else. */
  async function open(refuse: Record<string, object> = {}): Promise<void> {
    // The first change detection runs ngOnInit, which asks for all eight lists at once without
    // waiting for any answer.
    fixture.detectChanges();
    const sent = http.match((r) => r.method === 'POST' && PATHS.some((p) => r.url === TEST_API + p));
    expect(sent.map((r) => r.request.url.slice(TEST_API.length))).toEqual(PATHS);
    expect(sent.map((r) => r.request.body)).toEqual(PATHS.map(() => '{}'));
    // Answers arrive in the reverse of the asking order, so a form that matched replies to lists
    // by arrival would fill the wrong ones.
    for (const req of [...sent].reverse()) {
      const path = req.request.url.slice(TEST_API.length);
      // Rows are copied because ticking writes isSelect onto a row, and LISTS is shared by the
      // tests that follow.
      req.flush(refuse[path] ?? { status: 1, data: LISTS[path].map((row) => ({ ...row })) });
    }
    await settle();
  }

  // Runs the real "Apply" and hands back the parameters of the first recorded push, after checking
  // that it went to this form's list page.
  async function apply(): Promise<{ brand?: unknown; filter: Record<string, unknown> }> {
    await form.ProductViewPage();
    const push = kit.steps.find((s) => s.op === 'push');
    expect(push?.page).toBe(listPage);
    return push!.params as { brand?: unknown; filter: Record<string, unknown> };
  }

  it('applied untouched: eight "" lists, prices 1 and 100000, the first brand; the form leaves the stack', async () => {
    await open();
    expect(kit.phone.analytics.views).toEqual(['FilterPage']);
    const { brand, filter } = await apply();
    // Comparing the serialized text also pins the order of the ten keys, which an object
    // comparison would ignore.
    expect(JSON.stringify(filter)).toBe(
      '{"brandList":"","productCategoryList":"","subProductCategoryList":"","colorList":"","materialList":"","sizeList":"","styleList":"","catalogList":"","fromPrice":1,"toPrice":100000}',
    );
    // The brand handed on is the first row as received, ID 7, although nothing is ticked and ID 3
    // is lower.
    expect(brand).toEqual(LISTS['Master/GetBrand'][0]);
    // The stack holds two screens before the push, so the form's position is 2 - 1 = 1. After the
    // push it reads list, form, list, and removing index 1 leaves the two lists.
    expect(kit.steps.map((s) => [s.op, s.args])).toEqual([
      ['push', undefined],
      ['removeIndex', [1, 1]],
    ]);
    expect(kit.nav.stack.map((s) => s.page)).toEqual([listPage, listPage]);
  });

  it('ticks go in list order, a ticked row hidden by the search counts, and the search empties on a section change', async () => {
    await open();
    const [brands] = [form.lists.brands.rows as Record<string, unknown>[]];
    // The third row is ticked before the first, yet the filter must read '7,12' and not '12,7'.
    brands[2]['isSelect'] = true;
    brands[0]['isSelect'] = true;
    // 'KESAR' leaves just the row with ID 3 visible, so both ticked brands are hidden when the
    // filter is built.
    form.setFilteredItems(new CustomEvent('ionInput', { detail: { value: 'KESAR' } }));
    expect(form.visibleRows).toEqual([brands[1]]);
    // Index 5 is the colour section; its second row carries ID 1, and the search 'zzz' then hides
    // it as well.
    form.choose(FILTER_SECTIONS[5]);
    expect(form.searchTerm).toBe('');
    (form.lists.colors.rows[1] as Record<string, unknown>)['isSelect'] = true;
    form.setFilteredItems(new CustomEvent('ionInput', { detail: { value: 'zzz' } }));
    expect(form.visibleRows).toEqual([]);
    const { filter } = await apply();
    expect(filter).toMatchObject({ brandList: '7,12', colorList: '1' });
  });

  it('"Clear" unticks every list, shown or hidden, and keeps the typed prices', async () => {
    await open();
    (form.lists.brands.rows[0] as Record<string, unknown>)['isSelect'] = true;
    (form.lists.sizes.rows[0] as Record<string, unknown>)['isSelect'] = true;
    form.FromPrice = '250';
    // An emptied price goes as 0; clear() does not bring back the default of 100000.
    form.ToPrice = '';
    form.clear();
    const { filter } = await apply();
    expect(filter).toMatchObject({ brandList: '', sizeList: '', fromPrice: 250, toPrice: 0 });
  });

  // The status must be the number 1: the text "1" is refused even with good rows, and so is data
  // that is a single object.
  it.each<[string, object]>([
    ['fails', { status: 0 }],
    ['answers status "1"', { status: '1', data: LISTS['Master/GetBrand'] }],
    ['answers data that is not a list', { status: 1, data: { brand_ID: 7 } }],
  ])('when the brand list %s: no rows, "" sent and no brand handed on', async (_case, reply) => {
    await open({ 'Master/GetBrand': reply });
    expect(form.brandData).toEqual([]);
    const params = await apply();
    // The key has to be absent, not present with undefined, which is why the form builds its
    // parameters in two shapes.
    expect(params).not.toHaveProperty('brand');
    expect(params.filter['brandList']).toBe('');
  });

  it('a second "Apply" while the first is under way opens nothing more', async () => {
    await open();
    // The first call sets its flag before its first await, so the second call, made in the same
    // turn, returns without pushing.
    const first = form.ProductViewPage();
    const second = form.ProductViewPage();
    await Promise.all([first, second]);
    expect(kit.steps.filter((s) => s.op === 'push')).toHaveLength(1);
  });
});
