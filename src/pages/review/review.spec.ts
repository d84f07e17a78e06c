/*
 * Checks the review screen at two levels: the submit checks as a plain function, then the real
 * page in its module with HTTP answered by hand. Each page test opens the screen for a catalogue
 * or a product, answers the pre-fill request that opening sends, acts on the page and then
 * inspects requests, alerts, navigation steps and overlays. Requests stay open until a test
 * flushes them, so a test decides whether a reply comes before or after the user's input.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Catalog, Product, Settings } from '../../providers/service/types';
import { type ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { type ReviewForm, reviewProblem } from './review';
import { ReviewPage, ReviewPageModule } from './review.module';

/**
 * These two values come back in the request bodies as account_ID 101 and ref_User CUSTOMER.
 */
const ACCOUNT = { place_Id: 101, account_Type: 'CUSTOMER' };
const CATALOG: Catalog = { catalog_ID: 12, catalog_Name: 'Soft Silk', cover_Image_Path: 'c12.svg', selling_Rate: 2900 };
const PRODUCT: Product = { product_ID: 55, catalog_ID: 12, product_DesignNo: 'D-55', image_Path: 'p55.svg', selling_Rate: 650 };
/**
 * The base has both texts but no rating, so a case overrides just what it is about. A case that
 * sets only thumbsUp in like mode passes, since title and text are already there.
 */
const form = (extra: Partial<ReviewForm>): ReviewForm => ({ star: 0, thumbsUp: false, thumbsdown: false, title: 'Nice', narration: 'Good cloth', ...extra });

// Several rows break more than one rule at once, which pins the order: with star 0 and both texts
// empty the answer is still the rating message, and with star 3 and empty texts it is the title
// message.
describe('review checks, in their order', () => {
  it.each<[string, Partial<ReviewForm>, boolean, string | null]>([
    ['star mode without stars', { star: 0, title: '', narration: '' }, false, 'Rating Require'],
    ['star mode with null stars', { star: null }, false, 'Rating Require'],
    ['star mode with a star under 1', { star: 0.5 }, false, 'Rating Require'],
    ['star mode ignores the thumbs', { star: 0, thumbsUp: true }, false, 'Rating Require'],
    ['like mode without a thumb', { star: 4, title: '', narration: '' }, true, 'Rating Require'],
    ['then the title', { star: 3, title: '', narration: '' }, false, 'Title Require'],
    ['an absent title', { thumbsdown: true, title: undefined }, true, 'Title Require'],
    ['then the text', { star: 3, narration: null }, false, 'Narration Require'],
    ['blanks pass as typed', { star: 2, title: '  ', narration: ' ' }, false, null],
    ['a thumb up is a rating in like mode', { thumbsUp: true }, true, null],
  ])('%s', (_name, extra, likeMode, problem) => {
    expect(reviewProblem(form(extra), likeMode)).toBe(problem);
  });
});

