/*
 * Tests who may record attendance and then drives the attendance page through its rendered buttons
 * against a fake HTTP backend and a fake phone position. The first block checks the role rules as
 * plain functions. In the second, open() creates the page, which at once asks for today's row and
 * for a position; answerToday() feeds that row back, and tap() presses a footer button. The order
 * matters: a check-in or check-out that gets a reply starts another request for today's row, so a
 * test has to answer that one as well.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Account } from '../../providers/service/types';
import { ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { AttendanceSearchPage } from '../attendance-search/attendance-search.module';
import { AttendacePage, AttendacePageModule } from './attendace.module';
import { THANKS_TEXT, WELCOME_TEXT } from './attendace';
import { attendanceEmployeeId, mayRecordAttendance } from './attendance-gate';

/**
 * The ids differ on purpose of the checks: requests must carry place_Id 202, so a body built from
 * account_ID would show 6002 instead.
 */
const COUNTER_BOY: Account = { place_Id: 202, account_ID: 6002, account_Type: 'Counter Boy', delivery_Table: 'Employee' };
/**
 * The comma and space between the two numbers appear percent-encoded as %2C%20, and the tests
 * compare the whole string, so a change in encoding or zoom fails them.
 */
const MAP_AT_21_5 = 'https://maps.google.com/maps?q=21.5%2C%2072.25&z=15&output=embed';

describe('who may record attendance', () => {
  // The role must match exactly, letter case included, and the id keeps its type: 202 stays a
  // number and '202' stays text. Counter staff without a place_Id are allowed by role yet yield a
  // null id, which is why both functions are checked for each row.
  it.each<[string, Account | null, boolean, number | string | null]>([
    ['counter staff', COUNTER_BOY, true, 202],
    ['counter staff with an id as text', { ...COUNTER_BOY, place_Id: '202' as never }, true, '202'],
    ['counter staff without an id', { account_Type: 'Counter Boy' }, true, null],
    ['a salesman', { ...COUNTER_BOY, account_Type: 'Sales Man' }, false, null],
    ['a customer', { ...COUNTER_BOY, account_Type: 'CUSTOMER' }, false, null],
    ['a role spelt otherwise', { ...COUNTER_BOY, account_Type: 'counter boy' }, false, null],
    ['nobody signed in', null, false, null],
  ])('%s', (_case, account, may, employee) => {
    expect(mayRecordAttendance(account)).toBe(may);
    expect(attendanceEmployeeId(account)).toBe(employee);
  });
});

