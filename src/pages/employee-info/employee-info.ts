import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-employee-info',
  templateUrl: 'employee-info.html',
  styleUrl: 'employee-info.scss',
  standalone: false,
})
export class EmployeeInfoPage {}
