/*
 * Lets a user rate and describe one product or one catalogue, by stars or by thumbs depending on a
 * service setting. On opening, the earlier review is requested and fills whatever the user has not
 * touched yet. Submitting checks the form, posts it under a loading overlay and leaves the screen
 * only when the service accepts it. The entry keys must be set before initialisation, because the
 * first request is built from them.
 */
import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { star } from '../../shared/icons/star';
import { starOutline } from '../../shared/icons/star-outline';
import { thumbsDown } from '../../shared/icons/thumbs-down';
import { thumbsUp } from '../../shared/icons/thumbs-up';
import { Loadings } from '../../providers/service/loadings';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { BusyGuard, IMAGE_LOADER, withLoading } from '../../providers/service/guards';
import { pictureAddress } from '../../providers/service/master-lists';
import { firstRow, ignoreFailure, isDoneLoose, isRefused, reportError, returnMsgOf, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import type { Catalog, Product, ReviewRow } from '../../providers/service/types';

addIcons({ star, starOutline, thumbsDown, thumbsUp });

export const STARS = [1, 2, 3, 4, 5] as const;

/** What the form holds when "Submit" is pressed. */
export interface ReviewForm {
  star: unknown;
  thumbsUp: unknown;
  thumbsdown: unknown;
  title: unknown;
  narration: unknown;
}

/**
 * Only an absent value or an empty text counts as missing; a text of blanks passes.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '';

/** The submit checks in their order; the text of the first that fails, or null when all pass. */
export function reviewProblem(form: ReviewForm, likeMode: boolean): string | null {
  if (!likeMode) {
    // Takes a number or its text: '4' counts as 4, while blanks, null or true become NaN and fail
    // below.
    const stars = typeof form.star === 'number' ? form.star : typeof form.star === 'string' && form.star.trim() !== '' ? Number(form.star) : NaN;
    // The fraction is cut before the test, so 0.5 counts as 0 and is refused while 1.5 passes.
    if (!Number.isFinite(stars) || Math.trunc(stars) === 0) {
      return 'Rating Require';
    }
  } else if (form.thumbsUp !== true && form.thumbsdown !== true) {
    return 'Rating Require';
  }
  if (missing(form.title)) {
    return 'Title Require';
  }
  if (missing(form.narration)) {
    return 'Narration Require';
  }
  return null;
}

/** The user's rating and titled review of one catalogue or one product. */
@Component({
  selector: 'page-review',
  templateUrl: 'review.html',
  styleUrl: 'review.scss',
  standalone: false,
})
export class ReviewPage implements OnInit {
  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly loadingCtrl = inject(Loadings);

  // Entry keys: exactly one is given.
  catalog?: Catalog | null;
  product?: Product | null;

  /**
   * The starting 0 means no rating yet and fails the submit check in star mode.
   */
  star: unknown = 0;
  review_Available: unknown = 'Not';
  thumbsUp: unknown = false;
  thumbsdown: unknown = false;
  title?: string | null;
  narration?: string | null;

  protected readonly stars = STARS;
  /** One review at a time: a second "Submit" while one is on its way does nothing. */
  protected readonly submitting = new BusyGuard();
  /** What the user has set himself, which a late pre-fill leaves alone. */
  private readonly touched = { rating: false, title: false, narration: false };

  ngOnInit(): void {
    this.getReview();
  }

  /** The item reviewed: a product when one was given, else the catalogue. */
  private get isProduct(): boolean {
    // A null product counts as not given, so the catalogue is used then.
    return this.product !== undefined && this.product !== null;
  }

  protected get likeMode(): boolean {
    return this.service.is_Like_Dislike();
  }

  protected get kindName(): string {
    return this.isProduct ? 'product' : 'catalog';
  }

  protected get picture(): string {
    const address = this.isProduct
      ? pictureAddress(this.service.imgLink, 'img', this.product?.image_Path)
      : pictureAddress(this.service.imgLink, 'catalog', this.catalog?.cover_Image_Path);
    return address ?? this.service.defaultImage;
  }

  protected get name(): string {
    return textOf(this.isProduct ? this.product?.product_DesignNo : this.catalog?.catalog_Name);
  }

  protected get price(): string {
    return textOf(this.isProduct ? this.product?.selling_Rate : this.catalog?.selling_Rate);
  }

  /**
   * Asks for the user's earlier review of this item; with no row in the reply the form keeps its
   * starting values.
   */
  getReview(): void {
    // A product carries its own catalog_ID, so either item supplies that key; product_ID is 0 for
    // a catalogue.
    const item = this.isProduct ? this.product! : this.catalog;
    const account = this.service.userKeys();
    const body = {
      catalog_ID: item?.catalog_ID,
      product_ID: this.isProduct ? this.product!.product_ID : 0,
      account_ID: account.account_ID,
      ref_User: account.ref_User,
    };
    this.service
      .ajaxPost<ReviewRow>('Master/GetReview', body)
      .then((reply) => {
        const row = firstRow<ReviewRow>(reply);
        if (!isDoneLoose(reply) || !row) {
          return;
        }
        // Tested when the reply arrives, not when it is requested, because the user may act in
        // between. The four rating fields share one flag so that a saved rating is never mixed
        // with a new one.
        if (!this.touched.rating) {
          this.star = row.star;
          this.review_Available = row.review_Available;
          this.thumbsUp = row.thumbsUp;
          this.thumbsdown = row.thumbsdown;
        }
        // Title and narration have flags of their own: a user who has typed only a title still
        // gets the saved narration.
        if (!this.touched.title) {
          this.title = row.title;
        }
        if (!this.touched.narration) {
          this.narration = row.narration;
        }
      })
      .catch(ignoreFailure);
  }

  // ---- the rating ----

  starCreate(n: number): void {
    this.touched.rating = true;
    this.star = n;
  }

  pressLike(): void {
    this.touched.rating = true;
    // The thumbs are coloured only while this is 'Yes', so a press has to set it along with the
    // flags.
    this.review_Available = 'Yes';
    this.thumbsUp = true;
    this.thumbsdown = false;
  }

  pressDislike(): void {
    // Both presses write both flags, which keeps like and dislike from being on together.
    this.touched.rating = true;
    this.review_Available = 'Yes';
    this.thumbsUp = false;
    this.thumbsdown = true;
  }

  /**
   * A rating of 3 fills stars 1 to 3, and 3.5 fills the same three. A value that is not numeric
   * fills none.
   */
  protected starFilled(n: number): boolean {
    const value = Number(this.star);
    return Number.isFinite(value) && value >= n;
  }

  protected thumbRed(flag: unknown): boolean {
    return this.review_Available === 'Yes' && flag === true;
  }

  // ---- the texts ----

  typeTitle(text: string | null | undefined): void {
    // Stays set even when the text is emptied again, so a late reply does not bring back a title
    // the user deleted.
    this.touched.title = true;
    this.title = text;
  }

  typeNarration(text: string | null | undefined): void {
    this.touched.narration = true;
    this.narration = text;
  }

  // ---- leaving ----

  cancel(): void {
    this.nav.pop().catch(reportError);
  }

  reviewCreate(): Promise<void> {
    // The guard's own result is dropped, so callers learn only that the attempt has ended.
    return this.submitting.run(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    // The checks run before any request, so a failed one costs no call and leaves the form as it
    // is.
    const problem = reviewProblem({ star: this.star, thumbsUp: this.thumbsUp, thumbsdown: this.thumbsdown, title: this.title, narration: this.narration }, this.likeMode);
    if (problem !== null) {
      this.service.presentAlert(problem);
      return;
    }
    const account = this.service.userKeys();
    // Type names the kind of item reviewed; product_ID is sent only for a product.
    const target = this.isProduct
      ? { Type: 'Product', catalog_ID: this.product!.catalog_ID, product_ID: this.product!.product_ID }
      : { Type: 'Catalog', catalog_ID: this.catalog?.catalog_ID };
    // Stars and thumbs both go out in either mode, though only the pair or number in use was
    // checked above.
    const body = {
      ...target,
      star: this.star,
      account_ID: account.account_ID,
      ref_User: account.ref_User,
      title: this.title,
      narration: this.narration,
      thumbsUp: this.thumbsUp,
      thumbsdown: this.thumbsdown,
    };
    try {
      const reply = await withLoading(this.loadingCtrl, () => this.service.ajaxPost('Master/Review', body), IMAGE_LOADER);
      if (!isDoneLoose(reply)) {
        // A reply that is not done ends silently, with the screen and its texts kept.
        return;
      }
      // A refusal is no submission: say why and keep what was typed.
      if (isRefused(reply)) {
        this.service.presentAlert(returnMsgOf(reply) || 'Your review was not accepted.');
        return;
      }
      // Reached only by a reply that is done and not refused; the message is raised first, then
      // the screen closes.
      this.service.presentAlert('Your Review Submitted.');
      await this.nav.pop();
    } catch (err) {
      // A request that fails skips the message and the pop, so the user stays on the form with the
      // text still there.
      ignoreFailure(err);
    }
  }
}
