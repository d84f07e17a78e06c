/*
 * Pins the catalogue screen from its pure helpers up to its drawn cards. The helpers run through
 * tables of inputs; the page runs in TestBed against faked HTTP, overlays and navigation. A page
 * test usually creates the screen, enters it, answers the list request, settles, and then answers
 * the picture requests those rows caused. That order matters, because entering is what asks for
 * the first window and pictures are requested only after rows arrive.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Brand, Catalog, WishAndReview } from '../../providers/service/types';
import { type ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { CatalogDetailViewPage } from '../catalog-detail-view/catalog-detail-view.module';
import { CatalogProductPage } from '../catalog-product/catalog-product.module';
import { SortByPage } from '../sort-by/sort-by.module';
import { CatalogCardComponent } from './catalog-card';
import { CatalogViewPage, type ThumbLook, catalogListTitle, catalogRequestBody, thumbLook } from './catalog-view';
import { CatalogViewPageModule } from './catalog-view.module';

const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
const WINDOW = { From: 0, To: 6 };
/**
 * The id is a number here while the filters below carry it as text. The title case for '12'
 * therefore also proves that the two forms count as the same id.
 */
const BRAND: Brand = { brand_ID: 12, brand_Name: 'Aarohi' };

describe('the catalogue list request body', () => {
  // Each expected body is text, so the order of the keys is pinned too: the selecting key first,
  // then user, window and sort. In the last case the body object does hold brand_ID, but as
  // undefined, which JSON.stringify leaves out.
  it.each<[string, Parameters<typeof catalogRequestBody>[0], string]>([
    [
      'a filter wins over sub-category and brand',
      { filter: { brandList: '12' }, product_Sub_Category_ID: 0, brand: BRAND },
      '{"brandList":"12","account_ID":101,"ref_User":"CUSTOMER","Type":"Page","From":0,"To":6,"sortBy":""}',
    ],
    [
      'a sub-category of 0 counts and wins over the brand',
      { filter: null, product_Sub_Category_ID: 0, brand: BRAND },
      '{"product_Sub_Category_ID":0,"account_ID":101,"ref_User":"CUSTOMER","Type":"Page","From":0,"To":6,"sortBy":""}',
    ],
    [
      'a null sub-category gives way to the brand',
      { product_Sub_Category_ID: null, brand: BRAND },
      '{"brand_ID":12,"account_ID":101,"ref_User":"CUSTOMER","Type":"Page","From":0,"To":6,"sortBy":""}',
    ],
    ['nothing at all sends no brand', {}, '{"account_ID":101,"ref_User":"CUSTOMER","Type":"Page","From":0,"To":6,"sortBy":""}'],
  ])('%s', (_name, entry, text) => {
    // Comparing the serialized text is stricter than toEqual, which ignores key order and keys set
    // to undefined.
    expect(JSON.stringify(catalogRequestBody(entry, KEYS, WINDOW, ''))).toBe(text);
  });

  it('writes its keys into the given filter itself, which keeps them for the next window', () => {
    const filter = { materialList: '4' };
    // The identity check below matters: the function returns the caller's own filter, not a copy.
    // The second call then overwrites 0-6 with 7-12 in that object, while materialList stays
    // untouched.
    const body = catalogRequestBody({ filter }, KEYS, WINDOW, 'New');
    expect(body).toBe(filter);
    catalogRequestBody({ filter }, KEYS, { From: 7, To: 12 }, 'New');
    expect(filter).toEqual({ materialList: '4', ...KEYS, Type: 'Page', From: 7, To: 12, sortBy: 'New' });
  });
});

