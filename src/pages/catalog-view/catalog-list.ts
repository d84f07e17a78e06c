import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';

import type { Catalog } from '../../providers/service/types';
import { FrameSlices } from '../../shared/row-window/row-window';

/** What every card of the list shows alike. */
export interface CardLook {
  /** One card per row (true) or two. */
  grid: boolean;
  likeMode: boolean;
  pdfShare: boolean;
  imgLink: string;
  placeholder: string;
}

/** A card's control used on `row`; `like` tells a like (true) from a dislike. */
export interface CardAction {
  row: Catalog;
  like?: boolean;
}

/**
 * The cards of the catalogue list. Drawn with OnPush, so a change detection of the app checks
 * neither the cards nor their bindings unless the rows, their look, or a card's own row changed;
 * a window's new cards are made a few per frame.
 */
@Component({
  selector: 'app-catalog-list',
  template: `
    @for (row of drawn; track row) {
      <app-catalog-card
        [row]="row"
        [grid]="look.grid"
        [likeMode]="look.likeMode"
        [pdfShare]="look.pdfShare"
        [imgLink]="look.imgLink"
        [placeholder]="look.placeholder"
        (open)="open.emit({ row })"
        (review)="review.emit({ row })"
        (wish)="wish.emit({ row })"
        (unwish)="unwish.emit({ row })"
        (cart)="cart.emit({ row })"
        (share)="share.emit({ row })"
        (shareDocument)="shareDocument.emit({ row })"
        (like)="like.emit({ row, like: $event })"
      ></app-catalog-card>
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogListComponent implements OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly slices = new FrameSlices({ sliced: () => this.cdr.markForCheck() });

  /** The rows to draw, a new list whenever they change. */
  @Input({ required: true }) rows: readonly Catalog[] = [];
  @Input({ required: true }) look!: CardLook;

  @Output() readonly open = new EventEmitter<CardAction>();
  @Output() readonly review = new EventEmitter<CardAction>();
  @Output() readonly wish = new EventEmitter<CardAction>();
  @Output() readonly unwish = new EventEmitter<CardAction>();
  @Output() readonly cart = new EventEmitter<CardAction>();
  @Output() readonly share = new EventEmitter<CardAction>();
  @Output() readonly shareDocument = new EventEmitter<CardAction>();
  @Output() readonly like = new EventEmitter<CardAction>();

  protected get drawn(): readonly Catalog[] {
    return this.slices.of(this.rows);
  }

  ngOnDestroy(): void {
    this.slices.stop();
  }
}