describe('AttendacePage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<AttendacePage>;
  let screen: AttendacePage;
  verifyNoStrayRequests();

  beforeEach(() => {
    // open(null) stores nothing, so it depends on this clearing to really mean that nobody is
    // signed in.
    localStorage.clear();
    kit = provideScreenKit();
    // The page asks for a position as soon as it initialises, so a test that needs another fix for
    // the opening must replace this one before calling open().
    kit.phone.position.fix = { latitude: 21.5, longitude: 72.25 };
    TestBed.configureTestingModule({ imports: [AttendacePageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
  });

  // Leaving the argument out signs in the counter staff account; null has to be passed explicitly,
  // because a default applies only to undefined.
  async function open(stored: Account | null = COUNTER_BOY): Promise<void> {
    if (stored) {
      storeSignedIn(stored);
    }
    // The in-memory account is not the one the screen names.
    TestBed.inject(ServiceProvider).account = { ...COUNTER_BOY, place_Id: 999 };
    fixture = TestBed.createComponent(AttendacePage);
    screen = fixture.componentInstance;
    // The first pass runs ngOnInit, which sends the request for today and asks for the position.
    // The position arrives through promises, so settling comes next, and only the second pass can
    // draw the map frame.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  // Needs a request for today to be outstanding, so it is called once after opening and again
  // after a reload. Without the settle the reply's handler would not have set the times before the
  // redraw.
  async function answerToday(reply: object): Promise<void> {
    expectPost(http, 'User/TodayAttendance').req.flush(reply);
    await settle();
    fixture.detectChanges();
  }

  /** What a reader sees of an element: its own text, or its parts' texts one after the other. */
  function text(selector: string): string {
    const el = fixture.nativeElement.querySelector(selector) as HTMLElement | null;
    // Parts are trimmed separately and joined by one space, so two times read 'Check In : 09:41 AM
    // Check Out : 06:10 PM' whatever the template's whitespace. A missing element reads as an
    // empty string, the same as an empty one.
    const parts = el && el.children.length > 0 ? Array.from(el.children).map((c) => c.textContent ?? '') : [el?.textContent ?? ''];
    return parts.map((p) => p.replace(/\s+/g, ' ').trim()).join(' ').trim();
  }

  function button(label: 'CHECK IN' | 'CHECK OUT'): HTMLIonButtonElement {
    // The cast hides a possible undefined: if no footer button carries the label, the caller
    // throws on click or disabled.
    return [...fixture.nativeElement.querySelectorAll('ion-footer ion-button')].find((b: HTMLElement) =>
      b.textContent?.includes(label),
    ) as HTMLIonButtonElement;
  }

  // A check is posted only after the position promise resolves, so the request exists only once
  // this has settled.
  async function tap(label: 'CHECK IN' | 'CHECK OUT'): Promise<void> {
    button(label).click();
    await settle();
    fixture.detectChanges();
  }

  const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;

  it('asks for today with the stored account and shows the map of the position', async () => {
    await open();
    const { text: body, req } = expectPost(http, 'User/TodayAttendance');
    // 202 proves that the id comes from the stored account, since open() gives the in-memory one
    // 999.
    expect(body).toBe('{"Employee_ID":202}');
    req.flush({ status: 1, data: [] });
    expect(kit.phone.position.requests).toEqual([{ highAccuracy: true }]);
    expect(screen.maplink).toBe(MAP_AT_21_5);
    expect([screen.latitude, screen.longitude]).toEqual([21.5, 72.25]);
    expect(frame()?.getAttribute('src')).toBe(MAP_AT_21_5);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
  });

  // After the reply come the expected times, message, and whether CHECK IN and CHECK OUT are
  // disabled. Null and missing times count as unset, while an empty string counts as set. The
  // thanks text needs both times: a row with only a check-out shows no message.
  it.each<[string, object, string, string, boolean, boolean]>([
    ['no row', { status: 1, data: [] }, '', '', false, false],
    ['a row with no times', { status: 1, data: [{ check_In_Chr: null, check_Out_Chr: null }] }, '', '', false, false],
    ['checked in', { status: 1, data: [{ check_In_Chr: '09:41 AM', check_Out_Chr: null }] }, 'Check In : 09:41 AM', WELCOME_TEXT, true, false],
    [
      'checked in and out',
      { status: 1, data: [{ check_In_Chr: '09:41 AM', check_Out_Chr: '06:10 PM' }] },
      'Check In : 09:41 AM Check Out : 06:10 PM',
      THANKS_TEXT,
      true,
      true,
    ],
    ['checked out only', { status: 1, data: [{ check_Out_Chr: '06:10 PM' }] }, 'Check Out : 06:10 PM', '', false, true],
    ['an empty check-in time counts as set', { status: 1, data: [{ check_In_Chr: '' }] }, 'Check In :', WELCOME_TEXT, true, false],
    ['only the first row counts', { status: 1, data: [{ check_In_Chr: '09:41 AM' }, { check_Out_Chr: 'x' }] }, 'Check In : 09:41 AM', WELCOME_TEXT, true, false],
    ['status "1" is not done', { status: '1', data: [{ check_In_Chr: '09:41 AM' }] }, '', '', false, false],
    ['rows that are not a list', { status: 1, data: { check_In_Chr: '09:41 AM' } }, '', '', false, false],
  ])('today: %s', async (_case, reply, times, message, checkInOff, checkOutOff) => {
    await open();
    await answerToday(reply);
    expect(text('.times')).toBe(times);
    expect(text('.message')).toBe(message);
    expect(button('CHECK IN').disabled).toBe(checkInOff);
    expect(button('CHECK OUT').disabled).toBe(checkOutOff);
  });

  it('"CHECK IN" sends the position as decimal texts, then reloads today and disables itself', async () => {
    await open();
    await answerToday({ status: 1, data: [] });
    // Moving the phone after the opening shows that a check asks for a fresh position instead of
    // reusing the one behind the map.
    kit.phone.position.fix = { latitude: 21.1702401, longitude: 72.8311 };
    await tap('CHECK IN');
    const { text: body, req } = expectPost(http, 'User/CheckIn');
    expect(body).toBe('{"Employee_ID":202,"Login_latitude":"21.1702401","Login_longitude":"72.8311"}');
    // The page does not look at the body of this reply; any successful HTTP answer leads to the
    // reload.
    req.flush({ status: 0, trans: { returnValue: -500, returnMsg: 'any reply reloads' } });
    await settle();
    await answerToday({ status: 1, data: [{ check_In_Chr: '09:41 AM', check_Out_Chr: null }] });
    expect(button('CHECK IN').disabled).toBe(true);
    // The map stays where the screen opened it.
    expect(frame()?.getAttribute('src')).toBe(MAP_AT_21_5);
  });

  it('"CHECK OUT" sends its own keys', async () => {
    await open();
    await answerToday({ status: 1, data: [{ check_In_Chr: '09:41 AM' }] });
    await tap('CHECK OUT');
    const { text: body, req } = expectPost(http, 'User/CheckOut');
    expect(body).toBe('{"Employee_ID":202,"Logout_latitude":"21.5","Logout_longitude":"72.25"}');
    req.flush({ status: 1 });
    await settle();
    await answerToday({ status: 1, data: [{ check_In_Chr: '09:41 AM', check_Out_Chr: '06:10 PM' }] });
    expect(text('.message')).toBe(THANKS_TEXT);
  });

  it('a check-in that fails starts no reload', async () => {
    await open();
    await answerToday({ status: 1, data: [] });
    await tap('CHECK IN');
    // A 500 rejects the post, so the step that reloads today is skipped and the failure is
    // swallowed.
    expectPost(http, 'User/CheckIn').req.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    http.expectNone((r) => r.url.endsWith('User/TodayAttendance'));
    expect(screen.checkInTime).toBeNull();
  });

  it('without a position there is no frame, and a check sends nothing', async () => {
    kit.phone.position.fix = null;
    await open();
    await answerToday({ status: 1, data: [] });
    expect(frame()).toBeNull();
    // With a null fix the check ends before it builds a body, so neither button reaches the
    // network.
    await tap('CHECK IN');
    await tap('CHECK OUT');
    http.expectNone(() => true);
    expect(screen.isdisplay).toBe(false);
  });

  it('a position without finite numbers counts as none', async () => {
    // One bad number is enough to discard the pair, even though the longitude is valid.
    kit.phone.position.fix = { latitude: NaN, longitude: 72.25 };
    await open();
    await answerToday({ status: 1, data: [] });
    await tap('CHECK IN');
    http.expectNone(() => true);
    expect(frame()).toBeNull();
  });

  it('a later check-in with a position shows the frame only once the map has an address', async () => {
    kit.phone.position.fix = null;
    await open();
    await answerToday({ status: 1, data: [] });
    kit.phone.position.fix = { latitude: 21.5, longitude: 72.25 };
    await tap('CHECK IN');
    // A check sets isdisplay, but only the opening's map load fills maplink and the frame's
    // source, so the flag alone must not bring up an iframe.
    expect(screen.isdisplay).toBe(true);
    expect(screen.maplink).toBe('');
    expect(frame()).toBeNull();
    expectPost(http, 'User/CheckIn').req.flush({ status: 1 });
    await settle();
    await answerToday({ status: 1, data: [] });
  });

  it.each<['CHECK IN' | 'CHECK OUT', string]>([
    ['CHECK IN', 'User/CheckIn'],
    ['CHECK OUT', 'User/CheckOut'],
  ])('taps on "%s" while its check is outstanding send nothing more; a tap after the reply sends again', async (label, path) => {
    await open();
    await answerToday({ status: 1, data: [] });
    // No check-in or check-out time is set yet, so the button is still enabled; it is the busy
    // guard that swallows the second and third taps.
    for (const _ of [1, 2, 3]) {
      await tap(label);
    }
    expectPost(http, path).req.flush({ status: 1 });
    await settle();
    await answerToday({ status: 1, data: [] });
    // The guard is released once the check's reply has been handled, so this tap sends a new
    // request.
    await tap(label);
    expectPost(http, path).req.flush({ status: 0 });
    await settle();
    await answerToday({ status: 1, data: [] });
  });

  it('an older reload arriving last does not undo a newer one', async () => {
    await open();
    await answerToday({ status: 1, data: [] });
    await tap('CHECK IN');
    // The two buttons have separate guards, so a check-out can start while the check-in is still
    // waiting.
    await tap('CHECK OUT');
    expectPost(http, 'User/CheckIn').req.flush({ status: 1 });
    await settle();
    expectPost(http, 'User/CheckOut').req.flush({ status: 1 });
    await settle();
    const [older, newer] = http.match((r) => r.url.endsWith('User/TodayAttendance'));
    // Starting the second reload aborts the first through its signal, so the older reply can no
    // longer be applied.
    expect(older.cancelled).toBe(true);
    newer.flush({ status: 1, data: [{ check_In_Chr: '09:41 AM', check_Out_Chr: '06:10 PM' }] });
    await settle();
    fixture.detectChanges();
    expect(text('.message')).toBe(THANKS_TEXT);
    expect(button('CHECK OUT').disabled).toBe(true);
  });

  it.each<[string, Account | null]>([
    ['nobody is signed in', null],
    ['a salesman is signed in', { ...COUNTER_BOY, account_Type: 'Sales Man' }],
  ])('sends nothing when %s', async (_case, stored) => {
    await open(stored);
    await tap('CHECK IN');
    await tap('CHECK OUT');
    // This also covers the opening: with a null employee id, today's row is not requested either.
    http.expectNone(() => true);
  });

  it('its header button opens the search', async () => {
    await open();
    await answerToday({ status: 1, data: [] });
    (fixture.nativeElement.querySelector('ion-header ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    await kit.settle();
    // The params are undefined because the page pushes the search screen without passing any.
    expect(kit.steps).toEqual([{ on: 'nav', op: 'push', page: AttendanceSearchPage, params: undefined }]);
  });
});
