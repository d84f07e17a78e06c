import { Component, EventEmitter, Output, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';

import { basketOutline } from '../icons/basket-outline';
import { TextPipe } from '../../pipes/text/text';
import { ServiceProvider } from '../../providers/service/service';

addIcons({ basketOutline });

/**
 * The toolbar's cart button, with the number of cart lines on a badge. Put it in a screen's
 * toolbar: `<ion-buttons slot="end"><app-cart-button (cartTap)="…"></app-cart-button></ion-buttons>`;
 * the screen opens the cart on its own stack.
 */
@Component({
  selector: 'app-cart-button',
  imports: [IonButton, IonIcon, IonBadge, TextPipe],
  templateUrl: 'cart-button.html',
  styleUrl: 'cart-button.scss',
})
export class CartButtonComponent {
  protected readonly service = inject(ServiceProvider);

  @Output() readonly cartTap = new EventEmitter<void>();
}
