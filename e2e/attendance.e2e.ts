/*
 * Drives the attendance screen and its date search in the browser, and checks both what the screen
 * shows and what the demo service received. Tests that open the screen stub the map host first,
 * then start the app with a stored account and reach the screen through the staff tiles. Request
 * bodies come from the service's log and the new day's entry from its state, so displayed times
 * are compared with recorded ones. The search tests also fix the clock before the start, because
 * their expected dates depend on it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { COUNTER_BOY, SALESMAN } from './support/accounts';
import { openStaffTiles, shownText, staffTile, watchPolicyViolations } from './support/account-screens';
import { CONFIG_RECORD, expect, test, waitForRequests, type PhoneConfig } from './support/fixtures';

const stored = (account: object) => ({ ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account });
/**
 * Short decimals keep their exact form as text, so "21.5" and "72.25" can be expected unchanged in
 * the request bodies and in the map address.
 */
const AT_21_5: PhoneConfig = { position: { latitude: 21.5, longitude: 72.25 } };
/**
 * Compared as raw text, so the encoding counts: %2C%20 is the comma and space between latitude and
 * longitude.
 */
const MAP_AT_21_5 = 'https://maps.google.com/maps?q=21.5%2C%2072.25&z=15&output=embed';
const WELCOME = '!! Welcome your are on working hours Have a Good Day !!';
const THANKS = '!! Thanks for check out !!';

/**
 * The misspelt key matches the service's data; a corrected spelling here would read undefined from
 * each entry.
 */
interface AttendanceEntry {
  Employee_ID: number;
  attedance_Date: string;
  check_In: string | null;
  check_Out: string | null;
}

/** Answers the map host here, so no test reaches the outside; returns the addresses the frame loaded. */
async function stubMaps(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the handler later, so callers hold a live list and
  // have to poll it or read it after the frame has loaded.
  const loaded: string[] = [];
  await page.route('https://maps.google.com/**', (route) => {
    loaded.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title><p>map</p>' });
  });
  return loaded;
}

async function openAttendance(page: Page) {
  await openStaffTiles(page);
  await staffTile(page, 'Attendance').click();
  const screen = page.locator('page-attendace');
  await expect(screen).toBeVisible();
  return screen;
}

const checkButton = (page: Page, name: 'CHECK IN' | 'CHECK OUT') => page.locator('page-attendace ion-footer ion-button').filter({ hasText: name });

// The sample days; the one a check-in adds is today's.
const SAMPLE_DAYS = new Set(
  (JSON.parse(readFileSync(join(__dirname, '../demo/data/attendance.json'), 'utf8')) as AttendanceEntry[]).map((e) => e.attedance_Date),
);

/**
 * Finds the new entry by exclusion: the employee's entry whose date is not in the sample file.
 * This needs a run date that is not itself a sample day, and gives undefined before the check-in.
 * Each call reads the state afresh, so a call after "CHECK OUT" sees the check-out time too.
 */
async function todayEntry(demo: { state<T>(): Promise<T> }): Promise<AttendanceEntry | undefined> {
  const { attendance } = await demo.state<{ attendance: AttendanceEntry[] }>();
  return attendance.find((e) => e.Employee_ID === COUNTER_BOY.place_Id && !SAMPLE_DAYS.has(e.attedance_Date));
}

