import { Component, inject } from '@angular/core';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';

import { reportError } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { SCREENS, Screens } from '../../shared/screens';

/** The staff tiles. Attendance is for counter staff only. */
@Component({
  selector: 'page-employee-info',
  templateUrl: 'employee-info.html',
  styleUrl: 'employee-info.scss',
  standalone: false,
})
export class EmployeeInfoPage {
  private readonly screens = inject(Screens);
  private readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);

  /** The stored account decides, as the attendance screens read it; with none stored it opens. */
  AttendancePage(): void {
    const stored = this.service.storedAccount();
    if (stored && stored.account_Type !== 'Counter Boy') {
      return;
    }
    this.screens.push(this.nav, SCREENS.AttendacePage).catch(reportError);
  }

  /** Not offered yet: the tile is shown and does nothing. */
  DailySales(): void {
    // nothing to open
  }
}
