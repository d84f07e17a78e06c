/*
 * Checks the date helpers as plain functions, then the attendance search screen through its
 * rendered template. The date cases replace the time zone offset that `localDateText` reads, so
 * they don't depend on the zone of the machine running them. For the screen, `open` stores an
 * account and creates the page, `search` presses the button and hands back the pending request,
 * the test answers it, and `rows` reads what was drawn.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type { Account } from '../../providers/service/types';
import { ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { datePart, localDateText, shownDate } from './attendance-dates';
import { AttendanceSearchPage, AttendanceSearchPageModule } from './attendance-search.module';

const COUNTER_BOY: Account = { place_Id: 202, account_ID: 6002, account_Type: 'Counter Boy', delivery_Table: 'Employee' };
// 00:30 on 5 March on a phone at UTC+5:30 is still 4 March in UTC.
const HALF_PAST_MIDNIGHT_IN_INDIA = new Date('2026-03-04T19:00:00Z');

/** Plays a phone whose clock is at `offsetMinutes` from UTC (getTimezoneOffset's sign: east is negative). */
function phoneAt(offsetMinutes: number): void {
  // `localDateText` subtracts this offset from the time: -330 moves 19:00Z forward to 00:30 on 5
  // March, while 300 moves 04:30Z back to 23:30 on 4 March.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
}

describe('attendance dates', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, number, Date, string]>([
    ['00:30 in UTC+5:30 is already the next day', -330, HALF_PAST_MIDNIGHT_IN_INDIA, '2026-03-05'],
    ['the same moment in UTC', 0, HALF_PAST_MIDNIGHT_IN_INDIA, '2026-03-04'],
    ['23:30 in UTC-5 is still that day', 300, new Date('2026-03-05T04:30:00Z'), '2026-03-04'],
    ['a new year east of UTC', -330, new Date('2026-12-31T18:30:00Z'), '2027-01-01'],
  ])("today is the phone's own calendar date: %s", (_case, offset, now, date) => {
    phoneAt(offset);
    expect(localDateText(now)).toBe(date);
  });

  // 'not a date' holds no capital "T", so `datePart` returns it whole; the pattern in `shownDate`
  // then fails to match it and the shown text is empty.
  it.each<[string | undefined, string, string]>([
    [undefined, '', ''],
    ['', '', ''],
    ['2026-03-05', '2026-03-05', '05/03/2026'],
    ['2026-03-05T10:15:00', '2026-03-05', '05/03/2026'],
    ['2026-03-05T10:15:00+05:30', '2026-03-05', '05/03/2026'],
    ['not a date', 'not a date', ''],
  ])('%s is sent as "%s" and shown as "%s"', (value, sent, shown) => {
    expect(datePart(value)).toBe(sent);
    expect(shownDate(value)).toBe(shown);
  });
});