test.describe('attendance', () => {
  test('the map of the position; "CHECK IN" posts it and the reload shows the time; "CHECK OUT" thanks', async ({
    page,
    demo,
    startApp,
  }) => {
    // The stub has to be in place before the screen opens, since a route catches requests made
    // after it is registered.
    const maps = await stubMaps(page);
    const violations = await watchPolicyViolations(page);
    await startApp({ phone: AT_21_5, stored: stored(COUNTER_BOY) });
    const screen = await openAttendance(page);
    await expect(screen.locator('ion-title')).toHaveText('Attandance');
    const frame = screen.locator('iframe.map');
    await expect(frame).toHaveAttribute('src', MAP_AT_21_5);
    // Polled, because the frame's request follows the setting of its src attribute.
    await expect.poll(() => maps).toEqual([MAP_AT_21_5]);
    await waitForRequests(demo, 'User/TodayAttendance');
    expect(await demo.bodies('User/TodayAttendance')).toEqual([{ Employee_ID: COUNTER_BOY.place_Id }]);
    await expect(checkButton(page, 'CHECK IN')).not.toHaveClass(/button-disabled/);

    await checkButton(page, 'CHECK IN').click();
    // The service's log is read once below, without retries, so the button's change is awaited
    // first.
    await expect(checkButton(page, 'CHECK IN')).toHaveClass(/button-disabled/);
    expect(await demo.bodies('User/CheckIn')).toEqual([
      { Employee_ID: COUNTER_BOY.place_Id, Login_latitude: '21.5', Login_longitude: '72.25' },
    ]);
    const checkedIn = await todayEntry(demo);
    // The pattern also fails on null or undefined, so the next check cannot compare the screen
    // with the text "undefined".
    expect(checkedIn?.check_In).toMatch(/^\d\d:\d\d [AP]M$/);
    await expect(screen.locator('.check-in')).toHaveText(`Check In : ${checkedIn?.check_In}`);
    await expect(screen.locator('.message')).toHaveText(WELCOME);
    await expect(checkButton(page, 'CHECK OUT')).not.toHaveClass(/button-disabled/);
    // One request from the opening and one from the reload after the check-in.
    expect(await demo.requests('User/TodayAttendance')).toHaveLength(2);

    await checkButton(page, 'CHECK OUT').click();
    await expect(screen.locator('.message')).toHaveText(THANKS);
    await expect(checkButton(page, 'CHECK OUT')).toHaveClass(/button-disabled/);
    expect(await demo.bodies('User/CheckOut')).toEqual([
      { Employee_ID: COUNTER_BOY.place_Id, Logout_latitude: '21.5', Logout_longitude: '72.25' },
    ]);
    const done = await todayEntry(demo);
    await expect(screen.locator('.check-out')).toHaveText(`Check Out : ${done?.check_Out}`);
    // The frame still shows the page built at the opening, under the page's frame policy.
    expect(maps).toEqual([MAP_AT_21_5]);
    expect(await violations()).toEqual([]);
  });

  test('a refused position shows no frame, and "CHECK IN" sends nothing', async ({ page, demo, startApp }) => {
    const maps = await stubMaps(page);
    await startApp({ phone: { position: null }, stored: stored(COUNTER_BOY) });
    const screen = await openAttendance(page);
    await waitForRequests(demo, 'User/TodayAttendance');
    await checkButton(page, 'CHECK IN').click();
    await checkButton(page, 'CHECK OUT').click();
    // Success here is that nothing happens, which gives no event to wait for; the pause leaves
    // time for an unwanted request or message to appear before the counts are read.
    await page.waitForTimeout(400);
    await expect(screen.locator('iframe')).toHaveCount(0);
    expect(maps).toEqual([]);
    expect(await demo.requests('User/CheckIn')).toHaveLength(0);
    expect(await demo.requests('User/CheckOut')).toHaveLength(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('a "Sales Man" tapping "Attendance" gets nothing', async ({ page, demo, startApp }) => {
    await startApp({ stored: stored(SALESMAN) });
    await openStaffTiles(page);
    await staffTile(page, 'Attendance').click();
    await staffTile(page, 'Daily Sales').click();
    await page.waitForTimeout(400);
    await expect(page.locator('page-attendace')).toHaveCount(0);
    await expect(page.locator('page-employee-info')).toBeVisible();
    // The two fragments cover TodayAttendance, SearchAttendance, CheckIn and CheckOut in one
    // filter.
    const sent = (await demo.log()).map((r) => r.path).filter((p) => p.includes('Attendance') || p.includes('Check'));
    expect(sent).toEqual([]);
  });
});

test.describe('attendance search on a phone in India', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  // The clock is set before the app starts, so the default date is computed from it. A fixed time
  // holds the date still while timers go on running, so the app's own delays still end.
  test('at 00:30 local time "Up To" is the local date, and the search sends "" and that date', async ({ page, demo, startApp }) => {
    // 19:00 UTC on 4 March is 00:30 on 5 March in India.
    await page.clock.setFixedTime(new Date('2026-03-04T19:00:00Z'));
    await stubMaps(page);
    await startApp({ phone: AT_21_5, stored: stored(COUNTER_BOY) });
    await openAttendance(page);
    await page.locator('page-attendace ion-header').getByRole('button', { name: 'Attendance Search' }).click();
    const search = page.locator('page-attendance-search');
    await expect(search).toBeVisible();
    await expect(search.locator('ion-title')).toHaveText('Attendance Search');
    await expect(search.locator('.from-date')).toHaveText('DD/MM/YYYY');
    await expect(search.locator('.to-date')).toHaveText('05/03/2026');
    // Opening the search screen sends nothing by itself; the first request belongs to the tap on
    // the search button.
    expect(await demo.requests('User/SearchAttendance')).toHaveLength(0);

    await search.locator('ion-button.search').click();
    await waitForRequests(demo, 'User/SearchAttendance');
    // The untouched "From" goes out as an empty text, not as its DD/MM/YYYY placeholder. A date
    // taken in UTC would give 2026-03-04 here.
    expect(await demo.bodies('User/SearchAttendance')).toEqual([
      { Employee_ID: COUNTER_BOY.place_Id, From_Attedance_Date: '', To_Attedance_Date: '2026-03-05' },
    ]);
    await expect(search.locator('.row.day')).toHaveCount(0);
  });

  test('a "From Date" picked on the calendar narrows the list to those days', async ({ page, demo, startApp }) => {
    await page.clock.setFixedTime(new Date('2026-12-28T06:00:00Z'));
    await stubMaps(page);
    await startApp({ phone: AT_21_5, stored: stored(COUNTER_BOY) });
    await openAttendance(page);
    await page.locator('page-attendace ion-header').getByRole('button', { name: 'Attendance Search' }).click();
    const search = page.locator('page-attendance-search');
    await search.locator('.from-date').click();
    const calendar = page.locator('ion-modal ion-datetime');
    await expect(calendar).toBeVisible();
    // A tap before the calendar has laid out its months can land on a day it then moves.
    await expect(calendar).toHaveClass(/datetime-ready/);
    // Year, month and day together name one cell; the day number alone could match in more than
    // one month.
    await calendar.locator('.calendar-day[data-year="2026"][data-month="12"][data-day="22"]').click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    // The modal must be gone before the search button behind it can be tapped.
    await expect(calendar).toBeHidden();
    await expect(search.locator('.from-date')).toHaveText('22/12/2026');

    await search.locator('ion-button.search').click();
    // Waits for the three rows, because evaluateAll below reads whatever is present at that moment
    // and does not retry.
    await expect(search.locator('.row.day')).toHaveCount(3);
    expect(await demo.bodies('User/SearchAttendance')).toEqual([
      { Employee_ID: COUNTER_BOY.place_Id, From_Attedance_Date: '2026-12-22', To_Attedance_Date: '2026-12-28' },
    ]);
    const rows = await search.locator('.row.day').evaluateAll((els) =>
      els.map((row) => Array.from(row.children).map((cell) => (cell.textContent ?? '').trim())),
    );
    // The range asked for runs to 28 December, but only days with an entry give a row. A day
    // without a check-out keeps its third cell, empty.
    expect(rows).toEqual([
      ['22/12/2026', '09:47 AM', '07:02 PM'],
      ['23/12/2026', '10:05 AM', ''],
      ['24/12/2026', '09:28 AM', '06:31 PM'],
    ]);
    expect(await shownText(search.locator('.row.head'))).toBe('Date Check In Check Out');
  });
});