describe('ReviewPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;

  verifyNoStrayRequests();

  // The order matters: the account and settings are stored before the service is injected and told
  // to read them, and the entry keys are set before the first detectChanges. That call runs
  // ngOnInit, which builds the pre-fill request from the entry keys, so setting them later would
  // send a request without ids.
  async function open(entry: { catalog?: Catalog; product?: Product }, settings: Settings = {}) {
    // Clears what an earlier test stored, for example the like mode setting, which would change
    // the checks here.
    localStorage.clear();
    storeSignedIn(ACCOUNT, { app_Msg_Heading: 'Talmor', ...settings });
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [ReviewPageModule], providers: kit.providers });
    const service = TestBed.inject(ServiceProvider);
    service.account = ACCOUNT;
    service.readSettings();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ReviewPage);
    Object.assign(fixture.componentInstance, entry);
    fixture.detectChanges();
    // Not whenStable: an unanswered request keeps the fixture unstable.
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, render };
  }

  // A function rather than a stored list, because open replaces the kit and alerts are added while
  // a test runs.
  const alerts = () => kit.alerts.alerts.map((a) => a.text);

  it('pre-fills from the earlier review of a catalogue, asked for with product_ID 0', async () => {
    const { page, el, render } = await open({ catalog: CATALOG });
    const { req, text } = expectPost(http, 'Master/GetReview');
    // Comparing the raw text pins the key order as well as the values.
    expect(text).toBe('{"catalog_ID":12,"product_ID":0,"account_ID":101,"ref_User":"CUSTOMER"}');
    // The status is the string '1' here and the number 1 in other tests; the page has to accept
    // both as done.
    req.flush({ status: '1', data: [{ star: 3, title: 'Soft', narration: 'Drapes well', review_Available: 'Yes', thumbsUp: false, thumbsdown: false }] });
    await render();
    expect({ star: page.star, title: page.title, narration: page.narration }).toEqual({ star: 3, title: 'Soft', narration: 'Drapes well' });
    // A star is filled when its number is at most the rating, so 3 gives three filled and two
    // empty.
    const filled = Array.from(el.querySelectorAll('.star')).map((b) => b.classList.contains('filled'));
    expect(filled).toEqual([true, true, true, false, false]);
    expect(el.querySelector('.rate-heading')!.textContent).toContain('Rate this catalog');
  });

  it('a pre-fill that comes after the user began keeps what he typed and tapped', async () => {
    const { page } = await open({ product: PRODUCT });
    const { req, body } = expectPost(http, 'Master/GetReview');
    expect(body).toEqual({ catalog_ID: 12, product_ID: 55, account_ID: 101, ref_User: 'CUSTOMER' });
    // The title and the rating are touched before the reply is flushed, and the narration is not.
    // So star 2 and 'Old title' are dropped while 'Old text' is taken over.
    page.typeTitle('My title');
    page.starCreate(5);
    req.flush({ status: 1, data: [{ star: 2, title: 'Old title', narration: 'Old text', review_Available: 'Yes' }] });
    await settle();
    expect({ star: page.star, title: page.title, narration: page.narration }).toEqual({ star: 5, title: 'My title', narration: 'Old text' });
  });

  it('a product review posts its ids and the pre-filled flags; success says so and closes', async () => {
    const { page } = await open({ product: PRODUCT });
    expectPost(http, 'Master/GetReview').req.flush({ status: 1, data: [{ star: 4, title: 'T', narration: 'N', review_Available: 'Yes', thumbsUp: true, thumbsdown: false }] });
    await settle();
    // Not awaited: the promise settles only after the request is answered, and that happens
    // further down, so an await here would block the test.
    void page.reviewCreate();
    await settle();
    const { req, text } = expectPost(http, 'Master/Review');
    // The thumbs were never pressed here; true and false come from the earlier review and are sent
    // back along with the star, even in star mode.
    expect(text).toBe(
      '{"Type":"Product","catalog_ID":12,"product_ID":55,"star":4,"account_ID":101,"ref_User":"CUSTOMER","title":"T","narration":"N","thumbsUp":true,"thumbsdown":false}',
    );
    // Checked between the request and its reply, when the overlay must be up; the same check after
    // the reply expects none.
    expect(kit.loadings.open).toHaveLength(1);
    req.flush({ status: 1, data: [], trans: { returnValue: 1, returnMsg: 'Success' } });
    await settle();
    expect(alerts()).toEqual(['Your Review Submitted.']);
    expect(kit.steps.map((s) => s.op)).toEqual(['pop']);
    expect(kit.loadings.open).toHaveLength(0);
  });

  it('like mode: a catalogue review sends no product_ID, star 0 and the chosen thumb', async () => {
    const { page, el, render } = await open({ catalog: CATALOG }, { is_Like_Dislike: 1 });
    // Status 0 leaves the form at its starting values, so the test begins with no thumb chosen.
    expectPost(http, 'Master/GetReview').req.flush({ status: 0 });
    page.typeTitle('Title');
    page.typeNarration('Text');
    // Awaiting works here because the missing thumb stops the submission before a request is made,
    // so there is no reply to wait for.
    await page.reviewCreate();
    expect(alerts()).toEqual(['Rating Require']);
    // The second press has to undo the first: the thumbs exclude each other, so only the dislike
    // ends up red and true.
    page.pressLike();
    page.pressDislike();
    await render();
    expect(Array.from(el.querySelectorAll('.thumb')).map((t) => t.classList.contains('red'))).toEqual([false, true]);
    void page.reviewCreate();
    await settle();
    const { req, body } = expectPost(http, 'Master/Review');
    // The full key list proves that product_ID is absent; toMatchObject below ignores extra keys
    // and would not notice it.
    expect(Object.keys(body)).toEqual(['Type', 'catalog_ID', 'star', 'account_ID', 'ref_User', 'title', 'narration', 'thumbsUp', 'thumbsdown']);
    expect(body).toMatchObject({ Type: 'Catalog', star: 0, thumbsUp: false, thumbsdown: true });
    req.flush({ status: 1 });
    await settle();
  });

  it('a double tap on Submit posts one review', async () => {
    const { page, el, render } = await open({ catalog: CATALOG });
    expectPost(http, 'Master/GetReview').req.flush({ status: 0 });
    page.starCreate(2);
    page.typeTitle('Title');
    page.typeNarration('Text');
    await render();
    const submit = el.querySelector<HTMLElement>('ion-button.submit')!;
    // Three attempts in a row, two through the button and one direct call, all before the first
    // has a reply. The guard in the page has to let one through.
    submit.click();
    submit.click();
    void page.reviewCreate();
    await settle();
    // match returns all the requests that fit, so their number can be asserted instead of assuming
    // there is one.
    const posts = http.match((r) => r.url.endsWith('Master/Review'));
    expect(posts).toHaveLength(1);
    posts[0].flush({ status: 1 });
    await settle();
    expect(kit.steps.filter((s) => s.op === 'pop')).toHaveLength(1);
  });

  // Each row ends the request in its own way and lists the alerts expected. The refusal has status
  // 1 and is told apart by its returnValue of -500, so it alone shows a message; the other two end
  // silently.
  it.each<[string, (req: ReturnType<typeof expectPost>['req']) => void, string[]]>([
    ['not done', (req) => req.flush({ status: 0 }), []],
    ['failed in transport', (req) => req.error(new ProgressEvent('error')), []],
    ['refused with -500', (req) => req.flush({ status: 1, trans: { returnValue: -500, returnMsg: 'Reviews are closed' } }), ['Reviews are closed']],
  ])('a submission %s keeps the screen open with what was typed', async (_name, end, texts) => {
    const { page } = await open({ catalog: CATALOG });
    expectPost(http, 'Master/GetReview').req.flush({ status: 0 });
    page.starCreate(1);
    page.typeTitle('Title');
    page.typeNarration('Text');
    void page.reviewCreate();
    await settle();
    end(expectPost(http, 'Master/Review').req);
    await settle();
    expect(alerts()).toEqual(texts);
    // No pop was made, so the screen is still open and the user can press Submit again with the
    // same texts.
    expect(kit.steps).toEqual([]);
    expect({ title: page.title, narration: page.narration, star: page.star }).toEqual({ title: 'Title', narration: 'Text', star: 1 });
    expect(kit.loadings.open).toHaveLength(0);
  });

  it('Cancel closes the screen and posts nothing', async () => {
    const { page } = await open({ catalog: CATALOG });
    // The pre-fill is answered first so that the request opened by the screen is not left over at
    // the end.
    expectPost(http, 'Master/GetReview').req.flush({ status: 0 });
    page.cancel();
    await settle();
    expect(kit.steps.map((s) => s.op)).toEqual(['pop']);
  });
});
