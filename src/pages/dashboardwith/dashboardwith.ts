import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-dashboardwith',
  templateUrl: 'dashboardwith.html',
  styleUrl: 'dashboardwith.scss',
  standalone: false,
})
export class DashboardWithPage {}
