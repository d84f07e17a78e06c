/*
 * Runs the search screen against a fake server and fake phone services, from the length rule for a
 * text up to the screen a tapped hit opens. A test types through the page's own input handler,
 * takes the request that results, answers it by hand and then looks at the list, the drawn rows or
 * the recorded navigation steps. Because the replies are given by hand, they can arrive late, out
 * of order or not at all. Each search leads to one more request per hit, so a test has to let the
 * first reply settle before it can take the second round.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MISSING_PERMISSION } from '../../platform/speech';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenKit, TEST_API, TEST_SERVICE_URL, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { CatalogDetailViewPage } from '../catalog-detail-view/catalog-detail-view.module';
import { CatalogProductDetailPage } from '../catalog-product-detail/catalog-product-detail.module';
import { DashboardPage } from '../dashboard/dashboard.module';
import { passesSearchRule } from './global-filter';
import { GlobalFilterPage, GlobalFilterPageModule } from './global-filter.module';

/**
 * The signed-in user. The requests for a hit's record must carry the two fields under other names:
 * place_Id 101 goes out as account_ID, account_Type as ref_User, as KEYS spells out.
 */
const ACCOUNT = { place_Id: 101, account_Type: 'CUSTOMER' };
const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
/**
 * A successful reply around the given rows. It takes unknown data, so a test can also pass an
 * empty list.
 */
const done = (data: unknown) => ({ status: 1, data, trans: { returnValue: 1, returnMsg: 'Success' } });
/**
 * The figures are chosen to be recognisable in a drawn row: name and vol become "Kesar Bridal /
 * 2", selling_Rate the price, no_Of_Design the count in the last part.
 */
const CATALOG = { catalog_ID: 3, catalog_Name: 'Kesar Bridal', vol: '2', no_Of_Design: 8, selling_Rate: 1450, cover_Image_Path: 'kesar.svg' };
/**
 * brand_ID is the text '7' here while the shared brands below use the number 7, so finding the
 * brand has to work across both types.
 */
const PRODUCT = { product_ID: 55, brand_ID: '7', catalog_Name: 'Rangoli Cotton', product_DesignNo: 'RC-55', selling_Rate: 320, image_Path: 'rc55.svg' };

describe('the search rule', () => {
  // The rule takes out the first blank and then wants more than 2 characters. 'a b' becomes 'ab',
  // 2 characters, and fails; '  ab' keeps one of its two blanks, counts 3 and passes. Null fails
  // on its type before any length is read.
  it.each<[string, unknown, boolean]>([
    ['two letters', 'ab', false],
    ['three letters', 'abc', true],
    ['two letters with a blank between', 'a b', false],
    ['two letters and a blank', 'ab ', false],
    ['a letter, a blank and two letters', 'a bc', true],
    ['two blanks and two letters (only one blank is taken out)', '  ab', true],
    ['three letters with single blanks', 'a b c', true],
    ['nothing', '', false],
    ['no text at all', null, false],
  ])('%s: %j', (_case, text, passes) => {
    expect(passesSearchRule(text)).toBe(passes);
  });
});

