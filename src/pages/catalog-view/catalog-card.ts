import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, EventEmitter, Input, Output, inject } from '@angular/core';
import {
  cartOutline,
  documentOutline,
  heart,
  heartOutline,
  imagesOutline,
  shareSocialOutline,
  thumbsDown,
  thumbsUp,
} from 'ionicons/icons';

import { hasReview } from '../../providers/service/catalog-actions';
import { pictureAddress } from '../../providers/service/master-lists';
import type { Catalog, WishAndReview } from '../../providers/service/types';

/** How a thumb shows: grey, red (the user's own choice), or not at all. */
export type ThumbLook = 'off' | 'on' | null;

/** The thumb state rule: grey while not reviewed or not chosen, red when reviewed and chosen. */
export function thumbLook(row: WishAndReview, thumb: 'thumbsUp' | 'thumbsdown'): ThumbLook {
  if (row.review_Available === 'Not' || row[thumb] === false) {
    return 'off';
  }
  return row.review_Available === 'Yes' && row[thumb] === true ? 'on' : null;
}

function starCount(row: WishAndReview): number {
  const star = Number(row.star);
  return hasReview(row) && Number.isInteger(star) ? Math.min(5, Math.max(0, star)) : 0;
}

/** The controls' icons, drawn as plain SVG (see GlyphComponent): a new window of cards is drawn in less time. */
const ICONS = {
  cart: cartOutline,
  heartOutline,
  heart,
  share: shareSocialOutline,
  document: documentOutline,
  images: imagesOutline,
  thumbsUp,
  thumbsDown,
} as const;

/** The fields of a row the card shows that the catalogue actions change in place. */
const SHOWN_FIELDS = ['isWishList', 'wishlist_ID', 'review_ID', 'review_Available', 'thumbsUp', 'thumbsdown', 'star'] as const;

/**
 * One catalogue of the list: cover, name, volume and rate, its action controls and review strip.
 * It redraws only when its inputs change or its row's shown fields do (the actions change rows in
 * place), so a long list costs little per change detection.
 */
@Component({
  selector: 'app-catalog-card',
  templateUrl: 'catalog-card.html',
  styleUrl: 'catalog-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.two]': '!grid' },
})
export class CatalogCardComponent implements DoCheck {
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) row!: Catalog;
  /** One card per row (true) or two. */
  @Input() grid = true;
  @Input() likeMode = false;
  /** The share control offers the PDF too. */
  @Input() pdfShare = false;
  /** The service's picture base. */
  @Input() imgLink = '';
  @Input() placeholder = '';

  @Output() readonly open = new EventEmitter<void>();
  @Output() readonly review = new EventEmitter<void>();
  @Output() readonly wish = new EventEmitter<void>();
  @Output() readonly unwish = new EventEmitter<void>();
  @Output() readonly cart = new EventEmitter<void>();
  @Output() readonly share = new EventEmitter<void>();
  @Output() readonly shareDocument = new EventEmitter<void>();
  /** A thumb tapped: true for a like, false for a dislike. */
  @Output() readonly like = new EventEmitter<boolean>();

  protected readonly icons = ICONS;

  /** The share control is unfolded. */
  protected shareOpen = false;
  private readonly shown: unknown[] = [];

  ngDoCheck(): void {
    let changed = false;
    for (let i = 0; i < SHOWN_FIELDS.length; i++) {
      const value = this.row[SHOWN_FIELDS[i]];
      if (value !== this.shown[i]) {
        this.shown[i] = value;
        changed = true;
      }
    }
    if (changed) {
      this.cdr.markForCheck();
    }
  }

  protected get cover(): string {
    return pictureAddress(this.imgLink, 'catalog', this.row.cover_Image_Path) ?? this.placeholder;
  }

  protected get reviewed(): boolean {
    return hasReview(this.row);
  }

  protected thumb(which: 'thumbsUp' | 'thumbsdown'): ThumbLook {
    return thumbLook(this.row, which);
  }

  /** The filled stars of the user's rating (none without a review), then the empty ones. */
  protected get starsOn(): string {
    return '★'.repeat(starCount(this.row));
  }

  protected get starsOff(): string {
    return '☆'.repeat(5 - starCount(this.row));
  }

  protected shareNow(pdf: boolean): void {
    this.shareOpen = false;
    (pdf ? this.shareDocument : this.share).emit();
  }
}
