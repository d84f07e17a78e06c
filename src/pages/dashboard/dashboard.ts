import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.html',
  styleUrl: 'dashboard.scss',
  standalone: false,
})
export class DashboardPage {}