describe('GlobalFilterPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let service: ServiceProvider;
  let fixture: ComponentFixture<GlobalFilterPage>;
  let page: GlobalFilterPage;

  // The providers are configured before the first inject, because TestBed refuses new
  // configuration once it has created something. The two stack entries come before any test opens
  // a hit: the page works out its own position from the stack's length, here 2 - 1 = 1.
  beforeEach(() => {
    localStorage.clear();
    storeSignedIn(ACCOUNT);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [GlobalFilterPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
    service.account = ACCOUNT;
    // The search lies above the screen that opened it.
    kit.nav.stack.push({ page: DashboardPage }, { page: GlobalFilterPage });
    fixture = TestBed.createComponent(GlobalFilterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  verifyNoStrayRequests();

  // match() hands over the requests found and drops them from the controller's open list. A second
  // call therefore returns just what was sent since, and a test that wants to answer a request
  // later has to keep hold of it.
  const searches = () => http.match((r) => r.url === TEST_API + 'Master/GetSearch');
  const perHit = () => http.match((r) => r.url === TEST_API + 'Master/GetCatalog' || r.url === TEST_API + 'Master/GetProduct');
  const pathOf = (req: TestRequest) => req.request.url.slice(TEST_API.length);

  // Goes straight to the page's handler, past the search bar element. The handler searches before
  // it returns, so searches() can be read on the next line without settling.
  function type(text: string): void {
    page.onInput(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  // Replies reach the page in promise callbacks, so these have to run before change detection;
  // drawn earlier, the rows would still show the old state.
  async function render(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // One text per row: name, rate and second line joined by ' | '. A part without text still
  // counts, so a hit that shows nothing reads ' |  | ' and not an empty string.
  function rowTexts(el: HTMLElement): string[] {
    return Array.from(el.querySelectorAll('.hit')).map((row) =>
      Array.from(row.querySelectorAll('.hit-name, .hit-rate, .hit-second'))
        .map((part) => part.textContent?.trim())
        .join(' | '),
    );
  }

  /** Answers one search with `hits`, then each hit's own request with its record. */
  async function answer(req: TestRequest, hits: unknown[], records: Record<string, unknown> = {}): Promise<TestRequest[]> {
    req.flush(done(hits));
    // The requests for the hits are sent from the callback of the search reply. Without this wait
    // perHit() would find none.
    await settle();
    const sent = perHit();
    for (const hitReq of sent) {
      const body = JSON.parse(String(hitReq.request.body)) as Record<string, unknown>;
      // The key into records is 'c' or 'p' plus the id, for example c3 or p55. A hit without an
      // entry gets a successful reply with no rows, which leaves its record unset.
      const key = pathOf(hitReq) === 'Master/GetCatalog' ? `c${body['catalog_ID']}` : `p${body['product_ID']}`;
      hitReq.flush(key in records ? done([records[key]]) : done([]));
    }
    await settle();
    return sent;
  }

  // 'a bc' counts as 3 characters without its blank, yet the blank must still be in the posted
  // text. 'ab ' counts as 2, so the list has to be empty at once, with no request to wait for.
  it('posts a text that passes the rule as typed, and a short text empties the list without posting', async () => {
    type('a bc');
    const [first] = searches();
    expect(first.request.body).toBe('{"Search":"a bc","From":0,"To":15}');
    await answer(first, [{ type: 'Catalog', catalog_ID: 3 }]);
    expect(page.searchData).toHaveLength(1);
    type('ab ');
    expect(searches()).toHaveLength(0);
    expect(page.searchData).toEqual([]);
    await settle();
    expect(kit.phone.analytics.views).toEqual(['GlobalFilterPage']);
  });

  // Typing has already sent the search, and search() starts it again with a new ticket, which
  // aborts the first. Cancelled requests still turn up in match(), so both are seen: the first
  // cancelled, the second open.
  it('Enter posts the same search once more, cancelling the one still out', async () => {
    type('saree');
    page.search();
    const sent = searches();
    expect(sent.map((r) => r.request.body)).toEqual(['{"Search":"saree","From":0,"To":15}', '{"Search":"saree","From":0,"To":15}']);
    expect(sent.map((r) => r.cancelled)).toEqual([true, false]);
    sent[1].flush(done([]));
    await settle();
  });

  // The 'Video' hit shows that the choice is "Catalog or not": any other type is asked for by its
  // product_ID, even one the screen can't open.
  it('fetches each hit in order, catalogues by catalog_ID and every other hit by product_ID, with the user keys', async () => {
    type('sar');
    const sent = await answer(searches()[0], [
      { type: 'Catalog', catalog_ID: 3 },
      { type: 'Product', product_ID: 55 },
      { type: 'Video', product_ID: 9 },
    ]);
    expect(sent.map((r) => [pathOf(r), JSON.parse(String(r.request.body))])).toEqual([
      ['Master/GetCatalog', { catalog_ID: 3, ...KEYS }],
      ['Master/GetProduct', { product_ID: 55, ...KEYS }],
      ['Master/GetProduct', { product_ID: 9, ...KEYS }],
    ]);
  });

  it('draws catalogue, product and unknown hits as their records come, in any order', async () => {
    type('sar');
    searches()[0].flush(done([{ type: 'Catalog', catalog_ID: 3 }, { type: 'Product', product_ID: 55 }, { type: 'Other', product_ID: 1 }]));
    let el = await render();
    // Rows are drawn before their records come. The fixed parts of a catalogue row then stand
    // alone: ' / ' trimmed to '/', and the design count with nothing in its place.
    expect(rowTexts(el)).toEqual(['/ |  | (  design available )', ' |  | ', ' |  | ']);
    expect(el.querySelectorAll('.hit img')).toHaveLength(0);
    // Answered in another order than sent, product first and catalogue last. Each record has to
    // land on the hit that asked for it, not on the next free row.
    const [catalogReq, productReq, otherReq] = perHit();
    productReq.flush(done([PRODUCT]));
    otherReq.flush(done([{ ...PRODUCT, product_DesignNo: 'hidden' }]));
    el = await render();
    // The unknown hit did receive a record with the design number 'hidden', but its row stays
    // blank because the drawn texts depend on the hit's type.
    expect(rowTexts(el)).toEqual(['/ |  | (  design available )', 'RC-55 | 320 | Rangoli Cotton', ' |  | ']);
    catalogReq.flush(done([CATALOG]));
    el = await render();
    expect(rowTexts(el)).toEqual(['Kesar Bridal / 2 | 1450 | ( 8 design available )', 'RC-55 | 320 | Rangoli Cotton', ' |  | ']);
    // Two pictures for three rows, each in the folder of its type: catalog/ for the catalogue,
    // img/ for the product. The unknown hit has no picture.
    expect(Array.from(el.querySelectorAll<HTMLImageElement>('.hit img')).map((img) => img.src)).toEqual([
      TEST_SERVICE_URL + 'catalog/kesar.svg',
      TEST_SERVICE_URL + 'img/rc55.svg',
    ]);
  });

  // The last column is the number of hits left from the first search. A reply that isn't done, or
  // a request that fails, ends before the list is touched and leaves 1. A done reply replaces the
  // list even when it holds no usable rows, which leaves 0.
  it.each<[string, (req: TestRequest) => void, number]>([
    ['status 0 keeps the hits shown', (req) => req.flush({ status: 0, data: [] }), 1],
    ['a failed request keeps the hits shown', (req) => req.flush('down', { status: 503, statusText: 'Unavailable' }), 1],
    ['status as the text "1" without rows empties the list', (req) => req.flush({ status: '1', data: [] }), 0],
    ['data that is not a list empties the list', (req) => req.flush({ status: 1, data: { type: 'Catalog' } }), 0],
  ])('%s', async (_case, reply, left) => {
    type('sar');
    await answer(searches()[0], [{ type: 'Catalog', catalog_ID: 3 }]);
    // A second text long enough to send doesn't empty the list by itself, so the earlier hit is
    // still there when the reply under test arrives.
    type('sare');
    reply(searches()[0]);
    await settle();
    expect(page.searchData).toHaveLength(left);
  });

  describe('late replies', () => {
    it('the search for an older text is cancelled and never replaces the newer hits', async () => {
      type('sar');
      type('sare');
      const [older, newer] = searches();
      expect(older.cancelled).toBe(true);
      await answer(newer, [{ type: 'Catalog', catalog_ID: 4 }]);
      await settle();
      // answer() has taken the requests of the newer hits, so an empty result here means the older
      // search led to no request for a hit.
      expect(perHit()).toHaveLength(0);
      expect(page.searchData.map((h) => h.catalog_ID)).toEqual([4]);
    });

    it('a short text empties the list and cancels the search for the older text', async () => {
      type('sar');
      type('sa');
      expect(searches().map((r) => r.cancelled)).toEqual([true]);
      await settle();
      expect(page.searchData).toEqual([]);
    });

    // Both lists hold product_ID 55, but the hits are different objects, and the page checks by
    // identity whether a hit is still shown. The new hit's own request is answered without a row,
    // so a product on it could come from the late reply alone.
    it("a hit's record that comes after its list was replaced fills nothing of the new list", async () => {
      type('sar');
      searches()[0].flush(done([{ type: 'Product', product_ID: 55 }]));
      await settle();
      const [late] = perHit();
      type('sare');
      await answer(searches()[0], [{ type: 'Product', product_ID: 55 }]);
      late.flush(done([{ ...PRODUCT, product_DesignNo: 'stale' }]));
      await settle();
      expect(page.searchData).toHaveLength(1);
      expect(page.searchData[0].product).toBeUndefined();
    });
  });

  describe('opening a hit', () => {
    it('a catalogue opens its detail at once and leaves the history with the opener under it', async () => {
      type('sar');
      searches()[0].flush(done([{ type: 'Catalog', catalog_ID: 3 }]));
      await settle();
      // Answered without a row on purpose: a catalogue opens with the catalog_ID of the hit itself
      // and needs no record.
      perHit().forEach((r) => r.flush(done([])));
      await page.DetailView(page.searchData[0]);
      // The position is measured before the push: two screens, so the search lies at 1. The detail
      // goes on top at 2, then one screen is removed at index 1, and the detail ends up directly
      // above the dashboard.
      expect(kit.steps.map((s) => [s.op, s.page ?? s.args, s.params])).toEqual([
        ['push', CatalogDetailViewPage, { catalog_ID: 3 }],
        ['removeIndex', [1, 1], undefined],
      ]);
      expect(kit.nav.stack.map((v) => v.page)).toEqual([DashboardPage, CatalogDetailViewPage]);
    });

    // The brand is looked up by the record's brand_ID '7': the brand with that id wins, else the
    // first of the list, and with an empty list the params carry no brand.
    it.each<[string, unknown[], unknown]>([
      ['with the shared brand of the same id', [{ brand_ID: 1 }, { brand_ID: 7, brand_Name: 'Seven' }], { brand: { brand_ID: 7, brand_Name: 'Seven' }, product_ID: 55 }],
      ['with the first shared brand when none matches', [{ brand_ID: 1 }, { brand_ID: 2 }], { brand: { brand_ID: 1 }, product_ID: 55 }],
      ['without a brand when none is loaded', [], { product_ID: 55 }],
    ])('a product opens its detail only once its record came, %s', async (_case, brands, params) => {
      service.brandData = brands as never;
      // A snapshot of the brand list that all screens share. Opening a product must leave it as it
      // was, order included.
      const before = JSON.stringify(service.brandData);
      type('sar');
      searches()[0].flush(done([{ type: 'Product', product_ID: 55 }]));
      await settle();
      // The first tap comes while the record's request is still open. The page has no product to
      // read a brand from, so nothing is pushed; the same tap after the reply opens the detail.
      await page.DetailView(page.searchData[0]);
      expect(kit.steps).toEqual([]);
      perHit()[0].flush(done([PRODUCT]));
      await settle();
      await page.DetailView(page.searchData[0]);
      expect(kit.steps[0]).toEqual({ on: 'nav', op: 'push', page: CatalogProductDetailPage, params });
      expect(JSON.stringify(service.brandData)).toBe(before);
    });

    it('an unknown hit does nothing, and a second tap while one opens is ignored', async () => {
      type('sar');
      await answer(searches()[0], [{ type: 'Other' }, { type: 'Catalog', catalog_ID: 3 }]);
      await page.DetailView(page.searchData[0]);
      expect(kit.steps).toEqual([]);
      // Both calls start before either can finish. The first sets the opening flag ahead of its
      // first await, so the second sees it and returns, which leaves a single push.
      await Promise.all([page.DetailView(page.searchData[1]), page.DetailView(page.searchData[1])]);
      expect(kit.steps.filter((s) => s.op === 'push')).toHaveLength(1);
    });

    it('a tap on a row on screen opens it', async () => {
      type('sar');
      await answer(searches()[0], [{ type: 'Catalog', catalog_ID: 3 }], { c3: CATALOG });
      // The one test here that goes through the row's click binding; the others call DetailView
      // directly.
      (await render()).querySelector<HTMLElement>('.hit')!.click();
      await settle();
      expect(kit.steps[0]).toMatchObject({ op: 'push', page: CatalogDetailViewPage });
    });
  });

  describe('speech input', () => {
    it('the first match fills the bar and searches under the same rule', async () => {
      // Two outcomes for two presses of the microphone. Of the first, just 'silk saree' counts.
      // The second, 'ab', fills the bar but is too short to send, so it empties the list.
      kit.phone.speech.outcomes.push(['silk saree', 'silk sari'], ['ab']);
      page.startListing();
      await settle();
      expect(page.myInput).toBe('silk saree');
      const el = await render();
      expect(el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.value).toBe('silk saree');
      const sent = searches();
      expect(sent.map((r) => r.request.body)).toEqual(['{"Search":"silk saree","From":0,"To":15}']);
      sent.forEach((r) => r.flush(done([])));
      page.startListing();
      await settle();
      expect(page.myInput).toBe('ab');
      expect(page.searchData).toEqual([]);
    });

    // After the grant the page calls startListing(false) itself, which makes the second
    // speech.listen without another tap. A refusal ends the chain after the request for
    // permission.
    it.each<[string, boolean, string[]]>([
      ['granted: listens again without a second tap', true, ['speech.listen', 'speech.requestPermission', 'speech.listen']],
      ['refused: nothing more', false, ['speech.listen', 'speech.requestPermission']],
    ])('"Missing permission" asks for it; %s', async (_case, grant, calls) => {
      kit.phone.speech.grant = grant;
      kit.phone.speech.outcomes.push({ failure: MISSING_PERMISSION }, ['saree']);
      page.startListing();
      await settle();
      expect(kit.phone.calls).toEqual(calls);
      expect(page.myInput).toBe(grant ? 'saree' : '');
      searches().forEach((r) => r.flush(done([])));
    });

    // In the middle case the second listen runs with asking turned off, so the same failure stops
    // there instead of looping between listen and permission. In the last case listening succeeds
    // with an empty list of matches.
    it.each<[string, (string[] | { failure: string })[], string[]]>([
      ['another failure shows nothing and keeps the text', [{ failure: 'No match' }], ['speech.listen']],
      ['a permission still missing after the grant is asked only once', [{ failure: MISSING_PERMISSION }, { failure: MISSING_PERMISSION }], ['speech.listen', 'speech.requestPermission', 'speech.listen']],
      ['hearing nothing keeps the text', [[]], ['speech.listen']],
    ])('%s', async (_case, outcomes, calls) => {
      // Set without a search, so any other text at the end would have come from the recogniser.
      page.myInput = 'kes';
      kit.phone.speech.outcomes.push(...outcomes);
      page.startListing();
      await settle();
      expect(kit.phone.calls).toEqual(calls);
      expect(page.myInput).toBe('kes');
      expect(kit.alerts.alerts).toHaveLength(0);
    });

    it('offers the microphone only where speech can be recognised', async () => {
      expect((await render()).querySelector('.mic-button')).not.toBeNull();
      kit.phone.speech.available = false;
      // Availability is asked once, in ngOnInit, so the change needs a second screen to show. Its
      // first detectChanges runs ngOnInit, settle lets the answer arrive and the second one draws
      // it.
      const other = TestBed.createComponent(GlobalFilterPage);
      other.detectChanges();
      await settle();
      other.detectChanges();
      expect((other.nativeElement as HTMLElement).querySelector('.mic-button')).toBeNull();
    });
  });
});
