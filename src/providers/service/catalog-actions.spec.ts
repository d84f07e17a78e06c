/*
 * Runs the actions on catalogues and products (wish list, cart, share, like, view record) against
 * a fake screen and a mock HTTP backend. A typical request test starts an action without awaiting
 * it, lets pending steps settle, answers the expected POST by its path, and then checks the
 * outcome, the record passed in and the toasts. That order is needed: awaiting an action before
 * its request is answered would hang the test. The account and the settings lie in localStorage,
 * which is cleared before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { type ScreenKit, TEST_API, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { ActionOutcome, CatalogActions, SET_COUNT_HINT, catalogShareMessage, parseSetCount, productShareMessage } from './catalog-actions';
import { ACCOUNT_KEY, SETTINGS_KEY } from './records';
import { ServiceProvider } from './service';
import type { Account, Catalog, Product } from './types';

/**
 * The two ids differ on purpose in what they prove: requests carry place_Id (101) under the name
 * account_ID, not the account's own account_ID (7), and account_Type goes as ref_User.
 */
const ACCOUNT: Account = { place_Id: 101, account_Type: 'CUSTOMER', account_ID: 7 };
const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };
/**
 * The returnValue of a success can be an id that the action stores, such as 44 for a new wish-list
 * row or 77 for a review.
 */
const ok = (returnValue: unknown = 1, returnMsg = 'Success') => ({ status: 1, data: [], trans: { returnValue, returnMsg } });
/**
 * The status is 1 here as in a success, so a refusal shows in trans alone: a returnValue of -500
 * and the text for the user.
 */
const refusal = (returnMsg: string) => ({ status: 1, data: [], trans: { returnValue: -500, returnMsg } });

/**
 * Builds a fresh object at each call. The actions write into the record they are given, so a
 * shared one would carry hearts and likes from one test into the next.
 */
const catalog = (extra: Partial<Catalog> = {}): Catalog => ({
  catalog_ID: 12,
  catalog_Name: 'Rang Utsav',
  vol: 3,
  selling_Rate: 1450,
  material_Name: 'Silk',
  packing_Type: 'Box',
  cut: 5.5,
  seo_Meta_Description: 'Festive silk sarees',
  cover_Image_Path: 'c12.svg',
  pdfPath: 'c12.pdf',
  isWishList: false,
  wishlist_ID: 0,
  ...extra,
});