describe('the catalogue list title', () => {
  // With a filter present, only its brandList decides: '12' splits into one id equal to the
  // brand's, '12,3' into two, and a filter without brandList into none, so the last two fall back
  // to 'Catalog'. A null filter passes the decision on to the sub-category, and a missing or
  // non-text brand name ends it before either is looked at.
  it.each<[string, Parameters<typeof catalogListTitle>[0], string]>([
    ["a filter of the brand's id alone (a brand entry or tap)", { filter: { brandList: '12' }, product_Sub_Category_ID: 0, brand: BRAND }, 'Aarohi'],
    ['the same after the quick filter wrote into it', { filter: { brandList: '12', materialList: '4', fromPrice: 200 }, brand: BRAND }, 'Aarohi'],
    ["a filter of another brand's id (the filter form's first brand)", { filter: { brandList: '3' }, brand: BRAND }, 'Catalog'],
    ['a filter of two brands', { filter: { brandList: '12,3' }, brand: BRAND }, 'Catalog'],
    ['a filter of a style, a sub-category or a fabric (side menu, banner)', { filter: { styleList: '2' }, brand: BRAND }, 'Catalog'],
    ['a sub-category tile', { filter: null, product_Sub_Category_ID: 7, brand: BRAND }, 'Catalog'],
    ['the brand alone', { brand: BRAND }, 'Aarohi'],
    ['a brand entry that matched no brand', { filter: { brandList: '99' }, brand: null }, 'Catalog'],
    ['a brand whose name is not text', { brand: { brand_ID: 12, brand_Name: 5 as unknown as string } }, 'Catalog'],
  ])('%s', (_name, entry, title) => {
    expect(catalogListTitle(entry)).toBe(title);
  });
});

describe('the thumb state rule', () => {
  // 'Not' gives 'off' even when thumbsUp is true. With 'Yes' the flag itself decides, and a
  // missing flag or a null availability gives null, a third state distinct from 'off'.
  it.each<[Partial<WishAndReview>, ThumbLook]>([
    [{ review_Available: 'Not', thumbsUp: true }, 'off'],
    [{ review_Available: 'Yes', thumbsUp: false }, 'off'],
    [{ review_Available: 'Yes', thumbsUp: true }, 'on'],
    [{ review_Available: 'Yes' }, null],
    [{ review_Available: null, thumbsUp: true }, null],
    [{}, null],
  ])('%j shows %s', (row, look) => {
    expect(thumbLook(row, 'thumbsUp')).toBe(look);
  });
});

