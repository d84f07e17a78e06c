import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { TextPipe } from '../../pipes/text/text';
import { pictureAddress } from '../../providers/service/master-lists';
import { redrawOnRowChange } from '../../providers/service/row-changes';
import type { Product } from '../../providers/service/types';

/**
 * One product of the grid: picture, design number and rate, cart, heart and share. Drawn with
 * OnPush: it redraws when its inputs change or the catalogue actions say they changed its row
 * (the heart), so a change detection of the app checks no card.
 */
@Component({
  selector: 'app-product-card',
  imports: [IonIcon, TextPipe],
  templateUrl: 'product-card.html',
  styleUrl: 'product-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Still an article to assistive technology, as the card was before it had a component.
  host: { class: 'card', role: 'article', '[attr.data-product]': 'row.product_ID' },
})
export class ProductCardComponent implements OnChanges {
  private readonly redraw = redrawOnRowChange();

  @Input({ required: true }) row!: Product;
  /** The service's picture base. */
  @Input() imgLink = '';
  @Input() placeholder = '';

  @Output() readonly open = new EventEmitter<void>();
  @Output() readonly cart = new EventEmitter<void>();
  @Output() readonly wish = new EventEmitter<void>();
  @Output() readonly unwish = new EventEmitter<void>();
  @Output() readonly share = new EventEmitter<void>();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['row']) {
      this.redraw.follow(this.row);
    }
  }

  protected get picture(): string {
    return pictureAddress(this.imgLink, 'img', this.row.image_Path) ?? this.placeholder;
  }
}
