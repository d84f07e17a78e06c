import { Component, OnInit, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { addIcons } from 'ionicons';

import { funnel } from '../../shared/icons/funnel';
import { trendingDown } from '../../shared/icons/trending-down';
import { trendingUp } from '../../shared/icons/trending-up';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { Position, type PositionFix } from '../../platform/position';
import { BusyGuard, LatestRequest } from '../../providers/service/guards';
import { MapFrame, decimalText, isCoordinate, mapAddress } from '../../providers/service/map-address';
import { firstRow, ignoreFailure, isDoneStrict, reportError, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenChanges } from '../../platform/screen-changes';
import type { AttendanceDay } from '../../providers/service/types';
import { attendanceEmployeeId } from './attendance-gate';
import { SCREENS, Screens } from '../../shared/screens';

export const WELCOME_TEXT = '!! Welcome your are on working hours Have a Good Day !!';
export const THANKS_TEXT = '!! Thanks for check out !!';

/** A time of today's row: null while there is none; any other value, "" included, counts as set. */
function timeOf(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** Check-in and check-out of counter staff, each with the phone's position, over a map of where they are. */
@Component({
  selector: 'page-attendace',
  templateUrl: 'attendace.html',
  styleUrl: 'attendace.scss',
  standalone: false,
})
export class AttendacePage implements OnInit {
  private readonly screens = inject(Screens);
  private readonly service = inject(ServiceProvider);
  private readonly position = inject(Position);
  private readonly changes = inject(ScreenChanges);
  private readonly mapFrame = inject(MapFrame);
  private readonly nav = inject(ScreenNav);
  /** Only the newest reload of today's row is applied, so an older reply arriving late cannot undo a newer one. */
  private readonly todayLoads = new LatestRequest();
  /** A tap while the same button's position or request is outstanding does nothing. */
  private readonly checkingIn = new BusyGuard();
  private readonly checkingOut = new BusyGuard();

  checkInTime: string | null = null;
  checkOutTime: string | null = null;
  latitude: number | undefined;
  longitude: number | undefined;
  /** The map page's address, built once, at the opening. */
  maplink = '';
  isdisplay = false;
  /** `maplink` as a frame address; the frame shows only once it exists. */
  protected mapSource: SafeResourceUrl | undefined;

  protected readonly welcomeText = WELCOME_TEXT;
  protected readonly thanksText = THANKS_TEXT;

  constructor() {
    addIcons({ funnel, trendingUp, trendingDown });
  }

  ngOnInit(): void {
    this.getTodayAttendance();
    this.loadMap();
  }

  getTodayAttendance(): void {
    const employee = attendanceEmployeeId(this.service.storedAccount());
    if (employee === null) {
      return;
    }
    const ticket = this.todayLoads.begin();
    this.service
      .ajaxPost<AttendanceDay>('User/TodayAttendance', { Employee_ID: employee }, { signal: ticket.signal })
      .then((reply) => {
        const row = firstRow<AttendanceDay>(reply);
        if (!ticket.current || !isDoneStrict(reply) || !row) {
          return;
        }
        this.checkInTime = timeOf(row.check_In_Chr);
        this.checkOutTime = timeOf(row.check_Out_Chr);
      })
      .catch(ignoreFailure);
  }

  loadMap(): void {
    void this.locate().then((fix) => {
      if (!fix) {
        return;
      }
      this.keep(fix);
      this.maplink = mapAddress(fix.latitude, fix.longitude) ?? '';
      this.mapSource = this.mapFrame.at(fix.latitude, fix.longitude);
      this.isdisplay = true;
    });
  }

  userCheckin(): void {
    void this.checkingIn.run(() => this.record('User/CheckIn', 'Login_latitude', 'Login_longitude'));
  }

  userCheckOut(): void {
    void this.checkingOut.run(() => this.record('User/CheckOut', 'Logout_latitude', 'Logout_longitude'));
  }

  gotoAttendancePage(): void {
    this.screens.push(this.nav, SCREENS.AttendanceSearchPage).catch(reportError);
  }

  /** Asks for the position and, when one comes, sends the request; any reply reloads today's row. */
  private record(path: string, latitudeKey: string, longitudeKey: string): Promise<void> {
    return this.locate().then((fix) => {
      if (!fix) {
        return;
      }
      this.keep(fix);
      this.isdisplay = true;
      const employee = attendanceEmployeeId(this.service.storedAccount());
      if (employee === null) {
        return;
      }
      const body = {
        Employee_ID: employee,
        [latitudeKey]: decimalText(fix.latitude),
        [longitudeKey]: decimalText(fix.longitude),
      };
      return this.service
        .ajaxPost(path, body)
        .then(() => this.getTodayAttendance())
        .catch(ignoreFailure);
    });
  }

  /** The current position, or null when none comes or it is not a pair of finite numbers. */
  private locate(): Promise<PositionFix | null> {
    return this.changes.after(this.position.getCurrentPosition({ highAccuracy: true })).then(
      (fix) => (isCoordinate(fix?.latitude) && isCoordinate(fix?.longitude) ? fix : null),
      () => null,
    );
  }

  private keep(fix: PositionFix): void {
    this.latitude = fix.latitude;
    this.longitude = fix.longitude;
  }
}
