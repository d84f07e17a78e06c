import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-basket-cart',
  templateUrl: 'basket-cart.html',
  styleUrl: 'basket-cart.scss',
  standalone: false,
})
export class BasketCartPage {}
