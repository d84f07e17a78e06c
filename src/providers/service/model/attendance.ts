/** One day of a staff member's attendance: a row of "User/TodayAttendance" and "User/SearchAttendance". */
export interface AttendanceDay {
  /** The day, as display text made by the service. */
  attedance_Date_Chr?: unknown;
  /** The check-in time as display text; null or absent while there is none. */
  check_In_Chr?: unknown;
  /** The check-out time as display text; null or absent while there is none. */
  check_Out_Chr?: unknown;
}
