import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { TextPipe } from '../../pipes/text/text';
import { pictureAddress } from '../../providers/service/master-lists';
import { textOf } from '../../providers/service/reply';
import { redrawOnRowChange } from '../../providers/service/row-changes';
import type { CartLine, ProductSize } from '../../providers/service/types';
import { isProductLine } from './cart-rules';

/** A picture of the line tapped: its address (null when the row names no file) and title. */
export interface LineImage {
  url: string | null;
  title: unknown;
}

/**
 * One line of the cart: pictures, quantity, sizes and remark. Drawn with OnPush: it redraws after
 * its own controls, or when the cart says its sizes or pictures came (see `RowChanges`), so a
 * change detection of the app checks no line.
 */
@Component({
  selector: 'app-cart-line',
  imports: [IonIcon, TextPipe],
  templateUrl: 'cart-line.html',
  styleUrl: 'cart-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartLineComponent implements OnChanges {
  private readonly redraw = redrawOnRowChange();

  @Input({ required: true }) line!: CartLine;
  /** The service's picture base. */
  @Input() imgLink = '';
  @Input() placeholder = '';

  @Output() readonly picture = new EventEmitter<LineImage>();
  @Output() readonly less = new EventEmitter<void>();
  @Output() readonly more = new EventEmitter<void>();
  /** The quantity box's text as typed. */
  @Output() readonly typed = new EventEmitter<string>();
  @Output() readonly remove = new EventEmitter<void>();
  @Output() readonly sizeTap = new EventEmitter<ProductSize>();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['line']) {
      this.redraw.follow(this.line);
    }
  }

  protected get productLine(): boolean {
    return isProductLine(this.line);
  }

  /** A picture's address, or null when the row names no file. */
  protected address(folder: 'img' | 'catalog', path: unknown): string | null {
    return pictureAddress(this.imgLink, folder, path);
  }

  /** What a picture box shows: the picture, or the placeholder when there is none. */
  protected shown(folder: 'img' | 'catalog', path: unknown): string {
    return this.address(folder, path) ?? this.placeholder;
  }

  /** Leaving the box shows the line's quantity again, so a bad entry gives way to the last good one. */
  protected quantityLeft(box: { value: string }): void {
    box.value = textOf(this.line.no_Of_Set);
  }
}
