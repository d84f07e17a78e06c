import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-order-wish-info',
  templateUrl: 'order-wish-info.html',
  styleUrl: 'order-wish-info.scss',
  standalone: false,
})
export class OrderWishInfoPage {}
