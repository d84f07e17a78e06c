import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-order-detail',
  templateUrl: 'order-detail.html',
  styleUrl: 'order-detail.scss',
  standalone: false,
})
export class OrderDetailPage {}