describe('CatalogActions', () => {
  let kit: ScreenKit;
  let actions: CatalogActions;
  let service: ServiceProvider;
  let http: HttpTestingController;

  verifyNoStrayRequests();

  beforeEach(() => {
    localStorage.clear();
    storeSignedIn(ACCOUNT);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ providers: kit.providers });
    actions = TestBed.inject(CatalogActions);
    service = TestBed.inject(ServiceProvider);
    // The account now exists twice, in storage and on the service. Some share tests rewrite the
    // stored copy alone.
    service.account = ACCOUNT;
    http = TestBed.inject(HttpTestingController);
  });

  /** Answers the one outstanding POST to `path` and lets the action finish. */
  async function answer(path: string, reply: object): Promise<Record<string, unknown>> {
    const { req, body } = expectPost(http, path);
    req.flush(reply);
    // The action handles the reply in promise steps, so toasts and changes to the record can be
    // checked only after these have run.
    await settle();
    return body;
  }

  // Ends the one outstanding POST to the path with a network error. The action then gets no reply
  // at all, unlike a reply whose status is not a success.
  async function fail(path: string): Promise<void> {
    expectPost(http, path).req.error(new ProgressEvent('error'));
    await settle();
  }

  describe('success test of each endpoint (loose: the number 1 or the text "1")', () => {
    // The third item is a function so that the action starts inside its test. The table is built
    // before beforeEach has run, when `actions` is still unset.
    type Case = [string, string, () => Promise<ActionOutcome>];
    const cases: Case[] = [
      ['wish-list addition', 'Master/Wishlist', () => actions.addToWishList(catalog(), 'Catalog', { mark: true })],
      ['wish-list removal', 'Master/MyWishRemove', () => actions.removeFromWishList(catalog({ isWishList: true, wishlist_ID: 9 }))],
      ['cart addition', 'Master/Cart', () => actions.addCatalogToCart(catalog(), { askSets: false })],
      ['like', 'Master/LikeDislike', () => actions.like(catalog(), 'Catalog', true)],
    ];
    // The text 'true' is in the list to show that truthiness is not enough, and undefined stands
    // for a reply without a status.
    const statuses: [unknown, ActionOutcome][] = [
      [1, 'done'],
      ['1', 'done'],
      [0, 'failed'],
      ['true', 'failed'],
      [undefined, 'failed'],
    ];
    // Four endpoints by five statuses give 20 tests. Name, status and outcome come first in each
    // row because the title's placeholders take the items in that order.
    it.each(cases.flatMap(([name, path, run]) => statuses.map(([status, outcome]) => [name, status, outcome, path, run] as const)))(
      '%s with status %j is %s',
      async (_name, status, outcome, path, run) => {
        const done = run();
        await settle();
        const { req } = expectPost(http, path);
        // The rest of the reply is the same for every status, so the status alone decides the
        // outcome.
        req.flush({ status, data: [], trans: { returnValue: 5, returnMsg: 'x' } });
        await settle();
        if (path === 'Master/Cart' && outcome === 'done') {
          // The badge follows a successful cart reply only; after another status no count is asked.
          expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 3 }] });
        }
        expect(await done).toBe(outcome);
      },
    );
  });

  describe('wish list', () => {
    it('marks the heart with the new row id and confirms', async () => {
      const row = catalog();
      const done = actions.addToWishList(row, 'Catalog', { mark: true });
      await settle();
      const body = await answer('Master/Wishlist', ok(44));
      // Compared as text, so the order of the fields counts too. A catalogue goes with product_ID
      // 0.
      expect(JSON.stringify(body)).toBe('{"catalog_ID":12,"product_ID":0,"account_ID":101,"ref_User":"CUSTOMER"}');
      expect(await done).toBe('done');
      // The 44 is the returnValue of the reply. It has to be kept in the record, because a later
      // removal sends this id and nothing else.
      expect(row).toMatchObject({ isWishList: true, wishlist_ID: 44 });
      expect(kit.toasts.messages).toEqual(['Catalog Added Into WishList']);
      expect(kit.toasts.toasts[0].options).toMatchObject({ duration: 3000, position: 'bottom' });
    });

    it('a refusal shows the service text and leaves the heart and id alone', async () => {
      // Starts from id 3 rather than 0, so the check would notice a reset as well as the refusal's
      // -500 being stored as an id.
      const row = catalog({ wishlist_ID: 3 });
      const done = actions.addToWishList(row, 'Catalog', { mark: true });
      await settle();
      await answer('Master/Wishlist', refusal('Catalogue is sold out'));
      expect(await done).toBe('refused');
      expect(row).toMatchObject({ isWishList: false, wishlist_ID: 3 });
      expect(kit.toasts.messages).toEqual(['Catalogue is sold out']);
    });

    it('a product goes with its ids and writes nothing into the record without mark', async () => {
      const product: Product = { product_ID: 55, catalog_ID: 12 };
      const done = actions.addToWishList(product, 'Product');
      await settle();
      const body = await answer('Master/Wishlist', ok(45));
      expect(body).toEqual({ catalog_ID: 12, product_ID: 55, ...KEYS });
      expect(await done).toBe('done');
      // Still undefined, not false: without mark the field is not even created.
      expect(product.isWishList).toBeUndefined();
      expect(kit.toasts.messages).toEqual(['Product Added Into WishList']);
    });

    it('removal sends the row id alone and clears the heart; a refusal keeps it', async () => {
      const row = catalog({ isWishList: true, wishlist_ID: 9 });
      let done = actions.removeFromWishList(row);
      await settle();
      expect(await answer('Master/MyWishRemove', refusal('Locked'))).toEqual({ wishlist_ID: 9 });
      expect(await done).toBe('refused');
      expect(row).toMatchObject({ isWishList: true, wishlist_ID: 9 });

      // The same record can be pressed again, so a refusal must have ended the first action
      // completely.
      done = actions.removeFromWishList(row);
      await settle();
      // This success has no trans. A missing returnValue must not be taken for a refusal.
      await answer('Master/MyWishRemove', { status: 1, data: [] });
      expect(await done).toBe('done');
      expect(row).toMatchObject({ isWishList: false, wishlist_ID: 0 });
      expect(kit.toasts.messages).toEqual(['Locked', 'Catalog Removed from WishList']);
    });

    it('a failed request changes nothing and shows nothing', async () => {
      const row = catalog();
      const done = actions.addToWishList(row, 'Catalog', { mark: true });
      await settle();
      await fail('Master/Wishlist');
      expect(await done).toBe('failed');
      // The heart is filled only after a good reply, so there is nothing to undo here. Likes work
      // the other way round and are put back after a failure.
      expect(row.isWishList).toBe(false);
      expect(kit.toasts.messages).toEqual([]);
    });
  });

  describe('cart', () => {
    // Three forms count as yes: true, 1 and "1". A plain truthiness test would also let "0" and
    // "true" through, and both must read as no. Storing the settings as JSON keeps the number 1
    // and the text "1" apart.
    it.each<[string, unknown, boolean]>([
      ['true', true, true],
      ['1', 1, true],
      ['"1"', '1', true],
      ['false', false, false],
      ['0', 0, false],
      ['"0"', '0', false],
      ['null', null, false],
      ['"true"', 'true', false],
    ])('the set prompt is wanted for is_Popup_When_Cart_Add_Set %s: %s', (_name, value, wanted) => {
      localStorage.setItem(SETTINGS_KEY, JSON.stringify({ is_Popup_When_Cart_Add_Set: value }));
      expect(actions.setPromptWanted()).toBe(wanted);
    });

    it('is not wanted when the field is absent or no settings are stored', () => {
      localStorage.setItem(SETTINGS_KEY, JSON.stringify({}));
      expect(actions.setPromptWanted()).toBe(false);
      localStorage.removeItem(SETTINGS_KEY);
      expect(actions.setPromptWanted()).toBe(false);
    });

    // Accepted are digits alone with a value of at least 1, with blanks around them ignored.
    // Number() would be too lenient for this: it reads "1.5" as 1.5, "+2" as 2, "1e2" as 100 and
    // an empty text as 0, while parseInt would read "2x" as 2. All of these must give null.
    it.each<[string, number | null]>([
      ['2', 2],
      ['12', 12],
      [' 3 ', 3],
      ['0', null],
      ['-1', null],
      ['1.5', null],
      ['2x', null],
      ['+2', null],
      ['1e2', null],
      ['', null],
      [' ', null],
    ])('the set count %j reads as %s', (typed, sets) => {
      expect(parseSetCount(typed)).toBe(sets);
    });

    it('without the prompt sends one set, then refreshes the badge and confirms', async () => {
      const done = actions.addCatalogToCart(catalog(), { askSets: false });
      await settle();
      const body = await answer('Master/Cart', ok());
      expect(JSON.stringify(body)).toBe('{"catalog_ID":12,"account_ID":101,"ref_User":"CUSTOMER","no_Of_Set":1}');
      // The badge request goes out only after the cart reply, so it cannot be answered earlier.
      // Its total of 4 ends up in service.cartCount.
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 4 }] });
      await settle();
      expect(await done).toBe('done');
      expect(service.cartCount).toBe(4);
      expect(kit.toasts.messages).toEqual(['Catalog Added Into Cart']);
      expect(kit.alerts.alerts).toEqual([]);
    });

    it('the prompt titled by the catalogue refuses a bad count, stays open, then sends the corrected one', async () => {
      const done = actions.addCatalogToCart(catalog(), { askSets: true });
      await settle();
      const [prompt] = kit.alerts.open;
      expect(prompt.header).toBe('Rang Utsav');
      expect(prompt.options.message).toBe('Enter a Total Set');
      expect(prompt.options.inputs).toEqual([expect.objectContaining({ name: 'setTotal', type: 'number', placeholder: 'Catalog Set' })]);

      // A refused count leaves the action pending: `done` does not settle here, and the same
      // promise gives the outcome after the second, correct entry.
      await prompt.tap('Add', { setTotal: '1.5' });
      await settle();
      expect(kit.alerts.open).toEqual([prompt]);
      expect(kit.toasts.messages).toEqual([SET_COUNT_HINT]);
      // Nothing may have been sent with the bad count, neither to the cart nor for the badge.
      http.expectNone(() => true);

      await prompt.tap('Add', { setTotal: '3' });
      await settle();
      // The text '3' from the prompt is sent as the number 3.
      expect((await answer('Master/Cart', ok())).no_Of_Set).toBe(3);
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 1 }] });
      expect(await done).toBe('done');
      expect(kit.alerts.open).toEqual([]);
    });

    it('Cancel, or closing the prompt beside it, sends nothing', async () => {
      let done = actions.addCatalogToCart(catalog(), { askSets: true });
      await settle();
      await kit.alerts.open[0].tap('Cancel');
      expect(await done).toBe('cancelled');
      done = actions.addCatalogToCart(catalog(), { askSets: true });
      await settle();
      // A tap without a button name closes the prompt as a press beside it does. The action has to
      // settle then too, or its caller would wait for good.
      await kit.alerts.open[0].tap();
      expect(await done).toBe('cancelled');
      http.expectNone(() => true);
    });

    it('a refusal still refreshes the badge, then shows the service text', async () => {
      const done = actions.addCatalogToCart(catalog(), { askSets: false });
      await settle();
      await answer('Master/Cart', refusal('Catalogue is sold out'));
      // A refusal asks for the count as a success does. Only a reply whose status is not a success
      // leaves the badge alone, as the endpoint table above checks.
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 2 }] });
      expect(await done).toBe('refused');
      expect(kit.toasts.messages).toEqual(['Catalogue is sold out']);
    });

    it('the catalogue detail sends its own id and titles the prompt with the loaded name', async () => {
      // The record says 99 and the options say 12. The options win for the id that is sent, and
      // likewise for the title over the record's own name.
      const done = actions.addCatalogToCart(catalog({ catalog_ID: 99 }), { askSets: true, catalog_ID: 12, title: 'Loaded' });
      await settle();
      expect(kit.alerts.open[0].header).toBe('Loaded');
      await kit.alerts.open[0].tap('Add', { setTotal: '2' });
      await settle();
      expect(await answer('Master/Cart', ok())).toMatchObject({ catalog_ID: 12, no_Of_Set: 2 });
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 1 }] });
      await done;
    });

    it('a product sold by size needs a ticked size; the ticked ones go in list order', async () => {
      const product: Product = { product_ID: 55, catalog_ID: 12, is_Size_Applicable: '1' };
      // The spy does nothing, so no real alert opens and only its text is checked.
      const alert = vi.spyOn(service, 'presentAlert').mockImplementation(() => undefined);
      const sizes = [
        { size_ID: 4, isSelect: false },
        { size_ID: 2, isSelect: true },
        { size_ID: 7, isSelect: true },
      ];
      // The same sizes with none ticked: the action ends before any request is made.
      expect(await actions.addProductToCart(product, sizes.map((s) => ({ ...s, isSelect: false })))).toBe('skipped');
      expect(alert).toHaveBeenCalledWith('Size Require');
      http.expectNone(() => true);

      const done = actions.addProductToCart(product, sizes);
      await settle();
      const body = await answer('Master/Cart', ok());
      // Of the sizes 4, 2 and 7 the unticked 4 is left out, and the others are cut down to their
      // size_ID, without isSelect. No prompt is shown for a product; it goes as one set.
      expect(JSON.stringify(body)).toBe(
        '{"catalog_ID":12,"account_ID":101,"ref_User":"CUSTOMER","product_ID":55,"no_Of_Set":1,"SizeList":[{"size_ID":2},{"size_ID":7}]}',
      );
      expectPost(http, 'Master/CartCount').req.flush({ status: 1, data: [{ total: 1 }] });
      expect(await done).toBe('done');
      expect(kit.toasts.messages).toEqual(['Product Added Into Cart']);
    });
  });

  describe('share', () => {
    // The expected texts are written out in full because their layout is fixed: a label keeps its
    // line when its value is missing, and a blank line comes before the description. A catalogue
    // without fields therefore ends in two line breaks.
    it.each<[string, string, string]>([
      [
        'a catalogue',
        catalogShareMessage(catalog()),
        'Catalog :-Rang Utsav\nVolume :-3\nFabric :-Silk\nPacking :-Box\nPrice :-1450\nCut/Length :-5.5\n\nFestive silk sarees',
      ],
      [
        'a catalogue without its fields',
        catalogShareMessage({ catalog_Name: null, vol: undefined } as unknown as Catalog),
        'Catalog :-\nVolume :-\nFabric :-\nPacking :-\nPrice :-\nCut/Length :-\n\n',
      ],
      [
        'a product',
        productShareMessage({
          brand_Name: 'Aarohi',
          catalog_Name: 'Rang Utsav',
          vol: '3',
          material_Name: 'Silk',
          packing_Type: 'Box',
          product_DesignNo: 'D-101',
          selling_Rate: 650,
          cut: '6.3 m',
          seo_Meta_Description: 'Zari border',
        }),
        'Brand :-Aarohi\nCatalog :-Rang Utsav\nVolume :-3\nFabric :-Silk\nPacking :-Box\nProduct :-D-101\nPrice :-650\nCut/Length :-6.3 m\n\nZari border',
      ],
      [
        'a product with nulls and an object',
        productShareMessage({ brand_Name: null, product_DesignNo: { x: 1 } } as unknown as Product),
        'Brand :-\nCatalog :-\nVolume :-\nFabric :-\nPacking :-\nProduct :-\nPrice :-\nCut/Length :-\n\n',
      ],
    ])('the message of %s', (_name, message, text) => {
      expect(message).toBe(text);
      // Catches values pasted in unchecked: a missing one would print as "undefined" or "null",
      // and the { x: 1 } above as "[object Object]".
      expect(message).not.toMatch(/undefined|null|\[object/);
    });

    it('pictures: the cover, then the row pictures, under the overlay until the sheet closes', async () => {
      // Holding the sheet open keeps the action pending, so the overlay can be seen while sharing
      // is under way. finish() below lets the sheet close.
      kit.phone.share.hold();
      const row = catalog({ catalogImages: [{ image_Path: 'img/p1.svg' }, { image_Path: 'img/p2.svg' }] });
      const done = actions.shareCatalog(row);
      await settle();
      expect(kit.loadings.open).toHaveLength(1);
      // The cover is stored as a bare file name and gets the catalog/ folder in front, while the
      // row pictures already carry their folder. All become full addresses of the service.
      expect(kit.phone.share.shared).toEqual([
        {
          message: catalogShareMessage(row),
          subject: 'Rang Utsav',
          files: [TEST_SERVICE_URL + 'catalog/c12.svg', TEST_SERVICE_URL + 'img/p1.svg', TEST_SERVICE_URL + 'img/p2.svg'],
        },
      ]);
      kit.phone.share.finish();
      expect(await done).toBe('done');
      // Settles once more, since the overlay may go down a step after the outcome is known.
      await settle();
      expect(kit.loadings.open).toEqual([]);
    });

    it.each<[string, Partial<Catalog>, string[]]>([
      ['pictures before they arrived: the cover alone', { catalogImages: undefined }, ['catalog/c12.svg']],
      ['the PDF after the cover', {}, ['catalog/c12.svg', 'catalog/c12.pdf']],
    ])('%s', async (name, extra, files) => {
      const row = catalog(extra);
      // The title of the case picks the action: a name containing "PDF" runs the PDF share, the
      // other one the picture share. Renaming a case can therefore change what it tests.
      const done = name.includes('PDF') ? actions.shareCatalogPdf(row) : actions.shareCatalog(row);
      expect(await done).toBe('done');
      expect(kit.phone.share.shared[0].files).toEqual(files.map((f) => TEST_SERVICE_URL + f));
    });

    it('the detail shares exactly its slides; a product its one picture', async () => {
      // The second argument replaces the usual list. The cover is already among the slides, and
      // putting it in front again would send it twice.
      await actions.shareCatalog(catalog(), [{ image_Path: 'catalog/c12.svg' }, { image_Path: 'img/p1.svg' }]);
      // A product's bare file name goes under img/, not catalog/, and the subject is the name of
      // its catalogue.
      await actions.shareProduct({ catalog_Name: 'Rang Utsav', image_Path: 'p9.svg' });
      expect(kit.phone.share.shared.map((s) => [s.subject, s.files])).toEqual([
        ['Rang Utsav', [TEST_SERVICE_URL + 'catalog/c12.svg', TEST_SERVICE_URL + 'img/p1.svg']],
        ['Rang Utsav', [TEST_SERVICE_URL + 'img/p9.svg']],
      ]);
    });

    it.each<[string, unknown]>([
      ['true', true],
      ['1', 1],
      ['"1"', '1'],
    ])('is_Share_Block %s in the stored account blocks both shares, with no overlay', async (_name, block) => {
      // Only storage changes here; service.account keeps the account without a block. The share
      // therefore has to read the stored account at the moment it is asked for.
      localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ ...ACCOUNT, is_Share_Block: block }));
      expect(await actions.shareCatalog(catalog())).toBe('skipped');
      expect(await actions.shareCatalogPdf(catalog())).toBe('skipped');
      expect(kit.phone.share.shared).toEqual([]);
      expect(kit.loadings.overlays).toEqual([]);
    });

    it('goes ahead without a stored account, and with is_Share_Block false', async () => {
      localStorage.removeItem(ACCOUNT_KEY);
      await actions.shareCatalog(catalog());
      localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ ...ACCOUNT, is_Share_Block: false }));
      await actions.shareCatalog(catalog());
      expect(kit.phone.share.shared).toHaveLength(2);
    });

    it.each<[string, unknown]>([
      ['""', ''],
      ['null', null],
      ['absent', undefined],
    ])('a PDF share of a catalogue whose pdfPath is %s does nothing', async (_name, pdfPath) => {
      // The extra fields are spread last, so an undefined path really replaces the 'c12.pdf' of
      // the base record and the absent case is tested as such.
      expect(await actions.shareCatalogPdf(catalog({ pdfPath: pdfPath as string }))).toBe('skipped');
      expect(kit.phone.share.shared).toEqual([]);
      expect(kit.loadings.overlays).toEqual([]);
    });

    it('a failing sheet takes the overlay down and shows nothing', async () => {
      kit.phone.share.failure = new Error('no sheet');
      expect(await actions.shareCatalog(catalog())).toBe('failed');
      await settle();
      expect(kit.loadings.open).toEqual([]);
      expect(kit.toasts.messages).toEqual([]);
    });
  });

  describe('likes', () => {
    it('shows the like at once, takes the review id from the reply; a dislike after it keeps the id', async () => {
      const row = catalog({ review_ID: 0, review_Available: 'Not', thumbsUp: false, thumbsdown: false });
      let done = actions.like(row, 'Catalog', true);
      // Checked with no await after the call, so the record must have changed before the request
      // is even answered. The old id 0 means no review yet, and -1 takes its place until the
      // service gives one.
      expect(row).toMatchObject({ review_ID: -1, review_Available: 'Yes', thumbsUp: true, thumbsdown: false });
      await settle();
      const body = await answer('Master/LikeDislike', ok(77));
      expect(JSON.stringify(body)).toBe(
        '{"Type":"Catalog","catalog_ID":12,"star":0,"account_ID":101,"ref_User":"CUSTOMER","thumbsUp":true,"thumbsdown":false}',
      );
      await done;
      // The returnValue of the reply has replaced the provisional -1.
      expect(row.review_ID).toBe(77);

      done = actions.like(row, 'Catalog', false);
      // This time the id is known, so 77 stays throughout instead of going to -1 first.
      expect(row).toMatchObject({ review_ID: 77, thumbsUp: false, thumbsdown: true });
      await settle();
      await answer('Master/LikeDislike', ok(77));
      await done;
    });

    it.each<[string, (path: string) => Promise<unknown>, ActionOutcome, string[]]>([
      ['fails in transport', (path) => fail(path), 'failed', []],
      ['is not a success', (path) => answer(path, { status: 0 }), 'failed', []],
      ['is refused', (path) => answer(path, refusal('Likes are closed')), 'refused', ['Likes are closed']],
    ])('a like that %s puts back what the row showed', async (_name, end, outcome, toasts) => {
      // The old id is an empty text rather than 0, so the check shows that the very value from
      // before the press comes back and not some default. The press has overwritten all four
      // fields by then.
      const row = catalog({ review_ID: '', review_Available: 'Not', thumbsUp: false, thumbsdown: false });
      const done = actions.like(row, 'Catalog', true);
      await settle();
      await end('Master/LikeDislike');
      expect(await done).toBe(outcome);
      expect(row).toMatchObject({ review_ID: '', review_Available: 'Not', thumbsUp: false, thumbsdown: false });
      expect(kit.toasts.messages).toEqual(toasts);
    });

    it('further records of the same item change with it, and go back with it', async () => {
      const entry = { image_Path: 'img/p55.svg', catalog_ID: 12, product_ID: 55, review_Available: 'Not', thumbsUp: false, thumbsdown: false };
      const row: Product = { product_ID: 55, catalog_ID: 12, review_ID: 9, review_Available: 'Yes', thumbsUp: false, thumbsdown: true };
      // `entry` is the record pressed and `row` its mirror. The mirror takes over the thumbs but
      // keeps its own review id 9, which the provisional -1 must not overwrite.
      let done = actions.like(entry, 'Product', true, { mirrors: [row] });
      expect(entry).toMatchObject({ review_Available: 'Yes', thumbsUp: true, thumbsdown: false });
      expect(row).toMatchObject({ review_ID: 9, review_Available: 'Yes', thumbsUp: true, thumbsdown: false });
      await settle();
      await answer('Master/LikeDislike', ok(9));
      expect(await done).toBe('done');
      expect(row).toMatchObject({ review_ID: 9, thumbsUp: true });

      // Going back means to the state just before this press, which is the like from the first
      // half. The dislike that `row` began with must not return.
      done = actions.like(entry, 'Product', false, { mirrors: [row] });
      await settle();
      await answer('Master/LikeDislike', refusal('Closed'));
      expect(await done).toBe('refused');
      expect(entry).toMatchObject({ thumbsUp: true, thumbsdown: false });
      expect(row).toMatchObject({ review_ID: 9, thumbsUp: true, thumbsdown: false });
    });

    it('a product like names the product after its catalogue', async () => {
      const product: Product = { product_ID: 55, catalog_ID: 12 };
      const done = actions.like(product, 'Product', false);
      await settle();
      const body = await answer('Master/LikeDislike', ok(5));
      // The order of the keys is checked here, and product_ID follows catalog_ID. A catalogue's
      // like, checked above as text, has no product_ID at all.
      expect(Object.keys(body)).toEqual(['Type', 'catalog_ID', 'product_ID', 'star', 'account_ID', 'ref_User', 'thumbsUp', 'thumbsdown']);
      expect(body).toMatchObject({ Type: 'Product', product_ID: 55, thumbsdown: true });
      await done;
    });
  });

  describe('a second press while the first is outstanding', () => {
    // The record is a catalogue and a product at once, so that one and the same record can go
    // through the actions of both.
    type Press = (row: Catalog & Product) => Promise<ActionOutcome>;
    const wishAdd: Press = (row) => actions.addToWishList(row, 'Catalog', { mark: true });
    const wishRemove: Press = (row) => actions.removeFromWishList(row);
    const catalogToCart: Press = (row) => actions.addCatalogToCart(row, { askSets: false });
    // The empty size list passes because these records have no is_Size_Applicable.
    const productToCart: Press = (row) => actions.addProductToCart(row, []);
    const like: Press = (row) => actions.like(row, 'Catalog', true);
    const dislike: Press = (row) => actions.like(row, 'Catalog', false);
    // The path is that of the first press. The mixed pairs show that a press blocks more than its
    // own repetition: adding blocks removing, a product on its way to the cart blocks the
    // catalogue, and a like blocks a dislike.
    const cases: [string, string, Press, Press][] = [
      ['wish add, then wish add', 'Master/Wishlist', wishAdd, wishAdd],
      ['wish add, then wish remove', 'Master/Wishlist', wishAdd, wishRemove],
      ['wish remove, then wish remove', 'Master/MyWishRemove', wishRemove, wishRemove],
      ['catalogue to cart, then again', 'Master/Cart', catalogToCart, catalogToCart],
      ['product to cart, then the catalogue', 'Master/Cart', productToCart, catalogToCart],
      ['like, then dislike', 'Master/LikeDislike', like, dislike],
    ];

    /** Answers every outstanding request (a count with a count) until none is left; the paths answered, in order. */
    async function answerAll(): Promise<string[]> {
      const paths: string[] = [];
      // match() takes the requests it returns off the mock's list, so each round finds only newer
      // ones. More than one round is needed because a reply can set off another request, as a cart
      // reply does with the count.
      for (let pending = http.match(() => true); pending.length > 0; pending = http.match(() => true)) {
        for (const req of pending) {
          // A count superseded by a later one was cancelled: nothing answers it.
          if (req.cancelled) continue;
          paths.push(req.request.url.slice(TEST_API.length));
          req.flush(req.request.url.endsWith('Master/CartCount') ? { status: 1, data: [{ total: 1 }] } : ok(44));
        }
        await settle();
      }
      return paths;
    }

    it.each(cases)('%s on the same record sends one request; another record and a later press send their own', async (_name, path, first, second) => {
      // The row is already in the wish list under id 9, which gives the removals something to
      // remove.
      const row = { ...catalog({ isWishList: true, wishlist_ID: 9 }), product_ID: 55 } as Catalog & Product;
      const other = { ...row, catalog_ID: 13 } as Catalog & Product;
      // All three presses start in the same turn, before anything is answered, so the second one
      // meets the first still outstanding.
      const running = first(row);
      const ignored = second(row);
      const beside = first(other);
      await settle();
      // Awaited before any request is answered: an ignored press settles by itself, and had it
      // been waiting for a reply the test would hang here.
      expect(await ignored).toBe('busy');
      // Counts are left out, since only the cart actions ask for them. The two requests that
      // remain belong to the first press and to the press on the other record.
      expect((await answerAll()).filter((sent) => sent !== 'Master/CartCount')).toEqual([path, path]);
      expect([await running, await beside]).toEqual(['done', 'done']);

      // The first press has finished, so the record must be free again; otherwise this would also
      // end as 'busy' and send nothing.
      const again = second(row);
      await settle();
      expect((await answerAll()).filter((sent) => sent !== 'Master/CartCount')).toHaveLength(1);
      expect(await again).toBe('done');
    });
  });

  describe('view record', () => {
    it('is followed by the most viewed rows, also when it is not a success', async () => {
      const done = actions.recordView('Product', 55);
      await settle();
      // The two requests go out one after the other, so the most viewed rows can be answered only
      // after the view record. The id of the kind not viewed goes as 0.
      expect(await answer('Master/RecentSearch', { status: 0 })).toEqual({ catalog_ID: 0, product_ID: 55, ...KEYS });
      // The text "1" counts as a success here as well.
      expect(await answer('Master/GetMostView', { status: '1', data: [{ product_ID: 3 }] })).toEqual({ Type: 'Product', ...KEYS });
      expect(await done).toEqual([{ product_ID: 3 }]);
    });

    it('ends when the view record fails in transport', async () => {
      const done = actions.recordView('Catalog', 12);
      await settle();
      await fail('Master/RecentSearch');
      // The caller gets null and not an empty list, and the most viewed rows are not asked for.
      expect(await done).toBeNull();
      http.expectNone(() => true);
    });
  });
});