describe('AttendanceSearchPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<AttendanceSearchPage>;
  let screen: AttendanceSearchPage;
  verifyNoStrayRequests();

  beforeEach(() => {
    localStorage.clear();
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [AttendanceSearchPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // One test fakes `Date` and the offset; both are put back here, or later tests would go on
    // running at that moment.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(stored: Account | null = COUNTER_BOY): Promise<void> {
    if (stored) {
      storeSignedIn(stored);
    }
    fixture = TestBed.createComponent(AttendanceSearchPage);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  async function search(): Promise<ReturnType<typeof expectPost>> {
    (fixture.nativeElement.querySelector('ion-button.search') as HTMLElement).click();
    await settle();
    // The request is returned unanswered, so a test can choose its reply, make it fail, or leave
    // it open while a second search starts.
    return expectPost(http, 'User/SearchAttendance');
  }

  function rows(): string[][] {
    fixture.detectChanges();
    // `textContent` gives '<b>x</b>' only when the value was drawn as literal text; had it been
    // parsed as markup, the cell would read 'x'.
    return [...fixture.nativeElement.querySelectorAll('.row.day')].map((row: HTMLElement) =>
      Array.from(row.children).map((cell) => cell.textContent ?? ''),
    );
  }

  const pickers = (): string[] =>
    [...fixture.nativeElement.querySelectorAll('.date-field')].map((b: HTMLElement) => (b.textContent ?? '').trim());

  it('loads nothing when opened; "Up To" is the local date at 00:30 in UTC+5:30, "From Date" unset', async () => {
    // The clock and the offset must be set before `open`, because the page takes `ToDate` once, in
    // a field initialiser. Only `Date` is faked, so real timers keep running.
    vi.useFakeTimers({ now: HALF_PAST_MIDNIGHT_IN_INDIA, toFake: ['Date'] });
    phoneAt(-330);
    await open();
    http.expectNone(() => true);
    expect(pickers()).toEqual(['DD/MM/YYYY', '05/03/2026']);
    const { text } = await search();
    // An unset "From Date" goes out as an empty string, not as an absent key. Comparing the text
    // of the body also pins the order of the keys.
    expect(text).toBe('{"Employee_ID":202,"From_Attedance_Date":"","To_Attedance_Date":"2026-03-05"}');
    http.match(() => true).forEach((r) => r.flush({ status: 1, data: [] }));
  });

  it('sends the date part of the chosen dates, a range in the wrong order unchanged', async () => {
    await open();
    screen.FromDate = '2026-03-09T10:15:00';
    screen.ToDate = '2026-03-01';
    fixture.detectChanges();
    expect(pickers()).toEqual(['09/03/2026', '01/03/2026']);
    const { body, req } = await search();
    expect(body).toEqual({ Employee_ID: 202, From_Attedance_Date: '2026-03-09', To_Attedance_Date: '2026-03-01' });
    req.flush({ status: 1, data: [] });
  });

  // Each case starts from one row already on screen, so a list that was kept can be told from one
  // that was emptied. Only the number 1 as status replaces the list.
  it.each<[string, object | 'fail', string[][]]>([
    [
      'status 1 shows the rows in their order',
      { status: 1, data: [{ attedance_Date_Chr: '04/03/2026', check_In_Chr: '09:41 AM', check_Out_Chr: null }, { attedance_Date_Chr: '03/03/2026', check_In_Chr: '<b>x</b>', check_Out_Chr: '06:10 PM' }] },
      [
        ['04/03/2026', '09:41 AM', ''],
        ['03/03/2026', '<b>x</b>', '06:10 PM'],
      ],
    ],
    ['status 1 without rows empties the list', { status: 1, data: [] }, []],
    ['status 1 whose rows are not a list empties it too', { status: 1, data: 'none' }, []],
    ['status 0 keeps the list', { status: 0, data: [] }, [['01/03/2026', '09:00 AM', '06:00 PM']]],
    ['status "1" keeps the list', { status: '1', data: [] }, [['01/03/2026', '09:00 AM', '06:00 PM']]],
    ['a failure keeps the list', 'fail', [['01/03/2026', '09:00 AM', '06:00 PM']]],
  ])('%s', async (_case, reply, shown) => {
    await open();
    (await search()).req.flush({ status: 1, data: [{ attedance_Date_Chr: '01/03/2026', check_In_Chr: '09:00 AM', check_Out_Chr: '06:00 PM' }] });
    await settle();
    const { req } = await search();
    if (reply === 'fail') {
      req.error(new ProgressEvent('error'));
    } else {
      req.flush(reply);
    }
    await settle();
    expect(rows()).toEqual(shown);
  });

  it('an older search is cancelled once a newer one is sent; the newer one fills the list', async () => {
    await open();
    const older = (await search()).req;
    const newer = (await search()).req;
    // Starting the second search aborts the signal that was passed along with the first post, so
    // the older reply can no longer arrive.
    expect(older.cancelled).toBe(true);
    newer.flush({ status: 1, data: [{ attedance_Date_Chr: 'newer' }] });
    await settle();
    // The reply carries only a date; the two missing times become empty cells.
    expect(rows()).toEqual([['newer', '', '']]);
  });

  // Both accounts make `attendanceEmployeeId` return null, and `getSearchAttendance` then returns
  // before it posts.
  it.each<[string, Account | null]>([
    ['nobody is signed in', null],
    ['a salesman is signed in', { ...COUNTER_BOY, account_Type: 'Sales Man' }],
  ])('sends nothing when %s', async (_case, stored) => {
    await open(stored);
    // The button is pressed directly, since the `search` helper expects a post and would fail
    // here.
    (fixture.nativeElement.querySelector('ion-button.search') as HTMLElement).click();
    await settle();
    http.expectNone(() => true);
  });
});
