import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-process-order',
  templateUrl: 'process-order.html',
  styleUrl: 'process-order.scss',
  standalone: false,
})
export class ProcessOrderPage {}
