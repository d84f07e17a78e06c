import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { search } from '../../shared/icons/search';
import { LatestRequest } from '../../providers/service/guards';
import { ignoreFailure, isDoneStrict, rowsOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import type { AttendanceDay } from '../../providers/service/types';
import { attendanceEmployeeId } from '../attendace/attendance-gate';
import { datePart, localDateText, shownDate } from './attendance-dates';
import { RowWindow } from '../../shared/row-window/row-window';

type DateField = 'FromDate' | 'ToDate';

/** The signed-in staff member's attendance over a range of dates. */
@Component({
  selector: 'page-attendance-search',
  templateUrl: 'attendance-search.html',
  styleUrl: 'attendance-search.scss',
  standalone: false,
})
export class AttendanceSearchPage {
  /** A long reply is drawn a step at a time as the user nears its end. */
  protected readonly dayRows = new RowWindow();

  private readonly service = inject(ServiceProvider);
  /** Only the newest search's reply fills the list. */
  private readonly searches = new LatestRequest();

  FromDate: string | undefined;
  /** Today on the phone's own calendar, taken when the screen is created. */
  ToDate: string = localDateText();
  userSearchData: AttendanceDay[] = [];

  /** The picker now open, if any. */
  protected picking: DateField | null = null;
  protected readonly shownDate = shownDate;

  constructor() {
    addIcons({ search });
  }

  getSearchAttendance(): void {
    const employee = attendanceEmployeeId(this.service.storedAccount());
    if (employee === null) {
      return;
    }
    const ticket = this.searches.begin();
    this.service
      .ajaxPost<AttendanceDay>(
        'User/SearchAttendance',
        {
          Employee_ID: employee,
          From_Attedance_Date: datePart(this.FromDate),
          To_Attedance_Date: datePart(this.ToDate),
        },
        { signal: ticket.signal },
      )
      .then((reply) => {
        if (ticket.current && isDoneStrict(reply)) {
          this.userSearchData = rowsOf<AttendanceDay>(reply);
        }
      })
      .catch(ignoreFailure);
  }

  protected openPicker(field: DateField): void {
    this.picking = field;
  }

  protected pickerClosed(): void {
    this.picking = null;
  }

  /** A date confirmed in the open picker. */
  protected picked(value: string | string[] | null | undefined): void {
    if (this.picking === null || typeof value !== 'string' || value === '') {
      return;
    }
    this[this.picking] = value;
  }
}
