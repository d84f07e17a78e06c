import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-my-order',
  templateUrl: 'my-order.html',
  styleUrl: 'my-order.scss',
  standalone: false,
})
export class MyOrderPage {}
