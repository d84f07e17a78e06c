import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-attendace',
  templateUrl: 'attendace.html',
  styleUrl: 'attendace.scss',
  standalone: false,
})
export class AttendacePage {}
