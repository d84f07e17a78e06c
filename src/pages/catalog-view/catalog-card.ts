import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';

import { cartOutline } from '../../shared/icons/cart-outline';
import { documentOutline } from '../../shared/icons/document-outline';
import { heart } from '../../shared/icons/heart';
import { heartOutline } from '../../shared/icons/heart-outline';
import { imagesOutline } from '../../shared/icons/images-outline';
import { shareSocialOutline } from '../../shared/icons/share-social-outline';
import { thumbsDown } from '../../shared/icons/thumbs-down';
import { thumbsUp } from '../../shared/icons/thumbs-up';
import { hasReview } from '../../providers/service/catalog-actions';
import { pictureAddress } from '../../providers/service/master-lists';
import { redrawOnRowChange } from '../../providers/service/row-changes';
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

/**
 * One catalogue of the list: cover, name, volume and rate, its action controls and review strip.
 * It redraws only when its inputs change, its own controls are used, or the catalogue actions say
 * they changed its row in place: a change detection of the app checks no card.
 */
@Component({
  selector: 'app-catalog-card',
  templateUrl: 'catalog-card.html',
  styleUrl: 'catalog-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.two]': '!grid' },
})
export class CatalogCardComponent implements OnChanges {
  private readonly redraw = redrawOnRowChange();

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

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['row']) {
      this.redraw.follow(this.row);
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
