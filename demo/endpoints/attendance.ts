import { findAccount } from '../accounts.ts';
import type { AttendanceEntry, Json, JsonObject, Tables } from '../model.ts';
import { ok, refused, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';

// Attendance of the wholesaler's staff: one entry per employee and day, days counted in the
// wholesaler's own time zone; replies carry display texts the app shows as they are.
export const SERVICE_TIME_ZONE = 'Asia/Kolkata';

export const UNKNOWN_EMPLOYEE = 'Employee not found';
export const NO_POSITION = 'Position is required';
export const ALREADY_IN = 'Already checked in today';
export const ALREADY_OUT = 'Already checked out today';
export const BAD_DATE = 'Dates must be written YYYY-MM-DD';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The day of `at` in the service's time zone, YYYY-MM-DD. */
export function serviceDate(at: Date): string {
  // en-CA writes dates as YYYY-MM-DD.
  return new Intl.DateTimeFormat('en-CA', { timeZone: SERVICE_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}

/** The time of day of `at` in the service's time zone, as shown ("09:41 AM"). */
export function serviceTime(at: Date): string {
  const text = new Intl.DateTimeFormat('en-US', { timeZone: SERVICE_TIME_ZONE, hour: '2-digit', minute: '2-digit', hour12: true }).format(at);
  // Newer ICU data puts a narrow no-break space before AM/PM.
  return text.replace(/\s/g, ' ');
}

/** A YYYY-MM-DD day as the service shows it (DD/MM/YYYY). */
function shownDay(date: string): string {
  const [year, month, day] = date.split('-');
  return `${day}/${month}/${year}`;
}

function dayRow(entry: AttendanceEntry): JsonObject {
  return { attedance_Date_Chr: shownDay(entry.attedance_Date), check_In_Chr: entry.check_In, check_Out_Chr: entry.check_Out };
}

function employeeOf(tables: Tables, body: JsonObject): number | null {
  const account = findAccount(tables, body['Employee_ID']);
  return account ? account.row.place_Id : null;
}

/** A coordinate as sent: a text (or a number) that reads as a finite number; null otherwise. */
function coordinate(value: Json | undefined): string | null {
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number') return null;
  return Number.isFinite(Number(value)) ? String(value) : null;
}

function todayOf(tables: Tables, employee: number, today: string): AttendanceEntry | undefined {
  return tables.attendance.find((e) => sameId(e.Employee_ID, employee) && e.attedance_Date === today);
}

function openDay(tables: Tables, employee: number, today: string): AttendanceEntry {
  const entry: AttendanceEntry = {
    Employee_ID: employee,
    attedance_Date: today,
    check_In: null,
    check_Out: null,
    Login_latitude: null,
    Login_longitude: null,
    Logout_latitude: null,
    Logout_longitude: null,
  };
  tables.attendance.push(entry);
  return entry;
}

export const attendanceEndpoints: Endpoints = {
  'User/TodayAttendance': (body, { tables, now }) => {
    const employee = employeeOf(tables, body);
    const entry = employee === null ? undefined : todayOf(tables, employee, serviceDate(now()));
    return ok(entry ? [dayRow(entry)] : []);
  },

  'User/CheckIn': (body, { tables, now }) => {
    const employee = employeeOf(tables, body);
    if (employee === null) return refused(UNKNOWN_EMPLOYEE);
    const latitude = coordinate(body['Login_latitude']);
    const longitude = coordinate(body['Login_longitude']);
    if (latitude === null || longitude === null) return refused(NO_POSITION);
    const at = now();
    const entry = todayOf(tables, employee, serviceDate(at)) ?? openDay(tables, employee, serviceDate(at));
    if (entry.check_In !== null) return refused(ALREADY_IN);
    Object.assign(entry, { check_In: serviceTime(at), Login_latitude: latitude, Login_longitude: longitude });
    return ok();
  },

  'User/CheckOut': (body, { tables, now }) => {
    const employee = employeeOf(tables, body);
    if (employee === null) return refused(UNKNOWN_EMPLOYEE);
    const latitude = coordinate(body['Logout_latitude']);
    const longitude = coordinate(body['Logout_longitude']);
    if (latitude === null || longitude === null) return refused(NO_POSITION);
    const at = now();
    // A check-out without a check-in is taken: the day then shows the check-out only.
    const entry = todayOf(tables, employee, serviceDate(at)) ?? openDay(tables, employee, serviceDate(at));
    if (entry.check_Out !== null) return refused(ALREADY_OUT);
    Object.assign(entry, { check_Out: serviceTime(at), Logout_latitude: latitude, Logout_longitude: longitude });
    return ok();
  },

  'User/SearchAttendance': (body, { tables }) => {
    const employee = employeeOf(tables, body);
    if (employee === null) return ok([]);
    const from = body['From_Attedance_Date'] ?? '';
    const to = body['To_Attedance_Date'] ?? '';
    if (typeof from !== 'string' || typeof to !== 'string' || (from !== '' && !DATE.test(from)) || (to !== '' && !DATE.test(to))) {
      return refused(BAD_DATE);
    }
    // An empty date leaves that end open; a range in the wrong order finds nothing.
    const days = tables.attendance
      .filter((e) => sameId(e.Employee_ID, employee) && (from === '' || e.attedance_Date >= from) && (to === '' || e.attedance_Date <= to))
      .sort((a, b) => a.attedance_Date.localeCompare(b.attedance_Date));
    return ok(days.map(dayRow));
  },
};
