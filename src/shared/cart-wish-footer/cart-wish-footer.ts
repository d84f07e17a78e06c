import { Component, EventEmitter, Output } from '@angular/core';

/**
 * The two actions along the foot of a catalogue or product screen. Put it in the screen's
 * `<ion-footer>`.
 */
@Component({
  selector: 'app-cart-wish-footer',
  templateUrl: 'cart-wish-footer.html',
  styleUrl: 'cart-wish-footer.scss',
})
export class CartWishFooterComponent {
  @Output() readonly addToCart = new EventEmitter<void>();
  @Output() readonly addToWish = new EventEmitter<void>();
}