describe('CatalogViewPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<CatalogViewPage>;
  let page: CatalogViewPage;

  verifyNoStrayRequests();

  // Makes new objects on each call. The page writes pictures and marks into its rows, and the list
  // tracks cards by row identity, so sharing them between tests would carry state over.
  const rows = (...ids: number[]): Catalog[] => ids.map((catalog_ID) => ({ catalog_ID, catalog_Name: `C${catalog_ID}`, isWishList: false }));

  // Storage is filled before any service is injected. The component is created here but not yet
  // checked, so ngOnInit has not run and a test can still set entry keys or change the stored
  // settings.
  beforeEach(async () => {
    localStorage.clear();
    storeSignedIn({ place_Id: 101, account_Type: 'CUSTOMER' }, { show_quick_Filter: 1, is_Catalog_Pdf_Share: 1 });
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [CatalogViewPageModule], providers: kit.providers });
    TestBed.inject(ServiceProvider).account = { place_Id: 101, account_Type: 'CUSTOMER' };
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CatalogViewPage);
    page = fixture.componentInstance;
  });

  /** Creates the screen with its entry keys and answers the fabric list. */
  async function create(entry: Partial<Pick<CatalogViewPage, 'brand' | 'filter' | 'product_Sub_Category_ID'>>): Promise<void> {
    // Must come before the first detectChanges: that runs ngOnInit, which turns an undefined
    // filter into null and asks for the fabrics.
    Object.assign(page, entry);
    fixture.detectChanges();
    // The ids are deliberately out of numeric order, so a later "9,4" can be told apart from a
    // sorted list.
    expectPost(http, 'Master/GetMaterial').req.flush({ status: 1, data: [{ material_ID: 9 }, { material_ID: 2 }, { material_ID: 4 }] });
    await settle();
  }

  /** The outstanding list request: its window, and a way to answer it. */
  function listRequest() {
    // Takes the request out of the outstanding ones, so the next call finds the following window
    // rather than this one.
    const { req, body } = expectPost(http, 'Master/GetCatalog');
    return {
      window: [body['From'], body['To']],
      body,
      answer: (data: unknown, status: unknown = 1) => req.flush({ status, data }),
      // A function, because the cancelling happens after the request was captured; a value read
      // here would stay false.
      cancelled: () => req.cancelled,
    };
  }

  /** Answers every picture request of the rows just appended. */
  function answerPictures(): void {
    // Match accepts zero hits, unlike an expectation. The page sends these requests from idle
    // callbacks or timers, so a test has to settle first or they are not there yet.
    for (const req of http.match((r) => r.url.endsWith('Master/GetProduct'))) {
      // The empty path is there to be dropped: getProduct filters it out and prefixes the other,
      // leaving the single picture 'img/p1.svg'.
      req.flush({ status: 1, data: [{ image_Path: 'p1.svg' }, { image_Path: '' }] });
    }
  }

  it('each entry empties the list and loads 0-6 under the overlay, the next windows 7-12 and 13-18 without', async () => {
    // All three entry keys are set, yet the body below has no sub-category because the filter
    // wins.
    await create({ brand: BRAND, product_Sub_Category_ID: 0, filter: { brandList: '12' } });
    expect(kit.phone.analytics.views).toEqual(['Catalog']);
    page.ionViewWillEnter();
    const first = listRequest();
    expect(first.window).toEqual([0, 6]);
    expect(first.body).not.toHaveProperty('product_Sub_Category_ID');
    await settle();
    expect(kit.loadings.open).toHaveLength(1);
    first.answer(rows(1, 2));
    await settle();
    answerPictures();
    await settle();
    expect(kit.loadings.open).toEqual([]);
    expect(page.catalogData.map((r) => r.catalog_ID)).toEqual([1, 2]);
    expect(page.catalogData[0].catalogImages).toEqual([{ image_Path: 'img/p1.svg' }]);

    const scroll = { complete: vi.fn() };
    page.doInfinite({ target: scroll } as unknown as Event);
    const next = listRequest();
    expect(next.window).toEqual([7, 12]);
    next.answer([]);
    await settle();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // The empty window before this does not end the paging: the next one is still asked, as 13-18.
    page.doInfinite({ target: scroll } as unknown as Event);
    listRequest().answer(rows(3), '1');
    await settle();
    // A text "1" adds nothing; the window still moved on.
    expect(page.catalogData.map((r) => r.catalog_ID)).toEqual([1, 2]);
    expect(page.To).toBe(18);
    // Counts overlays made so far, not just those open, so one means that neither scroll raised
    // its own.
    expect(kit.loadings.overlays).toHaveLength(1);

    page.ionViewWillLeave();
    expect(page.catalogData).toEqual([]);
    page.ionTabEntered();
    expect(listRequest().window).toEqual([0, 6]);
  });

  // The refresh's first window is wider than an entry's, but the step afterwards is six again:
  // after 0-8 comes 9 to 14.
  it('pull-to-refresh reloads 0-8 without the overlay, and the next scroll asks 9-14', async () => {
    await create({ brand: BRAND });
    page.ionViewWillEnter();
    listRequest().answer([]);
    await settle();
    const refresher = { complete: vi.fn() };
    page.doRefresh({ target: refresher } as unknown as Event);
    const refresh = listRequest();
    expect(refresh.window).toEqual([0, 8]);
    refresh.answer(rows(5));
    await settle();
    answerPictures();
    expect(refresher.complete).toHaveBeenCalled();
    // The one overlay counted is left from the entry; the refresh shows its own spinner, completed
    // above.
    expect(kit.loadings.overlays).toHaveLength(1);
    page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    listRequest().answer([]);
    expect(page.From).toBe(9);
    expect(page.To).toBe(14);
  });

  it('a sort choice empties the list and reloads 0-6 with its code; a window still out is cancelled', async () => {
    await create({ brand: BRAND });
    page.ionViewWillEnter();
    listRequest().answer(rows(1));
    await settle();
    answerPictures();
    // Leaves a scroll window unanswered on purpose, so that the sort has something to cancel.
    page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    const late = listRequest();

    // Held rather than awaited: showPrompt stays pending until the dialog is dismissed, so
    // awaiting it here would hang the test.
    const sorting = page.showPrompt();
    await settle();
    const [dialog] = kit.modals.modals;
    expect(dialog.options).toMatchObject({ component: SortByPage, cssClass: 'modalopen' });
    // The page reads just sort.type from this data and uses it as the sort code; the 'data' text
    // plays no part.
    await dialog.dismiss({ data: 'Price By', sort: { type: 'hightolow' } });
    await sorting;
    const sorted = listRequest();
    expect(sorted.body).toMatchObject({ From: 0, To: 6, sortBy: 'hightolow' });

    expect(late.cancelled()).toBe(true);
    expect(page.catalogData).toEqual([]);
    sorted.answer(rows(3));
    await settle();
    answerPictures();
    expect(page.catalogData.map((r) => r.catalog_ID)).toEqual([3]);

    // Back from a screen above: the same sort again.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(listRequest().body).toMatchObject({ From: 0, To: 6, sortBy: 'hightolow' });
  });

  it('a further window asked while the first one loads keeps it current; the scroll waits for the first window', async () => {
    await create({ brand: BRAND });
    page.ionViewWillEnter();
    // The getter is protected, hence the cast. doInfinite itself does not look at it, so the
    // direct call below still sends a second window.
    expect((page as unknown as { firstWindowLoading: boolean }).firstWindowLoading).toBe(true);
    const first = listRequest();
    page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    const second = listRequest();
    // Answered in reverse order: rows are appended as replies arrive, giving 8 before 1, and
    // neither reply makes the other stale.
    second.answer(rows(8));
    first.answer(rows(1));
    await settle();
    answerPictures();
    expect(page.catalogData.map((r) => r.catalog_ID)).toEqual([8, 1]);
    expect((page as unknown as { firstWindowLoading: boolean }).firstWindowLoading).toBe(false);
  });

  it('the sort dialog closed without a choice changes nothing', async () => {
    await create({ brand: BRAND });
    page.ionViewWillEnter();
    listRequest().answer(rows(1));
    await settle();
    answerPictures();
    const sorting = page.showPrompt();
    await settle();
    // Dismissing without data leaves the sort type undefined, so showPrompt returns before it
    // touches sortBy or the list.
    await kit.modals.modals[0].dismiss(undefined, 'backdrop');
    await sorting;
    http.expectNone((r) => r.url.endsWith('Master/GetCatalog'));
    expect(page.catalogData).toHaveLength(1);
  });

  it('the quick filter writes the ticked fabrics in list order and the range into the filter; Clear only resets the panel', async () => {
    // Entered by sub-category, so the page has no filter. Apply creates one, and since a filter
    // takes precedence, the sub-category is absent from the exact body expected below.
    await create({ product_Sub_Category_ID: 3 });
    page.ionViewWillEnter();
    listRequest().answer([]);
    // Skips the second fabric, id 2, which stays unticked. The other two are ticked in reverse, so
    // "9,4" must come from the list's order and not from the order of ticking.
    const [nine, , four] = page.materialData;
    four.isSelect = true;
    nine.isSelect = true;
    page.filterPrice = { lower: 300, upper: 900 };
    // Set first because materialSearch toggles the panel instead of closing it; starting from
    // false it would open.
    page.isFilterClick = true;
    page.materialSearch();
    expect(page.isFilterClick).toBe(false);
    const applied = listRequest();
    expect(JSON.stringify(applied.body)).toBe(
      '{"materialList":"9,4","fromPrice":300,"toPrice":900,"account_ID":101,"ref_User":"CUSTOMER","Type":"Page","From":0,"To":6,"sortBy":""}',
    );
    applied.answer([]);

    page.materialClear();
    expect(page.filterPrice).toEqual({ lower: 200, upper: 1000 });
    expect(page.materialData.every((m) => m.isSelect === false)).toBe(true);
    http.expectNone((r) => r.url.endsWith('Master/GetCatalog'));
    // Applying after a clear overwrites the earlier fabrics and prices in the same filter object
    // with the defaults.
    page.materialSearch();
    expect(listRequest().body).toMatchObject({ materialList: '', fromPrice: 200, toPrice: 1000 });
  });

  it('a fabric list that failed leaves the panel empty and Apply sends ""', async () => {
    // Doesn't use create(), which answers the fabrics successfully. Here the status is the text
    // '1', which counts as failed, so even the row already marked as selected must not reach the
    // body.
    Object.assign(page, { filter: { styleList: '2' } });
    fixture.detectChanges();
    expectPost(http, 'Master/GetMaterial').req.flush({ status: '1', data: [{ material_ID: 9, isSelect: true }] });
    await settle();
    page.ionViewWillEnter();
    listRequest().answer([]);
    page.materialSearch();
    expect(listRequest().body).toMatchObject({ styleList: '2', materialList: '', fromPrice: 200, toPrice: 1000 });
  });

  it.each<[string, unknown, unknown]>([
    ['a catalogue sold by the piece opens its product grid with the screen brand', true, CatalogProductPage],
    ['"1" counts as sold by the piece', '1', CatalogProductPage],
    ['any other opens the detail', false, CatalogDetailViewPage],
  ])('%s', async (_name, single, target) => {
    // The list is not entered, so no window is requested; CatalogView works from the row it is
    // handed.
    await create({ brand: BRAND });
    const row: Catalog = { catalog_ID: 4, single_Pcs_Selling_Allow: single as boolean };
    page.CatalogView(row);
    await kit.settle();
    // The product grid receives the screen's brand and the whole row, while the detail gets
    // nothing but the id.
    expect(kit.steps.at(-1)).toEqual({
      on: 'nav',
      op: 'push',
      page: target,
      params: target === CatalogProductPage ? { brand: BRAND, catalog: row } : { catalog_ID: 4 },
    });
  });

  describe('its cards', () => {
    /** The heart and the like thumb of the card of catalogue `id`. */
    function card(id: number) {
      // Both readers are functions, so each call reads the card's attributes as they are at that
      // moment.
      const el = (fixture.nativeElement as HTMLElement).querySelector(`[data-catalog="${id}"]`)!;
      return {
        heart: () => el.querySelector('.heart')?.getAttribute('aria-label'),
        like: () => el.querySelector('[aria-label="Like"]')?.getAttribute('aria-pressed'),
      };
    }

    // The second settle and the closing detectChanges give the list time to finish drawing, since
    // new cards are made in slices over several frames.
    async function shown(...ids: number[]): Promise<void> {
      await create({ brand: BRAND });
      page.ionViewWillEnter();
      listRequest().answer(rows(...ids));
      await settle();
      answerPictures();
      await settle();
      fixture.detectChanges();
    }

    it('are not checked by a change detection of the screen, only the card whose row an action changed', async () => {
      await shown(1, 2, 3);
      // The spied getter still returns its real value. It is read when a card's template is
      // checked, so its call count shows how many cards were checked.
      const drawn = vi.spyOn(CatalogCardComponent.prototype as unknown as { cover: string }, 'cover', 'get');
      fixture.detectChanges();
      fixture.detectChanges();
      expect(drawn).not.toHaveBeenCalled();

      page.createwishList(page.catalogData[1]);
      expectPost(http, 'Master/Wishlist').req.flush({ status: 1, trans: { returnValue: 55 } });
      await settle();
      fixture.detectChanges();
      // One read for three cards: changing the second row had just its own card checked.
      expect(drawn).toHaveBeenCalledTimes(1);
      expect([card(1).heart(), card(2).heart(), card(3).heart()]).toEqual(['Add to wish list', 'Remove from wish list', 'Add to wish list']);

      page.RemoveWishList(page.catalogData[1]);
      expectPost(http, 'Master/MyWishRemove').req.flush({ status: 1, trans: { returnValue: 1 } });
      await settle();
      fixture.detectChanges();
      expect(card(2).heart()).toBe('Add to wish list');
    });

    it('show a like at once and take it back when the service refuses it', async () => {
      // Replaces the settings stored in beforeEach, before shown() runs the page's first check, in
      // which ngDoCheck asks for like mode.
      localStorage.setItem('settings', JSON.stringify({ show_quick_Filter: 1, is_Like_Dislike: 1 }));
      await shown(1, 2);
      // Gives the row an existing review with the thumb off, so the like starts from a known
      // 'false' to return to.
      page.catalogData[0].review_ID = 9;
      page.catalogData[0].review_Available = 'Yes';
      page.catalogData[0].thumbsUp = false;
      page.catalogReview(page.catalogData[0], true);
      fixture.detectChanges();
      // Checked while the request is still unanswered, which proves the card does not wait for the
      // reply.
      expect(card(1).like()).toBe('true');
      // The reply's status is 1, yet the negative returnValue makes it a refusal, so status alone
      // must not confirm the like.
      expectPost(http, 'Master/LikeDislike').req.flush({ status: 1, trans: { returnValue: -500, returnMsg: 'No' } });
      await settle();
      fixture.detectChanges();
      expect(card(1).like()).toBe('false');
    });
  });
});
