import type { Account } from '../../providers/service/types';

/** The one role that records attendance. */
export const ATTENDANCE_ROLE = 'Counter Boy';

/**
 * Whether this stored account may open and use the attendance screens. Fails closed: without a
 * stored account, or for any other role, the answer is no.
 */
export function mayRecordAttendance(account: Account | null | undefined): boolean {
  return account?.account_Type === ATTENDANCE_ROLE;
}

/** The `Employee_ID` of the attendance requests: the stored account's `place_Id`, or null when nothing may be sent. */
export function attendanceEmployeeId(stored: Account | null | undefined): number | string | null {
  if (!mayRecordAttendance(stored)) {
    return null;
  }
  const id: unknown = stored?.place_Id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}
