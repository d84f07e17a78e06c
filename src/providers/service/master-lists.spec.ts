/*
 * Exercises whole-list loads, the id lists and filters built from their rows, and the small id,
 * brand and picture helpers. Loads run against Angular's HTTP testing backend: a test starts the
 * load, catches the post with expectPost, answers it, and only then awaits the promise. The
 * remaining helpers need no request and are given literal rows and values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import {
  MASTER_LISTS,
  MasterList,
  type MasterListName,
  bannerFilter,
  brandFilter,
  brandFor,
  idListOf,
  pictureAddress,
  sameId,
} from './master-lists';
import { ServiceProvider } from './service';
import type { Brand } from './types';

describe('master lists', () => {
  let service: ServiceProvider;
  let http: HttpTestingController;

  verifyNoStrayRequests();

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied before each one.
    localStorage.clear();
    storeSignedIn({ place_Id: 101, account_Type: 'CUSTOMER' });
    TestBed.configureTestingModule({ providers: provideScreenKit().providers });
    service = TestBed.inject(ServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // OLD is in place before each load and NEW is what most replies carry, so the rows left
  // afterwards tell whether the reply was applied or dropped.
  const OLD = [{ material_ID: 1 }];
  const NEW = [{ material_ID: 3 }, { material_ID: 7 }];

  // An empty array is applied like any other list, because load tests the rows for truthiness and
  // [] is truthy; a refused reply arrives there as null and leaves the rows alone.
  it.each<[string, ((req: ReturnType<typeof expectPost>['req']) => void), unknown[]]>([
    ['status 1 replaces the list whole', (req) => req.flush({ status: 1, data: NEW }), NEW],
    ['status 1 with no rows empties it', (req) => req.flush({ status: 1, data: [] }), []],
    ['status "1" leaves it', (req) => req.flush({ status: '1', data: NEW }), OLD],
    ['status 0 leaves it', (req) => req.flush({ status: 0, data: NEW }), OLD],
    ['data that is not a list leaves it', (req) => req.flush({ status: 1, data: { material_ID: 3 } }), OLD],
    ['a body that is not JSON leaves it', (req) => req.flush('<html>'), OLD],
    ['an HTTP error leaves it', (req) => req.flush('down', { status: 503, statusText: 'Unavailable' }), OLD],
  ])('a whole-list load: %s', async (_name, reply, rows) => {
    const list = new MasterList(service, 'materials');
    list.rows = OLD;
    // Held rather than awaited here: the promise cannot settle until the request below has been
    // answered.
    const done = list.load();
    const { req, text } = expectPost(http, 'Master/GetMaterial');
    expect(text).toBe('{}');
    reply(req);
    // Awaiting is fine in the HTTP error case too, since fetchWholeList turns a rejection into
    // null.
    await done;
    expect(list.rows).toEqual(rows);
  });

  // The names are taken from MASTER_LISTS itself, so a list added there is covered as well.
  it.each(Object.keys(MASTER_LISTS) as MasterListName[])('%s is fetched with an empty body', async (name) => {
    const list = new MasterList(service, name);
    const done = list.load();
    const { req, text } = expectPost(http, MASTER_LISTS[name].path);
    expect(text).toBe('{}');
    req.flush({ status: 1, data: [] });
    await done;
    await settle();
  });

  describe('id lists from ticks', () => {
    it('follow the master list order, not the tick order; hidden rows count; "" for none', () => {
      const rows = [{ style_ID: 3 }, { style_ID: 7, hidden: true }, { style_ID: 12 }] as Record<string, unknown>[];
      expect(idListOf('styles', rows)).toBe('');
      // Row 12 is ticked before row 3, yet the text reads 3,12 because the ids are gathered by
      // walking the array.
      rows[2]['isSelect'] = true;
      rows[0]['isSelect'] = true;
      expect(idListOf('styles', rows)).toBe('3,12');
      rows[1]['isSelect'] = true;
      expect(idListOf('styles', rows)).toBe('3,7,12');
    });

    it('a holder lists and clears its own ticks', () => {
      const list = new MasterList(service, 'sizes');
      list.rows = [{ size_ID: 2, isSelect: true }, { size_ID: 5 }, { size_ID: 9, isSelect: true }];
      expect(list.idList()).toBe('2,9');
      // The id text is worked out from the rows' isSelect flags at each call, so setting them to
      // false is enough to empty it.
      list.clearTicks();
      expect(list.idList()).toBe('');
    });
  });

  describe('filters', () => {
    it('a banner hands on its ten keys as they stand; keys it lacks stay absent', () => {
      // The id, clickShow and video_Url are not filter keys and drop out. The number 4 is not
      // turned into text, and null is kept because only an absent or undefined value is skipped.
      const banner = { banner_ID: 4, clickShow: true, brandList: '6', materialList: 4, fromPrice: '0', toPrice: null, video_Url: 'x' };
      const filter = bannerFilter(banner);
      expect(filter).toEqual({ brandList: '6', materialList: 4, fromPrice: '0', toPrice: null });
      expect(JSON.stringify(bannerFilter({ brandList: '6' }))).toBe('{"brandList":"6"}');
      // The filter is a new object, so changing it later leaves the banner's own keys alone.
      expect(filter).not.toBe(banner);
    });

    // A missing id still yields the brandList key, holding an empty text, so the filter has the
    // same shape in each case.
    it.each<[string, Brand | undefined, string]>([
      ['a brand id', { brand_ID: 12 }, '{"brandList":"12"}'],
      ['an id sent as text', { brand_ID: '12' as unknown as number }, '{"brandList":"12"}'],
      ['no id', {}, '{"brandList":""}'],
      ['no brand', undefined, '{"brandList":""}'],
    ])('a Home brand tap filter from %s', (_name, brand, text) => {
      expect(JSON.stringify(brandFilter(brand))).toBe(text);
    });
  });

  describe('brands and ids', () => {
    const brands: Brand[] = [{ brand_ID: 1, brand_Name: 'A' }, { brand_ID: 2, brand_Name: 'B' }];

    // Both sides become text first, so 101 and "101" meet as "101". Two absent ids do not match
    // each other, zero counts as present, and an object is refused before it could be turned into
    // text.
    it.each<[unknown, unknown, boolean]>([
      [101, '101', true],
      ['7', 7, true],
      [7, 8, false],
      [0, '0', true],
      [null, null, false],
      [undefined, 0, false],
      ['', '', false],
      [true, 1, false],
      [{}, '[object Object]', false],
    ])('sameId(%j, %j) is %s', (a, b, same) => {
      expect(sameId(a, b)).toBe(same);
    });

    it.each<[string, readonly Brand[], unknown, string | undefined]>([
      ['the matching brand, compared by value', brands, '2', 'B'],
      ['the first brand when none matches', brands, 9, 'A'],
      ['the first brand when the id is absent', brands, undefined, 'A'],
      ['no brand when none are loaded', [], 2, undefined],
    ])('brandFor: %s', (_name, list, id, name) => {
      // For an empty list the fallback brands[0] is itself undefined, hence the optional chaining.
      expect(brandFor(list, id)?.brand_Name).toBe(name);
    });
  });

  it.each<[unknown, string | null]>([
    ['a.svg', 'https://x/catalog/a.svg'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
  ])('the picture address of %j is %s', (path, address) => {
    // The base address brings its own trailing slash; the helper adds only the one between folder
    // and path.
    expect(pictureAddress('https://x/', 'catalog', path)).toBe(address);
  });
});
