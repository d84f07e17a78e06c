/*
 * Checks the password screen at two levels: the plain check function through a table, and the
 * rendered page with HTTP, overlays, alerts and navigation replaced by fakes. A page test fills
 * the fields, taps a button, waits for the work to settle, catches the post, answers it and
 * settles again before it looks at the fakes. Fixture, fakes and stored account are rebuilt for
 * each page test. The asserts therefore cover both what leaves the screen and what a given reply
 * does to it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ACCOUNT_KEY } from '../../providers/service/records';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { DashboardPage } from '../dashboard/dashboard.module';
import { PasswordChangePage, PasswordChangePageModule } from './password-change.module';
import { passwordProblem } from './password-change';

const ACCOUNT = { place_Id: 101, account_ID: 5001, account_Type: 'CUSTOMER', delivery_Table: 'Account', firmName: 'Shree Laxmi Textiles' };

describe('the password checks', () => {
  // The first failing check wins, so three empty texts report the current password alone. The two
  // null rows fix what is let through: blanks are not trimmed away, and the new password may equal
  // the current one.
  it.each<[string, [string, string, string], string | null]>([
    ['nothing typed', ['', '', ''], 'Current password require'],
    ['only the new password and its confirmation', ['', 'new', 'new'], 'Current password require'],
    ['no new password', ['old', '', 'new'], 'password require'],
    ['no confirmation', ['old', 'new', ''], 'confirm password require'],
    ['a confirmation that differs', ['old', 'new', 'New'], 'password not match'],
    ['a confirmation with a trailing blank', ['old', 'new', 'new '], 'password not match'],
    ['blanks count as typed', [' ', '  ', '  '], null],
    ['the same text as current and new', ['same', 'same', 'same'], null],
  ])('%s', (_case, [current, password, confirm], message) => {
    expect(passwordProblem(current, password, confirm)).toBe(message);
  });
});

describe('PasswordChangePage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<PasswordChangePage>;
  let screen: PasswordChangePage;
  verifyNoStrayRequests();

  beforeEach(async () => {
    localStorage.clear();
    storeSignedIn(ACCOUNT);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [PasswordChangePageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    // The page takes the account id from the service in memory, not from storage, so it is set
    // here before the component exists. The spread gives each test its own object.
    TestBed.inject(ServiceProvider).account = { ...ACCOUNT };
    fixture = TestBed.createComponent(PasswordChangePage);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Writes the component's fields directly, so the binding between the input boxes and these
  // fields is not exercised.
  function type(current: string, password: string, confirm: string): void {
    screen.oldpasssword = current;
    screen.password = password;
    screen.confirmpassword = confirm;
  }

  // Matches the whole trimmed label. A renamed button leaves nothing to click, and the helper
  // throws.
  function tap(label: 'Clear' | 'Change'): void {
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find(
      (b: HTMLElement) => b.textContent?.trim() === label,
    ) as HTMLElement;
    button.click();
  }

  // The post is sent from inside withLoading, so the helper settles before it looks for the
  // request. The caller has to flush what it gets back.
  async function change(): Promise<ReturnType<typeof expectPost>> {
    tap('Change');
    await settle();
    return expectPost(http, 'Master/AccountPassword');
  }

  it('reports its screen name and shows the three masked boxes', async () => {
    await settle();
    expect(kit.phone.analytics.views).toEqual(['PasswordChangePage']);
    const inputs = [...fixture.nativeElement.querySelectorAll('ion-input')] as HTMLElement[];
    expect(inputs.map((i) => [i.getAttribute('label'), i.getAttribute('type')])).toEqual([
      ['Current Password', 'password'],
      ['Password', 'password'],
      ['Confirm Password', 'password'],
    ]);
  });

  it('a failed check shows its message and sends nothing', async () => {
    type('', 'new', 'new');
    tap('Change');
    await settle();
    expect(kit.alerts.alerts.map((a) => [a.header, a.text])).toEqual([['Talmor', 'Current password require']]);
    expect(kit.loadings.overlays).toHaveLength(0);
    // The matcher accepts whatever request there is, so this proves that nothing at all was sent,
    // not just no password post.
    http.expectNone(() => true);
  });

  it('sends the account id and both passwords as typed, in that order, under the overlay', async () => {
    type(' old ', '  ', '  ');
    const { text, req } = await change();
    // Comparing the raw text instead of a parsed object pins the key order and the untrimmed
    // blanks.
    expect(text).toBe('{"account_ID":5001,"cur_Password":" old ","Password":"  "}');
    expect(kit.loadings.overlays).toHaveLength(1);
    req.flush({ status: 0, data: [] });
    await settle();
    expect(kit.loadings.open).toHaveLength(0);
  });

  // The status is judged first: with 0 or none the screen stays silent, even when trans carries a
  // refusal. With status 1, as number or text, a returnValue of -500 is a refusal, and a reply
  // without trans counts as success. The last column says whether the dashboard becomes the root.
  it.each<[string, object, string[], boolean]>([
    ['a refusal shows the service text', { status: 1, trans: { returnValue: -500, returnMsg: 'Current password is wrong' } }, ['Current password is wrong'], false],
    ['a refusal written as text', { status: '1', trans: { returnValue: '-500', returnMsg: 'Wrong' } }, ['Wrong'], false],
    ['a refusal whose message is no text shows an empty one', { status: 1, trans: { returnValue: -500, returnMsg: { x: 1 } } }, [''], false],
    ['a success', { status: 1, data: [], trans: { returnValue: 1, returnMsg: 'Password updated' } }, ['Password changed'], true],
    ['a success with status "1" and no trans', { status: '1' }, ['Password changed'], true],
    ['status 0', { status: 0, trans: { returnValue: -500, returnMsg: 'ignored' } }, [], false],
    ['no status', { data: [] }, [], false],
  ])('%s', async (_case, reply, alerts, rootChanged) => {
    type('old', 'new', 'new');
    const { req } = await change();
    req.flush(reply);
    await settle();
    expect(kit.alerts.alerts.map((a) => a.text)).toEqual(alerts);
    expect(kit.loadings.open).toHaveLength(0);
    expect(kit.steps).toEqual(rootChanged ? [{ on: 'root', op: 'setRoot', page: DashboardPage, params: undefined }] : []);
    // Without a change of root the typed texts must survive, so the user can correct one and try
    // again.
    if (!rootChanged) {
      expect([screen.oldpasssword, screen.password, screen.confirmpassword]).toEqual(['old', 'new', 'new']);
    }
  });

  it('a failed request takes the overlay down and shows nothing', async () => {
    type('old', 'new', 'new');
    const { req } = await change();
    req.flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(kit.loadings.open).toHaveLength(0);
    expect(kit.alerts.alerts).toHaveLength(0);
    expect(kit.steps).toEqual([]);
  });

  // The first request holds the busy guard, so the second tap is dropped, not queued. Once the
  // reply has settled the guard is free, and the third tap must post again.
  it('a second tap while the change is outstanding sends nothing more', async () => {
    type('old', 'new', 'new');
    const { req } = await change();
    tap('Change');
    await settle();
    http.expectNone((r) => r.url.endsWith('Master/AccountPassword'));
    req.flush({ status: 0 });
    await settle();
    tap('Change');
    await settle();
    expectPost(http, 'Master/AccountPassword').req.flush({ status: 0 });
  });

  it('"Clear" empties the three boxes and sends nothing', async () => {
    type('old', 'new', 'other');
    // No settling is needed here, because clear() empties the fields synchronously.
    tap('Clear');
    expect([screen.oldpasssword, screen.password, screen.confirmpassword]).toEqual(['', '', '']);
    http.expectNone(() => true);
  });

  it('without a held account sends nothing', async () => {
    // The three texts pass the checks, so it is the missing account that stops the change, before
    // an overlay is created.
    TestBed.inject(ServiceProvider).account = null;
    type('old', 'new', 'new');
    tap('Change');
    await settle();
    http.expectNone(() => true);
    expect(kit.loadings.overlays).toHaveLength(0);
  });

  it('leaves the passwords out of the console, storage and analytics', async () => {
    // The new password contains the current one as its beginning, so a single search for this text
    // finds a leak of either.
    const secret = 'S3cret-Typed';
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name));
    // The snapshot is taken before the change, so whatever the screen wrote to storage on its way
    // through the success path would show up as a difference.
    const before = JSON.stringify({ ...localStorage });
    type(secret, secret + '-new', secret + '-new');
    const { req } = await change();
    req.flush({ status: 1, trans: { returnValue: 1 } });
    await settle();
    for (const spy of spies) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(secret);
      spy.mockRestore();
    }
    expect(JSON.stringify({ ...localStorage })).toBe(before);
    expect(JSON.stringify(kit.phone.analytics)).not.toContain(secret);
    expect(localStorage.getItem(ACCOUNT_KEY)).toBe(JSON.stringify(ACCOUNT));
  });
});
