import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-dashboardtwo',
  templateUrl: 'dashboardtwo.html',
  styleUrl: 'dashboardtwo.scss',
  standalone: false,
})
export class DashboardtwoPage {}
