import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-attendance-search',
  templateUrl: 'attendance-search.html',
  styleUrl: 'attendance-search.scss',
  standalone: false,
})
export class AttendanceSearchPage {}
