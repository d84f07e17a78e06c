import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';

import { pictureAddress } from '../../providers/service/master-lists';
import { textOf } from '../../providers/service/reply';
import type { WishListLine } from '../../providers/service/types';
import { isCatalogLine } from './app-wish-list';

/**
 * One line of the wish list: picture, name and rate, removal, the share tick and Move To Cart.
 * Drawn with OnPush: the only change in place is its own tick, so a change detection of the app
 * checks no card.
 */
@Component({
  selector: 'app-wish-card',
  imports: [IonButton, IonCheckbox, IonIcon],
  templateUrl: 'wish-card.html',
  styleUrl: 'wish-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishCardComponent {
  @Input({ required: true }) line!: WishListLine;
  /** The service's picture base. */
  @Input() imgLink = '';
  @Input() placeholder = '';

  @Output() readonly open = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<void>();
  /** The share tick's change event. */
  @Output() readonly tick = new EventEmitter<Event>();
  @Output() readonly cart = new EventEmitter<void>();

  protected get picture(): string {
    const line = this.line;
    const address = isCatalogLine(line)
      ? pictureAddress(this.imgLink, 'catalog', line.cover_Image_Path)
      : pictureAddress(this.imgLink, 'img', line.image_Path);
    return address ?? this.placeholder;
  }

  protected get label(): string {
    return textOf(isCatalogLine(this.line) ? this.line.catalog_Name : this.line.product_DesignNo);
  }

  protected get price(): string {
    return textOf(isCatalogLine(this.line) ? this.line.selling_Rate : this.line.product_Selling_Rate);
  }
}
